/*
 * Shows a dismissible placeholder in the tab frame at /verod/plan/tune.
 */
import { PlaceholderScreen } from '@/shell';

export default function PlanTuneRoute() {
  return (
    <PlaceholderScreen title="تنظیم با تیراوک" pattern="/verod/plan/tune" frame="tab" dismissible />
  );
}
