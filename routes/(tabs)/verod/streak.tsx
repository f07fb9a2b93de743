/*
 * Shows a dismissible placeholder in the tab frame at /verod/streak.
 */
import { PlaceholderScreen } from '@/shell';

export default function VerodStreakRoute() {
  return <PlaceholderScreen title="زنجیره" pattern="/verod/streak" frame="tab" dismissible />;
}
