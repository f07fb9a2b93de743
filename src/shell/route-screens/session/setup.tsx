import { PushupSetupFlow } from '@/features/pushup-setup';
import { useBaselineRoute } from '@/shell/session/useBaselineRoute';

export default function SetupRoute() {
  return <PushupSetupFlow {...useBaselineRoute()} />;
}
