/*
 * Passes LogReviewScreen on unchanged from the shared log screens module.
 */
import { LogReviewScreen } from '@/shell/tabs/verod/screens/log';

export default LogReviewScreen;
