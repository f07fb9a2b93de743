/*
 * Defines what a complete library exercise must look like, then extends it with resolved media
 * URLs and wraps those entries in a versioned library. The stored form carries media keys, while
 * the DTO adds URLs beside them. Enumerated fields take their values from the vocabulary module,
 * and the types are inferred from the schemas.
 */
import { z } from 'zod';

import { ExerciseMeasureSchema } from '../pose/registry';

import {
  isWorkoutMuscle,
  MatchConfidenceSchema,
  MovementDifficultySchema,
  MovementForceSchema,
  MovementKindSchema,
  MovementMechanicSchema,
  MuscleRoleSchema,
  WorkoutEquipmentSchema,
  WorkoutGripSchema,
  WorkoutGroupSchema,
  WorkoutPositionSchema,
  WorkoutRoleSchema,
} from './vocabulary';

/**
 * Lowercase words and digits joined by single hyphens: "push-up" passes, while "push--up" and
 * "-push" fail.
 */
export const WORKOUT_EXERCISE_ID_PATTERN = /^[a-z0-9]+(-[a-z0-9]+)*$/;

const text = (max: number) => z.string().min(1).max(max);
/**
 * Used for the video bands, as shares of the frame from 0 to 1.
 */
const fraction = z.number().min(0).max(1);
const positiveInt = z.number().int().positive();

export const WorkoutMuscleLoadSchema = z.object({
  muscle: z.string().refine(isWorkoutMuscle, { message: 'unknown muscle' }),
  role: MuscleRoleSchema,
});
export type WorkoutMuscleLoad = z.infer<typeof WorkoutMuscleLoadSchema>;

/**
 * Both suggested amounts are nullable and the schema doesn't tie them to measure; expandRow fills
 * the one that fits and sets the other to null. The backdrop pattern takes uppercase hex digits,
 * so "#f3efe9" fails.
 */
export const WorkoutExerciseSchema = z.object({
  id: z.string().regex(WORKOUT_EXERCISE_ID_PATTERN),
  nameFa: text(60),
  nameEn: text(60),
  summaryFa: text(300),
  stepsFa: z.array(text(200)).min(3).max(5),
  cuesFa: z.array(text(200)).min(2).max(3),
  mistakesFa: z.array(text(200)).min(1).max(2),
  cautionFa: z.string().max(200).nullable(),
  targetFa: text(40),
  kind: MovementKindSchema,
  group: WorkoutGroupSchema,
  position: WorkoutPositionSchema,
  measure: ExerciseMeasureSchema,
  suggestedReps: positiveInt.nullable(),
  suggestedSeconds: positiveInt.nullable(),
  perSide: z.boolean(),
  intensity: z.union([z.literal(1), z.literal(2), z.literal(3)]),
  roles: z.array(WorkoutRoleSchema).min(1),
  equipment: z.array(WorkoutEquipmentSchema),
  difficulty: MovementDifficultySchema,
  force: MovementForceSchema.nullable(),
  mechanic: MovementMechanicSchema.nullable(),
  grips: z.array(WorkoutGripSchema),
  muscles: z.array(WorkoutMuscleLoadSchema).min(1),
  videoKey: z.string().min(1),
  posterKey: z.string().min(1),
  videoWidth: positiveInt,
  videoHeight: positiveInt,
  videoDurationMs: positiveInt,
  videoBytes: positiveInt,
  videoBand: z.tuple([fraction, fraction]),
  videoBandX: z.tuple([fraction, fraction]),
  videoBackdrop: z.string().regex(/^#[0-9A-F]{6}$/),
  sourceSlug: z.string().nullable(),
  matchConfidence: MatchConfidenceSchema,
  sourceClip: z.string().regex(/^v\d{3}$/),
  altOf: z.string().nullable(),
  sortOrder: z.number().int().min(0),
});
export type WorkoutExercise = z.infer<typeof WorkoutExerciseSchema>;

/**
 * Extending keeps the field rules above, so a change there reaches the DTO too.
 */
export const WorkoutExerciseDtoSchema = WorkoutExerciseSchema.extend({
  videoUrl: z.url(),
  posterUrl: z.url(),
});
export type WorkoutExerciseDto = z.infer<typeof WorkoutExerciseDtoSchema>;

export const WorkoutLibrarySchema = z.object({
  version: z.string(),
  mediaBaseUrl: z.string(),
  exercises: z.array(WorkoutExerciseDtoSchema),
});
export type WorkoutLibrary = z.infer<typeof WorkoutLibrarySchema>;
