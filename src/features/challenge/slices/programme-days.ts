// A programme's days: one banked per training day when enough of it was worked, and the days the
// server already holds taken in without lowering anything.

import { queueGymWrite } from '@/features/programmes/gym-sync/outbox';
import { dayProgrammeLevels } from '@/features/programmes/catalogue';
import { isSingleWorkoutSlug } from '@/features/programmes/plans';

import { normalizeWorkedSeconds } from '../cadence';
import { appendOnce, clampNumber, localChallengeDay, roundHalfUp } from '../days';
import type { ChallengeDiscipline, DayProgress } from '../record';
import { bankedOnAcrossPlans, classifyDaySession, trainingDayOf } from '../streak';
import { dayXpFor } from '../xp';
import { applyDisciplineAction, now, recordAccess, rungCoins, xpRungsTakenOn } from './shared';
import type { RuntimeCore, RuntimeSlice } from './types';

/**
 * One day as the server holds it. dayIndex is matched against a level's index, while localDay and
 * completedAt go unchanged into the stored completion.
 */
export interface BankedDayInput {
  dayIndex: number;
  localDay: string;
  completedAt: string;
  adherence: number;
  workedBySection: unknown;
}

export interface DayCompletionInput {
  slug: string;
  levelId: string;
  adherence: number;
  workedBySection: unknown;
}

/**
 * recorded is true just for 'banked'. A refused day has zero coins and XP and no at. levelAfter is
 * null then, but also after the last level, so null alone does not mean refusal.
 */
export interface DayResult {
  recorded: boolean;
  outcome: 'banked' | 'extra' | 'short';
  workedSeconds: number;
  requiredSeconds: number;
  coinsEarned: number;
  xpEarned: number;
  levelAfter: string | null;
  at?: string;
}

export interface DayActions {
  adoptServerDays(slug: string, banked: readonly BankedDayInput[]): void;
  completeDay(completion: DayCompletionInput): DayResult;
}

/**
 * Works from one snapshot of the state, commits once and queues the gym write last, so a refused
 * day changes nothing and sends nothing.
 */
function completeDay(get: () => RuntimeCore, completion: DayCompletionInput): DayResult {
  const record = get().state;
  const { slug, levelId } = completion;
  const attemptId = `${slug}:${levelId}`;
  const at = now();
  const day = localChallengeDay(at);
  const trainingDay = trainingDayOf(at);
  const levels = dayProgrammeLevels(slug);
  const level = levels.find((l) => l.id === levelId);
  const progress = record.days[slug];
  const worked = normalizeWorkedSeconds(completion.workedBySection);
  // Classification goes by the training day, while the counters and the stored completion below go
  // by the local challenge day; the two values must not be swapped.
  const classified = classifyDaySession({
    slug,
    workedBySection: worked,
    completions: progress?.completions ?? [],
    day: trainingDay,
    alreadyCompleted: progress?.completedLevelIds.includes(levelId) ?? false,
    bankedToday: bankedOnAcrossPlans(record.days, trainingDay, (s) => !isSingleWorkoutSlug(s)),
  });
  const refused = {
    recorded: false,
    workedSeconds: classified.workedSeconds,
    requiredSeconds: classified.requiredSeconds,
    coinsEarned: 0,
    xpEarned: 0,
    levelAfter: null,
  };
  // An unknown level counts as short. The check follows classification so the refusal can still
  // report worked and required seconds.
  if (!level) return { ...refused, outcome: 'short' };
  if (classified.outcome !== 'banked') return { ...refused, outcome: classified.outcome };
  const single = isSingleWorkoutSlug(slug);
  const discipline = record.discipline;
  // Programme days and the day's other actions share one coin rung: one of each already counted
  // gives rung 2.
  const rung = (discipline.dayActionCountByDay[day] ?? 0) + (discipline.actionCountByDay[day] ?? 0);
  const coinsEarned =
    record.rewardLedger.includes(attemptId) || single
      ? 0
      : Math.min(level.coinReward, rungCoins(rung));
  const already = progress?.completedLevelIds.includes(levelId) ?? false;
  // The XP rung takes its programme days from the stored progress instead of dayActionCountByDay,
  // so it is worked out apart from the coin rung.
  const xpRung = xpRungsTakenOn(record.days, day) + (discipline.actionCountByDay[day] ?? 0);
  const xpEarned = single || already ? 0 : dayXpFor(discipline.streak, xpRung);
  const credited = applyDisciplineAction(discipline, day, 'scheduled').discipline;
  // Both counters are set by hand: actionCountByDay goes back to its value before the action and
  // dayActionCountByDay rises by one. Otherwise a programme day could be counted in both, and the
  // sums above would climb twice.
  const nextDiscipline: ChallengeDiscipline = {
    ...credited,
    actionCountByDay: discipline.actionCountByDay,
    dayActionCountByDay: {
      ...discipline.dayActionCountByDay,
      [day]: (discipline.dayActionCountByDay[day] ?? 0) + 1,
    },
  };
  const nextLevel = levels.find((l) => l.index === level.index + 1);
  // A NaN adherence becomes 0, and 120 is stored and sent as 100.
  const adherence = clampNumber(roundHalfUp(completion.adherence || 0), 0, 100);
  const nextProgress: DayProgress = {
    startedAt: progress?.startedAt || at.toISOString(),
    currentLevelId: nextLevel?.id ?? level.id,
    completedLevelIds: appendOnce(progress?.completedLevelIds ?? [], level.id),
    completions: [
      ...(progress?.completions ?? []),
      { levelId, day, at: at.toISOString(), adherence, workedBySection: worked },
    ],
  };
  // The attempt id enters the ledger only when coins were paid, and its presence there stops a
  // second payment for the same level.
  get().commit(
    {
      ...record,
      pushup: { ...record.pushup, xp: record.pushup.xp + xpEarned },
      discipline: nextDiscipline,
      rewardLedger: coinsEarned > 0 ? [...record.rewardLedger, attemptId] : record.rewardLedger,
      days: { ...record.days, [slug]: nextProgress },
    },
    coinsEarned,
    { localOnly: true },
  );
  if (!single)
    queueGymWrite({
      kind: 'day',
      slug,
      body: { dayIndex: level.index, attemptId, adherence, workedBySection: worked, localDay: day },
    });
  return {
    recorded: true,
    outcome: 'banked',
    workedSeconds: classified.workedSeconds,
    requiredSeconds: classified.requiredSeconds,
    coinsEarned,
    xpEarned,
    levelAfter: nextLevel?.id ?? null,
    at: at.toISOString(),
  };
}

export const createDaySlice: RuntimeSlice<DayActions> = (_set, get) => {
  const { record, write } = recordAccess(get);
  return {
    adoptServerDays(slug, banked) {
      if (isSingleWorkoutSlug(slug) || banked.length === 0) return;
      const levels = dayProgrammeLevels(slug);
      if (levels.length === 0) return;
      const progress = record().days[slug];
      const done = new Set(progress?.completedLevelIds ?? []);
      // done starts with the levels already held and grows during the filter, so repeats inside
      // the incoming list drop out too. With level 3 held, incoming indexes 3, 4, 4 and an unknown
      // 99 leave a single 4.
      const fresh = banked
        .map((day) => ({ day, level: levels.find((l) => l.index === day.dayIndex) }))
        .filter((pair): pair is { day: BankedDayInput; level: (typeof levels)[number] } => {
          if (!pair.level || done.has(pair.level.id)) return false;
          done.add(pair.level.id);
          return true;
        });
      if (fresh.length === 0) return;
      const completedLevelIds = [
        ...(progress?.completedLevelIds ?? []),
        ...fresh.map((p) => p.level.id),
      ];
      // At least one fresh level is in the list by now, so Math.max is not called without
      // arguments, which would give -Infinity.
      const highest = Math.max(
        ...levels.filter((l) => completedLevelIds.includes(l.id)).map((l) => l.index),
      );
      const nextLevel = levels.find((l) => l.index === highest + 1);
      const currentLevel = levels.find((l) => l.id === progress?.currentLevelId);
      // The current level moves forward or stays. With current index 3 and a server day at 5, it
      // becomes 6; with current index 8 it stays 8. If no level follows the highest, existing
      // progress keeps its place and new progress starts on the last level.
      const currentLevelId =
        nextLevel && (!currentLevel || nextLevel.index > currentLevel.index)
          ? nextLevel.id
          : progress
            ? progress.currentLevelId
            : (levels[levels.length - 1]?.id ?? fresh[0]?.level.id ?? '');
      const next: DayProgress = {
        startedAt: progress?.startedAt || fresh[0]?.day.completedAt || now().toISOString(),
        currentLevelId,
        completedLevelIds,
        completions: [
          ...(progress?.completions ?? []),
          ...fresh.map(({ day, level }) => ({
            levelId: level.id,
            day: day.localDay,
            at: day.completedAt,
            adherence: day.adherence,
            workedBySection: normalizeWorkedSeconds(day.workedBySection),
          })),
        ],
      };
      // Adopted days bring no coins, XP or streak change, and are not queued back to the gym.
      write({ ...record(), days: { ...record().days, [slug]: next } }, 0, { localOnly: true });
    },

    completeDay: (completion) => completeDay(get, completion),
  };
};
