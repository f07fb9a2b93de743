// The app's one way to the account endpoints, and the step every accepted sign-in goes through.

import type { AuthTokenResponse, OAuthStartResponse, RequestOtpResponse } from '@tirav/contracts';

import { apiRequest } from '@/api';
import { track } from '@/api/analytics';
import { useAuthStore } from '@/data/auth';

import { clearStagedAnswers, flushOnboardingAnswers, readStagedAnswers } from './outbox';

export type SignInResult = AuthTokenResponse;
/**
 * 'save' is the mode in which staged onboarding answers are sent after sign-in; 'returning' leaves
 * them unsent.
 */
export type SignInMode = 'save' | 'returning';
export type SignInOutcome = { kind: 'home' } | { kind: 'onboarding' } | { kind: 'saved' };

/**
 * A failed request rejects to the caller; nothing here catches it. T is the caller's word for the
 * response shape and is not checked at run time.
 */
const post = <T>(url: string, body: unknown): Promise<T> =>
  apiRequest<T>({ url, method: 'POST', body });

export const login = (body: { email: string; password: string }) =>
  post<SignInResult>('/auth/login', body);
export const register = (body: { email: string; password: string }) =>
  post<SignInResult>('/auth/register', body);
export const requestOtp = (body: { phone: string }) =>
  post<RequestOtpResponse>('/auth/otp/request', body);
export const verifyOtp = (body: { phone: string; code: string }) =>
  post<SignInResult>('/auth/otp/verify', body);
export const forgotPassword = (email: string) => post<unknown>('/auth/forgot-password', { email });
export const resetPassword = (token: string, password: string) =>
  post<unknown>('/auth/reset-password', { token, password });
export const verifyEmail = (token: string) => post<unknown>('/auth/verify-email', { token });
export const resendVerification = (email: string) =>
  post<unknown>('/auth/resend-verification', { email });
/**
 * The answer's verifier must be kept until the browser returns, since exchangeOAuthCode sends it
 * together with the code.
 */
export const startGoogleSignIn = () => post<OAuthStartResponse>('/auth/oauth/google/start', {});
export const exchangeOAuthCode = (body: { code: string; verifier: string }) =>
  post<SignInResult>('/auth/oauth/exchange', body);

export async function completeSignIn(
  result: SignInResult,
  mode: SignInMode,
): Promise<SignInOutcome> {
  const store = useAuthStore.getState();
  // The session is stored before any answers are sent, and it stays stored even if sending them
  // fails.
  store.setSession(result);
  const onboarded = result.user.hasCompletedOnboarding;
  track('login_success', { mode, onboarded });

  if (onboarded) {
    // The account is already onboarded, so answers staged on this device are dropped, not sent
    // over it.
    clearStagedAnswers();
    return { kind: 'home' };
  }
  // A returning user with staged answers also goes to onboarding, and the answers stay staged.
  if (mode !== 'save' || readStagedAnswers() === null) return { kind: 'onboarding' };

  const sent = await flushOnboardingAnswers();
  // Read afresh because the store can change during the await; if the user is gone by then, the
  // session is not put back.
  const user = useAuthStore.getState().user;
  if (sent && user) {
    // The server marks the account onboarded on its side; the app need not wait to hear it.
    useAuthStore
      .getState()
      .setSession({ ...result, user: { ...user, hasCompletedOnboarding: true } });
  }
  // Reached even when the flush reports false; in that case the stored user keeps
  // hasCompletedOnboarding as the server gave it.
  return { kind: 'saved' };
}
