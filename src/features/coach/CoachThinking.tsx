/*
 * Draws a small dot that swells and fades beside a short muted text, exposed to screen readers as
 * one progress element. A single shared value drives the dot's opacity and scale together. An
 * effect starts an endless pulse on that value, or holds it still when reduced motion is on.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
  withDelay,
} from 'react-native-reanimated';

import { Text, useColors, useReduceMotion } from '@/design';

/** The row on the coach's side while a reply is awaited. */
export function CoachThinking() {
  const colors = useColors();
  const reduceMotion = useReduceMotion();
  const p = useSharedValue(reduceMotion ? 0.6 : 0.35);
  useEffect(() => {
    if (reduceMotion) {
      // Setting a plain number also ends a running pulse, so switching reduced motion on while the
      // row is showing stops the dot at once.
      p.set(0.6);
      return;
    }
    const ease = Easing.inOut(Easing.quad);
    // The count of -1 repeats without end; one round lasts 620 + 60 + 620 = 1300 ms.
    p.set(
      withRepeat(
        withSequence(
          withTiming(1, { duration: 620, easing: ease }),
          withDelay(60, withTiming(0.3, { duration: 620, easing: ease })),
        ),
        -1,
      ),
    );
  }, [p, reduceMotion]);
  // At full strength the dot is slightly enlarged (0.86 + 0.18 = 1.04); at 0.3 it shrinks to about
  // 0.91.
  const dot = useAnimatedStyle(() => ({
    opacity: p.get(),
    transform: [{ scale: 0.86 + 0.18 * p.get() }],
  }));
  return (
    <View
      testID="coach-thinking"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="تیراو در حال فکر کردن است"
      style={styles.row}
    >
      <Animated.View style={[styles.dot, { backgroundColor: colors.contentMuted }, dot]} />
      <Text role="footnote" muted>
        فکر می‌کنم…
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The coach's side: the end of the row in the app's right-to-left layout.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 8,
    paddingVertical: 6,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
