// Feature screens that the nutrition stack mounts, standing in until their areas exist: one
// control per callback, so the routes around them can be used and tested now.

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import { ROUTES } from '../../routes/routes';

type Action = { label: string; onPress: () => void; testID?: string };

function Screen({
  title,
  pattern,
  actions = [],
}: {
  title: string;
  pattern: string;
  actions?: Action[];
}) {
  return <PlaceholderScreen title={title} pattern={pattern} frame="tab" actions={actions} />;
}

// --- Meal logging ------------------------------------------------------------------------------

export {
  DescribeMealSheet,
  FoodSearchScreen,
  FreeEntryScreen,
  MealAnalyzeScreen,
  MealBuilderScreen,
  MealReviewScreen,
} from '@/features/meal-log';

// --- Meal results ------------------------------------------------------------------------------

export { MealEditorScreen, MealInsightScreen, MealItemSwapScreen } from '@/features/meal';

// --- Meal plans --------------------------------------------------------------------------------

export {
  GroceryScreen,
  isMealPlanSlot,
  MealPlanScreen,
  MealPlanSetupScreen,
  MealSwapScreen,
  RecipeScreen,
  RecipesScreen,
  SLOT_LABEL,
} from '@/features/meal-plan';

export function TargetsScreen({ onBack, onEdit }: { onBack(): void; onEdit(): void }) {
  return (
    <Screen
      title="اهداف"
      pattern={ROUTES.VEROD.TARGETS}
      actions={[
        { label: 'بازگشت', onPress: onBack },
        { label: 'ویرایش', onPress: onEdit },
      ]}
    />
  );
}
