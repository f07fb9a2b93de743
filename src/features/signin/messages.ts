// The Persian sentence shown under a field when an account step fails.

import { apiErrorMessage, isApiError } from '@/api';
import { faDigits } from '@/design';

/**
 * Both bounds are inclusive. The signup error below spells out 8 and 72 in its own text, so a
 * change here needs one there.
 */
export const PASSWORD_MIN = 8;
export const PASSWORD_MAX = 72;

export const OFFLINE_TEXT = 'به اینترنت وصل نیستی. اتصالت رو چک کن و دوباره امتحان کن.';
export const GENERIC_TEXT = 'یه مشکلی پیش اومد. چند لحظه دیگه دوباره امتحان کن.';

export type GoogleFailure =
  | 'web'
  | 'unavailable'
  | 'not_configured'
  | 'offline'
  | 'expired'
  | 'account_unverified'
  | 'account_inactive'
  | 'email_unverified'
  | 'failed';

export function passwordFitsSignup(password: string): boolean {
  // Counts UTF-16 units, so most emoji count as two or more.
  return password.length >= PASSWORD_MIN && password.length <= PASSWORD_MAX;
}

export function lockoutMessage(seconds: number): string {
  // Minutes round up so the user is not told to return too early: 61 seconds reads as 2 minutes,
  // 60 as 1, and 59 stays in seconds.
  return seconds >= 60
    ? `تلاش‌های ناموفق زیاد بود. ${faDigits(Math.ceil(seconds / 60))} دقیقه دیگه دوباره امتحان کن.`
    : `تلاش‌های ناموفق زیاد بود. ${faDigits(seconds)} ثانیه دیگه دوباره امتحان کن.`;
}

/**
 * A missing wait becomes 0, which the callers answer with a sentence that names no time.
 */
const retryOf = (error: { retryAfterSeconds?: number | null }): number =>
  error.retryAfterSeconds ?? 0;

/** The server's words only when it wrote them in Persian. */
function serverOrGeneric(error: unknown): string {
  const text = apiErrorMessage(error);
  // One character from the Arabic block is enough to pass; a text in Latin letters only gives the
  // generic sentence.
  return text !== undefined && /[\u0600-\u06FF]/.test(text) ? text : GENERIC_TEXT;
}

export function requestOtpMessage(error: unknown): string {
  // Anything that is not an ApiError counts as a lost connection, so a programming error passed in
  // here would read as offline too.
  if (!isApiError(error)) return OFFLINE_TEXT;
  if (error.status === 429) {
    const s = retryOf(error);
    if (s <= 0) return 'کد زیاد درخواست شد. کمی بعد دوباره امتحان کن.';
    // 90 seconds gives 2 minutes; a wait from 1 to 59 seconds falls through to the sentence
    // without a number.
    if (s >= 60)
      return `کد زیاد درخواست شد. ${faDigits(Math.ceil(s / 60))} دقیقه دیگه دوباره امتحان کن.`;
    return 'چند لحظه صبر کن و دوباره امتحان کن.';
  }
  if (error.status === 400 || error.status === 422)
    return 'شماره درست نیست. مثل ۰۹۱۲۳۴۵۶۷۸۹ بنویس.';
  return serverOrGeneric(error);
}

export function verifyOtpMessage(error: unknown): string {
  if (!isApiError(error)) return OFFLINE_TEXT;
  if (error.status === 429) {
    const s = retryOf(error);
    return s > 0 ? lockoutMessage(s) : 'تعداد تلاش‌ها زیاد بود. کمی بعد دوباره امتحان کن.';
  }
  // A malformed code and a wrong one get the same sentence.
  if ([400, 401, 422].includes(error.status)) return 'کد درست نیست. دوباره امتحان کن.';
  return serverOrGeneric(error);
}

export function emailLoginMessage(error: unknown): string {
  if (!isApiError(error)) return OFFLINE_TEXT;
  if (error.status === 429) {
    const s = retryOf(error);
    return s > 0 ? lockoutMessage(s) : 'تلاش‌های ناموفق زیاد بود. کمی بعد دوباره امتحان کن.';
  }
  if ([400, 401, 422].includes(error.status)) return 'ایمیل یا رمز درست نیست.';
  // Unlike the phone messages, the e-mail ones do not pass on the server's own text, even when it
  // is Persian.
  return GENERIC_TEXT;
}

export function emailSignupMessage(error: unknown): string {
  if (!isApiError(error)) return OFFLINE_TEXT;
  // The address is taken, so the sentence points to signing in instead of trying again.
  if (error.status === 409) return 'با این ایمیل قبلاً حساب ساخته شده. وارد شو.';
  if (error.status === 429) {
    const s = retryOf(error);
    return s > 0 ? lockoutMessage(s) : 'تلاش‌ها زیاد بود. کمی بعد دوباره امتحان کن.';
  }
  if (error.status === 400 || error.status === 422)
    return 'ایمیل یا رمز درست نیست. رمز باید ۸ تا ۷۲ نویسه باشه.';
  return GENERIC_TEXT;
}

/**
 * 'failed' has no entry on purpose of the lookup below: it gets the same closing sentence as an
 * unknown reason.
 */
const GOOGLE_TEXTS: Record<string, string> = {
  web: 'ورود با گوگل فقط توی اپ موبایل کار می‌کنه.',
  unavailable: 'این نسخه از برنامه نمی‌تونه مرورگر رو باز کنه.',
  not_configured: 'ورود با گوگل فعلاً در دسترس نیست.',
  offline: OFFLINE_TEXT,
  expired: 'ورود طول کشید و منقضی شد. دوباره امتحان کن.',
  account_unverified:
    'با این ایمیل یه حساب هست که هنوز تأیید نشده. ایمیل تأیید برات فرستادیم؛ تأییدش کن یا با رمز وارد شو.',
  account_inactive: 'این حساب فعال نیست.',
  email_unverified: 'گوگل این ایمیل رو تأیید نکرده. با یه حساب دیگه امتحان کن.',
};

export function googleSignInMessage(reason: string): string {
  // An own-key check, because a plain lookup of a reason such as 'toString' would find the
  // inherited function and return it as text.
  return Object.hasOwn(GOOGLE_TEXTS, reason)
    ? (GOOGLE_TEXTS[reason] as string)
    : 'ورود با گوگل انجام نشد. دوباره امتحان کن.';
}
