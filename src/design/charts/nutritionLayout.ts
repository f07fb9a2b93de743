// Geometry of the nutrition charts (rings, donut, plant wheel, weekly bars, trend area,
// sparkline), kept pure so each drawing is a plain function of its data.
import { MACRO_DONUT_COLORS, clampPct } from './nutritionInks';
import { polyline, type Point } from './geometry';

/** Eaten and band fractions of the calorie ring; the full ring stands for `max`. */
export function calorieFractions(consumed: number, min: number, max: number) {
  return {
    eaten: clampPct((consumed / max) * 100) / 100,
    band: clampPct((min / max) * 100) / 100,
  };
}

/** The band dash that draws from fraction `band` of the ring to its end at 12 o'clock. */
export function bandDash(circumference: number, band: number) {
  const drawn = (1 - band) * circumference;
  return {
    dashArray: [drawn, circumference - drawn] as const,
    dashOffset: circumference - band * circumference,
  };
}

/** Point of angle `deg` (clockwise from 12 o'clock) on a circle; y grows downwards. */
export function polar(center: number, radius: number, deg: number): [number, number] {
  const rad = ((deg - 90) * Math.PI) / 180;
  return [center + radius * Math.cos(rad), center + radius * Math.sin(rad)];
}

export function arcPath(center: number, radius: number, start: number, end: number): string {
  const [x0, y0] = polar(center, radius, start);
  const [x1, y1] = polar(center, radius, end);
  const large = end - start > 180 ? 1 : 0;
  return `M ${x0} ${y0} A ${radius} ${radius} 0 ${large} 1 ${x1} ${y1}`;
}

export type DonutShare = {
  key: 'protein' | 'carbs' | 'fat';
  value: number;
  color: string;
  start: number;
  sweep: number;
};

export function donutShares(protein: number, carbs: number, fat: number): DonutShare[] {
  const sum = protein + carbs + fat;
  const total = sum === 0 || Number.isNaN(sum) ? 1 : sum;
  const order = [
    ['protein', protein],
    ['carbs', carbs],
    ['fat', fat],
  ] as const;
  let start = 0;
  return order.map(([key, value]) => {
    const sweep = (value / total) * 360;
    const share = { key, value, color: MACRO_DONUT_COLORS[key], start, sweep };
    start += sweep;
    return share;
  });
}

/** How one donut share is drawn: nothing, a full circle, or an arc, with its dash length. */
export function donutSegmentShape(center: number, radius: number, start: number, sweep: number) {
  if (!(sweep > 0)) return { kind: 'none' as const, length: 0 };
  if (sweep >= 359.999) return { kind: 'circle' as const, length: 2 * Math.PI * radius };
  return {
    kind: 'arc' as const,
    d: arcPath(center, radius, start, start + sweep),
    length: (radius * Math.abs(sweep) * Math.PI) / 180,
  };
}

export function plantSegments(current: number, target: number) {
  const filled = Math.min(current, target);
  const step = target > 0 ? 360 / target : 0;
  const count = target > 0 ? Math.floor(target) : 0;
  const segments = Array.from({ length: count }, (_, i) => ({
    index: i,
    start: i * step + 2,
    end: (i + 1) * step - 2,
    filled: i < filled,
  }));
  return { filled, segments };
}

/** Whether filled segment i is lit at reveal value p (the first as soon as the reveal starts). */
export function plantLit(i: number, filled: number, p: number): boolean {
  'worklet';
  return i < filled && p > i / filled;
}

/** The wheel's counter at reveal value p: halves go up. */
export function plantCounter(p: number, filled: number): number {
  'worklet';
  return Math.floor(p * Math.max(0, filled) + 0.5);
}

export type DayValue = { day: string; value: number };

export type WeeklyBarsLayout = {
  top: number;
  slot: number;
  barWidth: number;
  /** Today first (at the left), then back in time to the right. */
  bars: { x: number; h: number; today: boolean; day: string }[];
  targetY: number | null;
};

export const WEEKLY_SLIVER = 0.5;

export function weeklyBarsLayout(
  data: readonly DayValue[],
  target: number | undefined,
  height: number,
): WeeklyBarsLayout {
  const biggest = Math.max(0, ...data.map((d) => d.value), target ?? 0);
  const raw = 1.1 * biggest;
  const top = raw === 0 || Number.isNaN(raw) ? 1 : raw;
  const n = data.length;
  const slot = n > 0 ? 100 / (2 * n - 1) : 0;
  const barWidth = 1.3 * slot;
  // Bars are spread edge to edge like the labels beneath them: today's flush left, the oldest
  // flush right, so none is cut off by the box.
  const gap = n > 1 ? (100 - barWidth) / (n - 1) : 0;
  const reversed = [...data].reverse();
  const bars = reversed.map((d, i) => ({
    x: i * gap,
    h: (d.value / top) * height,
    today: i === 0,
    day: d.day,
  }));
  const targetY = target === undefined || target === null ? null : height - (target / top) * height;
  return { top, slot, barWidth, bars, targetY };
}

/** Drawn height of a weekly bar at reveal value p: never below the sliver. */
export function weeklyBarHeight(h: number, p: number): number {
  'worklet';
  const drawn = h * p;
  return drawn > WEEKLY_SLIVER ? drawn : WEEKLY_SLIVER;
}

export const TREND_WIDTH = 100;

export function trendLayout(
  data: readonly DayValue[],
  raw: readonly DayValue[] | undefined,
  height: number,
) {
  const all = [...data, ...(raw ?? [])].map((d) => d.value);
  const lo = all.length ? Math.min(...all) : 0;
  const hi = all.length ? Math.max(...all) : 0;
  const pad = hi - lo === 0 ? 1 : 0.2 * (hi - lo);
  const y = (v: number) => height - ((v - (lo - pad)) / (hi + pad - (lo - pad))) * height;
  const place = (list: readonly DayValue[]): Point[] => {
    const rev = [...list].reverse();
    const n = rev.length;
    return rev.map((d, i) => [n === 1 ? 0 : (i / (n - 1)) * TREND_WIDTH, y(d.value)] as Point);
  };
  const points = place(data);
  const dots = place(raw ?? []);
  let line = '';
  if (points.length >= 2) {
    line = `M ${points[0]![0]} ${points[0]![1]}`;
    for (let i = 0; i < points.length - 1; i += 1) {
      const p = points[i]!;
      const next = points[i + 1]!;
      const previous = points[i - 1] ?? points[0]!;
      const after = points[i + 2] ?? next;
      const c1x = p[0] + 0.18 * (next[0] - previous[0]);
      const c1y = p[1] + 0.18 * (next[1] - previous[1]);
      const c2x = next[0] - 0.18 * (after[0] - p[0]);
      const c2y = next[1] - 0.18 * (after[1] - p[1]);
      line += ` C ${c1x} ${c1y} ${c2x} ${c2y} ${next[0]} ${next[1]}`;
    }
  }
  const area = line ? `${line} L ${TREND_WIDTH} ${height} L 0 ${height} Z` : '';
  return { lo, hi, pad, points, dots, line, area, marker: points[0] ?? null };
}

export function sparklinePath(data: readonly number[], width: number, height: number): string {
  const lo = data.length ? Math.min(...data) : 0;
  const hi = data.length ? Math.max(...data) : 0;
  const pad = hi - lo === 0 ? 1 : 0.15 * (hi - lo);
  const span = hi - lo + 2 * pad;
  const n = data.length;
  const points = data.map(
    (v, i) =>
      [n === 1 ? 0 : (i / (n - 1)) * width, height - ((v - (lo - pad)) / span) * height] as Point,
  );
  return polyline(points).d;
}
