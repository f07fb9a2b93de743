// Animatable vector shapes and the nutrition charts' motion hooks. Each hook hands the engine a
// target and a timing once; frames are computed on the display thread.
import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { Circle, G, Path, Rect } from 'react-native-svg';

import { DURATION, type SpringPreset } from '../motion/curves';
import { EASE_OUT_QUINT, type Curve } from '../motion/presets';
import { useReduceMotion } from '../motion/reduceMotion';
import { useMountEntrance } from '../motion/tabVisit';

export const AnimatedCircle = Animated.createAnimatedComponent(Circle);
export const AnimatedPath = Animated.createAnimatedComponent(Path);
export const AnimatedRect = Animated.createAnimatedComponent(Rect);
export const AnimatedG = Animated.createAnimatedComponent(G);

export type SpringConfig = SpringPreset;
export const SPRING_HERO: SpringConfig = Object.freeze({ stiffness: 220, damping: 18, mass: 1 });

/** 1 − (1 − t)³, the rings' and bars' reveal curve. */
export const EASE_OUT_CUBIC: Curve = Easing.out(Easing.cubic);
const EASE_IN_OUT_SWING: Curve = Easing.bezier(0.42, 0, 0.58, 1);

export type RevealOptions = {
  delay?: number;
  duration?: number;
  easing?: Curve;
  enabled?: boolean;
  replayKey?: unknown;
};

/** A timed rise from 0 to 1; complete at once under reduced motion and on a revisited page. */
export function useReveal(options?: RevealOptions): SharedValue<number> {
  const {
    delay = 0,
    duration = DURATION.STEP_IN,
    easing = EASE_OUT_QUINT,
    enabled = true,
    replayKey,
  } = options ?? {};
  const reduced = useReduceMotion() || !enabled;
  const entrance = useMountEntrance();
  const value = useSharedValue(reduced || entrance.atRest ? 1 : 0);
  useEffect(() => {
    if (reduced || entrance.skip()) {
      value.set(1);
      return undefined;
    }
    value.set(0);
    value.set(withDelay(delay, withTiming(1, { duration, easing })));
    return () => cancelAnimation(value);
    // The entrance record is fixed for the life of the component.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [delay, duration, easing, replayKey, reduced, value]);
  return value;
}

/** A spring from 0 to 1, with the same rest rules as `useReveal`. */
export function useSpringIn(
  spring: SpringConfig = SPRING_HERO,
  options?: { delay?: number; enabled?: boolean },
): SharedValue<number> {
  const { delay = 0, enabled = true } = options ?? {};
  const reduced = useReduceMotion() || !enabled;
  const entrance = useMountEntrance();
  const value = useSharedValue(reduced || entrance.atRest ? 1 : 0);
  const { stiffness, damping, mass } = spring;
  useEffect(() => {
    if (reduced || entrance.skip()) {
      value.set(1);
      return undefined;
    }
    value.set(0);
    value.set(withDelay(delay, withSpring(1, { stiffness, damping, mass })));
    return () => cancelAnimation(value);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stiffness, damping, mass, delay, reduced, value]);
  return value;
}

/** An endless swing 0 → 1 → 0 …, one full swing per cycle; 0 while inactive. */
export function useLoop({
  cycleMs,
  enabled = true,
}: {
  cycleMs: number;
  enabled?: boolean;
}): SharedValue<number> {
  const reduce = useReduceMotion();
  const active = enabled && !reduce;
  const value = useSharedValue(0);
  useEffect(() => {
    if (!active) {
      cancelAnimation(value);
      value.set(0);
      return undefined;
    }
    const half = { duration: cycleMs / 2, easing: EASE_IN_OUT_SWING };
    // From wherever the value stands: up to 1 first, then swing for ever.
    value.set(withSequence(withTiming(1, half), withRepeat(withTiming(0, half), -1, true)));
    return () => cancelAnimation(value);
  }, [active, cycleMs, value]);
  return value;
}
