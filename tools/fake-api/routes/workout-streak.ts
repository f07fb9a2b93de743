// The workout streak per account, for browser tests that need a streak of their own: credited
// today, at risk, broken or empty, counted back from the test's own today. Accounts without a
// record set here get the shared streak of the programme routes.
import type { StreakState } from '@tirav/contracts';

import { keepsAccountRecords } from '../account-records';
import { errorResponse, ok, type FakeRequest, type FakeRoute } from '../router';
import { bearerAccountId } from './auth';
import { workoutProgrammeRoutes } from './workout-programmes';

const PRESETS = ['today', 'at-risk', 'broken', 'empty'] as const;
type Preset = (typeof PRESETS)[number];
/**
 * The anchors reject a full timestamp, which `addDays` could not split into three numbers.
 */
const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * `Date.UTC` rolls a day outside the month over, so 2025-03-01 with -1 becomes day 0 of March,
 * 2025-02-28. Staying in UTC keeps the machine's time zone from shifting the result.
 */
function addDays(key: string, n: number): string {
  const [y, m, d] = key.split('-').map(Number) as [number, number, number];
  const date = new Date(Date.UTC(y, m - 1, d + n));
  return date.toISOString().slice(0, 10);
}

/**
 * For 2025-03-10, `at-risk` was last credited on the 9th and `broken` on the 7th, which leaves two
 * whole days missed. A broken streak still carries its count; only the date shows the break.
 */
export function presetStreak(preset: Preset, today: string, streak: number): StreakState {
  const last =
    preset === 'today'
      ? today
      : preset === 'at-risk'
        ? addDays(today, -1)
        : preset === 'broken'
          ? addDays(today, -3)
          : null;
  // The longest streak is at least 9 and never below the current one: 5 gives 9, 12 gives 12.
  return {
    currentStreak: preset === 'empty' ? 0 : streak,
    longestStreak: preset === 'empty' ? 0 : Math.max(streak, 9),
    lastCreditedDate: last,
    streakSaversAvailable: 0,
    frozenDays: [],
    lastActionAt: null,
  };
}

export function createWorkoutStreakRoutes(shared: readonly FakeRoute[] = workoutProgrammeRoutes) {
  const byAccount = keepsAccountRecords(new Map<string, StreakState>());
  const sharedState = shared.find(
    (r) => r.method === 'GET' && r.path === '/challenges/streak/state',
  );
  const routes: FakeRoute[] = [
    {
      method: 'GET',
      path: '/challenges/streak/state',
      handle: (req: FakeRequest) => {
        // Without a bearer the lookup uses an empty id, which the PUT below refuses to store
        // under, so the request goes on to the shared route.
        const own = byAccount.get(bearerAccountId(req) ?? '');
        if (own) return ok(own);
        return sharedState ? sharedState.handle(req) : errorResponse(404, 'NOT_FOUND', 'No streak');
      },
    },
    {
      method: 'PUT',
      path: '/__fake/workout-streak',
      handle: (req) => {
        const account = bearerAccountId(req);
        if (!account) return errorResponse(401, 'UNAUTHORIZED', 'Sign in first');
        const {
          preset,
          today,
          streak = 5,
        } = (req.body ?? {}) as {
          preset?: unknown;
          today?: unknown;
          streak?: unknown;
        };
        // Checked before the validation because `shared` is not a preset and needs no date; it
        // drops the account's record.
        if (preset === 'shared') {
          byAccount.delete(account);
          return ok({ preset });
        }
        // A `streak` left out has already become 5, but an explicit null has not and is refused
        // here.
        if (
          !(PRESETS as readonly unknown[]).includes(preset) ||
          typeof today !== 'string' ||
          !DAY_KEY.test(today) ||
          typeof streak !== 'number' ||
          !Number.isInteger(streak) ||
          streak < 1
        )
          return errorResponse(400, 'BAD_STREAK', 'preset, today and streak expected');
        const state = presetStreak(preset as Preset, today, streak);
        byAccount.set(account, state);
        return ok(state);
      },
    },
  ];
  return { routes, byAccount };
}

/**
 * Kept whole so that `byAccount` can be reached for the same instance whose routes are exported
 * below.
 */
export const workoutStreakFake = createWorkoutStreakRoutes();
export const workoutStreakRoutes: readonly FakeRoute[] = workoutStreakFake.routes;
