// Installing a background service from a piece loaded on demand.

// The idle helpers alone: this module stays loadable without React Native.
import { runWhenIdle, whenFirstScreenDrawn } from '@/design/primitives/idle';

/** Starts `start` when it sees fit; the returned function calls the start off if still waiting. */
export type Schedule = (start: () => void) => () => void;

export const atOnce: Schedule = (start) => {
  start();
  return () => undefined;
};

/**
 * A while after the first idle time once the first screen has drawn, so a piece loaded then
 * never comes before the first screen.
 */
export const afterFirstDraw =
  (delayMs = 1000, idleDeadlineMs = 2000): Schedule =>
  (start) => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let cancelIdle = (): void => undefined;
    const cancelHold = whenFirstScreenDrawn(() => {
      cancelIdle = runWhenIdle(() => {
        timer = setTimeout(start, delayMs);
      }, idleDeadlineMs);
    });
    return () => {
      cancelHold();
      cancelIdle();
      if (timer !== null) clearTimeout(timer);
    };
  };

/**
 * Installs what `load` brings once it has loaded, the load started by `schedule`; the remover also
 * stops an install still on its way. A load that fails leaves the service off, as a failed import
 * would.
 */
export function installLoaded(
  load: () => Promise<() => void>,
  schedule: Schedule = atOnce,
): () => void {
  let removed = false;
  let remove: (() => void) | null = null;
  const cancel = schedule(() => {
    void load().then(
      (stop) => {
        if (removed) stop();
        else remove = stop;
      },
      () => undefined,
    );
  });
  return () => {
    removed = true;
    cancel();
    remove?.();
  };
}
