// The daily habits beside training: water drunk towards a target, and days kept free of sugar.

import { queueGymWrite } from '@/features/programmes/gym-sync/outbox';

import { appendOnce, clampNumber, localChallengeDay, roundHalfUp } from '../days';
import { noSugarMetrics, waterMetrics, type ChallengeRuntime } from '../record';
import { applyDisciplineAction, now, recordAccess } from './shared';
import type { RuntimeSlice } from './types';

/**
 * The coins returned are those paid by that one call, so a day already rewarded gives 0.
 */
export interface HabitActions {
  configureWater(targetMl: number): void;
  logWater(amountMl: number, day?: string): { targetReached: boolean; coinsEarned: number };
  configureNoSugar(difficulty: string, budgetGrams?: number): void;
  logNoSugarDay(entry: { day?: string; success: boolean; craving: string; note?: string }): {
    success: boolean;
    coinsEarned: number;
  };
}

/** Days are logged for today or earlier; a day still to come is refused. */
const isFutureDay = (day: string, at: Date) => day > localChallengeDay(at);

/**
 * Works out afresh the milestones that hold for this record. Callers join the result to those
 * already claimed, so a later fall in adherence takes none away.
 */
function waterMilestones(water: ChallengeRuntime['water'], at: Date): string[] {
  const m = waterMetrics(water, at);
  const ids: string[] = [];
  if (water.configured) ids.push('setup');
  if (m.successfulDays >= 1) ids.push('first-day');
  if (m.successfulDays >= 3) ids.push('three-days');
  // Four entries on one day are enough, whatever their amounts.
  if (Object.values(water.logs).some((log) => log.entries.length >= 4)) ids.push('distributed');
  if (m.successfulDays >= 7) ids.push('seven-days');
  // Five elapsed days are required first, otherwise one good day would already stand at full
  // adherence.
  if (m.elapsedDays >= 5 && m.adherence >= 80) ids.push('adherence-80');
  if (m.loggedDays >= 21) ids.push('complete-21');
  return ids;
}

/**
 * Follows the same pattern as the water milestones, with the result again only ever added to the
 * claimed list.
 */
function noSugarMilestones(noSugar: ChallengeRuntime['noSugar'], at: Date): string[] {
  const m = noSugarMetrics(noSugar, at);
  const ids: string[] = [];
  if (noSugar.configured) ids.push('setup');
  if (m.successfulDays >= 1) ids.push('first-day');
  if (m.successfulDays >= 3) ids.push('three-days');
  // A craving counts on a day that was not kept as well as on one that was.
  if (Object.values(noSugar.logs).some((log) => log.craving !== 'none')) ids.push('craving-skill');
  if (m.successfulDays >= 7) ids.push('seven-days');
  if (m.loggedDays >= 7) ids.push('week-review');
  if (m.elapsedDays >= 5 && m.adherence >= 80) ids.push('adherence-80');
  if (m.loggedDays >= 21) ids.push('complete-21');
  return ids;
}

export const createHabitSlice: RuntimeSlice<HabitActions> = (_set, get) => {
  const { record, write } = recordAccess(get);
  return {
    // Changing the target keeps the first start date, so the elapsed days do not begin again. A
    // target of 200 is raised to 500, and 9000 is lowered to 6000.
    configureWater(targetMl) {
      const water = record().water;
      write({
        ...record(),
        water: {
          ...water,
          configured: true,
          targetMl: clampNumber(roundHalfUp(targetMl), 500, 6000),
          startedAt: water.configured && water.startedAt ? water.startedAt : now().toISOString(),
          claimedMilestoneIds: appendOnce(water.claimedMilestoneIds, 'setup'),
        },
      });
    },

    // Adds one drink to the day's log, credits the day the first time its total reaches the
    // target, and queues the new total for sending.
    logWater(amountMl, day) {
      const at = now();
      const key = day ?? localChallengeDay(at);
      // A refused day returns before anything is written or queued.
      if (isFutureDay(key, at)) return { targetReached: false, coinsEarned: 0 };
      // A value that is not a finite number becomes 0, a negative one is raised to 0, and 4500 is
      // cut to 3000. The limit is for each drink and not for the day.
      const amount = clampNumber(roundHalfUp(Number.isFinite(amountMl) ? amountMl : 0), 0, 3000);
      const water = record().water;
      const log = water.logs[key] ?? {
        day: key,
        amountMl: 0,
        entries: [],
        targetReached: false,
        rewarded: false,
      };
      const total = Math.max(0, log.amountMl + amount);
      // The target in force now is used, also when the drink is logged for an earlier day.
      const targetReached = total >= water.targetMl;
      const ledgerKey = `water:${key}`;
      // With a target of 2000 and 1500 already logged, a drink of 600 makes 2100 and pays. A
      // further 200 makes 2300 but pays nothing, since the log is marked and the key is in the
      // ledger.
      const rewardNow =
        targetReached && !log.rewarded && !record().rewardLedger.includes(ledgerKey);
      const step = rewardNow
        ? applyDisciplineAction(record().discipline, key, 'scheduled')
        : { coinsEarned: 0, discipline: record().discipline };
      const logs = {
        ...water.logs,
        [key]: {
          day: key,
          amountMl: total,
          entries: [...log.entries, { amountMl: amount, at: at.toISOString() }],
          targetReached,
          rewarded: log.rewarded || rewardNow,
        },
      };
      // The milestones must be worked out from the new logs, so the copy is made first and its
      // claimed list filled in afterwards. The record in the store is not touched until the write.
      const nextWater = { ...water, logs };
      nextWater.claimedMilestoneIds = appendOnce(
        water.claimedMilestoneIds,
        ...waterMilestones(nextWater, at),
      );
      // Discipline, ledger, log and coins change together, so a day cannot be marked as rewarded
      // without its credit.
      write(
        {
          ...record(),
          discipline: step.discipline,
          rewardLedger: rewardNow ? [...record().rewardLedger, ledgerKey] : record().rewardLedger,
          water: nextWater,
        },
        step.coinsEarned,
        { localOnly: true },
      );
      // The value sent is the day's whole total, 2100 in the example above, and not the 600 just
      // added.
      queueGymWrite({
        kind: 'habit',
        body: { kind: 'water', day: key, valueMl: total, targetMl: water.targetMl },
      });
      return { targetReached, coinsEarned: step.coinsEarned };
    },

    configureNoSugar(difficulty, budgetGrams) {
      const noSugar = record().noSugar;
      // The old budget is taken out first, so leaving the advanced difficulty also drops its
      // budget. Advanced sets it again, from 5 to 100 grams, with 25 when none is given.
      const { freeSugarBudgetG: _old, ...rest } = noSugar;
      write({
        ...record(),
        noSugar: {
          ...rest,
          configured: true,
          difficulty,
          startedAt:
            noSugar.configured && noSugar.startedAt ? noSugar.startedAt : now().toISOString(),
          ...(difficulty === 'advanced'
            ? { freeSugarBudgetG: clampNumber(roundHalfUp(budgetGrams ?? 25), 5, 100) }
            : {}),
          claimedMilestoneIds: appendOnce(noSugar.claimedMilestoneIds, 'setup'),
        },
      });
    },

    // Replaces the day's earlier entry, where water adds to it. The last answer given for a day is
    // the one that stands.
    logNoSugarDay(entry) {
      const at = now();
      const day = entry.day ?? localChallengeDay(at);
      if (isFutureDay(day, at)) return { success: entry.success, coinsEarned: 0 };
      const noSugar = record().noSugar;
      const ledgerKey = `no-sugar:${day}`;
      // Read before it is replaced, because its rewarded mark has to be carried over. A day kept,
      // then changed to not kept, then kept again is paid once.
      const earlier = noSugar.logs[day];
      const rewardNow =
        entry.success && !earlier?.rewarded && !record().rewardLedger.includes(ledgerKey);
      const step = rewardNow
        ? applyDisciplineAction(record().discipline, day, 'scheduled')
        : { coinsEarned: 0, discipline: record().discipline };
      // An empty note is stored as an empty text but left out of the queued message.
      const note = (entry.note ?? '').trim();
      const logs = {
        ...noSugar.logs,
        [day]: {
          day,
          success: entry.success,
          craving: entry.craving,
          note,
          loggedAt: at.toISOString(),
          rewarded: Boolean(earlier?.rewarded) || rewardNow,
        },
      };
      // As with water, the copy holds the new log before the milestones are counted, so today's
      // entry can earn one.
      const next = { ...noSugar, logs };
      next.claimedMilestoneIds = appendOnce(
        noSugar.claimedMilestoneIds,
        ...noSugarMilestones(next, at),
      );
      write(
        {
          ...record(),
          discipline: step.discipline,
          rewardLedger: rewardNow ? [...record().rewardLedger, ledgerKey] : record().rewardLedger,
          noSugar: next,
        },
        step.coinsEarned,
        { localOnly: true },
      );
      // Queued for every accepted entry, also for a day that was not kept or was already rewarded.
      queueGymWrite({
        kind: 'habit',
        body: {
          kind: 'no-sugar',
          day,
          kept: entry.success,
          craving: entry.craving,
          ...(note ? { note } : {}),
        },
      });
      return { success: entry.success, coinsEarned: step.coinsEarned };
    },
  };
};
