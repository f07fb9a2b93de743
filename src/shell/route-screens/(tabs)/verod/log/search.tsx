/*
 * Passes LogSearchScreen on unchanged from the shared log screens module.
 */
import { LogSearchScreen } from '@/shell/tabs/verod/screens/log';

export default LogSearchScreen;
