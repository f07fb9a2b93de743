/*
 * Shows a dismissible placeholder in the tab frame at /verod/today.
 */
import { PlaceholderScreen } from '@/shell';

export default function TodayRoute() {
  return <PlaceholderScreen title="امروز" pattern="/verod/today" frame="tab" dismissible />;
}
