/*
 * Shows a dismissible placeholder in the tab frame for the food plan.
 */
import { PlaceholderScreen } from '@/shell';

export default function PlanRoute() {
  return <PlaceholderScreen title="برنامه غذایی" pattern="/verod/plan" frame="tab" dismissible />;
}
