/*
 * Turns a signed-in onboarding POST into a flag on the caller's account and echoes the answers
 * back with the fake clock's time.
 */
import { SubmitOnboardingAnswersSchema } from '@tirav/contracts';

import { apiDate } from '../clock';
import { errorResponse, ok, type FakeRoute } from '../router';
import { defaultAuth } from './auth';

/** The one-time onboarding submission: stored per account, and the account counts as onboarded. */
export const onboardingRoutes: readonly FakeRoute[] = [
  {
    method: 'POST',
    path: '/onboarding/answers',
    body: SubmitOnboardingAnswersSchema,
    handle: (req) => {
      const account = defaultAuth.bearerUser(req);
      // Leaving here keeps the flag from being set when the request matches no account.
      if (!account) return errorResponse(401, 'UNAUTHORIZED', 'Sign in first');
      account.user.hasCompletedOnboarding = true;
      return ok({ completedOnboardingAt: apiDate().toISOString(), answers: req.body });
    },
  },
];
