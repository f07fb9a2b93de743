/*
 * Declares the shapes of sign-up, sign-in, password reset, one-time code and OAuth messages, with
 * each type inferred from its schema. The e-mail, phone and code schemas also clean their input,
 * so callers must use the parsed value, not the text they passed in. Request schemas are built
 * from these shared pieces, and a change to one reaches every request that includes it.
 */
import { z } from 'zod';

import { normalizeIranMobile, toLatinDigits } from './iran-mobile';

export * from './session';

/** Trimmed and lower-cased before the form test; the parse yields the cleaned address. */
export const EmailSchema = z.string().trim().toLowerCase().pipe(z.email());

export const OTP_LENGTH = 4;

/**
 * Length is tested on the trimmed text, before normalising. The parse yields the canonical form,
 * so ` 0912 345 6789 ` comes out as +989123456789.
 */
export const PhoneSchema = z
  .string()
  .trim()
  .min(1)
  .max(40)
  .transform((text, ctx) => {
    const phone = normalizeIranMobile(text);
    if (phone === null) {
      ctx.addIssue({ code: 'custom', message: 'Enter a valid Iranian mobile number' });
      // The issue added above is what fails the parse; NEVER only satisfies the transform's return
      // type.
      return z.NEVER;
    }
    return phone;
  });

/**
 * The bound of 16 leaves room for spaces between digits and applies before they are removed.
 * Persian and Arabic-Indic digits become Latin first, because the pattern accepts only 0-9.
 */
export const OtpCodeSchema = z
  .string()
  .trim()
  .max(16)
  .transform((text) => toLatinDigits(text).replace(/\s/g, ''))
  .pipe(z.string().regex(new RegExp(`^[0-9]{${OTP_LENGTH}}$`), 'Enter the 4-digit code'));

/**
 * Shared by sign-up and reset so that their bounds stay equal.
 */
const newPassword = () => z.string().min(8).max(72);

export const RegisterSchema = z.object({ email: EmailSchema, password: newPassword() });
export type Register = z.infer<typeof RegisterSchema>;

/**
 * The minimum here is 1, not the 8 of a new password: a 7-character password passes this shape and
 * fails RegisterSchema.
 */
export const LoginSchema = z.object({ email: EmailSchema, password: z.string().min(1).max(72) });
export type Login = z.infer<typeof LoginSchema>;

export const ForgotPasswordSchema = z.object({ email: EmailSchema });
export type ForgotPassword = z.infer<typeof ForgotPasswordSchema>;

export const ResetPasswordSchema = z.object({
  token: z.string().min(1),
  password: newPassword(),
});
export type ResetPassword = z.infer<typeof ResetPasswordSchema>;

export const VerifyEmailSchema = z.object({ token: z.string().min(1) });
export type VerifyEmail = z.infer<typeof VerifyEmailSchema>;

export const ResendVerificationSchema = z.object({ email: EmailSchema });
export type ResendVerification = z.infer<typeof ResendVerificationSchema>;

export const RequestOtpSchema = z.object({ phone: PhoneSchema });
export type RequestOtp = z.infer<typeof RequestOtpSchema>;

export const VerifyOtpSchema = z.object({ phone: PhoneSchema, code: OtpCodeSchema });
export type VerifyOtp = z.infer<typeof VerifyOtpSchema>;

export const OAuthExchangeSchema = z.object({
  code: z.string().min(1).max(256),
  verifier: z.string().min(1).max(256).optional(),
});
export type OAuthExchange = z.infer<typeof OAuthExchangeSchema>;

export const OAuthNativeSignInSchema = z.object({ idToken: z.string().min(1).max(8192) });
export type OAuthNativeSignIn = z.infer<typeof OAuthNativeSignInSchema>;

/**
 * The token is optional, so an empty object is a valid body, but an empty string is not.
 */
export const RefreshTokenBodySchema = z.object({
  refreshToken: z.string().min(1).max(512).optional(),
});
export type RefreshTokenBody = z.infer<typeof RefreshTokenBodySchema>;

export const OAuthStartResponseSchema = z.object({
  url: z.url(),
  verifier: z.string().min(1),
});
export type OAuthStartResponse = z.infer<typeof OAuthStartResponseSchema>;

/**
 * A resend wait of 0 is allowed, while the code's lifetime must be at least 1 second.
 */
export const RequestOtpResponseSchema = z.object({
  expiresInSeconds: z.number().int().positive(),
  resendAfterSeconds: z.number().int().nonnegative(),
});
export type RequestOtpResponse = z.infer<typeof RequestOtpResponseSchema>;

/** Where the browser comes back after the Google consent (`code` or `error` in the query). */
export const OAUTH_APP_RETURN_URL = 'tirav://oauth/google';

/**
 * OAuthAppError is derived from this list, so adding a code here also widens the type.
 */
export const OAUTH_APP_ERRORS = [
  'access_denied',
  'expired',
  'account_unverified',
  'account_inactive',
  'email_unverified',
  'not_configured',
  'failed',
] as const;
export type OAuthAppError = (typeof OAUTH_APP_ERRORS)[number];

/** Sent on "/auth/" requests by clients that keep the refresh token in their own secure store. */
export const AUTH_TRANSPORT_HEADER = 'x-auth-transport';
export const AUTH_TRANSPORT_BODY = 'body';
