/*
 * Derives the app's request body types from the Zod schemas of the contracts package and passes
 * the stored record types through unchanged. Each body is `z.input` of its schema, the shape
 * before parsing, so a field with a default may be left out and a transformed one keeps the type
 * it had before the transform. Imports and exports are types alone, so this module adds nothing at
 * run time and checks no body.
 */
import type {
  CompleteFastingSchema,
  CreateBodyMeasurementSchema,
  CreateMealFeedbackSchema,
  CreateMealLogSchema,
  CreateWaterLogSchema,
  CreateWeightLogSchema,
  CreateWorkoutLogSchema,
  MealItemInputSchema,
  ReplaceNutritionProfileSchema,
  StartFastingSchema,
  UpdateActivitySectionSchema,
  UpdateAppSectionSchema,
  UpdateEatingSectionSchema,
  UpdateFastingStartSchema,
  UpdateGoalsSectionSchema,
  UpdateMealLogSchema,
  UpdatePersonalSectionSchema,
} from '@tirav/contracts';
import type { z } from 'zod';

// Records as the server stores them are the wire's own types.
export type {
  BodyMeasurement,
  FastingSession,
  MealFeedbackReport,
  MealItem,
  MealLog,
  NutritionProfile,
  WaterLog,
  WeightLog,
  WorkoutKcalPerMinute,
  WorkoutLog,
} from '@tirav/contracts';

// Bodies as the app may write them (defaults left to the server).
export type StartFastingBody = z.input<typeof StartFastingSchema>;
/**
 * `z.infer` would give the type after parsing, where a defaulted field is required, and callers
 * would have to fill in what the schema supplies.
 */
export type UpdateFastingStartBody = z.input<typeof UpdateFastingStartSchema>;
export type CompleteFastingBody = z.input<typeof CompleteFastingSchema>;

export type MealItemInput = z.input<typeof MealItemInputSchema>;
export type CreateMealBody = z.input<typeof CreateMealLogSchema>;
export type UpdateMealLogBody = z.input<typeof UpdateMealLogSchema>;
export type CreateMealFeedbackBody = z.input<typeof CreateMealFeedbackSchema>;

export type ReplaceNutritionProfileBody = z.input<typeof ReplaceNutritionProfileSchema>;
export type UpdatePersonalSectionBody = z.input<typeof UpdatePersonalSectionSchema>;
export type UpdateGoalsSectionBody = z.input<typeof UpdateGoalsSectionSchema>;
export type UpdateActivitySectionBody = z.input<typeof UpdateActivitySectionSchema>;
export type UpdateEatingSectionBody = z.input<typeof UpdateEatingSectionSchema>;
export type UpdateAppSectionBody = z.input<typeof UpdateAppSectionSchema>;

export type CreateWaterLogBody = z.input<typeof CreateWaterLogSchema>;
export type CreateWeightLogBody = z.input<typeof CreateWeightLogSchema>;
export type CreateWorkoutLogBody = z.input<typeof CreateWorkoutLogSchema>;
export type CreateBodyMeasurementBody = z.input<typeof CreateBodyMeasurementSchema>;
