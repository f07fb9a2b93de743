import { PlanSetupRoute } from '@/shell/tabs';

export default PlanSetupRoute;
