// The feature screens that the nutrition stack mounts, each from its own area.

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
  PlanScaffold,
  RecipeScreen,
  RecipesScreen,
  SLOT_LABEL,
} from '@/features/meal-plan';

export { TargetsScreen } from '@/features/insights';
