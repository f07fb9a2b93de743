/*
 * Passes StreakScreen on unchanged; it comes from the redirects module.
 */
import { StreakScreen } from '@/shell/tabs/verod/screens/redirects';

export default StreakScreen;
