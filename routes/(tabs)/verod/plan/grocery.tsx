/*
 * Shows a dismissible placeholder in the tab frame for the shopping list.
 */
import { PlaceholderScreen } from '@/shell';

export default function GroceryRoute() {
  return (
    <PlaceholderScreen title="لیست خرید" pattern="/verod/plan/grocery" frame="tab" dismissible />
  );
}
