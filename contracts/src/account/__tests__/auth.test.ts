/*
 * Pins what the account schemas accept and what they hand back after cleaning. Each case runs
 * safeParse and compares the success flag, the parsed data or the issue messages. The order of
 * steps inside a schema is tested through those messages: a value stopped by a length bound must
 * not also carry the message of the later format check.
 */
import {
  AuthTokenResponseSchema,
  EmailSchema,
  LoginSchema,
  OAuthExchangeSchema,
  OtpCodeSchema,
  PhoneSchema,
  RegisterSchema,
  RequestOtpSchema,
  ResetPasswordSchema,
  VerifyOtpSchema,
} from '../auth';
import { UpdateUserSchema, UserSchema } from '../user';

/**
 * Gives an empty list on success as well, so a `not.toContain` check proves nothing by itself; the
 * cases using it also assert that success is false.
 */
const messages = (r: { success: boolean; error?: { issues: { message: string }[] } }) =>
  r.error?.issues.map((i) => i.message) ?? [];

describe('e-mail', () => {
  it('trims and lower-cases wherever the e-mail shape is used', () => {
    expect(EmailSchema.safeParse('  Sara@Example.COM ').data).toBe('sara@example.com');
    expect(UpdateUserSchema.safeParse({ email: ' A@B.io' }).data).toEqual({ email: 'a@b.io' });
    expect(LoginSchema.safeParse({ email: ' A@B.io', password: 'x' }).data?.email).toBe('a@b.io');
  });

  // The stored record is only tested: its leading space is refused, not trimmed away. The second
  // parse changes the e-mail alone, which shows that nothing else in the record caused the
  // refusal.
  it('tests the user record without cleaning it', () => {
    const user = { id: 'u', email: ' a@b.io', role: 'user', createdAt: 't' };
    expect(UserSchema.safeParse(user).success).toBe(false);
    expect(UserSchema.safeParse({ ...user, email: 'a@b.io' }).success).toBe(true);
  });
});

describe('passwords', () => {
  const email = 'a@b.io';
  // The three flags are the expected results for sign-up, reset and sign-in. New passwords need 8
  // to 72 characters while sign-in takes 1 to 72, so the 1 and 7 character rows differ between
  // them and 73 fails everywhere.
  it.each([
    ['7 characters', 'x'.repeat(7), false, false, true],
    ['1 character', 'x', false, false, true],
    ['8 characters', 'x'.repeat(8), true, true, true],
    ['72 characters', 'x'.repeat(72), true, true, true],
    ['73 characters', 'x'.repeat(73), false, false, false],
  ])('%s: sign-up %p, reset %p, sign-in %p', (_, password, register, reset, login) => {
    expect(RegisterSchema.safeParse({ email, password }).success).toBe(register);
    expect(ResetPasswordSchema.safeParse({ token: 't', password }).success).toBe(reset);
    expect(LoginSchema.safeParse({ email, password }).success).toBe(login);
  });
});

describe('phone and one-time code', () => {
  it('normalises a local number typed in Persian digits with spaces', () => {
    expect(RequestOtpSchema.safeParse({ phone: ' ۰۹۱۲ ۳۴۵ ۶۷۸۹ ' }).data).toEqual({
      phone: '+989123456789',
    });
  });

  // Eleven digits with a leading 0 pass the length and prefix test, but the remaining 8123456789
  // doesn't begin with 9.
  it('refuses a number that does not normalise with the quoted message', () => {
    expect(messages(PhoneSchema.safeParse('08123456789'))).toEqual([
      'Enter a valid Iranian mobile number',
    ]);
  });

  // The bound of 40 fails first and the transform is then skipped, so its message must be absent.
  it('refuses 41 characters on length, before normalising', () => {
    const result = PhoneSchema.safeParse('0'.repeat(41));
    expect(result.success).toBe(false);
    expect(messages(result)).not.toContain('Enter a valid Iranian mobile number');
  });

  it.each([
    ['۱ ۲ ۳ ۴', '1234'],
    [' 4321 ', '4321'],
    ['١٢٣٤', '1234'],
  ])('reads the code %j as %j', (code, expected) => {
    expect(OtpCodeSchema.safeParse(code).data).toBe(expected);
  });

  // The empty string is here because the schema sets no minimum length: it reaches the digit
  // pattern and gets the same message as the others.
  it.each(['12345', '12a4', '123', ''])('refuses the code %j with the quoted message', (code) => {
    expect(messages(OtpCodeSchema.safeParse(code))).toEqual(['Enter the 4-digit code']);
  });

  // The first input trims to 7 characters and passes. The second has its 15 spaces inside, where
  // trim can't reach, so it stays at 19 characters and fails on length, although removing the
  // spaces would have left 1234.
  it('tests the 16-character bound after trimming, before reading digits', () => {
    const result = OtpCodeSchema.safeParse('1 2 3 4          ');
    expect(result.success).toBe(true);
    const long = OtpCodeSchema.safeParse(`1${' '.repeat(15)}234`);
    expect(long.success).toBe(false);
    expect(messages(long)).not.toContain('Enter the 4-digit code');
  });

  it('takes phone and code together', () => {
    expect(VerifyOtpSchema.safeParse({ phone: '9123456789', code: '۱۲۳۴' }).data).toEqual({
      phone: '+989123456789',
      code: '1234',
    });
  });
});

describe('token answer and exchange', () => {
  const user = {
    id: 'u',
    email: 'a@b.io',
    role: 'user',
    hasNutritionProfile: false,
    hasCompletedOnboarding: false,
    emailVerified: true,
  };

  it('accepts an answer without refresh token or new-user flag', () => {
    expect(
      AuthTokenResponseSchema.safeParse({ accessToken: 'a', accessTokenExpiresAt: 't', user })
        .success,
    ).toBe(true);
  });

  it('accepts an exchange without verifier and refuses a 257-character code', () => {
    expect(OAuthExchangeSchema.safeParse({ code: 'c' }).success).toBe(true);
    expect(OAuthExchangeSchema.safeParse({ code: 'c'.repeat(257) }).success).toBe(false);
  });
});
