import { z } from 'zod';

import { userRole } from './role';

// The signed-in user of the session's answer: a module of its own, so that a start can build it
// and the answer around it in two turns.

export const AuthUserSchema = z.object({
  id: z.string(),
  email: z.email(),
  role: userRole(),
  hasNutritionProfile: z.boolean(),
  hasCompletedOnboarding: z.boolean(),
  emailVerified: z.boolean(),
  phone: z.string().nullable().optional(),
});
export type AuthUser = z.infer<typeof AuthUserSchema>;
