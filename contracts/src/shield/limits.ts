// The shield's exercises, rates and limits as plain values and sums, apart from the schemas: the
// app's blocker reads these on every start.

import type { ShieldDay, ShieldExerciseId } from './rules';

export type ShieldExercise = {
  id: ShieldExerciseId;
  exerciseId: string;
  defaultRate: number;
  measure: 'reps' | 'duration';
};

/**
 * The shield's own id and exerciseId can differ: situp stands for reverse-crunch. Default rates
 * are stored unrounded, so 0.15 takes effect as 0.2 once clamped. The freeze covers the list, not
 * the objects in it.
 */
export const SHIELD_EXERCISES: readonly ShieldExercise[] = Object.freeze([
  { id: 'pushup', exerciseId: 'pushup', defaultRate: 1, measure: 'reps' },
  { id: 'squat', exerciseId: 'squat', defaultRate: 0.5, measure: 'reps' },
  { id: 'situp', exerciseId: 'reverse-crunch', defaultRate: 0.15, measure: 'duration' },
  { id: 'jumping-jack', exerciseId: 'jumping-jack', defaultRate: 0.12, measure: 'duration' },
  { id: 'plank', exerciseId: 'plank', defaultRate: 0.1, measure: 'duration' },
]);

export const SHIELD_RATE_MIN = 0.1;
export const SHIELD_RATE_MAX = 5;
export const SHIELD_DAILY_EARN_CEILING_MINUTES = 240;
export const SHIELD_MAX_SPEND_MINUTES = 15;

export function shieldExercise(id: string): ShieldExercise | undefined {
  return SHIELD_EXERCISES.find((exercise) => exercise.id === id);
}

export function clampShieldRate(rate: unknown): number {
  // Text, NaN and infinities all become 0 and so end at the minimum rate.
  const value = typeof rate === 'number' && Number.isFinite(rate) ? rate : 0;
  if (value <= 0) return SHIELD_RATE_MIN;
  const clamped = Math.min(SHIELD_RATE_MAX, Math.max(SHIELD_RATE_MIN, value));
  // Both limits are whole tenths, so rounding after clamping cannot leave the range.
  return Math.round(clamped * 10) / 10;
}

export function shieldMinutesFor(rate: unknown, amount: number): number {
  const work = typeof amount === 'number' && Number.isFinite(amount) && amount > 0 ? amount : 0;
  // Rounds down only after multiplying, so a part of a minute is dropped: 0.5 for 15 gives 7.
  return Math.floor(clampShieldRate(rate) * work);
}

export function shieldBalanceOf(
  days: readonly Pick<ShieldDay, 'day' | 'earnedMinutes' | 'spentMinutes'>[],
  resetDaily: boolean,
  today: string,
): number {
  let total = 0;
  for (const day of days) {
    if (resetDaily && day.day !== today) continue;
    total += day.earnedMinutes - day.spentMinutes;
  }
  // Only the final sum is raised to 0. A day with more spent than earned still reduces what other
  // days contribute.
  return Math.max(0, total);
}
