/*
 * Passes the home module's VerodHomeScreen on unchanged as the default export.
 */
import { VerodHomeScreen } from '@/shell/tabs/verod/screens/home';

export default VerodHomeScreen;
