// The path page prepares the workout day page and the day run ahead of need: once per launch,
// when the script thread is idle or at most two seconds later. A failure to prepare is only a missed head start.
import { runWhenIdle } from '@/design/primitives/idle';

export const WARM_UP_TIMEOUT_MS = 2000;

type Idle = (work: () => void, timeout: number) => () => void;

export function createWarmUp(prepare: () => Promise<unknown>, idle: Idle = runWhenIdle) {
  let done = false;
  return function warm(): () => void {
    if (done) return () => undefined;
    return idle(() => {
      if (done) return;
      done = true;
      try {
        void prepare().catch(() => undefined);
      } catch {
        // as above: nothing is lost but time
      }
    }, WARM_UP_TIMEOUT_MS);
  };
}

export const warmWorkoutDay = createWarmUp(() => import('@/features/workout/day/DayPage'));
export const warmWorkoutRun = createWarmUp(() => import('@/features/sessions/DayRunBody'));
