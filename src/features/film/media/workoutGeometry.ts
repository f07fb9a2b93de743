// Sizes, curves and joint tables of the workout and memory pictures, kept free of views so they
// are tested directly. The few functions the display thread calls per frame are worklets.

import { hasArt } from '../art/has-art';
import type { Bezier } from '../engine/tokens';
import type { PicBox } from '../player/geometry';
import { plateSize, round, stageRoom } from './geometry';

export const EASE_OUT_QUAD: Bezier = [0.25, 0.46, 0.45, 0.94];
export const EASE_IN_OUT_QUAD: Bezier = [0.455, 0.03, 0.515, 0.955];

// Focus honeycomb.

/** Top row first; the first cell of a row stands at the right. */
export const HONEYCOMB_ROWS: readonly (readonly string[])[] = [
  ['chest', 'abs'],
  ['arms', 'full', 'legs'],
  ['back', 'glutes'],
];
export const nameH = 26;

export function honeycombSizes(box: PicBox) {
  const room = stageRoom(box);
  const size = Math.max(
    64,
    Math.min(112, Math.floor((box.w - 56) / 3.25), Math.floor((room - 30) / 3.55)),
  );
  return { size, gap: round(size * 0.14), rowGap: round(size * 0.16), rowH: size + nameH };
}

/** Cells arrive outwards from the whole-body cell in the middle. */
export const cellDelay = (row: number, col: number, cells: number): number =>
  140 + (Math.abs(row - 1) + Math.abs(col - (cells - 1) / 2)) * 90;

/** A cell fades when it cannot be added without dropping a pick. */
export const cellDim = (id: string, selected: readonly string[], max: number): boolean =>
  !selected.includes(id) && (selected.length >= max || selected.includes('full'));

export const medalId = (set: string, id: string): string => `WFT_${set}_${id}`;

// Training history curves.

export type Pt = readonly [number, number];

/** Time runs from the start (x 0, drawn at the right) to the end; y is fitness. */
export const CURVES: Readonly<Record<string, readonly Pt[]>> = {
  never: [
    [0, 0.46],
    [0.35, 0.45],
    [0.6, 0.42],
    [1, 0.28],
  ],
  lost: [
    [0, 0.25],
    [0.28, 0.62],
    [0.5, 0.88],
    [0.75, 0.5],
    [1, 0.22],
  ],
  fell: [
    [0, 0.85],
    [0.35, 0.74],
    [0.7, 0.45],
    [1, 0.2],
  ],
  aim: [
    [0, 0.3],
    [0.35, 0.4],
    [0.7, 0.58],
    [1, 0.82],
  ],
};
export const CURVE_GREEN = '#34C759';
export const CURVE_AMBER = '#FFB020';
export const CURVE_RED = '#FF3B30';

const num = (x: number): string => String(Math.round(x * 10) / 10 + 0);

/** The two inner control points of the segment from point i to i + 1, ends clamped. */
function controls(p: readonly Pt[], i: number): [Pt, Pt] {
  const a = p[Math.max(0, i - 1)]!;
  const b = p[i]!;
  const c = p[i + 1]!;
  const d = p[Math.min(p.length - 1, i + 2)]!;
  return [
    [b[0] + (c[0] - a[0]) / 6, b[1] + (c[1] - a[1]) / 6],
    [c[0] - (d[0] - b[0]) / 6, c[1] - (d[1] - b[1]) / 6],
  ];
}

export function smoothPath(points: readonly Pt[]): string {
  if (!points.length) return '';
  let d = `M${num(points[0]![0])} ${num(points[0]![1])}`;
  for (let i = 0; i < points.length - 1; i += 1) {
    const [c1, c2] = controls(points, i);
    const e = points[i + 1]!;
    d += `C${[c1[0], c1[1], c2[0], c2[1], e[0], e[1]].map(num).join(' ')}`;
  }
  return d;
}

export function sampleCurve(points: readonly Pt[], steps = 18): Pt[] {
  if (!points.length) return [];
  const out: Pt[] = [points[0]!];
  for (let i = 0; i < points.length - 1; i += 1) {
    const [c1, c2] = controls(points, i);
    const b = points[i]!;
    const e = points[i + 1]!;
    for (let k = 1; k <= steps; k += 1) {
      const t = k / steps;
      const u = 1 - t;
      const w0 = u * u * u;
      const w1 = 3 * u * u * t;
      const w2 = 3 * u * t * t;
      const w3 = t * t * t;
      out.push([
        w0 * b[0] + w1 * c1[0] + w2 * c2[0] + w3 * e[0],
        w0 * b[1] + w1 * c1[1] + w2 * c2[1] + w3 * e[1],
      ]);
    }
  }
  return out;
}

export function polylineLengths(points: readonly Pt[]): { total: number; cum: number[] } {
  const cum = points.length ? [0] : [];
  for (let i = 1; i < points.length; i += 1) {
    const dx = points[i]![0] - points[i - 1]![0];
    const dy = points[i]![1] - points[i - 1]![1];
    cum.push(cum[i - 1]! + Math.hypot(dx, dy));
  }
  return { total: points.length < 2 ? 0 : cum[cum.length - 1]!, cum };
}

export const chartBox = (width: number) => ({ width, height: 112, padX: 28, top: 62, amp: 40 });

/** The card chart's curve: its box, path and end points. */
export function curveGeometry(id: string, width: number) {
  const box = chartBox(width);
  const pts: Pt[] = (CURVES[id] ?? []).map(([x, y]) => [
    box.padX + (1 - x) * (width - 2 * box.padX),
    box.top + (1 - y) * box.amp,
  ]);
  return { box, d: smoothPath(pts), start: pts[0] ?? null, end: pts[pts.length - 1] ?? null };
}

export function historySizes(box: PicBox) {
  const W = box.w - 40;
  const H = Math.max(150, Math.min(box.h - box.padTop - box.padBottom - 8, 250));
  return { W, H, top: 58, amp: H - 58 - 26 };
}

export type PreparedCurve = {
  id: string;
  xs: number[];
  ys: number[];
  total: number;
  cum: number[];
  d: string;
};

/** The large chart's curves, sampled and measured once per size. */
export function prepareCurves(W: number, top: number, amp: number): PreparedCurve[] {
  return Object.entries(CURVES).map(([id, points]) => {
    const poly = sampleCurve(
      points.map(([x, y]): Pt => [34 + (1 - x) * (W - 68), top + (1 - y) * amp]),
    );
    const { total, cum } = polylineLengths(poly);
    const d = poly.map(([x, y], i) => `${i ? 'L' : 'M'}${x.toFixed(1)} ${y.toFixed(1)}`).join('');
    return { id, xs: poly.map((p) => p[0]), ys: poly.map((p) => p[1]), total, cum, d };
  });
}

/** Where the drawing head stands when the share `drawn` of the curve is drawn. */
export function headAt(
  xs: readonly number[],
  ys: readonly number[],
  cum: readonly number[],
  total: number,
  drawn: number,
): { x: number; y: number } {
  'worklet';
  const last = xs.length - 1;
  if (last < 1) return { x: xs[0] ?? 0, y: ys[0] ?? 0 };
  const target = drawn * total;
  let i = 1;
  while (i < last && cum[i]! < target) i += 1;
  const span = cum[i]! - cum[i - 1]! || 1;
  const k = Math.min(1, Math.max(0, (target - cum[i - 1]!) / span));
  return { x: xs[i - 1]! + (xs[i]! - xs[i - 1]!) * k, y: ys[i - 1]! + (ys[i]! - ys[i - 1]!) * k };
}

/** A pin art's size covering a round window of the given side. */
export function coverSize(side: number, w: number, h: number) {
  return { w: round(side * Math.max(1, w / h)), h: round(side * Math.max(1, h / w)) };
}

// Injury figure.

export const JOINT_IDS = [
  'neck',
  'shoulder',
  'elbow',
  'wrist',
  'hip',
  'knee',
  'ankle',
  'back',
] as const;
type JointTable = Readonly<Record<string, readonly Pt[]>>;
const pair = (y: number, l: number, r: number): Pt[] => [
  [l, y],
  [r, y],
];
export const JOINTS: JointTable = {
  neck: [[0.5, 0.165]],
  shoulder: pair(0.245, 0.19, 0.81),
  elbow: pair(0.465, 0.135, 0.865),
  wrist: pair(0.6, 0.165, 0.835),
  hip: pair(0.52, 0.3, 0.7),
  knee: pair(0.745, 0.37, 0.63),
  ankle: pair(0.9, 0.33, 0.68),
  back: [[0.5, 0.44]],
};
export const JOINTS_F: JointTable = {
  neck: [[0.5, 0.195]],
  shoulder: pair(0.225, 0.17, 0.83),
  elbow: pair(0.385, 0.1, 0.9),
  wrist: pair(0.52, 0.06, 0.94),
  hip: pair(0.47, 0.33, 0.67),
  knee: pair(0.715, 0.33, 0.66),
  ankle: pair(0.915, 0.32, 0.66),
  back: [[0.5, 0.36]],
};
export const JOINTS_M: JointTable = {
  neck: [[0.5, 0.165]],
  shoulder: pair(0.225, 0.15, 0.86),
  elbow: pair(0.395, 0.1, 0.91),
  wrist: pair(0.585, 0.14, 0.87),
  hip: pair(0.5, 0.3, 0.7),
  knee: pair(0.715, 0.36, 0.64),
  ankle: pair(0.92, 0.36, 0.65),
  back: [[0.5, 0.36]],
};
export const MARK = '#FF5A4D';
export const MARK_FILL = 'rgba(255,90,77,0.28)';

/** The set's own figure with its joints when the registry holds it, else the generic one. */
export function figureFor(set: string) {
  const id = `WI_${set}_body`;
  if (hasArt(id)) return { id, joints: set === 'F' ? JOINTS_F : JOINTS_M };
  return { id: 'WI_body', joints: JOINTS };
}

export type InjuryMark = { key: string; joint: string; left: number; top: number; band: boolean };

export function injuryLayout(box: PicBox, set: string) {
  const room = stageRoom(box);
  const maxH = Math.min(room - 6, 380);
  const figure = figureFor(set);
  const { w, h } = plateSize(figure.id, box.w - 56, Math.max(0, maxH));
  const marks: InjuryMark[] = Object.entries(figure.joints).flatMap(([joint, pts]) =>
    pts.map(([x, y], i) => ({
      key: `${joint}-${i}`,
      joint,
      left: x * w,
      top: y * h,
      band: joint === 'back',
    })),
  );
  return { room, id: figure.id, w, h, marks };
}

// Sticky statements.

export const HELP_LINE = 24;
export const stickyWidth = (box: PicBox): number => Math.min(box.w - 48, 400);
export const stickyDelay = (i: number): number => 420 + i * 520;

// Time ring.

export function ringSizes(box: PicBox) {
  const s = Math.max(170, Math.min(box.w - 80, stageRoom(box) - 20, 280));
  const r = (s - 16) / 2 - 10;
  return { s, r, c: s / 2, C: 2 * Math.PI * r };
}

export const hourShare = (minutes: number): number =>
  Math.min(1, Math.max(0, (Number.isFinite(minutes) ? minutes : 0) / 60));

/** The twelve ticks, the quarters longer and darker; angles clockwise from the top. */
export function ringTicks(r: number) {
  return Array.from({ length: 12 }, (_, k) => {
    const major = k % 3 === 0;
    const len = major ? 9 : 5;
    const a = (k / 12) * 2 * Math.PI;
    const sin = Math.sin(a);
    const cos = -Math.cos(a);
    return {
      k,
      major,
      width: major ? 2.4 : 1.6,
      from: { x: (r + 14) * sin, y: (r + 14) * cos },
      to: { x: (r + 14 + len) * sin, y: (r + 14 + len) * cos },
    };
  });
}

/** The count-up's number after the share t of its run. */
export const countAt = (minutes: number, t: number): number =>
  t >= 1 ? minutes : Math.round(minutes * (1 - (1 - Math.max(0, t)) ** 3));

// Before-after cards, memory stage and closing figure.

export const PHOTO_RATIO = 75 / 56;

export function beforeAfterWidth(box: PicBox): number {
  const aw = Math.min(box.w, 460) - 48;
  const ah = stageRoom(box) * 0.9;
  return Math.max(0, Math.min((aw - 14) / 2, (ah - 12) / PHOTO_RATIO));
}

export const MEMORY_STOPS = [0, 1, 2, 3, 4] as const;
export const MEMORY_SCALE = [1, 0.84, 0.68, 0.52, 0.52] as const;

export function memorySizes(box: PicBox) {
  return { H: Math.max(140, Math.min(stageRoom(box) - 42 - 14, 340)), W: box.w - 56 };
}

/** Linear between stops, holding the end values outside them. */
export function interp(x: number, stops: readonly number[], values: readonly number[]): number {
  'worklet';
  if (x <= stops[0]!) return values[0]!;
  for (let i = 1; i < stops.length; i += 1) {
    if (x <= stops[i]!) {
      const t = (x - stops[i - 1]!) / (stops[i]! - stops[i - 1]! || 1);
      return values[i - 1]! + (values[i]! - values[i - 1]!) * t;
    }
  }
  return values[values.length - 1]!;
}

/** The three layers' opacity and scale at position k on the scale. */
export function memoryLayers(k: number) {
  'worklet';
  const scale = interp(k, [0, 1, 2, 3, 4], [1, 0.84, 0.68, 0.52, 0.52]);
  return {
    first: { opacity: interp(k, [0, 1, 2], [1, 0.5, 0]), scale },
    glass: { opacity: interp(k, [0, 1, 2, 3, 3.6], [0, 0.9, 1, 0.55, 0]), scale },
    last: { opacity: interp(k, [3.2, 4], [0, 1]), scale: interp(k, [3.2, 4], [0.7, 0.9]) },
  };
}

export const closingSide = (box: PicBox): number =>
  Math.max(0, Math.min(stageRoom(box), box.w * 0.82, 410));
