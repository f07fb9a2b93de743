/*
 * Holds the device's blocker rules against the shared contracts package and against worked
 * figures. The exercise table, the limits and the two rate functions are compared with their
 * contract counterparts, so a change to one side alone fails here. The remaining cases cover day
 * records, screen-time estimates and brand icons.
 */
import {
  clampShieldRate,
  SHIELD_EXERCISES,
  SHIELD_MAX_SPEND_MINUTES,
  SHIELD_RATE_MAX,
  SHIELD_RATE_MIN,
  shieldMinutesFor,
} from '@tirav/contracts';

import {
  ACCESS_MINUTES,
  BLOCKER_EXERCISES,
  BRAND_ICONS,
  clampRate,
  dayProgress,
  daysGivenBack,
  daysPerYear,
  getApp,
  getBlockerExercise,
  getBrandIcon,
  hoursPerYear,
  minutesFor,
  RATE_MAX,
  RATE_MIN,
  remainingOf,
  workWeeksPerYear,
} from '../rules';

describe('exercise table', () => {
  it('agrees with the server’s table row for row', () => {
    // toEqual compares whole rows in order, so the local rows are cut to the four shared fields
    // first.
    expect(
      BLOCKER_EXERCISES.map(({ id, exerciseId, defaultRate, measure }) => ({
        id,
        exerciseId,
        defaultRate,
        measure,
      })),
    ).toEqual(SHIELD_EXERCISES);
    expect([RATE_MIN, RATE_MAX, ACCESS_MINUTES]).toEqual([
      SHIELD_RATE_MIN,
      SHIELD_RATE_MAX,
      SHIELD_MAX_SPEND_MINUTES,
    ]);
  });

  it.each([
    ['yoga', 'pushup'],
    ['', 'pushup'],
    [undefined, 'pushup'],
    ['plank', 'plank'],
  ])('looks %p up as %p', (id, expected) => {
    expect(getBlockerExercise(id).id).toBe(expected);
  });

  it('names situp by its pose exercise and units by measure', () => {
    expect(getBlockerExercise('situp')).toMatchObject({
      exerciseId: 'reverse-crunch',
      unit: 'ثانیه',
      counter: null,
    });
    expect(getBlockerExercise('squat')).toMatchObject({ unit: 'تکرار', counter: 'squat' });
  });
});

describe('rates and minutes', () => {
  // What is not a finite number falls to the lowest rate, Infinity included, while a finite 7
  // stops at 5. Values in range are rounded to one decimal.
  it.each([
    ['text', 0.1],
    [NaN, 0.1],
    [Infinity, 0.1],
    [0, 0.1],
    [-2, 0.1],
    [7, 5],
    [0.15, 0.2],
    [0.12, 0.1],
    [2.345, 2.3],
    [1, 1],
  ])('clampRate(%p) is %p, as the server has it', (rate, expected) => {
    expect(clampRate(rate)).toBe(expected);
    expect(clampShieldRate(rate)).toBe(expected);
  });

  // The rate is clamped before it multiplies: 0.15 counts as 0.2, so 45 gives 9. The product is
  // cut to whole minutes; 0.7 times 90 lands just under 63 in floating point and gives 62.
  it.each([
    [1, 12, 12],
    [0.5, 7, 3],
    [0.15, 45, 9],
    [0.7, 90, 62],
    [1, 0, 0],
    [1, -5, 0],
    [0, 10, 1],
    [0.5, 3, 1],
  ])('minutesFor(%p, %p) is %p', (rate, amount, expected) => {
    expect(minutesFor(rate, amount)).toBe(expected);
    expect(shieldMinutesFor(rate, amount)).toBe(expected);
  });
});

describe('day records', () => {
  const day = (earnedMinutes: number, spentMinutes: number) => ({
    day: '2025-01-02',
    earnedMinutes,
    spentMinutes,
  });

  // With 10 earned and 4 spent, 6 are left, or 0.6 of the earnings. A day with nothing earned must
  // give 0, not the NaN of 0 / 0.
  it.each([
    [undefined, 0, 0],
    [day(0, 0), 0, 0],
    [day(10, 15), 0, 0],
    [day(10, 4), 6, 0.6],
  ])('%p has %p left and progress %p', (record, remaining, progress) => {
    expect(remainingOf(record)).toBe(remaining);
    expect(dayProgress(record)).toBeCloseTo(progress);
  });
});

describe('screen-time figures', () => {
  it('gives the story’s figures for four hours a day', () => {
    expect([daysPerYear(4), hoursPerYear(4), workWeeksPerYear(4), daysGivenBack(4, 60)]).toEqual([
      61, 1460, 33, 46,
    ]);
  });

  // An allowance above the daily hours gives back nothing, and a negative one counts as none: 2
  // hours a day make 30.4 days a year, rounded to 30.
  it.each([
    [4, 300, 0],
    [-1, 60, 0],
    [2, -30, 30],
  ])('daysGivenBack(%p, %p) is %p', (hours, allowance, expected) => {
    expect(daysGivenBack(hours, allowance)).toBe(expected);
  });
});

describe('brand table', () => {
  it('holds instagram and tiktok with 24-box paths, found by id or display name', () => {
    for (const id of ['instagram', 'tiktok']) {
      const brand = getBrandIcon(id);
      expect(brand?.tint).toMatch(/^#[0-9A-F]{6}$/);
      expect(brand?.path.length).toBeGreaterThan(20);
    }
    expect(getApp('TikTok')?.id).toBe('tiktok');
    expect(getBrandIcon('com.unknown')).toBeUndefined();
    // A Set drops repeats, so equal sizes mean no two brands share an id.
    expect(new Set(BRAND_ICONS.map((b) => b.id)).size).toBe(BRAND_ICONS.length);
    expect(BRAND_ICONS.every((b) => b.id === b.id.toLowerCase())).toBe(true);
  });
});
