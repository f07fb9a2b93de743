/*
 * Passes PlanTuneRoute on from the redirects module, not the plan screens.
 */
import { PlanTuneRoute } from '@/shell/tabs/verod/screens/redirects';

export default PlanTuneRoute;
