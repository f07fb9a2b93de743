import { readFileSync } from 'node:fs';

import { WORKOUT_LIBRARY } from '@tirav/contracts';

import { bounds } from '../body3d';
import { BODY_SCALE_FILE, bodyHeightOf, roundedHeight, stageOf, type BodyScaleFile } from '../make';
import { bodyAt } from '../scene';

const exercise = (id: string) => WORKOUT_LIBRARY.find((e) => e.id === id)!;

describe('the body scale beside the clips', () => {
  // Clips that open on a body standing upright: the usual camera, a level turned one, a raised
  // one. The standing body's height must be the one their first frame draws.
  it.each(['walk-in-place', 'high-knee-sprint', 'shoulder-rolls', 'curtsy-lunge'])(
    'gives %s the height its first frame draws the standing body',
    (id) => {
      const e = exercise(id);
      const { move, buildShape, set, framing, h } = stageOf(e);
      const b = bounds(bodyAt(move, 0, buildShape, set, framing.drop));
      const drawn = ((b.y1 - b.y0) * framing.k) / h;
      expect(bodyHeightOf(e) / drawn).toBeGreaterThan(0.96);
      expect(bodyHeightOf(e) / drawn).toBeLessThan(1.04);
    },
  );

  // A camera or a framing changed without the file written again would size the player's figure
  // by the old clip. Every tenth exercise is measured again (all of them take minutes here).
  it('ships the heights the clips are drawn at now, for every exercise', () => {
    const shipped = JSON.parse(readFileSync(BODY_SCALE_FILE, 'utf8')) as BodyScaleFile;
    expect(Object.keys(shipped.clips).sort()).toEqual(WORKOUT_LIBRARY.map((e) => e.id).sort());
    const sample = WORKOUT_LIBRARY.filter((_, i) => i % 10 === 0);
    expect(sample.map((e) => [e.id, shipped.clips[e.id]!.bodyHeight])).toEqual(
      sample.map((e) => [e.id, roundedHeight(e)]),
    );
    const upright = stageOf(WORKOUT_LIBRARY.find((e) => e.videoHeight > e.videoWidth)!);
    expect(shipped.frame).toEqual({ width: upright.w, height: upright.h });
  });
});
