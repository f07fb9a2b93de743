// Pure numbers of the streak moment's motion: the rolling number's geometry, the mixing of its
// colours, the reveal's style and the quadratic ease-in-out that unnamed timings run on.
import { minimumLineHeight } from '@/design/tokens/typography';

const roundHalfUp = (x: number) => Math.floor(x + 0.5);

export function rollGeometry(fontSize: number): { box: number; line: number } {
  const box = roundHalfUp(1.3 * fontSize);
  return { box, line: Math.max(box, minimumLineHeight(fontSize)) };
}

export const rollColumnWidth = (fontSize: number) => roundHalfUp(0.74 * fontSize);

/** The old text under each column of the new one, aligned on the units digit. */
export function rollColumns(from: string, to: string): { old: string; next: string }[] {
  const d = to.length - from.length;
  return Array.from(to, (next, a) => ({ next, old: from[a - d] ?? '\u00A0' }));
}

export function easeInOutQuad(t: number): number {
  'worklet';
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

export function revealStyle(progress: number, travel: number) {
  'worklet';
  return { opacity: Math.min(1, 1.6 * progress), translateY: (1 - progress) * travel };
}

function channels(colour: string): [number, number, number, number] {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex) {
    const n = parseInt(hex[1]!, 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 1];
  }
  const rgba = /^rgba?\(([^)]+)\)$/i.exec(colour);
  if (rgba) {
    const [r = 0, g = 0, b = 0, a = 1] = rgba[1]!.split(',').map((p) => Number(p.trim()));
    return [r, g, b, a];
  }
  return [0, 0, 0, 1];
}

/** The two colours mixed channel by channel (0 gives `from`, 1 gives `to`). */
export function mixColour(from: string, to: string, t: number): string {
  const a = channels(from);
  const b = channels(to);
  const [r, g, bl, al] = a.map((v, i) => v + (b[i]! - v) * t) as [number, number, number, number];
  return `rgba(${Math.round(r)},${Math.round(g)},${Math.round(bl)},${Math.round(al * 1000) / 1000})`;
}
