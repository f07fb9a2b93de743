/*
 * Shows a dismissible tab placeholder for editing a meal; the id is not read.
 */
import { PlaceholderScreen } from '@/shell';

export default function MealEditRoute() {
  return (
    <PlaceholderScreen title="ویرایش" pattern="/verod/meals/[id]/edit" frame="tab" dismissible />
  );
}
