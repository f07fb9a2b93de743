/*
 * Checks what the coach is told about the user and how failed requests are read. The first group
 * turns settings, a day's summary and workout answers into the context and looks at rounding and
 * at fields that are left out. The second reads the day's meals from a query cache filled by hand,
 * and the third sorts errors into limits and retries. No request is sent.
 */
import { QueryClient } from '@tanstack/react-query';

import { nutritionKeys } from '@/api/nutrition/keys';
import { ApiError } from '@/api/errors';

import {
  buildCoachContext,
  todaysPlan,
  type ContextInputs,
  type ContextSettings,
} from '../context-build';
import {
  classifyCoachError,
  COACH_BURST_TEXT,
  COACH_DAILY_TEXT,
  EmptyCoachReplyError,
} from '../errors';

/**
 * The satisfies check keeps this object in line with the settings type while leaving its own
 * narrower type in place.
 */
const settings = (over: Partial<{ targets: boolean; age: number; gender: string }> = {}) =>
  ({
    goals: {
      targetsEnabled: over.targets ?? true,
      caloriesKcal: 2000,
      macros: { protein: 24 },
      goalWeightKg: 65.04,
    },
    personal: {
      currentWeightKg: 72.46,
      mainGoal: 'lose_weight',
      age: over.age ?? 30,
      gender: over.gender ?? 'female',
    },
    eating: { diet: 'balanced', exclusions: [] },
  }) satisfies ContextSettings;

/**
 * A complete set of inputs with a summary present; the tests replace single fields.
 */
const inputs = (over: Partial<ContextInputs> = {}): ContextInputs => ({
  today: '2026-12-27',
  settings: settings(),
  summary: { caloriesConsumed: 2350.6, proteinConsumedG: 45.4 },
  streakDays: 3,
  skillLevel: 1,
  care: 'none',
  ...over,
});

describe('buildCoachContext', () => {
  // Consumed calories round to 2351 first, so the remainder is 2000 - 2351 = -351, and going over
  // the target stays visible as a negative number. Protein is a percentage of calories: 24% of
  // 2000 is 480 kcal, or 120 g at 4 kcal per gram, less 45 g eaten leaves 75.
  it('sends the day against the targets, rounded before subtracting', () => {
    expect(buildCoachContext(inputs())).toMatchObject({
      today: '2026-12-27',
      weightKg: 72.5,
      streakDays: 3,
      targetKcal: 2000,
      goalWeightKg: 65,
      consumedKcal: 2351,
      remainingKcal: -351,
      proteinRemainingG: 75,
      skillLevel: 1,
    });
  });

  // With targets off, the goal weight disappears along with the calorie and protein targets, while
  // the current weight and the calories eaten are still sent. Both lists are sorted, so the order
  // of the keys does not matter.
  it('leaves the target fields out when targets are off, and the day fields before a summary', () => {
    const off = buildCoachContext(inputs({ settings: settings({ targets: false }) }));
    expect(Object.keys(off).sort()).toEqual(
      ['consumedKcal', 'profile', 'skillLevel', 'streakDays', 'today', 'weightKg'].sort(),
    );
    // No summary yet is different from nothing eaten: the fields are absent and not 0.
    const early = buildCoachContext(inputs({ summary: null }));
    expect(early).not.toHaveProperty('consumedKcal');
    expect(early).not.toHaveProperty('remainingKcal');
  });

  // The lower age bound applies before rounding: 9.6 is left out although it would round to 10,
  // while 10.4 is sent as 10. The genders in the first and third rows both become "other".
  it.each([
    ['prefer_not_to_say', 9.6, { gender: 'other' }, ['age']],
    ['male', 10.4, { gender: 'male', age: 10 }, []],
    ['non_binary', 140, { gender: 'other', age: 140 }, []],
  ])('sends gender %s and age %s as the profile says', (gender, age, expected, absent) => {
    const { profile } = buildCoachContext(inputs({ settings: settings({ gender, age }) }));
    expect(profile).toMatchObject(expected);
    for (const key of absent) expect(profile).not.toHaveProperty(key);
  });

  // An unknown joint is filtered out, while the large minutes and frequency pass through without
  // being capped.
  it('keeps only the eight joints, and the workout answers as stored', () => {
    const { profile } = buildCoachContext(
      inputs({
        care: 'pregnant',
        workout: { injuries: ['toe', 'knee'], place: 'gym', level: 'pro', minutes: 600, freq: 14 },
      }),
    );
    expect(profile).toMatchObject({
      care: 'pregnant',
      injuries: ['knee'],
      place: 'gym',
      workoutMinutes: 600,
      workoutPerWeek: 14,
    });
    // When filtering leaves no joint, the field is dropped and no empty list is sent.
    const none = buildCoachContext(inputs({ workout: { injuries: ['toe'] } })).profile;
    expect(none).not.toHaveProperty('injuries');
  });
});

describe('todaysPlan', () => {
  // Meal 0 has a slot with a known label and the others one without; meal 1 is the one marked as
  // eaten.
  const meal = (i: number, over: Record<string, unknown> = {}) => ({
    slot: i === 0 ? 'breakfast' : 'late_snack',
    title: `غذا ${i}`,
    calories: 300.4,
    skipped: false,
    eaten: i === 1,
    ...over,
  });

  // The first cached week lacks the day, so the search goes on to the second. Of its seven meals
  // one is skipped, which leaves six.
  it('takes the first week that holds the day, without skipped meals, at most six', () => {
    const client = new QueryClient();
    client.setQueryData([...nutritionKeys.mealPlan.weeks(), { start: 'a' }], { days: [] });
    client.setQueryData([...nutritionKeys.mealPlan.weeks(), { start: 'b' }], {
      days: [
        {
          date: '2026-12-27',
          meals: [
            meal(0, { title: 'ب'.repeat(90) }),
            meal(1),
            meal(2, { skipped: true }),
            meal(3),
            meal(4),
            meal(5),
            meal(6),
          ],
        },
      ],
    });
    const plan = todaysPlan(client.getQueryCache(), '2026-12-27')!;
    expect(plan).toHaveLength(6);
    // The 90-character title is cut to 80, calories are rounded and the known slot gets its
    // Persian label. A slot without a label goes out as it is, and eaten appears where it is true.
    expect(plan[0]).toEqual({ slot: 'صبحانه', title: 'ب'.repeat(80), kcal: 300 });
    expect(plan[1]).toEqual({ slot: 'late_snack', title: 'غذا 1', kcal: 300, eaten: true });
    expect(plan.map((m) => m.title)).not.toContain('غذا 2');
    // A day that no cached week holds gives undefined, which differs from a day with an empty
    // plan.
    expect(todaysPlan(client.getQueryCache(), '2026-12-28')).toBeUndefined();
  });
});

describe('classifyCoachError', () => {
  const quota = (body: unknown) => new ApiError(429, body);
  // For a 429, a known code picks the text, then a message from the server is used, and with
  // neither the burst text stands in. The retry rows carry no text.
  it.each([
    [
      'the daily code',
      quota({ code: 'AI_QUOTA_DAILY' }),
      { kind: 'limit', text: COACH_DAILY_TEXT },
    ],
    [
      'the burst code',
      quota({ code: 'AI_QUOTA_BURST' }),
      { kind: 'limit', text: COACH_BURST_TEXT },
    ],
    ['a message', quota({ message: 'صبر کن' }), { kind: 'limit', text: 'صبر کن' }],
    ['nothing', quota({}), { kind: 'limit', text: COACH_BURST_TEXT }],
    ['a 503', new ApiError(503, {}), { kind: 'retry' }],
    ['a lost connection', new TypeError('Network request failed'), { kind: 'retry' }],
    ['an empty reply', new EmptyCoachReplyError(), { kind: 'retry' }],
  ])('reads %s', (_name, error, expected) => {
    expect(classifyCoachError(error)).toEqual(expected);
  });
});
