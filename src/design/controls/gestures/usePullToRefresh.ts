/*
 * Adds pull-to-refresh on top of a scroll view by running a pan beside its scrolling. The scroll
 * handler records the offset, and the pan turns downward travel into the shared pull value only
 * while the list is at its top; both returned styles follow that value. Releasing at or past the
 * threshold calls onRefresh and holds the indicator open. From then on the refreshing prop decides
 * when it closes, with a timer for refreshes that never raise it. The caller must attach both the
 * gesture and the scroll handler.
 */
import { useCallback, useEffect, useMemo, useRef, useLayoutEffect } from 'react';
import { Gesture, type GestureType } from 'react-native-gesture-handler';
import {
  interpolate,
  runOnJS,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  Extrapolation,
} from 'react-native-reanimated';

import { haptic } from '../../motion/haptics';
import { TIMING_SHEET, TIMING_STEP_IN } from '../../motion/presets';
import {
  PULL_ACTIVATE_DOWN,
  PULL_FAIL_SIDEWAYS,
  PULL_THRESHOLD,
  PULL_WAIT_MS,
  TOP_EPSILON,
  pullDistance,
} from './rules';

export type PullToRefreshOptions = {
  onRefresh: () => void;
  refreshing: boolean;
  enabled?: boolean;
  threshold?: number;
  haptics?: boolean;
  scrollRef?: React.RefObject<GestureType | undefined> | GestureType;
};

export function usePullToRefresh({
  onRefresh,
  refreshing,
  enabled = true,
  threshold = PULL_THRESHOLD,
  haptics = true,
  scrollRef,
}: PullToRefreshOptions) {
  const latest = useRef({ onRefresh, haptics });
  useLayoutEffect(() => {
    latest.current = { onRefresh, haptics };
  });
  const scrollOffset = useSharedValue(0);
  const pull = useSharedValue(0);
  // Copy of the prop that the gesture worklets can read without the gesture being rebuilt.
  const refreshingShared = useSharedValue(refreshing);
  const armed = useSharedValue(false);
  // Finger translation at the moment the list was found at its top; it counts only while
  // hasBaseline is true.
  const baseline = useSharedValue(0);
  const hasBaseline = useSharedValue(false);
  const wait = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelWait = () => {
    if (wait.current) clearTimeout(wait.current);
    wait.current = null;
  };

  // Once refreshing turns true the prop is in charge: the fallback timer goes and the indicator
  // rests at the threshold. Turning false slides it shut.
  useEffect(() => {
    refreshingShared.set(refreshing);
    if (refreshing) {
      cancelWait();
      pull.set(withTiming(threshold, TIMING_STEP_IN));
    } else {
      pull.set(withTiming(0, TIMING_SHEET));
    }
  }, [refreshing, threshold, refreshingShared, pull]);

  useEffect(() => cancelWait, []);

  const onArmed = useCallback(() => {
    if (latest.current.haptics) haptic('tick');
  }, []);

  const fire = useCallback(() => {
    if (latest.current.haptics) haptic('confirm');
    latest.current.onRefresh();
    cancelWait();
    // If refreshing has not become true after PULL_WAIT_MS, the indicator closes by itself instead
    // of staying open.
    wait.current = setTimeout(() => {
      wait.current = null;
      if (!refreshingShared.value) pull.set(withTiming(0, TIMING_SHEET));
    }, PULL_WAIT_MS);
  }, [refreshingShared, pull]);

  const scrollHandler = useAnimatedScrollHandler({
    onScroll: (e) => {
      scrollOffset.set(e.contentOffset.y);
    },
  });

  const gesture = useMemo(() => {
    let pan = Gesture.Pan()
      .enabled(enabled)
      .activeOffsetY(PULL_ACTIVATE_DOWN)
      .failOffsetX([-PULL_FAIL_SIDEWAYS, PULL_FAIL_SIDEWAYS])
      .onBegin(() => {
        hasBaseline.set(false);
      })
      // eslint-disable-next-line react-hooks/refs -- gesture callbacks run on touch events, not during render
      .onUpdate((e) => {
        if (refreshingShared.value) return;
        const zero = () => {
          if (pull.value !== 0) pull.set(0);
        };
        // While the list is scrolled away from its top the drag belongs to it. Dropping the
        // baseline makes the pull start from zero when the top is reached.
        if (scrollOffset.value > TOP_EPSILON) {
          hasBaseline.set(false);
          armed.set(false);
          zero();
          return;
        }
        // The first update at the top only records where the finger is. If the list arrives there
        // at a translation of 120, a later 150 counts as a pull of 30, so the content does not
        // jump.
        if (!hasBaseline.value) {
          hasBaseline.set(true);
          baseline.set(e.translationY);
          zero();
          return;
        }
        const dy = e.translationY - baseline.value;
        if (dy <= 0) {
          armed.set(false);
          zero();
          return;
        }
        const next = pullDistance(dy, threshold);
        pull.set(next);
        // The armed flag limits the tick to one per upward crossing; going back below the
        // threshold allows another.
        if (!armed.value && next >= threshold) {
          armed.set(true);
          runOnJS(onArmed)();
        } else if (armed.value && next < threshold) {
          armed.set(false);
        }
      })
      // eslint-disable-next-line react-hooks/refs -- gesture callbacks run on touch events, not during render
      .onEnd(() => {
        if (refreshingShared.value) return;
        armed.set(false);
        if (pull.value >= threshold) {
          pull.set(withTiming(threshold, TIMING_STEP_IN));
          runOnJS(fire)();
        } else {
          pull.set(withTiming(0, TIMING_SHEET));
        }
      })
      .onFinalize(() => {
        hasBaseline.set(false);
      });
    // Without this relation the pan and the scroll gesture would compete, and one would cancel the
    // other.
    if (scrollRef) pan = pan.simultaneousWithExternalGesture(scrollRef as GestureType);
    return pan;
  }, [
    enabled,
    threshold,
    scrollRef,
    refreshingShared,
    scrollOffset,
    hasBaseline,
    armed,
    baseline,
    pull,
    onArmed,
    fire,
  ]);

  // With a threshold of 80, a pull of 32 gives opacity 0.6 and a pull of 40 gives scale 0.8.
  // Clamping holds both at 1 beyond 80.
  const indicatorStyle = useAnimatedStyle(() => ({
    opacity: interpolate(
      pull.value,
      [0, threshold * 0.4, threshold],
      [0, 0.6, 1],
      Extrapolation.CLAMP,
    ),
    transform: [
      { translateY: pull.value },
      { scale: interpolate(pull.value, [0, threshold], [0.6, 1], Extrapolation.CLAMP) },
    ],
  }));
  const contentStyle = useAnimatedStyle(() => ({ transform: [{ translateY: pull.value }] }));

  return { gesture, scrollHandler, scrollOffset, indicatorStyle, contentStyle, pull, threshold };
}
