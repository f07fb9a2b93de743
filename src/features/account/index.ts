// What other areas read of the account entry and onboarding state: records, rules and stores,
// loadable anywhere. What talks to the server is in `@/features/account/services`; the onboarding
// film's screen and the spreading of its result live with the onboarding story.

export * from './steps';
export * from './onboarding-settings';
export {
  appFlowStorage,
  DEFAULT_EXTRA,
  FLOW_STORAGE_KEY,
  FLOW_STORAGE_VERSION,
  hasAnswered,
  hasLegacyFastingOnboardingCompletion,
  markAnswered,
  patchStoredFlowExtra,
  readFlowAnswers,
  readFlowScope,
  readPersisted,
  toggleValue,
  type FlowScope,
  type FlowStorage,
  type NutritionFlowState,
} from './flow';
export {
  useNutritionFlow,
  type NutritionFlow,
  type NutritionFlowOptions,
} from './useNutritionFlow';
export {
  acknowledgeFirstAction,
  clearFirstAction,
  FIRST_ACTION_INTENTS,
  FIRST_ACTION_KEY,
  FIRST_ACTION_ROUTES,
  markFirstActionDispatched,
  readFirstAction,
  resolveFirstAction,
  stageFirstAction,
  toPendingFirstAction,
  useFirstActionArrival,
  type FirstActionContext,
  type FirstActionHref,
  type FirstActionResolution,
  type PendingFirstAction,
  type TextStore,
} from './first-action';
export {
  firstActionLaunchHref,
  hasSeenIntro,
  INTRO_SEEN_KEY,
  markIntroSeen,
  resolveEntry,
  type EntryDecision,
  type EntryFacts,
} from './entry';
export * from './auth-attempt';
export {
  CARE_BY_USER_STORAGE_KEY,
  CARE_STATUS_KEY,
  CARE_STATUS_STORAGE_KEY,
  careForGender,
  careStatusFromFilmAnswer,
  FILM_RESULT_BLOB_KEY,
  readCareStatus,
  subscribeCareStatus,
  useCareStatus,
  writeCareStatus,
  type CareStatus,
} from './care';
export * from './journey/answers';
export { useChapter, useJourneyStore, type JourneyState } from './journey/store';
export * from './journey/model';
export * from './film-mappings';
export {
  buildAiProfile,
  clearAiProfileExtras,
  firstNameOf,
  readAiProfile,
  setAiProfileExtras,
  useAiProfile,
  useAiProfileExtrasStore,
  type AiProfileExtras,
} from './ai-profile';

// The film story's body tables, which the body estimate reads through this area.
export {
  BODY_FAT_FLOOR,
  DESIRED,
  type BodySet,
  type DesiredShape,
} from '@/features/answers/tables';

// Who may fast: the gate that keeps fasting off for those who may not, and the fasting first use.
export * from './fasting-gate';
