// The nutrition area's one entry for other areas.

export * from './settings/record';
export {
  getNutritionSettings,
  toNutritionSettingsController,
  useNutritionSettings,
  useNutritionSettingsController,
  useNutritionSettingsStore,
  useVerodSettings,
  type NutritionSettingsController,
  type NutritionSettingsState,
  type UpdateSection,
} from './settings/store';
export {
  claimSettingsFor,
  defaultOnError,
  installNutritionSettingsSync,
  releaseProfileReconcileHold,
  SETTINGS_OWNER_STORAGE_KEY,
  SETTINGS_PUSH_DEBOUNCE_MS,
  type NutritionSettingsSyncOptions,
  type ReconcileAnswer,
  type SyncFailureDetail,
} from './settings/sync';
export {
  ACTIVITY_CALORIES_OPTIONS,
  ACTIVITY_LABEL,
  DIET_LABEL,
  EXCLUSION_OPTIONS,
  HOME_SECTION_META,
  MACRO_ROWS,
  MAIN_GOAL_OPTIONS,
} from './settings/labels';
export {
  activityGoalOf,
  DEFAULT_ACTIVITY_GOAL_KCAL,
  HOME_PREFERENCES_STORAGE_KEY,
  useHomePreferences,
  type HomePreferences,
} from './settings/homePreferences';
export {
  faClockPart,
  faFixed,
  formatFastingEndLabel,
  formatFastingTime,
  formatTimeParts,
  parseClockTime,
  parseTimeParts,
  timeLabel,
} from './time/clock';
export * from './time/dayKeys';
export {
  calculatePlan,
  jalaliDayMonth,
  macroSplit,
  recommendedPaceKg,
  toJalali,
  waterGoalMl,
  type PlanOptions,
  type TargetPlan,
} from './targets/calculator';
export {
  computePlan,
  getsTargets,
  kcalFloor,
  JALALI_MONTHS,
  toJalali as toJalaliAnswers,
  TRAINING_KCAL_CAP,
  trainingKcal,
  type AnswerPlan,
  type TargetPlanAnswers,
} from './targets/plan';
export * from './targets/pace';
export * from './targets/body';
export {
  GOAL_CHANGE_NOTE,
  GOAL_CHOICES,
  GOAL_LABEL,
  goalWeightBounds,
  goalWeightFloor,
  settleGoalWeight,
  startingGoalWeight,
  suggestedTarget,
  type GoalPerson,
} from './targets/goalChoices';
export * from './fasting/window';

// The meal capture source registry and the meal draft sink, from the registries below.
export {
  CaptureCancelledError,
  CaptureUnavailableError,
  getMealCaptureSource,
  isCaptureSourceRegistered,
  setMealCaptureSource,
  unavailableCaptureSource,
  type CapturedPhoto,
  type CaptureStatus,
  type MealCaptureSource,
  EMPTY_MEAL_DRAFT,
  getMealDraftSink,
  isMealDraftFromPreviousRun,
  MEAL_DRAFT_KEY,
  readMealDraft,
  sessionMealDraftSink,
  setMealDraftSink,
  type AnalyzedFood,
  type MealAnalysisResult,
  type MealDraft,
  type MealDraftSink,
} from '@/features/registries';
// Not passed on here: the settings kit (the settings index) and the food category visuals and
// photo scan flow (meal-log's `draft/store` and `scan/useScanFlow`, its index for the flow) come
// after nutrition in the areas' order (tools/areas/order.js), and an area imports only those
// before it.
