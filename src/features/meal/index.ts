// The meal area: one logged meal's reading, its screen, the editor with its draft store, the item
// swap, the insight cards and the score card, with the result kit and meal routes it builds on
// offered again.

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
export { MealEditorScreen, EditableMealRow, appendToDraft } from './MealEditorScreen';
export {
  mealDraftActions,
  useMealDraftStore,
  useMealEditItems,
  useMealNotice,
  type MealNotice,
} from './draft-store';
// Item swap
export { MealItemSwapScreen, SwapResultsSkeleton } from './MealItemSwapScreen';
// Insight cards
export { AnimatedCalories, MealInsightCards, type MealInsightCardsProps } from './MealInsightCards';
// Score card
export { NutritionScoreCard, type NutritionScoreCardProps } from './NutritionScoreCard';
// Meal detail screen
export { MealInsightScreen, resetMealCelebrations } from './MealInsightScreen';
// Result adapters and the overlays host
export {
  adaptMealLog,
  amountLabel,
  calculateNutritionScore,
  editorAmountLabel,
  faNumber1,
  formatLoggedAt,
  MealInsightOverlays,
  roundOne,
  setMealNutrientTotal,
  toDraftItem,
  toItemInput,
} from '@/features/meal-result';
// Meal routes
export {
  asMealOrigin,
  mealBackLabel,
  mealDetailHref,
  mealEditHref,
  mealOriginRoute,
  mealSwapHref,
  useMealDetailParams,
  useMealEditParams,
  useMealSwapParams,
} from '@/features/meal-log';
// Meal colours
export {
  blackPill,
  DEFAULT_FOOD_EMOJI,
  DEFAULT_FOOD_TINT,
  gaugeTrack,
  MEAL_MACRO_COLOR,
  mealHeroTone,
  NUTRIENT_RATING_COLOR,
  overlayControlFill,
  overlayFieldFill,
  overlayHairline,
  positiveInk,
  SCORE_ZONE_COLOR,
  SCORE_ZONE_WEIGHT,
  SWAP_FALLBACK_TINT,
  TOAST_SKIN,
  warnInk,
} from '@/features/trackers';
// The try-it result before sign-in
export { TryMealResult, TryMealScreen, tryMealWhen } from './TryMealScreen';
