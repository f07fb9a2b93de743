/*
 * Checks how exercise clips are sized so that a figure keeps one standing height across a run. The
 * first half uses hand-made clips: sharedBodyPx picks a height in pixels, scaledClipFrame turns it
 * into a frame for each clip, and the tests compare the moving body with the stage. The second
 * half starts from a scale file: runFigure joins its entries with the exercises' stock video
 * bands, and the resulting peers feed the same sizing. The last test runs the committed JSON
 * through that reading.
 */
import FILE from '../../../../../assets/workout/body-scale.json';
import {
  bodyHeightOf,
  runFigure,
  scaledClipFrame,
  scaledClipOf,
  sharedBodyPx,
  type BodyScaleFile,
  type ScaledClip,
} from '../body-scale';

// A standing move whose body spans the middle of its frame, and a floor move lying low and wide
// in a frame of the same camera: the plain framing zoomed the floor move to twice the body scale.
const squat: ScaledClip = { aspect: 0.75, bodyHeight: 0.66, band: [0.22, 0.89], bandX: [0.3, 0.7] };
const bridge: ScaledClip = {
  aspect: 0.75,
  bodyHeight: 0.66,
  band: [0.62, 0.89],
  bandX: [0.08, 0.92],
};
/**
 * About 310.2 by 413.6, the same 0.75 ratio as both clips, so neither direction is favoured by the
 * stage's shape.
 */
const STAGE = { w: 141 * 2.2, h: 188 * 2.2 };

const drawnBody = (c: ScaledClip, px: number) =>
  scaledClipFrame(c, px, STAGE.w, STAGE.h).height * c.bodyHeight;

/** Whether the clip's moving body, with the framing's margin, fits the stage at `px`. */
const fits = (c: ScaledClip, px: number) => {
  // Bands are shares of the frame, so the 0.07 margin is one too and grows with the clip. The
  // tolerance is needed because the clip that sets the shared height fills the stage exactly,
  // where rounding could tip the comparison.
  const f = scaledClipFrame(c, px, STAGE.w, STAGE.h);
  const bx = c.bandX;
  return (
    (c.band[1] - c.band[0] + 0.07) * f.height <= STAGE.h + 1e-6 &&
    (!bx || (bx[1] - bx[0] + 0.07) * f.width <= STAGE.w + 1e-6)
  );
};

describe('one body height on the player stage', () => {
  it('draws every move at one body height, the largest at which each moving body fits', () => {
    // The squat needs 0.74 of its frame's height, which allows a body of about 369 px. The bridge
    // needs 0.91 of its frame's width, which allows about 300 px, so the bridge decides and the
    // squat is drawn smaller than it could be.
    const px = sharedBodyPx([squat, bridge], STAGE.w, STAGE.h)!;
    expect(drawnBody(squat, px)).toBeCloseTo(px);
    expect(drawnBody(bridge, px)).toBeCloseTo(px);
    expect([fits(squat, px), fits(bridge, px)]).toEqual([true, true]);
    // One of them binds: a larger body would not fit.
    expect([squat, bridge].every((c) => fits(c, px * 1.02))).toBe(false);
  });

  it.each([
    ['squat', squat],
    ['bridge', bridge],
  ])('keeps the %s’s moving body inside the stage', (_n, c) => {
    const px = sharedBodyPx([squat, bridge], STAGE.w, STAGE.h)!;
    // The frame is centred and then shifted, and may itself overflow: at a 300 px body it is about
    // 455 px tall on a 413.6 px stage. So the edges tested are those of the moving band, not of
    // the frame.
    const f = scaledClipFrame(c, px, STAGE.w, STAGE.h);
    const frameTop = (STAGE.h - f.height) / 2 + f.shift;
    const top = frameTop + c.band[0] * f.height;
    const bottom = frameTop + c.band[1] * f.height;
    expect(top).toBeGreaterThanOrEqual(0);
    expect(bottom).toBeLessThanOrEqual(STAGE.h);
    const frameLeft = (STAGE.w - f.width) / 2 + f.shiftX;
    expect(frameLeft + c.bandX![0] * f.width).toBeGreaterThanOrEqual(0);
    expect(frameLeft + c.bandX![1] * f.width).toBeLessThanOrEqual(STAGE.w);
  });

  it.each([
    ['no clips', [] as ScaledClip[], STAGE.w, STAGE.h],
    ['a stage without size', [squat], 0, STAGE.h],
  ])('has no shared height for %s', (_name, clips, w, h) => {
    expect(sharedBodyPx(clips, w, h)).toBeNull();
  });
});

describe('the body scale file', () => {
  // The clips' stock bands: the whole frame for an upright clip, the lower part for a floor one.
  const upright = { aspect: 0.75, band: [0.04, 0.97], bandX: [0.04, 0.96] } as const;
  const low = { aspect: 4 / 3, band: [0.3, 0.94], bandX: [0.04, 0.96] } as const;
  // Beside two sound entries stand one with no bands, one whose band is reversed and whose bandX
  // runs past 1, and one with a negative height.
  const file: BodyScaleFile = {
    frame: { width: 360, height: 480 },
    clips: {
      squat: { bodyHeight: 0.66, band: [0.22, 0.89], bandX: [0.3, 0.7] },
      bridge: { bodyHeight: 0.94, band: [0.55, 0.88], bandX: [0.21, 0.79] },
      unmeasured: { bodyHeight: 0.66 },
      upsideDown: { bodyHeight: 0.66, band: [0.9, 0.2], bandX: [0.3, 1.2] },
      odd: { bodyHeight: -1 },
    },
  };
  // Passing null gives an exercise without a clip; the upright default applies just when the
  // argument is left out.
  const exercise = (id: string, video: typeof upright | typeof low | null = upright) => ({
    id,
    art: { video },
  });

  // An unusable height and an absent id both read as null. The id 'constructor' guards the lookup
  // against names that a plain object inherits, which would otherwise count as found.
  it.each([
    ['squat', 0.66],
    ['odd', null],
    ['missing', null],
    ['constructor', null],
  ])('reads the standing height of %s as %s', (id, expected) => {
    expect(bodyHeightOf(id, file)).toBe(expected);
  });

  // Without usable bands the clip falls back to the stock bands of the video passed in, while the
  // standing height still comes from the file.
  it.each([
    ['measured', 'squat', upright, { band: [0.22, 0.89], bandX: [0.3, 0.7] }],
    ['without a measure', 'unmeasured', upright, { band: upright.band, bandX: upright.bandX }],
    ['measured unsoundly', 'upsideDown', low, { band: low.band, bandX: low.bandX }],
  ])('fits a clip %s by where its figure is known to lie', (_n, id, video, expected) => {
    expect(scaledClipOf(id, video, file)).toMatchObject(expected);
  });

  it('draws a standing figure by its own extent, far larger than its clip’s stock band allows', () => {
    // A stage of 390 × 402: the stock band needs the whole frame's height, the figure 0.74 of it.
    const figure = runFigure(exercise('squat'), [exercise('bridge', low)], file)!;
    // The squat decides here: 402 × 0.66 / 0.74 is about 358.5 px, against 265.3 px when the whole
    // frame has to fit. The bridge would allow about 423 px, limited by its width.
    const px = sharedBodyPx(figure.peers, 390, 402)!;
    expect(px).toBeCloseTo((402 * 0.66) / (0.89 - 0.22 + 0.07));
    expect(px).toBeGreaterThan(1.3 * 402 * 0.66);
  });

  it('gathers the run’s listed clips once each, and leaves an unlisted move to the plain framing', () => {
    // The repeated squat and the null entry must both drop out of the peers, as must the lunge
    // added below, which has no entry in the file.
    const run = [exercise('squat'), exercise('bridge', low), exercise('squat'), null];
    const figure = runFigure(exercise('squat'), [...run, exercise('lunge')], file)!;
    expect(figure.clip).toEqual(scaledClipOf('squat', upright, file));
    expect(figure.peers).toEqual([
      scaledClipOf('squat', upright, file),
      scaledClipOf('bridge', low, file),
    ]);
    // The current exercise needs both a file entry and a video; the lunge lacks the first, the
    // squat below the second.
    expect(runFigure(exercise('lunge'), run, file)).toBeNull();
    expect(runFigure(exercise('squat', null), run, file)).toBeNull();
  });

  it('is committed with a standing height and a sound extent for every clip', () => {
    const committed = FILE as BodyScaleFile;
    expect(committed.frame.width).toBeGreaterThan(0);
    expect(committed.frame.height).toBeGreaterThan(0);
    const unsound = Object.entries(committed.clips).filter(([id, entry]) => {
      // The -1 bands are markers for the fallback. A sound entry hands back its own arrays, so
      // comparing by identity shows whether a band was missing or rejected, and an unusable height
      // gives null instead of a clip.
      const c = scaledClipOf(id, { aspect: 1, band: [-1, -1], bandX: [-1, -1] }, committed);
      return !c || c.band !== entry.band || c.bandX !== entry.bandX;
    });
    // Comparing the ids with an empty list makes a failure name the clips at fault.
    expect(unsound.map(([id]) => id)).toEqual([]);
  });
});
