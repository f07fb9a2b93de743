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
 * A number from typed text, or null. "٫" and "." read as the decimal point, and so does a comma
 * ("," or "،") followed by one or two digits at the end ("72,5" is 72.5, as many keyboards type
 * it); other commas and "٬" are group marks. A leading "-" or "−" is the sign. A text that mixes
 * a decimal comma with another point or comma cannot be read and answers null.
 */
export function parseLocalizedNumber(text: string): number | null {
  let cleaned = normalizeDigits(String(text))
    .replace(/[\s\u200C\u200F\u200E]/g, '')
    .replace(/^[−-]/, '-');
  const decimalComma = /[,،](\d{1,2})$/.exec(cleaned);
  if (decimalComma) {
    const whole = cleaned.slice(0, decimalComma.index);
    if (/[.,،]/.test(whole)) return null;
    cleaned = `${whole}.${decimalComma[1]}`;
  } else if (cleaned.includes('،')) {
    return null;
  }
  cleaned = cleaned.replace(/[٬,]/g, '');
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(cleaned)) return null;
  const n = Number(cleaned);
  return Number.isFinite(n) ? n : null;
}

/**
 * What the sheet's value input hands on: digits mapped to Latin, the first decimal mark kept as a
 * point (a pasted "1234.5" must not read as 12345), every other non-digit dropped (including the
 * "٬" its own shown value carries), then cut to maxLength.
 */
export function sheetInputDigits(typed: string, maxLength: number): string {
  let seenPoint = false;
  let out = '';
  for (const ch of normalizeDigits(typed)) {
    if (ch >= '0' && ch <= '9') out += ch;
    else if (ch === '.' && !seenPoint) {
      seenPoint = true;
      // A leading point reads as a fraction of one, never as nothing.
      out += out === '' ? '0.' : '.';
    }
  }
  return out.slice(0, Math.max(0, maxLength));
}
