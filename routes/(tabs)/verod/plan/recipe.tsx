/*
 * Shows a dismissible placeholder in the tab frame for a single recipe.
 */
import { PlaceholderScreen } from '@/shell';

export default function RecipeRoute() {
  return (
    <PlaceholderScreen title="دستور پخت" pattern="/verod/plan/recipe" frame="tab" dismissible />
  );
}
