/*
 * Checks the daily summary, its query and the weekly insights. Null is a normal value throughout:
 * a day may have no score, a week may have gaps between its points, and the detailed breakdown may
 * be missing. The query cases cover real calendar dates and the allowed range of the UTC offset.
 */
import {
  DailyNutritionSummaryWithAchievementsSchema,
  GetMilestonesQuerySchema,
  GetSummaryQuerySchema,
  NutritionScoreSchema,
  WeeklyInsightsSchema,
} from '../summary';

const day = {
  date: '2026-03-01',
  caloriesConsumed: 1800,
  proteinConsumedG: 80,
  carbsConsumedG: 200,
  fatConsumedG: 60,
  fiberConsumedG: 20,
  addedSugarConsumedG: 10,
  waterConsumedMl: 2000,
  mealsLogged: 3,
  loggingCompleteness: 0.8,
};

const unscored = {
  ...day,
  score: null,
  scoreLabel: null,
  scoreLabelText: null,
  achievements: null,
};

describe('daily summary', () => {
  // A score of 0 is a real score and differs from null. Score, label and achievements are judged
  // separately, so one may be set while the others stay null.
  it.each([
    [unscored, true],
    [{ ...unscored, score: 0 }, true],
    [{ ...unscored, score: 100, scoreLabel: 'excellent' }, true],
    [{ ...unscored, score: 101 }, false],
    [{ ...unscored, achievements: [{ id: 'natural', label: 'l', icon: 'i', count: 2 }] }, true],
  ])('summary %# valid: %p', (summary, valid) => {
    expect(DailyNutritionSummaryWithAchievementsSchema.safeParse(summary).success).toBe(valid);
  });

  it.each([
    [{ date: '2026-03-01' }, { date: '2026-03-01', utcOffsetMinutes: 0 }],
    [
      { date: '2026-03-01', utcOffsetMinutes: '210' },
      { date: '2026-03-01', utcOffsetMinutes: 210 },
    ],
  ])('reads the query %j', (query, expected) => {
    // A refused query has no data, so the comparison fails by itself without a separate success
    // check.
    expect(GetSummaryQuerySchema.safeParse(query).data).toEqual(expected);
  });

  // February 30 has the right form but isn't a day. The offsets lie one minute past 840, which is
  // 14 hours, on either side.
  it.each([
    { date: '2026-02-30' },
    { date: '1405-01-01x' },
    { date: '2026/03/01' },
    { date: '2026-03-01', utcOffsetMinutes: '841' },
    { date: '2026-03-01', utcOffsetMinutes: '-841' },
  ])('refuses the query %j', (query) => {
    expect(GetSummaryQuerySchema.safeParse(query).success).toBe(false);
  });

  it('counts milestones in UTC unless told', () => {
    expect(GetMilestonesQuerySchema.parse({})).toEqual({ utcOffsetMinutes: 0 });
  });
});

describe('weekly insights', () => {
  // Seven points for the seven days from weekStart to weekEnd, with null where there is no score.
  // The change may be negative.
  const score = { average: 60, top: 80, change: -5, points: [50, null, 70, null, null, 80, 60] };
  const week = {
    weekStart: '2026-02-28',
    weekEnd: '2026-03-06',
    averageCalories: 1900.5,
    mealsCount: 18,
    dessertsCount: 2,
    snacksCount: 4,
    beveragesCount: 5,
    days: [day],
    score,
    premium: null,
  };
  // One list serves five parts of the breakdown, so each of them is tested with gaps.
  const values = [1, null, 2, null, null, null, 3];
  // The macro days hold only two entries and pass, so the shape doesn't insist on seven.
  const premium = {
    macros: {
      carbs: 50,
      fat: 30,
      protein: 20,
      days: [null, { carbs: 50, fat: 30, protein: 20 }],
      insightTitle: 't',
      insight: 'i',
    },
    calories: { average: 1, values, maximum: 3 },
    fasting: { averageMinutes: 600, values },
    water: { average: 2000, values },
    protein: { dailyAverage: 80, mealAverage: 25, values },
    fiber: { dailyAverage: 20, mealAverage: 6, values },
    diversity: { total: 12, change: -2, foods: [{ name: 'برنج', count: 4 }] },
    weight: { current: 70, change: -0.4, values },
  };

  it('takes a week with nulls between points and no breakdown', () => {
    // Parsing the score alone first shows whether a failing week is down to its score.
    expect(NutritionScoreSchema.safeParse(score).success).toBe(true);
    expect(WeeklyInsightsSchema.safeParse(week).success).toBe(true);
  });

  it('takes a breakdown whose macro days hold null', () => {
    expect(WeeklyInsightsSchema.safeParse({ ...week, premium }).success).toBe(true);
  });
});
