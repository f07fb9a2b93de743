// The road through a path map's nodes: a smooth curve through every point and its length guess.

export interface XY {
  x: number;
  y: number;
}

/** One digit after the point, halves rounded away from zero. */
function tenth(v: number): string {
  const r = (Math.sign(v) * Math.round(Math.abs(v) * 10 + 1e-9)) / 10;
  return (Object.is(r, -0) ? 0 : r).toFixed(1);
}

const pair = (x: number, y: number) => `${tenth(x)},${tenth(y)}`;

/** A uniform Catmull-Rom curve through the points, written as cubic segments. */
export function smoothPath(points: readonly XY[]): string {
  const first = points[0];
  if (!first) return '';
  let d = `M${pair(first.x, first.y)}`;
  for (let i = 0; i < points.length - 1; i++) {
    const p1 = points[i]!;
    const p2 = points[i + 1]!;
    const p0 = points[i - 1] ?? p1;
    const p3 = points[i + 2] ?? p2;
    const c1x = p1.x + (p2.x - p0.x) / 6;
    const c1y = p1.y + (p2.y - p0.y) / 6;
    const c2x = p2.x - (p3.x - p1.x) / 6;
    const c2y = p2.y - (p3.y - p1.y) / 6;
    d += ` C${pair(c1x, c1y)} ${pair(c2x, c2y)} ${pair(p2.x, p2.y)}`;
  }
  return d;
}

/** The curve's length, guessed from the straight legs with a little to spare for the bends. */
export function trailLength(points: readonly XY[]): number {
  let sum = 0;
  for (let i = 1; i < points.length; i++) {
    sum += Math.hypot(points[i]!.x - points[i - 1]!.x, points[i]!.y - points[i - 1]!.y);
  }
  return sum * 1.12;
}
