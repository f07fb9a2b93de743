/*
 * Passes PlanSwapRoute on unchanged from the shared plan screens module.
 */
import { PlanSwapRoute } from '@/shell/tabs/verod/screens/plan';

export default PlanSwapRoute;
