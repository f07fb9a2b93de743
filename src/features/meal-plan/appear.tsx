// A view that fades in while moving down into place, after a delay; at once under reduced motion.
import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { useReduceMotion } from '@/design';

export function PlanAppear({
  children,
  delay = 0,
  duration = 320,
  rise = 6,
  style,
  testID,
}: {
  children?: ReactNode;
  delay?: number;
  duration?: number;
  rise?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const reduceMotion = useReduceMotion();
  // Starts at 1 under reduced motion, so the first frame is already visible and in place.
  const shown = useSharedValue(reduceMotion ? 1 : 0);
  useEffect(() => {
    // A plain write takes effect at once and replaces any animation still running.
    shown.value = reduceMotion ? 1 : withDelay(delay, withTiming(1, { duration }));
  }, [delay, duration, reduceMotion, shown]);
  // Starts above its place and moves down: with a rise of 6, halfway gives an offset of -3 and an
  // opacity of 0.5.
  const motion = useAnimatedStyle(() => ({
    opacity: shown.value,
    transform: [{ translateY: -rise * (1 - shown.value) }],
  }));
  return (
    <Animated.View testID={testID} style={[style, motion]}>
      {children}
    </Animated.View>
  );
}
