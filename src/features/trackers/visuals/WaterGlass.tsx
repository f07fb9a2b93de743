// The drawn tumbler of the water trackers: liquid that rises to its fill and a rim that lights
// up once the glass is full. Decorative; callers wrap it in their own labelled button.
import { useEffect, useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import Svg, { ClipPath, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { hiddenFromA11y, palette, useReduceMotion, useTheme, withAlpha } from '@/design';

/**
 * Draws an SVG tumbler whose state sits in three shared values: level for the liquid height, lit
 * for the rim and shown for the fade-in. The props are clamped into one target; an effect animates
 * level and lit towards it, and a second effect runs the entrance. Animated props then turn those
 * values into geometry and opacity. With reduced motion the same effects run with zero duration
 * and no delay, so the glass jumps to its final state.
 */
const GLASS_PATH = 'M3,2 L29,2 L24.5,37.5 Q24,41 20.5,41 L11.5,41 Q8,41 7.5,37.5 Z';
const GLASS_MS = 350;
const LIQUID_DEEP = '#5686fe';
const EASE = Easing.out(Easing.cubic);

/**
 * Reanimated feeds animatedProps only to components wrapped this way, so the moving shapes use
 * these wrappers and the static ones stay plain.
 */
const AnimatedRect = Animated.createAnimatedComponent(Rect);
const AnimatedPath = Animated.createAnimatedComponent(Path);

export const waterGlassStyles = StyleSheet.create({ fill: { flex: 1 } });

export interface WaterGlassProps {
  fillRatio: number;
  next?: boolean;
  width: number;
  height: number;
  /**
   * Holds back the liquid and the rim change, but not the entrance fade; ignored under reduced
   * motion.
   */
  delayMs?: number;
  /**
   * Read only to seed the shared values on mount, so switching it later has no effect.
   */
  entrance?: boolean;
}

export function WaterGlass({
  fillRatio,
  next = false,
  width,
  height,
  delayMs = 0,
  entrance = false,
}: WaterGlassProps) {
  const { isDark, colors } = useTheme();
  const reduce = useReduceMotion();
  // NaN and infinities become 0 and the rest is clamped: 1.4 gives 1, -0.2 gives 0. The SVG maths
  // below relies on this range.
  const target = Math.min(1, Math.max(0, Number.isFinite(fillRatio) ? fillRatio : 0));
  const level = useSharedValue(entrance && !reduce ? 0 : target);
  const lit = useSharedValue(target >= 1 ? 1 : 0);
  const shown = useSharedValue(entrance && !reduce ? 0 : 1);
  // React ids can contain punctuation that breaks a url(#...) reference, so only letters and
  // digits stay. Being unique per instance, it keeps several glasses from sharing gradients or
  // clips.
  const id = `wg${useId().replace(/[^a-zA-Z0-9]/g, '')}`;

  useEffect(() => {
    const timing = { duration: reduce ? 0 : GLASS_MS, easing: EASE };
    const wait = reduce ? 0 : delayMs;
    level.set(withDelay(wait, withTiming(target, timing)));
    lit.set(withDelay(wait, withTiming(target >= 1 ? 1 : 0, timing)));
  }, [target, delayMs, reduce, level, lit]);

  useEffect(() => {
    shown.set(withTiming(1, { duration: reduce ? 0 : GLASS_MS, easing: EASE }));
  }, [reduce, shown]);

  // SVG y grows downwards, so y and height must change together to keep the bottom at 41. Half
  // full gives h 16.5 and y 24.5; a full glass stops at y 8, below the brim at 2.
  const liquid = useAnimatedProps(() => {
    const h = 33 * level.value;
    return { y: 41 - h, height: h };
  });
  // The surface line follows the same height as the liquid. Its opacity climbs from 0 to 0.45 over
  // the first eighth of the fill, so an empty glass shows no line on its floor.
  const meniscus = useAnimatedProps(() => {
    const y = 41 - 33 * level.value;
    return {
      d: `M6,${y} Q16,${y - 2.2} 26,${y}`,
      strokeOpacity: 0.45 * Math.min(1, 8 * level.value),
    };
  });
  // The two outlines crossfade: their opacities add up to 1 as lit moves.
  const restLook = useAnimatedProps(() => ({ strokeOpacity: 1 - lit.value }));
  const litLook = useAnimatedProps(() => ({ strokeOpacity: lit.value }));
  const appear = useAnimatedStyle(() => ({
    opacity: shown.value,
    transform: [{ scale: 0.85 + 0.15 * shown.value }],
  }));

  // Colours the resting outline only; next takes precedence over the theme, and the colour fades
  // out as the glass becomes full.
  const rim = next
    ? withAlpha(palette.primary, 0.55)
    : isDark
      ? palette.surfaceBorder
      : palette.appleSeparator;
  // The liquid rectangle spans the full 32 units; the clip path trims it to the tapered walls.
  // Both outlines come last so they paint over the liquid.
  return (
    <Animated.View {...hiddenFromA11y()} pointerEvents="none" style={[{ width, height }, appear]}>
      <Svg width={width} height={height} viewBox="0 0 32 43">
        <Defs>
          <LinearGradient id={`${id}l`} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={palette.primary} />
            <Stop offset="1" stopColor={LIQUID_DEEP} />
          </LinearGradient>
          <ClipPath id={`${id}c`}>
            <Path d={GLASS_PATH} />
          </ClipPath>
        </Defs>
        <Path d={GLASS_PATH} fill={withAlpha(colors.content, isDark ? 0.06 : 0.04)} />
        <AnimatedRect
          x={0}
          width={32}
          fill={`url(#${id}l)`}
          clipPath={`url(#${id}c)`}
          animatedProps={liquid}
        />
        <AnimatedPath
          fill="none"
          stroke={palette.white}
          strokeWidth={1.2}
          clipPath={`url(#${id}c)`}
          animatedProps={meniscus}
        />
        <AnimatedPath
          d={GLASS_PATH}
          fill="none"
          stroke={rim}
          strokeWidth={1.6}
          animatedProps={restLook}
        />
        <AnimatedPath
          d={GLASS_PATH}
          fill="none"
          stroke={palette.primary}
          strokeWidth={1.8}
          animatedProps={litLook}
        />
      </Svg>
      <View style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
}
