/*
 * Shows a dismissible placeholder in the tab frame at /verod/plan/setup.
 */
import { PlaceholderScreen } from '@/shell';

export default function PlanSetupRoute() {
  return (
    <PlaceholderScreen title="برنامهٔ من" pattern="/verod/plan/setup" frame="tab" dismissible />
  );
}
