// The exercise figure as one body with volumes: the joints the flat solver gives (figure.ts)
// lifted into depth, then tapered limbs, a shaped torso, neck, head with the film's hair, hands
// and shoes built round them as triangle meshes in world units (the standing body is 1 tall, y
// up, the floor y = 0, a side-on body faces +x, +z points at the viewer). The meshes are built
// here, in Node, so that framing and floor contact can be checked without a browser; the page
// (render3d.ts) only lights and draws them.

import {
  BufferGeometry,
  LatheGeometry,
  Matrix4,
  Float32BufferAttribute,
  SphereGeometry,
  Vector2,
  Vector3,
} from 'three';

import type { Build, BodySet } from '../film-figures/body';
import { claspDepth, LIMB, solve, type Pose, type Skeleton, type V } from './figure';

export type V3 = [number, number, number];
type Pair3 = [V3, V3];

/**
 * The camera: an oblique view that keeps the picture plane (z = 0) exactly as the flat framing
 * maps it, and moves a point nearer the viewer back by YAW and down by PITCH per unit of depth,
 * as a camera turned about 17° towards the body's front and a little above it sees it. A side
 * view shows its near and far limbs apart and the floor in front of the body.
 */
export const YAW = 0.3;
export const PITCH = 0.12;

/** A world point on the picture plane's units, as the framing's `to` takes it. */
export const project = ([x, y, z]: V3): V => [x - YAW * z, y - PITCH * z];

/**
 * A move's own camera, where the usual oblique one cannot show the movement (feet jumping apart
 * behind a plank, arms out in a T, a twist): turned about the vertical by `yaw` degrees towards
 * the body's front, and raised by `pitch` degrees to look down on the floor. It turns about the
 * world's origin on the floor; the floor `near` in front of it lies on the picture's floor line,
 * so a body lying into depth stands on the floor in the picture, not below it.
 */
export interface View {
  yaw: number;
  pitch: number;
  /** How far in front of the origin the floor on the picture's floor line lies, world units. */
  near?: number;
}

/** A world point as a move's own camera sees it: x and y on the picture, z towards the viewer. */
export function seen(view: View, [x, y, z]: V3): V3 {
  const a = (view.yaw * Math.PI) / 180;
  const b = (view.pitch * Math.PI) / 180;
  const x1 = x * Math.cos(a) - z * Math.sin(a);
  const z1 = x * Math.sin(a) + z * Math.cos(a);
  const z2 = z1 - (view.near ?? 0);
  return [x1, y * Math.cos(b) - z2 * Math.sin(b), y * Math.sin(b) + z2 * Math.cos(b)];
}

/**
 * What a flat side-on pose cannot carry, eased between keyframes with the rest of the pose: the
 * move's own camera, hands and feet moved out sideways (+) or in across the body (−) by world
 * units, near limb then far (each limb reaches its new place at its own lengths, the elbow or
 * knee bending as before and pushed out sideways by `elbowsOut`, `kneesOut`), and the shoulders
 * turned about the spine, degrees, the near shoulder forwards (+), arms and head with them.
 */
export interface Solid {
  yaw?: number;
  pitch?: number;
  near?: number;
  handsOut?: [number, number];
  feetOut?: [number, number];
  elbowsOut?: [number, number];
  kneesOut?: [number, number];
  twist?: number;
  /**
   * The torso bent sideways from the pelvis, degrees towards the near side (+), about the way its
   * front faces, before any turn: the shoulders, arms, neck and head go with it.
   */
  lean?: number;
  /**
   * After the turn, each hand lowered by world units, its arm reaching down at its lengths from
   * the turned shoulder (a hand the turn lifts off the floor set down on it again).
   */
  handsDown?: [number, number];
  /**
   * Facing: each shin (1) runs back from a knee brought towards the viewer, however straight the
   * flat picture draws the leg (a body lying on its side, its knees folded at the viewer).
   */
  shinsBack?: [number, number];
}

const VIEWS = new WeakMap<BodyMesh, View>();

/** The camera a body is seen by, if its move has its own. */
export const viewOf = (m: BodyMesh): View | undefined => VIEWS.get(m);

const viewed = <M extends BodyMesh>(m: M, view: View | undefined): M => {
  if (view) VIEWS.set(m, view);
  return m;
};

/** A body's point on the picture plane's units, by its move's camera or the usual one. */
export const pictured = (view: View | undefined, p: V3): V => {
  if (!view) return project(p);
  const [x, y] = seen(view, p);
  return [x, y];
};

/** The lifted joints and the torso's and head's frames. */
export interface Body3 {
  shoulder: Pair3;
  elbow: Pair3;
  wrist: Pair3;
  hip: Pair3;
  knee: Pair3;
  ankle: Pair3;
  toe: Pair3;
  pelvis: V3;
  chest: V3;
  neck: V3;
  headC: V3;
  /** The torso's up (pelvis to chest) and the way its front faces. */
  up: V3;
  fwd: V3;
  headUp: V3;
  face: V3;
  legs: boolean;
  /** The shoulders' turn about the spine, radians (Solid's `twist`). */
  twist?: number;
}

const v = (a: V3) => new Vector3(a[0], a[1], a[2]);
const add = (a: V3, b: V3): V3 => [a[0] + b[0], a[1] + b[1], a[2] + b[2]];
const sub = (a: V3, b: V3): V3 => [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
const mul = (a: V3, k: number): V3 => [a[0] * k, a[1] * k, a[2] * k];
const len = (a: V3) => Math.hypot(a[0], a[1], a[2]);
const unit = (a: V3): V3 => mul(a, 1 / (len(a) || 1));
const cross = (a: V3, b: V3): V3 => [
  a[1] * b[2] - a[2] * b[1],
  a[2] * b[0] - a[0] * b[2],
  a[0] * b[1] - a[1] * b[0],
];
const dot = (a: V3, b: V3) => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
const flat = (p: V, z = 0): V3 => [p[0], p[1], z];
/** The part of a that is square to b (b a unit). */
const square = (a: V3, b: V3): V3 => sub(a, mul(b, dot(a, b)));

/** How far the arms and the legs sit off the body's middle, as the facing figure spaces them. */
export function halfWidths(b: Build): { arm: number; leg: number } {
  return { arm: b.shoulder - b.arm * 0.2, leg: Math.max(b.hip * 0.56, b.thigh * 1.12) };
}

/** The depth a bone of `length` gains when the picture shows only `share` of it. */
const hidden = (length: number, share: number | undefined) =>
  length * Math.sqrt(Math.max(0, 1 - Math.min(1, share ?? 1) ** 2));

/**
 * Lifts a solved skeleton into depth. Side-on, the near limbs stand at +half the shoulders' or
 * hips' width, the far ones at −; facing, the joints keep their places and the body's front
 * faces the viewer. A bone the pose shows short (`thigh`, `shin`, `forearm`, the torso's
 * `depth`) points towards the viewer by what it hides; a bent leg's shin comes back.
 */
export function lift(
  s: Skeleton,
  b: Build,
  short: { thigh?: V; shin?: V; forearm?: V; upperArm?: V; solid?: Solid } = {},
): Body3 {
  const j = flatLift(s, b, short);
  return short.solid && s.view === 'side' ? posed(j, short.solid) : j;
}

function flatLift(
  s: Skeleton,
  b: Build,
  short: { thigh?: V; shin?: V; forearm?: V; upperArm?: V; solid?: Solid },
): Body3 {
  const side = s.view === 'side';
  const w = halfWidths(b);
  if (!side && s.legsHidden) return goingAway(s, b);
  // A torso going away from the viewer with the legs in front; else its top comes nearer.
  const towards = s.legsInFront ? -1 : 1;
  const tilt = hidden(LIMB.torso, s.depth) * towards;
  const pelvis = flat(s.pelvis);
  const chest = flat(s.chest, tilt);
  const up = unit(sub(chest, pelvis));
  const lat2: V3 = [s.up[1], -s.up[0], 0];
  let fwd: V3;
  if (side) fwd = unit(square([s.up[1], -s.up[0], 0], up));
  else {
    fwd = unit(cross(lat2, up));
    // Face down, the body going away behind the head.
    if (s.legsHidden) fwd = mul(fwd, -1);
  }
  const zArm = (i: number) => (side ? (i === 0 ? w.arm : -w.arm) : tilt);
  const zLeg = (i: number) => (side ? (i === 0 ? w.leg : -w.leg) : 0);
  const shoulder: Pair3 = [0, 1].map((i) => flat(s.shoulder[i]!, zArm(i))) as Pair3;
  const elbow: Pair3 = [0, 1].map((i) =>
    flat(s.elbow[i]!, zArm(i) + hidden(LIMB.upperArm, short.upperArm?.[i])),
  ) as Pair3;
  // Clasped, the wrists come in towards the middle by the depth the picture hides.
  const inward = (i: number) => (i === 0 ? -1 : 1) * claspDepth(b, s.clasp);
  const wrist: Pair3 = [0, 1].map((i) =>
    flat(
      s.wrist[i]!,
      elbow[i]![2] + hidden(LIMB.forearm, short.forearm?.[i]) + (side ? inward(i) : 0),
    ),
  ) as Pair3;
  const hip: Pair3 = [0, 1].map((i) => flat(s.hip[i]!, zLeg(i))) as Pair3;
  const knee: Pair3 = [0, 1].map((i) =>
    flat(s.knee[i]!, zLeg(i) + hidden(LIMB.thigh, short.thigh?.[i]) * (s.legsInFront ? 1 : 1)),
  ) as Pair3;
  const ankle: Pair3 = [0, 1].map((i) => {
    const thigh = sub(flat(s.knee[i]!), flat(s.hip[i]!));
    const shin = sub(flat(s.ankle[i]!), flat(s.knee[i]!));
    const bent =
      dot(unit(thigh), unit(shin)) < Math.cos((25 * Math.PI) / 180) ||
      (!side && (short.solid?.shinsBack?.[i] ?? 0) > 0.5);
    return flat(s.ankle[i]!, knee[i]![2] + hidden(LIMB.shin, short.shin?.[i]) * (bent ? -1 : 1));
  }) as Pair3;
  const toe: Pair3 = [0, 1].map((i) => {
    const d: V = [s.toe[i]![0] - s.ankle[i]![0], s.toe[i]![1] - s.ankle[i]![1]];
    // Facing, the foot points at the viewer and shows short.
    const z = side ? 0 : Math.sqrt(Math.max(0, LIMB.foot ** 2 - d[0] ** 2 - d[1] ** 2));
    return add(ankle[i]!, [d[0], d[1], z]);
  }) as Pair3;
  const neckTilt = hidden(LIMB.neck, s.depth) * towards;
  const neck = flat(s.neck, tilt + neckTilt);
  const headC = flat(s.headC, tilt + neckTilt + hidden(LIMB.head * 1.05, s.depth) * towards);
  const headUp = unit(sub(headC, neck));
  let face: V3;
  if (side) face = unit(square(flat(s.face), headUp));
  else {
    const turn = ((s.turn ?? 0) * 70 * Math.PI) / 180;
    const f = add(mul(fwd, Math.cos(turn)), mul([1, 0, 0], Math.sin(turn)));
    face = unit(square(f, headUp));
  }
  return {
    shoulder,
    elbow,
    wrist,
    hip,
    knee,
    ankle,
    toe,
    pelvis,
    chest,
    neck,
    headC,
    up,
    fwd,
    headUp,
    face,
    legs: !s.legsHidden,
  };
}

/** `v` turned by `a` radians about the unit axis `k`. */
function turn(p: V3, k: V3, a: number): V3 {
  return add(
    add(mul(p, Math.cos(a)), mul(cross(k, p), Math.sin(a))),
    mul(k, dot(k, p) * (1 - Math.cos(a))),
  );
}

/**
 * A two-bone limb from `root` reaching for `target` in depth, bones `a` and `b` long, its middle
 * joint bending towards `hint`. A target out of reach near the floor is drawn in along the floor
 * (its height kept, so a foot stays down); one higher up is reached for along its line.
 */
function reach3(root: V3, target: V3, a: number, b: number, hint: V3): [V3, V3] {
  let t = target;
  const full = a + b - 1e-4;
  if (len(sub(t, root)) > full && t[1] < 0.1) {
    const dy = t[1] - root[1];
    const flatTo: V3 = [t[0] - root[0], 0, t[2] - root[2]];
    const run = Math.sqrt(Math.max(0, full * full - dy * dy));
    t = add(add(root, mul(unit(flatTo), run)), [0, dy, 0]);
  }
  const to = sub(t, root);
  const u = unit(to);
  const d = Math.min(Math.max(len(to), Math.abs(a - b) + 1e-3), full);
  const x = (a * a - b * b + d * d) / (2 * d);
  const h = Math.sqrt(Math.max(0, a * a - x * x));
  let side = square(sub(hint, root), u);
  if (len(side) < 1e-6) side = square([0, 1, 0], u);
  const mid = add(add(root, mul(u, x)), mul(unit(side), h));
  return [mid, add(root, mul(u, d))];
}

/**
 * A side-on body posed in depth by a move's Solid: the hands and feet moved sideways and the
 * limbs reaching them at their own lengths, then the shoulders, arms and head turned about the
 * spine.
 */
function posed(j0: Body3, s: Solid): Body3 {
  const j: Body3 = { ...j0 };
  const out = (i: number): V3 => [0, 0, i === 0 ? 1 : -1];
  const limb = (root: V3, mid: V3, end: V3, by: number, flare: number, i: number): [V3, V3, V3] => {
    const a = len(sub(mid, root));
    const b = len(sub(end, mid));
    const target = add(end, mul(out(i), by));
    const [m, e] = reach3(root, target, a, b, add(mid, mul(out(i), flare)));
    // The hand or foot keeps its own way past the wrist or ankle.
    return [m, e, sub(e, end)];
  };
  const elbow = [...j.elbow] as Pair3;
  const wrist = [...j.wrist] as Pair3;
  const knee = [...j.knee] as Pair3;
  const ankle = [...j.ankle] as Pair3;
  const toe = [...j.toe] as Pair3;
  for (const i of [0, 1]) {
    if (s.handsOut || s.elbowsOut) {
      const [m, e] = limb(
        j.shoulder[i]!,
        j.elbow[i]!,
        j.wrist[i]!,
        s.handsOut?.[i] ?? 0,
        s.elbowsOut?.[i] ?? 0,
        i,
      );
      elbow[i] = m;
      wrist[i] = e;
    }
    if (s.feetOut || s.kneesOut) {
      const [m, e, moved] = limb(
        j.hip[i]!,
        j.knee[i]!,
        j.ankle[i]!,
        s.feetOut?.[i] ?? 0,
        s.kneesOut?.[i] ?? 0,
        i,
      );
      knee[i] = m;
      ankle[i] = e;
      toe[i] = add(j.toe[i]!, moved);
    }
  }
  Object.assign(j, { elbow, wrist, knee, ankle, toe });
  if (s.lean) Object.assign(j, leaned(j, (s.lean * Math.PI) / 180));
  const twist = ((s.twist ?? 0) * Math.PI) / 180;
  if (twist === 0) return after(j, s);
  // About the spine's line through the pelvis (the chest is on it and stays).
  const about = (p: V3) => add(j.pelvis, turn(sub(p, j.pelvis), j.up, twist));
  const pair = (p: Pair3): Pair3 => [about(p[0]), about(p[1])];
  const turned: Body3 = {
    ...j,
    shoulder: pair(j.shoulder),
    elbow: pair(j.elbow),
    wrist: pair(j.wrist),
    neck: about(j.neck),
    headC: about(j.headC),
    headUp: turn(j.headUp, j.up, twist),
    face: turn(j.face, j.up, twist),
    twist,
  };
  return after(turned, s);
}

/** The upper body turned by `a` radians about the torso's front through the pelvis. */
function leaned(j: Body3, a: number): Partial<Body3> {
  const about = (p: V3) => add(j.pelvis, turn(sub(p, j.pelvis), j.fwd, a));
  const pair = (p: Pair3): Pair3 => [about(p[0]), about(p[1])];
  return {
    chest: about(j.chest),
    shoulder: pair(j.shoulder),
    elbow: pair(j.elbow),
    wrist: pair(j.wrist),
    neck: about(j.neck),
    headC: about(j.headC),
    up: turn(j.up, j.fwd, a),
    headUp: turn(j.headUp, j.fwd, a),
    face: turn(j.face, j.fwd, a),
  };
}

/** What a Solid does once the shoulders are turned. */
function after(j: Body3, s: Solid): Body3 {
  return s.handsDown ? lowered(j, s.handsDown) : j;
}

/** The hands set lower by `by`, each arm reaching them from its shoulder at its lengths. */
function lowered(j: Body3, by: [number, number]): Body3 {
  const elbow = [...j.elbow] as Pair3;
  const wrist = [...j.wrist] as Pair3;
  for (const i of [0, 1]) {
    if (!by[i]) continue;
    const [sh, el, wr] = [j.shoulder[i]!, j.elbow[i]!, j.wrist[i]!];
    const target = add(wr, [0, -by[i]!, 0]);
    [elbow[i], wrist[i]] = reach3(sh, target, len(sub(el, sh)), len(sub(wr, el)), el);
  }
  return { ...j, elbow, wrist };
}

/**
 * A body seen from its head's end, face down, going away from the viewer (the picture shows the
 * hips above the shoulders): the shoulders stay where the picture has them, and the body runs
 * straight back from them, sloping down to the feet on the floor behind.
 */
function goingAway(s: Skeleton, b: Build): Body3 {
  const w = halfWidths(b);
  const chest = flat(s.chest);
  const legs = LIMB.thigh + LIMB.shin;
  // On straight arms under the shoulders the body is a plank down to the toes; with the arms
  // free it lies on the floor from the hips back, the chest lifted off it.
  const propped = Math.min(s.wrist[0][1], s.wrist[1][1]) < chest[1] - 0.12;
  const lying = b.hip * 0.62;
  const slope = propped
    ? Math.asin(Math.min(1, Math.max(0, (chest[1] - 0.05) / (LIMB.torso + legs))))
    : Math.asin(Math.min(1, Math.max(0, (chest[1] - lying) / LIMB.torso)));
  const back: V3 = [0, -Math.sin(slope), -Math.cos(slope)];
  const up = mul(back, -1);
  const fwd: V3 = [0, -Math.cos(slope), Math.sin(slope)];
  const pelvis = add(chest, mul(back, LIMB.torso));
  const legLine: V3 = propped ? back : [0, 0, -1];
  const across = (p: V3, x: number): V3 => [p[0] + x, p[1], p[2]];
  const hip: Pair3 = [across(pelvis, w.leg), across(pelvis, -w.leg)];
  const knee = hip.map((h) => add(h, mul(legLine, LIMB.thigh))) as Pair3;
  const ankle = knee.map((k) => add(k, mul(legLine, LIMB.shin))) as Pair3;
  const toe = ankle.map((a) =>
    add(a, propped ? [0, -LIMB.foot * 0.6, LIMB.foot * 0.3] : [0, -LIMB.foot * 0.3, -LIMB.foot]),
  ) as Pair3;
  const neck = add(chest, mul(up, LIMB.neck));
  const headUp = up;
  const headC = add(neck, mul(headUp, LIMB.head * 1.05));
  const z = (p: V): V3 => flat(p, 0);
  return {
    shoulder: [z(s.shoulder[0]), z(s.shoulder[1])],
    elbow: [z(s.elbow[0]), z(s.elbow[1])],
    wrist: [z(s.wrist[0]), z(s.wrist[1])],
    hip,
    knee,
    ankle,
    toe,
    pelvis,
    chest,
    neck,
    headC,
    up,
    fwd,
    headUp,
    face: fwd,
    legs: true,
  };
}

/** One mesh's triangles, in world units. */
export interface Part {
  position: Float32Array;
  normal: Float32Array;
  index: Uint32Array;
}

/** The far limbs side-on a shade deeper, as the film's flat figure draws them. */
export type Material = 'skin' | 'far' | 'hair' | 'shoe';
export type BodyMesh = Record<Material, Part>;

/** The rotation taking y to `along` and z towards `towards`. */
function frame(along: V3, towards: V3, at: V3): Matrix4 {
  const y = unit(along);
  let z = square(towards, y);
  if (len(z) < 1e-4) z = square(Math.abs(y[1]) < 0.9 ? [0, 1, 0] : [1, 0, 0], y);
  z = unit(z);
  const x = cross(y, z);
  return new Matrix4().makeBasis(v(x), v(y), v(z)).setPosition(v(at));
}

/** A limb's bone from a to b: radii along its length, with the muscle's swell peaking at `peak`. */
function bone(a: V3, b: V3, ra: number, rb: number, swell: number, peak = 0.4): BufferGeometry {
  const l = Math.max(1e-4, len(sub(b, a)));
  const pts: Vector2[] = [];
  const steps = 8;
  for (let i = 0; i <= steps; i += 1) {
    const t = i / steps;
    const bulge =
      t < peak
        ? Math.sin((Math.PI / 2) * (t / peak))
        : Math.cos((Math.PI / 2) * ((t - peak) / (1 - peak)));
    pts.push(new Vector2(Math.max(0.002, ra + (rb - ra) * t + swell * bulge), t * l));
  }
  const g = new LatheGeometry(pts, 18);
  return g.applyMatrix4(frame(sub(b, a), [0, 0, 1], a));
}

/** An ellipsoid at c, radii along its own x (across), y (along) and z (its third axis). */
function ellipsoid(c: V3, along: V3, towards: V3, r: V3, segments = 16): BufferGeometry {
  const g = new SphereGeometry(1, segments, Math.round(segments * 0.75));
  g.scale(r[0], r[1], r[2]);
  return g.applyMatrix4(frame(along, towards, c));
}

const ball = (c: V3, r: number) => ellipsoid(c, [0, 1, 0], [0, 0, 1], [r, r, r], 14);

/** Rows of the torso, pelvis (0) to the shoulders' top (1): across, front and back half-depths. */
function torsoRows(b: Build, set: BodySet): [number, number, number, number][] {
  const bust = set === 'F' ? 1.1 : 1;
  const seat = set === 'F' ? 1.12 : 1;
  return [
    [-0.2, b.hip * 0.55, b.hip * 0.32, b.hip * 0.38],
    [-0.1, b.hip * 0.9, b.hip * 0.45, b.hip * 0.58 * seat],
    [0.05, b.hip, b.hip * 0.5, b.hip * 0.64 * seat],
    [0.25, b.waist * 1.05, b.waist * 0.72, b.waist * 0.62],
    [0.45, (b.waist + b.chest) * 0.52, b.chest * 0.66, b.chest * 0.6],
    [0.68, b.chest, b.chest * 0.8 * bust, b.chest * 0.64],
    [0.88, b.shoulder * 0.93, b.chest * 0.62, b.chest * 0.62],
    [0.99, b.shoulder * 0.72, b.chest * 0.42, b.chest * 0.5],
    [1.06, b.neck * 1.5, b.neck * 1.05, b.neck * 1.15],
    [1.1, b.neck * 1.1, b.neck * 0.9, b.neck],
  ];
}

/** Catmull-Rom through the rows, sampled `n` times. */
function sampleRows(rows: number[][], n: number): number[][] {
  const out: number[][] = [];
  for (let i = 0; i < n; i += 1) {
    const u = (i / (n - 1)) * (rows.length - 1);
    const k = Math.min(rows.length - 2, Math.floor(u));
    const t = u - k;
    const p0 = rows[Math.max(0, k - 1)]!;
    const p1 = rows[k]!;
    const p2 = rows[k + 1]!;
    const p3 = rows[Math.min(rows.length - 1, k + 2)]!;
    out.push(
      p1.map(
        (_, j) =>
          0.5 *
          (2 * p1[j]! +
            (-p0[j]! + p2[j]!) * t +
            (2 * p0[j]! - 5 * p1[j]! + 4 * p2[j]! - p3[j]!) * t * t +
            (-p0[j]! + 3 * p1[j]! - 3 * p2[j]! + p3[j]!) * t * t * t),
      ),
    );
  }
  return out;
}

/** The torso: rounded-box rings along the torso's line, the top rows following a shrug. */
function torso(j: Body3, b: Build, set: BodySet): BufferGeometry {
  const rows = sampleRows(torsoRows(b, set), 26);
  const around = 28;
  const L = len(sub(j.chest, j.pelvis));
  const lat = unit(cross(j.up, j.fwd));
  const shoulders = mul(add(j.shoulder[0], j.shoulder[1]), 0.5);
  const topShift = sub(shoulders, j.chest);
  // The shoulders' joints sit off the torso's middle side-on: only the shift along the torso
  // and forwards moves its top.
  const topLat = j.twist ? turn(lat, j.up, j.twist) : lat;
  const shift = sub(topShift, mul(topLat, dot(topShift, topLat)));
  const pos: number[] = [];
  for (const [t, across, front, back] of rows) {
    const f = Math.min(1, Math.max(0, (t! - 0.8) / 0.2));
    const c = add(add(j.pelvis, mul(j.up, t! * L)), mul(shift, f));
    // A twisted torso turns from the waist up, all the way at the shoulders.
    const tw = (j.twist ?? 0) * Math.min(1, Math.max(0, (t! - 0.15) / 0.7));
    const rl = tw ? turn(lat, j.up, tw) : lat;
    const rf = tw ? turn(j.fwd, j.up, tw) : j.fwd;
    for (let i = 0; i < around; i += 1) {
      const a = (i / around) * Math.PI * 2;
      const ca = Math.cos(a);
      const sa = Math.sin(a);
      // A rounder box than an ellipse.
      const sx = Math.sign(ca) * Math.abs(ca) ** 0.8;
      const sy = Math.sign(sa) * Math.abs(sa) ** 0.8;
      const p = add(add(c, mul(rl, sx * across!)), mul(rf, sy * (sa > 0 ? front! : back!)));
      pos.push(...p);
    }
  }
  const index: number[] = [];
  for (let r = 0; r < rows.length - 1; r += 1)
    for (let i = 0; i < around; i += 1) {
      const a = r * around + i;
      const b2 = r * around + ((i + 1) % around);
      const c = a + around;
      const d = b2 + around;
      index.push(a, c, b2, b2, c, d);
    }
  // Caps at both ends.
  const bottom = pos.length / 3;
  pos.push(...add(j.pelvis, mul(j.up, rows[0]![0]! * L - 0.01)));
  const top = pos.length / 3;
  pos.push(...add(add(j.pelvis, mul(j.up, rows[rows.length - 1]![0]! * L + 0.005)), shift));
  const last = (rows.length - 1) * around;
  for (let i = 0; i < around; i += 1) {
    index.push(bottom, i, (i + 1) % around);
    index.push(top, last + ((i + 1) % around), last + i);
  }
  const g = new BufferGeometry();
  g.setAttribute('position', new Float32BufferAttribute(pos, 3));
  g.setIndex(index);
  g.computeVertexNormals();
  return g;
}

/** A hand: flat on the floor, fingers forward, where it bears weight; else on from the forearm. */
function hand(wrist: V3, elbow: V3, j: Body3, b: Build, side: boolean): BufferGeometry {
  const d = unit(sub(wrist, elbow));
  const r: V3 = [b.forearm * 1.12, 0.046, b.forearm * 0.55];
  if (wrist[1] < 0.075 && d[1] < -0.5) {
    const level: V3 = [j.up[0], 0, j.up[2]];
    const f = len(level) > 0.2 ? unit(level) : ([1, 0, 0] as V3);
    return ellipsoid([wrist[0] + f[0] * 0.032, r[2], wrist[2] + f[2] * 0.032], f, [0, 1, 0], r);
  }
  return ellipsoid(add(wrist, mul(d, 0.04)), d, side ? [0, 0, 1] : [1, 0, 0], r);
}

/** A shoe round the foot, its sole under the line from the ankle to the toe. */
function shoe(ankle: V3, toe: V3, knee: V3, b: Build): BufferGeometry {
  const along = unit(sub(toe, ankle));
  let up = square(unit(sub(knee, ankle)), along);
  if (len(up) < 0.2) up = square([0, 1, 0], along);
  up = unit(up);
  const c = add(add(ankle, mul(along, 0.026)), mul(up, -0.017));
  return ellipsoid(c, along, up, [b.calf * 0.85, 0.064, 0.029]);
}

function head(j: Body3): { skin: BufferGeometry[]; hair: BufferGeometry[] } {
  const r = LIMB.head;
  const lat = unit(cross(j.headUp, j.face));
  const at = (u: number, f: number, l = 0) =>
    add(add(add(j.headC, mul(j.headUp, u * r)), mul(j.face, f * r)), mul(lat, l * r));
  const skin = [
    ellipsoid(j.headC, j.headUp, j.face, [0.9 * r, 1.06 * r, 0.98 * r], 20),
    ellipsoid(at(-0.5, 0.2), j.headUp, j.face, [0.56 * r, 0.46 * r, 0.62 * r]),
    ellipsoid(at(-0.1, 0.95), j.headUp, j.face, [0.1 * r, 0.16 * r, 0.12 * r], 10),
    ball(at(0, -0.05, 0.9), 0.17 * r),
    ball(at(0, -0.05, -0.9), 0.17 * r),
  ];
  // The cap tilted back: over the brow in front, down to the nape behind.
  const tilt = (38 * Math.PI) / 180;
  const axis = unit(add(mul(j.headUp, Math.cos(tilt)), mul(j.face, -Math.sin(tilt))));
  const cap = new SphereGeometry(1, 22, 16, 0, Math.PI * 2, 0, 1.5);
  cap.scale(0.96 * r, 1.1 * r, 1.04 * r);
  cap.applyMatrix4(frame(axis, j.face, j.headC));
  return { skin, hair: [cap] };
}

/** Every part of the body, merged per material, in world units. */
export function buildBody(j: Body3, b: Build, set: BodySet, side: boolean): BodyMesh {
  const skin: BufferGeometry[] = [];
  const far: BufferGeometry[] = [];
  const hair: BufferGeometry[] = [];
  const shoes: BufferGeometry[] = [];
  skin.push(torso(j, b, set));
  const r = LIMB.head;
  skin.push(
    bone(
      add(j.chest, mul(j.up, -0.01)),
      sub(j.headC, mul(j.headUp, r * 0.5)),
      b.neck * 1.2,
      b.neck,
      0,
    ),
  );
  const h = head(j);
  skin.push(...h.skin);
  hair.push(...h.hair);
  if (set === 'F') {
    const bun = add(add(j.headC, mul(j.headUp, 0.75 * r)), mul(j.face, -1.05 * r));
    hair.push(ball(bun, 0.44 * r));
  }
  for (const i of [0, 1]) {
    const limb = side && i === 1 ? far : skin;
    const [s, e, w] = [j.shoulder[i]!, j.elbow[i]!, j.wrist[i]!];
    limb.push(
      ball(s, b.arm * 1.12),
      bone(s, e, b.arm, b.forearm * 1.05, b.arm * 0.14, 0.35),
      ball(e, b.forearm * 1.05),
      bone(e, w, b.forearm * 1.05, b.forearm * 0.72, b.forearm * 0.16, 0.25),
      ball(w, b.forearm * 0.72),
      hand(w, e, j, b, side),
    );
    if (!j.legs) continue;
    const [hp, k, a, t] = [j.hip[i]!, j.knee[i]!, j.ankle[i]!, j.toe[i]!];
    limb.push(
      ball(hp, b.thigh * 0.97),
      bone(hp, k, b.thigh, b.calf, b.thigh * 0.08, 0.3),
      ball(k, b.calf),
      bone(k, a, b.calf * 0.95, b.calf * 0.55, b.calf * 0.2, 0.3),
      ball(a, b.calf * 0.56),
    );
    shoes.push(shoe(a, t, k, b));
  }
  return { skin: merge(skin), far: merge(far), hair: merge(hair), shoe: merge(shoes) };
}

function merge(parts: BufferGeometry[]): Part {
  let count = 0;
  let indices = 0;
  for (const g of parts) {
    count += g.getAttribute('position').count;
    indices += g.getIndex()!.count;
  }
  const position = new Float32Array(count * 3);
  const normal = new Float32Array(count * 3);
  const index = new Uint32Array(indices);
  let at = 0;
  let ii = 0;
  for (const g of parts) {
    const p = g.getAttribute('position');
    const n = g.getAttribute('normal');
    const ix = g.getIndex()!;
    for (let i = 0; i < p.count; i += 1) {
      // Nothing sinks through the floor: what would rests on it, flattened.
      position.set([p.getX(i), Math.max(0, p.getY(i)), p.getZ(i)], (at + i) * 3);
      normal.set([n.getX(i), n.getY(i), n.getZ(i)], (at + i) * 3);
    }
    for (let i = 0; i < ix.count; i += 1) index[ii + i] = ix.getX(i) + at;
    at += p.count;
    ii += ix.count;
    g.dispose();
  }
  return { position, normal, index };
}

/** The body turned left for right (a mirrored move), windings kept outward. */
export function mirror(m: BodyMesh): BodyMesh {
  const out = {} as BodyMesh;
  for (const [k, p] of Object.entries(m) as [Material, Part][]) {
    const position = p.position.slice();
    const normal = p.normal.slice();
    for (let i = 0; i < position.length; i += 3) {
      position[i] = -position[i]!;
      normal[i] = -normal[i]!;
    }
    const index = p.index.slice();
    for (let i = 0; i < index.length; i += 3)
      [index[i + 1], index[i + 2]] = [index[i + 2]!, index[i + 1]!];
    out[k] = { position, normal, index };
  }
  const view = viewOf(m);
  return viewed(out, view && { ...view, yaw: -view.yaw });
}

/** The box the body fills in the picture plane's units, as `project` maps it (not mirrored). */
export function bounds(m: BodyMesh): { x0: number; x1: number; y0: number; y1: number } {
  let x0 = Infinity;
  let x1 = -Infinity;
  let y0 = Infinity;
  let y1 = -Infinity;
  const view = viewOf(m);
  for (const p of Object.values(m))
    for (let i = 0; i < p.position.length; i += 3) {
      const [x, y] = pictured(view, [p.position[i]!, p.position[i + 1]!, p.position[i + 2]!]);
      x0 = Math.min(x0, x);
      x1 = Math.max(x1, x);
      y0 = Math.min(y0, y);
      y1 = Math.max(y1, y);
    }
  return { x0, x1, y0, y1 };
}

/** The lowest point of the body's surface, in world y. */
export function lowest(m: BodyMesh): number {
  let y = Infinity;
  for (const p of Object.values(m))
    for (let i = 1; i < p.position.length; i += 3) y = Math.min(y, p.position[i]!);
  return y;
}

/** The body of a pose, for a build and a set. */
export function bodyOf(p: Pose, b: Build, set: BodySet): BodyMesh {
  const s = solve(p, b);
  const mesh = buildBody(lift(s, b, p), b, set, p.view === 'side');
  const { yaw, pitch, near } = p.solid ?? {};
  return viewed(
    mesh,
    yaw !== undefined || pitch !== undefined
      ? { yaw: yaw ?? 0, pitch: pitch ?? 0, near: near ?? 0 }
      : undefined,
  );
}

/**
 * How high above the picture's floor line the floor a body touches is seen, in world units: the
 * floor must run back at least that far behind it (0 for the usual camera).
 */
export function floorBehind(m: BodyMesh): number {
  const view = viewOf(m);
  if (!view) return 0;
  let y = 0;
  for (const p of Object.values(m))
    for (let i = 0; i < p.position.length; i += 3)
      if (p.position[i + 1]! < 0.03)
        y = Math.max(y, seen(view, [p.position[i]!, 0, p.position[i + 2]!])[1]);
  return y;
}

/** The body lowered by `by`, nothing below the floor. */
export function drop(m: BodyMesh, by: number): BodyMesh {
  const out = {} as BodyMesh;
  for (const [k, p] of Object.entries(m) as [Material, Part][]) {
    const position = p.position.slice();
    for (let i = 1; i < position.length; i += 3) position[i] = Math.max(0, position[i]! - by);
    out[k] = { ...p, position };
  }
  return viewed(out, viewOf(m));
}
