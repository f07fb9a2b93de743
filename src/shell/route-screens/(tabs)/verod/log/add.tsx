/*
 * Passes LogAddScreen on unchanged from the shared log screens module.
 */
import { LogAddScreen } from '@/shell/tabs/verod/screens/log';

export default LogAddScreen;
