/*
 * Passes the old water address's redirect on unchanged as the default export.
 */
import { LegacyWaterRedirect } from '@/shell/tabs/verod/screens/redirects';

export default LegacyWaterRedirect;
