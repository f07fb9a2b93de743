/*
 * Runs the push-up setup flow with what useBaselineRoute returns as its props.
 */
import { PushupSetupFlow } from '@/features/pushup-setup';
import { useBaselineRoute } from '@/shell';

export default function SetupRoute() {
  return <PushupSetupFlow {...useBaselineRoute()} />;
}
