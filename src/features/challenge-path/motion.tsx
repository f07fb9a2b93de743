// The path's small motions: a one-off welcome pulse and the warm aura behind the active step.
import { useEffect, useId } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Defs, Ellipse, RadialGradient, Stop } from 'react-native-svg';

import { hiddenFromA11y, palette, POINTER_EVENTS, useReduceMotion, useTheme } from '@/design';

const EASE = Easing.inOut(Easing.sin);

/** The pulse's legs after its 400 ms wait: [target, duration]. */
export const WELCOME_LEGS: readonly (readonly [number, number])[] = [
  [1, 900],
  [0, 1100],
  [0.65, 900],
  [0, 1100],
];

/**
 * One shared value between 0 and 1 drives both styles, so figure and glow move together. When
 * inactive or under reduced motion it stays 0, which leaves the figure still and the glow at
 * opacity 0.7 and scale 1.
 */
export function usePathWelcome(active: boolean) {
  const reduce = useReduceMotion();
  const welcome = useSharedValue(0);
  useEffect(() => {
    welcome.value = 0;
    if (!active || reduce) return undefined;
    // With the wait, the whole pulse lasts 4400 ms and ends at 0, the resting look.
    welcome.value = withDelay(
      400,
      withSequence(
        ...WELCOME_LEGS.map(([to, duration]) => withTiming(to, { duration, easing: EASE })),
      ),
    );
    // Stops a pulse still under way when the inputs change or the component unmounts.
    return () => {
      cancelAnimation(welcome);
      welcome.value = 0;
    };
  }, [active, reduce, welcome]);
  const character = useAnimatedStyle(() => ({
    transform: [{ translateY: -4 * welcome.value }, { rotate: `${-1.5 * welcome.value}deg` }],
  }));
  // At the full peak the glow reaches opacity 1 and scale 1.09; the second, weaker peak of 0.65
  // gives 0.895.
  const glow = useAnimatedStyle(() => ({
    opacity: 0.7 + 0.3 * welcome.value,
    transform: [{ scale: 1 + 0.09 * welcome.value }],
  }));
  return { character, glow };
}

/**
 * `x` is a percentage of the parent's width, but `y` is in pixels. Subtracting 110, half the
 * height, centres the glow on `y`.
 */
export function ActiveStepAura({ x, y }: { x: number; y: number }) {
  const { glow } = usePathWelcome(true);
  const { isDark } = useTheme();
  // React's generated ids can contain colons, which are stripped before the id goes into the
  // `url(#…)` fill reference. Each instance keeps its own gradient id.
  const id = `path-aura-${useId().replace(/:/g, '')}`;
  return (
    <Animated.View
      style={[styles.aura, { left: `${x}%`, top: y - 110 }, glow, POINTER_EVENTS.none]}
      {...hiddenFromA11y()}
    >
      <Svg width={240} height={220} viewBox="0 0 240 220">
        <Defs>
          <RadialGradient id={id} cx="50%" cy="50%" rx="50%" ry="50%">
            <Stop offset={0} stopColor={palette.warmCoral} stopOpacity={isDark ? 0.2 : 0.18} />
            <Stop offset={0.55} stopColor={palette.gold} stopOpacity={isDark ? 0.08 : 0.09} />
            <Stop offset={1} stopColor={palette.warmCoral} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Ellipse cx={120} cy={110} rx={120} ry={110} fill={`url(#${id})`} />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // The map lays out left to right, so the physical margin centres the glow on x.
  aura: { position: 'absolute', width: 240, height: 220, marginLeft: -120 },
});
