/*
 * Runs the recalibration flow with what useBaselineRoute returns as its props.
 */
import { RecalibrateFlow } from '@/features/pushup-setup';
import { useBaselineRoute } from '@/shell';

export default function RecalibrateRoute() {
  return <RecalibrateFlow {...useBaselineRoute()} />;
}
