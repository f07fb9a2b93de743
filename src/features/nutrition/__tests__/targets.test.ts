/*
 * Pins the results of two target calculators: calculatePlan works from nutrition settings,
 * computePlan from a flat set of answers. Expected results are fixed numbers, so a change to a
 * formula or a rounding step shows up here. Each calculator brings its own Jalali conversion with
 * its own field names, and one test walks both through sixty years to prove that they agree.
 */
import { calculatePlan, jalaliDayMonth, macroSplit, toJalali } from '../targets/calculator';
import { computePlan, toJalali as toJalaliByCycle, type TargetPlanAnswers } from '../targets/plan';
import { createDefaultNutritionSettings, mergeNutritionSettings } from '../settings/record';

/**
 * Lays a partial patch over fresh defaults, so a case names just the fields it depends on; what it
 * leaves out follows the defaults.
 */
const settingsWith = (patch: Parameters<typeof mergeNutritionSettings>[1]) =>
  mergeNutritionSettings(createDefaultNutritionSettings(), patch);

describe('calculatePlan', () => {
  it('works the defaults through', () => {
    // The difference is unsigned and direction carries the sign: 13 with -1 means 13 kg to lose.
    // Macros are percentages that add up to 100.
    expect(calculatePlan(createDefaultNutritionSettings())).toEqual({
      calories: 2050,
      differenceKg: 13,
      direction: -1,
      macros: { carbs: 46, fat: 30, protein: 24 },
      waterMl: 2750,
      recommendedPaceKg: 0.6,
      kgPerMonth: 2.2,
    });
  });

  it('shifts protein from fat on keto when building muscle, and adds water for a dry day', () => {
    const plan = calculatePlan(
      settingsWith({
        personal: {
          gender: 'male',
          age: 30,
          heightCm: 180,
          currentWeightKg: 70,
          paceKg: 0.25,
          mainGoal: 'gain_muscle',
        },
        activity: { level: 'lightly_active' },
        eating: { diet: 'keto' },
      }),
      { waterCheck: 'no' },
    );
    expect(plan).toMatchObject({
      calories: 2590,
      macros: { carbs: 5, fat: 64, protein: 31 },
      waterMl: 2500,
      recommendedPaceKg: 0.3,
      kgPerMonth: 1.1,
    });
  });

  it.each([
    [false, 0],
    [true, -1],
  ])(
    'eating healthier with a lower goal weight: confirmed %s gives direction %d',
    (confirmed, direction) => {
      const settings = settingsWith({ personal: { mainGoal: 'eat_healthier' } });
      // Without the confirmation the lower goal weight is ignored: direction and difference both
      // become 0.
      const plan = calculatePlan(settings, { goalWeightConfirmed: confirmed });
      expect(plan.direction).toBe(direction);
      if (direction === 0) expect(plan.differenceKg).toBe(0);
    },
  );

  it('reaches the calorie floor, and counts a pace of 0 as 0.1 kg', () => {
    const settings = settingsWith({
      personal: {
        gender: 'non_binary',
        age: 30,
        heightCm: 165,
        currentWeightKg: 60,
        mainGoal: 'eat_healthier',
        paceKg: 0.5,
      },
      goals: { goalWeightKg: 55 },
      activity: { level: 'not_active' },
    });
    expect(calculatePlan(settings, { goalWeightConfirmed: true }).calories).toBe(1200);
    // A pace of 0 would otherwise give 0 a month. In proportion to the keto case, where 0.25 gives
    // 1.1, a pace of 0.1 gives 0.44, rounded to 0.4.
    expect(calculatePlan(settingsWith({ personal: { paceKg: 0 } })).kgPerMonth).toBe(0.4);
  });

  it('keeps a high-protein split for muscle gain', () => {
    expect(macroSplit('high_protein', 'gain_muscle')).toEqual({ carbs: 35, fat: 25, protein: 40 });
  });
});

describe('Jalali dates', () => {
  // Date months count from 0, so these are March and September days. The rows sit on year ends:
  // 1402 closes on day 29, the leap year 1403 on day 30.
  it.each([
    [new Date(2024, 2, 20), { year: 1403, month: 1, day: 1 }],
    [new Date(2024, 2, 19), { year: 1402, month: 12, day: 29 }],
    [new Date(2025, 2, 20), { year: 1403, month: 12, day: 30 }],
    [new Date(2024, 8, 22), { year: 1403, month: 7, day: 1 }],
  ])('%s', (date, expected) => {
    expect(toJalali(date)).toEqual(expected);
  });

  it('writes the day and month in Persian', () => {
    expect(jalaliDayMonth(new Date(2024, 2, 20))).toBe('۱ فروردین');
    expect(jalaliDayMonth(new Date(2024, 2, 24))).toBe('۵ فروردین');
  });

  it('the two calculators agree on every day of 2000 to 2059', () => {
    // Starting at noon keeps a daylight-saving shift from skipping or repeating a date as setDate
    // steps forward.
    const day = new Date(2000, 0, 1, 12);
    let mismatches = 0;
    while (day.getFullYear() < 2060) {
      const a = toJalali(day);
      const b = toJalaliByCycle(day);
      if (a.year !== b.jy || a.month !== b.jm || a.day !== b.jd) mismatches += 1;
      day.setDate(day.getDate() + 1);
    }
    expect(mismatches).toBe(0);
  });

  it('never fails for a year outside the break table', () => {
    expect(() => toJalali(new Date(3900, 0, 1))).not.toThrow();
    // Date maps just the years 0 to 99 into the 1900s, so this really is the year 200, before the
    // Jalali calendar begins.
    expect(() => jalaliDayMonth(new Date(200, 0, 1))).not.toThrow();
  });
});

describe('computePlan', () => {
  const woman: TargetPlanAnswers = {
    gender: 'دختر',
    age: 30,
    height: 165,
    weight: 80,
    activity: 'light',
    goal: 'lose',
    pace: 'bal',
    goalWeight: 70,
    pregnancy: 'نه',
    nutrition: {},
  };

  it('plans a loss from the answers', () => {
    // The bmr agrees with the Mifflin-St Jeor equation: 800 + 1031.25 - 150 - 161 = 1520.25. The
    // tdee is 1520 × 1.375 = 2090.
    expect(computePlan(woman)).toMatchObject({
      bmr: 1520,
      tdee: 2090,
      kcal: 1600,
      protein: 160,
      delta: 10,
      weeks: 22,
      bmi: 29.4,
      safeMode: false,
    });
  });

  it('takes lean mass from a waist measure and training from workouts', () => {
    const plan = computePlan({
      gender: 'پسر',
      age: 40,
      height: 180,
      weight: 90,
      body: { waistCm: 100 },
      activity: 'active',
      workout: { freq: 3, minutes: 45, intensity: 'medium' },
      goal: 'lose',
      paceKg: 0.75,
      goalWeight: 80,
      pregnancy: 'نه',
      nutrition: {},
    });
    // Mifflin-St Jeor alone would give 1830, so 1800 shows the waist measure counting. Losing 10
    // kg at 0.75 a week takes 13.3 weeks, rounded up to 14.
    expect(plan).toMatchObject({ bmr: 1800, tdee: 2911, kcal: 2150, protein: 155, weeks: 14 });
  });

  it('plans no deficit in pregnancy', () => {
    // The goal weight is still below the current one, yet pregnancy overrides it: 2100 kcal
    // instead of 1600, and no weeks.
    const plan = computePlan({ ...woman, pregnancy: 'باردارم', goalWeight: 75 });
    expect(plan).toMatchObject({ kcal: 2100, weeks: 0, safeMode: true });
  });

  it('plans a vegan gain', () => {
    const plan = computePlan({
      gender: 'پسر',
      age: 25,
      height: 175,
      weight: 60,
      activity: 'sit',
      goal: 'gain',
      pace: 'bal',
      goalWeight: 66,
      pregnancy: 'نه',
      nutrition: { diet: 'vegan' },
    });
    expect(plan).toMatchObject({ kcal: 2300, protein: 130, delta: 6, weeks: 16 });
  });

  it('gives no distance or time for another goal, and dates the goal in both calendars', () => {
    // A fixed now keeps the dates stable: 22 weeks are 154 days, which lead from 1 March to 2
    // August.
    const now = new Date('2024-03-01T08:00:00Z');
    expect(computePlan({ ...woman, goal: 'fit' }, now)).toMatchObject({ delta: 0, weeks: 0 });
    const plan = computePlan(woman, now);
    expect(plan.targetDate).toBe('2024-08-02');
    expect(plan.targetDateFa).toBe('۱۲ مرداد');
  });
});
