// The insights area's one entry: the weekly insights screen, its cards and maths, and the daily
// targets screen.
export {
  addWorkedSeconds,
  caloriesBurned,
  NO_WORKED_SECONDS,
  normalizeWorkedSeconds,
  REFERENCE_WEIGHT_KG,
  SECTION_MET,
  totalWorkedSeconds,
  weeklyEffort,
} from '@/features/challenge';
export {
  buildCurrentWeek,
  PLAN_WEEKDAY_LABELS,
  readDayCompletions,
  resetDayCompletionsSource,
  saturdayWeekPlan,
  setDayCompletionsSource,
  toDateOnly,
  todayDateKey,
  WEEKDAY_LONG,
  WEEKDAY_SHORT,
  type CompletionRecord,
  type WeekChoice,
} from './week';
export {
  faDecimal,
  faInteger,
  formatCompactDuration,
  formatDuration,
  formatSigned,
  formatTrainingMinutes,
} from './format';
export { deriveTargets, MACRO_TARGETS, type Targets } from './rules';
export { insightMark, useInsightTone } from './kit';
export { InsightCopy, NutritionInsightCards, TitledInsightCard } from './NutritionCards';
export { WeekBars } from './WeekCards';
export { WorkoutInsightCards } from './WorkoutCards';
export { InsightsScreen } from './InsightsScreen';
export { TargetsScreen } from './TargetsScreen';
// The meal plan's page kit, passed on from the module that defines it: the meal plan's own index
// would bring its screens along with every importer of this one.
export {
  PLAN_METRICS,
  PlanPushScreen,
  planPageBackground,
  planText,
  RecipeChoiceCard,
  RecipeRow,
  RecipeThumb,
  recipeMeta,
} from '@/features/meal-plan/kit/page';
