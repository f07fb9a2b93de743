/*
 * Passes PlanSetupRoute on unchanged from the shared plan screens module.
 */
import { PlanSetupRoute } from '@/shell/tabs/verod/screens/plan';

export default PlanSetupRoute;
