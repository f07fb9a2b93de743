// The one rule of every one-shot value of the plan's pictures.

import { useEffect, useRef } from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import { reduced } from '../engine/motion';

export const stillMotion = (instant: boolean): boolean => instant || reduced();

/**
 * Starts at 1 with `instant` or reduced motion, else at 0. On every change of its inputs it is
 * set to 1 when still, else `run` moves it to 1 while `play` is on. It never goes back to 0.
 */
export function useOneShotValue(
  play: boolean,
  instant: boolean,
  delay: number,
  run: (value: SharedValue<number>) => void,
  deps: readonly unknown[],
): SharedValue<number> {
  const value = useSharedValue(stillMotion(instant) ? 1 : 0);
  const runRef = useRef(run);
  useEffect(() => {
    runRef.current = run;
  });
  useEffect(() => {
    if (stillMotion(instant)) {
      value.set(1);
      return;
    }
    if (play && value.get() < 1) runRef.current(value);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [play, instant, delay, value, ...deps]);
  return value;
}
