// How alike is "the same picture"? A poster nudged 3 % sideways keeps its look; the hashes of the
// two differ by some bits. Every two exercises must differ by more than that, the median over the
// library: closer than a picture to its nudged self, they read as one picture. Each scheme is
// measured on its own posters (a light body on the dark panel moves fewer bits).
import { join } from 'node:path';

import sharp from 'sharp';

import { WORKOUT_LIBRARY, type WorkoutExercise } from '@tirav/contracts';

import { distance, posterHash } from '../../poster-hash';

export const MEDIA = join(__dirname, '../../../fake-api/media');
export const dark = (key: string) => key.replace(/(\.[a-z0-9]+)$/i, '.dark$1');
export const file = (key: string) => join(MEDIA, key);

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

/** The median distance, over the library, between a poster and itself nudged sideways. */
export async function nudgeMedian(
  key: (k: string) => string,
  backdrop: (e: WorkoutExercise) => string,
): Promise<number> {
  const nudges = await Promise.all(
    WORKOUT_LIBRARY.map(async (e) =>
      distance(
        await posterHash(file(key(e.posterKey))),
        await nudged(key(e.posterKey), backdrop(e)),
      ),
    ),
  );
  return [...nudges].sort((a, b) => a - b)[nudges.length >> 1]!;
}
