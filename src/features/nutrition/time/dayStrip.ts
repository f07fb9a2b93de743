// The selected day's helpers: local day keys, a day's window, the seven-day strip and day labels.
import { keepPreviousData } from '@tanstack/react-query';

import { dayLabel as jalaliDayLabel, jalaliOfKey } from '@/design/calendar/jalali';

import { WEEKDAYS_FA } from '../kit/labels';

export const STRIP_DAYS = 7;
export const TODAY_INDEX = 6;

export interface StripDay {
  key: string;
  weekday: string;
  dayOfMonth: number;
  isToday: boolean;
}

/** Keeps the previous day's answer on screen while the new day loads. */
export const KEEP_PREVIOUS_DAY = Object.freeze({ placeholderData: keepPreviousData });

export function isAwaitingDay(query: {
  data?: unknown;
  isPlaceholderData?: boolean;
  isError?: boolean;
}): boolean {
  if (query.isPlaceholderData) return true;
  return query.data === undefined && !query.isError;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

export function localDayKey(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

export function persianWeekday(date: Date): string {
  return WEEKDAYS_FA[(date.getDay() + 1) % 7] ?? '';
}

/** Calendar arithmetic on the local date, so months, years and clock changes roll over. */
function shiftLocalDay(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, 12);
}

export function buildStripDays(now: Date = new Date()): StripDay[] {
  const todayKey = localDayKey(now);
  const days: StripDay[] = [];
  for (let back = STRIP_DAYS - 1; back >= 0; back -= 1) {
    const day = shiftLocalDay(now, -back);
    const key = localDayKey(day);
    days.push({
      key,
      weekday: persianWeekday(day),
      dayOfMonth: day.getDate(),
      isToday: key === todayKey,
    });
  }
  return days;
}

/** Local midnight to the next local midnight, as UTC texts (23 or 25 hours on a clock change). */
export function dayWindow(key: string): { from: string; to: string } {
  const parts = key.split('-').map(Number);
  // A malformed key would otherwise surface as an invalid date's RangeError.
  if (parts.length !== 3 || parts.some((n) => !Number.isInteger(n))) {
    throw new Error(`Not a day key: ${key}`);
  }
  const [y = 0, m = 1, d = 1] = parts;
  return {
    from: new Date(y, m - 1, d).toISOString(),
    to: new Date(y, m - 1, d + 1).toISOString(),
  };
}

function keyParts(key: string): boolean {
  return key.split('-').length === 3;
}

/**
 * The stepper's middle label: today, yesterday, or the Jalali day with the year when it is
 * not this year's. A text that is no day key is shown as it is.
 */
export function stepperDayLabel(key: string, now: Date = new Date()): string {
  if (key === localDayKey(now)) return 'امروز';
  if (key === localDayKey(shiftLocalDay(now, -1))) return 'دیروز';
  if (!keyParts(key)) return key;
  try {
    const otherYear = jalaliOfKey(key).jy !== jalaliOfKey(localDayKey(now)).jy;
    return jalaliDayLabel(key, otherYear);
  } catch {
    return key;
  }
}

const WEEKDAY_NAMES = ['شنبه', 'یکشنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه'];

/** A long Persian date: weekday, Jalali day, month and year. */
export function formatLongDate(date: Date): string {
  const weekday = WEEKDAY_NAMES[(date.getDay() + 1) % 7] ?? '';
  return `${weekday} ${jalaliDayLabel(localDayKey(date), true)}`;
}

/**
 * The day strip's label of a date. The calendar's `dayLabel` of a day key is another function,
 * imported here as `jalaliDayLabel`.
 */
export function dayLabel(date: Date, now: Date = new Date(), short = false): string {
  const key = localDayKey(date);
  if (key === localDayKey(now)) return 'امروز';
  if (key === localDayKey(shiftLocalDay(now, -1))) return 'دیروز';
  if (!short) return formatLongDate(date);
  try {
    return jalaliDayLabel(key);
  } catch {
    // A date the calendar cannot convert shows its key rather than failing the screen.
    return key;
  }
}

export function formatClock(date: Date, digits: (n: number) => string): string {
  const part = (n: number) => digits(n).padStart(2, '۰');
  return `${part(date.getHours())}:${part(date.getMinutes())}`;
}
