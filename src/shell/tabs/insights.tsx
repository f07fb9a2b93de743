// The insights tab's route screen.
import { InsightsScreen } from '@/features/insights';

export function InsightsRoute() {
  return <InsightsScreen />;
}
