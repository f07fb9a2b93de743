// Package-private number helpers.

/** One decimal by ×10, round, ÷10: toFixed(1) gives 12.3 for 12.35, this gives 12.4. */
export function roundTenth(value: number): number {
  return Math.round(value * 10) / 10;
}

const FA_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/** Persian digits with "٫" as the decimal point; no grouping. */
export function faDecimalText(value: number): string {
  return String(value)
    .replace(/\d/g, (d) => FA_DIGITS[Number(d)] ?? d)
    .replace('.', '٫');
}
