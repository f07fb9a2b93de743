/*
 * Works out a day's nutrition summary from the meals and water logged through the nutrition
 * routes, and can fill an account with sample data. Both the summary and the seed reach those
 * routes by `call`, which runs their handlers in process with the caller's own request, so reads
 * and writes land on the same account. The knobs are kept per account and looked at only by the
 * summary, before it reads any logs.
 */
import {
  GetSummaryQuerySchema,
  type DailyNutritionSummaryWithAchievements,
  type MealLog,
  type WaterLog,
} from '@tirav/contracts';

import { keepsAccountRecords } from '../account-records';
import { apiNow } from '../clock';
import { errorResponse, ok, type FakeRequest, type FakeResponse, type FakeRoute } from '../router';

import { bearerAccountId } from './auth';
import { nutritionRoutes } from './nutrition';
import { summaryRoutes } from './summary';

/**
 * The nutrition home's day summary, worked out per account from its meals and water logs, with
 * knobs for a slow or failing summary: PUT /__fake/verod-home {slowMs?, fail?} (the bearer's
 * account only; {} turns both off). POST /__fake/verod-home/seed fills the bearer's account with
 * workouts at set hours of today, water and weight logs over the last 30 days and a running fast.
 */
interface Knobs {
  slowMs: number;
  fail: boolean;
}

/**
 * Runs a nutrition handler directly, without going through the router. The caller's request is the
 * base, so its sign-in carries over, but params and body are cleared unless `extra` sets them;
 * `extra` is spread last for that reason. An unmatched route throws.
 */
const call = async (
  method: string,
  path: string,
  req: FakeRequest,
  extra: Partial<FakeRequest>,
) => {
  const route = nutritionRoutes.find((r) => r.method === method && r.path === path);
  if (!route) throw new Error(`No route ${method} ${path}`);
  return route.handle({ ...req, method, path, params: {}, body: undefined, ...extra });
};

const range = (from: string, to: string) => new URLSearchParams({ from, to });
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createVerodHomeRoutes(now: () => number = apiNow): FakeRoute[] {
  const knobs = keepsAccountRecords(new Map<string, Knobs>());

  const summary = async (req: FakeRequest): Promise<FakeResponse> => {
    const parsed = GetSummaryQuerySchema.safeParse(Object.fromEntries(req.query.entries()));
    if (!parsed.success) return errorResponse(400, 'VALIDATION', 'Bad query');
    const account = bearerAccountId(req);
    // A caller without an account gets the shared summary, as before.
    const shared = summaryRoutes.find((r) => r.method === 'GET' && r.path === '/nutrition/summary');
    if (!account && shared) return shared.handle(req);
    const knob = account ? knobs.get(account) : undefined;
    // The delay comes before the failure, so with both knobs set the caller waits and then gets
    // the 503.
    if (knob?.slowMs) await sleep(knob.slowMs);
    if (knob?.fail) return errorResponse(503, 'UNAVAILABLE', 'Summary unavailable');
    const { date, utcOffsetMinutes = 0 } = parsed.data;
    const [y = 0, m = 1, d = 1] = date.split('-').map(Number);
    // Turns the local date into a UTC window ending one millisecond before the next day. For
    // 2025-01-02 with an offset of 210 minutes it runs from 2025-01-01T20:30:00.000Z to
    // 2025-01-02T20:29:59.999Z.
    const start = Date.UTC(y, m - 1, d) - utcOffsetMinutes * 60000;
    const window = range(new Date(start).toISOString(), new Date(start + 86399999).toISOString());
    const meals = (await call('GET', '/nutrition/meals', req, { query: window })).body as MealLog[];
    const water = (await call('GET', '/nutrition/water', req, { query: window }))
      .body as WaterLog[];
    // A body that is not a list is taken to mean that the logs were refused to this caller.
    if (!Array.isArray(meals) || !Array.isArray(water))
      return errorResponse(401, 'UNAUTHORIZED', 'Sign in first');
    // Missing values count as 0, and the total is rounded once, to one decimal, after adding.
    // Calories are then rounded again to a whole number.
    const sum = (pick: (meal: MealLog) => number | null) =>
      Math.round(meals.reduce((t, meal) => t + (pick(meal) ?? 0), 0) * 10) / 10;
    const day: DailyNutritionSummaryWithAchievements = {
      date,
      caloriesConsumed: Math.round(sum((meal) => meal.caloriesTotal)),
      proteinConsumedG: sum((meal) => meal.proteinTotalG),
      carbsConsumedG: sum((meal) => meal.carbsTotalG),
      fatConsumedG: sum((meal) => meal.fatTotalG),
      fiberConsumedG: sum((meal) => meal.fiberTotalG),
      addedSugarConsumedG: 0,
      waterConsumedMl: Math.max(
        0,
        water.reduce((t, log) => t + log.amountMl, 0),
      ),
      mealsLogged: meals.length,
      loggingCompleteness: Math.min(1, meals.length / 3),
      score: meals.length ? Math.min(100, 40 + meals.length * 15) : null,
      scoreLabel: null,
      scoreLabelText: null,
      achievements: null,
    };
    return ok(day);
  };

  const seed = async (req: FakeRequest): Promise<FakeResponse> => {
    if (!bearerAccountId(req)) return errorResponse(401, 'UNAUTHORIZED', 'Sign in first');
    // The caller's zone, so "today" is the day the browser shows.
    const offset =
      Number((req.body as { utcOffsetMinutes?: number } | undefined)?.utcOffsetMinutes) || 0;
    // The clock is shifted by the offset so that the UTC getters read the caller's local date;
    // `todayAt` takes the offset off again. With 210 minutes, 7:30 local becomes 04:00 UTC.
    const local = new Date(now() + offset * 60000);
    const todayAt = (h: number, min: number) =>
      new Date(
        Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate(), h, min) -
          offset * 60000,
      ).toISOString();
    const post = (path: string, body: unknown) => call('POST', path, req, { body });
    for (const [h, min, calories] of [
      [7, 30, 120],
      [8, 10, 80],
    ] as const) {
      await post('/nutrition/workouts', {
        kind: 'walking',
        title: 'پیاده‌روی',
        icon: 'directions_walk',
        minutes: 30,
        calories,
        kcalPerMinute: calories / 30,
        occurredAt: todayAt(h, min),
      });
    }
    // Runs from the oldest day to yesterday. Water cycles between 1500 and 2250 ml, and each third
    // day adds a weight, falling from about 79.8 kg at 27 days ago to 77.4 kg at 3 days ago.
    for (let day = 29; day >= 1; day -= 1) {
      const when = new Date(now() - day * 86400000).toISOString();
      await post('/nutrition/water', {
        amountMl: 1500 + (day % 4) * 250,
        source: 'quick_add',
        occurredAt: when,
      });
      if (day % 3 === 0)
        await post('/nutrition/weight', { weightKg: 80 - (29 - day) * 0.1, occurredAt: when });
    }
    await post('/nutrition/fasting/start', {
      goalHours: 16,
      startedAt: new Date(now() - 3 * 3600000).toISOString(),
    });
    return { status: 204 };
  };

  return [
    { method: 'GET', path: '/nutrition/summary', handle: summary },
    {
      method: 'PUT',
      path: '/__fake/verod-home',
      handle: (req) => {
        const account = bearerAccountId(req);
        if (!account) return errorResponse(401, 'UNAUTHORIZED', 'Sign in first');
        const body = (req.body ?? {}) as Partial<Knobs>;
        // Both knobs are replaced together, so sending only `fail` also ends an earlier delay.
        // Only a real `true` turns failing on; the text "true" does not.
        knobs.set(account, { slowMs: Number(body.slowMs) || 0, fail: body.fail === true });
        return { status: 204 };
      },
    },
    { method: 'POST', path: '/__fake/verod-home/seed', handle: seed },
  ];
}

export const verodHomeRoutes: readonly FakeRoute[] = createVerodHomeRoutes();
