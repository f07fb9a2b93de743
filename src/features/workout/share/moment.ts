// Everything a share picture of a finished day shows, computed once from the run and the
// runtime. Pure: callers rebuild it when an input changes.

import { caloriesBurned, resolveCadence, totalWorkedSeconds } from '@/features/challenge/cadence';
import { dailyStreakEnding } from '@/features/challenge/streak';
import { type ChallengeRuntime, type DayProgressCompletion } from '@/features/challenge';
import { jalaliDayMonth } from '@/features/nutrition/targets/calculator';
import { exerciseOrNull } from '@/features/programmes/exercises';
import { type DayStep } from '@/features/programmes';
import { faNumber } from '@/design';

/** Sharing a finished day is built but switched off in this build. */
export const SHARE_STORY_ENABLED = false;

/**
 * Listed in order of precedence: buildShareMoment stops at the first one that applies.
 */
export type ShareMilestone = 'final' | 'chapter' | 'record' | 'week' | 'first';

export interface ShareStat {
  label: string;
  value: string;
}

export interface ShareRecord {
  name: string;
  value: string;
  unit: string;
  delta: string;
}

export interface ShareMoment {
  day: string;
  date: string;
  stats: ShareStat[];
  /**
   * One bar per step, as a share of the strip's full height, from 0.16 to 1.
   */
  rhythm: number[];
  summary: string;
  planName: string;
  journey: { done: number; total: number };
  /**
   * Null when the runtime holds no plan for the programme or no completion up to the moment.
   */
  week: { done: number; target: number; met: boolean } | null;
  streakDays: number;
  records: ShareRecord[];
  milestone: ShareMilestone | null;
  headline: string;
}

export interface WorkedSections {
  warmup: number;
  training: number;
  cooldown: number;
}

export interface BrokenRecord {
  exerciseId: string;
  measure: 'reps' | 'duration';
  /**
   * Repetitions or seconds, depending on the measure; the same goes for the previous value.
   */
  value: number;
  previous: number;
}

export interface ShareMomentInput {
  slug: string;
  planName: string;
  level: { id: string; index: number };
  levels: readonly { id: string }[];
  steps: readonly DayStep[];
  completedMovements: number;
  /**
   * Without it the time is shown as a dash and calories are left out.
   */
  workedBySection?: WorkedSections;
  weightKg: number;
  at: Date;
  records: readonly BrokenRecord[];
  runtime: Partial<Pick<ChallengeRuntime, 'days' | 'plans'>> | null | undefined;
}

const ZERO = faNumber(0);
/**
 * The leading zero comes from faNumber too, so both digits are in the same script.
 */
const pad2 = (n: number) => (n < 10 ? ZERO : '') + faNumber(n);
/**
 * Rounds halves up and turns NaN or infinity into 0, so no broken number reaches the text.
 */
const whole = (n: number) => (Number.isFinite(n) ? Math.floor(n + 0.5) : 0);

/**
 * Hours appear only when there are some: 725 gives 12:05 and 3725 gives 1:02:05, in Persian
 * digits. Negative totals count as 0.
 */
export function workedTimeText(total: number): string {
  const s = Math.max(0, whole(total));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const sec = s % 60;
  return h > 0 ? `${faNumber(h)}:${pad2(m)}:${pad2(sec)}` : `${faNumber(m)}:${pad2(sec)}`;
}

const SECTION_FACTOR: Readonly<Record<string, number>> = {
  warmup: 0.5,
  training: 1,
  cooldown: 0.4,
};

/**
 * A repetition weighs as much as three seconds, so both measures share one scale. For training
 * steps of 10 reps and 60 seconds the loads are 30 and 60, giving bars of 0.62 + 0.38 * 0.5 = 0.81
 * and 1. The section factor then lowers warm-up and cool-down, and 0.16 is the floor.
 */
export function rhythmFor(steps: readonly DayStep[]): number[] {
  const loads = steps.map((s) =>
    s.slot.measure === 'duration' ? s.slot.amount : s.slot.amount * 3,
  );
  // The 1 keeps the divisor positive when all loads are zero.
  const most = Math.max(1, ...loads);
  return steps.map((s, i) =>
    Math.max(0.16, (SECTION_FACTOR[s.section] ?? 1) * (0.62 + (0.38 * (loads[i] ?? 0)) / most)),
  );
}

export function storyStatsFor(input: {
  dayIndex: number;
  steps: readonly DayStep[];
  completedMovements: number;
  workedBySection?: WorkedSections;
  weightKg: number;
  at: Date;
}): Pick<ShareMoment, 'day' | 'date' | 'stats' | 'rhythm' | 'summary'> {
  const worked = input.workedBySection;
  const time = worked ? workedTimeText(totalWorkedSeconds(worked)) : '—';
  // Zero stands for "not known" as well as "none", and in both cases the calorie row is dropped
  // below.
  const calories = worked && input.weightKg > 0 ? whole(caloriesBurned(worked, input.weightKg)) : 0;
  const stats: ShareStat[] = [
    { label: 'زمان تمرین', value: time },
    { label: 'حرکت', value: faNumber(input.completedMovements) },
  ];
  if (calories > 0) stats.push({ label: 'کالری', value: faNumber(calories) });
  const day = `روز ${faNumber(input.dayIndex)}`;
  const date = jalaliDayMonth(input.at);
  const summary = `${day}، ${date}: ${stats.map((s) => `${s.label} ${s.value}`).join('، ')}`;
  return { day, date, stats, rhythm: rhythmFor(input.steps), summary };
}

/**
 * Durations of a minute or more read as minutes and seconds, but the gain stays in seconds: 95
 * after 80 gives 1:35 with a gain of 15. An unknown exercise gets a general word for its name.
 */
export function recordFor(record: BrokenRecord): ShareRecord {
  const name = exerciseOrNull(record.exerciseId)?.nameFa ?? 'حرکت';
  if (record.measure === 'reps') {
    return {
      name,
      value: faNumber(record.value),
      unit: 'تکرار',
      delta: `${faNumber(record.value - record.previous)} تکرار بیشتر از قبل`,
    };
  }
  // Rounding comes before the test against 60, so 59.6 reads as 1:00 and not as 60 seconds.
  const v = whole(record.value);
  const delta = `${faNumber(whole(record.value - record.previous))} ثانیه بیشتر از قبل`;
  return v >= 60
    ? { name, value: `${faNumber(Math.floor(v / 60))}:${pad2(v % 60)}`, unit: 'دقیقه', delta }
    : { name, value: faNumber(v), unit: 'ثانیه', delta };
}

const HEADLINE: Record<ShareMilestone | 'none', string> = {
  final: 'کل مسیر رو تموم کردی',
  chapter: 'فصل {n} تموم شد',
  record: 'رکورد جدید زدی',
  week: 'هدف این هفته کامل شد',
  first: 'اولین جلسه\u200cات ثبت شد',
  none: 'یه روز دیگه، یه قدم جلوتر',
};

export function buildShareMoment(input: ShareMomentInput): ShareMoment {
  const story = storyStatsFor({
    dayIndex: input.level.index,
    steps: input.steps,
    completedMovements: input.completedMovements,
    workedBySection: input.workedBySection,
    weightKg: input.weightKg,
    at: input.at,
  });
  const atIso = input.at.toISOString();
  const all: readonly DayProgressCompletion[] =
    input.runtime?.days?.[input.slug]?.completions ?? [];
  // Completions after the given time are ignored, so rebuilding an older day shows the counts as
  // they stood then. The string comparison follows time only while both sides use the same ISO
  // form; entries without a time are kept.
  const completions = all.filter((c) => !c.at || c.at <= atIso);
  // Repeating a level does not raise the count, and the day being shared counts as at least one
  // even when the runtime holds nothing.
  const journey = {
    done: Math.max(1, new Set(completions.map((c) => c.levelId)).size),
    total: input.levels.length,
  };
  // Takes the last entry as stored, so the completions must be in chronological order.
  const lastDay = completions[completions.length - 1]?.day;
  const trainingDays = [...new Set(completions.map((c) => c.day))].sort();
  const plan = input.runtime?.plans?.[input.slug];
  const cadence = plan && lastDay ? resolveCadence(plan, trainingDays, lastDay) : null;
  const week = cadence
    ? { done: cadence.week.done, target: cadence.week.target, met: cadence.week.met }
    : null;
  const streakDays = lastDay ? dailyStreakEnding(trainingDays, lastDay) : 0;
  const records = input.records.map(recordFor);
  const lastLevel = input.levels[input.levels.length - 1];

  // The order of the tests decides: level 30 of 30 is 'final' although it also ends a chapter.
  // 'week' needs the count to equal the required number exactly and the day to have a single
  // completion, so later sessions do not announce the same week again.
  let milestone: ShareMilestone | null = null;
  if (lastLevel && input.level.id === lastLevel.id) milestone = 'final';
  else if (input.level.index > 0 && input.level.index % 10 === 0) milestone = 'chapter';
  else if (records.length > 0) milestone = 'record';
  else if (
    cadence &&
    cadence.week.met &&
    cadence.week.done === cadence.week.required &&
    completions.filter((c) => c.day === lastDay).length === 1
  )
    milestone = 'week';
  else if (completions.length === 1) milestone = 'first';

  // Only the chapter text contains {n}; level 20 gives floor(2 + 0.5) = 2. The other headlines
  // pass through unchanged.
  const headline = HEADLINE[milestone ?? 'none'].replace(
    '{n}',
    faNumber(Math.floor(input.level.index / 10 + 0.5)),
  );
  return {
    ...story,
    planName: input.planName,
    journey,
    week,
    streakDays,
    records,
    milestone,
    headline,
  };
}
