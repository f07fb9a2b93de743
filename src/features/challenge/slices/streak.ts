// The streak as the days went: settled at launch with the freezes owned, and the freeze and the
// repair bought with coins.

import { appendOnce, localChallengeDay, previousChallengeDay } from '../days';
import { spendForStreak, type StreakSpendUndo } from '../economy-spend';
import type { ChallengeDiscipline } from '../record';
import {
  MAX_FREEZES,
  repairWindowOpen,
  resolveStreak,
  STREAK_FREEZE_COST,
  STREAK_REPAIR_COST,
  type StreakResolution,
} from '../streak';
import { recordAccess } from './shared';
import type { RuntimeSlice } from './types';

/**
 * Settles the streak against today's date and sells its two protections, a freeze held in advance
 * and a repair of a break. A purchase first checks its own limits, then asks `spendForStreak` for
 * the coins, and writes the discipline only when that succeeds. The spend carries undo data, which
 * `withoutRefusedPurchase` later uses to take the change back if the server refuses it.
 */
export interface StreakPurchase {
  ok: boolean;
  reason: 'bought' | 'repaired' | 'full' | 'closed' | 'coins' | 'today';
}

export interface StreakActions {
  resolveStreakNow(): StreakResolution;
  buyStreakFreeze(): StreakPurchase;
  repairStreak(): StreakPurchase;
}

/** What a purchase the server refused leaves of the record: the freeze or the repair undone. */
export function withoutRefusedPurchase(
  discipline: ChallengeDiscipline,
  undo: StreakSpendUndo,
): ChallengeDiscipline {
  if (undo.kind === 'freeze') {
    // Held at 0 because the freeze may already have been used when the refusal arrives.
    const back = { ...discipline, freezesOwned: Math.max(0, discipline.freezesOwned - 1) };
    // The day's key was never spent, so the day's purchase can be made again.
    if (back.freezeBoughtDay === undo.day) delete back.freezeBoughtDay;
    return back;
  }
  // Counted from the day of the purchase, since the refusal may come on a later day.
  const yesterday = previousChallengeDay(undo.day);
  // Subtracting keeps days earned after the repair: 12 restored and one more trained makes 13, and
  // the undo leaves 1. The broken length goes back too, so it can be repaired again.
  const back: ChallengeDiscipline = {
    ...discipline,
    streak: Math.max(0, discipline.streak - undo.restored),
    frozenDays: discipline.frozenDays.filter((day) => day !== yesterday),
    brokenStreak: undo.restored,
  };
  // If a later day has been credited since, that day stands and must not be moved back.
  if (discipline.lastCreditDay === yesterday && undo.lastCreditDayBefore !== null)
    back.lastCreditDay = undo.lastCreditDayBefore;
  return back;
}

export const createStreakSlice: RuntimeSlice<StreakActions> = (_set, get) => {
  const { record, write } = recordAccess(get);
  return {
    resolveStreakNow() {
      const today = localChallengeDay();
      const discipline = record().discipline;
      const resolution = resolveStreak(discipline, today);
      // Nothing to settle, so nothing is committed.
      if (resolution.days === discipline.streak && resolution.freezesSpent === 0) return resolution;
      const next: ChallengeDiscipline = {
        ...discipline,
        streak: resolution.days,
        freezesOwned: resolution.freezesLeft,
      };
      // Walks back from yesterday, one day for each freeze spent: two freezes on the 10th cover
      // the 9th and then the 8th, stored as 8th, 9th.
      if (resolution.freezesSpent > 0 && resolution.status === 'frozen') {
        const covered: string[] = [];
        let day = today;
        for (let i = 0; i < resolution.freezesSpent; i += 1)
          covered.unshift((day = previousChallengeDay(day)));
        next.frozenDays = appendOnce(discipline.frozenDays, ...covered);
        // The covered days are paid for: the streak goes on from yesterday, as if credited.
        next.lastCreditDay = previousChallengeDay(today);
      }
      // Keeps the lost length for `repairStreak`. A streak already at 0 must not overwrite a
      // length remembered earlier.
      if (resolution.status === 'broken' && discipline.streak > 0)
        next.brokenStreak = discipline.streak;
      write({ ...record(), discipline: next });
      return resolution;
    },

    buyStreakFreeze() {
      const today = localChallengeDay();
      const discipline = record().discipline;
      if (discipline.freezesOwned >= MAX_FREEZES) return { ok: false, reason: 'full' };
      // The server takes one freeze key a day; a second would be replayed for nothing.
      if (discipline.freezeBoughtDay === today) return { ok: false, reason: 'today' };
      // The limits are checked before this call, so a purchase turned down by them spends no
      // coins.
      if (
        !spendForStreak(`streak-freeze:${today}`, STREAK_FREEZE_COST, 'STREAK_FREEZE', {
          kind: 'freeze',
          day: today,
        })
      )
        return { ok: false, reason: 'coins' };
      write({
        ...record(),
        discipline: {
          ...discipline,
          freezesOwned: discipline.freezesOwned + 1,
          freezeBoughtDay: today,
        },
      });
      return { ok: true, reason: 'bought' };
    },

    repairStreak() {
      const today = localChallengeDay();
      const discipline = record().discipline;
      if (!repairWindowOpen(discipline, today)) return { ok: false, reason: 'closed' };
      const yesterday = previousChallengeDay(today);
      // Falls back to the current streak when no broken length is stored, and gives at least 1.
      const restored = Math.max(1, discipline.brokenStreak ?? discipline.streak);
      if (
        !spendForStreak(`streak-repair:${today}`, STREAK_REPAIR_COST, 'STREAK_REPAIR', {
          kind: 'repair',
          day: today,
          restored,
          lastCreditDayBefore: discipline.lastCreditDay,
        })
      )
        return { ok: false, reason: 'coins' };
      // The remembered length is used up here, so a later repair cannot bring it back.
      const { brokenStreak: _gone, ...rest } = discipline;
      // Yesterday becomes the last credited day, so an action today takes a restored 12 to 13
      // through `applyDisciplineAction` instead of starting again at 1.
      write({
        ...record(),
        discipline: {
          ...rest,
          streak: restored,
          bestStreak: Math.max(discipline.bestStreak, restored),
          lastCreditDay: yesterday,
          frozenDays: appendOnce(discipline.frozenDays, yesterday),
        },
      });
      return { ok: true, reason: 'repaired' };
    },
  };
};
