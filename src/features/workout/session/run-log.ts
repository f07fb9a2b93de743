// A finished run as a workout log of the activity log, and the feel card's confirmation lines.

import type { CreateWorkoutLog } from '@tirav/contracts';

import type { Feel, FeelAnswer } from '@/features/programmes';

export type RunOutcome = 'banked' | 'extra' | 'short';

export interface RunForLog {
  title: string;
  workedSeconds: number;
  kcal: number;
  outcome: RunOutcome;
  movements: number;
}

export const DEFAULT_LOG_TITLE = 'تمرین تیراو';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The day on the device's own calendar, not UTC. getMonth counts from 0, hence the + 1, and both
 * parts are padded, so 5 March 2026 gives 2026-03-05.
 */
const localDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The log body of a run, or null for a short run, one under a minute or one without energy. */
export function workoutLogForRun(run: RunForLog, now: Date = new Date()): CreateWorkoutLog | null {
  if (run.outcome === 'short') return null;
  // Written as negated comparisons so that NaN is refused too, which a plain workedSeconds < 60
  // would let through.
  if (!(run.workedSeconds >= 60) || !(run.kcal > 0)) return null;
  const title = run.title.slice(0, 80) || DEFAULT_LOG_TITLE;
  const minutes = Math.min(1440, Math.max(1, Math.round(run.workedSeconds / 60)));
  const calories = Math.min(10000, Math.round(run.kcal));
  // Worked out from the rounded minutes and calories, so the three logged numbers agree: 600 s and
  // 75.4 kcal give 10, 75 and 7.5.
  const kcalPerMinute = Math.min(1000, Math.round((calories / minutes) * 100) / 100);
  // Built only from the local day and the run's own numbers, so logging the same run again on that
  // day gives the same id.
  const externalId = `gym:${localDay(now)}:${Math.round(run.workedSeconds)}:${run.movements}:${calories}`;
  return {
    kind: 'calisthenics',
    title,
    icon: 'fitness_center',
    minutes,
    calories,
    kcalPerMinute,
    occurredAt: now.toISOString(),
    externalId: externalId.slice(0, 120),
  };
}

export const FEEL_TITLE = 'حست چطور بود؟';
export const FEEL_PROMISE = 'برای روزهای بعد تنظیمش می‌کنم';

export function feelConfirmation(
  answer: FeelAnswer | null | undefined,
  care: boolean,
): string | null {
  if (!answer) return null;
  const feel: Feel = answer.feel;
  switch (feel) {
    case 'right':
      return 'عالیه، همین سطح رو ادامه می‌دیم';
    case 'hard':
      return answer.applied < 0
        ? 'باشه، روزهای بعدی رو یه کم آسون‌تر می‌کنم'
        : 'از این آسون‌تر نمی‌شه، ولی روزهای بعدی رو سبک نگه می‌دارم';
    case 'easy':
      // A raised level is confirmed first; care only picks the wording when nothing was raised.
      if (answer.applied > 0) return 'پس روزهای بعدی رو یه کم سخت‌تر می‌کنم';
      return care
        ? 'این برنامه رو با آرامش جلو می‌بریم و سخت‌ترش نمی‌کنم'
        : 'از این سخت‌تر نمی‌شه، ولی روزهای بعدی رو همین‌قدر جدی نگه می‌دارم';
    default:
      return null;
  }
}
