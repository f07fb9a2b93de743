import { PlanRoute } from '@/shell/tabs';

export default PlanRoute;
