// Workout programmes: the day model and exercise table, the builders and their data, the
// catalogue and personal programme, shelf facts and care, settings, feel, adjustment and floors,
// day edits with their link codes, tuning, and the day drafts.
export {
  CHALLENGE_SLUGS,
  DAY_SECTION_IDS,
  DAY_SECTIONS,
  DEFAULT_CHALLENGE_SLUG,
  LOG_METHODS,
  PROFILE_CUSTOMIZER_MODES,
  type ChallengeSlug,
  type DaySectionId,
  type LogMethod,
  type ProfileCustomizerMode,
} from '@tirav/contracts';
export * from './day-model';
export * from './exercises';
export * from './builder';
export * from './plans';
export { PLAN_SPECS } from './plan-specs';
export { ROUTINE_SPECS, type RoutineSpec, type RoutineVariant } from './routine-specs';
export { FOCUS_WORKOUT_SPECS } from './focus-specs';
export * from './catalogue';
export * from './shelf';
export * from './settings';
export * from './feel';
export * from './adjust';
export * from './edits';
export * from './tuning';
export * from './drafts';
