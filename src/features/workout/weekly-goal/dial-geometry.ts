/**
 * Lays out a dial as separate ticks along a 270 degree arc and turns angles into SVG path text.
 * dialGeometry gives angles in degrees, clockwise from the right, and dialArcPath draws from such
 * a pair.
 */
export interface DialTick {
  start: number;
  end: number;
  /** The filled part of the tick, 0 to 1. */
  fill: number;
}

export interface DialGeometry {
  ticks: DialTick[];
  gap: number;
  stroke: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export function dialGeometry(value: number, total: number): DialGeometry {
  const n = clamp(Math.floor(Number.isFinite(total) ? total : 1), 1, 30);
  const p = clamp((Number.isFinite(value) ? value : 0) / Math.max(1, total), 0, 1);
  const gap = n > 10 ? 6 : 12;
  const stroke = n > 10 ? 3.5 : 5;
  const span = 270 / n;
  // For value 2.5 of 4 each tick spans 67.5 degrees less a gap of 12, the first from 141 to 196.5,
  // and the fills are 1, 1, 0.5 and 0.
  const ticks = Array.from({ length: n }, (_, i) => ({
    start: 135 + i * span + gap / 2,
    end: 135 + (i + 1) * span - gap / 2,
    fill: clamp(p * n - i, 0, 1),
  }));
  return { ticks, gap, stroke };
}

/** A clockwise arc of radius 44 about (50, 50) in the 100 by 100 view box. */
export function dialArcPath(a: number, b: number): string {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const x = (deg: number) => (50 + 44 * Math.cos(rad(deg))).toFixed(3);
  const y = (deg: number) => (50 + 44 * Math.sin(rad(deg))).toFixed(3);
  // An SVG arc between two points can go either way round; this flag picks the longer one.
  const large = b - a > 180 ? 1 : 0;
  return `M ${x(a)} ${y(a)} A 44 44 0 ${large} 1 ${x(b)} ${y(b)}`;
}
