/*
 * Turns counter and frame state into the numbers and Persian texts that the ring controls draw,
 * with no React or animation involved.
 */
import { faNumber } from '@/design/primitives/numerals';

import { trialFrameRequiredLandmarkIndexes, type TrialFrameState } from './trial-frame';

// What the stage controls show, apart from their drawing.

export const RING_RADIUS = 61.5;
/**
 * About 386.4, used as both dash length and full offset.
 */
export const RING_CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;
export const TRIAL_READY_CUE = 'کادر آماده است؛ حالا می‌توانی تمرین را شروع کنی';

/**
 * Infinity gives 0, not 100, because the finite check comes before the clamp.
 */
export const clampProgress = (progress: number) =>
  Number.isFinite(progress) ? Math.min(100, Math.max(0, progress)) : 0;

export const sweepDashOffset = (sweep: number) =>
  RING_CIRCUMFERENCE * (1 - clampProgress(sweep) / 100);

export function counterTexts(value: number, target: number, assessment: boolean) {
  const count = faNumber(value);
  return {
    subline: assessment
      ? 'با اولین افت واضح فرم، آزمون را تمام کن'
      : `هدف: ${faNumber(target)} تکرار`,
    accessibilityLabel: assessment
      ? `${count} تکرار صحیح در آزمون`
      : `${count} تکرار صحیح از ${faNumber(target)}`,
    announcement: `${count} تکرار صحیح`,
    centre: count,
  };
}

export function trialIndicatorValues(frame: TrialFrameState) {
  const n = trialFrameRequiredLandmarkIndexes.length;
  const ready = frame.status === 'ready';
  // Finding landmarks fills the first 60 percent and holding still the other 40. Half the
  // landmarks visible gives 30; holding at 50 gives 60 + 50 × 0.4 = 80. Only ready sets 100
  // outright.
  const progress = ready
    ? 100
    : frame.status === 'holding'
      ? 60 + clampProgress(frame.progress) * 0.4
      : (frame.visibleCount / n) * 60;
  const label = ready ? 'کادر آماده' : 'تمام بدن';
  return {
    progress,
    ready,
    label,
    subline: `${faNumber(frame.visibleCount)} از ${faNumber(n)} نقطه کلیدی`,
    announcement: `${label} \u2014 ${ready ? TRIAL_READY_CUE : frame.cue}`,
  };
}
