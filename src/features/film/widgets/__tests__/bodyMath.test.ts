/*
 * Pins the pure geometry behind the swipe deck, the shape slider and the belly pictures to worked
 * numbers, with no rendering. Most cases are table rows that feed a box, position or touch to one
 * function and compare the result. Together they fix the rounding, the clamping at both ends and
 * the answers for NaN or unknown input that the widgets build on.
 */
import { bellyRowsLayout, spotInBox } from '../bellyMath';
import {
  cardAt,
  cardPose,
  deckGeometry,
  dragPos,
  landing,
  plateGeometry,
  rewardPictureSize,
  wholeIndex,
} from '../deckMath';
import { committedStop, shapeFigureSize, stopCenterX, stopFromX } from '../shapeMath';

describe('the swipe deck', () => {
  // 360 × 0.66 rounds to 238, and 238 × 1.2 = 285.6 fits under 300. Under 200 it doesn't, so the
  // height decides: floor(200 / 1.2) = 166.
  it.each([
    [360, 300, {}, { cardW: 238, cardH: 286, step: 186 }],
    [360, 200, {}, { cardW: 166, cardH: 199, step: 129 }],
  ])('sizes a deck %p wide with %p of height', (w, h, opts, expected) => {
    expect(deckGeometry(w, h, opts)).toEqual({ width: w, ...expected });
  });

  // The box leaves 440 − 40 − 88 = 312 for the card. The figure would be 266 wide and 356 high, so
  // it shrinks to floor(312 / 1.34) = 232.
  it.each([
    ['the card variant', 'card', { cardW: 230, cardH: 276, step: 179 }],
    ['a figure held by the height', 'figure', { cardW: 232, cardH: 311, step: 181 }],
  ] as const)('gives the plate deck %s', (_name, variant, expected) => {
    expect(plateGeometry({ w: 360, h: 440, padTop: 20, padBottom: 20 }, variant)).toMatchObject(
      expected,
    );
  });

  it('keeps 160 points of card height in a small room', () => {
    const small = plateGeometry({ w: 360, h: 120, padTop: 20, padBottom: 24 }, 'card');
    expect(small).toEqual(deckGeometry(360, 160, { aspect: 1.2, maxW: 270, widthShare: 0.64 }));
  });

  // Past an end only a quarter of the excess counts: 3 + 400 / 200 = 5 lies 2 beyond card 3, which
  // gives 3.5.
  it.each([
    ['inside the deck', 1, 200, 200, 3, 2],
    ['past the first card, at a quarter', 0, -400, 200, 3, -0.5],
    ['past the last card, at a quarter', 3, 400, 200, 3, 3.5],
    ['a deck of one card', 0, 400, 200, 0, 0.5],
  ])('drags %s', (_name, start, dx, step, last, pos) => {
    expect(dragPos(start, dx, step, last)).toBeCloseTo(pos);
  });

  // The speed adds velocity / step × 0.16 before rounding: 2.3 − 0.96 = 1.34 lands on 1.
  it.each([
    ['a fling to the left', 2.3, -1200, 1],
    ['a release at rest', 2.3, 0, 2],
    ['a hard fling past the end', 2.3, 9000, 4],
    ['a fling past the start', 0.2, -9000, 0],
  ])('lands %s', (_name, pos, v, card) => {
    expect(landing(pos, v, 200, 4)).toBe(card);
  });

  it('never reports an index beyond the ends while the deck gives way', () => {
    expect([-0.6, 0.55, 4.6].map((p) => wholeIndex(p, 0))).toEqual([0, 0, 0]);
    expect(wholeIndex(4.6, 4)).toBe(4);
  });

  // With pos 1 the card centres lie at 360, 180 and 0, so a tap at 20 finds card 2. With pos 0.5
  // cards 0 and 1 are both 90 away, and the strict comparison keeps the first.
  it.each([
    ['the centred card', 180, 1, 1],
    ['the card to its left, the next one', 20, 1, 2],
    ['the card to its right', 340, 1, 0],
    ['a tie between two, the lower', 180, 0.5, 0],
  ])('finds %s under a tap', (_name, x, pos, card) => {
    expect(cardAt(x, pos, 360, 180, 3)).toBe(card);
  });

  // The centred card's rotate comes out as -0, which Jest tells apart from 0, so matching it
  // against 0 would fail.
  it('lays the next card out to the left, turned, smaller, lower and fainter', () => {
    const centre = cardPose(1, 3, 1, 1, 0, 1, 360, 180, 'hand');
    const next = cardPose(2, 3, 1, 1, 0, 1, 360, 180, 'hand');
    expect(centre).toMatchObject({ x: 0, y: 0, scale: 1, opacity: 1, z: 100 });
    expect(next).toMatchObject({ x: -180, y: 16, rotate: 3.2, scale: 0.84, z: 90 });
    expect(next.opacity).toBeCloseTo(0.62);
    expect(cardPose(3, 4, 0, 1, 0, 1, 360, 180, 'hand').opacity).toBe(0);
    expect(cardPose(0, 3, 1, 1, 0, 1, 360, 180, 'pages')).toMatchObject({ y: 0, rotate: 0 });
  });

  // At enter 0.3 the three cards have come 0.408, 0.288 and 0.168 of their way.
  it('brings the cards in one after another from the left', () => {
    const early = [0, 1, 2].map((i) => cardPose(i, 3, 0, 0.3, 0, 1, 360, 180, 'pages'));
    expect(early[0]!.opacity).toBeGreaterThan(early[1]!.opacity);
    expect(early[2]!.x).toBeLessThan(early[1]!.x);
    expect(cardPose(2, 3, 2, 1, 0, 1, 360, 180, 'pages').x).toBe(0);
  });

  // 240 × 0.78 gives 187 high and 374 wide; the limit of 172 then scales both sides by 172 / 374.
  it('scales a reward picture wider than the card down with its proportions', () => {
    expect(rewardPictureSize(200, 240, { w: 2000, h: 1000 })).toEqual({ w: 172, h: 86 });
    expect(rewardPictureSize(230, 276, { w: 634, h: 850 })).toEqual({ w: 160, h: 215 });
  });
});

describe('the shape slider', () => {
  it('puts five stops from the right end to the left end', () => {
    expect([0, 1, 2, 3, 4].map((i) => stopCenterX(i, 300, 5))).toEqual([284, 217, 150, 83, 16]);
  });

  // A touch at 200 is (284 − 200) / 268 × 4 = 1.25 stops from the right, hence stop 1.
  it.each([
    ['a touch between stops', 200, 300, 5, 1],
    ['beyond the right end', 320, 300, 5, 0],
    ['beyond the left end', -30, 300, 5, 4],
    ['a one-stop slider', 10, 300, 1, 0],
    ['no number', NaN, 300, 5, 0],
  ])('maps %s to its stop', (_name, x, width, count, stop) => {
    expect(stopFromX(x, width, count)).toBe(stop);
  });

  it('keeps a broken width or index at half a thumb, and a single stop at the right', () => {
    expect(stopCenterX(NaN, 300, 5)).toBe(16);
    expect(stopCenterX(2, NaN, 5)).toBe(16);
    expect(stopCenterX(0, 300, 1)).toBe(284);
  });

  // Clamping comes before the comparison: 5 of 5 becomes 4, which equals the last stop and so
  // gives null.
  it.each([
    ['a new stop', 3, 5, 1, 3],
    ['the same stop again', 1, 5, 1, null],
    ['a step beyond the last', 5, 5, 4, null],
    ['a step below the first', -1, 5, 0, null],
    ['no number', NaN, 5, 2, null],
  ])('commits %s', (_name, k, count, last, out) => {
    expect(committedStop(k, count, last)).toBe(out);
  });

  // The 120 floor wins over the room: a room of 100 still gets a figure 166 high.
  it.each([
    [500, 320, 366],
    [100, 120, 166],
  ])('gives a room of %p a picture %p high in a figure of %p', (room, h, height) => {
    const size = shapeFigureSize({ w: 390, h: room + 40, padTop: 20, padBottom: 20 }, 'M');
    expect(size).toMatchObject({ h, height });
  });
});

describe('the belly pictures', () => {
  // 224 × 300 is exactly a quarter of the canvas, so no centring offset enters. 'constructor'
  // exists on every plain object, which is why the lookup must accept own keys only.
  it('lays the glow over the picture it belongs to, and none over another', () => {
    const s = spotInBox('BY_2', 224, 300)!;
    expect(s.cx).toBeCloseTo(82.7, 1);
    expect(s.cy).toBeCloseTo(164.4, 1);
    expect(s.rx).toBeCloseTo(23.1, 1);
    expect(s.ry).toBeCloseTo(28.8, 1);
    expect(s.opacity).toBe(0.5);
    expect(spotInBox('WI_M_body', 224, 300)).toBeNull();
    expect(spotInBox('constructor', 224, 300)).toBeNull();
  });

  // The wider gap starts at 300, so labels there are 3 narrower than at 299.
  it.each([
    [299, 8, 127],
    [300, 12, 124],
  ])('lays rows %p wide with gaps of %p and labels %p wide', (width, gap, labelWidth) => {
    expect(bellyRowsLayout(width)).toEqual({ gap, labelWidth, minHeight: 126 });
  });
});
