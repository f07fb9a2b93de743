// The session's answer, apart from the sign-in forms: a signed-in start checks the renewal's
// answer with it and builds none of the forms' schemas.
import { z } from 'zod';

import { AuthUserSchema } from './session-user';

export * from './session-user';

export const AuthTokenResponseSchema = z.object({
  accessToken: z.string(),
  accessTokenExpiresAt: z.string(),
  refreshToken: z.string().optional(),
  user: AuthUserSchema,
  isNewUser: z.boolean().optional(),
});
export type AuthTokenResponse = z.infer<typeof AuthTokenResponseSchema>;
