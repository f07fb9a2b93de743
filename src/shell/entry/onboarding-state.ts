// What the launch decision reads of the onboarding state; account entry owns these records.

export {
  acknowledgeFirstAction,
  FIRST_ACTION_KEY,
  firstActionLaunchHref,
  FLOW_STORAGE_KEY,
  hasSeenIntro,
  INTRO_SEEN_KEY as INTRO_SEEN_STORAGE_KEY,
  markFirstActionDispatched,
  readFirstAction,
  readFlowScope,
  resolveEntry,
  useFirstActionArrival,
  type EntryDecision,
  type EntryFacts as EntryInput,
  type FirstActionContext,
  type FirstActionHref,
  type FlowScope,
  type PendingFirstAction as FirstAction,
  type TextStore,
} from '@/features/account';
