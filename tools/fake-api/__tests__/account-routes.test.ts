/*
 * Checks the fake API's account routes over HTTP: the status and retry header of single calls,
 * then flows whose steps depend on each other. In the table, fixture addresses and tokens select
 * the failures, so those rows need no setup. The flows cover sign-in by phone code, onboarding
 * answers, and the e-mail address a phone number's account is filed under. Their order matters,
 * since a code must be requested before it is verified.
 */
import { AUTH_FIXTURES, DEMO_ACCOUNT } from '../fixtures/auth';
import { serveFakeApi } from './support';

let base: string;
serveFakeApi((address) => {
  base = address;
});

/**
 * Without a token no authorization header is sent, which is how the tests call a route as a
 * signed-out visitor.
 */
const post = (path: string, body: unknown, token?: string) =>
  fetch(`${base}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });

describe('account routes', () => {
  // The last column is the expected `retry-after`. The two limited addresses both give 429 but
  // differ in that header, so a client can be tried with and without a wait to show. The broken
  // token gives 400 on reset but 500 on verification.
  it.each([
    ['/auth/forgot-password', { email: 'someone@x.co' }, 200, null],
    ['/auth/forgot-password', { email: AUTH_FIXTURES.limitedEmail }, 429, '90'],
    ['/auth/forgot-password', { email: AUTH_FIXTURES.limitedNoRetryEmail }, 429, null],
    ['/auth/forgot-password', { email: 'no-at' }, 400, null],
    ['/auth/resend-verification', { email: AUTH_FIXTURES.limitedEmail }, 429, '90'],
    ['/auth/reset-password', { token: 'abc', password: '12345678' }, 200, null],
    [
      '/auth/reset-password',
      { token: AUTH_FIXTURES.expiredToken, password: '12345678' },
      401,
      null,
    ],
    ['/auth/reset-password', { token: AUTH_FIXTURES.brokenToken, password: '12345678' }, 400, null],
    ['/auth/reset-password', { token: 'abc', password: 'short' }, 400, null],
    ['/auth/verify-email', { token: 'abc' }, 200, null],
    ['/auth/verify-email', { token: AUTH_FIXTURES.expiredToken }, 401, null],
    ['/auth/verify-email', { token: AUTH_FIXTURES.brokenToken }, 500, null],
    ['/auth/register', { email: DEMO_ACCOUNT.user.email, password: '12345678' }, 409, null],
    ['/auth/otp/request', { phone: AUTH_FIXTURES.refusedPhone }, 400, null],
    ['/auth/oauth/google/start', {}, 501, null],
    ['/auth/oauth/exchange', { code: 'c', verifier: 'v' }, 401, null],
  ])('%s with %j answers %i', async (path, body, status, retryAfter) => {
    const answer = await post(path, body);
    expect(answer.status).toBe(status);
    // `headers.get` gives null for a missing header, so the null rows assert that none was sent.
    expect(answer.headers.get('retry-after')).toBe(retryAfter);
  });

  it('signs in by code only after one was sent', async () => {
    const phone = '+989121234567';
    // The code is the right one, so the 401 can come only from no code having been requested for
    // this number. The same call succeeds once the request below is made.
    expect((await post('/auth/otp/verify', { phone, code: AUTH_FIXTURES.otpCode })).status).toBe(
      401,
    );
    expect(await (await post('/auth/otp/request', { phone })).json()).toEqual({
      expiresInSeconds: 120,
      resendAfterSeconds: 60,
    });
    const answer = await post('/auth/otp/verify', { phone, code: AUTH_FIXTURES.otpCode });
    expect(answer.status).toBe(200);
  });

  it('takes onboarding answers from a signed-in account only, in their shape', async () => {
    // Nulls and empty lists stand for skipped questions and must be accepted; only `referral` is
    // answered here.
    const body = {
      referral: 'friend',
      additionalGoals: [],
      calorieExperience: null,
      fastingKnowledge: null,
      reminderTime: null,
      eatingLocation: null,
      waterCheck: null,
      habitGoals: [],
      weekendEating: null,
      schemaVersion: 1,
    };
    // Sends the valid body, so that the refusal is due to the missing sign-in and not to the
    // shape.
    expect((await post('/onboarding/answers', body)).status).toBe(401);
    const signup = await post('/auth/register', { email: 'new@x.co', password: '12345678' });
    const { accessToken } = (await signup.json()) as { accessToken: string };
    expect((await post('/onboarding/answers', { referral: 3 }, accessToken)).status).toBe(400);
    expect((await post('/onboarding/answers', body, accessToken)).status).toBe(200);
    // Signs in afresh to show that completion is kept with the account, not just echoed in the
    // answer to the post.
    const again = await post('/auth/login', { email: 'new@x.co', password: '12345678' });
    const { user } = (await again.json()) as { user: { hasCompletedOnboarding: boolean } };
    expect(user.hasCompletedOnboarding).toBe(true);
  });
});

describe('a phone number’s account', () => {
  // Requests a code and verifies it, creating the account on a number's first use; `isNewUser`
  // tells which case it was.
  const phoneSignIn = async (phone: string) => {
    expect((await post('/auth/otp/request', { phone })).status).toBe(200);
    const answer = await post('/auth/otp/verify', { phone, code: AUTH_FIXTURES.otpCode });
    expect(answer.status).toBe(200);
    return (await answer.json()) as { isNewUser: boolean; user: { id: string; phone: string } };
  };

  it.each([
    ['before the number has an account', false],
    ['after the number has one', true],
  ])(
    'cannot be taken by an e-mail sign-up at its address, refused alike %s',
    async (_name, signedInFirst) => {
      // Six clock digits and a closing 1 or 2 make a number no other row uses: a clock ending in
      // 123456 gives +989121234561 for the first row.
      const phone = `+98912${String(Date.now()).slice(-6)}${signedInFirst ? 1 : 2}`;
      const own = signedInFirst ? await phoneSignIn(phone) : null;
      // The address the number's account is filed under, as a sign-up form may send it.
      const address = `  ${phone.slice(1)}@Phone.Tirav.App `;
      // The address has outer spaces and capitals, so the refusal holds only if it is normalised
      // before it is compared.
      const signUp = await post('/auth/register', { email: address, password: 'a-good-password' });
      expect(signUp.status).toBe(409);
      expect(await signUp.json()).toMatchObject({ code: 'EMAIL_TAKEN' });
      // The number's code lands in the number's own account, new or the one made before.
      const landed = await phoneSignIn(phone);
      // In the first row `isNewUser` must be true, which proves that the refused sign-up left no
      // account behind.
      expect(landed).toMatchObject({ isNewUser: !signedInFirst, user: { phone } });
      if (own) expect(landed.user.id).toBe(own.user.id);
      const login = await post('/auth/login', {
        email: address,
        password: 'a-good-password',
      });
      // The refused sign-up's password must not have been set on the number's account either.
      expect(login.status).toBe(401);
    },
  );
});
