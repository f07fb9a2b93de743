/*
 * Pins down the dial's arithmetic and the draft that results from applying a tuned day. Touches
 * become positions from 0 to 4, positions become stops, and the knob and bars are worked out from
 * the same scale. The draft part applies two tunes in a row to check what the second one keeps.
 */
import { adjustDayBlocks, dayProgrammeLevels } from '@/features/programmes';
import { EMPTY_DAY_DRAFT } from '@/features/programmes/drafts';
import { planDayTune, tuneRequest } from '@/features/programmes/tuning';

import { appliedDraft } from '../apply';
import {
  adjustedStop,
  barFill,
  knobCenter,
  nearestStop,
  posAt,
  SPRING,
  stopAt,
} from '../tuneDialMath';

describe('the dial geometry', () => {
  // At width 500 the stops lie 100 apart, with stop 1 centred at 150 and stop 4 at 450. Touches
  // outside are clamped, and a width of 0 gives the middle stop.
  it.each([
    ['before the first layout', 50, 0, 2],
    ['beyond the left end', -40, 500, 0],
    ['beyond the right end', 900, 500, 4],
    ['at the centre of stop 1', 150, 500, 1],
  ])('reads a touch %s', (_name, x, width, pos) => {
    expect(posAt(x, width)).toBe(pos);
  });

  it.each([
    [1.5, 2],
    [2.5, 3],
    [2.49, 2],
    [-1, 0],
    [9, 4],
  ])('gives position %s the nearest stop %s, halves to the harder one', (pos, stop) => {
    expect(nearestStop(pos)).toBe(stop);
  });

  it('lights bars up to the stop and in proportion between stops', () => {
    expect([0, 1, 2, 3, 4].map((i) => barFill(2, i))).toEqual([1, 1, 1, 0, 0]);
    // A quarter of the way from stop 2 to stop 3 fills bar 3 by a quarter.
    expect(barFill(2.25, 3)).toBeCloseTo(0.25);
    expect(knobCenter(4, 500)).toBe(450);
  });

  // Null means there is no stop further on in that direction.
  it.each([
    [4, 1, null],
    [0, -1, null],
    [2, 1, 3],
    [2, -1, 1],
  ] as const)('adjusts stop %s by %s to %s', (step, by, next) => {
    expect(adjustedStop(step, by)).toBe(next);
  });

  // Out-of-range and fractional steps all fall back to the entry that has no intent.
  it.each([7, -1, 1.5])('shows today for a step of %s', (step) => {
    expect(stopAt(step).label).toBe('همین برنامه');
    expect(stopAt(step).intent).toBeUndefined();
  });
});

describe('the dial snap', () => {
  it('springs to a stop with its damping, stiffness and mass', () => {
    expect(SPRING).toEqual({ damping: 17, stiffness: 320, mass: 0.7 });
  });
});

describe('appliedDraft', () => {
  const level = dayProgrammeLevels('starter-path')[0]!;
  const blocks = adjustDayBlocks('starter-path', level.blocks);
  const answer = (intent: 'harder' | 'much-easier') =>
    planDayTune(tuneRequest(level.title, blocks, intent));

  it('keeps the edit from before the first tune when a tuned day is tuned again', () => {
    const once = appliedDraft(EMPTY_DAY_DRAFT, blocks, answer('harder'), 'یه کم سخت‌تر');
    expect(once.tune).toMatchObject({ label: 'یه کم سخت‌تر', source: 'rules' });
    // Checked by identity: the draft must hold the very edit it started from.
    expect(once.tune!.previous).toBe(EMPTY_DAY_DRAFT.edit);
    const twice = appliedDraft(once, blocks, answer('much-easier'), 'خیلی سبک‌تر');
    expect(twice.tune!.label).toBe('خیلی سبک‌تر');
    // The second tune starts from an already tuned draft, so storing that draft's own edit would
    // lose the way back to the untuned day.
    expect(twice.tune!.previous).toBe(EMPTY_DAY_DRAFT.edit);
    expect(twice.skipped).toBe(once.skipped);
  });
});
