/*
 * Checks the bodies that create and edit a meal log, the query that lists logs, and the shapes of
 * a stored log and its score. A create body has missing fields filled with defaults, while an edit
 * must leave them absent, so the same field behaves differently in the two. The fixtures are valid
 * as they stand, and each refusal changes one thing in them.
 */
import {
  CreateMealLogSchema,
  ListMealLogsQuerySchema,
  MealLogSchema,
  UpdateMealLogSchema,
} from '../meal-logs';
import {
  MealAchievementSchema,
  MealNutrientInsightSchema,
  MealPremiumInsightSchema,
} from '../meal-score';

const item = {
  nameSnapshot: 'نان سنگک',
  amount: 1,
  unit: 'portion',
  grams: 100,
  calories: 250,
  proteinG: 8,
  carbsG: 50,
  fatG: 1,
  fiberG: 3,
};

const create = {
  mealType: 'lunch',
  inputMethod: 'photo',
  occurredAt: '2026-03-01T09:30:00.000Z',
  items: [item],
};

describe('create body', () => {
  it('fills confidence, confirmation, completeness and the offset', () => {
    expect(CreateMealLogSchema.parse(create)).toMatchObject({
      confidence: 'medium',
      isUserConfirmed: false,
      isCompleteMeal: true,
      utcOffsetMinutes: 0,
    });
  });

  // The offset is in minutes and may be text or a number: 210 is three and a half hours ahead of
  // UTC.
  it.each([
    ['210', 210],
    [210, 210],
    ['', 0],
    ['-840', -840],
  ])('reads the offset %j as %p', (offset, expected) => {
    expect(
      CreateMealLogSchema.parse({ ...create, utcOffsetMinutes: offset }).utcOffsetMinutes,
    ).toBe(expected);
  });

  // The changes are spread over the valid body, so each row breaks a single rule. The last row
  // names the same instant as the fixture, 09:30 UTC, yet is refused for its form: the time must
  // be in UTC, and the offset travels in its own field.
  it.each([
    ['an offset of 900', { utcOffsetMinutes: '900' }],
    ['a fractional offset', { utcOffsetMinutes: 3.5 }],
    ['no items', { items: [] }],
    ['51 items', { items: Array.from({ length: 51 }, () => item) }],
    ['an amount of 0', { items: [{ ...item, amount: 0 }] }],
    ['an amount above 1000', { items: [{ ...item, amount: 1000.5 }] }],
    ['fractional calories', { items: [{ ...item, calories: 250.5 }] }],
    ['a time with an offset', { occurredAt: '2026-03-01T13:00:00+03:30' }],
  ])('refuses %s', (_, change) => {
    expect(CreateMealLogSchema.safeParse({ ...create, ...change }).success).toBe(false);
  });

  // The unit decides what the amount counts: 150 grams in the first item, one and a half portions
  // in the second.
  it('takes grams or portions as the amount says', () => {
    const items = [
      { ...item, unit: 'gram', amount: 150 },
      { ...item, unit: 'portion', amount: 1.5 },
    ];
    expect(
      CreateMealLogSchema.parse({ ...create, items }).items.map((i) => [i.unit, i.amount]),
    ).toEqual([
      ['gram', 150],
      ['portion', 1.5],
    ]);
  });
});

describe('update body', () => {
  // zod's partial() keeps inner defaults, which would overwrite stored fields on every edit.
  it('leaves every absent field absent except the offset', () => {
    // A missing offset is read as 0 even in an edit, so a caller in another time zone has to send
    // its offset each time.
    expect(UpdateMealLogSchema.parse({ analysisRating: 'down' })).toEqual({
      analysisRating: 'down',
      utcOffsetMinutes: 0,
    });
  });

  it('clears the title with null and keeps it when absent', () => {
    expect(UpdateMealLogSchema.parse({ title: null }).title).toBeNull();
    // The key itself must be missing. toEqual would also accept a title set to undefined, so this
    // check is the stricter one.
    expect(UpdateMealLogSchema.parse({})).not.toHaveProperty('title');
  });

  it('still bounds what is present', () => {
    // Making a field optional must not loosen its own rule: items may be left out, but an empty
    // list is refused.
    expect(UpdateMealLogSchema.safeParse({ items: [] }).success).toBe(false);
    expect(UpdateMealLogSchema.safeParse({ imageAssetId: null }).success).toBe(true);
  });
});

describe('meal log and score shapes', () => {
  const nutrient = {
    valueG: 10,
    markerPercent: 50,
    rating: 'good',
    ratingLabel: 'r',
    description: 'd',
  };
  const insight = {
    score: 72,
    scoreLabel: 'good',
    scoreLabelText: 'خوب',
    badges: [],
    highlights: [],
    protein: nutrient,
    fiber: nutrient,
    improvements: [],
    keepDoing: [],
  };
  // The times are just 't' and still pass: the stored log takes them as plain strings, unlike the
  // create body, which demands a real UTC time.
  const log = {
    id: 'm1',
    mealType: 'lunch',
    inputMethod: 'photo',
    occurredAt: 't',
    title: null,
    imageUrl: null,
    caloriesTotal: 250,
    proteinTotalG: 8,
    carbsTotalG: 50,
    fatTotalG: 1,
    fiberTotalG: 3,
    addedSugarTotalG: null,
    confidence: 'medium',
    isUserConfirmed: false,
    isCompleteMeal: true,
    insight: null,
    premiumInsight: null,
    analysisRating: null,
    items: [{ ...item, id: 'i1' }],
    feedbackReports: [],
    createdAt: 't',
    updatedAt: 't',
  };

  it('takes a log without a detailed insight and one with empty tips', () => {
    expect(MealLogSchema.safeParse(log).success).toBe(true);
    expect(MealLogSchema.safeParse({ ...log, premiumInsight: insight }).success).toBe(true);
  });

  // A badge that is present was earned at least once, so 0 is out. Marker and score both refuse
  // 101.
  it('refuses a badge count of 0 and a marker at 101', () => {
    expect(
      MealAchievementSchema.safeParse({ id: 'natural', label: 'l', icon: 'leaf', count: 0 })
        .success,
    ).toBe(false);
    expect(MealNutrientInsightSchema.safeParse({ ...nutrient, markerPercent: 101 }).success).toBe(
      false,
    );
    expect(MealPremiumInsightSchema.safeParse({ ...insight, score: 101 }).success).toBe(false);
  });

  it('lists 100 meals unless told otherwise', () => {
    expect(ListMealLogsQuerySchema.parse({})).toEqual({ limit: 100 });
    expect(ListMealLogsQuerySchema.safeParse({ limit: '201' }).success).toBe(false);
  });
});
