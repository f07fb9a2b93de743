// The coach's portrait: a bobbing head while its screen is shown, tilted while it thinks.

import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { hiddenFromA11y, useReduceMotion } from '@/design';

import { COACH_EASE } from './layout';
import { useCoachScreenActive } from './screen-active';

export const BOB_TRAVEL = 1.6;
const BOB_HALF_MS = 1300;
const THINKING_BOB_HALF_MS = 1885;
const BADGE_SCALE = 1 / 0.6;

const PICTURES = {
  badge: require('../../../assets/coach/tirav-coach.webp'),
  'minimal-3d': require('../../../assets/coach/tirav-coach-minimal-3d.webp'),
} as const;

export type CoachAppearance = keyof typeof PICTURES;

export function CoachAvatar({
  size = 44,
  appearance = 'badge',
  still = false,
  thinking = false,
  label,
}: {
  size?: number;
  appearance?: CoachAppearance;
  still?: boolean;
  thinking?: boolean;
  label?: string;
}) {
  const reduceMotion = useReduceMotion();
  const active = useCoachScreenActive();
  const bob = useSharedValue(0);
  const tilt = useSharedValue(0);
  const bobbing = active && !still && !reduceMotion;

  useEffect(() => {
    if (!bobbing) {
      cancelAnimation(bob);
      bob.set(withTiming(0, { duration: 0 }));
      return undefined;
    }
    const half = thinking ? THINKING_BOB_HALF_MS : BOB_HALF_MS;
    const ease = Easing.inOut(Easing.sin);
    bob.set(
      withRepeat(
        withSequence(
          withTiming(1, { duration: half, easing: ease }),
          withTiming(0, { duration: half, easing: ease }),
        ),
        -1,
      ),
    );
    return () => cancelAnimation(bob);
  }, [bob, bobbing, thinking]);

  useEffect(() => {
    const easing = Easing.bezier(...COACH_EASE);
    const duration = reduceMotion ? 0 : 260;
    tilt.set(
      thinking
        ? withDelay(reduceMotion ? 0 : 90, withTiming(1, { duration, easing }))
        : withTiming(0, { duration, easing }),
    );
  }, [reduceMotion, thinking, tilt]);

  const headStyle = useAnimatedStyle(() => ({
    transform: [
      { translateY: -bob.get() * BOB_TRAVEL * (size / 44) },
      { rotate: `${tilt.get() * -6}deg` },
    ],
  }));

  const side = appearance === 'badge' ? size * BADGE_SCALE : size;
  const a11y = label
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label }
    : hiddenFromA11y();
  return (
    <View {...a11y} style={[styles.box, { width: size, height: size }]}>
      <Animated.View style={[styles.center, headStyle]}>
        <Image
          source={PICTURES[appearance]}
          resizeMode="contain"
          fadeDuration={0}
          style={[
            { width: side, height: side },
            appearance === 'minimal-3d' && { borderRadius: size / 2 },
          ]}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
