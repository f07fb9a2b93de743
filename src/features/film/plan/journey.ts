// The weight journey: a fixed curve of normalised time (quick early progress, a plateau, a steady
// finish) scaled between today's weight and the goal, and the chart's geometry over it.

import { FA } from '@/design/primitives/fa';

import { DECIMAL_POINT } from './format';

type Knot = readonly [t: number, p: number];

export const JOURNEY_SHAPE: readonly Knot[] = [
  [0, 0],
  [0.275, 0.47],
  [0.65, 0.635],
  [1, 1],
];
export const MILESTONES: readonly number[] = [
  JOURNEY_SHAPE[1]?.[0] ?? 0.275,
  JOURNEY_SHAPE[2]?.[0] ?? 0.65,
];

const SECANTS = JOURNEY_SHAPE.slice(0, -1).map(
  ([t, p], k) => (JOURNEY_SHAPE[k + 1]![1] - p) / (JOURNEY_SHAPE[k + 1]![0] - t),
);
const TANGENTS = JOURNEY_SHAPE.map((_, k) => {
  if (k === 0 || k === JOURNEY_SHAPE.length - 1) return 0;
  const a = SECANTS[k - 1]!;
  const b = SECANTS[k]!;
  if (a === 0 || b === 0 || a > 0 !== b > 0) return 0;
  return (2 * a * b) / (a + b);
});

/** Monotone cubic Hermite interpolation through the journey's control points. */
export function journeyProgress(t: number): number {
  const x = Math.min(1, Math.max(0, Number.isFinite(t) ? t : 0));
  const last = JOURNEY_SHAPE.length - 2;
  let k = 0;
  while (k < last && x > JOURNEY_SHAPE[k + 1]![0]) k += 1;
  const [t0, p0] = JOURNEY_SHAPE[k]!;
  const [t1, p1] = JOURNEY_SHAPE[k + 1]!;
  const h = t1 - t0;
  const s = (x - t0) / h;
  const s2 = s * s;
  const s3 = s2 * s;
  return (
    (2 * s3 - 3 * s2 + 1) * p0 +
    (s3 - 2 * s2 + s) * h * TANGENTS[k]! +
    (-2 * s3 + 3 * s2) * p1 +
    (s3 - s2) * h * TANGENTS[k + 1]!
  );
}

export function journeyKg(startKg: number, targetKg: number, t: number): number {
  return startKg + (targetKg - startKg) * journeyProgress(t);
}

export function journeySamples(n: number): [number, number][] {
  return Array.from({ length: n + 1 }, (_, k) => [k / n, journeyProgress(k / n)]);
}

/** A weight with exactly one decimal: 72 is ۷۲٫۰, 68.46 is ۶۸٫۵. */
export function kg1(kg: number): string {
  const r = Math.round((Number.isFinite(kg) ? kg : 0) * 10) / 10;
  return FA(r.toFixed(1)).replace('.', DECIMAL_POINT);
}

export const JOURNEY_HEIGHT = 300;
export const JOURNEY_STEPS = 96;
const TOP = 80;
const BOTTOM = 214;
const AREA_FLOOR = 296;
export const JOURNEY_COLORS = ['#FF7A66', '#9A78F2', '#0071e3'] as const;

export type JourneyGeometry = {
  losing: boolean;
  x: (t: number) => number;
  y: (t: number) => number;
  line: string;
  area: string;
  total: number;
  /** Draw position 0..1 of a journey time along the line, from today's end. */
  at: (t: number) => number;
};

export function journeyGeometry(width: number, startKg: number, targetKg: number): JourneyGeometry {
  const losing = targetKg < startKg;
  const y = (t: number) =>
    losing
      ? TOP + (BOTTOM - TOP) * journeyProgress(t)
      : BOTTOM - (BOTTOM - TOP) * journeyProgress(t);
  const x = (t: number) => 0.86 * width - t * 0.56 * width;
  const pts: [number, number][] = [[width, y(0)]];
  for (let i = 0; i <= JOURNEY_STEPS; i += 1)
    pts.push([x(i / JOURNEY_STEPS), y(i / JOURNEY_STEPS)]);
  pts.push([0, y(1)]);
  const line = pts
    .map(([px, py], i) => `${i ? 'L' : 'M'}${px.toFixed(1)} ${py.toFixed(1)}`)
    .join('');
  const area = `${line}L0 ${AREA_FLOOR}L${width.toFixed(1)} ${AREA_FLOOR}Z`;
  const cumulative = [0];
  for (let i = 1; i < pts.length; i += 1)
    cumulative.push(
      cumulative[i - 1]! + Math.hypot(pts[i]![0] - pts[i - 1]![0], pts[i]![1] - pts[i - 1]![1]),
    );
  const total = cumulative[cumulative.length - 1]!;
  const at = (t: number) => {
    const u = Math.min(JOURNEY_STEPS, Math.max(0, t * JOURNEY_STEPS));
    const i = Math.floor(u);
    const from = cumulative[i + 1]!;
    const to = cumulative[Math.min(i + 2, cumulative.length - 1)]!;
    return total ? (from + (to - from) * (u - i)) / total : 0;
  };
  return { losing, x, y, line, area, total, at };
}

const hex = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));

/** The line's colour at a journey time, through coral, violet and blue. */
export function journeyColor(t: number): string {
  const pos = 2 * Math.min(1, Math.max(0, t));
  const lower = Math.min(1, Math.floor(pos));
  const f = pos - lower;
  const a = hex(JOURNEY_COLORS[lower]!);
  const b = hex(JOURNEY_COLORS[lower + 1]!);
  const [r, g, bl] = a.map((v, i) => Math.round(v + (b[i]! - v) * f));
  return `rgb(${r},${g},${bl})`;
}

/** Keeps a box of width w centred on x inside a chart `width` wide. */
export function keepInside(x: number, w: number, width: number): number {
  return Math.min(width - w, Math.max(0, x - w / 2));
}

/** The pin's words and day: "۱۵ مهر" gives the month over a large ۱۵; no leading day, text alone. */
export function pinDate(dateText: string): { words: string; day: string | null } {
  const parts = dateText.trim().split(/\s+/).filter(Boolean);
  if (parts.length && /^[0-9۰-۹]{1,2}$/.test(parts[0]!))
    return { words: parts.slice(1).join(' '), day: parts[0]! };
  return { words: dateText.trim(), day: null };
}
