// Digits, phone numbers and codes as the sign-in fields take, show and send them.

import { formatIranMobile, normalizeIranMobile, toLatinDigits } from '@tirav/contracts';

export { toLatinDigits };

export function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
}

/** The phone text as its field shows it: digits and "+" only, in Persian digits, 15 at most. */
export function typedPhone(text: string): string {
  return toPersianDigits(toLatinDigits(text).replace(/[^0-9+]/g, '')).slice(0, 15);
}

export const phoneValue = (text: string): string => toLatinDigits(text);

/** The number a phone text stands for ("+98" and ten digits), or null while it is not one. */
export function phoneNumberOf(text: string): string | null {
  return normalizeIranMobile(phoneValue(text));
}

const BOX_GAP = 10;
export const CODE_BOX_GAP = BOX_GAP;

/** Each code box: as wide as the row allows, 60 at most, and 1.12 times as high as wide. */
export function codeBoxSize(width: number, length: number): { width: number; height: number } {
  const box = Math.min(60, Math.floor((width - BOX_GAP * (length - 1)) / length));
  return { width: box, height: Math.round(box * 1.12) };
}

/** The digits a typed, pasted or delivered text enters: Latin, digits only, `length` at most. */
export function codeDigits(text: string, length: number): string {
  return toLatinDigits(text)
    .replace(/[^0-9]/g, '')
    .slice(0, length);
}

/** What the resend link says and whether it may be pressed. */
export function resendText(
  secondsLeft: number,
  busy: boolean,
): { label: string; time: string | null; ready: boolean } {
  if (busy) return { label: 'یه لحظه…', time: null, ready: false };
  if (secondsLeft <= 0) return { label: 'ارسال دوبارهٔ کد', time: null, ready: true };
  const minutes = Math.floor(secondsLeft / 60);
  const seconds = String(secondsLeft % 60).padStart(2, '0');
  return { label: 'ارسال دوباره', time: toPersianDigits(`${minutes}:${seconds}`), ready: false };
}

/** Whole seconds until a new code may be asked for; none set counts as now. */
export function secondsUntil(resendAt: number | undefined, now: number): number {
  return Math.max(0, Math.ceil(((resendAt ?? 0) - now) / 1000));
}

/** The code scene's detail line; the number is isolated so it reads left to right in the sentence. */
export function codeDetail(phone: string): string {
  const shown = phone ? toPersianDigits(formatIranMobile(phone)) : '';
  return `برای \u2066${shown}\u2069 فرستادیمش.`;
}
