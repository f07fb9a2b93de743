// The day page's code, and the tab paths its route resolves, readied for the controls that open
// a workout day.
import { runWhenIdle } from '@/design';

import { warmRouteScreen } from '../deferred';
import { resolveTabPathsAhead } from '../tabs/tab-linking';

const DAY_ROUTE = 'workout/[slug]/[levelId]/index';
const DAY_SEGMENTS = ['workout', '[slug]', '[levelId]'];
const IDLE_DEADLINE_MS = 3000;

/** As a press that may open a day begins: each step in a task of its own, after the press's. */
export function prepareDayPage(): void {
  warmRouteScreen(DAY_ROUTE);
  resolveTabPathsAhead(DAY_SEGMENTS, (work) => void setTimeout(work, 0));
}

let prefetched = false;

/** While a control that opens a day is on screen, in idle moments ahead of any press. */
export function prefetchDayPage(): void {
  warmRouteScreen(DAY_ROUTE, 'idle');
  if (prefetched) return;
  prefetched = true;
  runWhenIdle(() => {
    const turn = (work: () => void) => void runWhenIdle(work, IDLE_DEADLINE_MS);
    // Shown before the tabs (a path opened from a link), the next opener tries again.
    if (resolveTabPathsAhead(DAY_SEGMENTS, turn) === 0) prefetched = false;
  }, IDLE_DEADLINE_MS);
}
