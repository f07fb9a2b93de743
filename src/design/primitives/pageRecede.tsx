/*
 * Scales the wrapped pages down and shifts them while at least one caller holds them back, and
 * brings them back when the last hold goes. A shared holder count links the two sides: the hook
 * raises it while its caller is active, and the wrapper reads only whether it is above zero. The
 * motion runs on one progress value from 0 to 1, while the rounded, clipped ground is React state,
 * because it has to outlast the return animation.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { create } from 'zustand';

import { EASE_OUT_QUINT } from '../motion/presets';
import { useReduceMotion } from '../motion/reduceMotion';
import { palette } from '../tokens/colors';

export const RECEDE_SCALE = 0.95;
export const RECEDE_SHIFT = 18;
export const RECEDE_RADIUS = 28;
const RECEDE_MS = 220;
const RETURN_MS = 170;
const EASE_RETURN = Easing.bezier(0.64, 0, 0.78, 0);

type RecedeState = { holders: number; push: () => void; pop: () => void };

/**
 * A count rather than a flag, so overlapping holds do not cancel each other: with two holders, one
 * pop leaves 1 and the pages stay back.
 */
export const usePageRecedeStore = create<RecedeState>((set) => ({
  holders: 0,
  push: () => set((s) => ({ holders: s.holders + 1 })),
  // The floor matters: at -1 the next push would only reach 0 and the pages would not recede.
  pop: () => set((s) => ({ holders: Math.max(0, s.holders - 1) })),
}));

export function usePageRecede(active: boolean): void {
  // The cleanup runs when `active` turns false and on unmount, so a push is paired with one pop.
  useEffect(() => {
    if (!active) return undefined;
    usePageRecedeStore.getState().push();
    return () => usePageRecedeStore.getState().pop();
  }, [active]);
}

export function PageRecede({ children }: { children?: ReactNode }) {
  const receded = usePageRecedeStore((s) => s.holders > 0);
  const reduceMotion = useReduceMotion();
  const progress = useSharedValue(0);
  const [decorated, setDecorated] = useState(false);
  // The ground goes on the moment the pages start to recede, in the same frame.
  if (receded && !decorated) setDecorated(true);
  const moved = useRef(false);

  useEffect(() => {
    // At rest since the mount there is nothing to return from: a timing from 0 to 0 would run the
    // animation's frames through the start and redraw the root when it ends.
    if (!receded && !moved.current) return;
    moved.current = true;
    cancelAnimation(progress);
    const clear = () => setDecorated(false);
    progress.value = withTiming(
      receded ? 1 : 0,
      {
        duration: reduceMotion ? 0 : receded ? RECEDE_MS : RETURN_MS,
        easing: receded ? EASE_OUT_QUINT : EASE_RETURN,
      },
      (finished) => {
        // A return interrupted by a new recede ends with `finished` false and keeps the ground on.
        if (finished && !receded) runOnJS(clear)();
      },
    );
  }, [receded, reduceMotion, progress]);

  const animated = useAnimatedStyle(() => {
    if (reduceMotion) return { transform: [] };
    const p = progress.value;
    // Halfway, at p = 0.5, the shift is 9 and the scale 0.975.
    return { transform: [{ translateY: RECEDE_SHIFT * p }, { scale: 1 + (RECEDE_SCALE - 1) * p }] };
  }, [reduceMotion]);

  return (
    <Animated.View
      testID="page-recede"
      style={[
        { flex: 1 },
        decorated
          ? { backgroundColor: palette.black, overflow: 'hidden', borderRadius: RECEDE_RADIUS }
          : null,
        decorated ? animated : null,
      ]}
    >
      {children}
    </Animated.View>
  );
}
