export {
  analyticsDisabled,
  BACKOFF_BASE_MS,
  BACKOFF_MAX_MS,
  FLUSH_INTERVAL_MS,
  FLUSH_THRESHOLD,
  INGEST_PATH,
  KEY_FIRST_OPEN,
  KEY_LAST_ACTIVE,
  KEY_QUEUE,
  MAX_BATCH,
  QUEUE_CAP,
  SESSION_GAP_MS,
  SESSION_RESOLVE_HOLD_MS,
  STORAGE_ID,
} from './constants';
export { acceptableValue, asciiDigits, isForbiddenKey, sanitizeProps } from './props';
export {
  backoffDelay,
  EventQueue,
  isQueuedEvent,
  type QueuedEvent,
  type SendOutcome,
} from './queue';
export { buildBatch, classifyFailure, sendEvents } from './send';
export {
  appVersion,
  getAnonId,
  getInstallId,
  makeInstallId,
  marketplaceName,
  platformName,
} from './install';
export { getQueue, getStore, sessionSettled, track } from './runtime';
export {
  readNumber,
  shouldStartSession,
  startLifecycle,
  write,
  type LifecycleOptions,
} from './lifecycle';
export { flush, initAnalytics, isExistingInstall, subscribeToLogin } from './start';
