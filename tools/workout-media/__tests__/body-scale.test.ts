import { readFileSync } from 'node:fs';

import { WORKOUT_LIBRARY } from '@tirav/contracts';

import { bounds } from '../body3d';
import {
  BODY_SCALE_FILE,
  bodyHeightOf,
  bodyScales,
  extentOf,
  roundedHeight,
  scaleEntryOf,
  stageOf,
  type BodyScaleFile,
} from '../make';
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
    expect(sample.map((e) => [e.id, shipped.clips[e.id]])).toEqual(
      sample.map((e) => [e.id, scaleEntryOf(e)]),
    );
    const upright = stageOf(WORKOUT_LIBRARY.find((e) => e.videoHeight > e.videoWidth)!);
    expect(shipped.frame).toEqual({ width: upright.w, height: upright.h });
  });
});

describe('where the moving body lies in its clip', () => {
  // Every frame of the loop, not its first: jumping jacks raise the hands far above the head
  // and spread them wide; a standing move keeps to the middle of its frame.
  it('spans the whole loop, the raised hands of jumping jacks above a standing head', () => {
    const jacks = extentOf(exercise('jumping-jacks'));
    const walk = extentOf(exercise('walk-in-place'));
    expect(jacks.band[0]).toBeLessThan(walk.band[0] - 0.1);
    expect(jacks.bandX[1] - jacks.bandX[0]).toBeGreaterThan(1.5 * (walk.bandX[1] - walk.bandX[0]));
    // A standing body's extent holds the standing height the file gives it, feet on the floor.
    const { framing, h } = stageOf(exercise('walk-in-place'));
    expect(walk.band[1] - walk.band[0]).toBeGreaterThanOrEqual(
      roundedHeight(exercise('walk-in-place')),
    );
    expect(Math.abs(walk.band[1] * h - framing.to([0, 0])[1])).toBeLessThan(6);
  });

  it('measures only the named clips again and keeps the others as the file has them', () => {
    const kept: BodyScaleFile = {
      frame: { width: 1, height: 1 },
      clips: Object.fromEntries(
        WORKOUT_LIBRARY.map((e) => [
          e.id,
          { bodyHeight: 0.5, band: [0.1, 0.9], bandX: [0.2, 0.8] },
        ]),
      ),
    };
    const file = bodyScales(new Set(['walk-in-place']), kept);
    expect(Object.keys(file.clips)).toEqual(WORKOUT_LIBRARY.map((e) => e.id));
    expect(file.clips['walk-in-place']).toEqual(scaleEntryOf(exercise('walk-in-place')));
    expect(file.clips['jumping-jacks']).toEqual(kept.clips['jumping-jacks']);
  });
});
