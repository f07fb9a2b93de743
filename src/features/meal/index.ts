// The meal area: one logged meal's reading, its screen, the editor with its draft store, the item
// swap and the insight cards, with the result adapters it builds on offered again; and the try-it
// result's screen before sign-in.

// Meal detail query and the store review link
export {
  findCachedMeal,
  getMealStoreReviewLink,
  openMealStoreReview,
  setMealStoreReviewLink,
  useMealDetail,
  type MealDetailReading,
} from './detail';
// Meal editor and its draft store
export { MealEditorScreen } from './MealEditorScreen';
export {
  mealDraftActions,
  useMealDraftStore,
  useMealEditItems,
  useMealNotice,
  type MealNotice,
} from './draft-store';
// Item swap
export { MealItemSwapScreen } from './MealItemSwapScreen';
// Insight cards
export { AnimatedCalories, MealInsightCards, type MealInsightCardsProps } from './MealInsightCards';
// Meal detail screen
export { MealInsightScreen, resetMealCelebrations } from './MealInsightScreen';
// Result adapters
export {
  adaptMealLog,
  amountLabel,
  calculateNutritionScore,
  editorAmountLabel,
  faNumber1,
  formatLoggedAt,
  roundOne,
  setMealNutrientTotal,
  toDraftItem,
  toItemInput,
} from '@/features/meal-result';
// The try-it result before sign-in
export { TryMealScreen } from './TryMealScreen';
