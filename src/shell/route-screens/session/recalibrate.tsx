import { RecalibrateFlow } from '@/features/pushup-setup';
import { useBaselineRoute } from '@/shell/session/useBaselineRoute';

export default function RecalibrateRoute() {
  return <RecalibrateFlow {...useBaselineRoute()} />;
}
