export { FoodSearchScreen, useAnimatedPlaceholder } from './FoodSearchScreen';
export {
  DraftTray,
  FoodResultRow,
  StackedFoodAvatars,
  type DraftTrayProps,
  type FoodResultRowProps,
} from './DraftTray';
export { DraftSheet, type DraftSheetProps } from './DraftSheet';
export {
  AiAnalyzeButton,
  AiAnalyzeInline,
  AiAnalyzePill,
  CategoryChips,
  EmptyRecent,
  EmptyResults,
  keyOfFood,
  SearchFailed,
  SearchListHeader,
  SearchSkeleton,
  StateCard,
} from './blocks';
export {
  getLogOnboardingMode,
  setLogOnboardingMode,
  type LogOnboardingMode,
} from './onboarding-mode';
export * from './rules';
