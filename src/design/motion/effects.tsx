/*
 * Runs decorative animations by moving shared values and mapping them to opacity, scale and
 * rotation in animated styles. The sparkle and the pop go through one replay hook that rewinds
 * progress to 0 and then starts a two-leg sequence. The rays keep two separate values, an arrival
 * from 0 to 1 and an endless spin in degrees, so either can restart without disturbing the other.
 * Under reduced motion the progress values sit at 1 and the spin at 0, which is the resting
 * picture. Components place the animated style last, so it wins over the caller's opacity and
 * transform.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { hiddenFromA11y } from '../primitives/textMetrics';
import { DURATION } from './curves';
import { EASE_BACK_OUT, EASE_OUT_EXPO, EASE_OUT_QUINT } from './presets';
import { useEngineReducedMotion } from './reduceMotion';

const SPARKLE_MS = 700;
/**
 * Works out at 385 ms, leaving 315 ms for the second leg, so both legs add up to exactly 700. The
 * 0.55 is also the middle key stop of the sparkle's styles, so the two must change together.
 */
const SPARKLE_FIRST = Math.round(SPARKLE_MS * 0.55);
const POP_FIRST = Math.round(DURATION.SPARKLE_POP * 0.6);

/**
 * Widest and faintest first: later rings paint over earlier ones, so the glow builds up towards
 * the middle. `beyond` doubles as the React key and must stay unique.
 */
const HALO = [
  { beyond: 13, alpha: 0.12 },
  { beyond: 8.5, alpha: 0.22 },
  { beyond: 4, alpha: 0.55 },
] as const;

/** Key-stop mapping that extends the nearest segment outside the stops (not clamped). */
export function keyStop(p: number, stops: readonly number[], values: readonly number[]): number {
  'worklet';
  // An easing may push progress past 1, and clamping would flatten that overshoot. With stops 0,
  // 0.6, 1 and scales 0.2, 1.15, 1, a progress of 1.1 continues the last slope to 0.9625.
  return interpolate(p, stops as number[], values as number[], 'extend');
}

/**
 * Restarts when the delay, the replay key or the reduced setting changes. `run` is a new closure
 * on each render, so listing it as a dependency would restart the animation on each render; the
 * one value it captures, `delay`, is listed instead.
 */
function usePlayed(
  delay: number,
  replayKey: unknown,
  run: (p: { value: number }) => void,
): { value: number } {
  const reduced = useEngineReducedMotion();
  const progress = useSharedValue(reduced ? 1 : 0);
  useEffect(() => {
    cancelAnimation(progress);
    if (reduced) {
      progress.value = 1;
      return;
    }
    // The rewind must come before `run`, or a replay would start from the finished value of 1 and
    // show nothing.
    progress.value = 0;
    run(progress);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [delay, replayKey, reduced, progress]);
  return progress;
}

export function TiravakSparkle({
  children,
  style,
  delay = 0,
  replayKey,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  delay?: number;
  replayKey?: unknown;
}) {
  const p = usePlayed(delay, replayKey, (v) => {
    // Progress stays at 0 during the delay, where opacity is 0, so the children are invisible
    // until the first leg starts.
    v.value = withDelay(
      delay,
      withSequence(
        withTiming(0.55, { duration: SPARKLE_FIRST, easing: EASE_OUT_QUINT }),
        withTiming(1, { duration: SPARKLE_MS - SPARKLE_FIRST, easing: EASE_OUT_QUINT }),
      ),
    );
  });
  // Grows past full size, then settles: progress 0.55 gives scale 1.12 and 2 degrees, 0.775 gives
  // 1.06 and 1 degree, and 1 gives the plain pose.
  const body = useAnimatedStyle(() => ({
    opacity: keyStop(p.value, [0, 0.55, 1], [0, 1, 1]),
    transform: [
      { scale: keyStop(p.value, [0, 0.55, 1], [0.6, 1.12, 1]) },
      { rotate: `${keyStop(p.value, [0, 0.55, 1], [-8, 2, 0])}deg` },
    ],
  }));
  // Peaks at the middle stop and is gone at 1, so a finished or reduced-motion sparkle shows no
  // rings.
  const halo = useAnimatedStyle(() => ({ opacity: keyStop(p.value, [0, 0.55, 1], [0, 1, 0]) }));
  return (
    <Animated.View style={[{ pointerEvents: 'none' }, style, body]}>
      {HALO.map((ring) => (
        <Animated.View
          key={ring.beyond}
          {...hiddenFromA11y()}
          style={[
            StyleSheet.absoluteFill,
            {
              top: -ring.beyond,
              bottom: -ring.beyond,
              left: -ring.beyond,
              right: -ring.beyond,
              borderRadius: 999,
              backgroundColor: `rgba(250, 204, 21, ${ring.alpha})`,
            },
            halo,
          ]}
        />
      ))}
      {children}
    </Animated.View>
  );
}

/** Where the ray bloom's arrival starts. */
export const BLOOM_FROM = Object.freeze({ scale: 0.45, rotate: -14, opacity: 0 });

export function useRayBloom(options: { bloom?: boolean; drift?: boolean } = {}) {
  const { bloom = true, drift = true } = options;
  const reduced = useEngineReducedMotion();
  const arrival = useSharedValue(reduced || !bloom ? 1 : 0);
  const spin = useSharedValue(0);
  useEffect(() => {
    cancelAnimation(arrival);
    if (reduced || !bloom) {
      arrival.value = 1;
      return;
    }
    arrival.value = 0;
    arrival.value = withTiming(1, { duration: DURATION.RAY_BLOOM, easing: EASE_OUT_EXPO });
  }, [bloom, reduced, arrival]);
  useEffect(() => {
    cancelAnimation(spin);
    // Resetting first brings the rays back upright when drift is turned off or motion becomes
    // reduced.
    spin.value = 0;
    if (reduced || !drift) return undefined;
    // Repeats without end and without reversing. A turn ends at 360 degrees, which looks the same
    // as 0, so the restart is not visible.
    spin.value = withRepeat(
      withTiming(360, { duration: DURATION.RAY_DRIFT, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(spin);
  }, [drift, reduced, spin]);
  // Halfway through the arrival this gives opacity 0.5, scale 0.725 and -7 degrees, with the spin
  // added on top so both can run at once.
  return useAnimatedStyle(() => ({
    opacity: BLOOM_FROM.opacity + (1 - BLOOM_FROM.opacity) * arrival.value,
    transform: [
      { scale: BLOOM_FROM.scale + (1 - BLOOM_FROM.scale) * arrival.value },
      { rotate: `${BLOOM_FROM.rotate * (1 - arrival.value) + spin.value}deg` },
    ],
  }));
}

type RayProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  bloom?: boolean;
  drift?: boolean;
};

export function RayBloom({ children, style, bloom, drift }: RayProps) {
  // Props left undefined fall to the hook's defaults, so a bare component both blooms and drifts.
  const animated = useRayBloom({ bloom, drift });
  return (
    <Animated.View {...hiddenFromA11y()} style={[{ pointerEvents: 'none' }, style, animated]}>
      {children}
    </Animated.View>
  );
}

export function RayDrift(props: Omit<RayProps, 'bloom'>) {
  return <RayBloom {...props} bloom={false} />;
}

export function useSparklePop(options: { delay?: number; replayKey?: unknown } = {}) {
  const { delay = 0, replayKey } = options;
  const p = usePlayed(delay, replayKey, (v) => {
    // The 0.6 here, in `POP_FIRST` and in the key stops below is one split point; moving just one
    // of them would put the peak out of step with the timing.
    v.value = withDelay(
      delay,
      withSequence(
        withTiming(0.6, { duration: POP_FIRST, easing: EASE_BACK_OUT }),
        withTiming(1, { duration: DURATION.SPARKLE_POP - POP_FIRST, easing: EASE_BACK_OUT }),
      ),
    );
  });
  return useAnimatedStyle(() => ({
    opacity: keyStop(p.value, [0, 0.6, 1], [0, 1, 1]),
    transform: [
      { scale: keyStop(p.value, [0, 0.6, 1], [0.2, 1.15, 1]) },
      { rotate: `${keyStop(p.value, [0, 0.6, 1], [-30, 6, 0])}deg` },
    ],
  }));
}

export function SparklePop({
  children,
  style,
  delay,
  replayKey,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  delay?: number;
  replayKey?: unknown;
}) {
  const animated = useSparklePop({ delay, replayKey });
  return (
    <Animated.View {...hiddenFromA11y()} style={[{ pointerEvents: 'none' }, style, animated]}>
      {children}
    </Animated.View>
  );
}
