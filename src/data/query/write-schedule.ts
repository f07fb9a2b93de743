import type { QueryClient, QueryCacheNotifyEvent } from '@tanstack/react-query';

import { isStoredMutation } from './stored-texts';

export const CACHE_WRITE_QUIET_MS = 1500;
export const CACHE_WRITE_MAX_WAIT_MS = 8000;
export const CACHE_WRITE_IDLE_TIMEOUT_MS = 2000;

export interface CacheWriteScheduleDeps {
  /** Writes the stored copy. */
  write: () => void;
  /** Calls the listener with the app state ("active", "background", ...) on every change. */
  subscribeAppState: (listener: (state: string) => void) => () => void;
  /** Runs `run` in idle time, at most `timeoutMs` later; returns a cancel function. */
  requestIdle: (run: () => void, timeoutMs: number) => () => void;
  now?: () => number;
}

const COUNTED_ACTIONS = new Set(['success', 'setState', 'error']);

function isCountedQueryEvent(event: QueryCacheNotifyEvent): boolean {
  if (event.type === 'removed') return true;
  return event.type === 'updated' && COUNTED_ACTIONS.has(event.action.type);
}

/**
 * Keeps the stored copy current: 1500 ms after the last change, never later than 8000 ms
 * after the first unsaved one (then in idle time), and at once when the app leaves the foreground.
 * A write is stored at once when it is queued or sent, and again at once when it settles, so
 * one that was never answered resumes at the next start and one that was is not sent again.
 */
export function startCacheWriteSchedule(
  client: QueryClient,
  deps: CacheWriteScheduleDeps,
): () => void {
  const now = deps.now ?? Date.now;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let cancelIdle: (() => void) | null = null;
  let firstChangeAt: number | null = null;

  const clearTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const clearIdle = () => {
    cancelIdle?.();
    cancelIdle = null;
  };

  const runWrite = () => {
    cancelIdle = null;
    firstChangeAt = null;
    deps.write();
  };

  const onChange = () => {
    const at = now();
    if (firstChangeAt === null) firstChangeAt = at;
    if (cancelIdle !== null) return; // the scheduled write will carry this change
    clearTimer();
    const delay = Math.max(
      0,
      Math.min(CACHE_WRITE_QUIET_MS, firstChangeAt + CACHE_WRITE_MAX_WAIT_MS - at),
    );
    timer = setTimeout(() => {
      timer = null;
      cancelIdle = deps.requestIdle(runWrite, CACHE_WRITE_IDLE_TIMEOUT_MS);
    }, delay);
  };

  const stopQueries = client.getQueryCache().subscribe((event) => {
    if (isCountedQueryEvent(event)) onChange();
  });
  // The queue of paused writes is stored at once whenever it changes: a write queued offline is
  // kept even if the app is killed straight after, and one that settles is not sent again.
  const queued = new WeakSet<object>();
  for (const mutation of client.getMutationCache().getAll())
    if (isStoredMutation(mutation)) queued.add(mutation);
  const writeNow = () => {
    clearTimer();
    clearIdle();
    firstChangeAt = null;
    deps.write();
  };
  const stopMutations = client.getMutationCache().subscribe((event) => {
    if (event.type === 'updated') {
      const { mutation, action } = event;
      if (isStoredMutation(mutation) && (action.type === 'pending' || action.type === 'pause')) {
        // A write just queued or sent, and again once its optimistic step has given it its
        // context: stored now, so a kill before its answer cannot lose it or what it needs.
        queued.add(mutation);
        writeNow();
        return;
      }
      if ((action.type === 'success' || action.type === 'error') && queued.has(mutation)) {
        queued.delete(mutation);
        writeNow();
        return;
      }
    }
    if (event.type === 'added' || event.type === 'removed' || event.type === 'updated') onChange();
  });
  const stopAppState = deps.subscribeAppState((state) => {
    if (state === 'active') return;
    clearTimer();
    clearIdle();
    if (firstChangeAt !== null) {
      firstChangeAt = null;
      deps.write();
    }
  });

  return () => {
    clearTimer();
    clearIdle();
    stopQueries();
    stopMutations();
    stopAppState();
  };
}

/** Idle callbacks where the platform has them, else a 0 ms timer. */
export function requestIdleWrite(run: () => void, timeoutMs: number): () => void {
  const idle = globalThis as {
    requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  if (typeof idle.requestIdleCallback === 'function') {
    const handle = idle.requestIdleCallback(run, { timeout: timeoutMs });
    return () => idle.cancelIdleCallback?.(handle);
  }
  const handle = setTimeout(run, 0);
  return () => clearTimeout(handle);
}
