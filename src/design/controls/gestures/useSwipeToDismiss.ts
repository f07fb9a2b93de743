/*
 * Lets a layer be dragged away sideways or downward and reports the dismissal once it has left.
 * The pan writes a shared offset and a matching scrim opacity, which the two returned styles read.
 * On release a rule weighs distance and velocity, then the layer either slides out by the full
 * window size or settles back. When edgeWidth is set, the layer must also receive onLayout,
 * because the strip test uses its measured width.
 */
import { useCallback, useMemo, useRef, useLayoutEffect } from 'react';
import { useWindowDimensions } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { haptic } from '../../motion/haptics';
import { TIMING_BACKDROP, TIMING_DISMISS, TIMING_SHEET } from '../../motion/presets';
import { backSwipeSign } from './activation';
import {
  SWIPE_ACTIVATE,
  SWIPE_FAIL_CROSS,
  inEdgeStrip,
  swipeDismisses,
  swipeDistanceThreshold,
  swipeOffset,
  swipeScrim,
} from './rules';

export type SwipeToDismissOptions = {
  onDismiss: () => void;
  axis?: 'horizontal' | 'vertical';
  enabled?: boolean;
  edgeWidth?: number | null;
  haptics?: boolean;
};

export function useSwipeToDismiss({
  onDismiss,
  axis = 'horizontal',
  enabled = true,
  edgeWidth = null,
  haptics = true,
}: SwipeToDismissOptions) {
  const window = useWindowDimensions();
  const horizontal = axis !== 'vertical';
  // The horizontal direction comes from backSwipeSign; a vertical swipe always dismisses downward.
  const sign = horizontal ? backSwipeSign() : 1;
  const travel = horizontal ? window.width : window.height;
  const distanceThreshold = swipeDistanceThreshold(travel);
  const latest = useRef({ onDismiss, haptics });
  useLayoutEffect(() => {
    latest.current = { onDismiss, haptics };
  });
  const offset = useSharedValue(0);
  const scrim = useSharedValue(1);
  // Starts as the window width, which serves until onLayout reports the layer's own.
  const layerWidth = useSharedValue(window.width);

  const commit = useCallback(() => {
    if (latest.current.haptics) haptic('tick');
    latest.current.onDismiss();
  }, []);

  const gesture = useMemo(() => {
    let pan = Gesture.Pan().enabled(enabled);
    pan = horizontal
      ? pan
          .activeOffsetX(sign > 0 ? SWIPE_ACTIVATE : -SWIPE_ACTIVATE)
          .failOffsetY([-SWIPE_FAIL_CROSS, SWIPE_FAIL_CROSS])
      : pan.activeOffsetY(SWIPE_ACTIVATE).failOffsetX([-SWIPE_FAIL_CROSS, SWIPE_FAIL_CROSS]);
    // Null lets the swipe start anywhere. Otherwise a first touch outside the strip fails the pan
    // at once, before any movement, which leaves the touch to other gestures.
    if (edgeWidth != null) {
      pan = pan.manualActivation(false).onTouchesDown((e, manager) => {
        const touch = e.allTouches[0];
        if (touch && !inEdgeStrip(touch.x, layerWidth.value, edgeWidth, sign)) manager.fail();
      });
    }
    return (
      pan
        .onUpdate((e) => {
          const raw = horizontal ? e.translationX : e.translationY;
          // The raw translation still carries its direction; sign tells the rule which way counts
          // as dismissing.
          const next = swipeOffset(raw, sign);
          offset.set(next);
          scrim.set(swipeScrim(next, travel));
        })
        // eslint-disable-next-line react-hooks/refs -- gesture callbacks run on touch events, not during render
        .onEnd((e) => {
          const raw = horizontal ? e.translationX : e.translationY;
          const v = horizontal ? e.velocityX : e.velocityY;
          if (swipeDismisses(raw, v, sign, distanceThreshold)) {
            scrim.set(withTiming(0, TIMING_BACKDROP));
            // The layer leaves on the side it was dragged to: with a width of 390 and a sign of -1
            // it ends at -390.
            offset.set(
              withTiming(sign * travel, TIMING_DISMISS, (finished) => {
                // onDismiss waits for the slide to complete. An interrupted animation reports
                // false, so a layer caught midway is not dismissed.
                if (finished) runOnJS(commit)();
              }),
            );
          } else {
            offset.set(withTiming(0, TIMING_SHEET));
            scrim.set(withTiming(1, TIMING_BACKDROP));
          }
        })
    );
  }, [
    enabled,
    horizontal,
    sign,
    travel,
    distanceThreshold,
    edgeWidth,
    offset,
    scrim,
    layerWidth,
    commit,
  ]);

  const animatedStyle = useAnimatedStyle(() =>
    horizontal
      ? { transform: [{ translateX: offset.value }] }
      : { transform: [{ translateY: offset.value }] },
  );
  // The scrim is 1 at rest and heads for 0 on dismissal, so the backdrop fades along with the
  // drag.
  const backdropStyle = useAnimatedStyle(() => ({ opacity: scrim.value }));

  /** Layout callback for the layer, so the right-edge strip knows the layer's width. */
  const onLayout = useCallback(
    (e: { nativeEvent: { layout: { width: number } } }) => {
      layerWidth.set(e.nativeEvent.layout.width);
    },
    [layerWidth],
  );

  return { gesture, animatedStyle, backdropStyle, offset, onLayout };
}
