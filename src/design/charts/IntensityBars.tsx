// Five rising bars lit up to a level, always laid out left to right (lighter to harder).

import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { useReduceMotion } from '../motion/reduceMotion';
import { hiddenFromA11y } from '../primitives/textMetrics';

import { CURVE_POINTS } from '../motion/curves';

/**
 * The heights rise in equal steps and bar 5 has the full height. With height 16, bar 1 is 16 ×
 * 0.488, about 7.8, and bar 5 is 16 × 1. i counts from 1.
 */
export const barHeight = (i: number, height = 16): number => height * (0.36 + (0.64 * i) / 5);

function Bar({
  i,
  lit,
  on,
  off,
  height,
}: {
  i: number;
  lit: boolean;
  on: string;
  off: string;
  height: number;
}) {
  const reduceMotion = useReduceMotion();
  const fill = useSharedValue(lit ? 1 : 0);
  // Without this flag the effect would also run its motion on mount, although fill already holds
  // the right value.
  const first = useRef(true);
  useEffect(() => {
    // The first draw starts at its value; later changes run across the bars from the left.
    if (first.current) {
      first.current = false;
      return;
    }
    const to = lit ? 1 : 0;
    // Going from level 2 to 4 starts bar 3 after 180 ms and bar 4 after 240 ms; bars whose lit
    // state is unchanged do not move.
    fill.set(
      reduceMotion
        ? to
        : withDelay(
            60 * i,
            withTiming(to, {
              duration: 320,
              easing: Easing.bezier(...CURVE_POINTS.EASE_OUT_QUINT),
            }),
          ),
    );
  }, [fill, i, lit, reduceMotion]);
  const h = barHeight(i, height);
  // scaleY shrinks around the centre, so the layer is pushed down by half the lost height to stay
  // on the floor. With h 16 and fill 0.5 it is 8 high and moves down 4.
  const layer = useAnimatedStyle(() => ({
    opacity: fill.get() > 0 ? 1 : 0,
    transform: [{ translateY: (h * (1 - fill.get())) / 2 }, { scaleY: fill.get() }],
  }));
  return (
    <View
      style={{ width: 5, height: h, borderRadius: 2, backgroundColor: off, overflow: 'hidden' }}
    >
      <Animated.View
        style={[{ position: 'absolute', inset: 0, borderRadius: 2, backgroundColor: on }, layer]}
      />
    </View>
  );
}

/**
 * A level of 0 or less lights no bar, and 5 or more lights all five.
 */
export function IntensityBars({
  level,
  on,
  off,
  height = 16,
}: {
  level: number;
  on: string;
  off: string;
  height?: number;
}) {
  return (
    <View
      {...hiddenFromA11y()}
      style={{ flexDirection: 'row', direction: 'ltr', alignItems: 'flex-end', gap: 3, height }}
    >
      {[1, 2, 3, 4, 5].map((i) => (
        <Bar key={i} i={i} lit={i <= level} on={on} off={off} height={height} />
      ))}
    </View>
  );
}
