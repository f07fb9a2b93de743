// The package's own Persian digit and list writers; kept out of the package index.

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/** The value as text with every ASCII digit in Persian; nothing else changes. */
export function faDigits(value: unknown): string {
  return String(value).replace(/[0-9]/g, (digit) => PERSIAN_DIGITS[Number(digit)] ?? digit);
}

/** «a»، «a و b»، «a، b و c». */
export function joinFa(items: readonly string[]): string {
  if (items.length <= 1) return items[0] ?? '';
  return `${items.slice(0, -1).join('، ')} و ${items[items.length - 1]}`;
}
