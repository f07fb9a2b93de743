/*
 * Checks the number and colour helpers behind the charts against fixed expected results, without
 * rendering a component. Most groups feed a table of inputs to one function, so a new edge case is
 * usually one more row. The scale cases follow a value from its fitted domain to a height, a
 * column and a curve, and the stagger cases cover how columns share one progress value. The colour
 * cases run from mixing and contrast up to the full tone, whose expected lift, tint and wash are
 * built with the same helpers.
 */
import { chartTone, contrastRatio, mixHex, readableInk } from '../color';
import {
  columnAt,
  columnCentre,
  fitDomain,
  monotoneArea,
  monotonePath,
  nearestWithData,
  niceCeiling,
  stagger,
  yFor,
} from '../scale';
import { withAlpha } from '../../tokens/colors';

describe('fitDomain', () => {
  // The first row widens a span of 2 to 6 around 71, giving 68 to 74, then pads each end by a
  // quarter of 6. Null entries are ignored, and an empty list still yields a domain at least 1
  // wide.
  it.each([
    [[70, 72], 6, 0.25, 66.5, 75.5],
    [[], 6, undefined, 0, 6],
    [[], 0.2, undefined, 0, 1],
    [[null, 80, 80], 0, undefined, 80, 80],
    [[50], 0.5, undefined, 49.66, 50.34],
  ] as const)('%j minSpan %p pad %p', (values, minSpan, pad, low, high) => {
    const d = fitDomain(values, minSpan, pad);
    expect(d.low).toBeCloseTo(low, 9);
    expect(d.high).toBeCloseTo(high, 9);
  });
});

describe('niceCeiling', () => {
  it.each([
    [0, 1],
    [-4, 1],
    [Infinity, 1],
    [7, 8],
    [1234, 1500],
    [2000, 2000],
    [81, 100],
    [0.37, 0.4],
  ])('%p gives %p', (v, out) => expect(niceCeiling(v)).toBeCloseTo(out, 12));
});

describe('yFor and columns', () => {
  it('pins values outside the domain to the nearer line', () => {
    expect(yFor(120, 0, 100, 16, 120)).toBe(16);
    expect(yFor(-5, 0, 100, 16, 120)).toBe(120);
    expect(yFor(50, 0, 100, 0, 100)).toBe(50);
  });
  it('treats a zero span as 1', () => expect(yFor(80, 80, 80, 0, 100)).toBe(100));
  // The right edge belongs to the last column, so 300 of 300 gives 6 and not 7. A position outside
  // the width, a zero width or a zero count gives -1.
  it.each([
    [-1, 300, 7, -1],
    [301, 300, 7, -1],
    [300, 300, 7, 6],
    [0, 300, 7, 0],
    [150, 300, 7, 3],
    [10, 0, 7, -1],
    [10, 300, 0, -1],
  ])('columnAt(%p, %p, %p) is %p', (x, w, n, out) => expect(columnAt(x, w, n)).toBe(out));
  it('centres a column', () => expect(columnCentre(0, 280, 7)).toBe(20));
  // Column 3 is three away from 0 and two from 5, so 5 wins; on a tie the lower index wins.
  it.each([
    [3, [true, false, false, false, false, true], 5],
    [2, [true, false, false, false, true], 0],
    [1, [false, true], 1],
    [-1, [true], -1],
    [0, [false, false], -1],
  ])('nearestWithData(%p, %j) is %p', (i, flags, out) =>
    expect(nearestWithData(i, flags)).toBe(out),
  );
});

describe('monotone curve', () => {
  const pts = (...xy: number[][]) => xy.map(([x, y]) => ({ x: x!, y: y! }));
  // In the last row the slopes 1 and 9 meet at a tangent of 1.8, their harmonic mean, hence the
  // control heights 1.2 and 4.8 around 3.
  it.each([
    [pts(), ''],
    [pts([2, 5]), 'M 2 5'],
    [pts([0, 10], [3, 0]), 'M 0 10 L 3 0'],
    [pts([0, 0], [3, 3], [6, 3]), 'M 0 0 C 1 1 2 3 3 3 C 4 3 5 3 6 3'],
    [pts([0, 0], [3, 3], [6, 30]), 'M 0 0 C 1 1 2 1.2 3 3 C 4 4.8 5 21 6 30'],
  ])('%j', (points, d) => expect(monotonePath(points)).toBe(d));

  it('never overshoots a run of rising points', () => {
    const d = monotonePath(pts([0, 0], [1, 10], [2, 11], [3, 40]));
    const ys = d
      .split(' C ')
      .slice(1)
      .flatMap((seg) => {
        // Each segment reads x1 y1 x2 y2 x y, so entries 1 and 3 are the control heights. A cubic
        // stays within the hull of its control points, so bounding these bounds the curve.
        const n = seg.split(' ').map(Number);
        return [n[1]!, n[3]!];
      });
    for (const y of ys) expect(y).toBeLessThanOrEqual(40);
  });

  it('closes an area down to the baseline', () => {
    expect(monotoneArea(pts([1, 1]), 50)).toBe('');
    expect(monotoneArea(pts([0, 10], [3, 0]), 50)).toBe('M 0 10 L 3 0 L 3 50 L 0 50 Z');
  });
});

describe('stagger', () => {
  // A lone column reaches 0.5 / 0.58, about 0.862; the last of seven is still at 0 when progress
  // is 0.42.
  it.each([
    [0.42, 6, 7, 0],
    [1, 6, 7, 1],
    [0.5, 0, 1, 0.862],
    [0.1, 3, 7, 0],
    [0, 0, 7, 0],
  ])('stagger(%p, %p, %p) is about %p', (p, i, n, out) =>
    expect(stagger(p, i, n)).toBeCloseTo(out, 3),
  );
});

describe('colour', () => {
  it('mixes hex colours channel by channel', () => {
    expect(mixHex('#f00', '#ffffff', 0.22)).toBe('#ff3838');
    expect(mixHex('000000', '#ffffff', 0.5)).toBe('#808080');
    expect(mixHex('#123456ff', '#123456', 0)).toBe('#123456');
  });
  it.each([
    ['#000000', '#ffffff', 21],
    ['#777777', '#ffffff', 4.48],
    ['#ffffff', '#767676', 4.54],
    ['#fff', '#ffffff', 1],
  ])('contrast of %s and %s is about %p', (a, b, r) =>
    expect(contrastRatio(a, b)).toBeCloseTo(r, 2),
  );
  it.each([
    ['#ffffff', '#ffffff', false, '#707070'],
    ['#ffcc00', '#ffffff', false, '#8f7200'],
    ['#000000', '#000000', true, '#7a7a7a'],
    ['#000000', '#ffffff', false, '#000000'],
  ])('readableInk(%s on %s, dark %p) is %s', (mark, bg, dark, out) =>
    expect(readableInk(mark, bg, dark)).toBe(out),
  );
  // Mixing stops at 80% of the way to black, which cannot reach 21, so the result comes from the
  // return after the loop.
  it('falls back to the target when nothing reaches the minimum', () => {
    expect(readableInk('#ffffff', '#ffffff', false, 21)).toBe('#000000');
  });
  it('builds the five colours of a tone', () => {
    expect(chartTone('#ffcc00', false, '#ffffff')).toEqual({
      mark: '#ffcc00',
      lift: mixHex('#ffcc00', '#ffffff', 0.22),
      tint: withAlpha('#ffcc00', 0.13),
      wash: withAlpha('#ffcc00', 0.07),
      ink: '#8f7200',
    });
    const dark = chartTone('#00b2ff', true, '#17252c');
    expect(dark.lift).toBe(mixHex('#00b2ff', '#ffffff', 0.14));
    expect(dark.tint).toBe(withAlpha('#00b2ff', 0.2));
    expect(dark.wash).toBe(withAlpha('#00b2ff', 0.12));
  });
});
