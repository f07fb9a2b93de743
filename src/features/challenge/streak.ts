// What a day is worth: the discipline streak with freezes and repair, a programme's daily
// streak, the training day that starts at 04:00 with its banking rule, and rest between levels.

import {
  DAILY_SESSION_CAP,
  PLAN_DAYS_PER_DAY,
  qualifyingSecondsFor,
  sumWorkedSeconds,
} from '@tirav/contracts';

import { clampNumber, daySerial, localChallengeDay, roundHalfUp } from './days';

export const STREAK_FREEZE_COST = 60;
export const MAX_FREEZES = 3;
export const STREAK_REPAIR_COST = 120;
export const TRAINING_DAY_START_HOUR = 4;
export const MIN_HOURS_BETWEEN_SESSIONS = 8;

export interface DisciplineLike {
  streak: number;
  bestStreak: number;
  lastCreditDay: string;
  freezesOwned?: number;
}

export interface StreakResolution {
  days: number;
  status: 'none' | 'safe' | 'at-risk' | 'frozen' | 'broken';
  freezesLeft: number;
  freezesSpent: number;
  bestStreak: number;
}

export function resolveStreak(
  discipline: DisciplineLike,
  today = localChallengeDay(),
): StreakResolution {
  const held = Math.max(0, discipline.freezesOwned ?? 0);
  const base = { freezesLeft: held, freezesSpent: 0, bestStreak: discipline.bestStreak };
  const { lastCreditDay: last, streak } = discipline;
  if (!last || streak <= 0) return { ...base, days: 0, status: 'none' };
  if (last === today) return { ...base, days: streak, status: 'safe' };
  const missed = daySerial(today) - daySerial(last) - 1;
  if (missed === 0 || missed < 0 || !Number.isFinite(missed))
    return { ...base, days: streak, status: 'at-risk' };
  if (missed <= held)
    return {
      ...base,
      days: streak,
      status: 'frozen',
      freezesSpent: missed,
      freezesLeft: held - missed,
    };
  return { ...base, days: 0, status: 'broken', freezesSpent: held, freezesLeft: 0 };
}

export function repairWindowOpen(
  discipline: Pick<DisciplineLike, 'lastCreditDay'>,
  today = localChallengeDay(),
): boolean {
  if (!discipline.lastCreditDay) return false;
  return daySerial(today) - daySerial(discipline.lastCreditDay) === 2;
}

export { dailyStreakEnding } from './day-streak';

/** The training day of a moment: the local day of the moment four hours earlier. */
export function trainingDayOf(at: string | Date | number): string {
  const time = at instanceof Date ? at.getTime() : typeof at === 'number' ? at : Date.parse(at);
  return localChallengeDay(time - TRAINING_DAY_START_HOUR * 3_600_000);
}

export interface CompletionLike {
  levelId: string;
  day: string;
  at?: string;
}

export const countedDayOf = (completion: CompletionLike): string =>
  completion.at ? trainingDayOf(completion.at) : completion.day;

export const bankedCountOn = (list: readonly CompletionLike[] | undefined, day: string): number =>
  (list ?? []).reduce((n, c) => (countedDayOf(c) === day ? n + 1 : n), 0);

export const hasBankedOn = (list: readonly CompletionLike[] | undefined, day: string): boolean =>
  bankedCountOn(list, day) >= PLAN_DAYS_PER_DAY;

export function bankedOnAcrossPlans(
  days: Readonly<Record<string, { completions: readonly CompletionLike[] } | undefined>>,
  day: string,
  test: (slug: string) => boolean,
): number {
  let total = 0;
  for (const [slug, progress] of Object.entries(days))
    if (test(slug)) total += bankedCountOn(progress?.completions, day);
  return total;
}

export interface DaySessionClass {
  outcome: 'short' | 'extra' | 'banked';
  workedSeconds: number;
  requiredSeconds: number;
}

export function classifyDaySession(input: {
  slug: string;
  workedBySection: unknown;
  completions?: readonly CompletionLike[];
  day: string;
  alreadyCompleted: boolean;
  bankedToday?: number;
}): DaySessionClass {
  const workedSeconds = sumWorkedSeconds(input.workedBySection);
  const requiredSeconds = qualifyingSecondsFor(input.slug);
  if (workedSeconds < requiredSeconds) return { outcome: 'short', workedSeconds, requiredSeconds };
  const banked = bankedCountOn(input.completions, input.day);
  const extra =
    banked >= PLAN_DAYS_PER_DAY ||
    (input.alreadyCompleted && banked >= 1) ||
    (input.bankedToday ?? 0) >= DAILY_SESSION_CAP;
  return { outcome: extra ? 'extra' : 'banked', workedSeconds, requiredSeconds };
}

const REST_BASE = [16, 20, 28, 40, 48];
const REASON_FACTOR: Readonly<Record<string, number>> = {
  soreness: 1.25,
  'hard-session': 1.15,
  'failed-session': 1.15,
  'low-energy': 1.1,
  'easy-streak': 0.9,
};

export function restHoursFor(input: {
  level: { chapterIndex?: number; type?: string };
  adherence: number;
  adaptation?: { reason?: string };
}): number {
  const chapter = Math.min(5, Math.max(1, input.level.chapterIndex || 1));
  const base = REST_BASE[chapter - 1] as number;
  const factor = clampNumber(input.adherence / 100, 0.7, 1.25);
  const multiplier = REASON_FACTOR[input.adaptation?.reason ?? ''] ?? 1;
  const bonus = input.level.type === 'test' || input.level.type === 'boss' ? 12 : 0;
  return roundHalfUp(clampNumber(base * factor * multiplier + bonus, 8, 72));
}
