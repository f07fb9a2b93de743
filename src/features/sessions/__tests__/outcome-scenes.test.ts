/*
 * Checks the functions behind the closing scene of a session with direct calls and no rendering. A
 * completion gives a scene key, the key gives a scene, and the scene with the theme or window size
 * gives inks and layout. The ray path and the picture's shrinking are checked separately. Most
 * sizes are compared within a tolerance, but the wedge path and fitted heights must match exactly.
 */
import { rayWedge } from '@/design/game/rays';

import {
  fittedPictureHeight,
  SCENES,
  sceneInks,
  sceneKeyFor,
  sceneLayout,
} from '../outcome-scenes';

describe('sceneLayout', () => {
  // The rows fit a ray square of 2.4 times the width (390 gives 936) centred at 0.26 of the height
  // (844 gives 219.44). The glow fits 0.88 of the width, at most 320: 390 would give 343.2 and is
  // capped, 320 gives 281.6. The tall medal is held by a height of 240, the wider resting picture
  // by 0.62 of the width.
  it.each([
    ['a 390 × 844 phone, medal', 390, 844, SCENES.triumph.ratio, 936, 219.44, 320, [155, 240]],
    [
      'a 390 × 844 phone, resting',
      390,
      844,
      SCENES.recovery.ratio,
      936,
      219.44,
      320,
      [241.8, 195.3],
    ],
    [
      'a 320 px phone caps the glow by width',
      320,
      700,
      SCENES.recovery.ratio,
      768,
      182,
      281.6,
      [198.4, 160.3],
    ],
  ])('%s', (_name, w, h, ratio, side, centre, glow, [pw, ph]) => {
    const layout = sceneLayout(w, h, ratio);
    expect(layout.raySide).toBeCloseTo(side, 2);
    expect(layout.rayCentreY).toBeCloseTo(centre, 2);
    expect(layout.glow).toBeCloseTo(glow, 2);
    expect(layout.picture.width).toBeCloseTo(pw!, 1);
    expect(layout.picture.height).toBeCloseTo(ph!, 1);
  });
});

describe('sceneInks', () => {
  // White inks follow from a dark theme or from a scene that is dark by itself, so the first row
  // is white although isDark is false.
  it.each([
    ['legendary, light theme: dark screen, white inks', 'legendary', false, '#12100A', true],
    ['triumph, dark theme: white because the theme is dark', 'triumph', true, '#241B0E', true],
    ['cleared, light theme', 'cleared', false, '#FAF8F2', false],
  ] as const)('%s', (_name, key, isDark, background, white) => {
    expect(sceneInks(SCENES[key], isDark)).toEqual({ background, white });
  });
});

describe('rayWedge', () => {
  it('starts straight up, arcs clockwise 15 degrees, and reaches the corners', () => {
    // The radius is half the diagonal of the 100 square, 70.71, so the start lies at 50 - 70.71 =
    // -20.71, above the square. Fifteen degrees on, x is 50 + 70.71 × sin 15° = 68.30 and y is 50
    // - 70.71 × cos 15° = -18.30.
    expect(rayWedge(100, 0)).toBe('M 50 50 L 50.00 -20.71 A 70.71 70.71 0 0 1 68.30 -18.30 Z');
    // At 45 degrees the start point is the top-end corner of the square.
    const [x, y] = rayWedge(100, 45).split(' L ')[1]!.split(' ').map(Number);
    expect(x).toBeCloseTo(100, 1);
    expect(y).toBeCloseTo(0, 1);
  });
});

describe('sceneKeyFor', () => {
  // Practice outranks the outcome, and a personal best counts only with a pass: the failed row has
  // one and still closes on short.
  it.each([
    ['a pass with a new best', { outcome: 'passed', personalBest: { reps: 12 } }, 'legendary'],
    ['a plain pass', { outcome: 'passed' }, 'triumph'],
    ['most of the way', { outcome: 'partial' }, 'cleared'],
    ['a miss', { outcome: 'failed', personalBest: { reps: 3 } }, 'short'],
    [
      'practice, whatever it scored',
      { outcome: 'passed', practice: true, personalBest: {} },
      'recovery',
    ],
    ['no kept completion', null, 'cleared'],
  ] as const)('%s closes on %s', (_name, completion, key) => {
    expect(sceneKeyFor(completion)).toBe(key);
  });
});

describe('fittedPictureHeight', () => {
  // The content was measured with a 240 px picture; the picture gives way between 120 and 240.
  it.each([
    ['content that fits keeps the whole picture', 600, 560, 240],
    ['content 80 px over takes 80 px off the picture', 600, 680, 160],
    ['the picture never gives way past its least', 600, 900, 120],
    ['a fraction of a pixel over takes a whole pixel', 600, 600.4, 239],
  ])('%s', (_name, viewport, content, height) => {
    // The overflow is rounded up and taken off the picture, then held at the least height. With
    // content 680 in 600 that is 240 - 80 = 160; 0.4 px over costs a whole pixel, and 300 px over
    // stops at 120.
    expect(fittedPictureHeight({ viewport, content, picture: 240, most: 240, least: 120 })).toBe(
      height,
    );
  });

  // The first answer is 160, which brings the content to 600, an exact fit. The second call must
  // keep 160; going back to 240 would overflow again and make the layout swing between the two
  // heights.
  it('asks the same height again once the content is measured with it', () => {
    const first = fittedPictureHeight({
      viewport: 600,
      content: 680,
      picture: 240,
      most: 240,
      least: 120,
    });
    expect(
      fittedPictureHeight({
        viewport: 600,
        content: 680 - (240 - first),
        picture: first,
        most: 240,
        least: 120,
      }),
    ).toBe(first);
  });
});
