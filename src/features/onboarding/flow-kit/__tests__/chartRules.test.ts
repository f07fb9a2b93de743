/*
 * Pins the chart geometry with worked numbers, one describe block for each drawing. The rules are
 * pure functions, so nothing is rendered and no animation runs. Most tables pair an ordinary case
 * with the edges where a rule changes: empty lists, equal values, clamped ends and starts beyond
 * the shown rows.
 */
import {
  calorieScale,
  DONUT_CIRCUMFERENCE,
  DONUT_RADIUS,
  DONUT_SIZE,
  donutOffset,
  levelPath,
  projectedCurve,
  projectedDirection,
  realisticTargetHeadline,
  segmentComplete,
  segmentFillPercent,
  sparklineShape,
  spineFillHeight,
  streakHeights,
} from '../chartRules';

describe('section segments', () => {
  // An active segment at 0 gets the 14 % stub, an inactive one gets nothing. The rule doesn't cap
  // a fraction of 1.5, which stays 150 %.
  it.each([
    [0, true, 14, false],
    [0, false, 0, false],
    [0.5, true, 50, false],
    [1.5, false, 150, true],
    [1, false, 100, true],
  ])('fraction %d, active %s: %d %% fill, complete %s', (fraction, active, width, complete) => {
    expect(segmentFillPercent(fraction, active)).toBe(width);
    expect(segmentComplete(fraction)).toBe(complete);
  });
});

describe('streak bars', () => {
  // With a largest value of 4, the values 2, 4 and 1 give 50, 100 and 25. All zeros divide by the
  // tiny 0.0001 floor instead of 0 and are then raised to 8, as is 0.1 beside 10, which would be 1
  // %.
  it.each([
    [
      [0, 0, 0],
      [8, 8, 8],
    ],
    [[], []],
    [
      [2, 4, 1],
      [50, 100, 25],
    ],
    [
      [0.1, 10],
      [8, 100],
    ],
  ])('%j draws at %j percent', (values, heights) => {
    expect(streakHeights(values)).toEqual(heights);
  });
});

describe('level path', () => {
  it('shows at most six rows and marks them against the start', () => {
    // Start index 2 is the third of six shown rows, so the spine reaches 3 / 6, or 50 %.
    const ten = levelPath(10, 2);
    expect(ten.n).toBe(6);
    expect(ten.states).toEqual(['past', 'past', 'start', 'ahead', 'ahead', 'ahead']);
    expect(ten.spinePercent).toBe(50);
  });

  // Both starts lie past the last shown index, 5, so no row is marked as the start.
  it.each([
    [10, 6, 'past'],
    [10, 9, 'past'],
  ])('with %d levels and start %d every row is %s', (count, start, state) => {
    expect(levelPath(count, start).states).toEqual(Array(6).fill(state));
  });

  it('draws only the track for an empty list', () => {
    expect(levelPath(0, 0)).toEqual({ n: 0, states: [], spinePercent: 0 });
  });

  // The track in 300 px is 300 − 32 = 268 px. Start index 9 over six rows asks for about 167 %, or
  // 500 px, and is cut to 268. At 20 px the track would be negative and is held at 0.
  it.each([
    // height, target %, progress, px
    [300, 50, 1, 150],
    [300, 50, 0.5, 75],
    [300, 100, 1, 268],
    [300, ((9 + 1) / 6) * 100, 1, 268],
    [20, 100, 1, 0],
  ])('spine fill in %d px at %d %% and progress %d is %d px, inside the track', (h, pct, p, px) => {
    expect(spineFillHeight(h, pct, p)).toBeCloseTo(px, 6);
  });
});

describe('flow sparkline', () => {
  // Three points stand 60 apart. The value 5 is half of the span, so its y is 40 − 17 − 3 = 20.
  // Equal values have no span; 1 replaces it and the line lies flat at y 37.
  it.each([
    [[0, 10, 5], 'M0,37L60,3L120,20'],
    [[4, 4], 'M0,37L120,37'],
  ])('%j draws %s', (points, d) => {
    expect(sparklineShape(points).d).toBe(d);
  });

  it.each([[[]], [[7]]])('%j draws nothing', (points) => {
    expect(sparklineShape(points).length).toBe(0);
  });

  it('measures the line as the sum of its segments', () => {
    expect(sparklineShape([0, 10, 5]).length).toBeCloseTo(
      Math.hypot(60, 34) + Math.hypot(60, 17),
      6,
    );
  });
});

describe('calorie range bar', () => {
  // For 1801–2200 the midpoint 2000.5 rounds up to 2001, and the range's own width, 399, is added
  // on both sides. Equal ends use 100 as that margin. For 100–500 the start would be −300 and is
  // held at 0.
  it.each([
    // low, high, target, start, end, window start %, window width %
    [1800, 2200, 2000, 1400, 2600, 100 / 3, 100 / 3],
    [1801, 2200, 2001, 1402, 2599, (399 / 1197) * 100, (399 / 1197) * 100],
    [2000, 2000, 2000, 1900, 2100, 50, 0],
    [100, 500, 300, 0, 900, (100 / 900) * 100, (400 / 900) * 100],
    [0, 0, 0, 0, 100, 0, 0],
  ])('%d–%d', (low, high, target, start, end, windowStart, windowWidth) => {
    const s = calorieScale(low, high);
    expect(s.target).toBe(target);
    expect(s.start).toBe(start);
    expect(s.end).toBe(end);
    expect(s.windowStart).toBeCloseTo(windowStart, 6);
    expect(s.windowWidth).toBeCloseTo(windowWidth, 6);
  });
});

describe('projected weight curve', () => {
  // Only a current weight above the target is losing, so equal weights fall to gaining.
  it.each([
    [82.5, 75, 'losing'],
    [60, 65, 'gaining'],
    [70, 70, 'gaining'],
  ])('%d → %d takes the %s shape', (current, target, direction) => {
    expect(projectedDirection(current, target)).toBe(direction);
  });

  // The control point at x 246 is the mirror of x 94 about the joint at 170, which keeps the curve
  // smooth there.
  it.each([
    ['losing', 'M30 54 C88 58 94 122 170 122 C246 122 255 122 305 122', 294.9, 37, 122],
    ['gaining', 'M30 126 C88 118 94 54 170 54 C246 54 255 54 305 54', 296.8, 151, 54],
  ] as const)('the %s curve', (direction, d, length, labelY, endY) => {
    const c = projectedCurve(direction);
    expect(c.d).toBe(d);
    expect(c.length).toBeCloseTo(length, 1);
    expect(c.labelY).toBe(labelY);
    expect(c.endY).toBe(endY);
  });
});

describe('realistic target headline', () => {
  // The direction alone picks the wording. At 0 the kilograms are ignored, so 12 doesn't appear in
  // the text.
  it.each([
    [12, 0, ['نگه داشتن ', 'وزن فعلیت', ' یک هدف واقع‌بینانه است']],
    [4.5, 1, ['اضافه کردن ', '۴٫۵ کیلو', ' یک هدف واقع‌بینانه است']],
    [3, -1, ['کم کردن ', '۳ کیلو', ' یک هدف واقع‌بینانه است']],
  ])('%d kg in direction %d', (kg, direction, pieces) => {
    expect(realisticTargetHeadline(kg, direction)).toEqual(pieces);
  });
});

describe('macro donuts', () => {
  it('fits the ring and its stroke inside the view', () => {
    // The radius is 29, so 29 + 3 meets half of 64 exactly; a thicker stroke would need a smaller
    // radius.
    expect(DONUT_RADIUS + 3).toBeLessThanOrEqual(DONUT_SIZE / 2);
    expect(DONUT_CIRCUMFERENCE).toBeCloseTo(2 * Math.PI * DONUT_RADIUS, 9);
  });

  // The offset is the part left undrawn: 45 hides 55 % of the ring.
  it.each([
    [0, DONUT_CIRCUMFERENCE],
    [100, 0],
    [45, DONUT_CIRCUMFERENCE * 0.55],
  ])('value %d leaves an offset of %d', (value, offset) => {
    expect(donutOffset(value)).toBeCloseTo(offset, 6);
  });
});
