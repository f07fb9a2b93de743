// The first-run questionnaire: its host, footers, step switch and step screens, with the kit
// names the screen that mounts it works with.

export {
  SUGGESTED_MASCOT_NAME,
  fastingHoursOf,
  NutritionOnboardingFlow,
  runPrimaryAction,
  type NutritionOnboardingFlowProps,
} from './NutritionOnboardingFlow';
export { getFooter, type FooterEntry, type FooterInput } from './footers';
export {
  ExclusionsStep,
  NameTiravakStep,
  PLAIN_QUESTION_TITLES,
  plainQuestionTitle,
  StepContent,
  type StepContentProps,
} from './StepContent';
export {
  AgeStep,
  BmiCard,
  CurrentWeightStep,
  HeightStep,
  PaceStep,
  TargetWeightStep,
} from './bodySteps';
export {
  ActivityCaloriesStep,
  EatingWindowStep,
  HealthSyncStep,
  MealsPerDayStep,
} from './eatingSteps';
export {
  NoTargetsNoticeStep,
  NutritionSummaryStep,
  ObstacleResponseStep,
  UnsupportedAgeStep,
} from './infoSteps';
export {
  AccountStep,
  PlanStep,
  PREPARING_TICK_MS,
  PreparingStep,
  ProfileChoiceStep,
  StartingPointStep,
  usePreparingTicks,
  type ProfileDifference,
} from './closingSteps';
export {
  CustomizeTiravakStep,
  GamificationStep,
  GoalSupportStep,
  HabitsIntroStep,
  LoggingSupportStep,
  MeetTiravakStep,
  SafetyStep,
  StoryPotentialStep,
  StoryScreen,
  StoryTiravStep,
  StoryTogetherStep,
  TiravakReadyStep,
  TrainingPathStep,
} from './storySteps';
export {
  activityLabel,
  bmiLabel,
  bmiValue,
  dietLabel,
  eatingWindowHours,
  informationSceneTone,
  obstacleResponseTone,
  SKILL_PATH_SLUG,
} from './rules';

export {
  AnswerTextField,
  BODY_POINTS,
  BodyMap,
  clampToRange,
  FA_DECIMAL_SEPARATOR,
  FA_GROUP_SEPARATOR,
  MascotArtProvider,
  MascotBlock,
  MascotScene,
  mascotAltText,
  normalizeDigits,
  NumericAnswer,
  parseLocalizedNumber,
  ScreenBody,
  ScreenContent,
  ScreenFooter,
  ScreenTitle,
  SourceBadge,
} from '@/features/onboarding/flows';
export { calculatePlan, jalaliDayMonth } from '@/features/nutrition';
export {
  applySectionPatch,
  DEFAULT_EXTRA,
  DEFAULT_ONBOARDING_SETTINGS,
  FLOW_STORAGE_KEY,
  FLOW_STORAGE_VERSION,
  hasLegacyFastingOnboardingCompletion,
  stepIndex,
  toggleValue,
  useNutritionFlow,
} from '@/features/account';
