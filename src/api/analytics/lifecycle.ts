/*
 * Turns app state changes into session events, periodic ticks and a background signal. Entering
 * the foreground may emit a first open and an app open, then writes the last-active mark and
 * starts the timer; entering the background stops the timer, writes the mark and calls
 * onBackground. The stored mark links one run of the app to the next, because the length of an
 * absence is measured from it.
 */
import type { KeyValueStore } from '@/data';
import type { AppStateSource } from '@/data/auth';

import { FLUSH_INTERVAL_MS, KEY_FIRST_OPEN, KEY_LAST_ACTIVE, SESSION_GAP_MS } from './constants';

export interface LifecycleOptions {
  store: KeyValueStore | null;
  appState: AppStateSource;
  emit: (name: string) => void;
  onTick: () => void;
  onBackground: () => void;
  isExistingInstall?: () => boolean;
  now?: () => number;
  setInterval?: (run: () => void, ms: number) => unknown;
  clearInterval?: (handle: unknown) => void;
  intervalMs?: number;
}

export function readNumber(store: KeyValueStore | null, key: string): number | undefined {
  if (!store) return undefined;
  try {
    const text = store.getString(key);
    if (text === undefined) return undefined;
    const value = Number(text);
    return Number.isFinite(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export function write(store: KeyValueStore | null, key: string, text: string): void {
  if (!store) return;
  try {
    store.set(key, text);
  } catch {
    // the mark stays unwritten
  }
}

/** A new app session after a long enough absence, or when the clock went back. */
export function shouldStartSession(
  lastActive: number | undefined,
  now: number,
  gap: number = SESSION_GAP_MS,
): boolean {
  if (lastActive === undefined || !Number.isFinite(lastActive)) return true;
  // A mark in the future gives no usable absence, so it counts as a new session. With the default
  // gap, 1799999 ms away continues the session and exactly 1800000 ms starts one.
  if (now < lastActive) return true;
  return now - lastActive >= gap;
}

/** Foreground ticks, app sessions and the first open; returns the stopper. */
export function startLifecycle(options: LifecycleOptions): () => void {
  const { store, appState, emit } = options;
  const now = options.now ?? Date.now;
  const startTimer = options.setInterval ?? ((run: () => void, ms: number) => setInterval(run, ms));
  const stopTimer =
    options.clearInterval ??
    ((handle: unknown) => clearInterval(handle as ReturnType<typeof setInterval>));
  const intervalMs = options.intervalMs ?? FLUSH_INTERVAL_MS;
  let timer: unknown = null;
  let foreground = false;

  const touch = () => write(store, KEY_LAST_ACTIVE, String(now()));

  const startTicking = () => {
    if (timer !== null) return;
    timer = startTimer(() => {
      try {
        // Marking on each tick keeps the time fresh even if the process is killed without a
        // background event.
        touch();
        options.onTick();
      } catch {
        // one bad tick does not stop the next
      }
    }, intervalMs);
  };

  const stopTicking = () => {
    if (timer === null) return;
    stopTimer(timer);
    timer = null;
  };

  const enterForeground = () => {
    if (foreground) return;
    foreground = true;
    try {
      if (store && store.getString(KEY_FIRST_OPEN) === undefined) {
        // Marked before the existing-install check, so an install judged existing is not asked
        // again once the write holds.
        write(store, KEY_FIRST_OPEN, String(now()));
        let existing = false;
        try {
          existing = options.isExistingInstall?.() === true;
        } catch {
          existing = false;
        }
        if (!existing) emit('app_first_open');
      }
    } catch {
      // ignored on its own
    }
    try {
      // Must come before touch() below: with a fresh mark the absence would be about zero. Without
      // a store, each entry to the foreground counts as a new session.
      if (shouldStartSession(readNumber(store, KEY_LAST_ACTIVE), now())) emit('app_open');
    } catch {
      // ignored on its own
    }
    touch();
    startTicking();
  };

  const enterBackground = () => {
    if (!foreground) return;
    foreground = false;
    stopTicking();
    touch();
    try {
      options.onBackground();
    } catch {
      // swallowed
    }
  };

  const subscription = appState.addEventListener('change', (state) => {
    // Other states, such as inactive on iOS, neither stop the timer nor flush.
    if (state === 'active') enterForeground();
    else if (state === 'background') enterBackground();
  });
  // The listener reports only later changes, so an app that is already open is entered here.
  if (appState.currentState !== 'background') enterForeground();

  return () => {
    subscription.remove();
    stopTicking();
    foreground = false;
  };
}
