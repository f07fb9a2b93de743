/*
 * Shows the weekly report's placeholder in the tab frame, with no dismiss control.
 */
import { PlaceholderScreen } from '@/shell';

export default function InsightsRoute() {
  return <PlaceholderScreen title="گزارش هفته" pattern="/insights" frame="tab" />;
}
