// The earn session's words and numbers: a signed count of minutes must read "+۵" in
// right-to-left text, so the sign and its number are isolated left to right.

import type { ShieldEarnReceipt } from '@tirav/contracts';

import { faNumber } from '@/design/primitives/numerals';

/** Wraps text in a left-to-right isolate, so its order survives a right-to-left line. */
export const ltrIsolate = (text: string): string => `\u2066${text}\u2069`;

/** "+" and the minutes in Persian digits, kept in that order inside right-to-left text. */
export const plusMinutes = (minutes: number): string => ltrIsolate(`+${faNumber(minutes)}`);

export const earnHeadline = (minutes: number): string =>
  minutes === 0 ? 'بدون وقت' : `${plusMinutes(minutes)} دقیقه`;

export function earnSubline(
  receipt: Pick<ShieldEarnReceipt, 'minutesEarned' | 'minutesBeforeCeiling'>,
): string {
  const m = receipt.minutesEarned;
  if (receipt.minutesBeforeCeiling > m) return 'امروز به سقف وقتِ ساخته‌شده رسیدی.';
  if (m === 0) return 'دوربین نتونست این ست رو تأیید کنه، برای همین وقتی ثبت نشد.';
  return 'وقتت رو خودت ساختی.';
}

/** The big number's pop whenever the minutes change: up to this scale, back to 1. */
export const MINUTES_POP = Object.freeze({ scale: 1.18, durationMs: 220 });
