/*
 * Draws loading placeholders whose opacity breathes between full and BREATH_LOW, or holds steady
 * when motion is reduced. Bones standing on their own follow one module-wide animation, which the
 * first user starts and the last one stops, so they stay in step. Inside SkeletonPulse the wrapper
 * fades as a whole, and a context tells the bones in it to stay still, since two fades on top of
 * each other would multiply. The value, group and scroll components arrange such bones in the
 * place of real content.
 */
import { useEffect, type ReactNode } from 'react';
import {
  ScrollView,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  makeMutable,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { createContext, useContext } from 'react';

import { useReduceMotion } from '../motion/reduceMotion';
import { useTheme } from '../theme/ThemeProvider';
import { a11yState } from './a11y';

export const BREATH_LOW = 0.45;
export const BREATH_LEG_MS = 900;
export const REDUCED_BONE_OPACITY = 0.85;

export function useSkeletonFill(): string {
  return useTheme().isDark ? 'rgba(255,255,255,0.12)' : 'rgba(0,0,0,0.07)';
}

/**
 * The repeat has no end (-1) and reverses on each pass, so a full breath takes two legs, 1800 ms.
 * Callers set the value to 0 first: the legs run between the value found at the start and 1.
 */
const breath = (value: SharedValue<number>) => {
  value.value = withRepeat(
    withTiming(1, { duration: BREATH_LEG_MS, easing: Easing.inOut(Easing.quad) }),
    -1,
    true,
  );
};

// One breath for every free-standing bone on screen.
let sharedPulse: SharedValue<number> | null = null;
let sharedUsers = 0;

function pulse(): SharedValue<number> {
  // Created when the first breathing bone renders, then kept for the life of the module, so bones
  // that come later read the same value.
  if (!sharedPulse) sharedPulse = makeMutable(0);
  return sharedPulse;
}

export function joinSharedPulse(): void {
  sharedUsers += 1;
  // Only the step from 0 to 1 starts the animation. A later bone joins mid-breath, as a restart
  // would make the bones already on screen jump.
  if (sharedUsers === 1) {
    const v = pulse();
    cancelAnimation(v);
    v.value = 0;
    breath(v);
  }
}

export function leaveSharedPulse(): void {
  // An unmatched leave must not take the count below zero: from -1 the next join would reach 0,
  // not 1, and the breath would not start.
  if (sharedUsers === 0) return;
  sharedUsers -= 1;
  if (sharedUsers === 0) {
    const v = pulse();
    // The repeat does not end by itself, so the last user has to stop it. Resetting to 0 puts the
    // value back at full opacity.
    cancelAnimation(v);
    v.value = 0;
  }
}

export function sharedPulseUsers(): number {
  return sharedUsers;
}

const PulseScope = createContext(false);

type BoneProps = {
  width?: DimensionValue;
  height: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
};

function useBoneStyle({ width = '100%', height, radius = 10 }: BoneProps): ViewStyle {
  const fill = useSkeletonFill();
  return { width, height, borderRadius: radius, backgroundColor: fill };
}

function StillBone(props: BoneProps) {
  const own = useBoneStyle(props);
  return <View testID="skeleton-bone" style={[own, props.style]} />;
}

function BreathingBone(props: BoneProps) {
  const own = useBoneStyle(props);
  const reduceMotion = useReduceMotion();
  const value = pulse();
  // Joining in an effect ties the count to mounted bones. The cleanup also runs when reduced
  // motion is switched on, so a bone leaves once for each time it joined.
  useEffect(() => {
    if (reduceMotion) return undefined;
    joinSharedPulse();
    return leaveSharedPulse;
  }, [reduceMotion]);
  // Value 0 gives opacity 1, 0.5 gives 0.725 and 1 gives 0.45. This style comes last in the array,
  // so it overrides an opacity passed in `style`.
  const animated = useAnimatedStyle(
    () => ({ opacity: reduceMotion ? REDUCED_BONE_OPACITY : 1 - (1 - BREATH_LOW) * value.value }),
    [reduceMotion],
  );
  return <Animated.View testID="skeleton-bone" style={[own, props.style, animated]} />;
}

/**
 * The choice falls between two components, not inside one, so a still bone runs no animation hooks
 * and does not count as a user of the shared pulse.
 */
export function SkeletonBlock(props: BoneProps) {
  return useContext(PulseScope) ? <StillBone {...props} /> : <BreathingBone {...props} />;
}

export function SkeletonPulse({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const reduceMotion = useReduceMotion();
  const value = useSharedValue(0);
  useEffect(() => {
    if (reduceMotion) return undefined;
    // A run cancelled partway leaves its value where it stopped; starting from 0 keeps the full
    // range.
    value.value = 0;
    breath(value);
    return () => cancelAnimation(value);
  }, [reduceMotion, value]);
  const animated = useAnimatedStyle(
    () => ({ opacity: reduceMotion ? REDUCED_BONE_OPACITY : 1 - (1 - BREATH_LOW) * value.value }),
    [reduceMotion],
  );
  return (
    <PulseScope.Provider value>
      <Animated.View style={[{ flexGrow: 1 }, style, animated]}>{children}</Animated.View>
    </PulseScope.Provider>
  );
}

const roundHalfUp = (n: number) => Math.floor(n + 0.5);

/**
 * Sizes the bar from the text it stands for. Font size 16 with nothing else given makes a box of
 * 24, a bar 12 high and 30 wide, and a radius of 6.
 */
export function skeletonValueMetrics(
  fontSize: number,
  lineHeight?: number,
  width?: DimensionValue,
) {
  const box = lineHeight ?? roundHalfUp(1.5 * fontSize);
  // Small text still gets a visible bar: font size 10 rounds to 7 and is raised to 8.
  const barHeight = Math.max(8, roundHalfUp(0.72 * fontSize));
  const barWidth = width ?? roundHalfUp(1.9 * fontSize);
  return { box, barHeight, barWidth, radius: Math.min(8, barHeight / 2) };
}

export type SkeletonValueProps = {
  fontSize: number;
  lineHeight?: number;
  width?: DimensionValue;
  style?: StyleProp<ViewStyle>;
};

export function SkeletonValue({ fontSize, lineHeight, width, style }: SkeletonValueProps) {
  const m = skeletonValueMetrics(fontSize, lineHeight, width);
  return (
    <View style={[{ height: m.box, justifyContent: 'center', alignItems: 'flex-start' }, style]}>
      <SkeletonBlock width={m.barWidth} height={m.barHeight} radius={m.radius} />
    </View>
  );
}

export function ValueOrSkeleton({
  loading,
  children,
  ...bar
}: SkeletonValueProps & { loading: boolean; children?: ReactNode }) {
  return loading ? <SkeletonValue {...bar} /> : <>{children}</>;
}

/**
 * `accessible` joins the content into one element for a screen reader, which meets a busy progress
 * bar instead of separate bones. The `pulse` prop is renamed so that it does not shadow the
 * function of that name.
 */
export function SkeletonGroup({
  label,
  style,
  pulse: grouped = false,
  children,
}: {
  label?: string;
  style?: StyleProp<ViewStyle>;
  pulse?: boolean;
  children?: ReactNode;
}) {
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      {...a11yState({ busy: true }, 'progressbar')}
      style={style}
    >
      {grouped ? <SkeletonPulse>{children}</SkeletonPulse> : children}
    </View>
  );
}

export function SkeletonScroll({
  children,
  contentContainerStyle,
}: {
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <ScrollView
      style={{ flex: 1 }}
      contentContainerStyle={contentContainerStyle}
      showsVerticalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
    >
      {children}
    </ScrollView>
  );
}
