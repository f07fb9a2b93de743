import { PlanTuneRoute } from '@/shell/tabs';

export default PlanTuneRoute;
