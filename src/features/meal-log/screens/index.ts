export {
  ScanFlowScreen,
  ScanNotice,
  NOTICE_MS,
  type ScanHandoff,
  type ScanFlowScreenProps,
} from './ScanFlowScreen';
export { MealAnalysisStage, SWEEP_MS, type MealAnalysisStageProps } from './MealAnalysisStage';
export { DescribeMealSheet, type DescribeMealSheetProps } from './DescribeMealSheet';
export { describedFoods, DESCRIBE_COPY, persianMessageOf } from './describe';
export { RecentMealsSheet, RecentMealsTrigger, useRecentMeals } from './RecentMeals';
export {
  COPIED_MESSAGE,
  COPY_FAILED_MESSAGE,
  copyMealBody,
  RECENT_MEALS_MAX,
  toRecentMeals,
  type RecentMeal,
} from './recent';
export {
  AmountRuler,
  DraftAmountEditor,
  FoodAmountSheet,
  Metric,
  UnitButton,
  UnitTabs,
  type FoodAmountSheetProps,
} from './FoodAmountSheet';
export * from './amount-rules';
export { MealMomentSheet } from './MealMomentSheet';
export { buildDayOptions, clampToNow, composeMoment, HOUR_OPTIONS, MINUTE_OPTIONS } from './moment';
export { DetectedFoodRow, MealReviewScreen } from './MealReviewScreen';
export { COMMIT_DISPLAY_MS, COMMIT_FALLBACK_TEXT, MealAnalyzeScreen } from './MealAnalyzeScreen';
