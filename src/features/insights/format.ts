// The insight cards' Persian texts: whole and one-decimal figures, durations, signed changes and
// day captions. Computations round before they reach these; these only write.
import { dayLabelOfDate } from '@/design/calendar/jalali';
import { faDecimal, formatFa } from '@/design/primitives/numerals';

import { WEEKDAY_LONG, weekdayDate } from './week';

export { faDecimal };

const MINUS = '\u2212';

export const faInteger = (n: number): string => formatFa(n, 0);

/** Whole hours and the rest of the minutes, rounded. */
function split(minutes: number): { h: number; m: number } {
  const total = Math.max(0, Math.floor(minutes + 0.5));
  return { h: Math.floor(total / 60), m: total % 60 };
}

export function formatCompactDuration(minutes: number): string {
  const { h, m } = split(minutes);
  return `${faInteger(h)}س ${faInteger(m)}د`;
}

export function formatDuration(minutes: number): string {
  const { h, m } = split(minutes);
  return `${faInteger(h)} ساعت و ${faInteger(m)} دقیقه`;
}

export function formatTrainingMinutes(minutes: number): string {
  const { h, m } = split(minutes);
  if (h === 0) return `${faInteger(m)} دقیقه`;
  if (m === 0) return `${faInteger(h)} ساعت`;
  return `${faInteger(h)} ساعت و ${faInteger(m)} دقیقه`;
}

export type DurationPart = { value: string; unit: 'ساعت' | 'دقیقه' };

export function durationFigure(minutes: number): DurationPart[] {
  const { h, m } = split(minutes);
  const parts: DurationPart[] = [];
  if (h > 0) parts.push({ value: faInteger(h), unit: 'ساعت' });
  if (m > 0 || h === 0) parts.push({ value: faInteger(m), unit: 'دقیقه' });
  return parts;
}

export function formatSigned(n: number): string {
  if (n > 0) return `+${faDecimal(n)}`;
  if (n < 0) return `${MINUS}${faDecimal(-n)}`;
  return faInteger(0);
}

/** A time's Jalali day and month ("۸ دی"); an invalid time writes nothing. */
export function formatDayMonth(time: number | Date): string {
  const at = typeof time === 'number' ? new Date(time) : time;
  return Number.isFinite(at.getTime()) ? dayLabelOfDate(at) : '';
}

export function describeWeekday(weekStart: string, index: number): { name: string; date: string } {
  const name = WEEKDAY_LONG[index] ?? '';
  const time = weekdayDate(weekStart, index);
  return { name, date: Number.isFinite(time) ? formatDayMonth(time) : '' };
}
