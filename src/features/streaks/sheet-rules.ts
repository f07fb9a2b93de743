// The streak sheet's texts and numbers: status texts, the next milestone's bar, badges and the
// saver rescue's messages.
import { MILESTONES, nextMilestone } from './milestones';
import type { StreakRecord, StreakStatus } from './rules';
import type { StreakKind } from './seen';

export const FLAME_ORANGE = '#FF8A1F';
/** The flame as the big figure's ink on the light sheet's warm tint: darkened to 3:1 there. */
export const FLAME_INK_LIGHT = '#D46500';
export const SAVER_BLUE = '#5AA3F2';
/**
 * Fills that carry small white digits (the calendar's filled days, the earned badges): the flame
 * and the saver blue darkened, hue and saturation kept, by the least that reaches 4.5:1 (HSL
 * lightness 56% to 37%, and 65% to 48%); dark digits would have moved much further.
 */
export const FILL_TEXT_INK = '#FFFFFF';
export const FLAME_TEXT_FILL = '#BD5A00';
export const SAVER_TEXT_FILL = '#1275E1';
export const STREAK_BADGES: readonly number[] = [7, 14, 30, 50, 100, 200, 365];

export const STATUS_TEXTS: Readonly<
  Record<StreakKind, Record<StreakStatus, { title: string; hint: string }>>
> = {
  nutrition: {
    today: { title: 'آتیشت امروز روشنه', hint: 'امروز ثبت شد.' },
    'at-risk': { title: 'امروز هنوز ثبت نکردی', hint: 'تا نیمه‌شب وقت داری یه وعده ثبت کنی.' },
    broken: { title: 'آتیشت خاموش شده', hint: 'با ثبت یک وعده دوباره روشنش کن.' },
    none: { title: 'آتیشت هنوز روشن نشده', hint: 'با ثبت اولین وعده روشنش کن.' },
  },
  workout: {
    today: { title: 'آتیشت امروز روشنه', hint: 'امروز تمرین کردی.' },
    'at-risk': { title: 'امروز هنوز تمرین نکردی', hint: 'تا نیمه‌شب وقت داری.' },
    broken: { title: 'آتیشت خاموش شده', hint: 'با یک تمرین دوباره روشنش کن.' },
    none: { title: 'آتیشت هنوز روشن نشده', hint: 'با اولین تمرین روشنش کن.' },
  },
};

/** Every field a rule reads, with the defaults of a record that left some out. */
export function normaliseRecord(record: StreakRecord | null | undefined): StreakRecord {
  return {
    currentStreak: record?.currentStreak ?? 0,
    longestStreak: record?.longestStreak ?? 0,
    lastCreditedDate: record?.lastCreditedDate ?? null,
    streakSaversAvailable: record?.streakSaversAvailable ?? 0,
    frozenDays: record?.frozenDays ?? [],
  };
}

export function nextStop(streak: number) {
  const { target, remaining } = nextMilestone(streak);
  const previous = [...MILESTONES].reverse().find((m) => m <= streak) ?? 0;
  const progress = Math.max(
    0.04,
    Math.min(1, (streak - previous) / Math.max(1, target - previous)),
  );
  return { target, remaining, previous, progress };
}

export function rescueError(error: unknown): string {
  const status =
    typeof error === 'object' && error !== null && 'status' in error
      ? (error as { status: unknown }).status
      : 0;
  if (status === 409) return 'محافظی نمونده یا این روز قبلاً پوشونده شده.';
  if (status === 422) return 'توی این روز وعده ثبت شده، نیازی به محافظ نیست.';
  return 'نشد؛ یه بار دیگه امتحان کن.';
}
