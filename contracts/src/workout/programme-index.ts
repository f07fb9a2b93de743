// The training rules: programme builder, joint loading and exclusion, then the day retune engine
// (the note reader, the retune itself, and its time fitting and summary).
// The builder's inner steps (rounds, picking, pools) stay inside the package.
export {
  BUSY_MINUTES,
  buildPersonalPlan,
  estimatedDaySeconds,
  PERSONAL_CHAPTER_TITLES_FA,
  PERSONAL_DEFAULTS,
  PERSONAL_FOCUS_AREA_FA,
  PERSONAL_FOCUS_LABEL_FA,
  PERSONAL_FOCUS_MATCHERS,
  PERSONAL_GOAL_LABEL_FA,
  PERSONAL_GOAL_OF_MAIN,
  PERSONAL_HALF_PROGRESS,
  PERSONAL_LEVEL_CAPS,
  PERSONAL_LEVEL_FA,
  PERSONAL_LEVEL_TIMING,
  personalProfileFromAi,
  type PersonalFocus,
  type PersonalGoal,
  type PersonalHistory,
  type PersonalIntensity,
  type PersonalLevel,
  type PersonalPlan,
  type PersonalProfile,
  type PersonalTemplate,
  type PlanCandidate,
} from './personal-plan';
export {
  isRuledOut,
  jointsLoadedBy,
  TUNE_JOINT_LABEL_FA,
  TUNE_JOINTS,
  WORKOUT_IMPACT_IDS,
  WORKOUT_PREGNANCY_IDS,
  WORKOUT_STRESS_IDS,
  type RuledOutReason,
  type TuneJoint,
  type TuneLimits,
} from './joints';
export * from './tune-note';
export {
  applyTuneNeeds,
  retuneDay,
  safeAlternative,
  TUNE_EFFORT_SCALE,
  TUNE_EFFORT_SWAPS,
  TUNE_GROUP_FALLBACK,
  TUNE_SECTION_ROLE,
  type ApplyTuneInput,
  type RetuneInput,
  type SafeAlternativeInput,
} from './retune';
export {
  plannedDaySeconds,
  summariseTune,
  TUNE_EFFORT_SENTENCE_FA,
  TUNE_SQUEEZE_FLOORS,
  type TuneReport,
  type TuneSwapReason,
} from './tune-summary';
