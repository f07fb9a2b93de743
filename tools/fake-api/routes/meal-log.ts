import { errorResponse, ok, type FakeRequest, type FakeResponse, type FakeRoute } from '../router';

import { mealPlanRoutes } from './meal-plan';
import { planWeekRoutes } from './plan-week';
import { mediaRoutes } from './media';
import { nutritionRoutes } from './nutrition';

/**
 * Fault knobs over the meal create, the photo upload and the plan "eat" call: each answers as its
 * own route does unless a knob says otherwise. Set with POST /__fake/meal-log/knobs, read the log
 * with GET /__fake/meal-log/requests, put everything back with POST /__fake/meal-log/reset.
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
  const log = { requests: [] as string[], eats: [] as unknown[] };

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
        log.requests.push(`${req.method} ${req.path}`);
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
      handle: () => {
        knobs = { ...NO_KNOBS };
        log.requests.length = 0;
        log.eats.length = 0;
        return ok(knobs);
      },
    },
    {
      method: 'GET',
      path: '/__fake/meal-log/requests',
      handle: () => ok({ requests: log.requests, eats: log.eats, knobs }),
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
      log.eats.push(req.body);
      return pass();
    }),
  ];
  return { routes, log, knobs: () => knobs };
}

export const mealLog = createMealLogRoutes();
export const mealLogRoutes: readonly FakeRoute[] = mealLog.routes;
