import type { AuthTokenResponseSchema, AuthUserSchema } from '@tirav/contracts';
import type { z } from 'zod';

export type AuthUser = z.infer<typeof AuthUserSchema>;
export type AuthTokenResponse = z.infer<typeof AuthTokenResponseSchema>;

/**
 * "switched": an onboarded account signs in over another account's data.
 * "new-account": an account that has not finished onboarding and does not own the data here.
 */
export type AccountSwitchKind = 'switched' | 'new-account';
