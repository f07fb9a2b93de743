// Opening the instances comes first: every default store below is bound by it.
export {
  appStorage,
  cacheStorage,
  createStorageInstance,
  RUN_ID,
  sessionStorage,
} from './instances';
export { isStorageEphemeral } from './open';
export { createMemoryStore, type GuardedStore, type KeyValueStore } from './kv';
export { fullStoreTurns, isHoldingInMemory, subscribeHeldInMemory } from './held-in-memory';
export { RUN_MARKER_PREFIX, type SessionStore } from './session-store';
export { removeTracked, writeTracked } from './tracked';
export {
  createEnvelopeJSONStorage,
  createFanOutJSONStorage,
  createRawJSONStorage,
  type FanOutFields,
  type PersistedStoreAdapter,
  type StoredRecord,
} from './adapters';
export { defineFlagKey, defineJSONKey, defineStringKey, type StorageKeyHandle } from './typed-keys';
export { subscribeStorageAcrossProcesses, type ReloadableStore } from './cross-process';
export { clearUserStorage } from './clear';
export {
  ANSWERS_OUTBOX_KEY,
  CARE_BY_USER_STORAGE_KEY,
  CARE_STATUS_STORAGE_KEY,
  GYM_OUTBOX_KEY,
  HELD_SCOPED_KEYS,
  HELD_WRITES_KEY,
  INSTALL_ID_KEY,
  INSTALL_SCOPED_KEYS,
  INTRO_SEEN_KEY,
  JOURNEY_SYNC_META_KEY,
  KEPT_DELETION_KEY,
  MEAL_PHOTO_QUEUE_KEY,
  RTL_LATCH_KEY,
  SAFETY_SCOPED_KEYS,
  SETTINGS_UNSENT_STORAGE_KEY,
  STREAK_SPENDS_KEY,
  THEME_KEY,
} from './keys';
