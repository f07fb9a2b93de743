// Draws every exercise of the library being done by the film's body, in 3D: a seamless loop of
// the exercise's movement (tools/workout-media/moves.ts) with its equipment, at the library's
// aspect, inside the clip's body band, and a poster taken from the clip's first frame. Each
// clip and poster is painted twice: on the library's cream for the light scheme, and on the
// dark panel for the dark one (".dark" before the extension). The body is lit and drawn by
// three.js in headless Chromium (render3d.ts) once a frame and laid with sharp over each
// scheme's backdrop, floor and equipment; the system's ffmpeg encodes the clips. The files are
// committed and served by the fake API. Beside them it writes assets/workout/body-scale.json: how
// tall the whole standing body is drawn in each clip, and where the moving body lies in its frame
// through the loop, so the player can draw one body height for every move and fit each by its
// figure. Both are worked out from the poses and the framing, as the camera projects them, so
// --scales-only writes just that file without drawing; with ids it measures only those and keeps
// the other entries as they stand (a run that draws some clips measures those).
//   npx tsx tools/workout-media/make.ts [--scales-only] [id ...]
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import sharp from 'sharp';

import { WORKOUT_LIBRARY, type WorkoutExercise } from '@tirav/contracts';

import { BUILDS } from '../film-figures/body';
import {
  bodyOf,
  floorBehind,
  mirror,
  pictured,
  seen,
  viewOf,
  type BodyMesh,
  type View,
} from './body3d';
import { MOVE_OF, MOVES, PROPS_OF, STAND, type Prop } from './moves';
import { openRenderer, type FigureRenderer } from './render3d';
import {
  backSvg,
  bodyAt,
  frameFor,
  frontSvg,
  INKS,
  type Framing,
  type Scheme,
  type SceneOf,
} from './scene';

const MEDIA = join(__dirname, '../fake-api/media');
export const BODY_SCALE_FILE = join(__dirname, '../../assets/workout/body-scale.json');
const FFMPEG = process.env.FFMPEG ?? '/usr/bin/ffmpeg';
/** Half the library's size: sharp on a phone's stage, a few dozen kilobytes a clip. */
export const SCALE = 0.5;
export const FPS = 12;

const even = (n: number) => Math.max(2, Math.round(n / 2) * 2);

/** 2 s for a there-and-back, up to 3 s for a movement of more keyframes. */
export const loopSeconds = (keyframes: number) => Math.min(3, Math.max(2, keyframes * 0.6));

/** Alternate the two sets through the library, so both are seen. */
function castOf(e: WorkoutExercise): { set: 'F' | 'M'; build: string } {
  const i = WORKOUT_LIBRARY.indexOf(e);
  return i % 2 === 0 ? { set: 'F', build: 'F_athletic' } : { set: 'M', build: 'M_athletic' };
}

export const darkKey = (key: string) => key.replace(/(\.[a-z0-9]+)$/i, '.dark$1');

const stages = new Map<string, ReturnType<typeof stageUncached>>();

/** Everything one exercise's frames share: its movement, equipment, size, cast and framing. */
export function stageOf(e: WorkoutExercise) {
  let s = stages.get(e.id);
  if (!s) stages.set(e.id, (s = stageUncached(e)));
  return s;
}

function stageUncached(e: WorkoutExercise) {
  const drawn = MOVE_OF[e.id];
  if (!drawn) throw new Error(`no movement for ${e.id}`);
  const move = MOVES[drawn.move]!;
  const props = PROPS_OF[e.id] ?? move.props;
  const w = even(e.videoWidth * SCALE);
  const h = even(e.videoHeight * SCALE);
  const { set, build } = castOf(e);
  const buildShape = BUILDS[build]!;
  const framing = frameFor(e, move, props, w, h, buildShape, set);
  const frames = Math.round(loopSeconds(move.frames.length) * FPS);
  // Seen by its own raised camera, the floor the body touches may lie further back than the
  // stage's floor runs: the stage's floor is drawn from there.
  let behind = 0;
  for (let i = 0; i < 12; i += 1)
    behind = Math.max(behind, floorBehind(bodyAt(move, i / 12, buildShape, set, framing.drop)));
  const view = viewOf(bodyAt(move, 0, buildShape, set, framing.drop));
  return { move, props, w, h, set, build, buildShape, framing, frames, behind, view };
}

/** The surface points of a body at its top (the crown) and at its foot (the soles), in world units. */
function crownAndSole(m: BodyMesh): [[number, number, number], [number, number, number]] {
  let crown: [number, number, number] = [0, -Infinity, 0];
  let sole: [number, number, number] = [0, Infinity, 0];
  for (const p of Object.values(m))
    for (let i = 0; i < p.position.length; i += 3) {
      const v: [number, number, number] = [p.position[i]!, p.position[i + 1]!, p.position[i + 2]!];
      if (v[1] > crown[1]) crown = v;
      if (v[1] < sole[1]) sole = v;
    }
  return [crown, sole];
}

/**
 * How tall the clip's body standing upright, crown to sole, is drawn in its frame by the clip's
 * camera and scale, as a share of the frame's height (a raised camera draws it shorter).
 */
export function bodyHeightOf(e: WorkoutExercise): number {
  const { buildShape, set, framing, view, h } = stageOf(e);
  const [crown, sole] = crownAndSole(bodyOf(STAND, buildShape, set));
  return ((pictured(view, crown)[1] - pictured(view, sole)[1]) * framing.k) / h;
}

/** As the file carries it, to a ten-thousandth of the frame. */
export const roundedHeight = (e: WorkoutExercise) => Math.round(bodyHeightOf(e) * 10000) / 10000;

/** The film's outline round the body, in the clip's own pixels (drawn supersampled, then shrunk). */
const OUTLINE_PX = 1;

/**
 * Where the moving body lies in its clip through the whole loop: the top and bottom of every
 * frame's body surface as shares of the frame's height, and its left and right as shares of its
 * width (a mirrored move as the clip shows it), the outline round the body included. Each frame
 * is the one the clip draws, projected by the clip's own camera and framing; the renderer's
 * camera is orthographic, so the surface's extreme vertices are the drawn silhouette's edges.
 */
export function extentOf(e: WorkoutExercise): {
  band: [number, number];
  bandX: [number, number];
} {
  const { move, buildShape, set, framing, frames, w, h } = stageOf(e);
  let [x0, x1, y0, y1] = [Infinity, -Infinity, Infinity, -Infinity];
  for (let i = 0; i < frames; i += 1) {
    const body = bodyAt(move, i / frames, buildShape, set, framing.drop);
    const view = viewOf(body);
    for (const p of Object.values(body))
      for (let j = 0; j < p.position.length; j += 3) {
        const v: [number, number, number] = [
          p.position[j]!,
          p.position[j + 1]!,
          p.position[j + 2]!,
        ];
        const [px, py] = framing.to(pictured(view, v));
        x0 = Math.min(x0, px);
        x1 = Math.max(x1, px);
        y0 = Math.min(y0, py);
        y1 = Math.max(y1, py);
      }
  }
  // A mirrored move is drawn flipped across the frame.
  if (move.mirrored) [x0, x1] = [w - x1, w - x0];
  const share = (v: number, of: number) => Math.min(1, Math.max(0, v / of));
  // Outward to the ten-thousandth, so the written extent never cuts the figure.
  const down = (v: number) => Math.floor(v * 10000) / 10000;
  const up = (v: number) => Math.ceil(v * 10000) / 10000;
  return {
    band: [down(share(y0 - OUTLINE_PX, h)), up(share(y1 + OUTLINE_PX, h))],
    bandX: [down(share(x0 - OUTLINE_PX, w)), up(share(x1 + OUTLINE_PX, w))],
  };
}

/** One clip's entry: its standing body height and its moving body's extent. */
export interface BodyScaleEntry {
  bodyHeight: number;
  band: [number, number];
  bandX: [number, number];
}

export interface BodyScaleFile {
  /** The upright clips' frame in pixels; a landscape clip's frame is the same turned. */
  frame: { width: number; height: number };
  clips: Record<string, BodyScaleEntry>;
}

export const scaleEntryOf = (e: WorkoutExercise): BodyScaleEntry => ({
  bodyHeight: roundedHeight(e),
  ...extentOf(e),
});

/**
 * Every clip's entry, as the player reads it: those of `only` measured now and the others kept
 * from `kept` (all measured when `only` is empty or an entry is missing), in the library's order.
 */
export function bodyScales(
  only: ReadonlySet<string> = new Set(),
  kept?: BodyScaleFile,
): BodyScaleFile {
  const upright = WORKOUT_LIBRARY.find((e) => e.videoHeight > e.videoWidth)!;
  const { w, h } = stageOf(upright);
  const clips: BodyScaleFile['clips'] = {};
  for (const e of WORKOUT_LIBRARY) {
    const old = kept?.clips[e.id];
    clips[e.id] = only.size > 0 && !only.has(e.id) && old?.band ? old : scaleEntryOf(e);
  }
  return { frame: { width: w, height: h }, clips };
}

export function writeBodyScales(only: ReadonlySet<string> = new Set()): void {
  const kept =
    only.size > 0 && existsSync(BODY_SCALE_FILE)
      ? (JSON.parse(readFileSync(BODY_SCALE_FILE, 'utf8')) as BodyScaleFile)
      : undefined;
  writeFileSync(BODY_SCALE_FILE, `${JSON.stringify(bodyScales(only, kept), null, 2)}\n`);
}

/** The stage's floor behind a body seen by its own camera starts this far behind it. */
const FLOOR_MARGIN = 0.05;

/** The body of an exercise a share of the way through its loop, drawn alone on a clear picture. */
export async function bodyFrame(
  r: FigureRenderer,
  e: WorkoutExercise,
  share: number,
): Promise<Buffer> {
  const { move, buildShape, set, framing, w, h } = stageOf(e);
  const body = bodyAt(move, share, buildShape, set, framing.drop);
  const [ox, oy] = framing.to([0, 0]);
  const png = await r.draw(move.mirrored ? mirror(body) : body, {
    width: w,
    height: h,
    k: framing.k,
    ox,
    oy,
    mirrored: move.mirrored === true,
    ...(viewOf(body) ? { view: viewOf(body) } : {}),
  });
  return sharp(await outlined(png))
    .resize(w, h, { kernel: 'lanczos3' })
    .png()
    .toBuffer();
}

/** The film's outline ink round the body's silhouette (not round its shadow). */
const LINE = [0x4f, 0x6b, 0xb0];
/** The outline's width, in pixels of the drawn (supersampled) picture. */
const LINE_WIDTH = 2;

/** A body's picture with a line drawn round its solid part, as the film's figures have. */
async function outlined(png: Buffer): Promise<Buffer> {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const { width: W, height: H } = info;
  const solid = new Uint8Array(W * H);
  for (let i = 0; i < W * H; i += 1) solid[i] = data[i * 4 + 3]! > 200 ? 1 : 0;
  // Grown by the line's width, across then down.
  const across = new Uint8Array(W * H);
  for (let y = 0; y < H; y += 1)
    for (let x = 0; x < W; x += 1) {
      let on = 0;
      for (let d = -LINE_WIDTH; d <= LINE_WIDTH && !on; d += 1) {
        const xx = x + d;
        if (xx >= 0 && xx < W) on = solid[y * W + xx]!;
      }
      across[y * W + x] = on;
    }
  for (let y = 0; y < H; y += 1)
    for (let x = 0; x < W; x += 1) {
      const i = y * W + x;
      if (solid[i]) continue;
      let on = 0;
      for (let d = -LINE_WIDTH; d <= LINE_WIDTH && !on; d += 1) {
        const yy = y + d;
        if (yy >= 0 && yy < H) on = across[yy * W + x]!;
      }
      if (!on) continue;
      // Over the edge's own soft pixels, so the line is as smooth as the body's edge.
      const a = data[i * 4 + 3]! / 255;
      for (let c = 0; c < 3; c += 1)
        data[i * 4 + c] = Math.round(data[i * 4 + c]! * a + LINE[c]! * (1 - a));
      data[i * 4 + 3] = 255;
    }
  return sharp(data, { raw: { width: W, height: H, channels: 4 } })
    .png()
    .toBuffer();
}

/** A frame in a scheme: the backdrop, floor and equipment, the body over them, a towel over it. */
export async function compose(
  e: WorkoutExercise,
  share: number,
  scheme: Scheme,
  body: Buffer,
): Promise<Buffer> {
  const o: SceneOf = { exercise: e, share, scheme, ...stageOf(e) };
  const front = frontSvg(o);
  const { behind, framing } = stageOf(e);
  // The floor line raised to where the floor behind the body is seen (the stage's floor runs
  // back a little way behind its line).
  const raise = behind > 0 ? (behind + FLOOR_MARGIN) * framing.k : 0;
  const back =
    raise > 0
      ? {
          ...o,
          framing: { ...framing, to: (p: [number, number]) => at(framing.to(p), -raise) },
        }
      : o;
  const { view, props, w, h } = stageOf(e);
  // Equipment under a move's own camera is drawn as that camera sees it, not as the stage does.
  const seenProps = view && props.length > 0 ? propsSeen(props, view, framing, scheme, w, h) : null;
  return sharp(Buffer.from(backSvg(view ? { ...back, props: [] } : back)))
    .composite([
      ...(seenProps ? [{ input: Buffer.from(seenProps) }] : []),
      { input: body },
      ...(front ? [{ input: Buffer.from(front) }] : []),
    ])
    .png()
    .toBuffer();
}

/** One frame of an exercise's clip, a share of the way through its loop, as the clip draws it. */
export async function frameOf(
  r: FigureRenderer,
  e: WorkoutExercise,
  share: number,
  scheme: Scheme,
): Promise<Buffer> {
  return compose(e, share, scheme, await bodyFrame(r, e, share));
}

/** How deep each block of equipment a move's own camera sees runs, front to back. */
const SEEN_DEPTH: Partial<Record<Prop['kind'], number>> = {
  step: 0.38,
  plate: 0.3,
  box: 0.42,
  mat: 0.36,
};

/** How deep a block of equipment runs front to back as a move's own camera draws it. */
export const seenDepth = (p: Prop): number => p.depth ?? SEEN_DEPTH[p.kind] ?? 0.3;

/** A colour lighter (f > 0) or deeper (f < 0) by a share. */
function shade(hex: string, f: number): string {
  const c = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const out = c.map((v) => Math.round(f > 0 ? v + (255 - v) * f : v * (1 + f)));
  return `#${out.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Blocks of equipment (a step, a plate) as a move's own camera sees them: each face turned
 * towards the camera, the top lit, the sides a shade deeper.
 */
export function propsSeen(
  props: Prop[],
  view: View,
  f: Framing,
  scheme: Scheme,
  w: number,
  h: number,
): string {
  const line = scheme === 'dark' ? '#0f1b20' : '#00000026';
  const r = (v: number) => Math.round(v * 10) / 10;
  const faces = props.flatMap((p) => {
    const d = seenDepth(p) / 2;
    const ink = INKS[scheme][p.kind];
    const [x0, x1, y0, y1] = [p.x, p.x + p.w, p.y ?? 0, (p.y ?? 0) + p.h];
    const pt = (x: number, y: number, z: number) => {
      const [px, py] = f.to(seen(view, [x, y, z]).slice(0, 2) as [number, number]);
      return `${r(px)} ${r(py)}`;
    };
    const sides: [[number, number, number], string[], number][] = [
      [[0, 1, 0], [pt(x0, y1, -d), pt(x1, y1, -d), pt(x1, y1, d), pt(x0, y1, d)], 0.16],
      [[0, 0, 1], [pt(x0, y0, d), pt(x1, y0, d), pt(x1, y1, d), pt(x0, y1, d)], 0],
      [[0, 0, -1], [pt(x0, y0, -d), pt(x1, y0, -d), pt(x1, y1, -d), pt(x0, y1, -d)], 0],
      [[1, 0, 0], [pt(x1, y0, -d), pt(x1, y0, d), pt(x1, y1, d), pt(x1, y1, -d)], -0.16],
      [[-1, 0, 0], [pt(x0, y0, -d), pt(x0, y0, d), pt(x0, y1, d), pt(x0, y1, -d)], -0.16],
    ];
    const toward = (n: [number, number, number]) =>
      seen({ ...view, near: 0 }, n)[2] - seen({ ...view, near: 0 }, [0, 0, 0])[2];
    return sides
      .filter(([n]) => toward(n) > 1e-6)
      .map(
        ([, pts, k]) =>
          `<path d="M${pts.join(' L')} Z" fill="${shade(ink, k)}" stroke="${line}" stroke-width="0.8" stroke-linejoin="round"/>`,
      );
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${faces.join('')}</svg>`;
}

const at = ([x, y]: [number, number], dy: number): [number, number] => [x, y + dy];

const SCHEMES: Scheme[] = ['light', 'dark'];

async function render(r: FigureRenderer, e: WorkoutExercise, work: string): Promise<void> {
  const { frames } = stageOf(e);
  for (const scheme of SCHEMES) mkdirSync(join(work, scheme), { recursive: true });
  for (let i = 0; i < frames; i += 1) {
    const body = await bodyFrame(r, e, i / frames);
    for (const scheme of SCHEMES)
      writeFileSync(
        join(work, scheme, `f${String(i).padStart(3, '0')}.png`),
        await compose(e, i / frames, scheme, body),
      );
  }
  for (const scheme of SCHEMES) {
    const dir = join(work, scheme);
    const key = (k: string) => (scheme === 'dark' ? darkKey(k) : k);
    const poster = join(MEDIA, key(e.posterKey));
    mkdirSync(dirname(poster), { recursive: true });
    await sharp(join(dir, 'f000.png')).jpeg({ quality: 72, mozjpeg: true }).toFile(poster);
    const clip = join(MEDIA, key(e.videoKey));
    mkdirSync(dirname(clip), { recursive: true });
    execFileSync(FFMPEG, [
      ...['-loglevel', 'error', '-y', '-framerate', String(FPS), '-i', join(dir, 'f%03d.png')],
      ...['-c:v', 'libx264', '-preset', 'veryslow', '-crf', '30', '-pix_fmt', 'yuv420p'],
      ...['-tune', 'animation', '-g', String(frames), '-movflags', '+faststart', '-an', clip],
    ]);
    rmSync(dir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const only = new Set(args.filter((a) => !a.startsWith('--')));
  const unknown = [...only].filter((id) => !WORKOUT_LIBRARY.some((e) => e.id === id));
  if (unknown.length > 0) throw new Error(`no exercise ${unknown.join(', ')}`);
  writeBodyScales(only);
  if (args.includes('--scales-only')) return;
  const work = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'workout-media-'));
  let bytes = 0;
  let largest = 0;
  const started = Date.now();
  const r = await openRenderer();
  try {
    for (const e of WORKOUT_LIBRARY) {
      if (only.size > 0 && !only.has(e.id)) continue;
      await render(r, e, work);
      for (const k of [e.videoKey, darkKey(e.videoKey), e.posterKey, darkKey(e.posterKey)]) {
        const size = statSync(join(MEDIA, k)).size;
        bytes += size;
        if (k.endsWith('.mp4')) largest = Math.max(largest, size);
      }
    }
  } finally {
    await r.close();
    rmSync(work, { recursive: true, force: true });
  }
  console.log(
    `${Math.round(bytes / 1024)} KiB in all, largest clip ${Math.round(largest / 1024)} KiB, ` +
      `${Math.round((Date.now() - started) / 1000)} s`,
  );
}

if (require.main === module) void main();
