// The reminder's time of day and its labels.

import { faDigits } from '@/design/primitives/numerals';

export interface ReminderTime {
  hour: number;
  minute: number;
}

/**
 * Frozen because one object is shared; the store spreads it into its own state.
 */
export const DEFAULT_REMINDER_TIME: Readonly<ReminderTime> = Object.freeze({ hour: 20, minute: 0 });

/**
 * '8', 7.5 and NaN fail the integer test before the ranges are reached; 23:59 passes, 24:00 does
 * not.
 */
export const isValidTime = (time: { hour?: unknown; minute?: unknown } | null | undefined) =>
  !!time &&
  Number.isInteger(time.hour) &&
  Number.isInteger(time.minute) &&
  (time.hour as number) >= 0 &&
  (time.hour as number) <= 23 &&
  (time.minute as number) >= 0 &&
  (time.minute as number) <= 59;

/**
 * Pads after the conversion, with the Persian zero: 5 gives ۰۵.
 */
const two = (n: number) => faDigits(n).padStart(2, '۰');

export const reminderMinuteLabel = (minute: number) => two(minute);
export const reminderTimeLabel = (time: ReminderTime) => `${two(time.hour)}:${two(time.minute)}`;
