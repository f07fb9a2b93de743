// What other areas read of the account entry and onboarding state.
export {
  BODY_FAT_FLOOR,
  careStatusFromFilmAnswer,
  DESIRED,
  FILM_RESULT_BLOB_KEY,
  FLOW_STORAGE_KEY,
  hasLegacyFastingOnboardingCompletion,
  readCareStatus,
  readFlowScope,
  subscribeCareStatus,
  useCareStatus,
  writeCareStatus,
  type BodySet,
  type CareStatus,
  type DesiredShape,
  type FlowScope,
} from './onboarding-state';
