// The training rules: programme builder, joint loading and exclusion, then the day retune engine
// (the note reader, the retune itself, and its time fitting and summary).
// The builder's inner steps (rounds, picking, pools) stay inside the package.
export * from './plan-face';
export {
  buildPersonalPlan,
  estimatedDaySeconds,
  PERSONAL_CHAPTER_TITLES_FA,
  PERSONAL_FOCUS_MATCHERS,
  PERSONAL_HALF_PROGRESS,
  PERSONAL_LEVEL_CAPS,
  PERSONAL_LEVEL_TIMING,
  type PersonalPlan,
  type PersonalTemplate,
  type PlanCandidate,
} from './personal-plan';
export * from './joint-rules';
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
