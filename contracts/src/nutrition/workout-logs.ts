/*
 * Shapes for logging a workout, reading it back, listing workouts within an optional time range,
 * and the calorie rate of each workout kind. Limits on length and size apply only when a log is
 * created; the read shape checks types alone.
 */
import { z } from 'zod';

import { isoTime } from '../core/fields';
import { WorkoutKindSchema } from './vocabulary';

export const WorkoutSourceSchema = z.enum(['manual', 'health']);
export type WorkoutSource = z.infer<typeof WorkoutSourceSchema>;

/**
 * calories and kcalPerMinute are not checked against each other or against minutes: 30 minutes at
 * 5 per minute with 400 calories passes. Nor does source 'health' require an externalId.
 */
export const CreateWorkoutLogSchema = z.object({
  kind: WorkoutKindSchema,
  title: z.string().min(1).max(80),
  icon: z.string().max(40).optional(),
  minutes: z.number().int().min(1).max(1440),
  calories: z.number().int().min(0).max(10000),
  kcalPerMinute: z.number().min(0).max(1000),
  occurredAt: isoTime().optional(),
  source: WorkoutSourceSchema.optional(),
  // The health platform's id, so one workout is never imported twice.
  externalId: z.string().min(1).max(120).optional(),
});
export type CreateWorkoutLog = z.infer<typeof CreateWorkoutLogSchema>;

/**
 * externalId may be null or absent and source may be absent, so readers must handle each of these.
 */
export const WorkoutLogSchema = z.object({
  id: z.string(),
  kind: WorkoutKindSchema,
  title: z.string(),
  icon: z.string().nullable(),
  minutes: z.number().int(),
  calories: z.number().int(),
  kcalPerMinute: z.number(),
  occurredAt: z.string(),
  createdAt: z.string(),
  source: WorkoutSourceSchema.optional(),
  externalId: z.string().nullable().optional(),
});
export type WorkoutLog = z.infer<typeof WorkoutLogSchema>;

export const ListWorkoutLogsQuerySchema = z.object({
  from: isoTime().optional(),
  to: isoTime().optional(),
});
export type ListWorkoutLogsQuery = z.infer<typeof ListWorkoutLogsQuerySchema>;

/** Kilocalories per minute by kind; they follow body weight. */
export const WorkoutKcalPerMinuteSchema = z.object({
  strength: z.number(),
  calisthenics: z.number(),
  walking: z.number(),
  running: z.number(),
  cycling: z.number(),
  other: z.number(),
});
export type WorkoutKcalPerMinute = z.infer<typeof WorkoutKcalPerMinuteSchema>;
