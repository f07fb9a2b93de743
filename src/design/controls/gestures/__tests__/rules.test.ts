/*
 * Pins the numeric decisions of the gesture rules with plain numbers, so no gesture, renderer or
 * shared value is involved. The tables sit on both sides of each threshold, which makes a change
 * from a strict to an inclusive comparison fail a case. Horizontal cases carry a sign, 1 or -1,
 * that turns raw movement into movement toward the exit.
 */
import {
  HOLD_MS,
  HOLD_SNAP_MS,
  HOLD_STEPS,
  PULL_THRESHOLD,
  dragHandleDismisses,
  dragHandleOffset,
  dragHandleScrim,
  inEdgeStrip,
  pressScaleAt,
  pullDistance,
  swipeDismisses,
  swipeDistanceThreshold,
  swipeOffset,
  swipeScrim,
} from '../rules';

describe('drag handle', () => {
  // Columns are dy, downward velocity and the expected result, on a 400 px panel whose distance
  // limit is 0.25 * 400 = 100 px. A flick needs more than 900 px/s and a positive dy, so -5 at
  // 2000 px/s stays open.
  it.each([
    ['slow 24 %', 96, 100, false],
    ['slow 26 %', 104, 100, true],
    ['short fast flick', 5, 901, true],
    ['fast flick ending above rest', -5, 2000, false],
    ['exactly 900 px/s', 5, 900, false],
  ])('%s', (_name, dy, v, out) => {
    expect(dragHandleDismisses(dy, v, 400)).toBe(out);
  });

  it('resists upward movement and fades the scrim with the offset', () => {
    expect(dragHandleOffset(-100)).toBeCloseTo(-35);
    expect(dragHandleOffset(40)).toBe(40);
    expect(dragHandleScrim(100, 400)).toBe(0.75);
    expect(dragHandleScrim(-35, 400)).toBe(1);
    // A panel height of 0 counts as 1, which avoids a division by zero: 1 - 0.5 / 1 = 0.5.
    expect(dragHandleScrim(0.5, 0)).toBe(0.5);
  });
});

describe('hold constants', () => {
  it('stages at 0, 300 and 600 ms of a 900 ms hold, snapping back in 180 ms', () => {
    expect([HOLD_STEPS.strain, HOLD_STEPS.build, HOLD_STEPS.peak, HOLD_MS, HOLD_SNAP_MS]).toEqual([
      0, 300, 600, 900, 180,
    ]);
  });
});

describe('press scale', () => {
  it.each([
    [0, 1],
    [1, 0.975],
    [0.5, 0.9875],
  ])('pressed %p scales to %p', (p, s) => {
    expect(pressScaleAt(p, 0.975)).toBeCloseTo(s, 10);
  });
});

describe('pull to refresh', () => {
  // Travel is halved, then capped at 88 + 40 = 128, so 256 just reaches the cap and 400 gains
  // nothing more.
  it.each([
    [0, 0],
    [-20, 0],
    [175, 87.5],
    [176, 88],
    [256, 128],
    [400, 128],
  ])('finger travel %i pulls %p', (dy, pull) => {
    expect(pullDistance(dy, PULL_THRESHOLD)).toBe(pull);
  });
});

describe('swipe to dismiss', () => {
  it.each([
    ['124 px toward the exit (ltr)', 124, 0, 1, false],
    ['125 px toward the exit (ltr)', 125, 0, 1, true],
    ['125 px leftward under rtl', -125, 0, -1, true],
    ['125 px rightward under rtl', 125, 0, -1, false],
    ['801 px/s short travel', 10, 801, 1, true],
    ['fast the other way', -10, -2000, 1, false],
  ])('%s', (_name, raw, v, sign, out) => {
    // A 390 px window: a release past 32 % of it, 124.8 px, dismisses.
    expect(swipeDismisses(raw, v, sign, swipeDistanceThreshold(390))).toBe(out);
  });

  it('follows the exit one to one and the other way at 12 %', () => {
    expect(swipeOffset(-100, -1)).toBe(-100);
    expect(swipeOffset(100, -1)).toBeCloseTo(12);
    expect(swipeScrim(12, 390)).toBeCloseTo(1 - 12 / 390);
    expect(swipeScrim(390, 390)).toBe(0);
  });

  it.each([
    [10, 1, true],
    [200, 1, false],
    [380, -1, true],
    [10, -1, false],
  ])('touch at %i with sign %i lies in a 24 px edge strip: %s', (x, sign, out) => {
    // Under sign -1 the strip lies at the right: 390 - 24 = 366, so 380 is inside and 10 is not.
    expect(inEdgeStrip(x, 390, 24, sign)).toBe(out);
    // A null strip width lifts the restriction, whatever the touch position or sign.
    expect(inEdgeStrip(x, 390, null, sign)).toBe(true);
  });
});
