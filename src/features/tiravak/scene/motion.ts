// The slow float shared by the info scene and the intro pages: a phase that swings 0 → 1 → 0 for
// ever after a delay, on the display thread; it rests at 0 under reduced motion.
import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { EASE_IN_OUT, useReduceMotion } from '@/design';

export function useFloatPhase(cycleMs: number, delay = 0): SharedValue<number> {
  const reduced = useReduceMotion();
  const phase = useSharedValue(0);
  useEffect(() => {
    cancelAnimation(phase);
    phase.value = 0;
    if (reduced) return undefined;
    phase.value = withDelay(
      delay,
      withRepeat(withTiming(1, { duration: cycleMs / 2, easing: EASE_IN_OUT }), -1, true),
    );
    return () => cancelAnimation(phase);
  }, [cycleMs, delay, reduced, phase]);
  return phase;
}

/** The scene aura's breath: 1600 ms each way on the symmetric form of (0.42, 0, 1, 1). */
const BREATH_EASE = Easing.inOut(Easing.bezierFn(0.42, 0, 1, 1));
export const SCENE_BREATH_HALF_MS = 1600;

export function useSceneBreath(): SharedValue<number> {
  const reduced = useReduceMotion();
  const value = useSharedValue(0);
  useEffect(() => {
    cancelAnimation(value);
    value.value = 0;
    if (reduced) return undefined;
    value.value = withRepeat(
      withTiming(1, { duration: SCENE_BREATH_HALF_MS, easing: BREATH_EASE }),
      -1,
      true,
    );
    return () => cancelAnimation(value);
  }, [reduced, value]);
  return value;
}
