/*
 * Defines what a client sends to record a waist or wrist measurement, what it gets back, and how
 * it asks for a time range.
 */
import { z } from 'zod';

import { isoTime } from '../core/fields';

export const CreateBodyMeasurementSchema = z
  .object({
    waistCm: z.number().min(40).max(200).optional(),
    wristCm: z.number().min(8).max(30).optional(),
    occurredAt: isoTime().optional(),
  })
  .refine((m) => m.waistCm !== undefined || m.wristCm !== undefined, {
    message: 'waistCm or wristCm is required',
  });
export type CreateBodyMeasurement = z.infer<typeof CreateBodyMeasurementSchema>;

/**
 * A measurement that wasn't taken is null here, whereas in the request it is left out.
 */
export const BodyMeasurementSchema = z.object({
  id: z.string(),
  waistCm: z.number().nullable(),
  wristCm: z.number().nullable(),
  occurredAt: z.string(),
  createdAt: z.string(),
});
export type BodyMeasurement = z.infer<typeof BodyMeasurementSchema>;

export const ListBodyMeasurementsQuerySchema = z.object({
  from: isoTime().optional(),
  to: isoTime().optional(),
});
export type ListBodyMeasurementsQuery = z.infer<typeof ListBodyMeasurementsQuerySchema>;
