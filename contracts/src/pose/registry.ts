/*
 * Zod schemas for exercises, their validators and the registry answer that carries both lists. The
 * static types are inferred from the schemas, so a field changed in a schema changes the runtime
 * check and the type together. An exercise points at a validator by id and version, both nullable;
 * parsing checks the shape of those fields, not that such a validator is in the list.
 */
import { z } from 'zod';

import {
  CameraFacingSchema,
  CameraOrientationSchema,
  PublicValidatorConfigSchema,
  ValidatorKindSchema,
} from './config';

export const ExerciseMeasureSchema = z.enum(['REPS', 'SECONDS']);
export type ExerciseMeasure = z.infer<typeof ExerciseMeasureSchema>;

/** One exercise of the exercise registry. */
export const ExerciseSchema = z.object({
  id: z.string(),
  nameFa: z.string(),
  family: z.string(),
  measure: ExerciseMeasureSchema,
  icon: z.string().nullable(),
  // Minutes of blocked-app time earned per unit of the exercise.
  blockerRate: z.number().nullable(),
  validatorId: z.string().nullable(),
  validatorVersion: z.number().int().nullable(),
});
export type Exercise = z.infer<typeof ExerciseSchema>;

export const ValidatorStatusSchema = z.enum(['DRAFT', 'PUBLISHED', 'RETIRED']);
export type ValidatorStatus = z.infer<typeof ValidatorStatusSchema>;

export const ValidatorSummarySchema = z.object({
  id: z.string(),
  exerciseId: z.string(),
  version: z.number().int().min(1),
  status: ValidatorStatusSchema,
  kind: ValidatorKindSchema,
  minConfidence: z.number(),
  cameraFacing: CameraFacingSchema,
  orientation: CameraOrientationSchema,
  configHash: z.string(),
  publishedAt: z.iso.datetime().nullable(),
});
export type ValidatorSummary = z.infer<typeof ValidatorSummarySchema>;

/**
 * The summary plus the config a runner needs. A field added to the summary becomes part of the
 * bundle too.
 */
export const ValidatorBundleSchema = ValidatorSummarySchema.extend({
  config: PublicValidatorConfigSchema,
});
export type ValidatorBundle = z.infer<typeof ValidatorBundleSchema>;

/** One invalid configuration makes the whole answer invalid. */
export const ExerciseRegistrySchema = z.object({
  revision: z.string(),
  exercises: z.array(ExerciseSchema),
  validators: z.array(ValidatorBundleSchema),
});
export type ExerciseRegistry = z.infer<typeof ExerciseRegistrySchema>;
