// The streak's flame with a face, as a vector picture, and the stage that ignites, squashes,
// sparks and breathes it. Decorative: hidden from accessibility, never touchable.
import { memo, useEffect, useId } from 'react';
import { View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, {
  Circle,
  Defs,
  Ellipse,
  LinearGradient,
  Path,
  RadialGradient,
  Stop,
} from 'react-native-svg';

import { EASE_IN_OUT, EASE_OUT_QUINT, hiddenFromA11y, useReduceMotion } from '@/design';

import {
  BELLY_PATH,
  BODY_PATH,
  EMBER_ASPECT,
  FLAME_COLOURS,
  FLAME_SPARKS,
  gradientIds,
  moodOf,
  OPEN_FACE,
  SLEEPING_FACE,
  SMOKE_PATH,
} from './geometry';

/**
 * Handed to each animation here, the delay and repeat wrappers included, so Reanimated doesn't
 * skip them under the system's reduce-motion setting. FlameStage reads that setting itself and
 * picks the still state.
 */
const NEVER = ReduceMotion.Never;

/**
 * Coordinates are in the 200 by 240 box, so this must sit inside an Svg with that viewBox. The
 * whites come first, since later shapes paint over earlier ones.
 */
export function OpenFace() {
  return (
    <>
      {OPEN_FACE.whites.map((w) => (
        <Ellipse key={w.cx} cx={w.cx} cy={w.cy} {...OPEN_FACE.whiteRadius} fill="#FFFFFF" />
      ))}
      {OPEN_FACE.pupils.map((p) => (
        <Circle key={p.cx} cx={p.cx} cy={p.cy} r={OPEN_FACE.pupilRadius} fill={OPEN_FACE.ink} />
      ))}
      <Path
        d={OPEN_FACE.smile}
        stroke={OPEN_FACE.ink}
        strokeWidth={4.5}
        strokeLinecap="round"
        fill="none"
      />
    </>
  );
}

export function SleepingFace() {
  return (
    <>
      {SLEEPING_FACE.eyes.map((d) => (
        <Path
          key={d}
          d={d}
          stroke={SLEEPING_FACE.ink}
          strokeWidth={4.5}
          strokeLinecap="round"
          fill="none"
        />
      ))}
      <Path
        d={SLEEPING_FACE.mouth}
        stroke={SLEEPING_FACE.ink}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
    </>
  );
}

/**
 * Memoised on two plain values, so a stage re-render with the same size leaves both of its stacked
 * creatures alone.
 */
export const FlameCreature = memo(function FlameCreature({
  size = 160,
  mood = 'lit',
}: {
  size?: number;
  /**
   * Left out, it means lit; a string other than 'lit' draws the sleeping flame.
   */
  mood?: string;
}) {
  const which = moodOf(mood);
  // Each creature needs its own ids: the stage mounts a lit and a sleeping one together, and on
  // the web shared ids could make one take the other's colours.
  const ids = gradientIds(useId());
  const c = FLAME_COLOURS[which];
  return (
    <View
      {...hiddenFromA11y()}
      pointerEvents="none"
      style={{ width: size, height: size * EMBER_ASPECT }}
    >
      <Svg width={size} height={size * EMBER_ASPECT} viewBox="0 0 200 240">
        <Defs>
          <LinearGradient id={ids.body} x1="0.5" y1="0" x2="0.5" y2="1">
            <Stop offset="0" stopColor={c.body[0]} />
            <Stop offset="0.5" stopColor={c.body[1]} />
            <Stop offset="1" stopColor={c.body[2]} />
          </LinearGradient>
          <LinearGradient id={ids.belly} x1="0.5" y1="0" x2="0.5" y2="1">
            <Stop offset="0" stopColor={c.belly[0]} />
            <Stop offset="1" stopColor={c.belly[1]} />
          </LinearGradient>
          <RadialGradient id={ids.shade} cx="0.34" cy="0.3" r="0.7">
            <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0.26} />
            <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Path d={BODY_PATH} fill={`url(#${ids.body})`} />
        <Path d={BODY_PATH} fill={`url(#${ids.shade})`} />
        <Path d={BELLY_PATH} fill={`url(#${ids.belly})`} />
        {which === 'lit' ? <OpenFace /> : <SleepingFace />}
        {which === 'asleep' ? (
          <Path
            d={SMOKE_PATH}
            stroke="#C9CBD2"
            strokeWidth={5}
            strokeLinecap="round"
            fill="none"
            opacity={0.7}
          />
        ) : null}
      </Svg>
    </View>
  );
});

/**
 * Both the burst's duration and the scale on which spark delays are measured, so the two stay in
 * step.
 */
const SPARK_MS = 760;

/**
 * One dot thrown from the origin. All sparks share a single burst value and differ only in
 * direction, distance, size and delay, so one animation drives the whole spray.
 */
export function Spark({
  burst,
  reach,
  origin,
  angle,
  dist,
  size,
  delay,
}: {
  burst: SharedValue<number>;
  reach: number;
  origin: { x: number; y: number };
  angle: number;
  dist: number;
  size: number;
  /**
   * Must stay below SPARK_MS, or the division in the style hits zero or turns negative.
   */
  delay: number;
}) {
  const style = useAnimatedStyle(() => {
    // Late sparks start later but all finish together at burst 1. With burst at 0.5 and a delay of
    // 100, t is (380 - 100) / 660, about 0.42; with no delay it is 0.5. Burst is already eased, so
    // the delay marks a point on the eased course, not clock time.
    const t = Math.min(1, Math.max(0, (burst.value * SPARK_MS - delay) / (SPARK_MS - delay)));
    // Fades in over the first 12% and out over the rest; both branches meet at 1 when t is 0.12.
    // Zero at both ends keeps the sparks hidden before and after a burst.
    const opacity = t <= 0 ? 0 : t < 0.12 ? t / 0.12 : (1 - t) / 0.88;
    const rad = (angle * Math.PI) / 180;
    return {
      opacity,
      transform: [
        { translateX: reach * dist * t * Math.cos(rad) },
        { translateY: reach * dist * t * Math.sin(rad) },
        { scale: 1 - 0.75 * t },
      ],
    };
  });
  return (
    <Animated.View
      style={[
        {
          position: 'absolute',
          left: origin.x - size / 2,
          top: origin.y - size / 2,
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: '#FFD24A',
        },
        style,
      ]}
    />
  );
}

export type FlameStageProps = {
  size?: number;
  /**
   * Seeds the fill on mount only; later it decides whether igniting animates the fill and how long
   * the sparks wait.
   */
  from?: 'asleep' | 'lit';
  ignite?: boolean;
  idle?: boolean;
  glow?: string;
  testID?: string;
};

export function FlameStage({
  size = 200,
  from = 'asleep',
  ignite = false,
  idle = true,
  glow = '#FFB02E',
  testID,
}: FlameStageProps) {
  const reduced = useReduceMotion();
  const H = size * EMBER_ASPECT;
  // Fill runs from 0 (asleep) to 1 (lit) and drives the layers, the glow and the resting size.
  const fill = useSharedValue(from === 'lit' ? 1 : 0);
  const kick = useSharedValue(0);
  const burst = useSharedValue(0);
  const breath = useSharedValue(0);
  // Comes from the stage's own useId, so it differs from the shade ids of the two creatures
  // inside.
  const glowId = gradientIds(useId()).shade;

  useEffect(() => {
    if (!ignite) return;
    // With reduced motion the flame is simply lit: no squash and no sparks.
    if (reduced) {
      fill.set(1);
      return;
    }
    if (from === 'asleep')
      fill.set(withTiming(1, { duration: 620, easing: EASE_OUT_QUINT, reduceMotion: NEVER }));
    // Pulls down to -1, then springs back. Damping 9 against stiffness 190 is well under critical
    // (about 27.6), so it swings past 0 and the flame briefly stretches before settling.
    kick.set(
      withSequence(
        withTiming(-1, { duration: 130, easing: Easing.out(Easing.quad), reduceMotion: NEVER }),
        withSpring(0, { stiffness: 190, damping: 9, mass: 1, reduceMotion: NEVER }),
      ),
    );
    // A finished burst rests at 1, and timing starts from the current value, so without this reset
    // a second ignition would show no sparks.
    burst.set(0);
    burst.set(
      withDelay(
        from === 'asleep' ? 200 : 60,
        withTiming(1, { duration: SPARK_MS, easing: EASE_OUT_QUINT, reduceMotion: NEVER }),
        NEVER,
      ),
    );
    // Fill is not cancelled, so a lighting already begun still reaches full when ignite drops.
    return () => {
      cancelAnimation(kick);
      cancelAnimation(burst);
    };
  }, [ignite, from, reduced, fill, kick, burst]);

  useEffect(() => {
    if (!idle || reduced) {
      // Cancelling alone would leave the breath wherever it stopped; setting 0 brings the flame
      // back to rest.
      cancelAnimation(breath);
      breath.set(0);
      return;
    }
    // Repeats without end and reverses, so one breath in and out takes 2.6 s.
    breath.set(
      withRepeat(
        withTiming(1, { duration: 1300, easing: EASE_IN_OUT, reduceMotion: NEVER }),
        -1,
        true,
        undefined,
        NEVER,
      ),
    );
    return () => cancelAnimation(breath);
  }, [idle, reduced, breath]);

  const body = useAnimatedStyle(() => {
    // Breathing waits until the flame is almost full, so it doesn't mix with the lighting up.
    const lit = fill.value > 0.95;
    const rest = 0.92 + 0.08 * fill.value;
    // Height and width trade off: at kick -1 squash is 0.88, so the height shrinks by 12% while 2
    // - squash widens the flame by 12%.
    const squash = 1 + 0.12 * kick.value;
    const breathe = lit ? 1 + 0.025 * breath.value : 1;
    const sy = rest * squash * breathe;
    const sx = (0.96 + 0.04 * fill.value) * (2 - squash) * (2 - breathe);
    const lift = lit ? 3 * breath.value : 0;
    // Scaling works about the centre, so a shorter flame would lift off its base. Moving down by
    // half the lost height keeps it planted: with H 240 and sy 0.88, 14.4. The move comes first so
    // that the scale doesn't shrink it.
    return {
      transform: [{ translateY: (H * (1 - sy)) / 2 - lift }, { scaleX: sx }, { scaleY: sy }],
    };
  });
  // The lit layer hangs from the bottom and clips, so it uncovers the flame from the base up: at H
  // 240 and fill 0.25, the lowest 60. Its height and the sleeping layer's add up to H.
  const litLayer = useAnimatedStyle(() => ({ height: H * fill.value }));
  // The asleep flame shows only above the lit layer: drawn whole, its smoke stood over a lit tip.
  const asleepLayer = useAnimatedStyle(() => ({ height: H * (1 - fill.value) }));
  const glowStyle = useAnimatedStyle(() => ({
    opacity: 0.55 * fill.value,
    transform: [{ scale: 0.85 + 0.15 * fill.value + 0.03 * breath.value }],
  }));
  // The glow's square shares the stage's centre: at size 200 it is 380 wide, at left -90 and top
  // -70, so its middle is (100, 120), half of 200 by 240.
  const side = 1.9 * size;
  return (
    <View
      testID={testID}
      {...hiddenFromA11y()}
      pointerEvents="none"
      style={{ width: size, height: H, direction: 'ltr' }}
    >
      <Animated.View
        style={[
          {
            position: 'absolute',
            width: side,
            height: side,
            left: (size - side) / 2,
            top: -0.35 * size,
          },
          glowStyle,
        ]}
      >
        <Svg width={side} height={side}>
          <Defs>
            <RadialGradient id={glowId} cx="0.5" cy="0.5" r="0.5">
              <Stop offset="0" stopColor={glow} stopOpacity={0.9} />
              <Stop offset="1" stopColor={glow} stopOpacity={0} />
            </RadialGradient>
          </Defs>
          <Circle cx={side / 2} cy={side / 2} r={side / 2} fill={`url(#${glowId})`} />
        </Svg>
      </Animated.View>
      <Animated.View style={[{ width: size, height: H }, body]}>
        <Animated.View
          testID="flame-asleep-layer"
          style={[
            { position: 'absolute', left: 0, top: 0, width: size, overflow: 'hidden' },
            asleepLayer,
          ]}
        >
          <FlameCreature size={size} mood="asleep" />
        </Animated.View>
        <Animated.View
          style={[
            { position: 'absolute', left: 0, bottom: 0, width: size, overflow: 'hidden' },
            litLayer,
          ]}
        >
          <View style={{ position: 'absolute', left: 0, bottom: 0 }}>
            <FlameCreature size={size} mood="lit" />
          </View>
        </Animated.View>
      </Animated.View>
      {FLAME_SPARKS.map((s) => (
        <Spark
          key={s.angle}
          burst={burst}
          reach={0.78 * size}
          origin={{ x: size / 2, y: 0.34 * H }}
          {...s}
        />
      ))}
    </View>
  );
}
