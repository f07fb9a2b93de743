/*
 * Shows a dismissible tab placeholder for swapping within a meal's edit; the id is not read.
 */
import { PlaceholderScreen } from '@/shell';

export default function MealItemSwapRoute() {
  return (
    <PlaceholderScreen
      title="جایگزینی"
      pattern="/verod/meals/[id]/edit/swap"
      frame="tab"
      dismissible
    />
  );
}
