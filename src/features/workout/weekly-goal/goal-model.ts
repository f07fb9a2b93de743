/*
 * Holds the weekly goal's rules as plain functions on day keys, without stores or React. Trained
 * days come from local action counts and from the server's streak run; resolveWeeklyGoal marks
 * them on the current week, and seedWeeklyGoalPlan turns a known preference into a first plan.
 * Keys are year-month-day text, so comparing them as text gives calendar order.
 */
import { faNumber } from '@/design/primitives/numerals';

import { trainingDays } from '@/features/answers/training-days';

import { createPlanCadence, weekIndexOf, type PlanCadence } from '@/features/challenge/cadence';
import { addDays, dateOfDay } from '@/features/challenge/days';

export const WEEKLY_GOAL_OPTIONS = [1, 2, 3, 4, 5, 6, 7] as const;
export const DEFAULT_WEEKLY_GOAL = 3;

export interface WeeklyGoalDay {
  key: string;
  isToday: boolean;
  isFuture: boolean;
  trained: boolean;
}

/**
 * Accepts whole numbers from 1 to 7, also as text: '6' gives 6. Anything else, such as 4.4, 9 or
 * blank text, gives the default and never throws.
 */
export function normalizeWeeklyGoal(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && (WEEKLY_GOAL_OPTIONS as readonly number[]).includes(n)
    ? n
    : DEFAULT_WEEKLY_GOAL;
}

export { weekIndexOf };
/** A day key moved by n days on the local calendar. */
export const shiftDay = addDays;
/** Noon of a day key's local date. */
export const dateOfKey = dateOfDay;

/**
 * Steps back to the week's Saturday by the key's index in the week, then lists seven days up to
 * Friday.
 */
export function weekDays(key: string): string[] {
  const saturday = shiftDay(key, -weekIndexOf(key));
  return Array.from({ length: 7 }, (_, i) => shiftDay(saturday, i));
}

/**
 * Rebuilds the days of a run from its length and last day, oldest first. Seven are enough to cover
 * a week: a run of 12 ending on 2025-12-31 gives 2025-12-25 to 2025-12-31.
 */
export function streakRunDays(
  currentStreak: number,
  lastCreditedDate: string | null | undefined,
): string[] {
  if (!lastCreditedDate || !(currentStreak > 0)) return [];
  // Keeps the day part when the value is a full timestamp.
  const last = lastCreditedDate.slice(0, 10);
  const n = Math.min(currentStreak, 7);
  return Array.from({ length: n }, (_, i) => shiftDay(last, i - n + 1));
}

/**
 * A day counts when either map has a positive count for it; the set merges days found in both.
 */
export function localTrainedDays(discipline: {
  actionCountByDay?: Record<string, number>;
  dayActionCountByDay?: Record<string, number>;
}): Set<string> {
  const days = new Set<string>();
  for (const map of [discipline.actionCountByDay ?? {}, discipline.dayActionCountByDay ?? {}])
    for (const [key, count] of Object.entries(map)) if (count > 0) days.add(key);
  return days;
}

export function resolveWeeklyGoal(
  today: string,
  trained: ReadonlySet<string>,
): { days: WeeklyGoalDay[]; done: number } {
  const days = weekDays(today).map((key) => ({
    key,
    isToday: key === today,
    isFuture: key > today,
    trained: trained.has(key),
  }));
  return { days, done: days.filter((d) => d.trained).length };
}

/** The plan that serves while the runtime holds none. */
export function seedWeeklyGoalPlan({
  freq,
  legacyTarget,
  trainedDays,
  today,
}: {
  freq?: unknown;
  legacyTarget?: string | null;
  trainedDays: Iterable<string>;
  today: string;
}): PlanCadence {
  // A frequency below 0.5 counts as no answer and leaves the choice to the legacy text.
  const source =
    typeof freq === 'number' && Number.isFinite(freq) && freq >= 0.5
      ? trainingDays(freq)
      : legacyTarget;
  const target = normalizeWeeklyGoal(source);
  // The plan starts at the earliest trained day, so weeks before today can count towards the
  // streak. Days after today do not move it.
  let start = today;
  for (const day of trainedDays) if (day < start) start = day;
  return createPlanCadence(target, start, start);
}

/** The weekly goal card's spoken label: its title, then the week's trained days of the goal. */
export function weeklyGoalLabel(loading: boolean, done: number, target: number): string {
  if (loading) return 'هدف هفتگی';
  return `هدف هفتگی، ${faNumber(done)} از ${faNumber(target)} روز این هفته`;
}
