// What the start does with the direction `ensureRTL` found. The native projects start right to
// left before the first frame; where that did not take (a project without the setting, a device
// that reset it), the switch just forced applies only from the next start, so the app restarts at
// once and draws no screen meanwhile: the first screen is never laid out left to right. A device
// that ignored an earlier force ("blocked") is not restarted again, so it cannot loop.
import { useSyncExternalStore } from 'react';

import type { EnsureRtlResult } from './rtl-core';

let holding = false;
const listeners = new Set<() => void>();

function setHolding(next: boolean): void {
  holding = next;
  for (const listener of listeners) listener();
}

/** Restarts the app when the direction was forced just now; the web sets its own direction. */
export function settleStartDirection(
  result: EnsureRtlResult,
  restart: () => Promise<void>,
  web: boolean,
): void {
  if (web || result !== 'restart-required') return;
  setHolding(true);
  // A restart that fails leaves the app usable rather than blank.
  restart().catch(() => setHolding(false));
}

export function mayDrawScreens(): boolean {
  return !holding;
}

/** False while the app restarts into right to left: the root then draws no screen. */
export function useMayDrawScreens(): boolean {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    mayDrawScreens,
    mayDrawScreens,
  );
}
