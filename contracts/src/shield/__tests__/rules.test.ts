/*
 * Covers the shield's sums and the limits of its schemas. The sums are tested with odd input such
 * as text, NaN and infinity, because they are meant to return a usable number and not throw. The
 * schema tests sit on both sides of each limit.
 */
import {
  clampShieldRate,
  SHIELD_EXERCISES,
  shieldBalanceOf,
  shieldExercise,
  shieldMinutesFor,
  ShieldSelectionSchema,
  ShieldSettingsPatchSchema,
  ShieldSettingsSchema,
  SpendShieldMinutesSchema,
} from '../rules';

describe('clampShieldRate', () => {
  // Infinity gives the minimum and not 5, since a rate that is no finite number counts as 0. For
  // the rounding, 0.15 becomes 1.5 tenths and goes up to 0.2, while 0.12 goes down to 0.1.
  it.each([
    [7, 5],
    [5, 5],
    [0, 0.1],
    [-2, 0.1],
    ['2', 0.1],
    [Number.POSITIVE_INFINITY, 0.1],
    [Number.NaN, 0.1],
    [undefined, 0.1],
    [0.05, 0.1],
    [0.12, 0.1],
    [0.15, 0.2],
    [0.25, 0.3],
    [2.45, 2.5],
    [1, 1],
  ])('clampShieldRate(%p) is %d', (rate, clamped) => {
    expect(clampShieldRate(rate)).toBe(clamped);
  });
});

describe('shieldMinutesFor', () => {
  // The rate is rounded before multiplying: 0.15 for 60 gives 0.2 * 60 = 12, not 9. Minutes are
  // then cut to whole ones, so 7.5 gives 7.
  it.each([
    [1, 12, 12],
    [0.5, 15, 7],
    [0.15, 60, 12],
    [0.12, 60, 6],
    [7, 10, 50],
    [1, -5, 0],
    [1, 0, 0],
    [1, Number.NaN, 0],
    [1, Number.POSITIVE_INFINITY, 0],
  ])('rate %d for %d gives %i', (rate, amount, minutes) => {
    expect(shieldMinutesFor(rate, amount)).toBe(minutes);
  });

  it('earns by the default rate of every shield exercise once clamped', () => {
    expect(SHIELD_EXERCISES.map((e) => shieldMinutesFor(e.defaultRate, 100))).toEqual([
      100, 50, 20, 10, 10,
    ]);
    expect(shieldExercise('situp')?.exerciseId).toBe('reverse-crunch');
    expect(shieldExercise('burpee')).toBeUndefined();
  });
});

describe('shieldBalanceOf', () => {
  // Today nets 20 and the earlier day -15: together 5, today alone 20, and the earlier day alone
  // is raised to 0.
  const today = { day: '2026-03-21', earnedMinutes: 30, spentMinutes: 10 };
  const earlier = { day: '2026-03-20', earnedMinutes: 5, spentMinutes: 20 };

  it.each([
    ['all days', [today, earlier], false, 5],
    ['today only', [today, earlier], true, 20],
    ['a negative total', [earlier], false, 0],
    ['no day of today', [earlier], true, 0],
    ['no days', [], false, 0],
  ])('%s', (_, days, resetDaily, balance) => {
    expect(shieldBalanceOf(days, resetDaily, '2026-03-21')).toBe(balance);
  });
});

describe('shield shapes', () => {
  const settings = {
    exerciseId: 'pushup',
    rates: { pushup: 1.5 },
    resetDaily: false,
    hardMode: false,
    blockNotifications: true,
    hoursPerDay: 4,
  };

  // Each change is laid over the valid settings, so the empty one tests them as they stand.
  it.each([
    ['with a subset of rates', {}, true],
    ['with no rates', { rates: {} }, true],
    ['with a rate for an unknown exercise', { rates: { burpee: 1 } }, false],
    ['with 24 hours', { hoursPerDay: 24 }, true],
    ['with 25 hours', { hoursPerDay: 25 }, false],
  ])('settings %s', (_, change, ok) => {
    expect(ShieldSettingsSchema.safeParse({ ...settings, ...change }).success).toBe(ok);
  });

  // A default on any member would show up in the empty patch and could overwrite a stored setting.
  it('leaves absent members of a patch absent', () => {
    expect(ShieldSettingsPatchSchema.parse({})).toEqual({});
    expect(ShieldSettingsPatchSchema.parse({ rates: { squat: 0.5 } })).toEqual({
      rates: { squat: 0.5 },
    });
    expect(ShieldSettingsPatchSchema.safeParse({ hoursPerDay: 25 }).success).toBe(false);
  });

  it.each([
    [0, false],
    [1, true],
    [15, true],
    [16, false],
  ])('a spend of %i minutes', (minutes, ok) => {
    expect(SpendShieldMinutesSchema.safeParse({ attemptId: 'spend-1', minutes }).success).toBe(ok);
  });

  // The title shows the row's index, as printing 200 ids would swamp the output.
  it.each([
    [Array.from({ length: 200 }, (_, i) => `app.${i}`), true],
    [Array.from({ length: 201 }, (_, i) => `app.${i}`), false],
    [['com.example', ''], false],
    [['x'.repeat(121)], false],
  ])('a selection of %#', (appIds, ok) => {
    expect(ShieldSelectionSchema.safeParse({ appIds }).success).toBe(ok);
  });
});
