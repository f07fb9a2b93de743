/*
 * Turns a long press into a staged confirmation: it escalates while the finger stays down, bursts
 * when the hold completes, and snaps back if it ends early. The gesture callbacks animate progress
 * on the UI thread and hand over to begin, burstFromGesture and abort on the JS thread, which keep
 * the refs, timers, React state and option callbacks in step. A burst is final for the mounted
 * hook, since neither the burst ref nor burstMark is cleared after it.
 */
import { useCallback, useEffect, useMemo, useRef, useState, useLayoutEffect } from 'react';
import { AppState } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import {
  Easing,
  cancelAnimation,
  runOnJS,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { haptic } from '../../motion/haptics';
import { TIMING_SNAP } from '../../motion/presets';
import { useActivationProps } from './activation';
import { HOLD_MAX_DIST, HOLD_MS, HOLD_SNAP_MS, HOLD_STEPS } from './rules';

export type HoldState = {
  holding: boolean;
  /**
   * 0 at rest, 1 at touch, 2 after 300 ms, 3 after 600 ms and through the burst.
   */
  stage: 0 | 1 | 2 | 3;
  snapping: boolean;
  burst: boolean;
};

export type HoldToConfirmOptions = {
  onStart?: () => void;
  onEscalate?: (stage: 1 | 2 | 3) => void;
  onBurst?: () => void;
  onAbort?: () => void;
  disabled?: boolean;
  /**
   * Sets the long press duration and the fill time; stages 2 and 3 keep their own fixed delays.
   */
  holdMs?: number;
  haptics?: boolean;
};

const REST: HoldState = { holding: false, stage: 0, snapping: false, burst: false };

export function useHoldToConfirm(options: HoldToConfirmOptions = {}) {
  const { disabled = false, holdMs = HOLD_MS } = options;
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const [state, setState] = useState<HoldState>(REST);
  const progress = useSharedValue(0);
  // The UI thread's own record of completion, readable in gesture callbacks without waiting for
  // the JS thread.
  const burstMark = useSharedValue(0);
  // Refs rather than state, because timers and callbacks need the current value before a render
  // has happened.
  const holding = useRef(false);
  const burst = useRef(false);
  const stageTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const snapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const play = (kind: 'tick' | 'confirm' | 'celebrate' | 'thud') => {
    if (latest.current.haptics !== false) haptic(kind);
  };
  const clearStages = () => {
    for (const t of stageTimers.current) clearTimeout(t);
    stageTimers.current = [];
  };
  const clearSnap = () => {
    if (snapTimer.current) clearTimeout(snapTimer.current);
    snapTimer.current = null;
  };

  const begin = useCallback(() => {
    if (latest.current.disabled || holding.current || burst.current) return;
    holding.current = true;
    clearStages();
    clearSnap();
    setState({ holding: true, stage: 1, snapping: false, burst: false });
    latest.current.onStart?.();
    latest.current.onEscalate?.(1);
    play('tick');
    const escalate = (stage: 2 | 3) => () => {
      // Guards against a stage arriving after the hold has ended.
      if (!holding.current) return;
      setState((s) => ({ ...s, stage }));
      latest.current.onEscalate?.(stage);
      play(stage === 2 ? 'tick' : 'confirm');
    };
    stageTimers.current = [
      setTimeout(escalate(2), HOLD_STEPS.build),
      setTimeout(escalate(3), HOLD_STEPS.peak),
    ];
  }, []);

  const runBurst = useCallback(() => {
    if (burst.current) return;
    // Cleared before anything else runs, so a later abort returns early and onAbort can't follow
    // onBurst.
    holding.current = false;
    burst.current = true;
    clearStages();
    setState({ holding: false, stage: 3, snapping: false, burst: true });
    play('celebrate');
    latest.current.onBurst?.();
  }, []);

  // The long press itself may only confirm a hold that is still under way: one aborted meanwhile
  // (the app went to the background with the finger still down) must not confirm when it fires.
  const burstFromGesture = useCallback(() => {
    if (!holding.current) {
      // onStart has already set the mark, and leaving it at 1 would make onBegin ignore the next
      // press. After a real burst, for instance through completeNow, it must stay 1.
      if (!burst.current) burstMark.set(0);
      return;
    }
    runBurst();
  }, [runBurst, burstMark]);

  const abort = useCallback(() => {
    // Reports an abort once: after backgrounding has ended the hold, the gesture's own finalize
    // finds holding false and does nothing.
    if (!holding.current) return;
    holding.current = false;
    clearStages();
    setState((s) => ({ holding: false, stage: 0, snapping: true, burst: s.burst }));
    play('thud');
    latest.current.onAbort?.();
    clearSnap();
    // Keeps snapping true for the 180 ms of the snap; begin and unmounting cancel this timer.
    snapTimer.current = setTimeout(() => {
      snapTimer.current = null;
      setState((s) => ({ ...s, snapping: false }));
    }, HOLD_SNAP_MS);
  }, []);

  // Confirms without a hold, so onStart and onEscalate are not called for it. Setting burstMark
  // stops a gesture still in progress from rewinding the filled progress when it finalizes.
  const completeNow = useCallback(() => {
    if (latest.current.disabled || burst.current) return;
    cancelAnimation(progress);
    progress.set(1);
    burstMark.set(1);
    runBurst();
  }, [progress, burstMark, runBurst]);

  useEffect(() => {
    const sub = AppState.addEventListener('change', (next) => {
      // Any state other than active ends the hold, even with the finger still down.
      if (next === 'active' || !holding.current) return;
      progress.set(withTiming(0, TIMING_SNAP));
      abort();
    });
    return () => sub.remove();
  }, [abort, progress]);

  useEffect(
    () => () => {
      clearStages();
      clearSnap();
      holding.current = false;
    },
    [],
  );

  const gesture = useMemo(
    () =>
      Gesture.LongPress()
        .enabled(!disabled)
        .minDuration(holdMs)
        .maxDistance(HOLD_MAX_DIST)
        .shouldCancelWhenOutside(false)
        // eslint-disable-next-line react-hooks/refs -- gesture callbacks run on touch events, not during render
        .onBegin(() => {
          if (burstMark.value === 1) return;
          // Restarts from 0 even in mid-snap, so the linear fill matches elapsed time: 450 ms of
          // 900 gives 0.5.
          progress.set(0);
          progress.set(withTiming(1, { duration: holdMs, easing: Easing.linear }));
          runOnJS(begin)();
        })
        // eslint-disable-next-line react-hooks/refs -- gesture callbacks run on touch events, not during render
        .onStart(() => {
          // Set here rather than in runBurst, because runOnJS is asynchronous and onFinalize could
          // otherwise run first and rewind progress.
          burstMark.set(1);
          runOnJS(burstFromGesture)();
        })
        // eslint-disable-next-line react-hooks/refs -- gesture callbacks run on touch events, not during render
        .onFinalize(() => {
          // Finalize also follows a successful press, so only an unfinished one is rewound and
          // aborted.
          if (burstMark.value === 1) return;
          progress.set(withTiming(0, TIMING_SNAP));
          runOnJS(abort)();
        }),
    [disabled, holdMs, progress, burstMark, begin, burstFromGesture, abort],
  );

  const accessibilityProps = useActivationProps({ onActivate: completeNow, disabled });

  return { gesture, state, progress, holdMs, accessibilityProps, completeNow };
}
