import { appStorage, INTRO_SEEN_KEY } from '@/data';
import { platformAppState, useAuthStore } from '@/data/auth';

import { analyticsDisabled } from './constants';
import { startLifecycle } from './lifecycle';
import { getQueue, getStore, track } from './runtime';

let started = false;

const noop = () => undefined;

/** An install that was in use before analytics first ran on it records no first open. */
export function isExistingInstall(): boolean {
  try {
    if (appStorage.getString(INTRO_SEEN_KEY) === '1') return true;
  } catch {
    // passed over
  }
  try {
    return useAuthStore.getState().lastKnownUser !== null;
  } catch {
    return false;
  }
}

/** Runs the callback one turn after each sign-in, so the sign-in's own events are queued. */
export function subscribeToLogin(callback: () => void): () => void {
  try {
    return useAuthStore.subscribe((state, previous) => {
      if (state.isAuthenticated && !previous.isAuthenticated) setTimeout(callback, 0);
    });
  } catch {
    return noop;
  }
}

/** A forced flush, past the backoff and the sign-in hold; never fails. */
export function flush(): Promise<void> {
  try {
    return getQueue().flush({ force: true });
  } catch {
    return Promise.resolve();
  }
}

/** Starts analytics once per process; the stopper undoes it so it can start again. */
export function initAnalytics(): () => void {
  if (started || analyticsDisabled()) return noop;
  let stopLifecycle: (() => void) | null = null;
  let stopLogin: (() => void) | null = null;
  try {
    const queue = getQueue();
    queue.arm();
    stopLifecycle = startLifecycle({
      store: getStore(),
      appState: platformAppState,
      emit: (name) => track(name),
      onTick: () => void queue.flush(),
      onBackground: () => void queue.flush({ force: true }),
      isExistingInstall,
    });
    stopLogin = subscribeToLogin(() => void queue.flush({ force: true }));
    started = true;
    return () => {
      stopLifecycle?.();
      stopLogin?.();
      queue.disarm();
      started = false;
    };
  } catch {
    stopLifecycle?.();
    stopLogin?.();
    return noop;
  }
}
