/*
 * Runs the push-up setup flow on the unchanged props of the baseline route.
 */
import { PushupSetupFlow } from '@/features/pushup-setup';
import { useBaselineRoute } from '@/shell/session/useBaselineRoute';

export default function SetupScreen() {
  return <PushupSetupFlow {...useBaselineRoute()} />;
}
