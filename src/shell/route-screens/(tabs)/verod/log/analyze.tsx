/*
 * Passes LogAnalyzeScreen on unchanged from the shared log screens module.
 */
import { LogAnalyzeScreen } from '@/shell/tabs/verod/screens/log';

export default LogAnalyzeScreen;
