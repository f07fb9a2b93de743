/*
 * Drives a bottom panel that slides in once it is measured, follows a downward drag and slides out
 * on dismissal. Offset and scrim are shared values that the entrance, the pan and close() all
 * write, and the two animated styles only read them. Attach onLayout to the panel: the entrance
 * waits for its first positive height, and the drag rules measure against that height. Both exits
 * end in commit, which reports the dismissal.
 */
import { useCallback, useMemo, useRef, useLayoutEffect } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { Gesture, type GestureType } from 'react-native-gesture-handler';
import {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { haptic } from '../../motion/haptics';
import { TIMING_BACKDROP, TIMING_DISMISS, TIMING_SHEET } from '../../motion/presets';
import { useEngineReducedMotion } from '../../motion/reduceMotion';
import {
  DRAG_ACTIVATE_DOWN,
  DRAG_FAIL_SIDEWAYS,
  TOP_EPSILON,
  dragHandleDismisses,
  dragHandleOffset,
  dragHandleScrim,
} from './rules';

export type DragHandleOptions = {
  onDismiss: () => void;
  enabled?: boolean;
  /**
   * When given, the panel moves only while this offset is at most 0.5, so a scrolled list keeps
   * the drag to itself.
   */
  scrollOffset?: SharedValue<number>;
  scrollRef?: React.RefObject<GestureType | undefined> | GestureType;
  haptics?: boolean;
};

export function useDragHandle({
  onDismiss,
  enabled = true,
  scrollOffset,
  scrollRef,
  haptics = true,
}: DragHandleOptions) {
  const reduce = useEngineReducedMotion();
  const { height: windowHeight } = useWindowDimensions();
  const latest = useRef({ onDismiss, haptics });
  useLayoutEffect(() => {
    latest.current = { onDismiss, haptics };
  });

  // Before measurement the panel waits one window height down or, with reduced motion, in place
  // but transparent through appearance.
  const offset = useSharedValue(reduce ? 0 : windowHeight);
  const panelHeight = useSharedValue(0);
  const appearance = useSharedValue(reduce ? 0 : 1);
  const scrim = useSharedValue(reduce ? 1 : 0);
  const baseline = useSharedValue(0);
  const hasBaseline = useSharedValue(false);
  // Makes the entrance run once; later layouts only refresh panelHeight.
  const entered = useRef(false);

  const commit = useCallback(() => {
    if (latest.current.haptics) haptic('tick');
    latest.current.onDismiss();
  }, []);

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const h = e.nativeEvent.layout.height;
      if (!(h > 0)) return;
      panelHeight.set(h);
      if (entered.current) return;
      entered.current = true;
      if (reduce) {
        offset.set(0);
        appearance.set(1);
        scrim.set(1);
        return;
      }
      // Jumps from the window height to the measured one first, so the slide covers just the
      // panel's own height.
      offset.set(h);
      offset.set(withTiming(0, TIMING_SHEET));
      scrim.set(withTiming(1, TIMING_BACKDROP));
    },
    [reduce, offset, appearance, scrim, panelHeight],
  );

  const close = useCallback(() => {
    if (reduce) {
      commit();
      return;
    }
    // Falls back to the window height when close() comes before the first layout.
    const travel = panelHeight.value > 0 ? panelHeight.value : windowHeight;
    scrim.set(withTiming(0, TIMING_BACKDROP));
    offset.set(
      withTiming(travel, TIMING_DISMISS, (finished) => {
        // An interrupted animation reports finished as false, so onDismiss runs only if the panel
        // got all the way out. The callback runs on the UI thread, hence runOnJS.
        if (finished) runOnJS(commit)();
      }),
    );
  }, [reduce, commit, panelHeight, windowHeight, scrim, offset]);

  const gesture = useMemo(() => {
    let pan = Gesture.Pan()
      .enabled(enabled)
      .activeOffsetY(DRAG_ACTIVATE_DOWN)
      .failOffsetX([-DRAG_FAIL_SIDEWAYS, DRAG_FAIL_SIDEWAYS])
      .onBegin(() => {
        hasBaseline.set(false);
      })
      .onUpdate((e) => {
        // While the list is away from its top, the panel is held at rest and the baseline dropped,
        // so the drag is measured afresh once the list returns there.
        if (scrollOffset && scrollOffset.value > TOP_EPSILON) {
          hasBaseline.set(false);
          if (offset.value !== 0) offset.set(0);
          if (scrim.value !== 1) scrim.set(1);
          return;
        }
        // The first update at the top only records where the finger is, so the panel doesn't jump
        // by travel already spent. With a baseline of 60, a translation of 100 moves the panel 40.
        if (!hasBaseline.value) {
          baseline.set(e.translationY);
          hasBaseline.set(true);
          return;
        }
        const next = dragHandleOffset(e.translationY - baseline.value);
        offset.set(next);
        scrim.set(dragHandleScrim(next, panelHeight.value));
      })
      // eslint-disable-next-line react-hooks/refs -- gesture callbacks run on touch events, not during render
      .onEnd((e) => {
        // No baseline means the panel was not following the finger at release, so there is nothing
        // to settle.
        if (!hasBaseline.value) return;
        // Uses raw travel from the baseline, without the upward resistance that offset carries.
        const dy = e.translationY - baseline.value;
        const h = panelHeight.value > 0 ? panelHeight.value : 1;
        if (dragHandleDismisses(dy, e.velocityY, panelHeight.value)) {
          scrim.set(withTiming(0, TIMING_BACKDROP));
          offset.set(
            withTiming(h, TIMING_DISMISS, (finished) => {
              if (finished) runOnJS(commit)();
            }),
          );
        } else {
          offset.set(withTiming(0, TIMING_SHEET));
          scrim.set(withTiming(1, TIMING_BACKDROP));
        }
      })
      .onFinalize(() => {
        hasBaseline.set(false);
      });
    // Lets the pan and the scroll gesture be active together; the offset check in onUpdate then
    // decides which one has effect.
    if (scrollRef) pan = pan.simultaneousWithExternalGesture(scrollRef as GestureType);
    return pan;
  }, [enabled, scrollOffset, scrollRef, offset, scrim, baseline, hasBaseline, panelHeight, commit]);

  const sheetStyle = useAnimatedStyle(() => ({
    opacity: appearance.value,
    transform: [{ translateY: offset.value }],
  }));
  const backdropStyle = useAnimatedStyle(() => ({ opacity: scrim.value }));

  return { gesture, sheetStyle, backdropStyle, onLayout, close, translateY: offset };
}
