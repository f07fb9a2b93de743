import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import { WORKOUT_LIBRARY } from '@tirav/contracts';

import { CLIP_BACKDROP_DARK } from '../../../src/features/workout/player/clip-scheme';
import { MOVE_OF, MOVES } from '../moves';
import { distance, posterHash } from '../poster-hash';

const MEDIA = join(__dirname, '../../fake-api/media');
const dark = (key: string) => key.replace(/(\.[a-z0-9]+)$/i, '.dark$1');
const file = (key: string) => join(MEDIA, key);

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
  // the two differ by some bits. Two exercises that move differently must differ by more than
  // that, the median over the library: closer than a picture to its nudged self, they read as
  // one picture.
  it('tells apart every two exercises that move differently', async () => {
    const hashes = await Promise.all(WORKOUT_LIBRARY.map((e) => posterHash(file(e.posterKey))));
    const nudges = await Promise.all(
      WORKOUT_LIBRARY.map(async (e, i) =>
        distance(hashes[i]!, await nudged(e.posterKey, e.videoBackdrop)),
      ),
    );
    const threshold = [...nudges].sort((a, b) => a - b)[nudges.length >> 1]!;
    expect(threshold).toBeGreaterThan(4);
    const alike: string[] = [];
    WORKOUT_LIBRARY.forEach((a, i) =>
      WORKOUT_LIBRARY.forEach((b, j) => {
        if (j <= i || MOVE_OF[a.id]!.group === MOVE_OF[b.id]!.group) return;
        const d = distance(hashes[i]!, hashes[j]!);
        if (d <= threshold) alike.push(`${a.id} ~ ${b.id} (${d} of ${threshold})`);
      }),
    );
    expect(alike).toEqual([]);
  });

  it('keeps every clip small', () => {
    const sizes = WORKOUT_LIBRARY.flatMap((e) => [e.videoKey, dark(e.videoKey)]).map(
      (key) => statSync(file(key)).size,
    );
    expect(Math.max(...sizes)).toBeLessThan(40 * 1024);
    expect(sizes.reduce((a, b) => a + b, 0)).toBeLessThan(4 * 1024 * 1024);
  });
});
