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
  buildWeekChoices,
  PLAN_WEEKDAY_LABELS,
  readDayCompletions,
  resetDayCompletionsSource,
  saturdayWeekPlan,
  setDayCompletionsSource,
  toDateOnly,
  todayDateKey,
  WEEKDAY_LONG,
  WEEKDAY_SHORT,
  weekdayDate,
  weekdayIndex,
  type CompletionRecord,
  type WeekChoice,
} from './week';
export {
  describeWeekday,
  durationFigure,
  faDecimal,
  faInteger,
  formatCompactDuration,
  formatDayMonth,
  formatDuration,
  formatSigned,
  formatTrainingMinutes,
} from './format';
export { deriveTargets, MACRO_TARGETS, scoreDomain, summarizeWeek, type Targets } from './rules';
export { insightMark, nutritionAppearance, useInsightTone } from './kit';
export {
  CARD_PLACEHOLDER,
  InsightCopy,
  NutritionInsightCards,
  TitledInsightCard,
} from './NutritionCards';
export { WeekBars, WeekSummaryHero } from './WeekCards';
export { WorkoutInsightCards } from './WorkoutCards';
export { MeasurementInsightCard } from './MeasurementCard';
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
