// The process-wide tab-slide flag and the one deferred tab navigation of the app.

export const TAB_SLIDE_MS = 360;
export const NATIVE_PRESS_NAVIGATE_MS = 40;
/** A slide whose end never arrives must not leave screens frozen. */
const FAILSAFE_MS = 1800;

let sliding = false;
let failsafe: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();
let pending: ReturnType<typeof setTimeout> | null = null;

export function isTabSliding(): boolean {
  return sliding;
}

export function setTabSliding(on: boolean): void {
  if (failsafe !== null) {
    clearTimeout(failsafe);
    failsafe = null;
  }
  if (on) failsafe = setTimeout(() => setTabSliding(false), FAILSAFE_MS);
  if (on === sliding) return;
  sliding = on;
  for (const listener of [...listeners]) listener();
}

export function subscribeTabSliding(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The latest request wins: a pending navigation is dropped before the new one is kept or run. */
export function navigateAfterSlide(
  action: () => void,
  immediate = false,
  delay: number = TAB_SLIDE_MS,
): void {
  if (pending !== null) {
    clearTimeout(pending);
    pending = null;
  }
  if (immediate) {
    action();
    return;
  }
  pending = setTimeout(() => {
    pending = null;
    action();
  }, delay);
}
