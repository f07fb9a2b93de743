// One parametric body drawn in one style for every body picture of the film: a soft flat figure
// with a light side and an outline, limbs as tapered capsules between joints, the torso as a
// smooth outline through shoulder, chest, waist and hip widths, and coral areas clipped to the
// silhouette where a scene highlights part of the body. Pure functions returning SVG text.

export type BodySet = 'F' | 'M';
export type Area =
  | 'abs'
  | 'arms'
  | 'back'
  | 'chest'
  | 'full'
  | 'glutes'
  | 'legs'
  | 'neck'
  | 'heart'
  | 'shoulders'
  | 'lower'
  | 'hips';

/** Half-widths as fractions of the figure's height. */
export interface Build {
  shoulder: number;
  chest: number;
  waist: number;
  hip: number;
  thigh: number;
  calf: number;
  arm: number;
  forearm: number;
  neck: number;
  /** Muscle lines: 0 none, 1 light, 2 strong. */
  defined: number;
  /** A belly carried in front, 0 none to 1 round. */
  belly: number;
}

export type Point = [number, number];
export interface Joints {
  neck: Point;
  shoulder: [Point, Point];
  elbow: [Point, Point];
  wrist: [Point, Point];
  hip: [Point, Point];
  knee: [Point, Point];
  ankle: [Point, Point];
}

export const INK = { light: '#b9cdf6', base: '#8fabea', deep: '#6f8fd8', line: '#4f6bb0' };
export const HAIR = '#46527e';
export const CORAL = '#FF7A66';

const n = (v: number) => Math.round(v * 10) / 10;
const P = ([x, y]: Point) => `${n(x)} ${n(y)}`;

/**
 * Builds per set, from thin to heavy, then the trained ones. Neighbours differ in more than
 * width: the thin-but-soft build has thin limbs under a belly, the soft and heavy ones carry it
 * low and round, the trained ones taper from wide shoulders to a narrow waist.
 */
export const BUILDS: Record<string, Build> = {
  F_skinny: b(0.08, 0.07, 0.052, 0.078, 0.036, 0.025, 0.017, 0.014, 0.024, 0),
  F_skinnyfat: b(0.084, 0.082, 0.084, 0.1, 0.048, 0.03, 0.023, 0.018, 0.026, 0, 0.8),
  F_average: b(0.092, 0.09, 0.072, 0.108, 0.058, 0.037, 0.026, 0.021, 0.028, 0),
  F_soft: b(0.104, 0.112, 0.106, 0.132, 0.075, 0.047, 0.036, 0.027, 0.031, 0, 0.8),
  F_heavy: b(0.118, 0.138, 0.15, 0.166, 0.097, 0.059, 0.048, 0.034, 0.036, 0, 1),
  F_athletic: b(0.106, 0.094, 0.066, 0.104, 0.062, 0.042, 0.032, 0.025, 0.03, 1),
  F_toned: b(0.098, 0.09, 0.058, 0.1, 0.052, 0.036, 0.026, 0.021, 0.028, 1),
  F_muscular: b(0.114, 0.102, 0.072, 0.108, 0.07, 0.048, 0.04, 0.03, 0.033, 2),
  M_skinny: b(0.094, 0.074, 0.06, 0.068, 0.035, 0.026, 0.019, 0.016, 0.028, 0),
  M_skinnyfat: b(0.098, 0.088, 0.098, 0.09, 0.045, 0.03, 0.024, 0.019, 0.031, 0, 0.9),
  M_average: b(0.11, 0.098, 0.086, 0.09, 0.054, 0.037, 0.03, 0.024, 0.035, 0),
  M_soft: b(0.122, 0.118, 0.124, 0.112, 0.068, 0.045, 0.038, 0.029, 0.04, 0, 0.8),
  M_heavy: b(0.136, 0.146, 0.168, 0.14, 0.088, 0.056, 0.05, 0.036, 0.047, 0, 1),
  M_athletic: b(0.13, 0.112, 0.076, 0.084, 0.06, 0.042, 0.039, 0.029, 0.039, 1),
  M_toned: b(0.124, 0.104, 0.068, 0.078, 0.052, 0.037, 0.032, 0.025, 0.035, 1),
  M_lean: b(0.13, 0.11, 0.072, 0.082, 0.058, 0.041, 0.037, 0.028, 0.038, 2),
  M_muscular: b(0.148, 0.128, 0.084, 0.092, 0.072, 0.05, 0.052, 0.037, 0.047, 2),
};

function b(
  shoulder: number,
  chest: number,
  waist: number,
  hip: number,
  thigh: number,
  calf: number,
  arm: number,
  forearm: number,
  neck: number,
  defined: number,
  belly = 0,
): Build {
  return { shoulder, chest, waist, hip, thigh, calf, arm, forearm, neck, defined, belly };
}

/** Standing joints for a figure of height H whose feet stand at (cx, foot). */
export function standing(build: Build, cx: number, foot: number, H: number, spread = 0.18): Joints {
  const y = (f: number) => foot - H * (1 - f);
  const sx = build.shoulder * H;
  // Hips wide enough that the thighs part a little below the crotch.
  const hx = Math.max(Math.max(build.hip, build.waist) * H * 0.56, build.thigh * H * 1.12);
  const lean = spread;
  const side = (x: number): [Point, Point] => [
    [cx - x, 0],
    [cx + x, 0],
  ];
  const at = (pair: [Point, Point], yy: number): [Point, Point] => [
    [pair[0][0], yy],
    [pair[1][0], yy],
  ];
  const elbowX = sx + build.arm * H * 0.6 + H * 0.16 * Math.sin(lean);
  const wristX = elbowX + H * 0.15 * Math.sin(lean * 1.3) + build.forearm * H * 0.3;
  return {
    neck: [cx, y(0.155)],
    shoulder: at(side(sx - build.arm * H * 0.5), y(0.205)),
    elbow: at(side(elbowX - build.arm * H * 0.3), y(0.37)),
    wrist: at(side(wristX - build.forearm * H * 0.3), y(0.52)),
    hip: at(side(hx), y(0.52)),
    knee: at(side(hx * 0.95), y(0.74)),
    ankle: at(side(hx * 0.95), y(0.955)),
  };
}

/** Joints from a table of fractions of a picture W × H (the film's injury markers use these). */
export function fromTable(
  t: Record<string, readonly (readonly number[])[]>,
  W: number,
  H: number,
): Joints {
  const pt = (p: readonly number[]): Point => [p[0]! * W, p[1]! * H];
  const pair = (k: string): [Point, Point] => {
    const rows = t[k]!;
    return [pt(rows[0]!), pt(rows[1]!)];
  };
  return {
    neck: pt(t.neck![0]!),
    shoulder: pair('shoulder'),
    elbow: pair('elbow'),
    wrist: pair('wrist'),
    hip: pair('hip'),
    knee: pair('knee'),
    ankle: pair('ankle'),
  };
}

/** A tapered capsule from a (radius ra) to b (radius rb). */
function capsule(a: Point, bb: Point, ra: number, rb: number): string {
  const dx = bb[0] - a[0];
  const dy = bb[1] - a[1];
  const len = Math.hypot(dx, dy) || 1;
  const [ux, uy] = [dx / len, dy / len];
  const [px, py] = [-uy, ux];
  const a1: Point = [a[0] + px * ra, a[1] + py * ra];
  const a2: Point = [a[0] - px * ra, a[1] - py * ra];
  const b1: Point = [bb[0] + px * rb, bb[1] + py * rb];
  const b2: Point = [bb[0] - px * rb, bb[1] - py * rb];
  return (
    `M${P(a1)} L${P(b1)} A${n(rb)} ${n(rb)} 0 0 0 ${P(b2)} L${P(a2)} ` +
    `A${n(ra)} ${n(ra)} 0 0 0 ${P(a1)} Z`
  );
}

/** A closed smooth outline through the points (Catmull-Rom as cubic Béziers). */
export function smooth(points: Point[]): string {
  const k = points.length;
  let d = `M${P(points[0]!)}`;
  for (let i = 0; i < k; i += 1) {
    const p0 = points[(i - 1 + k) % k]!;
    const p1 = points[i]!;
    const p2 = points[(i + 1) % k]!;
    const p3 = points[(i + 2) % k]!;
    const c1: Point = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2: Point = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${P(c1)} ${P(c2)} ${P(p2)}`;
  }
  return `${d} Z`;
}

export interface FigureOptions {
  set: BodySet;
  build: Build;
  joints: Joints;
  /** Figure height in pixels (the joints carry the place). */
  H: number;
  view?: 'front' | 'back';
  areas?: readonly Area[];
  /** A face on the head (only the portraits and the friendly figures). */
  face?: boolean;
  /** Width of the head against its usual width (a fuller face is wider). */
  jowl?: number;
  /** A top in this colour over the torso and upper arms, with a round neckline. */
  shirt?: string;
  id: string;
}

/** The torso's outline from the joints and build. */
function torso(o: FigureOptions): string {
  const { joints: j, build, H } = o;
  const cx = j.neck[0];
  const yS = j.shoulder[0][1];
  const yH = j.hip[0][1];
  const span = yH - yS;
  const row = (f: number, half: number): [Point, Point] => [
    [cx - half * H, yS + span * f],
    [cx + half * H, yS + span * f],
  ];
  const female = o.set === 'F';
  const top = row(-0.04, build.shoulder * 0.82);
  const sh = row(0.04, build.shoulder);
  // A woman's outline swells at the bust, narrows to the waist and flares at the hip.
  const ch = row(0.3, build.chest * (female ? 1.04 : 1));
  const wa = row(female ? 0.58 : 0.62, build.waist);
  // A belly sits low and round below the waist.
  const lo = row(
    0.8,
    ((build.waist + Math.max(build.hip, (j.hip[1][0] - cx) / H + build.thigh * 0.92)) / 2) *
      (1 + 0.2 * build.belly),
  );
  // Wide enough at the hip to take in the thighs' tops, which would stand out as knobs.
  const hip = Math.max(build.hip, (j.hip[1][0] - cx) / H + build.thigh * 0.92);
  const hi = row(female ? 0.98 : 0.95, hip);
  const cr = row(1.12, hip * 0.55);
  const left = [top[0], sh[0], ch[0], wa[0], lo[0], hi[0], cr[0]];
  const right = [cr[1], hi[1], lo[1], wa[1], ch[1], sh[1], top[1]];
  return smooth([...left, [cx, cr[0][1] + span * 0.06], ...right, [cx, top[0][1] - span * 0.03]]);
}

/** Every part of the silhouette as path data. */
function parts(o: FigureOptions): string[] {
  const { joints: j, build, H } = o;
  const out: string[] = [];
  const headR = H * 0.066;
  const headC: Point = [j.neck[0], j.neck[1] - headR * 1.05];
  const rx = headR * 0.92 * (o.jowl ?? 1);
  out.push(
    `M${n(headC[0] - rx)} ${n(headC[1])} a${n(rx)} ${n(headR * 1.08)} 0 1 0 ${n(rx * 2)} 0 a${n(rx)} ${n(headR * 1.08)} 0 1 0 ${n(-rx * 2)} 0 Z`,
  );
  out.push(
    capsule(
      [j.neck[0], j.neck[1] - headR * 0.3],
      [j.neck[0], j.shoulder[0][1] + H * 0.01],
      build.neck * H,
      build.neck * H * 1.15,
    ),
  );
  for (const s of [0, 1] as const) {
    out.push(capsule(j.shoulder[s], j.elbow[s], build.arm * H, build.forearm * H * 1.05));
    out.push(capsule(j.elbow[s], j.wrist[s], build.forearm * H * 1.02, build.forearm * H * 0.72));
    const hand: Point = [
      j.wrist[s][0] + (j.wrist[s][0] - j.elbow[s][0]) * 0.22,
      j.wrist[s][1] + (j.wrist[s][1] - j.elbow[s][1]) * 0.22,
    ];
    out.push(capsule(j.wrist[s], hand, build.forearm * H * 0.8, build.forearm * H * 0.75));
    out.push(capsule(j.hip[s], j.knee[s], build.thigh * H, build.calf * H * 1.02));
    out.push(capsule(j.knee[s], j.ankle[s], build.calf * H, build.calf * H * 0.55));
    const toe: Point = [j.ankle[s][0] + (s === 0 ? -1 : 1) * H * 0.02, j.ankle[s][1] + H * 0.03];
    out.push(capsule(j.ankle[s], toe, build.calf * H * 0.55, build.calf * H * 0.5));
  }
  out.push(torso(o));
  return out;
}

/** Where each highlighted area lies, as ellipses (clipped to the body afterwards). */
function areaShapes(o: FigureOptions, area: Area): string {
  const { joints: j, build, H } = o;
  const cx = j.neck[0];
  const yS = j.shoulder[0][1];
  const yH = j.hip[0][1];
  const span = yH - yS;
  const e = (x: number, y: number, rx: number, ry: number) =>
    `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(rx)}" ry="${n(ry)}"/>`;
  const limbs = (a: keyof Joints, bb: keyof Joints, r: number) =>
    [0, 1]
      .map((s) => {
        const p = (j[a] as [Point, Point])[s]!;
        const q = (j[bb] as [Point, Point])[s]!;
        return `<path d="${capsule(p, q, r, r)}"/>`;
      })
      .join('');
  switch (area) {
    case 'abs':
      return e(cx, yS + span * 0.62, build.waist * H * 0.8, span * 0.28);
    case 'chest':
      return e(cx, yS + span * 0.24, build.chest * H * 0.95, span * 0.17);
    case 'heart':
      return e(cx + build.chest * H * 0.35, yS + span * 0.24, build.chest * H * 0.38, span * 0.13);
    case 'back':
      return e(cx, yS + span * 0.38, build.chest * H * 1.1, span * 0.38);
    case 'lower':
      return e(cx, yS + span * 0.78, build.waist * H * 1.1, span * 0.16);
    case 'glutes':
      return [-1, 1]
        .map((k) =>
          e(cx + k * build.hip * H * 0.48, yH + span * 0.04, build.hip * H * 0.52, span * 0.2),
        )
        .join('');
    case 'hips':
      return (
        e(cx, yH, build.hip * H * 1.2, span * 0.16) + limbs('hip', 'knee', build.thigh * H * 0.9)
      );
    case 'legs':
      return (
        limbs('hip', 'knee', build.thigh * H * 1.3) + limbs('knee', 'ankle', build.calf * H * 1.3)
      );
    case 'arms':
      return (
        limbs('shoulder', 'elbow', build.arm * H * 1.4) +
        limbs('elbow', 'wrist', build.forearm * H * 1.4)
      );
    case 'shoulders':
      return [0, 1]
        .map((s) =>
          e(
            j.shoulder[s]![0],
            j.shoulder[s]![1] + H * 0.01,
            build.arm * H * 1.5,
            build.arm * H * 1.4,
          ),
        )
        .join('');
    case 'neck':
      return (
        e(cx, j.neck[1] + H * 0.02, build.neck * H * 2.6, H * 0.045) + areaShapes(o, 'shoulders')
      );
    case 'full':
      return ['chest', 'abs', 'arms', 'legs', 'shoulders']
        .map((a) => areaShapes(o, a as Area))
        .join('');
  }
}

function hair(o: FigureOptions): string {
  const { joints: j, H } = o;
  const r = H * 0.066;
  const c: Point = [j.neck[0], j.neck[1] - r * 1.05];
  const rx = r * 0.92 * (o.jowl ?? 1);
  const back = o.view === 'back';
  // A cap over the crown, down to the brow in front and to the nape from behind.
  const low = back ? r * 0.55 : -r * 0.25;
  return `<path d="M${n(c[0] - rx * 1.04)} ${n(c[1] + low)} C${n(c[0] - rx * 1.1)} ${n(c[1] - r * 1.45)} ${n(c[0] + rx * 1.1)} ${n(c[1] - r * 1.45)} ${n(c[0] + rx * 1.04)} ${n(c[1] + low)} C${n(c[0] + rx * 0.6)} ${n(c[1] - r * 0.55 + (back ? r * 0.9 : 0))} ${n(c[0] - rx * 0.6)} ${n(c[1] - r * 0.55 + (back ? r * 0.9 : 0))} ${n(c[0] - rx * 1.04)} ${n(c[1] + low)} Z" fill="${HAIR}"/>`;
}

/** A woman's hair falling to the shoulders: behind the head in front, over the nape from behind. */
function longHair(o: FigureOptions): string {
  if (o.set !== 'F') return '';
  const { joints: j, H } = o;
  const r = H * 0.066;
  const c: Point = [j.neck[0], j.neck[1] - r * 1.05];
  const rx = r * 0.92 * (o.jowl ?? 1);
  const w = rx * 1.22;
  const end = c[1] + r * 2.05;
  return `<path d="M${n(c[0] - w)} ${n(c[1])} C${n(c[0] - w)} ${n(c[1] - r * 1.5)} ${n(c[0] + w)} ${n(c[1] - r * 1.5)} ${n(c[0] + w)} ${n(c[1])} L${n(c[0] + w * 1.08)} ${n(end - r * 0.3)} Q${n(c[0] + w * 1.08)} ${n(end)} ${n(c[0] + w * 0.7)} ${n(end)} L${n(c[0] - w * 0.7)} ${n(end)} Q${n(c[0] - w * 1.08)} ${n(end)} ${n(c[0] - w * 1.08)} ${n(end - r * 0.3)} Z" fill="${HAIR}" stroke="${INK.line}" stroke-width="${n(H * 0.004)}" stroke-linejoin="round"/>`;
}

function face(o: FigureOptions): string {
  const { joints: j, H } = o;
  const r = H * 0.066;
  const c: Point = [j.neck[0], j.neck[1] - r * 1.05];
  return (
    `<ellipse cx="${n(c[0] - r * 0.36)}" cy="${n(c[1] + r * 0.05)}" rx="${n(r * 0.09)}" ry="${n(r * 0.13)}" fill="#2a3352"/>` +
    `<ellipse cx="${n(c[0] + r * 0.36)}" cy="${n(c[1] + r * 0.05)}" rx="${n(r * 0.09)}" ry="${n(r * 0.13)}" fill="#2a3352"/>` +
    `<path d="M${n(c[0] - r * 0.25)} ${n(c[1] + r * 0.45)} Q${n(c[0])} ${n(c[1] + r * 0.65)} ${n(c[0] + r * 0.25)} ${n(c[1] + r * 0.45)}" stroke="#2a3352" stroke-width="${n(r * 0.07)}" fill="none" stroke-linecap="round"/>` +
    ((o.jowl ?? 1) > 1.05
      ? `<path d="M${n(c[0] - r * 0.45)} ${n(c[1] + r * 0.95)} Q${n(c[0])} ${n(c[1] + r * 1.2)} ${n(c[0] + r * 0.45)} ${n(c[1] + r * 0.95)}" stroke="${INK.line}" stroke-width="${n(r * 0.05)}" fill="none" stroke-linecap="round" opacity="0.5"/>` +
        `<ellipse cx="${n(c[0] - r * 0.62)}" cy="${n(c[1] + r * 0.4)}" rx="${n(r * 0.16)}" ry="${n(r * 0.1)}" fill="${CORAL}" opacity="0.25"/><ellipse cx="${n(c[0] + r * 0.62)}" cy="${n(c[1] + r * 0.4)}" rx="${n(r * 0.16)}" ry="${n(r * 0.1)}" fill="${CORAL}" opacity="0.25"/>`
      : '')
  );
}

/** Muscle and shape lines inside the silhouette. */
function lines(o: FigureOptions): string {
  const { joints: j, build, H } = o;
  const cx = j.neck[0];
  const yS = j.shoulder[0][1];
  const span = j.hip[0][1] - yS;
  const w = n(H * 0.0045);
  const stroke = `stroke="${INK.line}" stroke-width="${w}" fill="none" stroke-linecap="round" opacity="${build.defined ? 0.55 : 0.35}"`;
  let out = '';
  if (o.view === 'back') {
    out += `<path d="M${n(cx)} ${n(yS + span * 0.05)} L${n(cx)} ${n(yS + span * 0.9)}" ${stroke}/>`;
    out += `<path d="M${n(cx - build.hip * H * 0.55)} ${n(yS + span * 1.06)} Q${n(cx)} ${n(yS + span * 0.96)} ${n(cx + build.hip * H * 0.55)} ${n(yS + span * 1.06)}" ${stroke}/>`;
    return out;
  }
  // Navel.
  out += `<ellipse cx="${n(cx)}" cy="${n(yS + span * 0.7)}" rx="${n(H * 0.004)}" ry="${n(H * 0.006)}" fill="${INK.line}" opacity="0.45"/>`;
  if (build.defined) {
    const pw = build.chest * H * 0.8;
    out += `<path d="M${n(cx - pw)} ${n(yS + span * 0.34)} Q${n(cx - pw * 0.5)} ${n(yS + span * 0.42)} ${n(cx)} ${n(yS + span * 0.34)} Q${n(cx + pw * 0.5)} ${n(yS + span * 0.42)} ${n(cx + pw)} ${n(yS + span * 0.34)}" ${stroke}/>`;
    out += `<path d="M${n(cx)} ${n(yS + span * 0.38)} L${n(cx)} ${n(yS + span * 0.82)}" ${stroke}/>`;
    const rows = build.defined > 1 ? [0.5, 0.6, 0.7] : [0.55, 0.67];
    for (const r of rows)
      out += `<path d="M${n(cx - build.waist * H * 0.5)} ${n(yS + span * r)} Q${n(cx)} ${n(yS + span * (r + 0.02))} ${n(cx + build.waist * H * 0.5)} ${n(yS + span * r)}" ${stroke}/>`;
  } else if (build.belly > 0 || build.waist > build.chest * 0.98) {
    // The belly's lower curve, deeper the more it hangs.
    const sag = 0.08 + 0.1 * build.belly;
    out += `<path d="M${n(cx - build.waist * H * 0.72)} ${n(yS + span * 0.84)} Q${n(cx)} ${n(yS + span * (0.84 + sag * 1.6))} ${n(cx + build.waist * H * 0.72)} ${n(yS + span * 0.84)}" ${stroke}/>`;
    if (build.belly > 0)
      // Light on the belly's round front, so that it reads as carried forward.
      out +=
        `<radialGradient id="${o.id}b"><stop offset="0" stop-color="#ffffff" stop-opacity="${n(0.2 + 0.15 * build.belly)}"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient>` +
        `<ellipse cx="${n(cx - build.waist * H * 0.15)}" cy="${n(yS + span * 0.74)}" rx="${n(build.waist * H * 0.75)}" ry="${n(span * 0.2)}" fill="url(#${o.id}b)"/>`;
  }
  if (o.set === 'F') {
    // The bust's lower curves.
    const bw = build.chest * H * 0.5;
    for (const k of [-1, 1])
      out += `<path d="M${n(cx + k * bw * 1.7)} ${n(yS + span * 0.26)} Q${n(cx + k * bw)} ${n(yS + span * 0.44)} ${n(cx + k * bw * 0.15)} ${n(yS + span * 0.3)}" ${stroke}/>`;
  }
  return out;
}

/** A short-sleeved top: the torso and the upper arms below a scooped neckline. */
function shirt(o: FigureOptions, colour: string): string {
  const { joints: j, build, H } = o;
  const cx = j.neck[0];
  const yS = j.shoulder[0][1];
  const span = j.hip[0][1] - yS;
  const neckW = build.neck * H * 1.9;
  // Above the shoulders' tops, so that the cloth covers them.
  const y0 = yS - build.arm * H * 1.3 - span * 0.04;
  const wide = H * 0.5;
  const cloth =
    `<path d="${torso(o)}"/>` +
    ([0, 1] as const)
      .map((s) => {
        const a = j.shoulder[s];
        const e = j.elbow[s];
        const mid: Point = [a[0] + (e[0] - a[0]) * 0.45, a[1] + (e[1] - a[1]) * 0.45];
        const r = build.arm * H * 1.12;
        return `<path d="${capsule(a, mid, r, r)}"/>`;
      })
      .join('');
  const below = `M${n(cx - wide)} ${n(y0)} L${n(cx - neckW)} ${n(y0)} Q${n(cx)} ${n(yS + span * 0.22)} ${n(cx + neckW)} ${n(y0)} L${n(cx + wide)} ${n(y0)} L${n(cx + wide)} ${n(yS + H)} L${n(cx - wide)} ${n(yS + H)} Z`;
  return `<defs><clipPath id="${o.id}n"><path d="${below}"/></clipPath><clipPath id="${o.id}w">${cloth}</clipPath></defs>
<g clip-path="url(#${o.id}n)"><g stroke="${INK.line}" stroke-width="${n(H * 0.012)}" stroke-linejoin="round" fill="${INK.line}">${cloth}</g><g fill="${colour}">${cloth}</g></g>
<path clip-path="url(#${o.id}w)" d="M${n(cx - neckW)} ${n(y0)} Q${n(cx)} ${n(yS + span * 0.22)} ${n(cx + neckW)} ${n(y0)}" stroke="${INK.line}" stroke-width="${n(H * 0.012)}" fill="none"/>`;
}

/** The figure as an SVG group, with its own gradient, clip and highlight. */
export function figure(o: FigureOptions): string {
  const d = parts(o);
  const id = o.id;
  const { joints: j, H } = o;
  const x0 = j.neck[0] - H * 0.3;
  const x1 = j.neck[0] + H * 0.3;
  const outline = n(H * 0.012);
  const union = d.map((p) => `<path d="${p}"/>`).join('');
  const areas = (o.areas ?? []).map((a) => areaShapes(o, a)).join('');
  const locks = longHair(o);
  return `${o.view === 'back' ? '' : locks}<defs>
  <linearGradient id="${id}g" gradientUnits="userSpaceOnUse" x1="${n(x0)}" y1="0" x2="${n(x1)}" y2="0">
    <stop offset="0" stop-color="${INK.light}"/><stop offset="0.45" stop-color="${INK.base}"/><stop offset="1" stop-color="${INK.deep}"/>
  </linearGradient>
  <radialGradient id="${id}h"><stop offset="0" stop-color="${CORAL}" stop-opacity="0.95"/><stop offset="0.7" stop-color="${CORAL}" stop-opacity="0.8"/><stop offset="1" stop-color="${CORAL}" stop-opacity="0.35"/></radialGradient>
  <clipPath id="${id}c">${union}</clipPath>
</defs>
<g stroke="${INK.line}" stroke-width="${outline}" stroke-linejoin="round" fill="${INK.line}">${union}</g>
<g fill="url(#${id}g)">${union}</g>
${areas ? `<g clip-path="url(#${id}c)" fill="${CORAL}" opacity="0.82">${areas}</g>` : ''}
${o.shirt ? shirt(o, o.shirt) : lines(o)}
${o.view === 'back' ? locks : ''}
${hair(o)}
${o.face && o.view !== 'back' ? face(o) : ''}`;
}

export function svg(W: number, H: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${body}</svg>`;
}
