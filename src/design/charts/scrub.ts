// Tap and hold-to-scrub selection of a column or point; the held scrub keeps the tab pager still.
import { useMemo } from 'react';
import { Gesture, type ComposedGesture } from 'react-native-gesture-handler';
import { runOnJS, useSharedValue } from 'react-native-reanimated';

import type { ChartSelection } from './chartMotion';
import { useTabSwipeHold } from './tabSwipeLock';

/**
 * Longer than TAP_MS, so a touch has already lasted too long to be a tap when the scrub takes
 * over.
 */
export const SCRUB_HOLD_MS = 220;
export const TAP_MS = 200;
export const SCRUB_TOUCH_ACTION = 'pan-y' as const;
export const SCRUB_TEST_ID = 'chart-scrub';
export const TAP_TEST_ID = 'chart-tap';

/** A display-thread function from x (chart coordinates) to an index, or −1. */
export type ChartPick = (x: number) => number;

/**
 * The pick function is called inside a worklet, so it must be one itself. It should also keep its
 * identity between renders, because a new function rebuilds both gestures through the memo.
 */
export function useScrubGesture(
  pick: ChartPick,
  selection: Pick<ChartSelection, 'shared' | 'commit'>,
): ComposedGesture {
  const { shared, commit } = selection;
  const { hold, release } = useTabSwipeHold();
  const holding = useSharedValue(false);

  return useMemo(() => {
    const choose = (x: number, toggle: boolean) => {
      'worklet';
      const i = pick(x);
      if (i < 0) return;
      // Only a tap toggles: tapping the selected index clears it to −1, while a scrub resting on
      // the same index keeps it.
      const next = toggle && shared.value === i ? -1 : i;
      // Updates arrive for every finger move, but the JS thread is called only when the index
      // changes.
      if (shared.value !== next) {
        shared.set(next);
        runOnJS(commit)(next);
      }
    };
    const tap = Gesture.Tap()
      .maxDuration(TAP_MS)
      .maxDistance(10)
      .withTestId(TAP_TEST_ID)
      .onEnd((e, success) => {
        if (success) choose(e.x, true);
      });
    const scrub = Gesture.Pan()
      .activateAfterLongPress(SCRUB_HOLD_MS)
      .withTestId(SCRUB_TEST_ID)
      .onStart((e) => {
        holding.set(true);
        runOnJS(hold)();
        choose(e.x, false);
      })
      .onUpdate((e) => {
        choose(e.x, false);
      })
      .onFinalize(() => {
        // Finalize also runs for a pan that never activated, such as a short tap. The flag pairs
        // each release with an earlier hold, so such a touch cannot clear a lock that something
        // else has set.
        if (holding.value) {
          holding.set(false);
          runOnJS(release)();
        }
      });
    // Whichever gesture activates first cancels the other, so one touch cannot both toggle and
    // scrub.
    return Gesture.Race(tap, scrub);
  }, [pick, shared, commit, hold, release, holding]);
}
