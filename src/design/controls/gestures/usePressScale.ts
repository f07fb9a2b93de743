/*
 * Turns a tap into a shrinking press animation, a haptic and a callback. The tap gesture moves one
 * shared value between 0 and 1, and the animated style maps that value to a scale. A successful
 * tap and an accessibility activation end in the same commit function, which reads the newest
 * options from a ref, so a new onPress does not rebuild the gesture.
 */
import { useCallback, useMemo, useRef, useLayoutEffect } from 'react';
import type { AccessibilityRole } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { haptic, type HapticKind } from '../../motion/haptics';
import { TIMING_PRESS_DOWN, TIMING_PRESS_UP } from '../../motion/presets';
import { useEngineReducedMotion } from '../../motion/reduceMotion';
import { useActivationProps } from './activation';
import { PRESS_MAX_DIST, PRESS_MAX_DURATION_MS, PRESS_SCALE, pressScaleAt } from './rules';

export type PressScaleOptions = {
  onPress?: () => void;
  disabled?: boolean;
  scale?: number;
  hapticPattern?: HapticKind | null | '';
  role?: AccessibilityRole;
};

export function usePressScale(options: PressScaleOptions = {}) {
  const { disabled = false, scale = PRESS_SCALE, role } = options;
  const reduce = useEngineReducedMotion();
  const moving = !reduce;
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const pressed = useSharedValue(0);

  const commit = useCallback(() => {
    // Leaving the option out gives 'tick', while null is kept as it is and turns the haptic off.
    const { hapticPattern = 'tick', onPress } = latest.current;
    if (hapticPattern) haptic(hapticPattern);
    onPress?.();
  }, []);

  const gesture = useMemo(
    () =>
      Gesture.Tap()
        .enabled(!disabled)
        .maxDuration(PRESS_MAX_DURATION_MS)
        .maxDistance(PRESS_MAX_DIST)
        .onBegin(() => {
          if (moving) pressed.set(withTiming(1, TIMING_PRESS_DOWN));
        })
        // eslint-disable-next-line react-hooks/refs -- gesture callbacks run on touch events, not during render
        .onEnd((_e, success) => {
          // The callback runs as a worklet, so commit has to be sent back to the JS thread.
          if (success) runOnJS(commit)();
        })
        .onFinalize(() => {
          // Finalize also follows failed and cancelled taps, so a press that drifts too far still
          // returns to rest.
          if (moving) pressed.set(withTiming(0, TIMING_PRESS_UP));
        }),
    [disabled, moving, pressed, commit],
  );

  const animatedStyle = useAnimatedStyle(() => ({
    transform: [{ scale: pressScaleAt(pressed.value, scale) }],
  }));

  const accessibilityProps = useActivationProps({
    onActivate: commit,
    disabled,
    role: role ?? 'button',
  });
  return { gesture, animatedStyle, pressed, accessibilityProps };
}
