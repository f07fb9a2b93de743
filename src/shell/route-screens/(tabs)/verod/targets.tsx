import { TargetsRoute } from '@/shell/tabs';

export default TargetsRoute;
