// What other areas read of the account entry and onboarding state.
export {
  BODY_FAT_FLOOR,
  DESIRED,
  FLOW_STORAGE_KEY,
  hasLegacyFastingOnboardingCompletion,
  readAiProfile,
  readCareStatus,
  useAiProfile,
  useJourneyStore,
  type JourneyAnswers,
  useCareStatus,
  type BodySet,
  type CareStatus,
  type DesiredShape,
} from './onboarding-state';
