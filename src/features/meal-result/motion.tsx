// The result screens' shared entrance: a lead-in, a stagger per block, a rise wrapper and the
// count-up of a whole number on display frames.
import { useEffect, useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { EASE_OUT_QUINT, useReduceMotion } from '@/design';

/**
 * The two paces differ in wait and in travel: 'editorial' staggers its blocks after a lead-in,
 * 'quiet' starts them together with a shorter, smaller rise.
 */
export type ResultPace = 'editorial' | 'quiet';

export const RESULT_LEAD_MS = 280;
export const RESULT_STAGGER_MS = 45;
export const RISE = {
  editorial: { duration: 320, distance: 12 },
  quiet: { duration: 220, distance: 4 },
} as const;

/**
 * Editorial blocks start 45 ms apart: index 0 waits 280 ms, index 3 waits 280 + 3 * 45 = 415 ms.
 * The quiet pace ignores the index.
 */
export function resultDelay(pace: ResultPace, index: number): number {
  return pace === 'quiet' ? 0 : RESULT_LEAD_MS + index * RESULT_STAGGER_MS;
}

export interface ResultRiseProps {
  pace: ResultPace;
  index?: number;
  delay?: number;
  lift?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * An explicit `delay` or `lift` replaces the value from the pace, even when it is 0, because `??`
 * falls back only on null or undefined.
 */
export function ResultRise({ pace, index = 0, delay, lift, style, children }: ResultRiseProps) {
  const reduce = useReduceMotion();
  const progress = useSharedValue(reduce ? 1 : 0);
  const distance = lift ?? RISE[pace].distance;
  const wait = delay ?? resultDelay(pace, index);
  const duration = RISE[pace].duration;

  // The animation runs from the current progress to 1, so a rerun caused by a new wait or duration
  // does not send a block that has already risen back to its start. With reduced motion the block
  // jumps to its end state.
  useEffect(() => {
    cancelAnimation(progress);
    if (reduce) {
      progress.value = 1;
      return;
    }
    progress.value = withDelay(wait, withTiming(1, { duration, easing: EASE_OUT_QUINT }));
    return () => cancelAnimation(progress);
  }, [progress, reduce, wait, duration]);

  // At progress 0.25 with a distance of 12, the block has opacity 0.25 and sits 9 px below its
  // place.
  const animated = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: (1 - progress.value) * distance }],
  }));
  return <Animated.View style={[style, animated]}>{children}</Animated.View>;
}

// ---- count-up

/** Timers and display frames, injectable so tests can drive the count by hand. */
export interface FrameClock {
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
  requestFrame(run: (time: number) => void): unknown;
  cancelFrame(handle: unknown): void;
}

export const systemFrameClock: FrameClock = {
  setTimer: (run, ms) => setTimeout(run, ms),
  clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  requestFrame: (run) => requestAnimationFrame(run),
  cancelFrame: (handle) => cancelAnimationFrame(handle as number),
};

/** The shown value at progress p of a count to `target`: cubic ease-out, halves upward. */
export function countUpValue(target: number, p: number): number {
  const t = Math.min(1, Math.max(0, p));
  // For target 100 at p = 0.5 the eased share is 1 - 0.125 = 0.875, so 87.5 is shown as 88.
  return Math.floor(target * (1 - (1 - t) ** 3) + 0.5);
}

export interface CountUpOptions {
  enabled: boolean;
  delay?: number;
  duration?: number;
  clock?: FrameClock;
}

export function useCountUp(target: number, options: CountUpOptions): number {
  const { delay = 0, duration = 900, clock = systemFrameClock } = options;
  // Read once: a count that was off at creation never starts later.
  const [enabled] = useState(options.enabled);
  const [finished, setFinished] = useState(!enabled);
  const [shown, setShown] = useState(enabled ? 0 : target);

  useEffect(() => {
    // A finished count is not repeated: a later target shows at once through the return value
    // below.
    if (finished) return;
    const c = clock;
    let frame: unknown = null;
    let start: number | null = null;
    const step = (time: number) => {
      // The first frame's own time is the zero point, so the delay is not counted as progress.
      start ??= time;
      // A duration of 0 goes straight to the end, which avoids dividing by zero.
      const p = duration > 0 ? Math.min(1, (time - start) / duration) : 1;
      setShown(countUpValue(target, p));
      if (p < 1) frame = c.requestFrame(step);
      else {
        frame = null;
        setFinished(true);
      }
    };
    const timer = c.setTimer(() => {
      frame = c.requestFrame(step);
    }, delay);
    // Cleanup has to cover both stages, the waiting timer and the frame chain, or an old target
    // would keep writing to `shown`.
    return () => {
      c.clearTimer(timer);
      if (frame !== null) c.cancelFrame(frame);
    };
  }, [target, delay, duration, finished, clock]);

  return finished ? target : shown;
}
