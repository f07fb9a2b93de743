/*
 * Shows a dismissible placeholder in the tab frame for replacing a planned meal.
 */
import { PlaceholderScreen } from '@/shell';

export default function PlanSwapRoute() {
  return (
    <PlaceholderScreen title="جایگزین وعده" pattern="/verod/plan/swap" frame="tab" dismissible />
  );
}
