/*
 * Shapes the streak a user holds, the outcome of crediting a day, and the two inputs that carry a
 * UTC offset. The offset field is built once and shared, so the saver body and the query accept
 * the same range and default.
 */
import { z } from 'zod';

import { utcOffsetMinutesField } from '../core/fields';

export const UtcOffsetMinutesSchema = utcOffsetMinutesField();

export const StreakCreditOutcomeSchema = z.enum([
  'extended',
  'started',
  'already-credited',
  'restored',
]);
export type StreakCreditOutcome = z.infer<typeof StreakCreditOutcomeSchema>;

/**
 * Dates are plain strings here, with no calendar check as in the saver body. A fresh state uses
 * null for both dates and an empty `frozenDays`, which may not be left out.
 */
export const StreakStateSchema = z.object({
  currentStreak: z.number().int(),
  longestStreak: z.number().int(),
  lastCreditedDate: z.string().nullable(),
  streakSaversAvailable: z.number().int(),
  frozenDays: z.array(z.string()),
  lastActionAt: z.string().nullable(),
});
export type StreakState = z.infer<typeof StreakStateSchema>;

export const StreakCreditResultSchema = z.object({
  outcome: StreakCreditOutcomeSchema,
  streak: StreakStateSchema,
});
export type StreakCreditResult = z.infer<typeof StreakCreditResultSchema>;

export const SpendStreakSaverSchema = z.object({
  // A real calendar date: the 30th of February fails.
  date: z.iso.date(),
  utcOffsetMinutes: UtcOffsetMinutesSchema,
});
export type SpendStreakSaver = z.infer<typeof SpendStreakSaverSchema>;

export const UtcOffsetQuerySchema = z.object({
  utcOffsetMinutes: UtcOffsetMinutesSchema,
});
export type UtcOffsetQuery = z.infer<typeof UtcOffsetQuerySchema>;
