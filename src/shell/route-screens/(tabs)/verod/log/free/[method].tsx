/*
 * Passes FreeEntryRoute on unchanged; the method segment is not read here.
 */
import { FreeEntryRoute } from '@/shell/tabs/verod/screens/log';

export default FreeEntryRoute;
