/*
 * Passes PlanRoute on unchanged from the shared plan screens module.
 */
import { PlanRoute } from '@/shell/tabs/verod/screens/plan';

export default PlanRoute;
