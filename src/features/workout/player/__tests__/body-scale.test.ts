import FILE from '../../../../../assets/workout/body-scale.json';
import {
  bodyHeightOf,
  runFigure,
  scaledClipFrame,
  sharedBodyPx,
  type BodyScaleFile,
  type ScaledClip,
} from '../body-scale';

// A standing move whose body fills most of its frame, and a floor move lying low and wide in a
// frame of the same camera: the plain framing zoomed the floor move to twice the body scale.
const squat: ScaledClip = { video: { aspect: 0.75, band: [0.1, 0.9] }, bodyHeight: 0.78 };
const bridge: ScaledClip = {
  video: { aspect: 0.75, band: [0.62, 0.9], bandX: [0.08, 0.92] },
  bodyHeight: 0.78,
};
const STAGE = { w: 141 * 2.2, h: 188 * 2.2 };

const drawnBody = (c: ScaledClip, px: number) =>
  scaledClipFrame(c.video, c.bodyHeight, px, STAGE.w, STAGE.h).height * c.bodyHeight;

describe('one body height on the player stage', () => {
  it('draws every move at one body height, the largest at which each band fits', () => {
    const px = sharedBodyPx([squat, bridge], STAGE.w, STAGE.h)!;
    expect(drawnBody(squat, px)).toBeCloseTo(px);
    expect(drawnBody(bridge, px)).toBeCloseTo(px);
    for (const c of [squat, bridge]) {
      const f = scaledClipFrame(c.video, c.bodyHeight, px, STAGE.w, STAGE.h);
      const [top, bottom] = c.video.band;
      expect((bottom - top + 0.07) * f.height).toBeLessThanOrEqual(STAGE.h + 1e-6);
      const bandX = c.video.bandX;
      if (bandX) expect((bandX[1] - bandX[0] + 0.07) * f.width).toBeLessThanOrEqual(STAGE.w + 1e-6);
    }
    // One of them binds: a larger body would not fit.
    const bigger = px * 1.02;
    const fits = (c: ScaledClip) => {
      const f = scaledClipFrame(c.video, c.bodyHeight, bigger, STAGE.w, STAGE.h);
      const bx = c.video.bandX;
      return (
        (c.video.band[1] - c.video.band[0] + 0.07) * f.height <= STAGE.h &&
        (!bx || (bx[1] - bx[0] + 0.07) * f.width <= STAGE.w)
      );
    };
    expect([squat, bridge].every(fits)).toBe(false);
  });

  it.each([
    ['squat', squat],
    ['bridge', bridge],
  ])('keeps the %s’s band inside the stage', (_name, c) => {
    const px = sharedBodyPx([squat, bridge], STAGE.w, STAGE.h)!;
    const f = scaledClipFrame(c.video, c.bodyHeight, px, STAGE.w, STAGE.h);
    const frameTop = (STAGE.h - f.height) / 2 + f.shift;
    expect(frameTop + c.video.band[0] * f.height).toBeGreaterThanOrEqual(0);
    expect(frameTop + c.video.band[1] * f.height).toBeLessThanOrEqual(STAGE.h);
  });

  it.each([
    ['no clips', [] as ScaledClip[], STAGE.w, STAGE.h],
    ['a stage without size', [squat], 0, STAGE.h],
  ])('has no shared height for %s', (_name, clips, w, h) => {
    expect(sharedBodyPx(clips, w, h)).toBeNull();
  });
});

describe('the body scale file', () => {
  const file: BodyScaleFile = {
    frame: { width: 360, height: 480 },
    clips: { squat: { bodyHeight: 0.78 }, bridge: { bodyHeight: 0.78 }, odd: { bodyHeight: -1 } },
  };
  const exercise = (id: string, c: ScaledClip | null) => ({ id, art: { video: c?.video ?? null } });

  it.each([
    ['squat', 0.78],
    ['odd', null],
    ['missing', null],
    ['constructor', null],
  ])('reads %s as %s', (id, expected) => {
    expect(bodyHeightOf(id, file)).toBe(expected);
  });

  it('gathers the run’s listed clips once each, and leaves an unlisted move to the plain framing', () => {
    const run = [exercise('squat', squat), exercise('bridge', bridge), exercise('squat', squat)];
    const figure = runFigure(
      exercise('squat', squat),
      [...run, exercise('lunge', squat), null],
      file,
    );
    expect(figure).toEqual({ bodyHeight: 0.78, peers: [squat, bridge] });
    expect(runFigure(exercise('lunge', squat), run, file)).toBeNull();
  });

  it('is committed in the shape the player reads', () => {
    const committed = FILE as BodyScaleFile;
    expect(committed.frame.width).toBeGreaterThan(0);
    expect(committed.frame.height).toBeGreaterThan(0);
    for (const [id, entry] of Object.entries(committed.clips))
      expect([id, bodyHeightOf(id, committed)]).toEqual([id, entry.bodyHeight]);
  });
});
