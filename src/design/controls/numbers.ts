// Reading numbers typed with Persian, Arabic-Indic or Latin digits. Pure.

export const FA_DECIMAL_SEPARATOR = '٫';
export const FA_GROUP_SEPARATOR = '٬';

const PERSIAN_ZERO = 0x06f0;
const ARABIC_ZERO = 0x0660;

/** Persian and Arabic-Indic digits become Latin; every other character stays. */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (ch) => {
    const code = ch.charCodeAt(0);
    return String(code >= PERSIAN_ZERO ? code - PERSIAN_ZERO : code - ARABIC_ZERO);
  });
}

/** Persian digits become Latin; the Persian decimal mark becomes a point so decimals parse. */
export function normalizeDigits(text: string): string {
  return toLatinDigits(text).replace(/\u066B/g, '.');
}

export function clampToRange(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/**
 * A number from typed text, or null. Group marks ("٬", ",") are dropped, "٫" and "." read as the
 * decimal point, and a leading "-" or "−" as the sign.
 */
export function parseLocalizedNumber(text: string): number | null {
  const cleaned = normalizeDigits(String(text))
    .replace(/[\s\u200C\u200F\u200E]/g, '')
    .replace(/[٬,]/g, '')
    .replace(/^[−-]/, '-');
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(cleaned)) return null;
  const n = Number(cleaned);
  return Number.isFinite(n) ? n : null;
}

/**
 * What the sheet's value input hands on: digits mapped to Latin, every non-digit dropped
 * (including the "٬" its own shown value carries), then cut to maxLength.
 */
export function sheetInputDigits(typed: string, maxLength: number): string {
  return toLatinDigits(typed)
    .replace(/[^0-9]/g, '')
    .slice(0, Math.max(0, maxLength));
}
