import type { StreakState } from '@tirav/contracts';

import { keepsAccountRecords } from '../account-records';
import { apiNow } from '../clock';
import { makeHistory } from '../history';
import { errorResponse, ok, type FakeRequest, type FakeRoute } from '../router';

import { bearerAccountId, defaultAuth } from './auth';
import { nutritionFake } from './nutrition';
import { streakRoutes } from './streak';
import { workoutStreakFake } from './workout-streak';

/**
 * A long-used account for benches: POST /__fake/history {years, utcOffsetMinutes?} fills the
 * bearer's account with that many years of meals, water, weigh-ins, walks and gym workouts,
 * finished fasts, lengths every two weeks and streaks as long as the years, ending yesterday in
 * the caller's zone, and the account counts as onboarded. The rows go straight into the account's store, so ten years take a moment.
 */
export function createHistoryRoutes(now: () => number = apiNow): FakeRoute[] {
  const streaks = keepsAccountRecords(new Map<string, StreakState>());
  const shared = (path: string, req: FakeRequest) => {
    const route = streakRoutes.find((r) => r.method === 'GET' && r.path === path);
    return route ? route.handle(req) : errorResponse(404, 'NOT_FOUND', 'Not found');
  };
  return [
    {
      method: 'POST',
      path: '/__fake/history',
      handle: (req) => {
        const account = bearerAccountId(req);
        if (!account) return errorResponse(401, 'UNAUTHORIZED', 'Sign in first');
        const body = (req.body ?? {}) as { years?: unknown; utcOffsetMinutes?: unknown };
        const years = Number(body.years);
        if (!Number.isFinite(years) || years < 0 || years > 20)
          return errorResponse(400, 'BAD_YEARS', 'years between 0 and 20 expected');
        const history = makeHistory(years, now(), Number(body.utcOffsetMinutes) || 0);
        const state = nutritionFake.accountState(account);
        const fill = <T extends { id: string }>(map: Map<string, T>, rows: readonly T[]) => {
          for (const row of rows) map.set(row.id, row);
        };
        fill(state.meals, history.meals);
        fill(state.water, history.water);
        fill(state.weight, history.weight);
        fill(state.workouts, history.workouts);
        fill(state.measurements, history.measurements);
        fill(state.fasts, history.fasts);
        if (years > 0) {
          // An account with days of logs has been through onboarding: a start opens its tabs.
          const user = defaultAuth.bearerUser(req)?.user;
          if (user) user.hasCompletedOnboarding = true;
          streaks.set(account, history.streak);
          workoutStreakFake.byAccount.set(account, history.workoutStreak);
        }
        return ok({
          meals: history.meals.length,
          water: history.water.length,
          weight: history.weight.length,
          workouts: history.workouts.length,
          measurements: history.measurements.length,
          fasts: history.fasts.length,
        });
      },
    },
    {
      method: 'GET',
      path: '/nutrition/streak/state',
      handle: (req) => {
        const own = streaks.get(bearerAccountId(req) ?? '');
        return own ? ok(own) : shared('/nutrition/streak/state', req);
      },
    },
    {
      method: 'GET',
      path: '/nutrition/streak',
      handle: (req) => {
        const own = streaks.get(bearerAccountId(req) ?? '');
        if (!own) return shared('/nutrition/streak', req);
        const { currentStreak, longestStreak, lastCreditedDate, streakSaversAvailable } = own;
        return ok({ currentStreak, longestStreak, lastCreditedDate, streakSaversAvailable });
      },
    },
  ];
}

export const historyRoutes: readonly FakeRoute[] = createHistoryRoutes();
