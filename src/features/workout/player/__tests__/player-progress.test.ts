/*
 * Checks what share of the current step phaseFraction reports for timed sets, sets of reps, rests
 * and the phases before the work.
 */
import type { DayStep } from '@/features/programmes';

import { phaseFraction } from '../player-progress';
import type { PlayerPhase } from '../player-props';

/**
 * Holds just the measure and the amount; the cast stands in for the rest of a DayStep.
 */
const step = (measure: 'duration' | 'reps', amount: number) =>
  ({ slot: { measure, amount } }) as unknown as DayStep;

describe('the share of the phase done', () => {
  it.each<[string, PlayerPhase, DayStep, number, number]>([
    ['a timed set counts down its own length', 'work', step('duration', 40), 10, 0.75],
    ['a timed set of no length sits half way', 'work', step('duration', 0), 0, 0.5],
    ['a set of reps sits half way whatever the clock says', 'work', step('reps', 12), 3, 0.5],
    ['a rest is a whole segment', 'rest', step('duration', 40), 15, 1],
    ['the prep has not started the step', 'prep', step('duration', 40), 5, 0],
    ['the ready count has not started the step', 'ready', step('reps', 12), 3, 0],
  ])('%s', (_name, phase, s, remaining, share) => {
    // With 10 of 40 seconds left the share is 1 - 10/40 = 0.75. The rest row has 15 left against
    // the fixed 30 and still expects 1, so a rest doesn't follow the clock.
    expect(phaseFraction(phase, s, remaining, 30)).toBeCloseTo(share);
  });
});
