/*
 * Defines the bodies that start, shift and end a fasting window, and the session returned for it.
 */
import { z } from 'zod';

import { isoTime } from '../core/fields';
import { FastingStatusSchema } from './vocabulary';

/**
 * Whole hours from 1 to 72, so 16.5 is refused.
 */
export const StartFastingSchema = z.object({
  goalHours: z.number().int().min(1).max(72),
  // Absent: the server starts the window now.
  startedAt: isoTime().optional(),
});
export type StartFasting = z.infer<typeof StartFastingSchema>;

/**
 * The new start is required, because a change without it would change nothing.
 */
export const UpdateFastingStartSchema = z.object({ startedAt: isoTime() });
export type UpdateFastingStart = z.infer<typeof UpdateFastingStartSchema>;

export const CompleteFastingSchema = z.object({ endedAt: isoTime().optional() });
export type CompleteFasting = z.infer<typeof CompleteFastingSchema>;

/**
 * The returned hours are not held to the 1 to 72 range of the request.
 */
export const FastingSessionSchema = z.object({
  id: z.string(),
  goalHours: z.number().int(),
  startedAt: z.string(),
  // Null while the window runs.
  endedAt: z.string().nullable(),
  status: FastingStatusSchema,
});
export type FastingSession = z.infer<typeof FastingSessionSchema>;
