// The daily eating window and the fast around it, as every fasting editor shares them.

import type { NutritionSettingsPatch } from '../settings/record';

/**
 * Start hours and window lengths are bounded together: the latest start plus the shortest window
 * is 18, still before LAST_HOUR, so the end limits cannot cross for a start in range.
 */
export const START_MIN = 5;
export const START_MAX = 14;
export const WINDOW_MIN = 4;
export const WINDOW_MAX = 16;
const LAST_HOUR = 23;
const SUGGESTED_WINDOW = 10;

/**
 * Both are hours of the same day; the fast runs from end to the next day's start.
 */
export interface EatingWindow {
  start: number;
  end: number;
}

/**
 * The hours are those spent fasting; applyPlan turns them into a window of 24 minus that.
 */
export const FAST_PLANS: readonly { hours: number; name: string; body: string }[] = [
  {
    hours: 12,
    name: 'سبک',
    body: 'احتمالاً همین الان هم تقریباً همین ریتم رو داری. برای شروع و ساختن عادت عالیه.',
  },
  {
    hours: 14,
    name: 'متعادل',
    body: 'برنامهٔ ۱۴:۱۰ — چهارده ساعت فست و ده ساعت پنجرهٔ غذا خوردن، برای تعادل.',
  },
  {
    hours: 16,
    name: 'کلاسیک',
    body: 'برنامهٔ ۱۶:۸ — سخت‌گیرانه‌تر و شناخته‌شده‌ترین حالت. وقتی به ریتم عادت کردی سراغش برو.',
  },
];

export function hhmm(hour: number): string {
  return `${String(hour).padStart(2, '0')}:00`;
}

/** The high bound wins when the bounds cross. */
export function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

export function windowLength(start: number, end: number): number {
  return end - start;
}

export function fastHours(start: number, end: number): number {
  return 24 - (end - start);
}

export function endRange(start: number): { min: number; max: number; value: number } {
  const min = start + WINDOW_MIN;
  const max = Math.min(start + WINDOW_MAX, LAST_HOUR);
  return { min, max, value: clamp(start + SUGGESTED_WINDOW, min, max) };
}

/**
 * Keeps the end already chosen while it still suits a moved start; otherwise the suggestion
 * returns. For start 8 the range is 12 to 23, so 20 stays and 30 becomes 18.
 */
export function endFor(start: number, previousEnd?: number | null): number {
  const range = endRange(start);
  if (typeof previousEnd === 'number' && previousEnd >= range.min && previousEnd <= range.max)
    return previousEnd;
  return range.value;
}

const roundHalfUp = (value: number) => Math.floor(value + 0.5);

export function fitWindow(start: number, end: number): EatingWindow {
  const s = clamp(roundHalfUp(start), START_MIN, START_MAX);
  // The start must be settled first, because the limits of the end are counted from it.
  const e = clamp(roundHalfUp(end), s + WINDOW_MIN, Math.min(s + WINDOW_MAX, LAST_HOUR));
  return { start: s, end: e };
}

export function applyPlan(start: number, hours: number): EatingWindow {
  const length = clamp(24 - hours, WINDOW_MIN, WINDOW_MAX);
  let s = clamp(start, START_MIN, START_MAX);
  let e = s + length;
  if (e > LAST_HOUR) {
    e = LAST_HOUR;
    // Sliding the start keeps the plan's length. The longest window, 16 hours, gives 7, so the
    // start stays above START_MIN.
    s = LAST_HOUR - length;
  }
  return { start: s, end: e };
}

/** Stores the window and switches fasting on; callers honour a fasting block before writing. */
export function fastingSettingsPatch(start: number, end: number): NutritionSettingsPatch {
  return {
    eating: { windowStart: hhmm(start), windowEnd: hhmm(end) },
    goals: { fasting: { enabled: true, hours: fastHours(start, end), startTime: hhmm(end) } },
  };
}

export function angleOf(hour: number): number {
  return (hour / 24) * 360;
}

export function windowFromFast(hours: number, startTime: string): EatingWindow | null {
  if (typeof hours !== 'number' || !Number.isFinite(hours) || hours < 8 || hours > 20) return null;
  const head = String(startTime ?? '').split(':')[0] ?? '';
  // Number('') is 0, which would turn a blank time into midnight.
  const end = head.trim() === '' ? NaN : Number(head);
  if (!Number.isFinite(end) || end > LAST_HOUR) return null;
  const start = end - (24 - hours);
  // A window reaching back past midnight cannot be expressed here, so it gives null. This also
  // catches negative ends.
  return start < 0 ? null : { start, end };
}
