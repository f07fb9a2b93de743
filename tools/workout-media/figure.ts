// The film's body figure posed for an exercise: the same build, palette, outline and hair as the
// body pictures (tools/film-figures/body.ts), with joints solved from a pose so that the figure
// can lie, kneel, hang and turn side-on. A pose names where the pelvis is, the torso's angle and
// where the hands and feet go; the elbows and knees follow from fixed limb lengths, so the figure
// keeps its proportions through every frame of a movement.
//
// World units: the standing figure is 1 tall, y points up, the floor is y = 0 and a side-on
// figure faces +x.

import { BUILDS, HAIR, INK, smooth, type Build, type BodySet } from '../film-figures/body';
import type { Solid } from './body3d';

export type V = [number, number];
export type Pair = [V, V];
/** Which way a joint bends off the line from its root to its end: 1 counter-clockwise, -1 not. */
export type Bend = 1 | -1;

export interface Pose {
  /** "side": the near limbs over the far ones; "front": facing the viewer, limbs left and right. */
  view: 'side' | 'front';
  hip: V;
  /** Angle of the line from pelvis to shoulders, in degrees (90 is upright). */
  torso: number;
  /** The head's angle off the torso's line, in degrees. */
  head: number;
  /** Wrist targets: side view near then far; front view the picture's left then right. */
  hands: Pair;
  feet: Pair;
  elbows: [Bend, Bend];
  knees: [Bend, Bend];
  /** The feet's turn off their natural line (toes forward when standing), in degrees. */
  toes: [number, number];
  /** How much of the torso's length the picture shows (1 unless it points at the viewer). */
  depth?: number;
  /** Legs hidden behind the body (front view, the body going away from the viewer). */
  legsHidden?: boolean;
  /** Front view: the face's turn, -1 to the picture's left, 1 to its right; eyes drawn if set. */
  turn?: number;
  /** How much of each thigh's and shin's length the picture shows (1 unless foreshortened). */
  thigh?: [number, number];
  shin?: [number, number];
  /** How much of each forearm's length the picture shows (1 unless it points at the viewer). */
  forearm?: [number, number];
  /** How much of each upper arm's length the picture shows (an arm held out at the viewer). */
  upperArm?: [number, number];
  /**
   * Side view, 0 to 1: how far the hands come in from their shoulders' sides to meet on the
   * body's middle (clasped at the chest or behind the head, round the shins). The forearms run
   * in across the body, so the picture shows them that much short.
   */
  clasp?: number;
  /** The shoulders moved off the torso's top: along the torso, then forwards (side view). */
  shrug?: V;
  /**
   * Side view: the neck's top moved across the torso, forwards (+) or back (−), world units, the
   * neck keeping its length; the head goes with it, its angle kept, so it glides, not nods.
   */
  glide?: number;
  /** Front view: the legs nearer the viewer than the body, drawn over it. */
  legsInFront?: boolean;
  /**
   * Front view: the hip joints stay level however the torso leans, so a side bend bends at the
   * waist and the legs stand as they would upright (else the hips tilt with the torso).
   */
  hipsLevel?: boolean;
  /** Front view: seen from behind, the back of the head all hair. */
  back?: boolean;
  /** What the 3D body adds to a side-on pose (body3d.ts): its own camera, limbs out, a twist. */
  solid?: Solid;
}

/** Limb lengths of the standing figure (body.ts draws the same proportions). */
export const LIMB = {
  torso: 0.315,
  neck: 0.05,
  head: 0.066,
  upperArm: 0.165,
  forearm: 0.15,
  thigh: 0.22,
  shin: 0.215,
  foot: 0.075,
};

const add = (a: V, b: V): V => [a[0] + b[0], a[1] + b[1]];
const sub = (a: V, b: V): V => [a[0] - b[0], a[1] - b[1]];
const mul = (a: V, k: number): V => [a[0] * k, a[1] * k];
const len = (a: V) => Math.hypot(a[0], a[1]);
const unit = (a: V): V => mul(a, 1 / (len(a) || 1));
const ccw = (a: V): V => [-a[1], a[0]];
const cw = (a: V): V => [a[1], -a[0]];
export const dir = (deg: number): V => [
  Math.cos((deg * Math.PI) / 180),
  Math.sin((deg * Math.PI) / 180),
];

/**
 * The lowest a knee's or an elbow's centre goes: a joint bent towards the floor rests on it
 * rather than sinking through (about half the joint's thickness shows below the centre).
 */
export const JOINT_FLOOR = 0.02;

/** How far off the body's middle a clasped wrist sits: half a hand's thickness. */
export const CLASP_Z = 0.022;

/** How far a side-on figure's shoulder joints sit off its middle (body3d.ts spaces them so). */
export const armHalfWidth = (b: Build) => b.shoulder - b.arm * 0.2;

/** The depth a side-on forearm crosses to bring its wrist in by `clasp` (0 to 1). */
export const claspDepth = (b: Build, clasp: number) =>
  Math.max(0, armHalfWidth(b) - CLASP_Z) * clasp;

/**
 * The middle joint of a two-bone limb reaching from root towards target. Where the bend would
 * put the middle joint through the floor, it rests on the floor instead, the root's bone keeping
 * its length, and the end reaches from there towards the target.
 */
/**
 * The lowest a toe's tip and a hand's end go: a foot or a hand pressed towards the floor lies
 * along it (the toe's and the hand's drawn thickness just touching) instead of pointing through.
 */
export const TOE_FLOOR = 0.026;
export const HAND_FLOOR = 0.026;

/**
 * The end of a foot or a hand of `length` from `root` along `way`: where it would go below
 * `floor`, it turns about the root to lie on the floor, on the side it pointed to (`ahead` where
 * it pointed nearly straight down). A root itself below the floor line keeps the end level.
 */
export function restOnFloor(root: V, way: V, length: number, floor: number, ahead: number): V {
  const end = add(root, mul(unit(way), length));
  if (end[1] >= floor) return end;
  const dy = root[1] >= floor ? Math.max(-length, floor - root[1]) : 0;
  const u = unit(way);
  const sign = Math.abs(u[0]) > 0.35 ? Math.sign(u[0]) : ahead;
  return [root[0] + sign * Math.sqrt(length * length - dy * dy), root[1] + dy];
}

export function reach(root: V, target: V, a: number, b: number, bend: Bend): [V, V] {
  const to = sub(target, root);
  const u = unit(to);
  const d = Math.min(Math.max(len(to), Math.abs(a - b) + 1e-3), a + b - 1e-4);
  const x = (a * a - b * b + d * d) / (2 * d);
  const h = Math.sqrt(Math.max(0, a * a - x * x));
  const mid = add(add(root, mul(u, x)), mul(ccw(u), h * bend));
  const end = add(root, mul(u, d));
  const drop = root[1] - JOINT_FLOOR;
  if (mid[1] >= JOINT_FLOOR || drop < 0 || drop > a) return [mid, end];
  const run = Math.sqrt(a * a - drop * drop);
  const onFloor: V = [root[0] + (mid[0] >= root[0] ? run : -run), JOINT_FLOOR];
  return [onFloor, add(onFloor, mul(unit(sub(target, onFloor)), b))];
}

export interface Skeleton {
  view: Pose['view'];
  neck: V;
  headC: V;
  /** The way the face looks (side view) or the head's up (front view). */
  face: V;
  up: V;
  shoulder: Pair;
  elbow: Pair;
  wrist: Pair;
  hand: Pair;
  hip: Pair;
  knee: Pair;
  ankle: Pair;
  toe: Pair;
  pelvis: V;
  chest: V;
  depth: number;
  legsHidden: boolean;
  legsInFront: boolean;
  /** The shoulders' offset from the torso's top, in world units. */
  shrug: V;
  /** Side view: how far the hands come in to meet (Pose.clasp). */
  clasp: number;
  turn?: number;
  back?: boolean;
}

/** Solves the joints of a pose for a build (half-widths count in front view only). */
export function solve(p: Pose, build: Build): Skeleton {
  const up = dir(p.torso);
  const depth = p.depth ?? 1;
  const chest = add(p.hip, mul(up, LIMB.torso * depth));
  const across = cw(up);
  const front = p.view === 'front';
  const sx = front ? build.shoulder - build.arm * 0.5 : 0;
  const hx = front ? Math.max(build.hip * 0.56, build.thigh * 1.12) : 0;
  const lift = p.shrug ? add(mul(up, p.shrug[0]), mul(across, p.shrug[1])) : ([0, 0] as V);
  const top = add(chest, lift);
  const shoulder: Pair = [add(top, mul(across, -sx)), add(top, mul(across, sx))];
  const level = front && p.hipsLevel === true;
  const hipAcross: V = level ? [1, 0] : across;
  const hip: Pair = [add(p.hip, mul(hipAcross, -hx)), add(p.hip, mul(hipAcross, hx))];
  const g = front ? 0 : Math.max(-0.8, Math.min(0.8, (p.glide ?? 0) / LIMB.neck)) * LIMB.neck;
  const neck = add(chest, add(mul(up, Math.sqrt(LIMB.neck ** 2 - g * g)), mul(across, g)));
  const headUp = dir(p.torso + p.head);
  const headC = add(neck, mul(headUp, LIMB.head * 1.05));
  const clasp = front ? 0 : (p.clasp ?? 0);
  // A forearm crossing in to a clasp shows only its length across the picture.
  const across2 = (l: number) => Math.sqrt(Math.max(0, l * l - claspDepth(build, clasp) ** 2));
  const arms = [0, 1].map((s) => {
    const [elbow, wrist] = reach(
      shoulder[s]!,
      p.hands[s]!,
      LIMB.upperArm * (p.upperArm?.[s] ?? 1),
      across2(LIMB.forearm * (p.forearm?.[s] ?? 1)),
      p.elbows[s]!,
    );
    const way = sub(wrist, elbow);
    const handLength = 0.045 * (p.forearm?.[s] ?? 1);
    // A hand on the floor lies flat: side-on the fingers point the way the body faces, facing
    // the viewer it points at them, drawn short on the floor.
    const hand = front
      ? ((h: V): V => (h[1] >= HAND_FLOOR ? h : [h[0], Math.max(HAND_FLOOR, wrist[1])]))(
          add(wrist, mul(unit(way), handLength)),
        )
      : restOnFloor(wrist, way, handLength, HAND_FLOOR, 1);
    return { elbow, wrist, hand };
  });
  const legs = [0, 1].map((s) => {
    const [knee, ankle] = reach(
      hip[s]!,
      p.feet[s]!,
      LIMB.thigh * (p.thigh?.[s] ?? 1),
      LIMB.shin * (p.shin?.[s] ?? 1),
      p.knees[s]!,
    );
    const shin = unit(sub(ankle, knee));
    // Toes point off the shin (forwards when standing); front view turns them out a little.
    const base = front ? add(mul(shin, 0.55), mul(across, s === 0 ? -0.5 : 0.5)) : ccw(shin);
    const a = (Math.atan2(base[1], base[0]) * 180) / Math.PI + p.toes[s]!;
    // A foot on the floor lies along it: the toes never point through the floor.
    const toe = restOnFloor(ankle, dir(a), front ? LIMB.foot * 0.55 : LIMB.foot, TOE_FLOOR, 1);
    return { knee, ankle, toe };
  });
  const pair = <K extends 'elbow' | 'wrist' | 'hand'>(k: K): Pair => [arms[0]![k], arms[1]![k]];
  const legPair = <K extends 'knee' | 'ankle' | 'toe'>(k: K): Pair => [legs[0]![k], legs[1]![k]];
  return {
    view: p.view,
    neck,
    headC,
    face: front ? headUp : cw(headUp),
    up,
    shoulder,
    elbow: pair('elbow'),
    wrist: pair('wrist'),
    hand: pair('hand'),
    hip,
    knee: legPair('knee'),
    ankle: legPair('ankle'),
    toe: legPair('toe'),
    pelvis: p.hip,
    chest,
    depth,
    legsHidden: p.legsHidden === true,
    legsInFront: p.legsInFront === true,
    shrug: lift,
    clasp,
    ...(p.turn === undefined ? {} : { turn: p.turn }),
    ...(p.back ? { back: true } : {}),
  };
}

/** Every point the figure reaches, for framing. */
export function extent(s: Skeleton): V[] {
  const r = LIMB.head * 1.25;
  return [
    add(s.headC, [r, r]),
    add(s.headC, [-r, -r]),
    ...s.hand,
    ...s.elbow,
    ...(s.legsHidden ? [] : [...s.knee, ...s.toe, ...s.ankle]),
    ...s.hip,
    ...s.shoulder,
  ];
}

const n = (v: number) => Math.round(v * 10) / 10;

/** Draws a skeleton into picture space: `to` maps world points to pixels, `k` is pixels per unit. */
export function drawFigure(
  s: Skeleton,
  set: BodySet,
  buildName: string,
  to: (p: V) => V,
  k: number,
  id: string,
  dark: boolean,
): string {
  const build = BUILDS[buildName]!;
  const capsule = (a: V, b: V, ra: number, rb: number) => {
    const [ax, ay] = to(a);
    const [bx, by] = to(b);
    const d: V = [bx - ax, by - ay];
    const u = unit(d);
    const q: V = [-u[1], u[0]];
    const A = ra * k;
    const B = rb * k;
    const pt = (x: number, y: number) => `${n(x)} ${n(y)}`;
    return (
      `M${pt(ax + q[0] * A, ay + q[1] * A)} L${pt(bx + q[0] * B, by + q[1] * B)} ` +
      `A${n(B)} ${n(B)} 0 0 0 ${pt(bx - q[0] * B, by - q[1] * B)} ` +
      `L${pt(ax - q[0] * A, ay - q[1] * A)} A${n(A)} ${n(A)} 0 0 0 ${pt(ax + q[0] * A, ay + q[1] * A)} Z`
    );
  };
  const arm = (i: 0 | 1) => [
    capsule(s.shoulder[i], s.elbow[i], build.arm, build.forearm * 1.05),
    capsule(s.elbow[i], s.wrist[i], build.forearm * 1.02, build.forearm * 0.72),
    capsule(s.wrist[i], s.hand[i], build.forearm * 0.8, build.forearm * 0.75),
  ];
  const leg = (i: 0 | 1) => [
    capsule(s.hip[i], s.knee[i], build.thigh, build.calf * 1.02),
    capsule(s.knee[i], s.ankle[i], build.calf, build.calf * 0.55),
    capsule(s.ankle[i], s.toe[i], build.calf * 0.55, build.calf * 0.45),
  ];
  const torso = torsoOutline(s, build, set, to);
  const head = (() => {
    const [cx, cy] = to(s.headC);
    const r = LIMB.head * k;
    return `M${n(cx - r * 0.95)} ${n(cy)} a${n(r * 0.95)} ${n(r * 1.05)} 0 1 0 ${n(r * 1.9)} 0 a${n(r * 0.95)} ${n(r * 1.05)} 0 1 0 ${n(-r * 1.9)} 0 Z`;
  })();
  const neck = capsule(
    add(s.neck, mul(s.up, LIMB.head * 0.4)),
    add(s.chest, mul(s.up, 0.005)),
    build.neck,
    build.neck * 1.15,
  );
  const outline = n(k * 0.012);
  const line = INK.line;
  const lit = `url(#${id}g)`;
  const shade = dark ? '#5f7cc4' : INK.deep;
  const group = (paths: string[], fill: string) =>
    `<g stroke="${line}" stroke-width="${outline}" stroke-linejoin="round" fill="${line}">${paths
      .map((d) => `<path d="${d}"/>`)
      .join('')}</g><g fill="${fill}">${paths.map((d) => `<path d="${d}"/>`).join('')}</g>`;
  const [gx0] = to(add(s.chest, [-0.3, 0]));
  const [gx1] = to(add(s.chest, [0.3, 0]));
  const defs = `<defs><linearGradient id="${id}g" gradientUnits="userSpaceOnUse" x1="${n(gx0)}" y1="0" x2="${n(gx1)}" y2="0"><stop offset="0" stop-color="${INK.light}"/><stop offset="0.45" stop-color="${INK.base}"/><stop offset="1" stop-color="${INK.deep}"/></linearGradient></defs>`;
  const hair = hairOf(s, set, to, k);
  if (s.view === 'side') {
    // The far limbs a shade deeper, behind the body; the near ones over it.
    return (
      defs +
      group([...arm(1), ...leg(1)], shade) +
      group([...leg(0), torso, neck, head], lit) +
      hair +
      eye(s, to, k) +
      group(arm(0), lit)
    );
  }
  const legs = s.legsHidden ? [] : [...leg(0), ...leg(1)];
  const face = s.turn === undefined ? '' : faceOf(s, to, k);
  if (s.legsInFront)
    return (
      defs +
      group([neck, torso, head], lit) +
      hair +
      face +
      group([...arm(0), ...arm(1)], lit) +
      group(legs, lit)
    );
  return (
    defs +
    group([...legs, neck, torso, head], lit) +
    hair +
    face +
    group([...arm(0), ...arm(1)], lit)
  );
}

/** The torso between shoulders and pelvis: chest and back depth side-on, the widths facing. */
function torsoOutline(s: Skeleton, b: Build, set: BodySet, to: (p: V) => V): string {
  const up = s.up;
  const out = cw(up);
  // The shoulders' rows follow a shrug; the waist and hips stay.
  const at = (f: number, side: number): V =>
    add(
      add(add(s.pelvis, mul(up, LIMB.torso * s.depth * f)), mul(out, side)),
      f >= 0.86 ? s.shrug : [0, 0],
    );
  let pts: V[];
  if (s.view === 'side') {
    const bust = set === 'F' ? 1.1 : 1;
    const seat = set === 'F' ? 1.12 : 1;
    const front: V[] = [
      at(-0.1, b.hip * 0.45),
      at(0.25, b.waist * 0.7),
      at(0.62, b.chest * 0.78 * bust),
      at(0.9, b.chest * 0.6),
      at(1.04, b.neck * 1.2),
    ];
    const back: V[] = [
      at(1.04, -b.neck * 1.6),
      at(0.86, -b.chest * 0.62),
      at(0.45, -b.waist * 0.55),
      at(0.08, -b.hip * 0.62 * seat),
      at(-0.14, -b.hip * 0.45),
    ];
    pts = [...front, ...back, at(-0.2, 0)];
  } else {
    const rows: [number, number][] = [
      [1.02, b.shoulder * 0.82],
      [0.95, b.shoulder],
      [0.7, b.chest],
      [0.4, b.waist],
      [0.05, b.hip],
      [-0.12, b.hip * 0.55],
    ];
    pts = [
      ...rows.map(([f, w]) => at(f, -w)),
      at(-0.16, 0),
      ...rows.reverse().map(([f, w]) => at(f, w)),
      at(1.05, 0),
    ];
  }
  return smooth(pts.map((p) => to(p)));
}

function hairOf(s: Skeleton, set: BodySet, to: (p: V) => V, k: number): string {
  const r = LIMB.head * k;
  const [cx, cy] = to(s.headC);
  const upWorld = s.view === 'side' ? unit(sub(s.headC, s.neck)) : s.face;
  // Picture space has y down.
  const u: V = [upWorld[0], -upWorld[1]];
  const f: V = s.view === 'side' ? [s.face[0], -s.face[1]] : [0, 0];
  // A turned face shows more of the hair on the side it turns from.
  const shift = s.view === 'side' ? 0 : -(s.turn ?? 0) * 0.3;
  const pt = (along: number, fwd: number, sideOf = 0) => {
    const side = sideOf === 0 ? 0 : sideOf + shift;
    const q: V = [-u[1], u[0]];
    return `${n(cx + u[0] * along * r + f[0] * fwd * r + q[0] * side * r)} ${n(cy + u[1] * along * r + f[1] * fwd * r + q[1] * side * r)}`;
  };
  let cap: string;
  if (s.back) {
    // The back of the head: hair all over but a sliver at the nape.
    cap = `<path d="M${pt(-0.55, 0, -0.85)} C${pt(0.4, 0, -1.25)} ${pt(1.45, 0, -1.05)} ${pt(1.05, 0, 0)} C${pt(1.45, 0, 1.05)} ${pt(0.4, 0, 1.25)} ${pt(-0.55, 0, 0.85)} C${pt(-0.75, 0, 0.3)} ${pt(-0.75, 0, -0.3)} ${pt(-0.55, 0, -0.85)} Z" fill="${HAIR}"/>`;
  } else if (s.view === 'side') {
    // From the brow over the crown to the nape.
    cap = `<path d="M${pt(0.45, 0.9)} C${pt(1.35, 0.7)} ${pt(1.45, -0.9)} ${pt(0.15, -1.05)} C${pt(-0.1, -0.7)} ${pt(0.5, -0.2)} ${pt(0.65, 0.55)} Z" fill="${HAIR}"/>`;
  } else {
    cap = `<path d="M${pt(0.25, 0, -1)} C${pt(1.45, 0, -1.05)} ${pt(1.45, 0, 1.05)} ${pt(0.25, 0, 1)} C${pt(0.55, 0, 0.6)} ${pt(0.55, 0, -0.6)} ${pt(0.25, 0, -1)} Z" fill="${HAIR}"/>`;
  }
  if (set !== 'F') return cap;
  const bun = s.view === 'side' ? pt(0.75, -1.05) : pt(1.18, 0);
  const [bx, by] = bun.split(' ').map(Number) as [number, number];
  return `<circle cx="${bx}" cy="${by}" r="${n(r * 0.44)}" fill="${HAIR}"/>${cap}`;
}

/** A facing head's eyes and nose, moved towards the side the face turns to. */
function faceOf(s: Skeleton, to: (p: V) => V, k: number): string {
  const r = LIMB.head * k;
  const [cx, cy] = to(s.headC);
  const t = s.turn ?? 0;
  const eyes = [-1, 1]
    .filter((e) => Math.abs(t) < 0.6 || Math.sign(t) === e)
    .map(
      (e) =>
        `<ellipse cx="${n(cx + (e * 0.36 + t * 0.5) * r)}" cy="${n(cy + r * 0.05)}" rx="${n(r * 0.1)}" ry="${n(r * 0.13)}" fill="#2a3352"/>`,
    );
  const nose = `<path d="M${n(cx + t * 0.8 * r)} ${n(cy + r * 0.15)} l${n(t * 0.18 * r)} ${n(r * 0.2)}" stroke="#2a3352" stroke-width="${n(r * 0.08)}" stroke-linecap="round" fill="none"/>`;
  return eyes.join('') + nose;
}

function eye(s: Skeleton, to: (p: V) => V, k: number): string {
  const r = LIMB.head * k;
  const [cx, cy] = to(s.headC);
  const f: V = [s.face[0], -s.face[1]];
  const upWorld = unit(sub(s.headC, s.neck));
  const u: V = [upWorld[0], -upWorld[1]];
  const x = cx + f[0] * r * 0.55 + u[0] * r * 0.1;
  const y = cy + f[1] * r * 0.55 + u[1] * r * 0.1;
  return `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r * 0.1)}" ry="${n(r * 0.13)}" fill="#2a3352"/>`;
}

/** A pose between two, at t from 0 to 1. */
export function between(a: Pose, b: Pose, t: number): Pose {
  const l = (x: number, y: number) => x + (y - x) * t;
  const lv = (x: V, y: V): V => [l(x[0], y[0]), l(x[1], y[1])];
  // Angles turn the short way round.
  const la = (x: number, y: number) => x + (((((y - x) % 360) + 540) % 360) - 180) * t;
  // A hand or a foot that moves swings about its root (the chest, the pelvis): through an arc, a
  // straight limb stays straight, where a straight line between the two keyframes would fold it.
  // It never dips below the lower of its two heights, so a foot sliding along the floor stays on
  // it; one that stays where it is stays put while the body moves.
  // Facing the viewer, the shoulders and the hip joints sit to the sides (about a build's).
  const rootOf = (p: Pose, arm: boolean, side: 0 | 1): V => {
    const up = dir(p.torso);
    const root = arm ? add(p.hip, mul(up, LIMB.torso * (p.depth ?? 1))) : p.hip;
    const aside = p.view === 'front' ? (arm ? 0.1 : 0.07) * (side === 0 ? -1 : 1) : 0;
    return add(root, mul(cw(up), aside));
  };
  const swing = (arm: boolean, side: 0 | 1, x: V, y: V): V => {
    if (len(sub(x, y)) < 0.02) return lv(x, y);
    const r0 = rootOf(a, arm, side);
    const r1 = rootOf(b, arm, side);
    const u = sub(x, r0);
    const w = sub(y, r1);
    const from = Math.atan2(u[1], u[0]) * (180 / Math.PI);
    const to = Math.atan2(w[1], w[0]) * (180 / Math.PI);
    // Half a turn or so is no swing the keyframes mean (a clap in front, seen facing): straight.
    if (Math.abs(((((to - from) % 360) + 540) % 360) - 180) > 150) return lv(x, y);
    const deg = la(from, to);
    const end = add(lv(r0, r1), mul(dir(deg), l(len(u), len(w))));
    return [end[0], Math.max(end[1], Math.min(x[1], y[1]))];
  };
  return {
    view: a.view,
    hip: lv(a.hip, b.hip),
    torso: la(a.torso, b.torso),
    head: la(a.head, b.head),
    hands: [swing(true, 0, a.hands[0], b.hands[0]), swing(true, 1, a.hands[1], b.hands[1])],
    feet: [swing(false, 0, a.feet[0], b.feet[0]), swing(false, 1, a.feet[1], b.feet[1])],
    elbows: t < 0.5 ? a.elbows : b.elbows,
    knees: t < 0.5 ? a.knees : b.knees,
    toes: [l(a.toes[0], b.toes[0]), l(a.toes[1], b.toes[1])],
    ...(a.depth === undefined && b.depth === undefined
      ? {}
      : { depth: l(a.depth ?? 1, b.depth ?? 1) }),
    ...(a.legsHidden ? { legsHidden: true } : {}),
    ...(a.legsInFront ? { legsInFront: true } : {}),
    ...(a.hipsLevel ? { hipsLevel: true } : {}),
    ...(a.thigh === undefined && b.thigh === undefined
      ? {}
      : { thigh: lv(a.thigh ?? [1, 1], b.thigh ?? [1, 1]) }),
    ...(a.shin === undefined && b.shin === undefined
      ? {}
      : { shin: lv(a.shin ?? [1, 1], b.shin ?? [1, 1]) }),
    ...(a.forearm === undefined && b.forearm === undefined
      ? {}
      : { forearm: lv(a.forearm ?? [1, 1], b.forearm ?? [1, 1]) }),
    ...(a.upperArm === undefined && b.upperArm === undefined
      ? {}
      : { upperArm: lv(a.upperArm ?? [1, 1], b.upperArm ?? [1, 1]) }),
    ...(a.clasp === undefined && b.clasp === undefined
      ? {}
      : { clasp: l(a.clasp ?? 0, b.clasp ?? 0) }),
    ...(a.shrug === undefined && b.shrug === undefined
      ? {}
      : { shrug: lv(a.shrug ?? [0, 0], b.shrug ?? [0, 0]) }),
    ...(a.glide === undefined && b.glide === undefined
      ? {}
      : { glide: l(a.glide ?? 0, b.glide ?? 0) }),
    ...(a.turn === undefined ? {} : { turn: l(a.turn, b.turn ?? a.turn) }),
    ...(a.back ? { back: true } : {}),
    ...(a.solid === undefined && b.solid === undefined
      ? {}
      : { solid: betweenSolid(a.solid ?? {}, b.solid ?? {}, l) }),
  };
}

/** Each of the 3D values eased on its own, a missing one as 0. */
function betweenSolid(a: Solid, b: Solid, l: (x: number, y: number) => number): Solid {
  const out: Record<string, number | V> = {};
  const x = a as Record<string, number | V | undefined>;
  const y = b as Record<string, number | V | undefined>;
  for (const k of new Set([...Object.keys(a), ...Object.keys(b)])) {
    const p = x[k];
    const q = y[k];
    out[k] =
      Array.isArray(p) || Array.isArray(q)
        ? [
            l((p as V | undefined)?.[0] ?? 0, (q as V | undefined)?.[0] ?? 0),
            l((p as V | undefined)?.[1] ?? 0, (q as V | undefined)?.[1] ?? 0),
          ]
        : l((p as number | undefined) ?? 0, (q as number | undefined) ?? 0);
  }
  return out as Solid;
}
