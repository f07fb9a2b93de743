// A sign-in answer for a test user: what the server hands `setSession` after a sign-in.

export interface SessionAnswerOptions {
  /** How long the access token holds from now; ten minutes unless given. */
  lifetimeMs?: number;
  /** Adds a refresh token in the body, as phones get it. */
  refreshToken?: boolean;
  hasCompletedOnboarding?: boolean;
}

export function sessionAnswer(id: string, options: SessionAnswerOptions = {}) {
  const { lifetimeMs = 600_000, refreshToken = false, hasCompletedOnboarding = true } = options;
  return {
    accessToken: `at-${id}`,
    accessTokenExpiresAt: new Date(Date.now() + lifetimeMs).toISOString(),
    ...(refreshToken ? { refreshToken: `rt-${id}` } : {}),
    user: {
      id,
      email: `${id}@tirav.test`,
      role: 'user' as const,
      hasNutritionProfile: true,
      hasCompletedOnboarding,
      emailVerified: true,
    },
  };
}
