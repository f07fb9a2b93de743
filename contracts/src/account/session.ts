// The session's answer, apart from the sign-in forms: a signed-in start checks the renewal's
// answer with it and builds none of the forms' schemas.
import { z } from 'zod';

import { userRole } from './role';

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

export const AuthTokenResponseSchema = z.object({
  accessToken: z.string(),
  accessTokenExpiresAt: z.string(),
  refreshToken: z.string().optional(),
  user: AuthUserSchema,
  isNewUser: z.boolean().optional(),
});
export type AuthTokenResponse = z.infer<typeof AuthTokenResponseSchema>;
