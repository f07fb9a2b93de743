// The flow charts' geometry as plain rules, so every drawn length can be checked on its own.
import {
  curve,
  polyline,
  smoothCubic,
  type CubicSegment,
  type PathShape,
} from '@/design/charts/geometry';
import { faDecimal } from '@/design/primitives/numerals';

/** Target fill width of a section segment, in percent of its track (a stub while active). */
export function segmentFillPercent(fraction: number, active: boolean): number {
  return Math.max(fraction * 100, active ? 14 : 0);
}

export function segmentComplete(fraction: number): boolean {
  return fraction >= 1;
}

/** Bar heights in percent of the bar area: never below 8, the largest at 100. */
export function streakHeights(values: readonly number[]): number[] {
  const m = Math.max(...values, 0.0001);
  return values.map((v) => Math.max(8, (v / m) * 100));
}

export type LevelState = 'start' | 'past' | 'ahead';

export const LEVEL_ROWS_SHOWN = 6;

/** The shown rows' states and the spine's target height in percent of the preview. */
export function levelPath(count: number, startIndex: number) {
  const n = Math.min(count, LEVEL_ROWS_SHOWN);
  const states: LevelState[] = Array.from({ length: n }, (_, i) =>
    i === startIndex ? 'start' : i < startIndex ? 'past' : 'ahead',
  );
  return { n, states, spinePercent: n > 0 ? ((startIndex + 1) / n) * 100 : 0 };
}

/**
 * The spine fill's height in px inside a preview of `height`: its target share, but never past
 * the track's foot, which stands 16 px above the bottom, so a start past the shown rows stays
 * inside the track.
 */
export function spineFillHeight(height: number, spinePercent: number, progress: number): number {
  'worklet';
  const track = Math.max(0, height - 32);
  return Math.min((height * spinePercent * progress) / 100, track);
}

export const SPARK_VIEW = { width: 120, height: 40 } as const;

/** The sparkline's points in its 120 × 40 view: the largest at y 3, the smallest at y 37. */
export function sparklineShape(points: readonly number[]): PathShape {
  const n = points.length;
  const hi = n ? Math.max(...points) : 0;
  const lo = n ? Math.min(...points) : 0;
  const span = hi - lo || 1;
  const step = n > 1 ? SPARK_VIEW.width / (n - 1) : 0;
  return polyline(points.map((v, i) => [i * step, 40 - ((v - lo) / span) * 34 - 3] as const));
}

/** The calorie bar's scale: target, and the window's start and width in percent of the bar. */
export function calorieScale(low: number, high: number) {
  const target = Math.floor((low + high) / 2 + 0.5);
  const d = high - low || 100;
  const a = Math.max(0, low - d);
  const L = high + d - a || 1;
  return {
    target,
    start: a,
    end: a + L,
    windowStart: ((low - a) / L) * 100,
    windowWidth: ((high - low) / L) * 100,
  };
}

export type ProjectedDirection = 'losing' | 'gaining';

export function projectedDirection(current: number, target: number): ProjectedDirection {
  return current > target ? 'losing' : 'gaining';
}

const DIRECTION = {
  losing: { startY: 54, endY: 122, c1y: 58, labelY: 37 },
  gaining: { startY: 126, endY: 54, c1y: 118, labelY: 151 },
} as const;

/** The projected curve of a direction: down (or up) to the target by x 170, then level. */
export function projectedCurve(direction: ProjectedDirection) {
  const g = DIRECTION[direction];
  const first: CubicSegment = { c1: [88, g.c1y], c2: [94, g.endY], to: [170, g.endY] };
  const second = smoothCubic(first, [255, g.endY], [305, g.endY]);
  return { ...g, ...curve([30, g.startY], [first, second]) };
}

/** The headline's three pieces for a direction; the middle one is coloured. */
export function realisticTargetHeadline(
  differenceKg: number,
  direction: number,
): [string, string, string] {
  const tail = ' یک هدف واقع‌بینانه است';
  if (direction === 0) return ['نگه داشتن ', 'وزن فعلیت', tail];
  return [direction > 0 ? 'اضافه کردن ' : 'کم کردن ', `${faDecimal(differenceKg)} کیلو`, tail];
}

export const DONUT_SIZE = 64;
export const DONUT_RADIUS = (DONUT_SIZE - 6) / 2;
export const DONUT_CIRCUMFERENCE = 2 * Math.PI * DONUT_RADIUS;

export function donutOffset(value: number, progress = 1): number {
  'worklet';
  return DONUT_CIRCUMFERENCE * (1 - (value / 100) * progress);
}
