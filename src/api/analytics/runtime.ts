import { TRACKED_EVENT_NAMES } from '@tirav/contracts';

import { createStorageInstance, type KeyValueStore } from '@/data';
import { useAuthStore } from '@/data/auth';
import { currentAccount, registerMemoryReset } from '@/data/clearable';

import { analyticsDisabled, SESSION_RESOLVE_HOLD_MS, STORAGE_ID } from './constants';
import { sanitizeProps } from './props';
import { EventQueue, newEventId, type QueuedEvent } from './queue';
import { sendEvents } from './send';

// Taken once, when the app starts: the sign-in state hold runs from here.
const loadedAt = Date.now();

let store: KeyValueStore | null | undefined;
let queue: EventQueue | null = null;

export function getStore(): KeyValueStore | null {
  if (store === undefined) {
    try {
      store = createStorageInstance({ id: STORAGE_ID });
    } catch {
      store = null;
    }
  }
  return store;
}

/** Unforced sending waits for the sign-in state, at most a few seconds after start. */
export function sessionSettled(): boolean {
  try {
    if (useAuthStore.getState().hasResolvedSession) return true;
  } catch {
    return true;
  }
  return Date.now() - loadedAt > SESSION_RESOLVE_HOLD_MS;
}

export function getQueue(): EventQueue {
  if (!queue)
    queue = new EventQueue({
      store: getStore(),
      send: sendEvents,
      canSend: () => sessionSettled(),
      account: () => currentAccount().userId,
    });
  return queue;
}

// Events of an account that signed out, or of the account before this one, are not sent.
registerMemoryReset('analyticsQueue', () => getQueue().dropOtherAccounts(currentAccount().userId));

const TRACKED: ReadonlySet<string> = new Set<string>(TRACKED_EVENT_NAMES);

/** Records a product event; never fails and never waits. */
export function track(name: string, props?: Record<string, unknown>): void {
  try {
    if (analyticsDisabled()) return;
    if (!TRACKED.has(name)) return;
    const { props: accepted } = sanitizeProps(props);
    const now = new Date();
    const event: QueuedEvent = {
      id: newEventId(now.getTime()),
      name,
      ...(accepted ? { props: accepted } : {}),
      occurredAt: now.toISOString(),
      account: currentAccount().userId,
    };
    getQueue().enqueue(event);
  } catch {
    // analytics never fails its caller
  }
}
