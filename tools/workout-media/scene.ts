// One frame of an exercise clip: the backdrop, the floor and the equipment behind the posed body
// (drawn by render3d.ts over them), framed so that every frame of the movement stays inside the
// clip's body band.

import type { WorkoutExercise } from '@tirav/contracts';

import { CLIP_BACKDROP_DARK } from '../../src/features/workout/player/clip-scheme';
import type { BodySet, Build } from '../film-figures/body';
import { bodyOf, bounds, drop, lift, lowest, PITCH, project, type BodyMesh } from './body3d';
import { between, solve, type Pose, type V } from './figure';
import type { Move, Prop } from './moves';

export type Scheme = 'light' | 'dark';

export const INKS: Record<Scheme, Record<Prop['kind'] | 'floor' | 'shadow', string>> = {
  // What the body leans on (a wall, a door, a pole) is paler than the backdrop, so the lit body
  // stands 3 : 1 apart from it; its edge draws it.
  light: {
    bar: '#7C8794',
    bench: '#C9976A',
    box: '#D8B48C',
    chair: '#B98A63',
    door: '#FDFBF8',
    mat: '#9CCFC0',
    plate: '#59636E',
    pole: '#FFFFFF',
    step: '#D3C2AE',
    wall: '#FFFFFF',
    floor: '#E3DCD2',
    shadow: '#00000018',
  },
  // Lighter than the dark panel by a clear step, so equipment reads, and still well below the
  // body's blue, which stays the brightest thing in the picture. What the body leans on (a wall,
  // a door, a pole) is deeper than the panel instead, outlined in the light edge: the lit body
  // is too dim for a face lighter than the panel to stand 3 : 1 apart from it.
  dark: {
    bar: '#98A5B2',
    bench: '#A27C5A',
    box: '#977A5F',
    chair: '#927154',
    door: '#050A0C',
    mat: '#356B61',
    plate: '#84909C',
    pole: '#020405',
    step: '#617580',
    wall: '#020405',
    floor: '#283C45',
    shadow: '#00000040',
  },
};

/** A pull-up bar's post: a metal grey, not the pale or deep of a pole the body leans on. */
const POST: Record<Scheme, string> = { light: '#8E99A6', dark: '#909DAA' };

/** The edge round equipment: a shade off its face, light on the dark panel. */
export const EDGE: Record<Scheme, string> = { light: '#00000026', dark: '#7896A3' };

export const BACKDROP: Record<Scheme, (e: WorkoutExercise) => string> = {
  light: (e) => e.videoBackdrop,
  dark: () => CLIP_BACKDROP_DARK,
};

const ease = (t: number) => t * t * (3 - 2 * t);

/** The pose at a share of the loop, starting from the poster's keyframe. */
export function poseAt(m: Move, share: number): Pose {
  const k = m.frames.length;
  const x = (((share % 1) + 1) % 1) * k;
  const i = Math.floor(x);
  const a = m.frames[(m.poster + i) % k]!;
  const b = m.frames[(m.poster + i + 1) % k]!;
  return between(a, b, ease(x - i));
}

export interface Framing {
  to: (p: V) => V;
  k: number;
  /** How far the move's body is lowered to rest on what it lies on (see restingDrop). */
  drop: number;
}

/**
 * How far to lower a move's body so that it rests on the floor or the mat: the flat poses place
 * a lying or seated body by its drawn outline, which the body's volumes may clear by a little.
 * Only a body that never touches its support through the loop, and hovers just above it, is
 * lowered; a jump, a hang or a body on a bench is left where it is.
 */
export function restingDrop(m: Move, props: Prop[], build: Build, set: BodySet): number {
  if (props.some((p) => p.kind !== 'mat' && p.kind !== 'wall')) return 0;
  const support = Math.max(0, ...props.filter((p) => p.kind === 'mat').map((p) => p.h));
  let low = Infinity;
  for (let i = 0; i < 24; i += 1)
    low = Math.min(low, lowest(bodyOf(poseAt(m, i / 24), build, set)));
  const gap = low - support;
  return gap > 0.002 && gap < 0.06 ? gap : 0;
}

/** A move's body a share of the way through its loop, resting as the framing has it. */
export function bodyAt(m: Move, share: number, build: Build, set: BodySet, by: number): BodyMesh {
  const body = bodyOf(poseAt(m, share), build, set);
  return by > 0 ? drop(body, by) : body;
}

export type Orientation = 'portrait' | 'landscape';

export const orientationOf = (w: number, h: number): Orientation =>
  h > w ? 'portrait' : 'landscape';

/**
 * The body scale of each orientation, in pixels per standing height as a share of the clip's
 * longer side: a body is drawn this size in every clip of the orientation, whatever the move
 * (a standing body fills the portrait band's height; a plank three quarters of a landscape
 * clip's width). A move whose reach cannot keep inside its band at it (a bench, a pull-up bar,
 * a stand in a floor clip) is drawn at the largest scale that keeps it whole instead, never below
 * MIN_SCALE. One scale for every move would be the tightest move's: every plank and bridge a
 * third smaller, the look-alike moves no longer told apart.
 */
export const BODY_SCALE: Record<Orientation, number> = { portrait: 0.66, landscape: 0.72 };

/**
 * The smallest a move's body is ever drawn, as BODY_SCALE: no figure is a speck in a list. The
 * reach is the body's surface (limbs' thickness, shoes, hair), not its joints, so the tallest
 * reaches (legs raised over a bench) fit a hair below the joints' old floor.
 */
export const MIN_SCALE: Record<Orientation, number> = { portrait: 0.56, landscape: 0.54 };

/**
 * Where the floor runs, as a share of the clip's height, the same in every clip of an
 * orientation: a body lying down lies on the line a standing one stands on. The player draws a
 * clip in its own box, clear of its controls, so the floor may sit low in a portrait clip.
 */
export const FLOOR_LINE: Record<Orientation, number> = { portrait: 0.88, landscape: 0.86 };

/** How far behind the body's middle the floor is seen, in world units. */
const FLOOR_BEHIND = 0.45;

/** A wall at least this wide is seen face-on, behind the body (a side-on wall is a slab). */
const FACING_WALL = 0.5;

/**
 * The margin between the body and its band's edges, as a share of the clip's width and height:
 * the box is the body's own surface (hands, shoes and hair included), so a thin one.
 */
export const MARGIN = 0.012;

/** The picture's box the body keeps inside: the exercise's band less the margin, in pixels. */
export function bodyBox(e: WorkoutExercise, w: number, h: number) {
  const [top, bottom] = e.videoBand;
  const [left, right] = e.videoBandX;
  return {
    left: (left + MARGIN) * w,
    right: (right - MARGIN) * w,
    top: (top + MARGIN) * h,
    bottom: (bottom - MARGIN) * h,
  };
}

/**
 * How many frames a move's clip draws: 2 s for a there-and-back, up to 3 s for a movement of
 * more keyframes, at 12 frames a second (make.ts draws its clips so).
 */
export const clipFrameCount = (m: Move) =>
  Math.round(Math.min(3, Math.max(2, m.frames.length * 0.6)) * 12);

/**
 * The world box a move's loop and its equipment fill: every frame's body (its surface, as the
 * camera sees it) and each prop that has to be seen whole. A mat may run off the picture, and so may the top of a wall, a door or
 * a pole; their sides stay in, but for a wall seen face-on behind the body, which may run off
 * the sides too.
 */
export function reachOf(
  m: Move,
  props: Prop[],
  build: Build,
  set: BodySet,
  by = restingDrop(m, props, build, set),
) {
  const pts: V[] = [];
  // The frames the clip draws too: a limb sweeping wide between the even samples (an arm passing
  // out at the side) drew past the margin.
  const own = clipFrameCount(m);
  for (const share of [
    ...Array.from({ length: 24 }, (_, i) => i / 24),
    ...Array.from({ length: own }, (_, i) => i / own),
  ]) {
    const b = bounds(bodyAt(m, share, build, set, by));
    pts.push([b.x0, b.y0], [b.x1, b.y1]);
  }
  for (const p of props) {
    const y0 = p.y ?? 0;
    if (p.kind === 'mat') continue;
    const tall = p.kind === 'wall' || p.kind === 'door' || p.kind === 'pole';
    if (p.kind === 'wall' && p.w >= FACING_WALL) continue;
    pts.push([p.x, y0], [p.x + p.w, tall ? y0 : y0 + p.h]);
  }
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return {
    x0: Math.min(...xs),
    x1: Math.max(...xs),
    y0: Math.min(0, ...ys),
    y1: Math.max(...ys),
  };
}

/** The largest scale, in pixels per unit, at which a reach keeps inside the exercise's box. */
export function largestScale(
  e: WorkoutExercise,
  r: ReturnType<typeof reachOf>,
  w: number,
  h: number,
) {
  const box = bodyBox(e, w, h);
  const floorY = FLOOR_LINE[orientationOf(w, h)] * h;
  return Math.min(
    (box.right - box.left) / (r.x1 - r.x0),
    (floorY - box.top) / r.y1,
    r.y0 < 0 ? (box.bottom - floorY) / -r.y0 : Infinity,
  );
}

/**
 * Scale and place the world: the orientation's body scale (less where the move's reach needs
 * it), the floor on the orientation's floor line, and the move's reach centred across its band.
 */
export function frameFor(
  e: WorkoutExercise,
  m: Move,
  props: Prop[],
  w: number,
  h: number,
  build: Build,
  set: BodySet,
): Framing {
  const o = orientationOf(w, h);
  const by = restingDrop(m, props, build, set);
  const r = reachOf(m, props, build, set, by);
  const floorY = FLOOR_LINE[o] * h;
  const k = Math.min(BODY_SCALE[o] * Math.max(w, h), largestScale(e, r, w, h));
  const { x0, x1 } = r;
  const [left, right] = e.videoBandX;
  const cx = ((left + right) / 2) * w - ((x0 + x1) / 2) * k;
  return { to: ([x, y]) => [cx + x * k, floorY - y * k], k, drop: by };
}

const n = (v: number) => Math.round(v * 10) / 10;

/** A colour lighter (f > 0) or deeper (f < 0) by a share. */
function shade(hex: string, f: number): string {
  const c = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const out = c.map((v) => Math.round(f > 0 ? v + (255 - v) * f : v * (1 + f)));
  return `#${out.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/** How deep each piece of equipment runs, front to back, in world units. */
const DEPTH: Record<Prop['kind'], number> = {
  bar: 0,
  bench: 0.34,
  box: 0.42,
  chair: 0.4,
  door: 0,
  mat: 0.62,
  plate: 0.3,
  pole: 0,
  step: 0.38,
  wall: 0.7,
};

/** How deep a piece of equipment runs front to back as the stage's usual camera draws it. */
export const drawnDepth = (p: Prop): number => p.depth ?? DEPTH[p.kind];

/**
 * A block from x0 to x1, y0 to y1, z0 to z1, as the camera sees it: the top, the front and the
 * end facing the camera, each its own shade of the ink (light from above and the viewer's side).
 */
function block(
  f: Pick<Framing, 'to'>,
  [x0, x1]: V,
  [y0, y1]: V,
  [z0, z1]: V,
  ink: string,
  line: string,
  round = 0,
  relief = 0.16,
): string {
  const at = (x: number, y: number, z: number) => {
    const [px, py] = f.to(project([x, y, z]));
    return `${n(px)} ${n(py)}`;
  };
  const face = (pts: string[], fill: string) =>
    `<path d="M${pts.join(' L')} Z" fill="${fill}" stroke="${line}" stroke-width="0.8" stroke-linejoin="round"/>`;
  const top = face(
    [at(x0, y1, z0), at(x1, y1, z0), at(x1, y1, z1), at(x0, y1, z1)],
    shade(ink, relief),
  );
  const end = face(
    [at(x1, y0, z1), at(x1, y0, z0), at(x1, y1, z0), at(x1, y1, z1)],
    shade(ink, -relief),
  );
  if (round > 0) {
    const [fx, fy] = f.to(project([x0, y1, z1]));
    const [gx, gy] = f.to(project([x1, y0, z1]));
    const r = Math.min(round, (gy - fy) / 2);
    return `${top}${end}<rect x="${n(fx)}" y="${n(fy)}" width="${n(Math.max(1, gx - fx))}" height="${n(Math.max(1, gy - fy))}" rx="${n(r)}" fill="${ink}" stroke="${line}" stroke-width="0.8"/>`;
  }
  return top + end + face([at(x0, y0, z1), at(x1, y0, z1), at(x1, y1, z1), at(x0, y1, z1)], ink);
}

export function propSvg(p: Prop, f: Pick<Framing, 'to' | 'k'>, scheme: Scheme): string {
  const ink = INKS[scheme][p.kind];
  const line = EDGE[scheme];
  const y0 = p.y ?? 0;
  const y1 = y0 + p.h;
  const x0 = p.x;
  const x1 = p.x + p.w;
  const d = drawnDepth(p) / 2;
  const z: V = [-d, d];
  const [x, yTop] = f.to([x0, y1]);
  const [xr, yBase] = f.to([x1, y0]);
  const w = xr - x;
  const h = yBase - yTop;
  const r = (xx: number, yy: number, ww: number, hh: number, fill: string, rx = 0) =>
    `<rect x="${n(xx)}" y="${n(yy)}" width="${n(Math.max(1, ww))}" height="${n(Math.max(1, hh))}" rx="${n(rx)}" fill="${fill}" stroke="${line}" stroke-width="1"/>`;
  const leg = Math.max(0.025, 2 / f.k);
  switch (p.kind) {
    case 'mat':
      return block(f, [x0, x1], [0, Math.max(p.h, 3 / f.k)], z, ink, line);
    case 'bench': {
      const top = Math.max(0.045, 4 / f.k);
      const legs = [x0 + p.w * 0.08, x1 - p.w * 0.08 - leg];
      const post = (lx: number, lz: number) =>
        block(f, [lx, lx + leg], [0, y1 - top], [lz - leg / 2, lz + leg / 2], ink, line);
      return (
        legs.map((lx) => post(lx, -d + leg)).join('') +
        block(f, [x0, x1], [y1 - top, y1], z, ink, line) +
        legs.map((lx) => post(lx, d - leg)).join('')
      );
    }
    case 'chair': {
      const seat = Math.max(0.04, 4 / f.k);
      const back = 0.45;
      const post = (lx: number, lz: number, high: number) =>
        block(f, [lx, lx + leg], [0, high], [lz - leg / 2, lz + leg / 2], ink, line);
      if (p.front)
        // Seen from its front: the back posts and the rail across their tops behind the body.
        return (
          post(x0, -d + leg, y1 + back) +
          post(x1 - leg, -d + leg, y1 + back) +
          block(f, [x0, x1], [y1 + back - 0.09, y1 + back], [-d, -d + leg * 2], ink, line) +
          block(f, [x0, x1], [y1 - seat, y1], z, ink, line) +
          post(x0, d - leg, y1 - seat) +
          post(x1 - leg, d - leg, y1 - seat)
        );
      return (
        post(x0, -d + leg, y1 + back) +
        post(x1 - leg, -d + leg, y1 - seat) +
        block(f, [x0, x0 + leg], [y1, y1 + back], [-d, d], ink, line) +
        block(f, [x0, x1], [y1 - seat, y1], z, ink, line) +
        post(x0, d - leg, y1 + back) +
        post(x1 - leg, d - leg, y1 - seat)
      );
    }
    case 'box':
    case 'step':
      return block(f, [x0, x1], [y0, y1], z, ink, line, Math.min(6, h * 0.12));
    case 'plate':
      return block(f, [x0, x1], [y0, y1], z, ink, line, h * 0.5);
    case 'wall':
      // A wide wall stands face-on behind the body; a narrow one is a slab seen side-on.
      if (p.w >= FACING_WALL) return r(x, yTop, w, h, ink);
      // Its face nearest the viewer on the body's middle, where the hands meet it; its end, which
      // the body leans on, barely shaded, so the body stands as clear of it as of its face.
      return block(f, [x0, x1], [y0, y1], [-2 * d, 0], ink, line, 0, 0);
    case 'pole':
      return r(x, yTop, w, h, ink, w / 2);
    case 'door': {
      const knob = f.to([p.x, 0.74]);
      return (
        r(x, yTop, w, h, ink) +
        `<circle cx="${n(knob[0])}" cy="${n(knob[1])}" r="${n(f.k * 0.02)}" fill="${INKS[scheme].bar}"/>`
      );
    }
    case 'bar': {
      const post = f.to([p.x, 0]);
      const lw = leg * f.k;
      return (
        r(post[0] - lw / 2, yTop, lw, post[1] - yTop, POST[scheme]) + r(x, yTop, w, h, ink, h / 2)
      );
    }
  }
}

/**
 * The door's towel runs from the knob to the hand where the arm reaches it (not to where the pose
 * aims the hand, which a straight arm may fall short of); drawn over the figure's far side.
 */
function towel([hx, hy]: V, prop: Prop, f: Framing, scheme: Scheme): string {
  const [kx, ky] = f.to([prop.x, 0.74]);
  const ink = scheme === 'dark' ? '#C9A24A' : '#E0B458';
  return `<path d="M${n(kx)} ${n(ky)} L${n(hx)} ${n(hy)}" stroke="${ink}" stroke-width="${n(f.k * 0.025)}" stroke-linecap="round"/>`;
}

export interface SceneOf {
  exercise: WorkoutExercise;
  move: Move;
  props: Prop[];
  share: number;
  w: number;
  h: number;
  buildShape: Build;
  framing: Framing;
  scheme: Scheme;
}

/** A world point, lifted off the picture plane, where the picture shows it (a mirrored move too). */
export function pictureOf(o: SceneOf, p: [number, number, number]): V {
  const [x, y] = o.framing.to(project(p));
  return [o.move.mirrored ? o.w - x : x, y];
}

const turned = (o: SceneOf, svg: string) =>
  o.move.mirrored ? `<g transform="translate(${o.w} 0) scale(-1 1)">${svg}</g>` : svg;

/** What the body stands in front of: the backdrop, the floor and the equipment. */
export function backSvg(o: SceneOf): string {
  const { framing: f, scheme } = o;
  const fy = f.to([0, 0])[1];
  // The floor melts into the backdrop at the sides, as the stage's fades do, and towards the
  // picture's foot, so a deep floor below a portrait clip's floor line reads as ground.
  const bd = BACKDROP[scheme](o.exercise);
  const ground = INKS[scheme].floor;
  // The floor runs back behind the body a little way, as the camera above it sees it, and
  // fades into the backdrop there.
  const back = PITCH * FLOOR_BEHIND * f.k;
  const fy0 = fy - back;
  const depth = n(Math.max(0, o.h - fy0));
  const edge = n(back / Math.max(1, o.h - fy0));
  const floor = `<defs><linearGradient id="floor" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${bd}"/><stop offset="0.18" stop-color="${ground}"/><stop offset="0.82" stop-color="${ground}"/><stop offset="1" stop-color="${bd}"/></linearGradient><linearGradient id="foot" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${bd}" stop-opacity="1"/><stop offset="${edge}" stop-color="${bd}" stop-opacity="0"/><stop offset="${n(Math.min(1, Number(edge) + 0.1))}" stop-color="${bd}" stop-opacity="0"/><stop offset="1" stop-color="${bd}" stop-opacity="0.85"/></linearGradient></defs><rect x="0" y="${n(fy0)}" width="${o.w}" height="${depth}" fill="url(#floor)"/><rect x="0" y="${n(fy0)}" width="${o.w}" height="${depth}" fill="url(#foot)"/>`;
  const props = o.props.map((p) => propSvg(p, f, scheme)).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${o.w}" height="${o.h}" viewBox="0 0 ${o.w} ${o.h}"><rect width="100%" height="100%" fill="${bd}"/>${floor}${turned(o, props)}</svg>`;
}

/** What is drawn over the body: the door's towel in the near hand, if there is a door. */
export function frontSvg(o: SceneOf): string | null {
  const door = o.props.find((p) => p.kind === 'door');
  if (!door) return null;
  const pose = poseAt(o.move, o.share);
  const body = lift(solve(pose, o.buildShape), o.buildShape, pose);
  const w = body.wrist[0];
  const [hx, hy] = o.framing.to(project(w));
  const svg = towel([hx, hy], door, o.framing, o.scheme);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${o.w}" height="${o.h}" viewBox="0 0 ${o.w} ${o.h}">${turned(o, svg)}</svg>`;
}
