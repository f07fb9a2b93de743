import type {
  BodyMeasurementSchema,
  CompleteFastingSchema,
  CreateBodyMeasurementSchema,
  CreateMealFeedbackSchema,
  CreateMealLogSchema,
  CreateWaterLogSchema,
  CreateWeightLogSchema,
  CreateWorkoutLogSchema,
  FastingSessionSchema,
  MealFeedbackReportSchema,
  MealItemInputSchema,
  MealItemSchema,
  MealLogSchema,
  NutritionProfileSchema,
  ReplaceNutritionProfileSchema,
  StartFastingSchema,
  UpdateActivitySectionSchema,
  UpdateAppSectionSchema,
  UpdateEatingSectionSchema,
  UpdateFastingStartSchema,
  UpdateGoalsSectionSchema,
  UpdateMealLogSchema,
  UpdatePersonalSectionSchema,
  WaterLogSchema,
  WeightLogSchema,
  WorkoutKcalPerMinuteSchema,
  WorkoutLogSchema,
} from '@tirav/contracts';
import type { z } from 'zod';

// Records as the server stores them; bodies as the app may write them (defaults left to the server).
export type FastingSession = z.infer<typeof FastingSessionSchema>;
export type StartFastingBody = z.input<typeof StartFastingSchema>;
export type UpdateFastingStartBody = z.input<typeof UpdateFastingStartSchema>;
export type CompleteFastingBody = z.input<typeof CompleteFastingSchema>;

export type MealLog = z.infer<typeof MealLogSchema>;
export type MealItem = z.infer<typeof MealItemSchema>;
export type MealItemInput = z.input<typeof MealItemInputSchema>;
export type CreateMealLogBody = z.input<typeof CreateMealLogSchema>;
export type UpdateMealLogBody = z.input<typeof UpdateMealLogSchema>;
export type MealFeedbackReport = z.infer<typeof MealFeedbackReportSchema>;
export type CreateMealFeedbackBody = z.input<typeof CreateMealFeedbackSchema>;

export type NutritionProfile = z.infer<typeof NutritionProfileSchema>;
export type ReplaceNutritionProfileBody = z.input<typeof ReplaceNutritionProfileSchema>;
export type UpdatePersonalSectionBody = z.input<typeof UpdatePersonalSectionSchema>;
export type UpdateGoalsSectionBody = z.input<typeof UpdateGoalsSectionSchema>;
export type UpdateActivitySectionBody = z.input<typeof UpdateActivitySectionSchema>;
export type UpdateEatingSectionBody = z.input<typeof UpdateEatingSectionSchema>;
export type UpdateAppSectionBody = z.input<typeof UpdateAppSectionSchema>;

export type WaterLog = z.infer<typeof WaterLogSchema>;
export type CreateWaterLogBody = z.input<typeof CreateWaterLogSchema>;
export type WeightLog = z.infer<typeof WeightLogSchema>;
export type CreateWeightLogBody = z.input<typeof CreateWeightLogSchema>;
export type WorkoutLog = z.infer<typeof WorkoutLogSchema>;
export type CreateWorkoutLogBody = z.input<typeof CreateWorkoutLogSchema>;
export type WorkoutKcalPerMinute = z.infer<typeof WorkoutKcalPerMinuteSchema>;
export type BodyMeasurement = z.infer<typeof BodyMeasurementSchema>;
export type CreateBodyMeasurementBody = z.input<typeof CreateBodyMeasurementSchema>;
