export type { AuthTokenResponse, AuthUser } from '@tirav/contracts';

/**
 * "switched": an onboarded account signs in over another account's data.
 * "new-account": an account that has not finished onboarding and does not own the data here.
 */
export type AccountSwitchKind = 'switched' | 'new-account';
