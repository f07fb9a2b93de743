/*
 * Checks the daily water goal and the training share that feeds into it. The goal is the sum of a
 * weight base, activity, training and care, rounded to 100 ml and held within limits that depend
 * on age. The returned parts stay unrounded to 100, so a case can check both the parts and the
 * total.
 */
import { computeWaterGoal, waterTrainingMl, type WaterGoalInput } from '../water-goal';

/**
 * Spreading last lets a test pass weightKg as undefined and really remove the 70.
 */
const adult = (over: Partial<WaterGoalInput>): WaterGoalInput => ({
  weightKg: 70,
  age: 30,
  activityLevel: 'moderately_active',
  care: 'none',
  workout: null,
  ...over,
});

describe('computeWaterGoal', () => {
  // The base is 30 ml per kg, with the weight counted up to 100. At 120 kg, highly active and
  // breastfeeding, 3000 + 250 + 700 is 3950, which is cut to 3500 and reported as 'max'. The cut
  // in counted weight is not reported as a limit. A minor stops at 2500.
  it.each([
    ['70 kg adult', adult({}), { ml: 2100, baseMl: 2100, limit: null }],
    ['45 kg adult', adult({ weightKg: 45 }), { ml: 1500, baseMl: 1350, limit: 'min' }],
    ['120 kg counts as 100', adult({ weightKg: 120 }), { ml: 3000, baseMl: 3000, limit: null }],
    [
      '120 kg, highly active',
      adult({ weightKg: 120, activityLevel: 'highly_active' }),
      { ml: 3300, activityMl: 250, limit: null },
    ],
    [
      '120 kg, highly active, breastfeeding',
      adult({ weightKg: 120, activityLevel: 'highly_active', care: 'breastfeeding' }),
      { ml: 3500, careMl: 700, limit: 'max' },
    ],
    [
      '16-year-old of 80 kg',
      adult({ age: 16, weightKg: 80 }),
      { ml: 2400, minor: true, limit: null },
    ],
    [
      '16-year-old of 80 kg, highly active',
      adult({ age: 16, weightKg: 80, activityLevel: 'highly_active' }),
      { ml: 2500, minor: true, limit: 'max' },
    ],
    ['70.25 kg counts as 70.3', adult({ weightKg: 70.25 }), { ml: 2100, baseMl: 2109 }],
    ['pregnant', adult({ care: 'pregnant' }), { ml: 2400, careMl: 300 }],
    [
      'age unknown counts as adult',
      adult({ age: Number.NaN, weightKg: 120, care: 'breastfeeding' }),
      { ml: 3500, minor: false },
    ],
  ])('%s', (_, input, expected) => {
    expect(computeWaterGoal(input)).toMatchObject(expected);
  });

  it.each([
    ['an adult', 30],
    ['a minor', 12],
  ])('without a weight gives 2500 for %s and every part 0', (_, age) => {
    // An unusable weight gives no base to build on, so a fixed goal replaces the sum and the other
    // parts are zeroed too.
    for (const weightKg of [undefined, 0, -3, Number.NaN]) {
      expect(computeWaterGoal(adult({ weightKg, age }))).toEqual({
        ml: 2500,
        baseMl: 0,
        activityMl: 0,
        trainingMl: 0,
        careMl: 0,
        limit: null,
        minor: age < 18,
      });
    }
  });

  // The sum is rounded to the nearest 100 with halves going up, so 2150 gives 2200 while 2149
  // falls to 2100.
  it.each([
    // 71.5 kg is a base of 2145; seven easy workouts a week add 4 ml a day per minute each.
    [1.25, 2150, 2200],
    [1, 2149, 2100],
  ])('with %p min a day of training, a sum of %p rounds to %p', (minutes, sum, ml) => {
    const result = computeWaterGoal(
      adult({ weightKg: 71.5, workout: { freq: 7, minutes, intensity: 'easy' } }),
    );
    expect(result.baseMl + result.trainingMl).toBe(sum);
    expect(result.ml).toBe(ml);
  });
});

describe('waterTrainingMl', () => {
  // Weekly minutes are averaged over seven days: 3 × 45 is 135, about 19.29 a day, and at the easy
  // rate of 4 ml that is 77. The capped row would come to 720 at the hard rate.
  it.each([
    ['3 × 45 min hard', { freq: 3, minutes: 45, intensity: 'hard' }, 154],
    ['7 × 90 min hard, capped', { freq: 7, minutes: 90, intensity: 'hard' }, 400],
    ['3 × 45 min medium', { freq: 3, minutes: 45, intensity: 'medium' }, 116],
    ['no intensity: easy rate', { freq: 3, minutes: 45 }, 77],
    ['unknown intensity: easy rate', { freq: 3, minutes: 45, intensity: 'brutal' }, 77],
    ['freq 0', { freq: 0, minutes: 45, intensity: 'hard' }, 0],
    ['minutes as text', { freq: 3, minutes: '45' as unknown as number }, 0],
    ['no workout', null, 0],
  ])('%s gives %p ml', (_, workout, ml) => {
    expect(waterTrainingMl(workout)).toBe(ml);
  });
});
