/*
 * Holds the goal and lifestyle sections of the AI profile, tying their choices to the nutrition
 * vocabulary and the shared id lists.
 */
import { z } from 'zod';

import { NutritionActivityLevelSchema, NutritionMainGoalSchema } from '../nutrition/vocabulary';
import { AI_PROFILE_LIMITS as L, AI_REWARD_IDS, AI_ROLE_IDS } from './ids';
import { num, phrase } from './kit';

export const AiStrugglesSchema = z.object({
  picks: z.boolean().optional(),
  quits: z.boolean().optional(),
  results: z.boolean().optional(),
});
export type AiStruggles = z.infer<typeof AiStrugglesSchema>;

/**
 * An absent `targetsEnabled` must stay absent: the predicates treat just an explicit false as
 * switching targets off. `benefits` and `obstacles` may each hold up to 6 phrases.
 */
export const AiGoalSchema = z.object({
  main: NutritionMainGoalSchema.optional(),
  paceKg: num(L.paceKg).optional(),
  targetsEnabled: z.boolean().optional(),
  benefits: z.array(phrase()).max(L.picks).optional(),
  obstacles: z.array(phrase()).max(L.picks).optional(),
  struggles: AiStrugglesSchema.optional(),
  reward: z.enum(AI_REWARD_IDS).optional(),
});
export type AiGoal = z.infer<typeof AiGoalSchema>;

export const AiLifestyleSchema = z.object({
  role: z.enum(AI_ROLE_IDS).optional(),
  busy: z.boolean().optional(),
  activity: NutritionActivityLevelSchema.optional(),
});
export type AiLifestyle = z.infer<typeof AiLifestyleSchema>;
