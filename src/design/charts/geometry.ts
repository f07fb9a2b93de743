// Vector path text and lengths from points and cubic segments. Pure; `unit` also runs on the
// display thread.

export type Point = readonly [number, number];
export type CubicSegment = { c1: Point; c2: Point; to: Point };
export type PathShape = { d: string; length: number };
export type RingGeometry = { center: number; radius: number; circumference: number };

/** 0 for a value that is not a number, else the value clamped to 0..1. */
export function unit(value: number): number {
  'worklet';
  if (typeof value !== 'number' || Number.isNaN(value)) return 0;
  return value < 0 ? 0 : value > 1 ? 1 : value;
}

/** The mirror of p through `about`. */
export function reflect(p: Point, about: Point): [number, number] {
  return [2 * about[0] - p[0], 2 * about[1] - p[1]];
}

/** A segment that leaves the previous one's end in the same direction, without a kink. */
export function smoothCubic(previous: CubicSegment, c2: Point, to: Point): CubicSegment {
  return { c1: reflect(previous.c2, previous.to), c2, to };
}

/** Hundredths, halves towards positive infinity, shortest exact text; never "-0". */
export function pathNumber(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  return String(rounded === 0 ? 0 : rounded);
}

const spaced = (p: Point) => `${pathNumber(p[0])} ${pathNumber(p[1])}`;
const commaed = (p: Point) => `${pathNumber(p[0])},${pathNumber(p[1])}`;

export function cubicPath(start: Point, segments: readonly CubicSegment[]): string {
  let d = `M${spaced(start)}`;
  for (const s of segments) d += ` C${spaced(s.c1)} ${spaced(s.c2)} ${spaced(s.to)}`;
  return d;
}

const CUBIC_STEPS = 64;

function bezierAt(start: Point, s: CubicSegment, t: number): [number, number] {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const e = t * t * t;
  return [
    a * start[0] + b * s.c1[0] + c * s.c2[0] + e * s.to[0],
    a * start[1] + b * s.c1[1] + c * s.c2[1] + e * s.to[1],
  ];
}

/** Length of one cubic segment, as 64 fixed straight steps along it. */
export function cubicLength(start: Point, segment: CubicSegment): number {
  let length = 0;
  let prev: Point = start;
  for (let k = 1; k <= CUBIC_STEPS; k += 1) {
    const next = bezierAt(start, segment, k / CUBIC_STEPS);
    length += Math.hypot(next[0] - prev[0], next[1] - prev[1]);
    prev = next;
  }
  return length;
}

export function cubicPathLength(start: Point, segments: readonly CubicSegment[]): number {
  let length = 0;
  let from = start;
  for (const s of segments) {
    length += cubicLength(from, s);
    from = s.to;
  }
  return length;
}

export function curve(start: Point, segments: readonly CubicSegment[]): PathShape {
  return { d: cubicPath(start, segments), length: cubicPathLength(start, segments) };
}

/** Straight runs through the present points; an absent point is skipped. */
export function polyline(points: readonly (Point | null | undefined)[]): PathShape {
  const first = points[0];
  if (!first) return { d: '', length: 0 };
  let d = `M${commaed(first)}`;
  let length = 0;
  let last: Point = first;
  for (let i = 1; i < points.length; i += 1) {
    const p = points[i];
    if (!p) continue;
    d += `L${commaed(p)}`;
    length += Math.hypot(p[0] - last[0], p[1] - last[1]);
    last = p;
  }
  return { d, length };
}

/** The circle on which a ring's stroke is centred so the stroke just fits a size × size box. */
export function ring(size: number, stroke: number): RingGeometry {
  const radius = (size - stroke) / 2;
  return { center: size / 2, radius, circumference: 2 * Math.PI * radius };
}
