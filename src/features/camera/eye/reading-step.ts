import type { PoseReading } from '../../registries/pose-source';
import { TRIAL_READY_CUE } from './controls-values';
import {
  assessTrialFrame,
  createInitialTrialFrameState,
  TRIAL_FRAME_STABLE_MS,
  type TrialFrameState,
} from './trial-frame';

// The camera check's reading step: every reading of the pose source goes through it, and the
// screen hears of it at most once per interval, at once for a counted repetition or a change
// of readiness.

export type CameraPurpose = 'trial' | 'verified' | 'baseline' | 'record';
export type EyeMode = 'trial' | 'assessment' | 'live';

export const HAND_ON_INTERVAL_MS = 90;

export const eyeModeOf = (purpose: CameraPurpose): EyeMode =>
  purpose === 'trial' ? 'trial' : purpose === 'verified' ? 'live' : 'assessment';

/** The check counts push-ups for every counted purpose; a trial counts nothing. */
export const repKindOf = (purpose: CameraPurpose): 'pushup' | null =>
  purpose === 'trial' ? null : 'pushup';

export interface ReadingStepSinks {
  haptic: (kind: 'confirm') => void;
  onReading: (reading: PoseReading) => void;
  onFrame: (frame: TrialFrameState) => void;
}

export interface ReadingStep {
  setActive(on: boolean): void;
  /** A new camera run: its times begin near zero again, so the memories start over. */
  clear(): void;
  take(reading: PoseReading): void;
}

export function createReadingStep(mode: EyeMode, sinks: ReadingStepSinks): ReadingStep {
  // None until the first hand-on, so a run's first reading always reaches the screen.
  let lastHandOn: number | null = null;
  let holdStart: number | null = null;
  let wasReady = false;
  let active = false;
  return {
    setActive(on) {
      active = on;
    },
    clear() {
      lastHandOn = null;
      holdStart = null;
      wasReady = false;
    },
    take(reading) {
      if (!active) return;
      const time = reading.timestampMs;
      if (mode !== 'trial') {
        if (reading.scored) sinks.haptic('confirm');
        if (reading.scored || lastHandOn === null || time - lastHandOn > HAND_ON_INTERVAL_MS) {
          lastHandOn = time;
          sinks.onReading(reading);
        }
        return;
      }
      const verdict = assessTrialFrame(reading.landmarks);
      if (verdict.acceptable) holdStart ??= time;
      else holdStart = null;
      // A clock that starts over must not make a negative hold.
      const held = holdStart === null ? 0 : Math.max(0, time - holdStart);
      const percent = verdict.acceptable ? Math.min(100, (held / TRIAL_FRAME_STABLE_MS) * 100) : 0;
      const ready = percent >= 100;
      const frame: TrialFrameState = {
        status: ready ? 'ready' : verdict.acceptable ? 'holding' : 'searching',
        progress: ready ? 100 : percent,
        visibleCount: verdict.visibleCount,
        cue: ready ? TRIAL_READY_CUE : verdict.cue,
      };
      const changed = ready !== wasReady;
      wasReady = ready;
      if (ready && changed) sinks.haptic('confirm');
      if (lastHandOn === null || time - lastHandOn > HAND_ON_INTERVAL_MS || changed) {
        lastHandOn = time;
        sinks.onFrame(frame);
      }
    },
  };
}

export { createInitialTrialFrameState };
