/*
 * Passes TargetsRoute on unchanged from a screens module of its own.
 */
import { TargetsRoute } from '@/shell/tabs/verod/screens/targets';

export default TargetsRoute;
