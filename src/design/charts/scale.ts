// Value-to-pixel scale, column hit tests and the monotone curve of the general charts. Pure; the
// ones marked 'worklet' also run on the display thread every frame.

export type ChartDomain = { low: number; high: number };
export type CurvePoint = { x: number; y: number };

/**
 * Null, undefined and NaN readings are dropped first; the range is then centred on the midpoint of
 * what remains and padded equally at both ends. With 60 and 62, a minSpan of 4 and the default
 * pad, the span is 4 around 61 and the margin 0.72, giving 58.28 to 63.72.
 */
export function fitDomain(
  values: readonly (number | null | undefined)[],
  minSpan: number,
  pad = 0.18,
): ChartDomain {
  const kept = values.filter((v): v is number => typeof v === 'number' && !Number.isNaN(v));
  // With nothing to plot the domain still has a height of at least 1, and Math.min and Math.max
  // below never see an empty list, for which they return Infinity and -Infinity.
  if (kept.length === 0) return { low: 0, high: Math.max(minSpan, 1) };
  const lo = Math.min(...kept);
  const hi = Math.max(...kept);
  // The minimum span keeps a flat or nearly flat series from being stretched over the full height.
  const span = Math.max(hi - lo, minSpan);
  const mid = (lo + hi) / 2;
  const margin = span * pad;
  return { low: mid - span / 2 - margin, high: mid + span / 2 + margin };
}

const NICE_STEPS = [1, 1.2, 1.5, 2, 2.5, 3, 4, 5, 6, 8, 10];

/**
 * Splits the value into a power of ten and a remainder, then rounds the remainder up to the first
 * listed step. For 130 the power is 100 and the remainder 1.3, so the step is 1.5 and the result
 * 150.
 */
export function niceCeiling(value: number): number {
  // The negated comparison also catches NaN, which would pass a plain value <= 0 test.
  if (!(value > 0) || !Number.isFinite(value)) return 1;
  const p = 10 ** Math.floor(Math.log10(value));
  const r = value / p;
  // The small tolerance stops a remainder that division left a hair above a step from jumping to
  // the next one.
  const s = NICE_STEPS.find((step) => r <= step + 1e-9) ?? 10;
  return s * p;
}

/**
 * Pixel y grows downward, so low lands on bottom and high on top; values outside the domain are
 * pinned to the nearer edge. 75 in 50 to 100, with top 10 and bottom 110, gives t = 0.5 and y =
 * 60.
 */
export function yFor(
  value: number,
  low: number,
  high: number,
  top: number,
  bottom: number,
): number {
  'worklet';
  // Equal bounds would divide by zero; with 1 instead, a value equal to low sits on the bottom
  // edge.
  const span = high - low === 0 ? 1 : high - low;
  let t = (value - low) / span;
  t = t < 0 ? 0 : t > 1 ? 1 : t;
  return bottom - t * (bottom - top);
}

export function lerp(from: number, to: number, t: number): number {
  'worklet';
  return from + (to - from) * t;
}

/** Equal slices of the width from the left edge; −1 outside. */
export function columnAt(x: number, width: number, count: number): number {
  'worklet';
  if (width <= 0 || count <= 0) return -1;
  if (x < 0 || x > width) return -1;
  // At x === width the floor gives count, one past the end, so the right edge is folded into the
  // last column.
  return Math.min(count - 1, Math.floor((x / width) * count));
}

export function columnCentre(index: number, width: number, count: number): number {
  'worklet';
  return ((index + 0.5) / count) * width;
}

/** The nearest index whose flag is set; at equal distance the earlier one. */
export function nearestWithData(index: number, present: readonly boolean[]): number {
  'worklet';
  // Passes on the −1 that columnAt returns for a touch outside the chart.
  if (index < 0) return -1;
  if (present[index]) return index;
  for (let reach = 1; reach <= present.length - 1; reach += 1) {
    const before = index - reach;
    if (before >= 0 && before < present.length && present[before]) return before;
    const after = index + reach;
    if (after >= 0 && after < present.length && present[after]) return after;
  }
  return -1;
}

/** Monotone cubic Hermite curve (Fritsch–Carlson with Fritsch–Butland tangents) as path text. */
export function monotonePath(points: readonly CurvePoint[]): string {
  'worklet';
  const n = points.length;
  if (n === 0) return '';
  const p0 = points[0]!;
  if (n === 1) return `M ${p0.x} ${p0.y}`;
  if (n === 2) {
    const p1 = points[1]!;
    return `M ${p0.x} ${p0.y} L ${p1.x} ${p1.y}`;
  }
  const h: number[] = [];
  const s: number[] = [];
  for (let k = 0; k < n - 1; k += 1) {
    const a = points[k]!;
    const b = points[k + 1]!;
    // Two points with the same x get a tiny width, so the slope stays finite.
    const hk = b.x - a.x === 0 ? 0.000001 : b.x - a.x;
    h.push(hk);
    s.push((b.y - a.y) / hk);
  }
  const m: number[] = new Array(n).fill(0);
  m[0] = s[0]!;
  m[n - 1] = s[n - 2]!;
  for (let k = 1; k < n - 1; k += 1) {
    const sPrev = s[k - 1]!;
    const sNext = s[k]!;
    // At a peak, a trough or the edge of a flat run the tangent is level, so the curve does not
    // swing past the point.
    if (sPrev * sNext <= 0) {
      m[k] = 0;
    } else {
      // The weighted harmonic mean leans toward the gentler slope: with equal widths, slopes 1 and
      // 3 give 1.5, not 2.
      const w1 = 2 * h[k]! + h[k - 1]!;
      const w2 = h[k]! + 2 * h[k - 1]!;
      m[k] = (w1 + w2) / (w1 / sPrev + w2 / sNext);
    }
  }
  for (let k = 0; k < n - 1; k += 1) {
    const sk = s[k]!;
    if (sk === 0) {
      m[k] = 0;
      m[k + 1] = 0;
    } else {
      const a = m[k]! / sk;
      const b = m[k + 1]! / sk;
      const q = a * a + b * b;
      // Tangents too steep for their segment would make it overshoot, so the pair is scaled back
      // to radius 3: a = 4 and b = 3 give q = 25 and f = 0.6, hence 2.4 and 1.8.
      if (q > 9) {
        const f = 3 / Math.sqrt(q);
        m[k] = f * a * sk;
        m[k + 1] = f * b * sk;
      }
    }
  }
  let d = `M ${p0.x} ${p0.y}`;
  for (let k = 0; k < n - 1; k += 1) {
    const a = points[k]!;
    const b = points[k + 1]!;
    // A Hermite segment becomes a Bézier one by placing each control point a third of the width
    // along its end's tangent.
    const r = h[k]! / 3;
    d += ` C ${a.x + r} ${a.y + r * m[k]!} ${b.x - r} ${b.y - r * m[k + 1]!} ${b.x} ${b.y}`;
  }
  return d;
}

/** The monotone curve closed down to the baseline. */
export function monotoneArea(points: readonly CurvePoint[], baseline: number): string {
  'worklet';
  if (points.length < 2) return '';
  const first = points[0]!;
  const last = points[points.length - 1]!;
  return `${monotonePath(points)} L ${last.x} ${baseline} L ${first.x} ${baseline} Z`;
}

/** An item's own progress inside a staggered run. */
export function stagger(progress: number, index: number, count: number, spread = 0.42): number {
  'worklet';
  // Start times are spread evenly from 0 to spread, and each item then runs for 1 − spread, so the
  // last one ends exactly at progress 1. Spread must stay below 1. Item 2 of 5 starts at 0.21 and
  // at progress 0.5 is halfway.
  const start = count <= 1 ? 0 : (index / (count - 1)) * spread;
  const local = (progress - start) / (1 - spread);
  return local < 0 ? 0 : local > 1 ? 1 : local;
}
