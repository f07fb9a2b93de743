/*
 * Passes TodayScreen on unchanged from the module that holds the home screen.
 */
import { TodayScreen } from '@/shell/tabs/verod/screens/home';

export default TodayScreen;
