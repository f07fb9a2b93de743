import { PlanSwapRoute } from '@/shell/tabs';

export default PlanSwapRoute;
