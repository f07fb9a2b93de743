/*
 * Shapes the daily log for the water and no-sugar habits. A logged day comes in with optional
 * details, is reported back as a stored entry, and travels inside a receipt with the coins, XP and
 * streak it brought.
 */
import { z } from 'zod';

import { DayTextSchema } from '../core/fields';

const count = () => z.number().int().min(0);
/**
 * Whole millilitres up to 20 litres.
 */
const millilitres = () => z.number().int().min(0).max(20_000);

export const HabitChallengeKindSchema = z.enum(['water', 'no-sugar']);
export type HabitChallengeKind = z.infer<typeof HabitChallengeKindSchema>;

export const CravingTypeSchema = z.enum([
  'none',
  'drink',
  'dessert',
  'stress',
  'social',
  'late-night',
  'other',
]);
export type CravingType = z.infer<typeof CravingTypeSchema>;

/**
 * One shape serves both kinds, so the schema does not tie fields to `kind`: a water entry without
 * `valueMl` still parses.
 */
export const LogHabitDaySchema = z.object({
  kind: HabitChallengeKindSchema,
  day: DayTextSchema,
  valueMl: millilitres().optional(),
  targetMl: millilitres().optional(),
  craving: CravingTypeSchema.optional(),
  kept: z.boolean().optional(),
  note: z.string().max(500).optional(),
});
export type LogHabitDay = z.infer<typeof LogHabitDaySchema>;

export const ListHabitDaysQuerySchema = z.object({
  from: DayTextSchema.optional(),
  to: DayTextSchema.optional(),
});
export type ListHabitDaysQuery = z.infer<typeof ListHabitDaysQuerySchema>;

/**
 * Details omitted from a request appear here as explicit nulls, since these keys must be present.
 */
export const HabitDayLogSchema = z.object({
  id: z.string(),
  kind: HabitChallengeKindSchema,
  day: z.string(),
  success: z.boolean(),
  valueMl: z.number().int().nullable(),
  targetMl: z.number().int().nullable(),
  craving: CravingTypeSchema.nullable(),
  note: z.string().nullable(),
  rewarded: z.boolean(),
});
export type HabitDayLog = z.infer<typeof HabitDayLogSchema>;

export const HabitDayReceiptSchema = z.object({
  log: HabitDayLogSchema,
  coinsAwarded: count(),
  xpAwarded: count(),
  balance: z.number().int(),
  streakDays: count(),
});
export type HabitDayReceipt = z.infer<typeof HabitDayReceiptSchema>;
