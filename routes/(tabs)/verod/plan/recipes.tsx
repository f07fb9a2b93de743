/*
 * Shows a dismissible placeholder in the tab frame for the recipes.
 */
import { PlaceholderScreen } from '@/shell';

export default function RecipesRoute() {
  return (
    <PlaceholderScreen title="دستور پخت‌ها" pattern="/verod/plan/recipes" frame="tab" dismissible />
  );
}
