// The home's reveal values: the sweep of every ring and dial, whether the tracker grid is live,
// and when each tracker tile shows itself. The in-view test runs on the display thread.
import { useEffect, useRef, useState } from 'react';
import { AppState, type LayoutChangeEvent } from 'react-native';
import {
  cancelAnimation,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { TIMING_REVEAL, TIMING_SELECT, motion, useMountEntrance, useReduceMotion } from '@/design';

import { columnRevealDelay, trackerInView } from '../homeRules';

/** A ring's share, grown from 0 on its first reveal and moved from where it stands afterwards. */
export function useSweep(share: number, options: { delay?: number } = {}): SharedValue<number> {
  const delay = options.delay ?? 0;
  const reduced = useReduceMotion();
  const entrance = useMountEntrance();
  const value = useSharedValue(reduced || entrance.atRest ? share : 0);
  const revealed = useRef(false);

  useEffect(() => {
    const skip = entrance.skip();
    if (reduced || skip) {
      revealed.current = true;
      value.value = share;
    } else if (revealed.current) {
      value.value = withTiming(share, TIMING_SELECT);
    } else {
      revealed.current = true;
      value.value = 0;
      value.value = withDelay(delay + motion.stagger, withTiming(share, TIMING_REVEAL));
    }
  }, [share, delay, reduced, entrance, value]);

  return value;
}

/** True while the home is the focused screen and the app is in the foreground. */
export function useTrackerActive(screenActive: boolean): boolean {
  const [foreground, setForeground] = useState(
    () => AppState.currentState !== 'background' && AppState.currentState !== 'inactive',
  );
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => setForeground(state === 'active'));
    return () => sub.remove();
  }, []);
  return screenActive && foreground;
}

export interface TrackerViewport {
  scrollY: SharedValue<number>;
  gridTop: SharedValue<number>;
  height: SharedValue<number>;
  active: boolean;
}

/** Shown once the tile first comes into view; it never hides again. */
export function useTrackerReveal(viewport: TrackerViewport, index: number) {
  const reduced = useReduceMotion();
  const entrance = useMountEntrance();
  const top = useSharedValue(-1);
  const tileHeight = useSharedValue(0);
  const entered = useSharedValue(entrance.atRest);
  const visible = useSharedValue(false);
  const progress = useSharedValue(reduced || entrance.atRest ? 1 : 0);
  const { scrollY, gridTop, height, active } = viewport;

  useAnimatedReaction(
    () =>
      trackerInView({
        active,
        tileTop: top.value,
        tileHeight: tileHeight.value,
        gridTop: gridTop.value,
        viewportHeight: height.value,
        scrollY: scrollY.value,
      }),
    (inView) => {
      visible.value = inView;
      if (reduced) {
        progress.value = 1;
      } else if (inView && !entered.value) {
        entered.value = true;
        progress.value = withDelay(columnRevealDelay(index), withTiming(1, TIMING_REVEAL));
      }
    },
    [active, index, reduced],
  );

  useEffect(() => () => cancelAnimation(progress), [progress]);

  const style = useAnimatedStyle(() =>
    reduced
      ? { opacity: 1, transform: [{ translateY: 0 }] }
      : { opacity: progress.value, transform: [{ translateY: (1 - progress.value) * 12 }] },
  );

  const onLayout = (event: LayoutChangeEvent) => {
    top.set(event.nativeEvent.layout.y);
    tileHeight.set(event.nativeEvent.layout.height);
  };

  return { visible, onLayout, style };
}
