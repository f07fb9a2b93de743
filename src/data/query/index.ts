export {
  clearQueryClient,
  createAppQueryClient,
  getAppQueryClient,
  holdPausedResumeUntil,
  installPausedMutationResume,
  registerAppQueryClient,
} from './client';
export {
  applyRegisteredMutationDefaults,
  registerMutationDefaults,
  type MutationDefaults,
  type MutationDefaultsSource,
} from './mutation-defaults';
export { dropHeldWrites, heldWriteCount, holdWrites, takeHeldWrites } from './held-writes';
export { isStoredMutation, storedMutationText } from './stored-texts';
export {
  clearPersistedCache,
  setStoredCopyGuard,
  holdOtherTabsWrites,
  storedCopyOwner,
  QUERY_CACHE_KEY,
  QUERY_CACHE_MAX_AGE_MS,
  QUERY_CACHE_MAX_CHARS,
  restorePersistedCache,
  restoreQueryCache,
  serializeQueryCache,
  writePersistedCache,
  type PersistedQueryCache,
  type RestoreOutcome,
} from './persisted-cache';
export { endpointKey, invalidatePrefixes, retryRetriableFailures, STALE } from './policy';
export { QueryProvider, subscribePersistedCache } from './provider';
export {
  AccountMutationCache,
  parkDelay,
  PARK_BASE_MS,
  PARK_MAX_MS,
  REFUSED_WRITES_KEY,
  restoreRefusedWrites,
  sendWaitingWrites,
  subscribeWaitingWrites,
  useRefusedWrites,
  useUnsentWrites,
  waitingWriteCount,
  refusedWriteCount,
  whenWritesLand,
  whenWritesSettle,
  type WritesOutcome,
  type RefusedWrite,
  type UnsentWrite,
} from './account-writes';
export {
  countedQueues,
  othersEntries,
  PROFILE_QUEUES,
  queuedEntryCountOf,
  registerStoredQueue,
  registerWaitingWrites,
  waitingQueues,
  type WaitingWriteSource,
} from './waiting-queues';
export { useWaitingWriteCount } from './use-waiting-writes';
