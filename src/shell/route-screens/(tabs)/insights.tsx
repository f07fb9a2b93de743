/*
 * Passes the shell's insights route on unchanged as the default export.
 */
import { InsightsRoute } from '@/shell/tabs';

export default InsightsRoute;
