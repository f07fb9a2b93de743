// "HH:mm" times of the settings record read and written in Persian.

import { FA } from '@/design/primitives/fa';
import { faNum } from '@/design/primitives/faNum';
import { formatFa } from '@/design/primitives/numerals';

import { jalaliDayMonth } from '../targets/calculator';

/**
 * Starts on Sunday to match Date.getDay(), which indexes it without a shift.
 */
const WEEKDAYS = ['یکشنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه', 'شنبه'] as const;
const MORNING = 'ق.ظ';
const AFTERNOON = 'ب.ظ';

/**
 * Negative and non-finite values become 0 and fractions are cut. The leading zero is added here
 * for values below 10, so 5 reads as two digits.
 */
export function faClockPart(n: number): string {
  const value = Math.max(0, Math.trunc(Number.isFinite(n) ? n : 0));
  return value < 10 ? `۰${FA(value)}` : faNum(value);
}

function readPart(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/**
 * Unreadable or empty parts count as 0 and the rest is bounded, so "25:75" gives 23:59 and "8"
 * gives 8:00.
 */
export function parseClockTime(text: string): { hour24: number; minute: number } {
  const source = String(text ?? '');
  const colon = source.indexOf(':');
  const hour = readPart(colon < 0 ? source : source.slice(0, colon));
  const minute = readPart(colon < 0 ? undefined : source.slice(colon + 1));
  return {
    hour24: Math.min(23, Math.max(0, Math.trunc(hour))),
    minute: Math.min(59, Math.max(0, Math.trunc(minute))),
  };
}

export type Period = 'AM' | 'PM';

export function parseTimeParts(text: string): { hour12: number; minute: number; period: Period } {
  const { hour24, minute } = parseClockTime(text);
  // Hours 0 and 12 both show as 12, and the period tells them apart: 0 is 12 AM, 12 is 12 PM and
  // 13 is 1 PM.
  const hour12 = hour24 % 12 === 0 ? 12 : hour24 % 12;
  return { hour12, minute, period: hour24 < 12 ? 'AM' : 'PM' };
}

export function formatTimeParts(hour12: number, minute: number, period: Period): string {
  // The remainder turns 12 into 0 before the afternoon's 12 is added, so 12 AM gives "00" and 12
  // PM gives "12". This undoes parseTimeParts.
  const hour = (hour12 % 12) + (period === 'PM' ? 12 : 0);
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

export function formatFastingTime(text: string): string {
  const { hour12, minute, period } = parseTimeParts(text);
  return `${faNum(hour12)}:${faClockPart(minute)} ${period === 'AM' ? MORNING : AFTERNOON}`;
}

/**
 * Keeps the 24-hour form and does not bound the hour: "24:00" still shows 24, where parseClockTime
 * would make it 23.
 */
export function timeLabel(text: string): string {
  const [hour, minute] = String(text ?? '').split(':');
  const minutes = minute === undefined || minute.trim() === '' ? 0 : Number(minute);
  return `${faNum(Number(hour))}:${faClockPart(minutes)}`;
}

/** When a fast that starts today at `startTime` and lasts `hours` ends, in Persian. */
export function formatFastingEndLabel(
  startTime: string,
  hours: number,
  now: Date = new Date(),
): string {
  const { hour24, minute } = parseClockTime(startTime);
  const end = new Date(now.getTime());
  // setHours carries hours past 23 into the following days: a start at 20:00 plus 16 hours is hour
  // 36, which is 12:00 tomorrow.
  end.setHours(hour24 + (Number.isFinite(hours) ? hours : 0), minute, 0, 0);
  // An end that is not in the future moves one day on. At 15:00, a fast from 06:00 lasting 8 hours
  // would have ended at 14:00, so the label names 14:00 tomorrow. The weekday must be read after
  // this.
  if (end.getTime() <= now.getTime()) end.setDate(end.getDate() + 1);
  const weekday = WEEKDAYS[end.getDay()];
  return `${weekday}، ${jalaliDayMonth(end)}، ${faNum(end.getHours())}:${faClockPart(end.getMinutes())}`;
}

/** `formatFa` with its cut zeros put back, so the text always shows `digits` decimals. */
export function faFixed(value: number, digits: number): string {
  const text = formatFa(value, digits);
  if (!(digits > 0) || !Number.isFinite(value)) return text;
  const [, decimals = ''] = text.split('٫');
  // For 2.5 with two digits, one decimal is present and one zero is added. For 3 both are missing,
  // and the separator has to be added as well.
  const missing = Math.trunc(digits) - decimals.length;
  if (missing <= 0) return text;
  return `${text}${decimals.length === 0 ? '٫' : ''}${'۰'.repeat(missing)}`;
}
