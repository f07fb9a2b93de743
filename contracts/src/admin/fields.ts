import { z } from 'zod';

import { calendarDate, fromQueryText } from '../core/fields';

// Field builders of the console's shapes; the index does not export them.

/**
 * A text whose bounds count UTF-16 units, as the console's server stores them (zod's own length
 * checks count code points, so an emoji would count once instead of twice). Trimmed unless
 * told otherwise; a bound failure stops the checks after it.
 */
export function unitText(min: number, max: number, { trim = true } = {}) {
  return (trim ? z.string().trim() : z.string()).superRefine((text, ctx) => {
    const units = text.length;
    if (units < min) {
      ctx.addIssue({
        code: 'too_small',
        origin: 'string',
        minimum: min,
        inclusive: true,
        input: text,
        continue: false,
      });
    } else if (units > max) {
      ctx.addIssue({
        code: 'too_big',
        origin: 'string',
        maximum: max,
        inclusive: true,
        input: text,
        continue: false,
      });
    }
  });
}

export const RANGE_BOUND_MESSAGE = 'Expected an ISO date (2026-10-02) or datetime';

const isoDate = calendarDate();
// Zod's date-time check also tests the day against the calendar, unlike `Date.parse`.
const isoDateTime = z.iso.datetime({ offset: true, local: true });

/** A range bound: an ISO date or date-time on a day that exists, trimmed, 8 to 40 characters. */
export function rangeBound() {
  return (
    z
      .string()
      .trim()
      // A bound of the wrong length reports only that.
      .min(8, { abort: true })
      .max(40, { abort: true })
      .refine((text) => isoDate.safeParse(text).success || isoDateTime.safeParse(text).success, {
        message: RANGE_BOUND_MESSAGE,
      })
  );
}

export const CONSOLE_TIMEZONE = 'Asia/Tehran';

/** The date range an answer covers; the console counts days in Tehran time only. */
export function tehranRange() {
  return z.object({
    from: z.string(),
    to: z.string(),
    days: z.number().int(),
    timezone: z.literal(CONSOLE_TIMEZONE),
    endsToday: z.boolean(),
  });
}

/** `from` and `to` of a range query, each an optional range bound. */
export function rangeQuery() {
  return z.object({ from: rangeBound().optional(), to: rangeBound().optional() });
}

/** A whole-number query parameter within bounds, with the value an absent one takes. */
export function queryInt(min: number, max: number, absent: number) {
  return fromQueryText(z.number().int().min(min).max(max).default(absent));
}

/** An optional whole-number query parameter within bounds. */
export function optionalQueryInt(min: number, max: number) {
  return fromQueryText(z.number().int().min(min).max(max).optional());
}

const ASKED_TEXTS = new Set<unknown>([true, 'true', '1']);

/** A lenient flag: true only for true, "true" or "1"; anything else, absence too, is false. */
export function askedFlag() {
  return z.preprocess((value) => ASKED_TEXTS.has(value), z.boolean());
}

/** A strict flag: exactly the text "true" or "false"; any other text fails. */
export function exactFlag() {
  return z.enum(['true', 'false']).transform((text) => text === 'true');
}

/** A lowercase slug: groups of lower-case Latin letters and digits joined by single hyphens. */
export const SLUG_PATTERN = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

export const count = () => z.number().int().min(0);
export const whole = () => z.number().int();
