// What the general charts share in motion: the left-to-right island, value glides, the reveal on
// first view and the selection of one column.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Dimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  measure,
  useAnimatedReaction,
  useAnimatedRef,
  useSharedValue,
  withDelay,
  withTiming,
  type AnimatedRef,
  type SharedValue,
} from 'react-native-reanimated';

import { haptic } from '../motion/haptics';
import { EASE_OUT_QUINT } from '../motion/presets';
import { useReduceMotion } from '../motion/reduceMotion';
import { useMountEntrance } from '../motion/tabVisit';
import { layoutDirectionStyle } from '../primitives/rtl';
import { revealLook } from './layout';

export { stagger } from './scale';

/** bezier(0.22, 1, 0.36, 1): the easing of all chart motion. */
export const CHART_EASE = EASE_OUT_QUINT;
export const FOLLOW_MS = 480;

/** The vertical scroll offset of the scroll view holding the charts, or null. */
export const ChartScrollContext = createContext<SharedValue<number> | null>(null);

/** Inside a chart time runs from left to right, whatever the app's direction. */
export function LayoutIsland({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[{ alignSelf: 'stretch' }, layoutDirectionStyle('ltr'), style]}>{children}</View>
  );
}

/** A display-thread value that glides to each new value (jumps under reduced motion). */
export function useFollow(value: number, duration: number = FOLLOW_MS): SharedValue<number> {
  const reduce = useReduceMotion();
  const glide = useSharedValue(value);
  useEffect(() => {
    if (reduce) {
      cancelAnimation(glide);
      glide.set(value);
      return;
    }
    if (glide.get() !== value) glide.set(withTiming(value, { duration, easing: CHART_EASE }));
  }, [value, duration, reduce, glide]);
  return glide;
}

export type ChartReveal = {
  progress: SharedValue<number>;
  ref: AnimatedRef<Animated.View>;
  onLayout: () => void;
};

/** Plays once per mount, when the chart first comes within 56 px of the window's bottom edge. */
export function useChartReveal(options?: { delay?: number; duration?: number }): ChartReveal {
  const { delay = 0, duration = 900 } = options ?? {};
  const reduce = useReduceMotion();
  const entrance = useMountEntrance();
  const scroll = useContext(ChartScrollContext);
  const ref = useAnimatedRef<Animated.View>();
  const [atRestFirst] = useState(() => reduce || entrance.atRest);
  const progress = useSharedValue(atRestFirst ? 1 : 0);
  const seen = useSharedValue(0);
  const tick = useSharedValue(0);
  const nextLook = useSharedValue(0);
  // Kept for the display thread; the window's height barely changes on a phone.
  const windowHeight = Dimensions.get('window').height;
  const hasScroll = scroll !== null;

  useEffect(() => {
    if (reduce || entrance.atRest || entrance.skip()) {
      progress.set(1);
      seen.set(1);
    }
  }, [reduce, entrance, progress, seen]);

  useEffect(() => () => cancelAnimation(progress), [progress]);

  const look = useCallback(() => {
    'worklet';
    if (seen.value === 1) return;
    const m = measure(ref);
    if (!m) return;
    const r = revealLook(m.pageY, windowHeight, scroll ? scroll.value : 0, hasScroll);
    if (r.seen) seen.set(1);
    else nextLook.set(r.nextLook);
  }, [seen, ref, windowHeight, scroll, hasScroll, nextLook]);

  useAnimatedReaction(
    () => tick.value,
    (now, before) => {
      if (before !== null && now !== before) look();
    },
    [look],
  );

  useAnimatedReaction(
    () => (scroll ? scroll.value - nextLook.value : -1),
    (ahead, before) => {
      if (scroll && ahead >= 0 && ahead !== before) look();
    },
    [look, scroll],
  );

  useAnimatedReaction(
    () => seen.value,
    (now, before) => {
      if (now === 1 && before !== 1 && progress.value < 1) {
        progress.set(withDelay(delay, withTiming(1, { duration, easing: CHART_EASE })));
      }
    },
    [delay, duration],
  );

  const onLayout = useCallback(() => {
    tick.set(tick.get() + 1);
  }, [tick]);

  return useMemo(() => ({ progress, ref, onLayout }), [progress, ref, onLayout]);
}

export type ChartSelection = {
  index: number | null;
  shared: SharedValue<number>;
  commit: (index: number) => void;
  clear: () => void;
};

/** The selected column, shared by a chart and its readout; resetKey drops it. */
export function useChartSelection(resetKey: unknown): ChartSelection {
  const [index, setIndex] = useState<number | null>(null);
  const shared = useSharedValue(-1);
  const last = useRef<number | null>(null);

  const commit = useCallback((i: number) => {
    const next = i < 0 ? null : i;
    if (next === last.current) return;
    last.current = next;
    setIndex(next);
    if (next !== null) haptic('tick');
  }, []);

  const clear = useCallback(() => {
    shared.set(-1);
    last.current = null;
    setIndex(null);
  }, [shared]);

  useEffect(() => {
    // The shared half lives outside React, so the drop has to follow the render that asked for it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    clear();
  }, [resetKey, clear]);

  return useMemo(() => ({ index, shared, commit, clear }), [index, shared, commit, clear]);
}
