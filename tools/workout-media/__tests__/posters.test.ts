import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';

import sharp from 'sharp';

import { WORKOUT_LIBRARY } from '@tirav/contracts';

import { CLIP_BACKDROP_DARK } from '../../../src/features/workout/player/clip-scheme';
import { JOINT_FLOOR, LIMB, reach, type V } from '../figure';
import { LEANED_ON } from '../lean-contrast';
import { frameOf, stageOf } from '../make';
import { openRenderer, PALETTE, type FigureRenderer } from '../render3d';
import { MOVE_OF, MOVES } from '../moves';
import { distance, posterHash } from '../poster-hash';
import { BODY_SCALE, EDGE, INKS, orientationOf, type Orientation } from '../scene';
import { FRAMED_GROUPS } from './support/clip-frames';
import { dark, file, nudgeMedian } from './support/poster-likeness';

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

// Framing every exercise takes a minute on a busy machine: a hang guard with room for one three
// times slower.
jest.setTimeout(300_000);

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

  // A person's body is one size in every clip of an orientation: the clip-frames files hold each
  // exercise to it, or to the largest that keeps its move whole; most moves are drawn at it.
  it("draws most moves at their orientation's one body scale", () => {
    const atScale = new Map<Orientation, number>();
    const inAll = new Map<Orientation, number>();
    for (const e of WORKOUT_LIBRARY) {
      const { framing, w, h } = stageOf(e);
      const o = orientationOf(w, h);
      if (framing.k === BODY_SCALE[o] * Math.max(w, h)) atScale.set(o, (atScale.get(o) ?? 0) + 1);
      inAll.set(o, (inAll.get(o) ?? 0) + 1);
    }
    expect(atScale.get('portrait')! / inAll.get('portrait')!).toBeGreaterThan(0.85);
    expect(atScale.get('landscape')! / inAll.get('landscape')!).toBeGreaterThan(0.7);
  });

  it('checks every frame of every exercise in one of the clip-frames files', () => {
    const framed: string[] = Object.values(FRAMED_GROUPS).flat();
    const groups = [...new Set(WORKOUT_LIBRARY.map((e) => e.group))];
    expect(groups.filter((g) => !framed.includes(g))).toEqual([]);
    expect(framed.length).toBe(new Set(framed).size);
  });

  it('keeps every clip small', () => {
    const sizes = WORKOUT_LIBRARY.flatMap((e) => [e.videoKey, dark(e.videoKey)]).map(
      (key) => statSync(file(key)).size,
    );
    expect(Math.max(...sizes)).toBeLessThan(40 * 1024);
    expect(sizes.reduce((a, b) => a + b, 0)).toBeLessThan(4 * 1024 * 1024);
  });
});
