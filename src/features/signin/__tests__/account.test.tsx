/*
 * Exercises sign-in from the answers a newcomer gives before having an account to the screen that
 * follows a successful login. Answers are normalised by toSubmission, staged in appStorage, and
 * posted by flushOnboardingAnswers once a session exists; completeSignIn ties these steps to the
 * mode and the user's onboarding state. The rest checks how errors become Persian text, how the
 * lockout counts down, and how the Google browser round trip ends. Only apiRequest and track are
 * mocked, so storage and the auth store are real shared state that has to be reset before each
 * test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiError, apiRequest } from '@/api';
import { track } from '@/api/analytics';
import { appStorage } from '@/data';
import { useAuthStore } from '@/data/auth';

import { completeSignIn } from '../client';
import { isGoogleReturn, parseGoogleReturn, signInWithGoogle } from '../google';
import {
  emailLoginMessage,
  emailSignupMessage,
  GENERIC_TEXT,
  googleSignInMessage,
  lockoutMessage,
  OFFLINE_TEXT,
  passwordFitsSignup,
  requestOtpMessage,
  verifyOtpMessage,
} from '../messages';
import {
  ANSWERS_OUTBOX_KEY,
  flushOnboardingAnswers,
  readStagedAnswers,
  stageOnboardingAnswers,
  toSubmission,
} from '../outbox';
import { useLockout } from '../useLockout';

// Spreading the real module keeps ApiError genuine, so the errors built in these tests are
// instances of the class the rest of the module exports; only the network call is replaced.
jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), apiRequest: jest.fn() }));
jest.mock('@/api/analytics', () => ({ track: jest.fn() }));

const request = apiRequest as jest.Mock;
/**
 * Removes the zero-width non-joiner (U+200C) that Persian spelling uses inside words, so texts
 * compare equal with or without it. Null stays null, because the optional call gives undefined and
 * the fallback turns that back into null.
 */
const strip = (text: string | null) => text?.replace(/\u200c/g, '') ?? null;

const user = (hasCompletedOnboarding: boolean) => ({
  id: 'u1',
  email: 'a@b.co',
  role: 'user' as const,
  hasNutritionProfile: false,
  hasCompletedOnboarding,
  emailVerified: false,
  phone: null,
});
/**
 * The expiry is worked out at call time, 600,000 ms or ten minutes ahead, so the session is still
 * current while the test runs.
 */
const result = (onboarded: boolean) => ({
  accessToken: 'at',
  accessTokenExpiresAt: new Date(Date.now() + 600_000).toISOString(),
  refreshToken: 'rt',
  user: user(onboarded),
});
/**
 * Goes through toSubmission so that a staged value and an expected request body have the same
 * normalised shape.
 */
const submission = (referral: string) => toSubmission({ referral });

/**
 * Puts a session for a user who has not finished onboarding straight into the store, without going
 * through completeSignIn.
 */
function signIn(): void {
  useAuthStore.getState().setSession(result(false));
}

// The stores and mocks outlive a single test. mockReset also drops queued answers and standing
// implementations, which a mere clearing of calls would leave for the next test.
beforeEach(() => {
  request.mockReset();
  (track as jest.Mock).mockReset();
  appStorage.clearAll();
  useAuthStore.setState({ isAuthenticated: false, user: null, accessToken: null });
});

describe('toSubmission', () => {
  it('trims, drops and cuts answers by their rules', () => {
    // The 22 usable goals come first, g0 to g21, followed by an empty one, a blank one and one of
    // 65 characters. The cut at 20 therefore leaves g0 to g19, in their original order.
    const goals = [...Array.from({ length: 22 }, (_, i) => `g${i}`), '', '  ', 'x'.repeat(65)];
    const s = toSubmission({ referral: '  friend  ', additionalGoals: goals, waterCheck: '   ' });
    expect(s.referral).toBe('friend');
    expect(s.waterCheck).toBeNull();
    expect(s.additionalGoals).toEqual(goals.slice(0, 20));
    // A text answer that is too long becomes null as a whole; it is not shortened to fit.
    expect(toSubmission({ referral: 'x'.repeat(65) }).referral).toBeNull();
    expect(s.schemaVersion).toBe(1);
  });

  // Only two-digit hours and minutes from 00:00 to 23:59 pass. Unlike the referral text, a time is
  // not trimmed first, so the leading space in ' 07:30' makes it null.
  it.each([
    ['7:30', null],
    ['24:00', null],
    ['07:60', null],
    [' 07:30', null],
    ['00:00', '00:00'],
    ['23:59', '23:59'],
  ])('reminder time %p becomes %p', (time, expected) => {
    expect(toSubmission({ reminderTime: time }).reminderTime).toBe(expected);
  });
});

describe('answers outbox', () => {
  // The flush result tells whether the outbox is settled, not whether something was sent: false
  // while answers wait for a session, true when there is nothing to send.
  it('keeps the answers while signed out, and sends nothing when none are staged', async () => {
    stageOnboardingAnswers(submission('a'));
    await expect(flushOnboardingAnswers()).resolves.toBe(false);
    expect(readStagedAnswers()?.referral).toBe('a');
    appStorage.remove(ANSWERS_OUTBOX_KEY);
    signIn();
    await expect(flushOnboardingAnswers()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });

  // Text that cannot be parsed would fail again on each later flush, so it is removed and the
  // flush counts as settled.
  it('discards unreadable text without a request', async () => {
    signIn();
    appStorage.set(ANSWERS_OUTBOX_KEY, '{not json');
    await expect(flushOnboardingAnswers()).resolves.toBe(true);
    expect(appStorage.getString(ANSWERS_OUTBOX_KEY)).toBeUndefined();
    expect(request).not.toHaveBeenCalled();
  });

  it('keeps the answers after a failed send and clears them after the next good one', async () => {
    signIn();
    stageOnboardingAnswers(submission('a'));
    request.mockRejectedValueOnce(new ApiError(500, null));
    await expect(flushOnboardingAnswers()).resolves.toBe(false);
    expect(readStagedAnswers()?.referral).toBe('a');
    // Queued only after the failed flush, so the second request is the one that succeeds and
    // empties the outbox.
    request.mockResolvedValueOnce({});
    await expect(flushOnboardingAnswers()).resolves.toBe(true);
    // Looks at the retry alone. The key is generated, so only its type can be stated here; the
    // next test compares the key values.
    expect(request).toHaveBeenLastCalledWith({
      url: '/onboarding/answers',
      method: 'POST',
      body: submission('a'),
      headers: { 'Idempotency-Key': expect.any(String) },
    });
    expect(readStagedAnswers()).toBeNull();
  });

  // A dropped connection leaves open whether the server received the answers. Repeating the same
  // Idempotency-Key lets a server recognise the retry, while newly staged answers need a key of
  // their own or they could pass for a repeat.
  it('sends staged answers with one key on every try, and answers staged anew with another', async () => {
    // Gives the headers of each request in call order: the failed try, its retry, then the send of
    // the second answers.
    const keys = () =>
      request.mock.calls.map(([init]) => (init as { headers?: Record<string, string> }).headers);
    signIn();
    stageOnboardingAnswers(submission('a'));
    request.mockRejectedValueOnce(new TypeError('connection dropped'));
    await expect(flushOnboardingAnswers()).resolves.toBe(false);
    // Stands for all later calls, so it serves both the retry of 'a' and the send of 'b'.
    request.mockResolvedValue({});
    await expect(flushOnboardingAnswers()).resolves.toBe(true);
    stageOnboardingAnswers(submission('b'));
    await expect(flushOnboardingAnswers()).resolves.toBe(true);
    const [first, again, other] = keys();
    expect(first?.['Idempotency-Key']).toEqual(expect.any(String));
    expect(again).toEqual(first);
    expect(other?.['Idempotency-Key']).not.toBe(first?.['Idempotency-Key']);
  });

  it('leaves answers staged while a send was under way for the next flush', async () => {
    signIn();
    stageOnboardingAnswers(submission('first'));
    // The placeholder satisfies the compiler. The Promise executor runs synchronously, so the real
    // resolve function is in place before the flush starts.
    let answer: (value: unknown) => void = () => undefined;
    request.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // Deliberately not awaited: the request stays pending while 'newer' is staged over 'first'.
    // When the reply arrives, the flush may clear only what it sent, or the newer answers would be
    // lost.
    const flushing = flushOnboardingAnswers();
    stageOnboardingAnswers(submission('newer'));
    answer({});
    await expect(flushing).resolves.toBe(true);
    expect(readStagedAnswers()?.referral).toBe('newer');
  });
});

describe('completeSignIn', () => {
  // The columns are mode, onboarded, staged, resulting kind, whether the user gets marked as
  // onboarded, and the referral left in the outbox. An onboarded user goes home and staged answers
  // are dropped unsent. Otherwise only save mode with staged answers sends them and ends as
  // 'saved'; returning mode goes to onboarding and leaves 'a' staged.
  it.each([
    ['save', true, true, 'home', false, null],
    ['returning', true, true, 'home', false, null],
    ['returning', false, true, 'onboarding', false, 'a'],
    ['save', false, false, 'onboarding', false, null],
    ['save', false, true, 'saved', true, null],
  ] as const)(
    'mode %s, onboarded %s, staged %s gives %s',
    async (mode, onboarded, staged, kind, marked, left) => {
      if (staged) stageOnboardingAnswers(submission('a'));
      request.mockResolvedValue({});
      await expect(completeSignIn(result(onboarded), mode)).resolves.toEqual({ kind });
      const state = useAuthStore.getState();
      expect(state.isAuthenticated).toBe(true);
      // In the last row the server says false, but the successful send marks the stored user as
      // onboarded, so false || true gives true.
      expect(state.user?.hasCompletedOnboarding).toBe(onboarded || marked);
      expect(readStagedAnswers()?.referral ?? null).toBe(left);
      // The event carries the server's own onboarded value, so the 'saved' row reports false even
      // though the stored user ends up marked.
      expect(track).toHaveBeenCalledWith('login_success', { mode, onboarded });
      // The mock would accept a request in any row, so this count is what shows that only 'saved'
      // posts the answers.
      expect(request).toHaveBeenCalledTimes(kind === 'saved' ? 1 : 0);
    },
  );

  // A failed send does not undo the sign-in: the outcome is still 'saved'. The user stays unmarked
  // and the answers stay staged, so a later flush can deliver them.
  it('still saves when the send fails, leaving the answers staged and the user as sent', async () => {
    stageOnboardingAnswers(submission('a'));
    request.mockRejectedValue(new TypeError('Network request failed'));
    await expect(completeSignIn(result(false), 'save')).resolves.toEqual({ kind: 'saved' });
    expect(useAuthStore.getState().user?.hasCompletedOnboarding).toBe(false);
    expect(readStagedAnswers()?.referral).toBe('a');
  });
});

describe('messages', () => {
  // The last ApiError argument is the wait in seconds that a 429 answer may carry; leaving it out
  // selects the texts without a stated time.
  const api = (status: number, retry?: number, body: unknown = null) =>
    new ApiError(status, body, undefined, retry);
  const offline = new TypeError('Network request failed');
  // A Persian message from the server is shown for the two code requests but not for the e-mail
  // ones, which fall back to the generic text. The English 'boom' is not shown even for a code
  // request.
  const persian = { message: 'سرور خسته‌ست' };

  // The same status reads differently per function. A 429 with 45 seconds gives a vague 'few
  // moments' when requesting a code but an exact 45 seconds at e-mail login, and 120 seconds reads
  // as 2 minutes. A 409 means an existing account at sign-up only; login gives it the generic
  // text.
  it.each([
    [requestOtpMessage, offline, OFFLINE_TEXT],
    [requestOtpMessage, api(429), 'کد زیاد درخواست شد. کمی بعد دوباره امتحان کن.'],
    [requestOtpMessage, api(429, 120), 'کد زیاد درخواست شد. ۲ دقیقه دیگه دوباره امتحان کن.'],
    [requestOtpMessage, api(429, 45), 'چند لحظه صبر کن و دوباره امتحان کن.'],
    [requestOtpMessage, api(422), 'شماره درست نیست. مثل ۰۹۱۲۳۴۵۶۷۸۹ بنویس.'],
    [requestOtpMessage, api(500, undefined, { message: 'boom' }), GENERIC_TEXT],
    [requestOtpMessage, api(500, undefined, persian), 'سرور خسته‌ست'],
    [verifyOtpMessage, offline, OFFLINE_TEXT],
    [verifyOtpMessage, api(429, 120), 'تلاشهای ناموفق زیاد بود. ۲ دقیقه دیگه دوباره امتحان کن.'],
    [verifyOtpMessage, api(429), 'تعداد تلاشها زیاد بود. کمی بعد دوباره امتحان کن.'],
    [verifyOtpMessage, api(401), 'کد درست نیست. دوباره امتحان کن.'],
    [verifyOtpMessage, api(500, undefined, persian), 'سرور خسته‌ست'],
    [emailLoginMessage, offline, OFFLINE_TEXT],
    [emailLoginMessage, api(429, 45), 'تلاشهای ناموفق زیاد بود. ۴۵ ثانیه دیگه دوباره امتحان کن.'],
    [emailLoginMessage, api(429), 'تلاشهای ناموفق زیاد بود. کمی بعد دوباره امتحان کن.'],
    [emailLoginMessage, api(401), 'ایمیل یا رمز درست نیست.'],
    [emailLoginMessage, api(409), GENERIC_TEXT],
    [emailLoginMessage, api(500, undefined, persian), GENERIC_TEXT],
    [emailSignupMessage, offline, OFFLINE_TEXT],
    [emailSignupMessage, api(409), 'با این ایمیل قبلاً حساب ساخته شده. وارد شو.'],
    [emailSignupMessage, api(429, 120), 'تلاشهای ناموفق زیاد بود. ۲ دقیقه دیگه دوباره امتحان کن.'],
    [emailSignupMessage, api(429), 'تلاشها زیاد بود. کمی بعد دوباره امتحان کن.'],
    [emailSignupMessage, api(400), 'ایمیل یا رمز درست نیست. رمز باید ۸ تا ۷۲ نویسه باشه.'],
    [emailSignupMessage, api(500, undefined, persian), GENERIC_TEXT],
  ])('%p of %p', (fn, error, text) => {
    expect(strip(fn(error))).toBe(strip(text));
  });

  // 'toString' is a name that ordinary objects inherit, so a bare property lookup would find a
  // function instead of missing. It has to get the same fallback text as any unknown reason.
  it.each([
    ['web', 'ورود با گوگل فقط توی اپ موبایل کار میکنه.'],
    ['offline', OFFLINE_TEXT],
    ['account_inactive', 'این حساب فعال نیست.'],
    ['toString', 'ورود با گوگل انجام نشد. دوباره امتحان کن.'],
    ['whatever', 'ورود با گوگل انجام نشد. دوباره امتحان کن.'],
  ])('Google reason %s', (reason, text) => {
    expect(strip(googleSignInMessage(reason))).toBe(strip(text));
  });

  // Both limits are inclusive, 8 and 72. The password is made of spaces, which shows that it is
  // measured untrimmed.
  it.each([
    [7, false],
    [8, true],
    [72, true],
    [73, false],
  ])('a %i-character password fits sign-up: %s', (length, fits) => {
    expect(passwordFitsSignup(' '.repeat(length))).toBe(fits);
  });
});

describe('useLockout', () => {
  // The fake clock must be installed before the hook renders so that its countdown can be moved by
  // hand; the real one is restored for the tests that follow.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A missing, null or zero wait falls back to 30 seconds, so a lock without a usable duration
  // still holds.
  it.each([[undefined], [null], [0]])('lock(%p) holds for 30 s', (seconds) => {
    const { result: hook } = renderHook(() => useLockout());
    act(() => hook.current.lock(seconds));
    expect(hook.current.secondsRemaining).toBe(30);
    act(() => jest.advanceTimersByTime(30_000));
    expect(hook.current.isLocked).toBe(false);
    expect(hook.current.message).toBeNull();
  });

  it('counts 90 s down from minutes to seconds, and clear frees at once', () => {
    const { result: hook } = renderHook(() => useLockout());
    act(() => hook.current.lock(90));
    // Minutes are rounded up: 90 seconds is 1.5 minutes and reads like 120, as 2 minutes.
    expect(strip(hook.current.message)).toBe(strip(lockoutMessage(120)));
    // After 29 s, 61 seconds remain and still round up to 2 minutes. One tick later 60 is exactly
    // 1 minute, and at 59 the text changes to seconds.
    act(() => jest.advanceTimersByTime(29_000));
    expect(hook.current.secondsRemaining).toBe(61);
    expect(hook.current.message).toContain('۲ دقیقه');
    act(() => jest.advanceTimersByTime(1000));
    expect(hook.current.message).toContain('۱ دقیقه');
    act(() => jest.advanceTimersByTime(1000));
    expect(hook.current.message).toContain('۵۹ ثانیه');
    act(() => hook.current.clear());
    expect(hook.current.isLocked).toBe(false);
  });
});

describe('Google sign-in', () => {
  const RETURN = 'tirav://oauth/google';
  const start = { url: 'https://accounts.example/o?x=1', verifier: 'v1' };
  // Imitates the browser session, resolving to how it ended and the link it came back with, if
  // any.
  const opener = (url?: string, type = 'success') => jest.fn(async () => ({ type, url }));

  // The fragment after # is dropped, %2B decodes to a plus and a bare plus to a space. A code with
  // broken percent-encoding is skipped, so the later 'ok' is used. An empty object means the right
  // address without parameters; null means a different address, and the comparison is
  // case-sensitive.
  it.each([
    [`${RETURN}?code=abc&state=x#y`, { code: 'abc' }],
    [`${RETURN}?code=a%2Bb+c`, { code: 'a+b c' }],
    [`${RETURN}?code=%E0%A4%A&code=ok`, { code: 'ok' }],
    [RETURN, {}],
    [`${RETURN}x`, null],
    ['TIRAV://OAUTH/GOOGLE?code=1', null],
  ])('reads %s', (link, reading) => {
    expect(parseGoogleReturn(link)).toEqual(reading);
  });

  // Looser than parseGoogleReturn: it takes a bare path with or without its slash, and any letter
  // case, but the path must still end at 'google'.
  it.each([
    ['/oauth/google', true],
    ['oauth/google?code=1', true],
    ['TIRAV://OAUTH/GOOGLE', true],
    ['/oauth/googlex', false],
  ])('return link %s: %s', (link, yes) => {
    expect(isGoogleReturn(link)).toBe(yes);
  });

  it.each([
    ['web', undefined, undefined, { status: 'failed', reason: 'web' }],
    ['android', undefined, undefined, { status: 'failed', reason: 'unavailable' }],
    ['android', new ApiError(501, null), undefined, { status: 'failed', reason: 'not_configured' }],
    ['android', new ApiError(500, null), undefined, { status: 'failed', reason: 'failed' }],
    ['android', new TypeError('net'), undefined, { status: 'failed', reason: 'offline' }],
    [
      'android',
      { url: 'tirav://x', verifier: 'v' },
      undefined,
      { status: 'failed', reason: 'failed' },
    ],
    ['android', start, `${RETURN}?error=access_denied`, { status: 'cancelled' }],
    [
      'android',
      start,
      `${RETURN}?error=account_inactive&code=1`,
      { status: 'failed', reason: 'account_inactive' },
    ],
    ['android', start, `${RETURN}?error=weird`, { status: 'failed', reason: 'failed' }],
    ['android', start, RETURN, { status: 'failed', reason: 'failed' }],
    ['android', start, 'https://other/?code=1', { status: 'failed', reason: 'failed' }],
  ] as const)('on %s with start %p and return %p', async (platform, answer, link, outcome) => {
    if (answer instanceof Error) request.mockRejectedValueOnce(answer);
    else request.mockResolvedValueOnce(answer);
    // Only the Android row without an answer lacks a browser opener, which gives 'unavailable'.
    // The web row does get one, so its failure comes from the platform alone.
    const open = answer === undefined && platform === 'android' ? undefined : opener(link);
    await expect(signInWithGoogle({ platform, open })).resolves.toEqual(outcome);
    // Nothing is exchanged unless a code came back through the browser session.
    expect(request.mock.calls.some(([r]) => r.url === '/auth/oauth/exchange')).toBe(false);
  });

  it('exchanges the returned code with the start verifier, and reads a refusal as expired', async () => {
    const signedIn = result(true);
    // The queued answers are used in order: the first serves the start request, the second the
    // code exchange.
    request.mockResolvedValueOnce(start).mockResolvedValueOnce(signedIn);
    const open = opener(`${RETURN}?code=c1`);
    await expect(signInWithGoogle({ platform: 'android', open })).resolves.toEqual({
      status: 'signed-in',
      res: signedIn,
    });
    expect(open).toHaveBeenCalledWith(start.url, RETURN);
    expect(request).toHaveBeenLastCalledWith({
      url: '/auth/oauth/exchange',
      method: 'POST',
      body: { code: 'c1', verifier: 'v1' },
    });
    // The same opener returns code c1 again, but this time the exchange is refused with 400,
    // reported as 'expired' and not as a general failure.
    request.mockResolvedValueOnce(start).mockRejectedValueOnce(new ApiError(400, null));
    await expect(signInWithGoogle({ platform: 'android', open })).resolves.toEqual({
      status: 'failed',
      reason: 'expired',
    });
  });

  it('treats a closed browser as cancelled', async () => {
    request.mockResolvedValueOnce(start);
    // A dismissed session carries no link, so the outcome has to come from the session type.
    const open = opener(undefined, 'dismiss');
    await expect(signInWithGoogle({ platform: 'android', open })).resolves.toEqual({
      status: 'cancelled',
    });
  });
});
