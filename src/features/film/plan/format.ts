// How the plan's readings write numbers: Persian digits, "٫" as the decimal point, "٬" between
// thousands. Plain functions, so the models and their tests need no React.

import { FA } from '@/design/primitives/fa';

export const DECIMAL_POINT = '٫';
export const THOUSANDS = '٬';

const finite = (n: number) => (Number.isFinite(n) ? n : 0);

/** n with exactly `digits` decimals: 72 gives ۷۲٫۰. */
export function faFixed(n: number, digits = 1): string {
  return FA(finite(n).toFixed(digits)).replace('.', DECIMAL_POINT);
}

/** n to one decimal without a trailing zero: 72.46 gives ۷۲٫۵, 72.0 gives ۷۲. */
export function faNum(n: number): string {
  const r = Math.round(finite(n) * 10) / 10;
  return FA(String(Object.is(r, -0) ? 0 : r)).replace('.', DECIMAL_POINT);
}

/** n rounded to a whole number with "٬" between groups of three digits: 2150 gives ۲٬۱۵۰. */
export function faThousands(n: number): string {
  const r = Math.round(finite(n));
  const digits = String(Math.abs(r)).replace(/\B(?=(\d{3})+(?!\d))/g, THOUSANDS);
  return FA(r < 0 ? `-${digits}` : digits);
}
