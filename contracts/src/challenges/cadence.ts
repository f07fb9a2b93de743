/*
 * Defines the shapes for a weekly training cadence: the request that sets it, the query that
 * places a caller in a local day, and the state reported back. The state nests one week's progress
 * beside the streaks and the list of cadence changes by week.
 */
import { z } from 'zod';

import { DayTextSchema, fromQueryText } from '../core/fields';

const count = () => z.number().int().min(0);

/** Training days per week; a number, never its text. */
export const WeeklyCadenceSchema = z.literal([1, 2, 3, 4, 5, 6, 7]);
export type WeeklyCadence = z.infer<typeof WeeklyCadenceSchema>;

export const SetCadenceSchema = z.object({
  cadence: WeeklyCadenceSchema,
  localDay: DayTextSchema.optional(),
});
export type SetCadence = z.infer<typeof SetCadenceSchema>;

/**
 * Offsets run from UTC-12 (-720) to UTC+14 (840); both fields may be left out.
 */
export const ChallengeDayQuerySchema = z.object({
  localDay: DayTextSchema.optional(),
  utcOffsetMinutes: fromQueryText(z.number().int().min(-720).max(840).optional()),
});
export type ChallengeDayQuery = z.infer<typeof ChallengeDayQuerySchema>;

/**
 * `required` is held apart from `target`, so a week can demand a different number of days than the
 * chosen cadence.
 */
export const CadenceWeekSchema = z.object({
  weekStart: z.string(),
  target: WeeklyCadenceSchema,
  required: z.number().int().min(1).max(7),
  done: count(),
  met: z.boolean(),
  bonus: count(),
  remaining: count(),
});
export type CadenceWeek = z.infer<typeof CadenceWeekSchema>;

export const CadenceStateSchema = z.object({
  target: WeeklyCadenceSchema,
  week: CadenceWeekSchema,
  weekStreak: count(),
  bestWeekStreak: count(),
  due: z.enum(['today', 'tomorrow', 'optional', 'week-done']),
  noSlack: z.boolean(),
  trainedToday: z.boolean(),
  changes: z.array(z.object({ effectiveWeek: z.string(), cadence: WeeklyCadenceSchema })),
});
export type CadenceState = z.infer<typeof CadenceStateSchema>;
