import { z } from 'zod';

import { AiFoodSchema, AiDeviceSchema } from './food';
import { AiGoalSchema, AiLifestyleSchema } from './goal';
import { AiBodySchema, AiIdentitySchema } from './person';
import { AiTrainingSchema } from './training';

// The profile whole. Its sections are built in modules of their own, re-exported here, so that a
// phone may build them one at a time: all at once made one long task on a slow phone.

export * from './ids';
export * from './person';
export * from './goal';
export * from './training';
export * from './food';

export const AiProfileSchema = z.object({
  identity: AiIdentitySchema.optional(),
  body: AiBodySchema.optional(),
  goal: AiGoalSchema.optional(),
  lifestyle: AiLifestyleSchema.optional(),
  training: AiTrainingSchema.optional(),
  food: AiFoodSchema.optional(),
  device: AiDeviceSchema.optional(),
});
export type AiProfile = z.infer<typeof AiProfileSchema>;
