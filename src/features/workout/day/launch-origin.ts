// Carries the tapped element's position from the launching screen to the route that opens, and
// keeps a second tap on the same launcher from opening it twice.

import type { LaunchOrigin } from './circle-math';

export const LAUNCH_GUARD_MS = 1200;
export const MEASURE_FALLBACK_MS = 80;

const origins = new Map<string, LaunchOrigin>();
const launching = new Set<string>();

export const dayOriginKey = (slug: string, levelId: string): string => `day:${slug}/${levelId}`;

export function setLaunchOrigin(key: string, origin: LaunchOrigin): void {
  origins.set(key, origin);
}

export function takeLaunchOrigin(key: string): LaunchOrigin | null {
  const origin = origins.get(key) ?? null;
  origins.delete(key);
  return origin;
}

export const peekLaunchOrigin = (key: string): LaunchOrigin | null => origins.get(key) ?? null;

/** Anything that can report its rectangle in window coordinates. */
export interface MeasurableView {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

export function launchFrom(key: string, view: MeasurableView | null, go: () => void): void {
  if (launching.has(key)) return;
  launching.add(key);
  let done = false;
  const launch = () => {
    if (done) return;
    done = true;
    go();
    setTimeout(() => launching.delete(key), LAUNCH_GUARD_MS);
  };
  if (!view) {
    launch();
    return;
  }
  const timer = setTimeout(launch, MEASURE_FALLBACK_MS);
  try {
    view.measureInWindow((left, top, width, height) => {
      clearTimeout(timer);
      if (width > 0 && height > 0) {
        setLaunchOrigin(key, {
          x: left + width / 2,
          y: top + height / 2,
          radius: Math.min(width, height) / 2,
        });
      }
      launch();
    });
  } catch {
    // A view that cannot measure leaves the launch to the timer.
  }
}

export function resetLaunchOriginsForTests(): void {
  origins.clear();
  launching.clear();
}
