export const INGEST_PATH = '/events/ingest';
/** Most events held; beyond it the oldest go. */
export const QUEUE_CAP = 200;
/** Queue length at which recording starts a flush, once the queue is armed. */
export const FLUSH_THRESHOLD = 20;
export const FLUSH_INTERVAL_MS = 5000;
export const MAX_BATCH = 50;
export const MAX_BATCHES_PER_FLUSH = 40;
export const BACKOFF_BASE_MS = 5000;
export const BACKOFF_MAX_MS = 300_000;
/** Inactivity that starts a new app session. */
export const SESSION_GAP_MS = 1_800_000;
/** Longest wait from start for the sign-in state before unforced sending goes ahead. */
export const SESSION_RESOLVE_HOLD_MS = 8000;

export const STORAGE_ID = 'tirav.analytics';
export const KEY_QUEUE = 'queue.v1';
export const KEY_FIRST_OPEN = 'first-open.v1';
export const KEY_LAST_ACTIVE = 'last-active.v1';

export const MAX_PROPS = 20;
export const MAX_PROP_TEXT = 100;
/** Property JSON per event, in UTF-16 code units. */
export const MAX_PROPS_CHARS = 1500;

/** Analytics runs in every build of this app. */
export function analyticsDisabled(): boolean {
  return false;
}
