import {
  GetSummaryQuerySchema,
  WeeklyInsightsQuerySchema,
  type DailyNutritionSummary,
  type PremiumWeeklyInsights,
  type WeeklyInsights,
} from '@tirav/contracts';

import { errorResponse, ok, type FakeRequest, type FakeRoute } from '../router';

import { bearerAccountId } from './auth';
import { addDays } from './meal-plan';
import { summaryRoutes } from './summary';
import { verodHomeRoutes } from './verod-home';

/**
 * Weekly insights and daily summaries per account, for the insights and targets screens. The
 * caller's own account picks a fixture per week start (or one for every week) and whether its daily
 * summary fails: PUT /__fake/insights {weeks?: {[weekStart]: fixture}, every?: fixture,
 * failSummary?: boolean}. Fixtures: "full" (a week of meals with its nutrition section), "bare"
 * (the same days, nutrition section null), "empty" (nothing logged) and "fail" (503). Accounts
 * without a knob get the shared empty answers.
 */
export type InsightsFixture = 'full' | 'bare' | 'empty' | 'fail';
const FIXTURES: readonly string[] = ['full', 'bare', 'empty', 'fail'];

interface Knob {
  weeks: Record<string, InsightsFixture>;
  every?: InsightsFixture;
  failSummary: boolean;
}

// Saturday first; Friday has nothing logged.
const MEALS = [3, 4, 3, 2, 3, 4, 0];
const KCAL = [2150, 1980, 2240, 1870, 2120, 2310, 0];

function day(date: string, i: number, full: boolean): DailyNutritionSummary {
  const kcal = full ? (KCAL[i] ?? 0) : 0;
  return {
    date,
    caloriesConsumed: kcal,
    proteinConsumedG: Math.round(kcal * 0.06),
    carbsConsumedG: Math.round(kcal * 0.115),
    fatConsumedG: Math.round(kcal * 0.032),
    fiberConsumedG: Math.round(kcal / 90),
    addedSugarConsumedG: Math.round(kcal / 110),
    waterConsumedMl: full ? 1800 + i * 100 : 0,
    mealsLogged: full ? (MEALS[i] ?? 0) : 0,
    loggingCompleteness: full && (MEALS[i] ?? 0) > 0 ? 1 : 0,
  };
}

const FULL_NUTRITION: PremiumWeeklyInsights = {
  macros: {
    carbs: 47,
    fat: 31,
    protein: 22,
    days: [
      { carbs: 46, fat: 30, protein: 24 },
      { carbs: 52, fat: 28, protein: 20 },
      { carbs: 44, fat: 33, protein: 23 },
      { carbs: 49, fat: 31, protein: 20 },
      { carbs: 45, fat: 36, protein: 19 },
      { carbs: 48, fat: 30, protein: 22 },
      null,
    ],
    insightTitle: 'کربوهیدرات در محدوده',
    insight: 'این هفته سهم کربوهیدرات و چربی متعادل بود؛ کمی پروتئین بیشتر به وعدهٔ صبح اضافه کن.',
  },
  calories: { average: 2112, values: [2150, 1980, 2240, 1870, 2120, 2310, null], maximum: 2500 },
  fasting: { averageMinutes: 810, values: [840, 780, 900, 720, 810, 810, null] },
  water: { average: 2050, values: [1800, 1900, 2000, 2100, 2200, 2300, null] },
  protein: { dailyAverage: 118, mealAverage: 37, values: [129, 119, 134, 112, 127, 139, null] },
  fiber: { dailyAverage: 23, mealAverage: 7, values: [24, 22, 25, 21, 24, 26, null] },
  diversity: {
    total: 24,
    change: -3,
    foods: [
      { name: 'ماست', count: 6 },
      { name: 'عدس', count: 3 },
      { name: 'خرما', count: 1 },
    ],
  },
  weight: { current: 79.6, change: -0.4, values: [80, null, null, 79.8, null, null, 79.6] },
};

function week(weekStart: string, fixture: InsightsFixture): WeeklyInsights {
  const full = fixture === 'full' || fixture === 'bare';
  const days = [0, 1, 2, 3, 4, 5, 6].map((i) => day(addDays(weekStart, i), i, full));
  const logged = days.filter((d) => d.mealsLogged > 0);
  return {
    weekStart,
    weekEnd: addDays(weekStart, 6),
    averageCalories: logged.length
      ? Math.round(logged.reduce((a, d) => a + d.caloriesConsumed, 0) / logged.length)
      : 0,
    mealsCount: days.reduce((a, d) => a + d.mealsLogged, 0),
    dessertsCount: full ? 2 : 0,
    snacksCount: full ? 4 : 0,
    beveragesCount: full ? 5 : 0,
    days,
    score: full
      ? { average: 71, top: 84, change: 4, points: [68, 74, 84, 62, 70, 69, null] }
      : { average: 0, top: 0, change: 0, points: days.map(() => null) },
    premium: fixture === 'full' ? FULL_NUTRITION : null,
  };
}

const query = (req: FakeRequest) => Object.fromEntries(req.query.entries());
const unavailable = () =>
  errorResponse(503, 'UNAVAILABLE', 'Insights are failing for this account');

// Without a knob the day summary is the home's own, summed from the account's meals and water.
export function createInsightsRoutes(
  base: readonly FakeRoute[] = [...verodHomeRoutes, ...summaryRoutes],
) {
  const knobs = new Map<string, Knob>();
  const fallback = (method: string, path: string, req: FakeRequest) => {
    const route = base.find((r) => r.method === method && r.path === path);
    return route ? route.handle(req) : errorResponse(404, 'NOT_FOUND', 'Not found');
  };
  const fixtureOf = (knob: Knob, weekStart: string) => knob.weeks[weekStart] ?? knob.every;

  const routes: FakeRoute[] = [
    {
      method: 'GET',
      path: '/nutrition/insights',
      handle: (req) => {
        const account = bearerAccountId(req);
        const knob = account ? knobs.get(account) : undefined;
        const parsed = WeeklyInsightsQuerySchema.safeParse(query(req));
        if (!knob || !parsed.success) return fallback('GET', '/nutrition/insights', req);
        const fixture = fixtureOf(knob, parsed.data.weekStart);
        if (!fixture) return fallback('GET', '/nutrition/insights', req);
        return fixture === 'fail' ? unavailable() : ok(week(parsed.data.weekStart, fixture));
      },
    },
    {
      method: 'GET',
      path: '/nutrition/summary',
      handle: (req) => {
        const account = bearerAccountId(req);
        const knob = account ? knobs.get(account) : undefined;
        if (!knob) return fallback('GET', '/nutrition/summary', req);
        if (knob.failSummary) return errorResponse(503, 'UNAVAILABLE', 'Summary is failing');
        const parsed = GetSummaryQuerySchema.safeParse(query(req));
        if (!parsed.success || knob.every !== 'full')
          return fallback('GET', '/nutrition/summary', req);
        return ok({
          ...day(parsed.data.date, 0, true),
          score: null,
          scoreLabel: null,
          scoreLabelText: null,
          achievements: null,
        });
      },
    },
    {
      method: 'PUT',
      path: '/__fake/insights',
      handle: (req) => {
        const account = bearerAccountId(req);
        if (!account) return errorResponse(401, 'UNAUTHORIZED', 'Sign in first');
        const body = (req.body ?? {}) as {
          weeks?: unknown;
          every?: unknown;
          failSummary?: unknown;
        };
        const weeks: Record<string, InsightsFixture> = {};
        if (body.weeks && typeof body.weeks === 'object') {
          for (const [key, value] of Object.entries(body.weeks as Record<string, unknown>)) {
            if (
              /^\d{4}-\d{2}-\d{2}$/.test(key) &&
              typeof value === 'string' &&
              FIXTURES.includes(value)
            )
              weeks[key] = value as InsightsFixture;
          }
        }
        const every =
          typeof body.every === 'string' && FIXTURES.includes(body.every)
            ? (body.every as InsightsFixture)
            : undefined;
        const knob: Knob = { weeks, every, failSummary: body.failSummary === true };
        knobs.set(account, knob);
        return ok(knob);
      },
    },
  ];
  return { routes };
}

export const insightsRoutes: readonly FakeRoute[] = createInsightsRoutes().routes;
