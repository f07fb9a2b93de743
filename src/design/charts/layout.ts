// Geometry of the general charts (bars, stacks, ring arcs, rail, line points and morphs, the
// reveal's look), pure so the drawings and the display-thread styles share one definition.

export const BAR_HEADROOM = 22;
export const MIN_BAR = 6;
export const DIMMED = 0.3;

export function barWidthFor(width: number, count: number): number {
  const column = count > 0 ? width / count : 0;
  const w = column * 0.5;
  return w < 12 ? 12 : w > 30 ? 30 : w;
}

export function chartScale(maximum: number): number {
  return maximum > 0 ? maximum : 1;
}

export function pixelHeight(value: number, scale: number, height: number): number {
  const h = (value / scale) * height;
  return h < 0 ? 0 : h > height ? height : h;
}

/** 0 for no value or one ≤ 0; otherwise at least the 6 px stub. */
export function barTargetHeight(
  value: number | null | undefined,
  scale: number,
  height: number,
): number {
  if (value === null || value === undefined || !(value > 0)) return 0;
  return Math.max(MIN_BAR, pixelHeight(value, scale, height));
}

export function bandRect(band: { min: number; max: number }, scale: number, height: number) {
  const bottom = pixelHeight(band.min, scale, height);
  return { bottom, height: Math.max(4, pixelHeight(band.max, scale, height) - bottom) };
}

/** Alpha of a missing-day dot: stronger up to today, fainter after it. */
export function missingDotAlpha(index: number, todayIndex: number | null | undefined): number {
  if (todayIndex === null || todayIndex === undefined) return 0.16;
  return index <= todayIndex ? 0.16 : 0.08;
}

export function columnOpacity(selected: number, index: number): number {
  'worklet';
  return selected < 0 || selected === index ? 1 : DIMMED;
}

/** Target heights of a stacked column's first `colours` shares (at most three). */
export function stackHeights(
  shares: readonly number[] | null,
  colours: number,
  height: number,
): number[] {
  const used = Math.min(3, colours);
  if (!shares) return new Array(used).fill(0);
  let total = 0;
  for (const v of shares) total += v;
  if (Number.isNaN(total)) total = 0;
  return Array.from({ length: used }, (_, i) => {
    const share = shares[i] ?? 0;
    return total > 0 ? (share / total) * height : 0;
  });
}

export type RingArc = {
  begin: number;
  drawn: number;
  fraction: number;
  revealBegin: number;
  revealLength: number;
};

export function ringGeometry(size: number, thickness: number) {
  const r = (size - thickness) / 2;
  return { r, center: size / 2, circumference: 2 * Math.PI * r };
}

export function ringArcs(
  size: number,
  thickness: number,
  values: readonly number[],
  gap = 7,
): RingArc[] {
  const { r } = ringGeometry(size, thickness);
  const clean = values.map((v) => Math.max(0, v));
  const total = clean.reduce((a, b) => a + b, 0);
  const cap = r > 0 ? ((thickness / r) * 180) / Math.PI : 0;
  const positive = clean.filter((v) => v > 0).length;
  const inset = positive > 1 ? gap + cap : cap;
  let start = 0;
  return clean.map((v) => {
    const sweep = total > 0 ? (v / total) * 360 : 0;
    const drawn = Math.max(0, sweep - inset);
    const arc = {
      begin: start + inset / 2,
      drawn,
      fraction: drawn / 360,
      revealBegin: start / 360,
      revealLength: sweep / 360,
    };
    start += sweep;
    return arc;
  });
}

/** An arc's own reveal, as one clockwise sweep around the ring. */
export function arcLocal(progress: number, begin: number, length: number): number {
  'worklet';
  if (length === 0) return 0;
  const t = (progress - begin) / length;
  return t < 0 ? 0 : t > 1 ? 1 : t;
}

/** A value's place on a rail, as a fraction of its length. */
export function railFraction(value: number, scaleMaximum: number): number {
  const f = value / scaleMaximum;
  if (Number.isNaN(f)) return 0;
  return f < 0 ? 0 : f > 1 ? 1 : f;
}

export function railWindow(window: readonly [number, number], scaleMaximum: number) {
  const start = railFraction(window[0], scaleMaximum);
  const end = railFraction(window[1], scaleMaximum);
  return { start: start * 100, length: Math.max(0, end - start) * 100 };
}

export type LinePointIn = { x: number; value: number | null };

/** The point with a value nearest to x (earlier wins a tie); −1 when none or no width. */
export function linePick(
  x: number,
  width: number,
  xs: readonly number[],
  present: readonly boolean[],
): number {
  'worklet';
  if (width <= 0) return -1;
  const fraction = x / width;
  let best = -1;
  let bestDistance = 2;
  for (let i = 0; i < xs.length; i += 1) {
    if (!present[i]) continue;
    const d = Math.abs((xs[i] ?? 0) - fraction);
    if (d < bestDistance) {
      bestDistance = d;
      best = i;
    }
  }
  return best;
}

/** A point's y during a morph. */
export function yAt(
  from: readonly number[],
  to: readonly number[],
  t: number,
  index: number,
  fallback: number,
): number {
  'worklet';
  const start = from[index] ?? fallback;
  const end = to[index] ?? start;
  return start + (end - start) * t;
}

export type MorphPlan = { from: number[]; to: number[]; t: number; animate: boolean };

/** Where a morph starts when the targets change: from the shape on screen, or a jump. */
export function planMorph(
  from: readonly number[],
  oldTargets: readonly number[],
  t: number,
  next: readonly number[],
  reduced: boolean,
): MorphPlan {
  const current = oldTargets.map((target, i) => {
    const start = from[i] ?? target;
    return start + (target - start) * t;
  });
  const close = current.every((y, i) => Math.abs(y - (next[i] ?? y)) <= 0.05);
  if (reduced || current.length !== next.length || close) {
    return { from: [...next], to: [...next], t: 1, animate: false };
  }
  return { from: current, to: [...next], t: 0, animate: true };
}

export const LOOK_MARGIN = 56;

/** One look of the scroll reveal: seen now, or the scroll offset at which to look again. */
export function revealLook(
  top: number,
  windowHeight: number,
  scrollOffset: number,
  hasScroll: boolean,
): { seen: true } | { seen: false; nextLook: number } {
  'worklet';
  const remaining = top - (windowHeight - LOOK_MARGIN);
  if (!hasScroll || remaining <= 0) return { seen: true };
  return { seen: false, nextLook: scrollOffset + Math.max(24, remaining * 0.8) };
}

/** How many points a line chart this wide can show apart: one per dot and a little air. */
export const POINT_PITCH = 8;
export function pointBudget(width: number): number {
  return Math.max(2, Math.floor(width / POINT_PITCH));
}

/**
 * The indices of the values worth drawing when there are more than `budget`: the first and the
 * last, and the lowest and highest of each even run between them, so every peak and dip stays.
 * Ascending; all of them when they fit.
 */
export function thinIndices(values: readonly number[], budget: number): number[] {
  const n = values.length;
  const all = Array.from({ length: n }, (_, i) => i);
  const room = Math.max(2, budget);
  if (n <= room) return all;
  const runs = Math.floor((room - 2) / 2);
  const kept: number[] = [0];
  const inner = n - 2;
  for (let run = 0; run < runs; run += 1) {
    const begin = 1 + Math.floor((run * inner) / runs);
    const end = 1 + Math.floor(((run + 1) * inner) / runs);
    if (end <= begin) continue;
    let low = begin;
    let high = begin;
    for (let i = begin + 1; i < end; i += 1) {
      if (values[i]! < values[low]!) low = i;
      if (values[i]! > values[high]!) high = i;
    }
    if (low === high) kept.push(low);
    else kept.push(Math.min(low, high), Math.max(low, high));
  }
  kept.push(n - 1);
  return kept;
}
