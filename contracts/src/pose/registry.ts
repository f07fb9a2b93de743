import { z } from 'zod';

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
