/*
 * Shapes for logging a body weight, reading a log back and listing logs within an optional time
 * range.
 */
import { z } from 'zod';

import { isoTime } from '../core/fields';

export const CreateWeightLogSchema = z.object({
  weightKg: z.number().min(25).max(350),
  note: z.string().max(280).optional(),
  // An uploaded progress photo.
  photoAssetId: z.string().optional(),
  occurredAt: isoTime().optional(),
});
export type CreateWeightLog = z.infer<typeof CreateWeightLogSchema>;

/**
 * A log is created with a photo's asset id but read back with a URL. An absent note or photo is
 * null here, not a missing key.
 */
export const WeightLogSchema = z.object({
  id: z.string(),
  weightKg: z.number(),
  note: z.string().nullable(),
  photoUrl: z.string().nullable(),
  occurredAt: z.string(),
  createdAt: z.string(),
});
export type WeightLog = z.infer<typeof WeightLogSchema>;

export const ListWeightLogsQuerySchema = z.object({
  from: isoTime().optional(),
  to: isoTime().optional(),
});
export type ListWeightLogsQuery = z.infer<typeof ListWeightLogsQuerySchema>;
