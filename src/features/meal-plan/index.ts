// The meal plan area's one entry for other areas.
export { MealPlanScreen, type MealPlanScreenProps } from './MealPlanScreen';
export { GroceryScreen } from './GroceryScreen';
export { MealPlanSetupScreen } from './MealPlanSetupScreen';
export { MealSheet, useTargetRebuild, type MealSheetProps } from './MealSheet';
export { MealSlotCard } from './MealSlotCard';
export { MealTuneSheet } from './MealTuneSheet';
export { PlanCard, PlanRowsSkeleton } from './HomePlanCard';
export { TiravakWidget, TIRAVAK_WIDGET_CLEARANCE } from './TiravakWidget';
export { WeekStrip } from './WeekStrip';
export {
  CollapsingPlanHeader,
  PlanCollapseBridge,
  PlanToastHost,
  StackHeader,
  StaticPlanHeader,
  StickyPlanHeader,
  useStickyCollapse,
} from './PlanHeader';
export {
  amountLabel,
  formatAmount,
  isMealPlanSlot,
  jalaliDay,
  longDate,
  relativeDay,
  SLOT_LABEL,
  SLOT_TIME,
  todayKey,
  weekRangeLabel,
  weekStartOf,
} from './formats';
export { draftFoodsOf, seedDraftFromMeal } from './draft';
export {
  ChipCloud,
  COMMON_DISLIKES,
  COOKING_COPY,
  COOKING_TIMES,
  DislikeEditor,
  dislikeChips,
  isCookingTime,
  toggleDislike,
  VARIETIES,
  VARIETY_COPY,
  type CookingTime,
  type Variety,
} from './choices';
export { VEGAN_NOTE } from './notes';
export { CheckButton, MacroLine, MealArt, ServingsButton } from './kit';
export type { MealPlanDay, MealPlanWeek, PlanMeal, PlanMealItem } from './records';
export { MealSwapScreen, type MealSwapScreenProps } from './swap/MealSwapScreen';
export { RecipeScreen, type RecipeScreenProps } from './recipes/RecipeScreen';
export { RecipesScreen, type RecipesScreenProps } from './recipes/RecipesScreen';
export { PlanScaffold } from './kit';
