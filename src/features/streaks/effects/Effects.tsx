// The moment's decorative effects (confetti, the "+1" badge, rising sparks, shockwave rings) and
// its shimmering main button. The effects take no touches, are hidden from accessibility and
// show nothing under reduced motion.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import {
  EASE_IN_ACCEL,
  EASE_OUT_QUINT,
  fontFamilies,
  hiddenFromA11y,
  nativeNumeralTextMetrics,
  PressableScale,
  RawText,
  useReduceMotion,
} from '@/design';

import {
  CONFETTI_PIECES,
  RISING_SPARKS,
  confettiAt,
  sparkAt,
  type ConfettiPiece,
  type RisingSpark,
} from './tables';

/**
 * The components ask `useReduceMotion` themselves and then start nothing, so an animation that
 * does start should run in full.
 */
const NEVER = ReduceMotion.Never;
// Unnamed timings run on the quadratic ease-in-out.
const QUAD_IN_OUT = Easing.inOut(Easing.quad);

/**
 * The fixed left-to-right direction matters in a right-to-left app: `left` offsets and horizontal
 * shifts then count from the same edge.
 */
function Layer({ children }: { children: ReactNode }) {
  return (
    <View
      {...hiddenFromA11y()}
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { direction: 'ltr' }]}
    >
      {children}
    </View>
  );
}

/**
 * Centred on the burst point, with the table's motion added as a transform. Position is computed
 * from the shared progress inside the animated style, so a burst moves without rendering React
 * again.
 */
function Piece({
  piece,
  progress,
  x,
  y,
  color,
}: {
  piece: ConfettiPiece;
  progress: SharedValue<number>;
  x: number;
  y: number;
  color: string;
}) {
  // A round piece ignores its own height, since width and height must match for the radius to give
  // a circle.
  const h = piece.round ? piece.w : piece.h;
  const style = useAnimatedStyle(() => {
    const at = confettiAt(piece, progress.value);
    return {
      opacity: at.opacity,
      transform: [{ translateX: at.x }, { translateY: at.y }, { rotate: `${at.rotate}deg` }],
    };
  });
  return (
    <Animated.View
      style={[
        {
          position: 'absolute',
          left: x - piece.w / 2,
          top: y - h / 2,
          width: piece.w,
          height: h,
          borderRadius: piece.round ? piece.w / 2 : 2,
          backgroundColor: color,
        },
        style,
      ]}
    />
  );
}

export function ConfettiBurst({
  fire,
  x,
  y,
  colors,
}: {
  fire: boolean;
  x: number;
  y: number;
  colors: readonly string[];
}) {
  const reduced = useReduceMotion();
  const progress = useSharedValue(0);
  // Progress runs linearly over 2.3 s and `confettiAt` shapes the motion from it. Without the
  // reset to 0, a second burst would animate from 1 to 1 and show nothing moving.
  useEffect(() => {
    if (!fire || reduced) return;
    progress.set(0);
    progress.set(withTiming(1, { duration: 2300, easing: Easing.linear, reduceMotion: NEVER }));
    return () => cancelAnimation(progress);
  }, [fire, reduced, progress]);
  // The pieces are mounted while `fire` holds; dropping it removes them at once, even in
  // mid-flight.
  if (!fire || reduced) return null;
  return (
    <Layer>
      {CONFETTI_PIECES.map((piece, i) => (
        <Piece
          key={i}
          piece={piece}
          progress={progress}
          x={x}
          y={y}
          color={colors[piece.color] ?? '#FFFFFF'}
        />
      ))}
    </Layer>
  );
}

/**
 * Pops in on a spring, then rises and fades. The view stays mounted before and after, so it keeps
 * its place in the layout while invisible.
 */
export function PlusOne({ fire, ink, fill }: { fire: boolean; ink: string; fill: string }) {
  const reduced = useReduceMotion();
  const pop = useSharedValue(0);
  const lift = useSharedValue(0);
  // Limits the badge to one play per mount. Unlike the confetti, it does not answer to `fire`
  // falling and rising again.
  const played = useRef(false);
  useEffect(() => {
    if (!fire || reduced || played.current) return;
    played.current = true;
    pop.set(withSpring(1, { stiffness: 320, damping: 12, mass: 0.7, reduceMotion: NEVER }));
    // The exit waits 1050 ms and takes 520, so the badge is gone about 1.6 s after firing.
    lift.set(
      withDelay(
        1050,
        withTiming(1, { duration: 520, easing: EASE_IN_ACCEL, reduceMotion: NEVER }),
        NEVER,
      ),
    );
  }, [fire, reduced, pop, lift]);
  // Halfway through the pop the badge has opacity 0.75, scale 0.7 and a tilt of -7 degrees. The
  // spring overshoots 1, which gives the bounce in scale; opacity is capped so that it does not
  // follow.
  const style = useAnimatedStyle(() => ({
    opacity: reduced ? 0 : Math.min(1, 1.5 * pop.value) * (1 - lift.value),
    transform: [
      { translateY: -26 * lift.value },
      { scale: 0.4 + 0.6 * pop.value },
      { rotate: `${-14 * (1 - pop.value)}deg` },
    ],
  }));
  // The text is wrapped in Unicode isolate marks, which keep the plus sign to the left of the
  // digit inside right-to-left text.
  return (
    <Animated.View
      {...hiddenFromA11y()}
      pointerEvents="none"
      style={[
        { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4, backgroundColor: fill },
        style,
      ]}
    >
      <RawText
        style={[nativeNumeralTextMetrics(20, 28), { fontFamily: fontFamilies.black, color: ink }]}
      >
        {'\u2066+۱\u2069'}
      </RawText>
    </Animated.View>
  );
}

/**
 * Rests 8 points below the layer's bottom edge, and its horizontal start is a fraction of the
 * width. The height goes to `sparkAt`, so the climb scales with the layer.
 */
function Rising({
  spark,
  clock,
  width,
  height,
  color,
}: {
  spark: RisingSpark;
  clock: SharedValue<number>;
  width: number;
  height: number;
  color: string;
}) {
  const style = useAnimatedStyle(() => {
    const at = sparkAt(spark, clock.value, height);
    return {
      opacity: at.opacity,
      transform: [{ translateX: at.x }, { translateY: at.y }, { scale: at.scale }],
    };
  });
  return (
    <Animated.View
      style={[
        {
          position: 'absolute',
          left: spark.x * width,
          top: height + 8,
          width: spark.size,
          height: spark.size,
          borderRadius: spark.size / 2,
          backgroundColor: color,
        },
        spark.glow ? { boxShadow: `0px 0px ${2 * spark.size}px ${color}` } : null,
        style,
      ]}
    />
  );
}

export function RisingSparks({
  width,
  height,
  color,
}: {
  width: number;
  height: number;
  color: string;
}) {
  const reduced = useReduceMotion();
  const clock = useSharedValue(0);
  // One clock serves the whole set: it runs from 0 to 1 in 18 s, then jumps back to 0 and repeats
  // without reversing. The loop looks seamless only as long as `sparkAt` gives matching pictures
  // at 0 and at 1.
  useEffect(() => {
    if (reduced) return;
    clock.set(0);
    clock.set(
      withRepeat(
        withTiming(1, { duration: 18000, easing: Easing.linear, reduceMotion: NEVER }),
        -1,
        false,
        undefined,
        NEVER,
      ),
    );
    return () => cancelAnimation(clock);
  }, [reduced, clock]);
  if (reduced) return null;
  return (
    <Layer>
      {RISING_SPARKS.map((spark, i) => (
        <Rising key={i} spark={spark} clock={clock} width={width} height={height} color={color} />
      ))}
    </Layer>
  );
}

/** One ring: its own progress, started 120 ms after the ring before it each time `fire` rises. */
function Ring({
  fire,
  index,
  size,
  color,
}: {
  fire: boolean;
  index: number;
  size: number;
  color: string;
}) {
  const reduced = useReduceMotion();
  const progress = useSharedValue(0);
  // The reset lets a later rise of `fire` replay the ring. When `fire` falls nothing is undone: a
  // finished ring is already transparent.
  useEffect(() => {
    if (!fire || reduced) return;
    progress.set(0);
    progress.set(
      withDelay(
        120 * index,
        withTiming(1, { duration: 780, easing: EASE_OUT_QUINT, reduceMotion: NEVER }),
        NEVER,
      ),
    );
  }, [fire, reduced, index, progress]);
  // Hidden at exactly 0, because a ring waiting out its delay would otherwise show at a quarter of
  // its size with opacity 0.55. Halfway it stands at scale 0.625 and opacity 0.275, and at full
  // size it has faded out.
  const style = useAnimatedStyle(() => ({
    opacity: progress.value === 0 ? 0 : 0.55 * (1 - progress.value),
    transform: [{ scale: 0.25 + 0.75 * progress.value }],
  }));
  return (
    <Animated.View
      testID="shockwave-ring"
      style={[
        {
          position: 'absolute',
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: 3,
          borderColor: color,
        },
        style,
      ]}
    />
  );
}

export function Shockwave({
  fire,
  size,
  color,
  rings = 2,
}: {
  fire: boolean;
  size: number;
  color: string;
  rings?: number;
}) {
  // Makes a usable length of any count: 2.7 gives two rings, a negative number none.
  const count = Math.max(0, Math.floor(rings));
  return (
    <View
      {...hiddenFromA11y()}
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}
    >
      {Array.from({ length: count }, (_, k) => (
        <Ring key={k} fire={fire} index={k} size={size} color={color} />
      ))}
    </View>
  );
}

export type ShimmerPillProps = {
  children: ReactNode;
  /**
   * Read out by screen readers for the button in place of its visible children.
   */
  label: string;
  onPress(): void;
  fill: string;
  /**
   * The colour at the middle of the sweeping band, which fades to transparent on both sides.
   */
  light?: string;
  shimmer?: boolean;
  height?: number;
  paddingHorizontal?: number;
  minWidth?: number;
  disabled?: boolean;
  testID?: string;
};

/**
 * Width of the light band, and also the distance it is parked outside the pill at either end of
 * the sweep.
 */
const BAND = 70;

/**
 * A pressable pill crossed once by a band of light after it has been measured. The band lies under
 * the children and takes no touches, so the sweep never gets in the way of a press.
 */
export function ShimmerPill({
  children,
  label,
  onPress,
  fill,
  light = '#FFFFFF',
  shimmer = true,
  height = 56,
  paddingHorizontal = 44,
  minWidth = 168,
  testID,
}: ShimmerPillProps) {
  const reduced = useReduceMotion();
  // Stays 0 until the first layout, which holds the sweep back. The measured width is rounded, so
  // changes below a point do not restart the effect.
  const [width, setWidth] = useState(0);
  const sweep = useSharedValue(0);
  const show = shimmer && !reduced;
  useEffect(() => {
    if (!show || width === 0) return;
    // `sweep` keeps its value between runs of the effect. After a full pass nothing is left and a
    // later change of width starts no second one; a sweep cut off at 0.4 goes on from 0.4.
    const rest = 1 - sweep.get();
    if (rest <= 0) return;
    sweep.set(
      withDelay(
        450,
        withTiming(1, { duration: 1100, easing: QUAD_IN_OUT, reduceMotion: NEVER }),
        NEVER,
      ),
    );
    return () => cancelAnimation(sweep);
  }, [show, width, sweep]);
  // For a pill 200 wide the band travels from -70 to 270, so it begins left of the pill and ends
  // past its right edge.
  const band = useAnimatedStyle(() => ({
    transform: [{ translateX: -BAND + sweep.value * (width + 2 * BAND) }, { skewX: '-18deg' }],
  }));
  return (
    <PressableScale
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      scaleTo={0.97}
      sinkTo={0}
      containerStyle={{ alignSelf: 'center' }}
      style={{
        height,
        minWidth,
        borderRadius: height / 2,
        backgroundColor: fill,
        overflow: 'hidden',
      }}
    >
      <View
        {...hiddenFromA11y()}
        style={StyleSheet.absoluteFill}
        onLayout={(e) => setWidth(Math.round(e.nativeEvent.layout.width))}
      />
      {show ? (
        <View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            { borderRadius: 999, overflow: 'hidden', direction: 'ltr' },
          ]}
        >
          <Animated.View
            style={[
              { position: 'absolute', left: 0, top: 0, width: BAND, height, opacity: 0.32 },
              band,
            ]}
          >
            <LinearGradient
              colors={['rgba(255,255,255,0)', light, 'rgba(255,255,255,0)']}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
        </View>
      ) : null}
      <View
        style={{
          flex: 1,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 10,
          paddingHorizontal,
        }}
      >
        {children}
      </View>
    </PressableScale>
  );
}
