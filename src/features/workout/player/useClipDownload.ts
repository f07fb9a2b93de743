// The day page's download step: fetches the missing clips and coach lines with give-up timers,
// and gives the start button its phase, percentage and fill.

import { useCallback, useEffect, useRef, useState } from 'react';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useReduceMotion } from '@/design';

import { clipWeight, downloadClips } from './clip-files';

/**
 * Time allowed without a progress report; each report starts it afresh.
 */
export const CLIP_IDLE_GIVE_UP_MS = 8000;
/**
 * Limit for the whole download, which ends even one that is still making steady progress.
 */
export const CLIP_TOTAL_GIVE_UP_MS = 45000;
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

export type ClipDownloadPhase = 'idle' | 'preparing' | 'ready';
export type ClipDownloadResult = 'ready' | 'partial' | 'cancelled';

export interface ClipDownload {
  phase: ClipDownloadPhase;
  percent: number;
  progress: SharedValue<number>;
  prepare(addresses: readonly string[]): Promise<ClipDownloadResult>;
}

// Always a real timer, 0 ms included: a state set before the wait renders before what follows.
const wait = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve) => {
    // An abort resolves the wait instead of rejecting it, so callers must check the signal
    // afterwards.
    if (signal.aborted) return resolve();
    const timer = setTimeout(resolve, Math.max(0, ms));
    signal.addEventListener(
      'abort',
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
  });

export function useClipDownload(): ClipDownload {
  const reduceMotion = useReduceMotion();
  const [phase, setPhase] = useState<ClipDownloadPhase>('idle');
  const [percent, setPercent] = useState(0);
  const progress = useSharedValue(0);
  const open = useRef(true);
  const current = useRef<AbortController | null>(null);

  useEffect(() => {
    // Set again here because Strict Mode runs the cleanup and then the effect once more on the
    // same refs, which would otherwise leave it false.
    open.current = true;
    return () => {
      open.current = false;
      current.current?.abort();
      cancelAnimation(progress);
    };
  }, [progress]);

  const prepare = useCallback(
    async (addresses: readonly string[]): Promise<ClipDownloadResult> => {
      const abort = new AbortController();
      current.current = abort;
      progress.set(0);
      setPercent(0);
      setPhase('preparing');
      let gaveUp = false;
      const giveUp = () => {
        // Timeouts and unmounting abort through the same signal; this flag is what tells 'partial'
        // from 'cancelled' further down.
        gaveUp = true;
        abort.abort();
      };
      let idle = setTimeout(giveUp, CLIP_IDLE_GIVE_UP_MS);
      const total = setTimeout(giveUp, CLIP_TOTAL_GIVE_UP_MS);
      let shown = 0;
      const result = await downloadClips(addresses, {
        signal: abort.signal,
        weights: addresses.map(clipWeight),
        onProgress: (fraction) => {
          clearTimeout(idle);
          idle = setTimeout(giveUp, CLIP_IDLE_GIVE_UP_MS);
          progress.set(
            reduceMotion ? fraction : withTiming(fraction, { duration: 260, easing: EASE }),
          );
          // Rounded down and held at 99, so 0.426 shows 42 and a fraction of 1 still shows 99; 100
          // waits until the download has ended without failures.
          const next = Math.min(99, Math.floor(fraction * 100));
          // Skips renders for reports that leave the whole percentage unchanged.
          if (next !== shown && open.current) {
            shown = next;
            setPercent(next);
          }
        },
      });
      clearTimeout(idle);
      clearTimeout(total);
      if (!open.current || (result.aborted && !gaveUp)) return 'cancelled';
      if (gaveUp || result.failed.length > 0) return 'partial';
      // Fills to 1, then runs on to 2, the range in which progressFill fades the bar out.
      progress.set(
        reduceMotion
          ? 2
          : withSequence(
              withTiming(1, { duration: 200, easing: EASE }),
              withTiming(2, { duration: 260, easing: EASE }),
            ),
      );
      setPercent(100);
      // Lasts as long as the first leg of the sequence above, so the bar is full before the phase
      // turns to 'ready'.
      await wait(reduceMotion ? 0 : 200, abort.signal);
      if (abort.signal.aborted || !open.current) return 'cancelled';
      setPhase('ready');
      // Holds the ready state on screen for a moment before the caller's promise resolves; an
      // unmount during it still yields 'cancelled'.
      await wait(reduceMotion ? 0 : 520, abort.signal);
      return abort.signal.aborted || !open.current ? 'cancelled' : 'ready';
    },
    [progress, reduceMotion],
  );

  return { phase, percent, progress, prepare };
}
