/*
 * Pins the workout reward rules to fixed numbers. The first cases settle how many seconds a
 * programme demands and how logged section times add up, then join the two in the qualifying
 * check. The others cover the weekly chests cut from a programme's length and the shrinking coin
 * and XP steps. No state is shared between cases.
 */
import {
  DAILY_SESSION_CAP,
  isQualifyingWork,
  MIN_QUALIFYING_SECONDS,
  PLAN_DAYS_PER_DAY,
  qualifyingSecondsFor,
  sumWorkedSeconds,
  WORKOUT_COIN_RUNGS,
  WORKOUT_PLAN_DAYS,
  WORKOUT_XP_SHARES,
  workoutChestsFor,
} from '../workout-rewards';

describe('qualifying work', () => {
  // Unknown slugs fall back to 180 seconds. `constructor` and `__proto__` are listed because a
  // bare object lookup would find inherited members there instead of missing.
  it.each([
    ['flex-path', 330],
    ['heart-path', 300],
    ['core-path', 210],
    ['routines', 180],
    ['custom-path', 180],
    ['not-a-programme', 180],
    ['constructor', 180],
    ['__proto__', 180],
  ])('qualifyingSecondsFor(%s) is %i', (slug, seconds) => {
    expect(qualifyingSecondsFor(slug)).toBe(seconds);
    expect(qualifyingSecondsFor(slug)).toBeGreaterThanOrEqual(MIN_QUALIFYING_SECONDS);
  });

  // Only finite positive numbers count: 60 + 150 gives 210, with -5 and the text '40' dropped
  // rather than subtracted or converted. Anything but a plain record sums to 0.
  it.each([
    ['mixed values', { warmup: 60, main: 150, cooldown: -5, note: '40' }, 210],
    ['non-finite values', { a: 100, b: Number.POSITIVE_INFINITY, c: Number.NaN, d: 20 }, 120],
    ['empty record', {}, 0],
    ['absent', undefined, 0],
    ['null', null, 0],
    ['a number', 300, 0],
    ['a list', [200, 100], 0],
  ])('sumWorkedSeconds of %s', (_, worked, total) => {
    expect(sumWorkedSeconds(worked)).toBe(total);
  });

  it('compares the worked sum with the programme floor', () => {
    const worked = { warmup: 60, main: 150, cooldown: -5, note: 'x' };
    // The floor is inclusive: 210 seconds worked meets the 210 that core-path asks for.
    expect(isQualifyingWork('core-path', worked)).toBe(true);
    expect(isQualifyingWork('glute-path', worked)).toBe(false);
    expect(isQualifyingWork('core-path', undefined)).toBe(false);
  });
});

describe('workoutChestsFor', () => {
  it('gives five weekly chests to a 30-day programme, the last one final', () => {
    expect(workoutChestsFor('heart-path')).toEqual([
      { id: 'heart-path-week-1', week: 1, fromDay: 1, toDay: 7, coins: 25, final: false },
      { id: 'heart-path-week-2', week: 2, fromDay: 8, toDay: 14, coins: 25, final: false },
      { id: 'heart-path-week-3', week: 3, fromDay: 15, toDay: 21, coins: 25, final: false },
      { id: 'heart-path-week-4', week: 4, fromDay: 22, toDay: 28, coins: 25, final: false },
      { id: 'heart-path-week-5', week: 5, fromDay: 29, toDay: 30, coins: 25, final: true },
    ]);
  });

  it('gives every listed programme its chests', () => {
    for (const slug of Object.keys(WORKOUT_PLAN_DAYS)) {
      expect(workoutChestsFor(slug)).toHaveLength(5);
    }
  });

  // skill-path belongs here because its chests come from chapters, not from weeks.
  it.each(['focus-workouts', 'routines', 'skill-path', 'constructor', ''])(
    'gives %j none',
    (slug) => {
      expect(workoutChestsFor(slug)).toEqual([]);
    },
  );
});

describe('daily reward rungs', () => {
  it('pays the first two rewarded workouts and nothing from the third', () => {
    // The index is the number of workouts already rewarded, so reading past the last rung must
    // count as 0.
    const coins = (n: number) => WORKOUT_COIN_RUNGS[n] ?? 0;
    const xp = (n: number) => WORKOUT_XP_SHARES[n] ?? 0;
    expect([0, 1, 2, 3].map(coins)).toEqual([20, 10, 0, 0]);
    expect([0, 1, 2, 3].map(xp)).toEqual([1, 0.5, 0, 0]);
    expect(DAILY_SESSION_CAP).toBe(2);
    expect(PLAN_DAYS_PER_DAY).toBe(2);
  });
});
