// Mobile numbers arrive in whatever digits and punctuation the keyboard or a paste gives.

const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

/** Persian and Arabic-Indic digits become Latin digits; everything else is left alone. */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (ch) => {
    const code = ch.charCodeAt(0);
    const zero = code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO;
    return String(code - zero);
  });
}

// White space (JavaScript's \s is exactly the set we strip), separators people type, and the
// invisible joiners and direction controls that pasted numbers carry.
const NOISE = /[\s\-().\u200c\u200d\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

// Digit count -> the prefix that count must start with, which is then dropped.
const PREFIX_BY_LENGTH: Readonly<Record<number, string>> = {
  10: '',
  11: '0',
  12: '98',
  13: '980',
  14: '0098',
  15: '00980',
};

/** "+98" followed by ten digits starting with 9, or null. */
export function normalizeIranMobile(text: string): string | null {
  if (typeof text !== 'string') return null;
  let digits = toLatinDigits(text).replace(NOISE, '');
  if (digits.startsWith('+')) digits = digits.slice(1);
  if (!/^[0-9]+$/.test(digits)) return null;
  const prefix = PREFIX_BY_LENGTH[digits.length];
  if (prefix === undefined || !digits.startsWith(prefix)) return null;
  const national = digits.slice(prefix.length);
  return national.startsWith('9') ? `+98${national}` : null;
}

export function isIranMobile(text: string): boolean {
  return normalizeIranMobile(text) !== null;
}

/** "09…" form of a normalised number; does not validate. */
export function toLocalIranMobile(number: string): string {
  return `0${number.startsWith('+98') ? number.slice(3) : number}`;
}

/** "0912 345 6789". */
export function formatIranMobile(number: string): string {
  const local = toLocalIranMobile(number);
  return [local.slice(0, 4), local.slice(4, 7), local.slice(7)].filter((p) => p !== '').join(' ');
}

/** "0912 ••• 6789": enough to recognise the number the code went to. */
export function maskIranMobile(number: string): string {
  const local = toLocalIranMobile(number);
  return `${local.slice(0, 4)} ••• ${local.slice(7)}`;
}
