import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import { WORKOUT_LIBRARY, type WorkoutExercise } from '@tirav/contracts';

import { CLIP_BACKDROP_DARK } from '../../../src/features/workout/player/clip-scheme';
import { bounds, lowest } from '../body3d';
import { clipFrames, framesOf } from '../contact-sheet';
import { JOINT_FLOOR, LIMB, reach, solve, type V } from '../figure';
import { LEANED_ON } from '../lean-contrast';
import { frameOf, stageOf } from '../make';
import { openRenderer, PALETTE, type FigureRenderer } from '../render3d';
import { MOVE_OF, MOVES } from '../moves';
import { distance, loopDistance, posterHash } from '../poster-hash';
import {
  BODY_SCALE,
  bodyAt,
  bodyBox,
  clipFrameCount,
  EDGE,
  FLOOR_LINE,
  INKS,
  largestScale,
  MIN_SCALE,
  orientationOf,
  poseAt,
  reachOf,
  type Orientation,
} from '../scene';

const MEDIA = join(__dirname, '../../fake-api/media');
const dark = (key: string) => key.replace(/(\.[a-z0-9]+)$/i, '.dark$1');
const file = (key: string) => join(MEDIA, key);
/** Moves seated low on the floor, filmed in portrait. */
const LOW_IN_PORTRAIT = ['butterfly-stretch', 'seated-toe-touch', 'seated-spinal-twist'];

/** The corners of the box a body's surface fills, as the camera sees it. */
function corners(m: Parameters<typeof bounds>[0]): V[] {
  const b = bounds(m);
  return [
    [b.x0, b.y0],
    [b.x1, b.y1],
  ];
}

/** Each frame of an exercise's clip: its body's box corners and its lowest point, built once. */
const drawnFrames = new Map<string, { corners: V[]; low: number }[]>();
function framesOfClip(e: (typeof WORKOUT_LIBRARY)[number]) {
  let got = drawnFrames.get(e.id);
  if (!got) {
    const { move, buildShape, set, framing, frames } = stageOf(e);
    got = Array.from({ length: frames }, (_, i) => {
      const body = bodyAt(move, i / frames, buildShape, set, framing.drop);
      return { corners: corners(body), low: lowest(body) };
    });
    drawnFrames.set(e.id, got);
  }
  return got;
}

/** The poster nudged sideways by 3 % of its width, on its own backdrop. */
async function nudged(key: string, backdrop: string): Promise<Uint8Array> {
  const { width, height } = await sharp(file(key)).metadata();
  const dx = Math.round(width! * 0.03);
  const moved = await sharp(file(key))
    .extend({ left: dx, background: backdrop })
    .extract({ left: 0, top: 0, width: width!, height: height! })
    .png()
    .toBuffer();
  return posterHash(moved);
}

/** The relative luminance of a "#rrggbb" colour. */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}
const contrast = (a: string, b: string) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
};

// On the dark panel the walls and doors were a shade off it (about 1.2 : 1) and all but vanished:
// every piece of equipment stands clear of the panel, and none outshines the body's blue. What
// the body leans on is deeper than the panel, so the body stands 3 : 1 apart from it; its edge
// stands clear of the panel instead.
describe('the dark scheme equipment', () => {
  const equipment = Object.entries(INKS.dark).filter(([k]) => k !== 'floor' && k !== 'shadow');
  it.each(equipment)('draws the %s clear of the panel, below the body', (kind, ink) => {
    const leanedOn = LEANED_ON.includes(kind as (typeof LEANED_ON)[number]);
    expect(contrast(leanedOn ? EDGE.dark : ink, CLIP_BACKDROP_DARK)).toBeGreaterThan(1.8);
    expect(luminance(ink)).toBeLessThan(luminance(PALETTE.skin));
  });
});

// Building every exercise's frames takes a minute and a half on a busy machine: a hang guard
// with room for one three times slower.
jest.setTimeout(480_000);

// A knee or an elbow bent towards the floor rests on it: the limb's first bone keeps its length
// and the end reaches on from there; a limb clear of the floor bends as asked.
describe('a limb bent towards the floor', () => {
  it.each<[string, V, V, number, number, 1 | -1]>([
    ['a knee driven forward from a low plank', [-0.07, 0.15], [-0.3, 0.07], 0.22, 0.215, 1],
    ['an elbow bent down beside the shoulders', [0.3, 0.1], [0.25, 0.05], 0.165, 0.15, 1],
    ['a knee folded under a low hip', [0, 0.12], [-0.1, 0.06], 0.22, 0.215, 1],
  ])('%s rests on the floor', (_, root, target, a, b, bend) => {
    const [mid, end] = reach(root, target, a, b, bend);
    expect(mid[1]).toBeCloseTo(JOINT_FLOOR, 6);
    expect(Math.hypot(mid[0] - root[0], mid[1] - root[1])).toBeCloseTo(a, 6);
    expect(Math.hypot(end[0] - mid[0], end[1] - mid[1])).toBeCloseTo(b, 6);
  });

  it('bends a limb clear of the floor as asked', () => {
    const [mid, end] = reach([0, 0.48], [0.03, 0.2], LIMB.thigh, LIMB.shin, 1);
    expect(mid[0]).toBeGreaterThan(0.03);
    expect(mid[1]).toBeGreaterThan(0.2);
    expect(end[1]).toBeCloseTo(0.2, 3);
  });
});

describe('the workout media', () => {
  it('draws every exercise of the library, in both paintings', () => {
    const missing = WORKOUT_LIBRARY.flatMap((e) =>
      [e.videoKey, e.posterKey, dark(e.videoKey), dark(e.posterKey)].filter(
        (key) => !existsSync(file(key)) || statSync(file(key)).size === 0,
      ),
    );
    expect(missing).toEqual([]);
    const undrawn = WORKOUT_LIBRARY.filter((e) => !MOVES[MOVE_OF[e.id]?.move ?? '']);
    expect(undrawn.map((e) => e.id)).toEqual([]);
  });

  // The posters are drawn at the library's size and paint the backdrop each scheme's stage is
  // filled with, so the edge fades melt into it.
  it('paints each poster at the clip size on its scheme backdrop', async () => {
    const wrong: string[] = [];
    for (const e of WORKOUT_LIBRARY) {
      for (const [key, colour] of [
        [e.posterKey, e.videoBackdrop],
        [dark(e.posterKey), CLIP_BACKDROP_DARK],
      ] as const) {
        const { data, info } = await sharp(file(key))
          .extract({ left: 1, top: 1, width: 1, height: 1 })
          .raw()
          .toBuffer({ resolveWithObject: true });
        const want = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
        const off = Math.max(...want.map((c, i) => Math.abs(c - data[i]!)));
        const meta = await sharp(file(key)).metadata();
        const ratio = meta.width! / meta.height! / (e.videoWidth / e.videoHeight);
        if (off > 6 || info.channels < 3 || Math.abs(ratio - 1) > 0.01) wrong.push(key);
      }
    }
    expect(wrong).toEqual([]);
  });

  // How alike is "the same picture"? A poster nudged 3 % sideways keeps its look; the hashes of
  // the two differ by some bits. Every two exercises must differ by more than that, the median
  // over the library: closer than a picture to its nudged self, they read as one picture. Each
  // scheme is measured on its own posters (a light body on the dark panel moves fewer bits).
  const nudgeMedian = async (
    key: (k: string) => string,
    backdrop: (e: WorkoutExercise) => string,
  ) => {
    const nudges = await Promise.all(
      WORKOUT_LIBRARY.map(async (e) =>
        distance(
          await posterHash(file(key(e.posterKey))),
          await nudged(key(e.posterKey), backdrop(e)),
        ),
      ),
    );
    return [...nudges].sort((a, b) => a - b)[nudges.length >> 1]!;
  };
  const threshold = nudgeMedian(
    (k) => k,
    (e) => e.videoBackdrop,
  );
  const darkThreshold = nudgeMedian(dark, () => CLIP_BACKDROP_DARK);

  /** Every two exercises whose pictures are alike, given each one's hashes. */
  function alikePairs(hashes: Uint8Array[][], limit: number): string[] {
    const alike: string[] = [];
    WORKOUT_LIBRARY.forEach((a, i) =>
      WORKOUT_LIBRARY.forEach((b, j) => {
        if (j <= i) return;
        const d = hashes[i]!.reduce((sum, h, k) => sum + distance(h, hashes[j]![k]!), 0);
        if (d <= limit * hashes[i]!.length) alike.push(`${a.id} ~ ${b.id} (${d})`);
      }),
    );
    return alike;
  }

  it.each([
    ['light', (k: string) => k, threshold],
    ['dark', dark, darkThreshold],
  ])('gives every exercise a poster of its own (%s)', async (_, key, limitOf) => {
    const limit = await limitOf;
    expect(limit).toBeGreaterThan(4);
    const hashes = await Promise.all(
      WORKOUT_LIBRARY.map(async (e) => [await posterHash(file(key(e.posterKey)))]),
    );
    expect(alikePairs(hashes, limit)).toEqual([]);
  });

  // Two exercises whose shipped clips' frames through the loop are alike on average play as one
  // clip, and so do two that are alike once one is started further on in its loop (one movement
  // filmed twice, half a loop apart).
  it('gives every exercise a clip of its own, however far on it starts', async () => {
    const limit = await threshold;
    // Evenly spaced frames of each loop, compared at every turn of it.
    const LOOP_STEPS = 8;
    const shares = Array.from({ length: LOOP_STEPS }, (_, i) => i / LOOP_STEPS);
    const hashes = await Promise.all(
      WORKOUT_LIBRARY.map((e) =>
        Promise.all(clipFrames(file(e.videoKey), framesOf(e.id), shares).map((f) => posterHash(f))),
      ),
    );
    const alike: string[] = [];
    WORKOUT_LIBRARY.forEach((a, i) =>
      WORKOUT_LIBRARY.forEach((b, j) => {
        if (j <= i) return;
        const d = loopDistance(hashes[i]!, hashes[j]!);
        if (d <= limit * LOOP_STEPS) alike.push(`${a.id} ~ ${b.id} (${d})`);
      }),
    );
    expect(alike).toEqual([]);
  });

  it('ships no clip twice, byte for byte', () => {
    const seen = new Map<string, string>();
    const twice: string[] = [];
    for (const e of WORKOUT_LIBRARY)
      for (const key of [e.videoKey, dark(e.videoKey), e.posterKey, dark(e.posterKey)]) {
        const digest = createHash('sha256')
          .update(readFileSync(file(key)))
          .digest('hex');
        if (seen.has(digest)) twice.push(`${key} = ${seen.get(digest)}`);
        else seen.set(digest, key);
      }
    expect(twice).toEqual([]);
  });

  // A movement changed without its files drawn again would ship the old picture. Drawing every
  // exercise takes minutes: `npx tsx tools/workout-media/make.ts` draws them all whenever the
  // figure changes, and this draws a fixed few that between them take every path a frame is
  // drawn by (standing and on the floor, both casts, both orientations, equipment seen by the
  // usual camera and by a move's own, a mirrored move, a body hanging from a bar).
  const DRAWN_NOW = [
    'jumping-jacks',
    'crunch',
    'knee-push-up-hands-forward',
    'curtsy-step-down',
    'hanging-knee-raise',
    'seated-spinal-twist',
  ];
  describe('drawn now', () => {
    let renderer: FigureRenderer;
    beforeAll(async () => {
      renderer = await openRenderer();
    });
    afterAll(() => renderer?.close());

    it('ships the posters the movements draw now', async () => {
      const limit = await threshold;
      const sample = WORKOUT_LIBRARY.filter((e) => DRAWN_NOW.includes(e.id));
      expect(sample.map((e) => e.id).sort()).toEqual([...DRAWN_NOW].sort());
      const stale: string[] = [];
      for (const e of sample) {
        // Encoded as the poster is, so that the compression's noise on flat ground is alike too.
        const frame = await sharp(await frameOf(renderer, e, 0, 'light'))
          .jpeg({ quality: 72, mozjpeg: true })
          .toBuffer();
        const drawn = await posterHash(frame);
        const shipped = await posterHash(file(e.posterKey));
        if (distance(drawn, shipped) > limit) stale.push(e.id);
      }
      expect(stale).toEqual([]);
    });
  });

  // A narrow stage crops a clip to its band across, and the player shows a portrait clip whole in
  // its own box, above its clock and controls: every figure keeps inside the band, a body low on
  // the floor of a portrait clip too (it lies on the line a standing body stands on).
  it('draws every figure inside its band, low bodies in portrait too', () => {
    const out: string[] = [];
    for (const e of WORKOUT_LIBRARY) {
      const { framing, w, h } = stageOf(e);
      const [left, right] = e.videoBandX;
      let low = 0;
      for (const frame of framesOfClip(e))
        for (const p of frame.corners) {
          const [x, y] = framing.to(p);
          if (x < left * w - 1 || x > right * w + 1) out.push(`${e.id} across`);
          low = Math.max(low, y);
        }
      if (LOW_IN_PORTRAIT.includes(e.id) && low > e.videoBand[1] * h) out.push(`${e.id} low`);
    }
    expect([...new Set(out)]).toEqual([]);
  });

  // The framing measures a move at every frame its clip draws; counted apart from the clip, a
  // loop of another length would leave some frames unmeasured.
  it('frames each move by the frames its clip draws', () => {
    for (const e of WORKOUT_LIBRARY)
      expect(clipFrameCount(MOVES[MOVE_OF[e.id]!.move]!)).toBe(stageOf(e).frames);
  });

  // A person's body is one size in every clip of an orientation, on one floor line: only a move
  // whose reach cannot keep inside its band at that size is drawn smaller, as large as keeps it
  // whole and never a speck. Every frame of every clip keeps the whole body inside the margin.
  it('draws one body scale per orientation, each frame whole inside the margin', () => {
    const out: string[] = [];
    const off: string[] = [];
    const floors = new Map<Orientation, Set<number>>();
    const atScale = new Map<Orientation, number>();
    const inAll = new Map<Orientation, number>();
    for (const e of WORKOUT_LIBRARY) {
      const { move, props, buildShape, set, framing, w, h } = stageOf(e);
      const o = orientationOf(w, h);
      const scale = BODY_SCALE[o] * Math.max(w, h);
      const largest = largestScale(e, reachOf(move, props, buildShape, set), w, h);
      // At the orientation's scale, or the largest the move allows when that is less.
      if (Math.abs(framing.k - Math.min(scale, largest)) > 0.01) off.push(`${e.id} ${framing.k}`);
      if (framing.k < MIN_SCALE[o] * Math.max(w, h)) off.push(`${e.id} a speck`);
      if (framing.k === scale) atScale.set(o, (atScale.get(o) ?? 0) + 1);
      inAll.set(o, (inAll.get(o) ?? 0) + 1);
      floors.set(o, (floors.get(o) ?? new Set()).add(Math.round(framing.to([0, 0])[1])));
      const box = bodyBox(e, w, h);
      for (const frame of framesOfClip(e))
        for (const p of frame.corners) {
          const [fx, y] = framing.to(p);
          const x = move.mirrored ? w - fx : fx;
          if (
            x < box.left - 0.5 ||
            x > box.right + 0.5 ||
            y < box.top - 0.5 ||
            y > box.bottom + 0.5
          )
            out.push(e.id);
        }
    }
    expect([...new Set(out)]).toEqual([]);
    expect(off).toEqual([]);
    // Most moves are drawn at the one scale.
    expect(atScale.get('portrait')! / inAll.get('portrait')!).toBeGreaterThan(0.85);
    expect(atScale.get('landscape')! / inAll.get('landscape')!).toBeGreaterThan(0.7);
    expect(Object.fromEntries([...floors].map(([o, ys]) => [o, [...ys]]))).toEqual({
      portrait: [Math.round(FLOOR_LINE.portrait * 480)],
      landscape: [Math.round(FLOOR_LINE.landscape * 360)],
    });
  });

  // A knee push-up or child's pose in a tall clip lay along its foot, a thin strip in the day's
  // rows: a body longer than it is tall all through its loop is filmed landscape.
  it('films in landscape every body longer than it is tall', () => {
    const long: string[] = [];
    for (const e of WORKOUT_LIBRARY) {
      const { w, h } = stageOf(e);
      if (orientationOf(w, h) !== 'portrait') continue;
      const pts = framesOfClip(e).flatMap((f) => f.corners);
      const across = Math.max(...pts.map((p) => p[0])) - Math.min(...pts.map((p) => p[0]));
      const up = Math.max(...pts.map((p) => p[1])) - Math.min(...pts.map((p) => p[1]));
      if (across > 1.3 * up) long.push(`${e.id} ${(across / up).toFixed(2)}`);
    }
    expect(long).toEqual([]);
  });

  // Weight goes on the floor, never through it: in no frame of any clip does a knee, an elbow,
  // a hand or the head sink below the floor (a toe's tip may dip as the foot rolls onto it).
  it('keeps every body on the floor, not through it', () => {
    const under: string[] = [];
    for (const e of WORKOUT_LIBRARY) {
      const { move, buildShape, frames } = stageOf(e);
      for (let i = 0; i < frames; i += 1) {
        const s = solve(poseAt(move, i / frames), buildShape);
        const low = Math.min(
          s.headC[1] - LIMB.head,
          ...[...s.elbow, ...s.wrist, ...s.hand].map((p) => p[1]),
          ...(s.legsHidden ? [] : s.knee.map((p) => p[1])),
        );
        if (low < -0.015) under.push(e.id);
      }
    }
    expect([...new Set(under)]).toEqual([]);
  });

  // The body's surface, not only its joints: a body on the floor or the mat rests on it in some
  // frame of its loop (a lying body does in every frame), never hovering over it throughout.
  it('rests every body on the floor or the mat it moves on', () => {
    const hovering: string[] = [];
    for (const e of WORKOUT_LIBRARY) {
      const { props } = stageOf(e);
      if (props.some((p) => p.kind !== 'mat' && p.kind !== 'wall')) continue;
      const support = Math.max(0, ...props.filter((p) => p.kind === 'mat').map((p) => p.h));
      const low = Math.min(...framesOfClip(e).map((f) => f.low));
      if (low > support + 0.003) hovering.push(`${e.id} ${low.toFixed(3)}`);
    }
    expect(hovering).toEqual([]);
  });

  it('keeps every clip small', () => {
    const sizes = WORKOUT_LIBRARY.flatMap((e) => [e.videoKey, dark(e.videoKey)]).map(
      (key) => statSync(file(key)).size,
    );
    expect(Math.max(...sizes)).toBeLessThan(40 * 1024);
    expect(sizes.reduce((a, b) => a + b, 0)).toBeLessThan(4 * 1024 * 1024);
  });
});
