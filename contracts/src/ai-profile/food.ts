/*
 * Holds the eating section and the device activity section of the AI profile, with bounds taken
 * from the shared limits.
 */
import { z } from 'zod';

import { NutritionDietSchema } from '../nutrition/vocabulary';
import { AI_PROFILE_LIMITS as L } from './ids';
import { int, timeOfDay } from './kit';

/**
 * Trimming runs before the length checks, so blanks cannot count as an exclusion. An eating window
 * needs both ends, and `fasting` needs `enabled`; the order of `start` and `end` is not checked.
 */
export const AiFoodSchema = z.object({
  diet: NutritionDietSchema.optional(),
  exclusions: z.array(z.string().trim().min(1).max(L.exclusion)).max(L.exclusions).optional(),
  mealsPerDay: int(L.mealsPerDay).optional(),
  eatingWindow: z.object({ start: timeOfDay(), end: timeOfDay() }).optional(),
  fasting: z
    .object({
      enabled: z.boolean(),
      hours: int(L.fastHours).optional(),
      startTime: timeOfDay().optional(),
    })
    .optional(),
});
export type AiFood = z.infer<typeof AiFoodSchema>;

export const AiDeviceSchema = z.object({
  stepsToday: int(L.steps).optional(),
  activeKcalToday: int(L.activeKcal).optional(),
  stepsGoal: int(L.steps).optional(),
});
export type AiDevice = z.infer<typeof AiDeviceSchema>;
