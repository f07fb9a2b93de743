import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

// One process-wide reading of the system setting, kept current by its change events.
let known: boolean | null = null;
let forced: boolean | null = null;
const listeners = new Set<() => void>();
let started = false;

function set(value: boolean): void {
  if (known === value) return;
  known = value;
  for (const l of [...listeners]) l();
}

function start(): void {
  if (started) return;
  started = true;
  try {
    AccessibilityInfo.isReduceMotionEnabled?.().then(set, () => {});
    AccessibilityInfo.addEventListener?.('reduceMotionChanged', set);
  } catch {
    // No accessibility service: keep the engine's reading.
  }
}

function subscribe(listener: () => void): () => void {
  start();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Forces the reading (tests and previews); null returns to the system's. */
export function setReduceMotionOverride(value: boolean | null): void {
  forced = value;
  for (const l of [...listeners]) l();
}

export function getReduceMotionOverride(): boolean | null {
  return forced;
}

/** True while the system asks for reduced motion; right on the first render, and reactive. */
export function useReduceMotion(): boolean {
  const engine = useReducedMotion();
  return useSyncExternalStore(
    subscribe,
    () => forced ?? known ?? engine,
    () => forced ?? engine,
  );
}

/** The animation engine's own reading of the setting (with the same override for tests). */
export function useEngineReducedMotion(): boolean {
  const engine = useReducedMotion();
  const override = useSyncExternalStore(
    subscribe,
    getReduceMotionOverride,
    getReduceMotionOverride,
  );
  return override ?? engine;
}
