import { WORKOUT_LIBRARY } from '@tirav/contracts';

import { clipFrames, framesOf } from '../contact-sheet';
import { loopDistance, posterHash } from '../poster-hash';
import { file, nudgeMedian } from './support/poster-likeness';

// Decoding every clip's frames takes most of a minute on a busy machine: a hang guard with room
// for one three times slower.
jest.setTimeout(300_000);

describe('the workout clips', () => {
  // Two exercises whose shipped clips' frames through the loop are alike on average play as one
  // clip, and so do two that are alike once one is started further on in its loop (one movement
  // filmed twice, half a loop apart).
  it('gives every exercise a clip of its own, however far on it starts', async () => {
    const limit = await nudgeMedian(
      (k) => k,
      (e) => e.videoBackdrop,
    );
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
});
