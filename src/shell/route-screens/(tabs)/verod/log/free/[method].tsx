import { FreeEntryRoute } from '@/shell/tabs';

export default FreeEntryRoute;
