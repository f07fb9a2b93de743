import { errorResponse, ok, type FakeRequest, type FakeResponse, type FakeRoute } from '../router';

import { bearerAccountId } from './auth';
import { mealPlanRoutes } from './meal-plan';
import { planWeekRoutes } from './plan-week';
import { mediaRoutes } from './media';
import { nutritionRoutes } from './nutrition';

/**
 * Fault knobs over the meal create, the photo upload and the plan "eat" call: each answers as its
 * own route does unless a knob says otherwise. Set with POST /__fake/meal-log/knobs, read the log
 * with GET /__fake/meal-log/requests, put everything back with POST /__fake/meal-log/reset.
 * With a bearer, the log read and the reset touch only that account's requests.
 */
export interface MealLogKnobs {
  /** Milliseconds before the create answers (past 1200 the app reports "queued"). */
  createDelayMs: number;
  createFails: boolean;
  /** Milliseconds before the upload ticket answers (past 8000 the meal goes without its photo). */
  ticketDelayMs: number;
  ticketFails: boolean;
  confirmFails: boolean;
  /** The confirmation answers with the asset still "PENDING". */
  confirmNotReady: boolean;
}

const NO_KNOBS: MealLogKnobs = {
  createDelayMs: 0,
  createFails: false,
  ticketDelayMs: 0,
  ticketFails: false,
  confirmFails: false,
  confirmNotReady: false,
};

type Wrapped = readonly FakeRoute[];

export function createMealLogRoutes(
  base: { meals: Wrapped; media: Wrapped; plan: Wrapped } = {
    meals: nutritionRoutes,
    media: mediaRoutes,
    // The plan week's own eat answers first, so a linked log marks the account's plan.
    plan: [...planWeekRoutes, ...mealPlanRoutes],
  },
) {
  let knobs: MealLogKnobs = { ...NO_KNOBS };
  // Each request with its account, so suites running alongside read and reset only their own.
  const requests: { account: string | null; line: string }[] = [];
  const eats: { account: string | null; body: unknown }[] = [];
  const own = <T extends { account: string | null }>(rows: T[], account: string | undefined) =>
    account ? rows.filter((row) => row.account === account) : rows;
  const forget = <T extends { account: string | null }>(rows: T[], account: string) =>
    rows.splice(0, rows.length, ...rows.filter((row) => row.account !== account));
  // Every account's, for a test that builds its own fake.
  const log = {
    get requests() {
      return requests.map((row) => row.line);
    },
    get eats() {
      return eats.map((row) => row.body);
    },
  };

  const find = (from: Wrapped, method: FakeRoute['method'], path: string): FakeRoute => {
    const route = from.find((r) => r.method === method && r.path === path);
    if (!route) throw new Error(`no fake route ${method} ${path}`);
    return route;
  };
  const over = (
    from: Wrapped,
    method: FakeRoute['method'],
    path: string,
    fault: (req: FakeRequest, pass: () => Promise<FakeResponse>) => Promise<FakeResponse>,
  ): FakeRoute => {
    const route = find(from, method, path);
    return {
      method,
      path,
      body: route.body,
      handle: (req) => {
        requests.push({ account: bearerAccountId(req) ?? null, line: `${req.method} ${req.path}` });
        return fault(req, async () => route.handle(req));
      },
    };
  };
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  const routes: FakeRoute[] = [
    {
      method: 'POST',
      path: '/__fake/meal-log/knobs',
      handle: (req) => {
        const asked = (req.body ?? {}) as Partial<MealLogKnobs>;
        const next = { ...knobs };
        for (const key of Object.keys(NO_KNOBS) as (keyof MealLogKnobs)[]) {
          const value = asked[key];
          if (typeof value === typeof NO_KNOBS[key]) Object.assign(next, { [key]: value });
        }
        knobs = next;
        return ok(knobs);
      },
    },
    {
      method: 'POST',
      path: '/__fake/meal-log/reset',
      handle: (req) => {
        const account = bearerAccountId(req);
        if (account) {
          forget(requests, account);
          forget(eats, account);
          return ok(knobs);
        }
        knobs = { ...NO_KNOBS };
        requests.length = 0;
        eats.length = 0;
        return ok(knobs);
      },
    },
    {
      method: 'GET',
      path: '/__fake/meal-log/requests',
      handle: (req) => {
        const account = bearerAccountId(req);
        return ok({
          requests: own(requests, account).map((row) => row.line),
          eats: own(eats, account).map((row) => row.body),
          knobs,
        });
      },
    },
    over(base.meals, 'POST', '/nutrition/meals', async (_req, pass) => {
      const { createDelayMs, createFails } = knobs;
      if (createDelayMs > 0) await wait(createDelayMs);
      if (createFails) return errorResponse(422, 'MEAL_REJECTED', 'این وعده ثبت نشد');
      return pass();
    }),
    over(base.media, 'POST', '/media/uploads', async (_req, pass) => {
      const { ticketDelayMs, ticketFails } = knobs;
      if (ticketDelayMs > 0) await wait(ticketDelayMs);
      return ticketFails ? errorResponse(503, 'STORAGE_DOWN', 'Storage unavailable') : pass();
    }),
    over(base.media, 'POST', '/media/uploads/:id/confirm', async (_req, pass) => {
      if (knobs.confirmFails) return errorResponse(500, 'CONFIRM_FAILED', 'Confirm failed');
      const answer = await pass();
      if (!knobs.confirmNotReady || answer.status !== 200) return answer;
      return ok({ ...(answer.body as object), status: 'PENDING', url: null, confirmedAt: null });
    }),
    over(base.plan, 'POST', '/nutrition/meal-plan/eat', async (req, pass) => {
      eats.push({ account: bearerAccountId(req) ?? null, body: req.body });
      return pass();
    }),
  ];
  return { routes, log, knobs: () => knobs };
}

export const mealLog = createMealLogRoutes();
export const mealLogRoutes: readonly FakeRoute[] = mealLog.routes;
