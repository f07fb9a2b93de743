import { errorResponse, ok, type FakeRequest, type FakeRoute } from '../router';

import { bearerAccountId } from './auth';
import { nutritionRoutes } from './nutrition';

/**
 * A switch that loses the nutrition area's writes on the way: while it is on, a matching request
 * is held open unanswered; when it is turned off, every held request is answered 503 without
 * reaching its route, as if it had never arrived. Set with PUT /__fake/hold {method, path} (the
 * route's pattern, e.g. "/nutrition/water"; with a bearer it holds only that account's writes, so
 * suites running alongside keep theirs), turn off with PUT /__fake/hold {}, read with
 * GET /__fake/hold (also the writes that passed). Meal creates have their own knobs in the meal-log routes, which answer first.
 */
interface Hold {
  method: string;
  path: string;
  /** Only this account's writes are held; null holds everyone's. */
  account: string | null;
}

export function createHoldRoutes(base: readonly FakeRoute[] = nutritionRoutes) {
  let hold: Hold | null = null;
  const held: (() => void)[] = [];
  let dropped = 0;
  // The writes that reached their routes, in order: method, path and the signed-in account.
  const passed: { method: string; path: string; account: string | null }[] = [];

  const release = () => {
    for (const drop of held.splice(0)) drop();
  };

  const wrap = (route: FakeRoute): FakeRoute => ({
    ...route,
    handle: (req: FakeRequest) => {
      const account = bearerAccountId(req) ?? null;
      const holds =
        hold?.method === route.method &&
        hold.path === route.path &&
        (hold.account === null || hold.account === account);
      if (!holds) {
        passed.push({ method: req.method, path: req.path, account });
        return route.handle(req);
      }
      return new Promise((resolve) => {
        held.push(() => {
          dropped += 1;
          resolve(errorResponse(503, 'LOST', 'The request was lost on the way'));
        });
      });
    },
  });

  const routes: FakeRoute[] = [
    {
      method: 'PUT',
      path: '/__fake/hold',
      handle: (req) => {
        const asked = (req.body ?? {}) as Partial<Hold>;
        release();
        hold =
          typeof asked.method === 'string' && typeof asked.path === 'string'
            ? { method: asked.method, path: asked.path, account: bearerAccountId(req) ?? null }
            : null;
        return ok({ hold });
      },
    },
    {
      method: 'GET',
      path: '/__fake/hold',
      handle: () => ok({ hold, held: held.length, dropped, passed }),
    },
    ...base.filter((route) => route.method !== 'GET').map(wrap),
  ];
  return { routes };
}

export const holdRoutes: readonly FakeRoute[] = createHoldRoutes().routes;
