// Stand-in until the AI coach and workout tune lands: five rising bars lit up to a level.

import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { hiddenFromA11y, useReduceMotion } from '@/design';

/**
 * Gives bar i, counted from 1, a fixed 36% of the height plus i fifths of the other 64%. At 16 px,
 * bar 1 is about 7.8 px tall and bar 5 the full 16.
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
  // Begins at the end state, so a newly mounted bar has its colour at once and a fade shows when
  // lit changes later.
  const t = useSharedValue(lit ? 1 : 0);
  useEffect(() => {
    // The delay grows with the position: bar 1 waits 60 ms and bar 5 waits 300 ms, so a change
    // runs along the row in both directions of lit.
    t.set(
      reduceMotion ? (lit ? 1 : 0) : withDelay(60 * i, withTiming(lit ? 1 : 0, { duration: 320 })),
    );
  }, [i, lit, reduceMotion, t]);
  const style = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(t.value, [0, 1], [off, on]),
  }));
  return (
    <Animated.View style={[{ width: 4, height: barHeight(i, height), borderRadius: 2 }, style]} />
  );
}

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
  // The fixed left-to-right direction keeps the shortest bar on the left even inside a
  // right-to-left screen.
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
