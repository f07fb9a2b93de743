// Arc geometry of the home's rings and dials. Angles in degrees, 0 at the top, clockwise. Every
// function here runs on the display thread as well, so each is a worklet over plain numbers.

/** The share of `total` that `value` fills, within 0..1; no total (0 or less) fills nothing. */
export function fraction(value: number, total: number): number {
  'worklet';
  if (!(total > 0) || !Number.isFinite(value)) return 0;
  const share = value / total;
  return share <= 0 ? 0 : share >= 1 ? 1 : share;
}

/** The point on the circle (cx, cy, r) at `angle`. */
export function polar(cx: number, cy: number, r: number, angle: number): { x: number; y: number } {
  'worklet';
  const rad = (angle * Math.PI) / 180;
  return { x: cx + r * Math.sin(rad), y: cy - r * Math.cos(rad) };
}

const round = (n: number) => {
  'worklet';
  return Math.round(n * 1000) / 1000;
};

/**
 * The stroked path of the arc from `from` over `sweep` degrees. A full turn is drawn as two half
 * arcs: one arc whose ends meet draws nothing.
 */
export function arcPath(cx: number, cy: number, r: number, from: number, sweep: number): string {
  'worklet';
  const s = Number.isFinite(sweep) ? Math.min(360, Math.max(0, sweep)) : 0;
  if (s <= 0 || !(r > 0)) return '';
  const start = polar(cx, cy, r, from);
  const head = `M ${round(start.x)} ${round(start.y)}`;
  if (s >= 359.999) {
    const mid = polar(cx, cy, r, from + 180);
    return (
      `${head} A ${r} ${r} 0 1 1 ${round(mid.x)} ${round(mid.y)}` +
      ` A ${r} ${r} 0 1 1 ${round(start.x)} ${round(start.y)}`
    );
  }
  const end = polar(cx, cy, r, from + s);
  return `${head} A ${r} ${r} 0 ${s > 180 ? 1 : 0} 1 ${round(end.x)} ${round(end.y)}`;
}

/** Dash pattern that spreads `count` ticks of `length` evenly, one at each end of the arc. */
export function tickDash(r: number, sweep: number, count: number, length: number): number[] {
  'worklet';
  const arc = (Math.PI * r * Math.max(0, sweep)) / 180;
  if (count <= 1) return [length, arc];
  const gap = Math.max(0, (arc - count * length) / (count - 1));
  return [length, gap];
}
