/*
 * Pins how typed or pasted Iranian mobile numbers become one canonical form, and how that form is
 * displayed. The first two tables run normalizeIranMobile and isIranMobile on the same input, so
 * the two can't drift apart.
 */
import {
  formatIranMobile,
  isIranMobile,
  maskIranMobile,
  normalizeIranMobile,
  toLatinDigits,
  toLocalIranMobile,
} from '../iran-mobile';

const CANONICAL = '+989123456789';

describe('normalizeIranMobile', () => {
  // Each row varies the prefix, the digit script or the punctuation. For example, `+0098 912 345
  // 6789` loses its plus and spaces, leaving 14 digits whose prefix 0098 is dropped before +98 is
  // put in front.
  it.each([
    '9123456789',
    '09123456789',
    '989123456789',
    '+989123456789',
    '0098 912 345 6789',
    '+0098 912 345 6789',
    '9809123456789',
    '+9809123456789',
    '00980 912 345 6789',
    '۰۹۱۲۳۴۵۶۷۸۹',
    '٠٩١٢٣٤٥٦٧٨٩',
    '۰۹۱۲-۳۴۵-6789',
    '(0912) 345.6789',
    '\u200e0912\u200c345\u20676789\u2069',
    '\u202b+98 912\u00a0345\u20096789\u202c',
    '\ufeff0912 345 6789\n',
  ])('reads %j as the canonical number', (typed) => {
    expect(normalizeIranMobile(typed)).toBe(CANONICAL);
    expect(isIranMobile(typed)).toBe(true);
  });

  // Digit count and prefix must agree: 91234567890 has 11 digits and so would need a leading 0.
  // Only one leading plus is dropped, so the second one in `++98…` fails the digits-only test.
  it.each([
    ['empty', ''],
    ['plus inside', '0912+3456789'],
    ['letter', '0912345678a'],
    ['landline', '02112345678'],
    ['11 digits beginning with 9', '91234567890'],
    ['12 digits beginning with 0', '091234567890'],
    ['too short', '912345678'],
    ['16 digits', '0098091234567890'],
    ['two plus signs', '++989123456789'],
  ])('gives null for %s', (_, typed) => {
    expect(normalizeIranMobile(typed)).toBeNull();
    expect(isIranMobile(typed)).toBe(false);
  });
});

describe('display forms', () => {
  it('writes the local, spaced and masked forms', () => {
    expect(toLocalIranMobile(CANONICAL)).toBe('09123456789');
    expect(formatIranMobile(CANONICAL)).toBe('0912 345 6789');
    expect(maskIranMobile(CANONICAL)).toBe('0912 ••• 6789');
  });
});

describe('toLatinDigits', () => {
  it('converts mixed Persian and Arabic-Indic digits and leaves the rest', () => {
    expect(toLatinDigits('۱٢۳abc-+٤ 5')).toBe('123abc-+4 5');
    expect(toLatinDigits('۰۱۲۳۴۵۶۷۸۹٠١٢٣٤٥٦٧٨٩')).toBe('01234567890123456789');
  });
});
