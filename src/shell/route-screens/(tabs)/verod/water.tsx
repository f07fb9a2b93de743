import { LegacyWaterRedirect } from '@/shell/tabs';

export default LegacyWaterRedirect;
