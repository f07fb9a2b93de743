/*
 * Shows a dismissible tab placeholder for one meal; the id is not read.
 */
import { PlaceholderScreen } from '@/shell';

export default function MealRoute() {
  return <PlaceholderScreen title="وعده" pattern="/verod/meals/[id]" frame="tab" dismissible />;
}
