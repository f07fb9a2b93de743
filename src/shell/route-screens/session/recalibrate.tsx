/*
 * Runs the recalibration flow on the props of the baseline route. The camera callback is taken out
 * because the flow passes two arguments where the route wants one object, without levelId if that
 * is empty.
 */
import { RecalibrateFlow } from '@/features/pushup-setup';
import { useBaselineRoute } from '@/shell/session/useBaselineRoute';

export default function RecalibrateScreen() {
  const { onOpenCamera, ...route } = useBaselineRoute();
  return (
    <RecalibrateFlow
      {...route}
      onCamera={(levelId, attempt) => onOpenCamera({ attempt, ...(levelId ? { levelId } : {}) })}
    />
  );
}
