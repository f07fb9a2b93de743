// A logged meal's pages: the meal's area only.
export { MealEditorScreen, MealInsightScreen, MealItemSwapScreen } from '@/features/meal';
