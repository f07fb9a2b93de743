// What more than one slice needs: the clock, the coin rungs, the discipline step, the badges.

import { WORKOUT_COIN_RUNGS } from '@tirav/contracts';

import { isSingleWorkoutSlug } from '@/features/programmes/plans';

import { previousChallengeDay } from '../days';
import type { ChallengeDiscipline, ChallengeRuntime, DayProgress, PushupTraining } from '../record';
import type { CommitOptions, RuntimeCore } from './types';

export const PUSHUP_SLUG = 'skill-path';
export const HOUR_MS = 3_600_000;

export const now = () => new Date();
export const rungCoins = (rung: number) => WORKOUT_COIN_RUNGS[rung] ?? 0;

/** The record on show, and writes of it whole or of its push-up part. */
export function recordAccess(get: () => RuntimeCore) {
  const record = () => get().state;
  const write = (next: ChallengeRuntime, coins = 0, options: CommitOptions = {}) =>
    get().commit(next, coins, options);
  const withPushup = (patch: Partial<PushupTraining>): ChallengeRuntime => ({
    ...record(),
    pushup: { ...record().pushup, ...patch },
  });
  return { record, write, withPushup };
}

/** One credited action on a day: its coin rung and the streak it keeps alive. */
export function applyDisciplineAction(
  discipline: ChallengeDiscipline,
  day: string,
  kind: 'scheduled' | 'recovery',
): { coinsEarned: number; discipline: ChallengeDiscipline } {
  const actions = discipline.actionCountByDay[day] ?? 0;
  const recoveries = discipline.recoveryCountByDay[day] ?? 0;
  const rung = actions + (discipline.dayActionCountByDay[day] ?? 0);
  const coinsEarned = kind === 'recovery' ? (recoveries === 0 ? 2 : 0) : rungCoins(rung);
  const credited = discipline.creditedDays.includes(day);
  const streak = credited
    ? discipline.streak
    : discipline.lastCreditDay === previousChallengeDay(day)
      ? discipline.streak + 1
      : 1;
  // A day up to the last credit (a habit logged late, or a day a freeze or repair covered)
  // counts, but does not move the streak.
  const late = !credited && discipline.lastCreditDay !== '' && day <= discipline.lastCreditDay;
  const next: ChallengeDiscipline = {
    ...discipline,
    streak: late ? discipline.streak : streak,
    bestStreak: Math.max(discipline.bestStreak, late ? discipline.streak : streak),
    lastCreditDay: credited || late ? discipline.lastCreditDay : day,
    creditedDays: credited ? discipline.creditedDays : [...discipline.creditedDays, day],
    actionCountByDay: {
      ...discipline.actionCountByDay,
      [day]: kind === 'scheduled' ? actions + 1 : actions,
    },
  };
  if (kind === 'recovery')
    next.recoveryCountByDay = { ...discipline.recoveryCountByDay, [day]: recoveries + 1 };
  return { coinsEarned, discipline: next };
}

/** Programme days banked for the first time on a day, outside the single workouts. */
export function xpRungsTakenOn(days: Readonly<Record<string, DayProgress>>, day: string): number {
  let count = 0;
  for (const [slug, progress] of Object.entries(days)) {
    if (isSingleWorkoutSlug(slug)) continue;
    const seen = new Set<string>();
    for (const completion of progress.completions) {
      if (!seen.has(completion.levelId) && completion.day === day) count += 1;
      seen.add(completion.levelId);
    }
  }
  return count;
}

export const BADGES: readonly { id: string; at: number; coins: number }[] = [
  { id: 'verified-bronze-5', at: 5, coins: 20 },
  { id: 'verified-silver-10', at: 10, coins: 30 },
  { id: 'verified-gold-20', at: 20, coins: 0 },
  { id: 'verified-elite-30', at: 30, coins: 0 },
];

export function milestones(held: readonly string[], ledger: readonly string[], best: number) {
  const newBadges = BADGES.filter((b) => best >= b.at && !held.includes(b.id));
  const keys = newBadges
    .map((b) => `pushup-record-milestone:${b.id}`)
    .filter((k) => !ledger.includes(k));
  const coins = newBadges.reduce(
    (sum, b) => (keys.includes(`pushup-record-milestone:${b.id}`) ? sum + b.coins : sum),
    0,
  );
  return { newBadges: newBadges.map((b) => b.id), keys, coins };
}

/** The later of a time and a stored instant, as an instant. */
export const later = (a: number, b?: string) => {
  const other = b ? Date.parse(b) : NaN;
  return new Date(Number.isFinite(other) ? Math.max(a, other) : a).toISOString();
};

export function withQuality<T extends object>(
  value: T,
  quality: number | undefined,
): T & { quality?: number } {
  return quality === undefined ? value : { ...value, quality };
}
