/*
 * Builds entrance, exit, layout and page motion in two ways: hooks that drive a 0 to 1 progress
 * value into an animated style, and hooks that hand ready-made layout animation objects to the
 * engine. The step-in hooks also ask the tab visit context whether an entrance may play, and stay
 * at rest on their first run if not. Under reduced motion progress goes straight to 1, and the
 * object-returning hooks give undefined, so nothing animates. Toast motion is first computed as a
 * plain table of frames and then wrapped as a keyframe animation.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  FadeIn,
  FadeOut,
  Keyframe,
  LinearTransition,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { A } from '../game/A';
import { EASE_OUT_QUINT_FN, DURATION, TOAST_IN_MS, TOAST_OUT_MS } from './curves';
import { EASE_OUT_QUINT, TIMING_ONBOARDING_PAGE } from './presets';
import { useEngineReducedMotion } from './reduceMotion';
import { useEntranceAllowed } from './tabVisit';

export type StepInOptions = {
  delay?: number;
  duration?: number;
  replayKey?: unknown;
  from?: number;
};

/**
 * A structure block starts invisible, while a value block starts at 0.55 so its content can be
 * seen from the first frame, and travels half as far.
 */
const PRESETS = {
  structure: { opacity: 0, offset: 12 },
  value: { opacity: 0.55, offset: 6 },
} as const;

function useStepInWith(preset: { opacity: number; offset: number }, options: StepInOptions = {}) {
  const { delay = 0, duration = DURATION.STEP_IN, replayKey, from } = options;
  const reduced = useEngineReducedMotion();
  const allowed = useEntranceAllowed();
  // A block drawn at rest on its first mount stays at rest for that first run only.
  const [heldAtMount] = useState(() => !allowed);
  // A ref rather than state, because the first effect run clears it and that must not cause a
  // render. Later changes of the replay key then animate normally.
  const hold = useRef(heldAtMount);
  // Must agree with the effect's resting case: starting at 0 here would flash a held block as
  // hidden before the effect sets it to 1.
  const progress = useSharedValue(reduced || heldAtMount ? 1 : 0);
  const startOpacity = preset.opacity;
  const startOffset = from ?? preset.offset;

  useEffect(() => {
    if (reduced || hold.current) {
      hold.current = false;
      cancelAnimation(progress);
      progress.value = 1;
      return;
    }
    progress.value = 0;
    // Before the delay ends the block keeps its starting opacity and offset, so a delayed value
    // block is dimmed rather than absent.
    progress.value = withDelay(delay, withTiming(1, { duration, easing: EASE_OUT_QUINT }));
  }, [delay, duration, replayKey, reduced, progress]);

  // At progress 0.5 a structure block has opacity 0.5 and sits 6 lower than its place; a value
  // block has 0.775 and sits 3 lower.
  return useAnimatedStyle(
    () => ({
      opacity: startOpacity + (1 - startOpacity) * progress.value,
      transform: [{ translateY: startOffset * (1 - progress.value) }],
    }),
    [startOpacity, startOffset],
  );
}

export function useStepIn(options?: StepInOptions) {
  return useStepInWith(PRESETS.structure, options);
}

export function useStepInValue(options?: StepInOptions) {
  return useStepInWith(PRESETS.value, options);
}

export type AppearProps = StepInOptions & {
  children?: ReactNode;
  variant?: 'structure' | 'value' | string;
  style?: StyleProp<ViewStyle>;
  className?: string;
  accessibilityLabel?: string;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
};

export function Appear({
  children,
  variant,
  style,
  className,
  accessibilityLabel,
  pointerEvents,
  ...options
}: AppearProps) {
  // Just the exact string 'value' selects the value preset; an unknown or absent variant gets the
  // structure one.
  const animated = useStepInWith(variant === 'value' ? PRESETS.value : PRESETS.structure, options);
  return (
    <A.View
      className={className}
      style={[style, animated]}
      accessibilityLabel={accessibilityLabel}
      pointerEvents={pointerEvents}
    >
      {children}
    </A.View>
  );
}

export function useLayoutTransition(
  options: { duration?: number; delay?: number; easing?: (t: number) => number } = {},
) {
  const reduced = useEngineReducedMotion();
  const { duration = DURATION.LAYOUT, delay, easing = EASE_OUT_QUINT_FN } = options;
  // Keeps one transition object between renders. A caller passing an inline easing function
  // defeats this, since its identity changes each time.
  return useMemo(() => {
    if (reduced) return undefined;
    let t = LinearTransition.duration(duration).easing(easing);
    if (delay) t = t.delay(delay);
    return t;
  }, [reduced, duration, delay, easing]);
}

export function useEnterExit(options: { duration?: number; delay?: number } = {}) {
  const reduced = useEngineReducedMotion();
  const { duration = DURATION.STEP_IN, delay } = options;
  // Exits use a fixed duration; the caller's duration and delay shape the entrance alone.
  const exiting = useMemo(() => FadeOut.duration(DURATION.DISMISS).easing(EASE_OUT_QUINT_FN), []);
  const entering = useMemo(() => {
    let e = FadeIn.duration(duration).easing(EASE_OUT_QUINT_FN);
    if (delay) e = e.delay(delay);
    return e;
  }, [duration, delay]);
  return reduced ? { entering: undefined, exiting: undefined } : { entering, exiting };
}

export type ToastFrame = { opacity: number; y: number; scale: number };
export const TOAST_HIDDEN: ToastFrame = { opacity: 0, y: -20, scale: 0.94 };
export const TOAST_SHOWN: ToastFrame = { opacity: 1, y: 0, scale: 1 };
export const TOAST_GONE: ToastFrame = { opacity: 0, y: -14, scale: 0.96 };
/**
 * Percentages of the duration, packed closest at the start, where `outQuart` changes fastest.
 */
export const TOAST_STOPS = [0, 5, 10, 16, 24, 34, 46, 60, 78, 100] as const;

/**
 * Covers most of the way early: 0.5 gives 0.9375. `inAccel` does the opposite, giving about 0.19
 * at 0.5.
 */
export const outQuart = (t: number) => 1 - (1 - t) ** 4;
export const inAccel = (t: number) => t ** 2.4;

/** The keyframe table of a toast motion (pure; handed to the engine's Keyframe). */
export function toastKeyframeStops(from: ToastFrame, to: ToastFrame, ease: (t: number) => number) {
  const frames: Record<
    number,
    { opacity: number; transform: [{ translateY: number }, { scale: number }] }
  > = {};
  for (const p of TOAST_STOPS) {
    // The easing is baked into the frames. For the toast entrance at 10 percent, e is about 0.344,
    // so opacity is 0.344, y about -13.1 and scale about 0.961.
    const e = ease(p / 100);
    frames[p] = {
      opacity: from.opacity + (to.opacity - from.opacity) * e,
      transform: [
        { translateY: from.y + (to.y - from.y) * e },
        { scale: from.scale + (to.scale - from.scale) * e },
      ],
    };
  }
  return frames;
}

export function toastKeyframe(
  from: ToastFrame,
  to: ToastFrame,
  ease: (t: number) => number,
  duration: number,
) {
  return new Keyframe(toastKeyframeStops(from, to, ease) as never).duration(duration);
}

export function useToastPresence() {
  const reduced = useEngineReducedMotion();
  // The lazy initializer builds both keyframes once per mounted component, so their identity stays
  // the same across renders.
  const [anims] = useState(() => ({
    entering: toastKeyframe(TOAST_HIDDEN, TOAST_SHOWN, outQuart, TOAST_IN_MS),
    exiting: toastKeyframe(TOAST_SHOWN, TOAST_GONE, inAccel, TOAST_OUT_MS),
  }));
  return reduced ? { entering: undefined, exiting: undefined } : anims;
}

export const PAGE_OPACITY_FLOOR = 0.9;

/**
 * Only 1 starts 40 to the left; 0, -1 and any other number start to the right.
 */
export function directionalPageStartX(direction: number): number {
  return direction === 1 ? -40 : 40;
}

export function DirectionalPageTransition({
  children,
  direction,
  style,
  testID,
}: {
  children?: ReactNode;
  direction: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const reduced = useEngineReducedMotion();
  const progress = useSharedValue(reduced ? 1 : 0);
  const startX = directionalPageStartX(direction);
  useEffect(() => {
    if (reduced) {
      progress.value = 1;
      return;
    }
    // Without the rewind a later direction change would animate from 1 to 1 and the page would not
    // move.
    progress.value = 0;
    progress.value = withTiming(1, TIMING_ONBOARDING_PAGE);
  }, [direction, reduced, progress]);
  // Opacity goes only from 0.9 to 1, so the page stays readable while it slides; halfway it is at
  // 0.95 and 20 from its place.
  const animated = useAnimatedStyle(
    () => ({
      opacity: PAGE_OPACITY_FLOOR + (1 - PAGE_OPACITY_FLOOR) * progress.value,
      transform: [{ translateX: startX * (1 - progress.value) }],
    }),
    [startX],
  );
  return (
    <Animated.View testID={testID} style={[style, animated]}>
      {children}
    </Animated.View>
  );
}
