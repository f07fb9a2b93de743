// Number texts of the readings: Persian digits, "٫" as the decimal point, "٬" between thousands.

import { FA } from '@/design/primitives/fa';

import { LRI, PDI } from '../media/geometry';

/** Rounded to one decimal; a whole value keeps no decimal (72 → ۷۲, 72.46 → ۷۲٫۵). */
export function faOneDecimal(value: number): string {
  const v = Math.round(value * 10) / 10;
  return FA(String(v).replace('.', '٫'));
}

/** Always two decimals (0.5 → ۰٫۵۰). */
export function faTwoDecimals(value: number): string {
  return FA(value.toFixed(2).replace('.', '٫'));
}

/** A number or range set inside Persian text keeps its own direction. */
export const iso = (text: string): string => `${LRI}${text}${PDI}`;
