/*
 * Shapes for logging water, reading a log back and listing logs within an optional time range.
 */
import { z } from 'zod';

import { isoTime } from '../core/fields';
import { WaterSourceSchema } from './vocabulary';

/**
 * Whole millilitres from -3000 to 3000, both ends included. Zero needs its own refusal because it
 * lies inside that range. A missing source is filled in during parsing.
 */
export const CreateWaterLogSchema = z.object({
  // Negative amounts take water off the day.
  amountMl: z
    .number()
    .int()
    .min(-3000)
    .max(3000)
    .refine((ml) => ml !== 0, { message: 'amountMl must not be zero' }),
  source: WaterSourceSchema.default('quick_add'),
  occurredAt: isoTime().optional(),
});
export type CreateWaterLog = z.infer<typeof CreateWaterLogSchema>;

export const WaterLogSchema = z.object({
  id: z.string(),
  amountMl: z.number().int(),
  source: WaterSourceSchema,
  occurredAt: z.string(),
  createdAt: z.string(),
});
export type WaterLog = z.infer<typeof WaterLogSchema>;

export const ListWaterLogsQuerySchema = z.object({
  from: isoTime().optional(),
  to: isoTime().optional(),
});
export type ListWaterLogsQuery = z.infer<typeof ListWaterLogsQuerySchema>;
