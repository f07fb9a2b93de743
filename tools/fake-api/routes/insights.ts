/*
 * Answers the weekly insights and the daily summary, either from fixed fixtures or from what the
 * account has logged. A PUT stores one knob per account, and the two GET handlers read it on each
 * request to choose between a fixture, a failure, the account's own logs and the base routes. The
 * computed week calls the nutrition routes in process for meals, water and weights, sorts them
 * into seven local days and derives totals, scores and the nutrition section from those days.
 * Fixture weeks are built from constant arrays indexed by day, so those arrays must stay aligned.
 */
import {
  GetSummaryQuerySchema,
  WeeklyInsightsQuerySchema,
  type DailyNutritionSummary,
  type MealLog,
  type PremiumWeeklyInsights,
  type WaterLog,
  type WeeklyInsights,
  type WeightLog,
} from '@tirav/contracts';

import { keepsAccountRecords } from '../account-records';
import { errorResponse, ok, type FakeRequest, type FakeRoute } from '../router';

import { bearerAccountId } from './auth';
import { insightFor } from './meal-insight';
import { addDays } from './meal-plan';
import { nutritionRoutes } from './nutrition';
import { summaryRoutes } from './summary';
import { verodHomeRoutes } from './verod-home';

/**
 * Weekly insights and daily summaries per account, for the insights and targets screens. The
 * caller's own account picks a fixture per week start (or one for every week) and whether its daily
 * summary fails: PUT /__fake/insights {weeks?: {[weekStart]: fixture}, every?: fixture,
 * failSummary?: boolean}. Fixtures: "full" (a week of meals with its nutrition section), "bare"
 * (the same days, nutrition section null), "empty" (nothing logged) and "fail" (503). An account
 * without a knob gets its week worked out from its own meal, water and weight logs; a caller
 * without an account gets the shared empty answers.
 */
export type InsightsFixture = 'full' | 'bare' | 'empty' | 'fail';
/**
 * The type above does not exist at run time, so the PUT handler checks incoming names against this
 * list; a new fixture has to be added in both places.
 */
const FIXTURES: readonly string[] = ['full', 'bare', 'empty', 'fail'];

/**
 * A week's own entry wins over `every`; when neither is set, the week comes from the account's
 * logs. `failSummary` affects the daily summary alone.
 */
interface Knob {
  weeks: Record<string, InsightsFixture>;
  every?: InsightsFixture;
  failSummary: boolean;
}

// Saturday first; Friday has nothing logged.
const MEALS = [3, 4, 3, 2, 3, 4, 0];
/**
 * Same positions as the meal counts. The six logged days add up to 12670, and 12670 / 6 rounds to
 * 2112, the calorie average in the nutrition fixture below.
 */
const KCAL = [2150, 1980, 2240, 1870, 2120, 2310, 0];

/**
 * Derives the nutrients from the day's calories by fixed ratios: 2150 kcal gives 129 g protein,
 * 247 g carbs, 69 g fat and 24 g fiber. An index beyond the arrays falls back to 0 calories and
 * meals.
 */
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

/**
 * The calorie, protein and fiber series repeat what the day builder gives for the calorie array,
 * so changing that array means changing them here too. Null marks the day without meals, and each
 * day's macro shares add up to 100.
 */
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

/**
 * "full" and "bare" give the same days and scores and differ in the nutrition section alone. The
 * insights handler answers "fail" before calling this; passed in here, it would build the same
 * week as "empty".
 */
function week(weekStart: string, fixture: InsightsFixture): WeeklyInsights {
  const full = fixture === 'full' || fixture === 'bare';
  const days = [0, 1, 2, 3, 4, 5, 6].map((i) => day(addDays(weekStart, i), i, full));
  // Averages divide by the days with meals, so the empty Friday does not pull them down; with no
  // such day the average is 0 instead of a division by zero.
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

// The app asks by week start alone; its days are Tehran's (UTC+03:30, no summer time).
const DEFAULT_OFFSET_MINUTES = 210;
const DAY_MS = 86_400_000;

/**
 * Reads logs by calling the nutrition route's own handler. Spreading the request keeps the
 * caller's headers, while path, params, body and query are replaced. The window stops one
 * millisecond short of `to`, so a log stamped exactly at the next week's start is not asked for. A
 * missing route or an answer that is not an array counts as no logs.
 */
async function listed<T>(req: FakeRequest, path: string, from: number, to: number): Promise<T[]> {
  const route = nutritionRoutes.find((r) => r.method === 'GET' && r.path === path);
  if (!route) return [];
  const window = new URLSearchParams({
    from: new Date(from).toISOString(),
    to: new Date(to - 1).toISOString(),
  });
  const answer = await route.handle({ ...req, path, params: {}, body: undefined, query: window });
  return Array.isArray(answer.body) ? (answer.body as T[]) : [];
}

/**
 * Rounds to the nearest multiple of `step`: 12.34 with step 0.1 becomes 123 steps, about 12.3.
 */
const round = (value: number, step = 1) => Math.round(value / step) * step;
/**
 * Nulls are left out of both the sum and the count, so 2000, null and 1000 average to 1500; a list
 * of nulls gives 0.
 */
const average = (values: readonly (number | null)[]) => {
  const some = values.filter((v): v is number => v !== null);
  return some.length ? some.reduce((a, v) => a + v, 0) / some.length : 0;
};

/** The week of one account, from its own logs: what it logged is what the week shows. */
export async function ownWeek(req: FakeRequest, weekStart: string): Promise<WeeklyInsights> {
  // A missing offset means the default, while text that is not a number falls to 0, which is UTC.
  const offset = Number(req.query.get('utcOffsetMinutes') ?? DEFAULT_OFFSET_MINUTES) || 0;
  const [y = 0, m = 1, d = 1] = weekStart.split('-').map(Number);
  // Local midnight as a UTC instant. With an offset of 210 minutes the week starts at 20:30 UTC on
  // the evening before `weekStart`.
  const start = Date.UTC(y, m - 1, d) - offset * 60_000;
  const end = start + 7 * DAY_MS;
  const [meals, water, weights] = await Promise.all([
    listed<MealLog>(req, '/nutrition/meals', start, end),
    listed<WaterLog>(req, '/nutrition/water', start, end),
    listed<WeightLog>(req, '/nutrition/weight', start, end),
  ]);
  // Day index counted from local midnight of the first day: a log 25 hours after the start lands
  // in day 1. Anything outside 0 to 6 matches no bucket below.
  const dayOf = (iso: string) => Math.floor((Date.parse(iso) - start) / DAY_MS);
  const byDay = <T extends { occurredAt: string }>(rows: readonly T[]) =>
    [0, 1, 2, 3, 4, 5, 6].map((i) => rows.filter((row) => dayOf(row.occurredAt) === i));
  const mealDays = byDay(meals);
  const waterDays = byDay(water);
  const weightDays = byDay(weights);
  // A meal with an unknown nutrient counts as 0 for it instead of spoiling the day's total.
  const sum = (rows: readonly MealLog[], pick: (meal: MealLog) => number | null) =>
    round(
      rows.reduce((t, meal) => t + (pick(meal) ?? 0), 0),
      0.1,
    );
  // Three meals make a day complete: two give about 0.67, and a fourth does not go past 1.
  const days: DailyNutritionSummary[] = mealDays.map((rows, i) => ({
    date: addDays(weekStart, i),
    caloriesConsumed: Math.round(sum(rows, (meal) => meal.caloriesTotal)),
    proteinConsumedG: sum(rows, (meal) => meal.proteinTotalG),
    carbsConsumedG: sum(rows, (meal) => meal.carbsTotalG),
    fatConsumedG: sum(rows, (meal) => meal.fatTotalG),
    fiberConsumedG: sum(rows, (meal) => meal.fiberTotalG),
    addedSugarConsumedG: sum(rows, (meal) => meal.addedSugarTotalG),
    waterConsumedMl: (waterDays[i] ?? []).reduce((t, log) => t + log.amountMl, 0),
    mealsLogged: rows.length,
    loggingCompleteness: Math.min(1, rows.length / 3),
  }));
  const logged = days.filter((day) => day.mealsLogged > 0);
  // Null means no meals were logged. A day whose meals total 0 kcal keeps its 0 and still counts
  // in the average.
  const kcal = days.map((day) => (day.mealsLogged > 0 ? day.caloriesConsumed : null));
  // A day scores as its meals did: the mean of the scores their own insights show.
  const mealScore = (meal: MealLog) => (meal.premiumInsight ?? insightFor(meal)).score;
  // Meals scoring 70 and 75 make a day of 73, since 72.5 rounds up; a day without meals gets null,
  // not 0.
  const points = mealDays.map((rows) =>
    rows.length ? Math.round(rows.reduce((t, meal) => t + mealScore(meal), 0) / rows.length) : null,
  );
  const scored = points.filter((p): p is number => p !== null);
  // Kept as a function because it runs only when the week holds some log; otherwise the section is
  // null.
  const premium = (): PremiumWeeklyInsights => {
    // Turns grams into shares of energy at 4, 9 and 4 kcal per gram. For 200 g carbs, 60 g fat and
    // 100 g protein the energy is 1740 kcal, giving 46, 31 and 23. Protein takes the remainder so
    // the shares add up to 100, and the clamp keeps it from going negative when both other shares
    // round up. Zero energy returns early to avoid dividing by zero.
    const split = (carbs: number, fat: number, protein: number) => {
      const energy = carbs * 4 + fat * 9 + protein * 4;
      if (energy <= 0) return { carbs: 0, fat: 0, protein: 0 };
      const c = Math.round((carbs * 400) / energy);
      const f = Math.round((fat * 900) / energy);
      return { carbs: c, fat: f, protein: Math.max(0, 100 - c - f) };
    };
    const total = (pick: (day: DailyNutritionSummary) => number) =>
      logged.reduce((t, day) => t + pick(day), 0);
    const whole = split(
      total((day) => day.carbsConsumedG),
      total((day) => day.fatConsumedG),
      total((day) => day.proteinConsumedG),
    );
    const perDay = (pick: (day: DailyNutritionSummary) => number) =>
      days.map((day) => (day.mealsLogged > 0 ? round(pick(day)) : null));
    const protein = perDay((day) => day.proteinConsumedG);
    const fiber = perDay((day) => day.fiberConsumedG);
    // Water days depend on water itself, so a day with drinks but no meals still has a value here,
    // unlike protein and fiber.
    const waterValues = days.map((day) => (day.waterConsumedMl > 0 ? day.waterConsumedMl : null));
    // Foods are told apart by the name stored on the meal item, and each item adds one, even twice
    // within the same meal.
    const foods = new Map<string, number>();
    for (const meal of meals)
      for (const item of meal.items)
        foods.set(item.nameSnapshot, (foods.get(item.nameSnapshot) ?? 0) + 1);
    // The latest weigh-in of a day stands for it. The rows are copied before sorting, so the
    // bucket keeps its order.
    const weightValues = weightDays.map((rows) => {
      const last = [...rows].sort((a, b) => a.occurredAt.localeCompare(b.occurredAt)).at(-1);
      return last ? last.weightKg : null;
    });
    // The change is the last weighed day minus the first: 80 then 79.6 gives about -0.4. One
    // weighed day gives 0.
    const weighed = weightValues.filter((v): v is number => v !== null);
    // The calorie maximum is at least 2500 and grows with a higher day, so 2700 kcal makes it
    // 2700. Fasting stays empty because no fasts are read here.
    return {
      macros: {
        ...whole,
        days: days.map((day) =>
          day.mealsLogged > 0
            ? split(day.carbsConsumedG, day.fatConsumedG, day.proteinConsumedG)
            : null,
        ),
        insightTitle: 'سهم درشت‌مغذی‌ها',
        insight: 'این سهم‌ها از وعده‌هایی است که این هفته ثبت کردی.',
      },
      calories: {
        average: round(average(kcal)),
        values: kcal,
        maximum: Math.max(2500, ...kcal.map((v) => v ?? 0)),
      },
      fasting: { averageMinutes: 0, values: days.map(() => null) },
      water: { average: round(average(waterValues)), values: waterValues },
      protein: {
        dailyAverage: round(average(protein)),
        mealAverage: meals.length ? round(total((day) => day.proteinConsumedG) / meals.length) : 0,
        values: protein,
      },
      fiber: {
        dailyAverage: round(average(fiber)),
        mealAverage: meals.length ? round(total((day) => day.fiberConsumedG) / meals.length) : 0,
        values: fiber,
      },
      diversity: {
        total: foods.size,
        change: 0,
        foods: [...foods]
          .map(([name, count]) => ({ name, count }))
          .sort((a, b) => b.count - a.count),
      },
      weight: {
        current: weighed.at(-1) ?? 0,
        change: weighed.length > 1 ? round(weighed.at(-1)! - weighed[0]!, 0.1) : 0,
        values: weightValues,
      },
    };
  };
  // The score branch needs at least one scored day, since the maximum of an empty list would be
  // minus infinity.
  return {
    weekStart,
    weekEnd: addDays(weekStart, 6),
    averageCalories: logged.length ? round(average(kcal)) : 0,
    mealsCount: meals.length,
    // The log has no dessert or drink kinds of its own.
    dessertsCount: 0,
    snacksCount: meals.filter((meal) => meal.mealType === 'snack').length,
    beveragesCount: 0,
    days,
    score: scored.length
      ? {
          average: round(average(points)),
          top: Math.max(...scored),
          change: 0,
          points,
        }
      : { average: 0, top: 0, change: 0, points: days.map(() => null) },
    premium: meals.length || water.length || weights.length ? premium() : null,
  };
}

const query = (req: FakeRequest) => Object.fromEntries(req.query.entries());
const unavailable = () =>
  errorResponse(503, 'UNAVAILABLE', 'Insights are failing for this account');

// Without a knob the day summary is the home's own, summed from the account's meals and water.
export function createInsightsRoutes(
  base: readonly FakeRoute[] = [...verodHomeRoutes, ...summaryRoutes],
) {
  const knobs = keepsAccountRecords(new Map<string, Knob>());
  // Hands the unchanged request to the first base route with this exact method and path.
  const fallback = (method: string, path: string, req: FakeRequest) => {
    const route = base.find((r) => r.method === method && r.path === path);
    return route ? route.handle(req) : errorResponse(404, 'NOT_FOUND', 'Not found');
  };
  const fixtureOf = (knob: Knob, weekStart: string) => knob.weeks[weekStart] ?? knob.every;

  const routes: FakeRoute[] = [
    {
      method: 'GET',
      path: '/nutrition/insights',
      // The order of checks matters. A bad query goes to the base route first, so the week start
      // is known to be valid afterwards. Then an account without a knob gets its own logs, a
      // caller without an account gets the base answer, and a knob that names nothing for this
      // week falls back to the logs as well.
      handle: async (req) => {
        const account = bearerAccountId(req);
        const knob = account ? knobs.get(account) : undefined;
        const parsed = WeeklyInsightsQuerySchema.safeParse(query(req));
        if (!parsed.success) return fallback('GET', '/nutrition/insights', req);
        if (account && !knob) return ok(await ownWeek(req, parsed.data.weekStart));
        if (!knob) return fallback('GET', '/nutrition/insights', req);
        const fixture = fixtureOf(knob, parsed.data.weekStart);
        if (!fixture) return ok(await ownWeek(req, parsed.data.weekStart));
        return fixture === 'fail' ? unavailable() : ok(week(parsed.data.weekStart, fixture));
      },
    },
    {
      method: 'GET',
      path: '/nutrition/summary',
      // The failure switch is tested before the query, so even a bad query gets 503 while it is
      // on. Entries for single weeks play no part here. With `every` set to "full", each date gets
      // the first fixture day, 2150 kcal.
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
      // Each PUT replaces the whole knob, so leaving a field out resets it. An empty body leaves a
      // knob that fails nothing and names no fixture, which sends weeks back to the account's
      // logs.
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
          // Entries with a malformed date key or an unknown fixture name are dropped without an
          // error; the answer shows what was kept.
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
