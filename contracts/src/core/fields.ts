import { z } from 'zod';

// Field builders shared inside the package; the index does not export them.

const NUMERIC_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * A number that may arrive as query text. Blank or absent stays absent so the inner default
 * applies (plain coercion turns "" into 0 and an absent value into NaN). Text that is no plain
 * decimal is passed on unchanged and fails the number check.
 */
export function fromQueryText<T extends z.ZodType>(inner: T) {
  return z.preprocess((value) => {
    if (typeof value !== 'string') return value;
    const text = value.trim();
    if (text === '') return undefined;
    return NUMERIC_TEXT.test(text) ? Number(text) : value;
  }, inner);
}

const FALSE_TEXTS = new Set(['', 'false', '0']);

/** A query flag: "false", "0" and the empty text read as false, any other text as true. */
export function queryFlag() {
  return z.preprocess((value) => {
    if (typeof value !== 'string') return value;
    return !FALSE_TEXTS.has(value.trim().toLowerCase());
  }, z.boolean());
}

/** Minutes east of UTC, sent as a number or as query text; absent means UTC. */
export function utcOffsetMinutesField() {
  return fromQueryText(z.number().int().min(-840).max(840).default(0));
}

/** ISO date-time in UTC, ending in "Z". */
export const isoTime = () => z.iso.datetime();

/** ISO date-time ending in "Z" or in an offset such as "+03:30". */
export const isoTimeWithOffset = () => z.iso.datetime({ offset: true });

// ASCII digits only: `\d` without the unicode flag never matches Persian or Arabic-Indic digits.
export const DAY_TEXT_PATTERN = /^\d{4}-\d{2}-\d{2}$/;

/** "YYYY-MM-DD" by shape only; use `calendarDate` where the day must exist. */
export const DayTextSchema = z.string().regex(DAY_TEXT_PATTERN, 'expected YYYY-MM-DD');

/** "YYYY-MM-DD" naming a day that exists (the 30th of February fails). */
export const calendarDate = () => z.iso.date();

/** Two-digit hour 00–23, colon, two-digit minute 00–59. */
export const TIME_OF_DAY_PATTERN = /^([01]\d|2[0-3]):[0-5]\d$/;
