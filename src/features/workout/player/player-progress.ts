// How far the day and its current phase have gone, for the progress displays.
import { type DayStep } from '@/features/programmes';

import type { PlayerPhase } from './player-props';

/** The share of the day done for the thin progress line. */
export function progressShare(index: number, fraction: number, total: number): number {
  const f = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  return (index + f) / Math.max(1, total);
}

/** The share of the current phase done, for the progress displays. */
export function phaseFraction(
  phase: PlayerPhase,
  step: DayStep,
  remaining: number,
  restDuration: number,
): number {
  if (phase === 'work' && step.slot.measure === 'duration' && step.slot.amount > 0) {
    return 1 - remaining / step.slot.amount;
  }
  if (phase === 'rest') return 1;
  if (phase === 'work') return 0.5;
  return 0;
}
