/*
 * Answers the summary, milestones and insights reads with zeros and nulls in the expected shape,
 * once the query has passed its schema. The blank day from `emptyDay` is used alone for the
 * summary and seven times over for the week. Nothing is stored, so an answer depends on the query
 * alone.
 */
import {
  GetMilestonesQuerySchema,
  GetSummaryQuerySchema,
  WeeklyInsightsQuerySchema,
  type DailyNutritionSummary,
  type DailyNutritionSummaryWithAchievements,
  type WeeklyInsights,
} from '@tirav/contracts';

import { errorResponse, ok, type FakeRequest, type FakeRoute } from '../router';

import { addDays } from './meal-plan';

const emptyDay = (date: string): DailyNutritionSummary => ({
  date,
  caloriesConsumed: 0,
  proteinConsumedG: 0,
  carbsConsumedG: 0,
  fatConsumedG: 0,
  fiberConsumedG: 0,
  addedSugarConsumedG: 0,
  waterConsumedMl: 0,
  mealsLogged: 0,
  loggingCompleteness: 0,
});

/**
 * Values reach the schemas as strings, and a parameter given twice keeps its last value.
 */
const query = (req: FakeRequest) => Object.fromEntries(req.query.entries());
const badQuery = () => errorResponse(400, 'VALIDATION', 'Bad query');

/** Empty days: the fake keeps no totals of its own across areas. */
export const summaryRoutes: readonly FakeRoute[] = [
  {
    method: 'GET',
    path: '/nutrition/summary',
    handle: (req) => {
      const parsed = GetSummaryQuerySchema.safeParse(query(req));
      if (!parsed.success) return badQuery();
      const day: DailyNutritionSummaryWithAchievements = {
        ...emptyDay(parsed.data.date),
        score: null,
        scoreLabel: null,
        scoreLabelText: null,
        achievements: null,
      };
      return ok(day);
    },
  },
  {
    method: 'GET',
    path: '/nutrition/milestones',
    handle: (req) =>
      GetMilestonesQuerySchema.safeParse(query(req)).success
        ? ok({ loggedDays: 0, waterGoalDays: 0 })
        : badQuery(),
  },
  {
    method: 'GET',
    path: '/nutrition/insights',
    handle: (req) => {
      const parsed = WeeklyInsightsQuerySchema.safeParse(query(req));
      if (!parsed.success) return badQuery();
      const { weekStart } = parsed.data;
      // Offsets 0 to 6 run from `weekStart` to `weekEnd`, both included. The score's `points` are
      // mapped from these days, so the two arrays keep the same length.
      const days = [0, 1, 2, 3, 4, 5, 6].map((i) => emptyDay(addDays(weekStart, i)));
      const insights: WeeklyInsights = {
        weekStart,
        weekEnd: addDays(weekStart, 6),
        averageCalories: 0,
        mealsCount: 0,
        dessertsCount: 0,
        snacksCount: 0,
        beveragesCount: 0,
        days,
        score: { average: 0, top: 0, change: 0, points: days.map(() => null) },
        premium: null,
      };
      return ok(insights);
    },
  },
];
