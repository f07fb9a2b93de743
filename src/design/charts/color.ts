// Hex colour mixing, WCAG contrast and the readable ink of a chart series. Pure.
import { withAlpha } from '../tokens/colors';

/** The colours of one data series. */
export type ChartTone = { mark: string; lift: string; tint: string; wash: string; ink: string };

/**
 * Accepts colours with or without the hash, doubles three-digit forms (f00 becomes ff0000) and
 * drops any alpha digits after the sixth. A pair that does not parse counts as 0 instead of
 * spreading NaN.
 */
function channels(color: string): [number, number, number] {
  let hex = color.startsWith('#') ? color.slice(1) : color;
  if (hex.length === 3) hex = hex.replace(/./g, (c) => c + c);
  hex = hex.slice(0, 6);
  const read = (i: number) => {
    const v = parseInt(hex.slice(i, i + 2), 16);
    return Number.isNaN(v) ? 0 : v;
  };
  return [read(0), read(2), read(4)];
}

const hex2 = (v: number) => v.toString(16).padStart(2, '0');

export function mixHex(a: string, b: string, t: number): string {
  const ca = channels(a);
  const cb = channels(b);
  const mixed = ca.map((v, i) => {
    // Adding 0.5 before the floor rounds halves up: 127.5 becomes 128. The clamp keeps two hex
    // digits per channel even when t lies outside 0..1.
    const m = Math.floor(v + ((cb[i] ?? 0) - v) * t + 0.5);
    return m < 0 ? 0 : m > 255 ? 255 : m;
  });
  return `#${mixed.map(hex2).join('')}`;
}

function luminance(color: string): number {
  const [r, g, b] = channels(color).map((c) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Symmetric in its arguments, from 1 for equal colours to 21 for black on white (1.05 / 0.05).
 */
export function contrastRatio(a: string, b: string): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** The mark moved as little as needed towards white (dark) or black (light) to be readable. */
export function readableInk(
  mark: string,
  background: string,
  isDark: boolean,
  minimum = 4.5,
): string {
  const target = isDark ? '#ffffff' : '#000000';
  // Step 0 tries the mark unchanged. On white, #ffcc00 first passes at step 11, a mix of 0.44, as
  // #8f7200.
  for (let step = 0; step <= 20; step += 1) {
    const candidate = mixHex(mark, target, step * 0.04);
    if (contrastRatio(candidate, background) >= minimum) return candidate;
  }
  // Reached when even a mix of 0.8 falls short; the target is returned without a contrast check.
  return target;
}

export function chartTone(mark: string, isDark: boolean, background: string): ChartTone {
  return {
    mark,
    lift: mixHex(mark, '#ffffff', isDark ? 0.14 : 0.22),
    tint: withAlpha(mark, isDark ? 0.2 : 0.13),
    wash: withAlpha(mark, isDark ? 0.12 : 0.07),
    ink: readableInk(mark, background, isDark, 4.5),
  };
}
