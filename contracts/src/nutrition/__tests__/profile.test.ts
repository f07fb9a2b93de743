/*
 * Checks the sections of a nutrition profile, first one by one and then joined in a full
 * replacement. Whole sections need their fields, whereas a goals change carries only what it was
 * given. Most cases start from a valid fixture and override one value, so a refusal points at that
 * value.
 */
import {
  GoalsSectionSchema,
  PersonalSectionSchema,
  AppSectionSchema,
  ReplaceNutritionProfileSchema,
  UpdateGoalsSectionSchema,
} from '../profile';

const goals = {
  caloriesKcal: 2000,
  macros: { carbs: 40, fat: 30, protein: 30 },
  fasting: { enabled: false, hours: 16, startTime: '20:00' },
  waterMl: 2500,
  goalWeightKg: 70,
  steps: 8000,
  activityCaloriesMode: 'smart',
};

describe('goals section', () => {
  it.each([
    [{ carbs: 40, fat: 30, protein: 30 }, []],
    [{ carbs: 40, fat: 30, protein: 29 }, ['Macro percentages must sum to 100']],
  ])('macros %j', (macros, expected) => {
    // A successful parse has no error, so the fallback to an empty list lets accepted and refused
    // rows share one comparison. 40 + 30 + 29 is 99, one short.
    const result = GoalsSectionSchema.safeParse({ ...goals, macros });
    expect(result.error?.issues.map((i) => i.message) ?? []).toEqual(expected);
  });

  it('refuses a fractional macro part', () => {
    // These parts do sum to 100, so the refusal comes from the whole-number rule and not from the
    // sum.
    expect(
      GoalsSectionSchema.safeParse({ ...goals, macros: { carbs: 33.5, fat: 33.5, protein: 33 } })
        .success,
    ).toBe(false);
  });

  it('refuses a fasting start outside HH:mm with the quoted message', () => {
    const result = GoalsSectionSchema.safeParse({
      ...goals,
      fasting: { ...goals.fasting, startTime: '8:00' },
    });
    expect(result.error?.issues.map((i) => i.message)).toEqual(['Expected HH:mm']);
  });
});

describe('goals change', () => {
  it('carries only the fasting hours it was given', () => {
    // No enabled or startTime may appear here; a filled-in default would overwrite the stored
    // value when only the hours change.
    expect(UpdateGoalsSectionSchema.parse({ fasting: { hours: 16 } })).toEqual({
      fasting: { hours: 16 },
    });
  });

  it('still needs all three macro parts when macros are present', () => {
    // A lone protein of 100 would satisfy the sum, but macros are replaced as a set and the other
    // two parts are missing.
    expect(UpdateGoalsSectionSchema.safeParse({ macros: { protein: 100 } }).success).toBe(false);
    expect(
      UpdateGoalsSectionSchema.safeParse({ macros: { carbs: 50, fat: 20, protein: 30 } }).success,
    ).toBe(true);
  });
});

describe('personal and app sections', () => {
  const personal = {
    gender: 'female',
    age: 30,
    heightCm: 165,
    currentWeightKg: 25,
    paceKg: 0,
    mainGoal: 'eat_healthier',
  };

  // The empty change shows that the fixture itself is valid, including its pace of 0. Age 12 and
  // 13 mark the lower limit from both sides.
  it.each([
    [{}, true],
    [{ age: 12 }, false],
    [{ heightCm: 99 }, false],
    [{ age: 13 }, true],
  ])('personal change %j valid: %p', (change, valid) => {
    expect(PersonalSectionSchema.safeParse({ ...personal, ...change }).success).toBe(valid);
  });

  const app = {
    reminder: true,
    sound: false,
    language: 'fa',
    homeLayout: ['water', 'water'],
    units: 'metric',
    mascotName: 'تیراوک',
  };

  // The unchanged fixture lists water twice in homeLayout and passes, so this shape does not
  // demand distinct entries.
  it.each([
    [{}, true],
    [{ mascotName: 'x'.repeat(25) }, false],
    [{ mascotName: '' }, false],
  ])('app section %j valid: %p', (change, valid) => {
    expect(AppSectionSchema.safeParse({ ...app, ...change }).success).toBe(valid);
  });

  it('takes a replacement without ifRevision', () => {
    const profile = {
      personal,
      goals,
      activity: { level: 'not_active', healthSync: false },
      eating: {
        diet: 'balanced',
        exclusions: [],
        mealsPerDay: 3,
        windowStart: '08:00',
        windowEnd: '20:00',
      },
      app,
    };
    const parsed = ReplaceNutritionProfileSchema.parse(profile);
    // An absent revision stays absent rather than becoming a number, so the reader can tell that
    // none was sent.
    expect(parsed).not.toHaveProperty('ifRevision');
    expect(ReplaceNutritionProfileSchema.safeParse({ ...profile, ifRevision: -1 }).success).toBe(
      false,
    );
  });
});
