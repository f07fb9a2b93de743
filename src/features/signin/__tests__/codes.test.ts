/*
 * Checks the pure text helpers behind phone and code sign-in, table by table. Typed text passes
 * through `typedPhone` for the field and `phoneNumberOf` for the number sent, which is "+98" with
 * ten Latin digits, or null. The other tables cover code digits, box sizes, the resend countdown
 * and the sentence naming the number.
 */
import {
  codeBoxSize,
  codeDetail,
  codeDigits,
  phoneNumberOf,
  resendText,
  secondsUntil,
  typedPhone,
} from '../signin/codes';

/**
 * Invisible marks that open and close a left-to-right isolate, so the number keeps its order
 * inside the right-to-left sentence.
 */
const LRI = '\u2066';
const PDI = '\u2069';

describe('the phone number a typed text stands for', () => {
  it.each([
    ['09123456789', '+989123456789'],
    ['۰۹۱۲ ۳۴۵ ۶۷۸۹', '+989123456789'],
    ['٠٩١٢-٣٤٥-٦٧٨٩', '+989123456789'],
    ['+98 912 345 6789', '+989123456789'],
    ['00989123456789', '+989123456789'],
    ['9123456789', '+989123456789'],
    // What the field shows after a paste of a bracketed number with an invisible mark.
    [typedPhone('(0912) 345\u200c6789'), '+989123456789'],
  ])('%p is %p', (text, number) => {
    expect(phoneNumberOf(text)).toBe(number);
  });

  it.each([
    [''],
    ['0912345678'],
    ['091234567890'],
    ['08123456789'],
    ['+۹۸۸۱۲۳۴۵۶۷۸۹'],
    ['0912abc6789'],
    ['++989123456789'],
  ])('%p is not a mobile number', (text) => {
    expect(phoneNumberOf(text)).toBeNull();
  });

  it('keeps "+" where it was typed and cuts the field at 15 characters', () => {
    expect(typedPhone('+98 (912) 345-6789 12')).toBe('+۹۸۹۱۲۳۴۵۶۷۸۹۱۲');
    expect(typedPhone('0912+345')).toBe('۰۹۱۲+۳۴۵');
  });
});

describe('code digits', () => {
  it.each([
    ['1234', '1234'],
    ['۱۲۳۴', '1234'],
    ['١٢٣٤', '1234'],
    ['۱2٣4', '1234'],
    ['12', '12'],
    ['1 2-3', '123'],
    ['123456', '1234'],
    ['کد: ۹۸۷۶', '9876'],
    ['abcd', ''],
  ])('%p enters %p', (text, digits) => {
    // Other characters go before the cut to four: cutting "کد: ۹۸۷۶" first would leave its
    // four-character prefix and no digits at all.
    expect(codeDigits(text, 4)).toBe(digits);
  });

  it.each([
    [300, 4, 60, 67],
    [200, 4, 42, 47],
    [320, 6, 45, 50],
  ])('a %i-wide row of %i boxes has boxes %i × %i', (width, length, w, h) => {
    expect(codeBoxSize(width, length)).toEqual({ width: w, height: h });
  });
});

describe('the resend link', () => {
  // Busy wins over the countdown, both at 0 and at 75 s, and a negative rest counts as 0.
  it.each([
    [75, false, 'ارسال دوباره', '۱:۱۵', false],
    [60, false, 'ارسال دوباره', '۱:۰۰', false],
    [5, false, 'ارسال دوباره', '۰:۰۵', false],
    [0, false, 'ارسال دوبارهٔ کد', null, true],
    [-3, false, 'ارسال دوبارهٔ کد', null, true],
    [0, true, 'یه لحظه…', null, false],
    [75, true, 'یه لحظه…', null, false],
  ])('at %i s left, busy %p: %p %p', (left, busy, label, time, ready) => {
    expect(resendText(left, busy)).toEqual({ label, time, ready });
  });

  // Rounds up, so 59,001 ms still counts as 60 s and the link does not open early; a missing or
  // past moment gives 0.
  it.each([
    [undefined, 0],
    [-1000, 0],
    [60_000, 60],
    [59_001, 60],
    [59_000, 59],
    [500, 1],
  ])('a resend moment of %p is %i s away at 0', (at, left) => {
    expect(secondsUntil(at, 0)).toBe(left);
  });
});

it('writes the number a code went to in Persian digits, grouped and isolated', () => {
  expect(codeDetail('+989123456789')).toBe(`برای ${LRI}۰۹۱۲ ۳۴۵ ۶۷۸۹${PDI} فرستادیمش.`);
});
