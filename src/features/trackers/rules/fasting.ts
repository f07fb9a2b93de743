// The fasting sheets' and widget's time texts and derived values. Pure.
import { faNum } from '@/design/primitives/faNum';

import { persianDigits } from './maths';

export const FAT_BURN_MARK_MS = 12 * 3600000;
export const START_TIME_MAX_MINUTES = 4320;
const DAY_MS = 86400000;

const WEEKDAYS = ['یکشنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه', 'شنبه'];

const localDayNumber = (ms: number) => {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return Math.round(d.getTime() / DAY_MS);
};

/** The day word and 24-hour time of a moment, as seen from now. */
export function describeMoment(timestamp: number, now: number): { day: string; time: string } {
  const offset = localDayNumber(now) - localDayNumber(timestamp);
  const at = new Date(timestamp);
  const day =
    offset === 0
      ? 'امروز'
      : offset === 1
        ? 'دیروز'
        : offset === -1
          ? 'فردا'
          : (WEEKDAYS[at.getDay()] ?? '');
  const time = persianDigits(`${at.getHours()}:${String(at.getMinutes()).padStart(2, '0')}`);
  return { day, time };
}

/** "{m} دقیقه", "{h} ساعت" or "{h} ساعت و {m} دقیقه". */
export function fastDurationText(minutes: number): string {
  const n = Math.max(0, Math.floor(minutes));
  const h = Math.floor(n / 60);
  const m = n % 60;
  if (h === 0) return `${faNum(m)} دقیقه`;
  if (m === 0) return `${faNum(h)} ساعت`;
  return `${faNum(h)} ساعت و ${faNum(m)} دقیقه`;
}

export interface EndSheetView {
  start: number;
  elapsed: number;
  elapsedMinutes: number;
  reached: boolean;
  ratio: number;
  remainingMinutes: number;
}

export function endSheetView(startedAt: string, now: number): EndSheetView {
  const parsed = Date.parse(startedAt);
  const start = Number.isFinite(parsed) ? parsed : now;
  const elapsed = Math.max(0, now - start);
  return {
    start,
    elapsed,
    elapsedMinutes: Math.floor(elapsed / 60000),
    reached: elapsed >= FAT_BURN_MARK_MS,
    ratio: Math.min(1, elapsed / FAT_BURN_MARK_MS),
    remainingMinutes: Math.ceil(Math.max(0, FAT_BURN_MARK_MS - elapsed) / 60000),
  };
}

/** The minutes before now that a start lies, kept within 0..72 hours. */
export function startTimeDraft(valueMs: number, now: number): number {
  const minutes = Math.round((now - valueMs) / 60000);
  if (!Number.isFinite(minutes)) return 0;
  return Math.min(START_TIME_MAX_MINUTES, Math.max(0, minutes));
}

/** The detail sheet's elapsed reading "{h}س {m}د". */
export function detailElapsed(elapsedMs: number): string {
  const e = Math.max(0, elapsedMs);
  return `${faNum(Math.floor(e / 3600000))}س ${faNum(Math.floor((e % 3600000) / 60000))}د`;
}

/** A moment's local time on one line, with its day when not today. */
export function formatFastingClock(ms: number, now: number = Date.now()): string {
  if (!Number.isFinite(ms)) return '';
  const { day, time } = describeMoment(ms, now);
  return day === 'امروز' ? time : `${day} ${time}`;
}

/** Time from now until the next occurrence of the clock time "HH:MM". */
export function formatTimeUntil(time: string, now: number): string {
  const [hourText = '', minuteText] = String(time).split(':');
  const hourPart = hourText.trim() === '' ? 0 : Number(hourText);
  const minutePart = minuteText === undefined || minuteText.trim() === '' ? 0 : Number(minuteText);
  const hour = Number.isFinite(hourPart) ? hourPart : 18;
  const minute = Number.isFinite(minutePart) ? minutePart : 0;
  const target = new Date(now);
  target.setHours(hour, minute, 0, 0);
  if (target.getTime() <= now) target.setDate(target.getDate() + 1);
  const m = Math.max(0, Math.round((target.getTime() - now) / 60000));
  const h = Math.floor(m / 60);
  const r = m % 60;
  if (h === 0) return `${faNum(r)} دقیقه`;
  return r !== 0 ? `${faNum(h)} ساعت و ${faNum(r)} دقیقه` : `${faNum(h)} ساعت`;
}

/** A fasting duration in hours and minutes. */
export function formatFastingTimer(ms: number): string {
  return fastDurationText(Math.floor(Math.max(0, ms) / 60000));
}

export function formatWorkoutDuration(minutes: number): string {
  return `${faNum(Math.max(0, Math.round(minutes)))} دقیقه`;
}
