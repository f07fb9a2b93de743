/*
 * Serves a streak from one in-memory record and lets a spend turn a date into a frozen day. Both
 * GETs read that same record, one in full and one as a shorter view, so both show a spend at once.
 * A spend replaces the record instead of editing it.
 */
import { SpendStreakSaverSchema, type SpendStreakSaver, type StreakState } from '@tirav/contracts';

import { apiDate } from '../clock';
import { errorResponse, ok, type FakeRoute } from '../router';

/** A running streak with two savers; a spend freezes the missed day. */
export function createStreakRoutes() {
  const state: { streak: StreakState } = {
    streak: {
      currentStreak: 4,
      longestStreak: 9,
      lastCreditedDate: null,
      streakSaversAvailable: 2,
      frozenDays: [],
      lastActionAt: null,
    },
  };
  const routes: FakeRoute[] = [
    { method: 'GET', path: '/nutrition/streak/state', handle: () => ok(state.streak) },
    {
      method: 'GET',
      path: '/nutrition/streak',
      handle: () => {
        const { currentStreak, longestStreak, lastCreditedDate, streakSaversAvailable } =
          state.streak;
        return ok({ currentStreak, longestStreak, lastCreditedDate, streakSaversAvailable });
      },
    },
    {
      method: 'POST',
      path: '/nutrition/streak/savers/spend',
      body: SpendStreakSaverSchema,
      handle: (req) => {
        const { date } = req.body as SpendStreakSaver;
        const streak = state.streak;
        // Checked before the saver count, so repeating a date costs nothing and still succeeds
        // once the savers are used up.
        if (streak.frozenDays.includes(date)) return ok({ outcome: 'already-credited', streak });
        if (streak.streakSaversAvailable < 1)
          return errorResponse(409, 'NO_SAVERS', 'No streak savers left');
        // The first spend moves the current streak from 4 to 5, leaves the longest at 9 and one
        // saver over. Sorting works on the new array, and as plain text.
        state.streak = {
          ...streak,
          currentStreak: streak.currentStreak + 1,
          longestStreak: Math.max(streak.longestStreak, streak.currentStreak + 1),
          streakSaversAvailable: streak.streakSaversAvailable - 1,
          frozenDays: [...streak.frozenDays, date].sort(),
          lastActionAt: apiDate().toISOString(),
        };
        return ok({ outcome: 'restored', streak: state.streak });
      },
    },
  ];
  return { routes, state };
}

export const streakRoutes: readonly FakeRoute[] = createStreakRoutes().routes;
