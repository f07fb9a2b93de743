/*
 * Pins the number and path helpers that chart drawing rests on, together with the colour lookups
 * for tones, macros and plants. The geometry cases start from single points and numbers, go on to
 * path strings, and end with lengths and rings. The colour cases compare against the palette and
 * tone tables instead of literal colours, so a palette change does not break them, but a lookup
 * that takes the wrong entry does.
 */
import {
  cubicLength,
  cubicPath,
  curve,
  pathNumber,
  polyline,
  reflect,
  ring,
  smoothCubic,
  unit,
} from '../geometry';
import { chartChip, chartInk, chartStroke, percentOf, primaryFillInk } from '../inks';
import { clampPct, macroToneFill, macroToneText, plantColor, PLANT_COLORS } from '../nutritionInks';
import { palette, tones, withAlpha } from '../../tokens/colors';

describe('unit', () => {
  // NaN becomes 0, so a bad ratio draws nothing instead of spreading NaN into a path.
  it.each([
    [NaN, 0],
    [-5, 0],
    [7, 1],
    [0.25, 0.25],
  ])('unit(%p) is %p', (input, out) => expect(unit(input)).toBe(out));
});

describe('reflection and smooth joins', () => {
  // The second point is the mirror: 2 × 3 − 1 = 5 and 2 × 3 − 2 = 4.
  it('mirrors a point through another', () => expect(reflect([1, 2], [3, 3])).toEqual([5, 4]));
  it('leaves the previous segment without a kink', () => {
    // The new c1 is the previous c2 mirrored through the previous end, [1, 2] through [3, 3],
    // which gives [5, 4]. The handles then lie on one line through the join.
    const s = smoothCubic({ c1: [0, 0], c2: [1, 2], to: [3, 3] }, [6, 6], [8, 8]);
    expect(s).toEqual({ c1: [5, 4], c2: [6, 6], to: [8, 8] });
  });
});

describe('path numbers', () => {
  // Two decimals at most, with no trailing zeros. -0.004 must lose its minus sign as well, and
  // 1.005 goes down because its binary value lies just under 1.005.
  it.each([
    [-0.004, '0'],
    [1.005, '1'],
    [5.555, '5.56'],
    [-2.5, '-2.5'],
    [3, '3'],
    [1.234, '1.23'],
  ])('%p is written %p', (v, text) => expect(pathNumber(v)).toBe(text));

  it('writes cubic paths with spaces', () => {
    expect(cubicPath([0, 0], [])).toBe('M0 0');
    expect(cubicPath([0, 0], [{ c1: [1.234, 2], c2: [3, 4], to: [5.5, 6] }])).toBe(
      'M0 0 C1.23 2 3 4 5.5 6',
    );
  });

  // A null point is skipped and its neighbours are joined directly, so that row has the 3-4-5
  // length of the row without a gap. Lengths come from the unrounded points: 10 + 5.555 = 15.555,
  // although the path says 5.56.
  it.each([
    [[], '', 0],
    [[[0, 0]], 'M0,0', 0],
    [
      [
        [0, 0],
        [3, 4],
      ],
      'M0,0L3,4',
      5,
    ],
    [
      [
        [0, 0],
        [10, 0],
        [10, 5.555],
      ],
      'M0,0L10,0L10,5.56',
      15.555,
    ],
    [[[0, 0], null, [3, 4]], 'M0,0L3,4', 5],
  ] as const)('polyline %j', (points, d, length) => {
    // The const rows are readonly tuples, so the cast gets them past the parameter type.
    const shape = polyline(points as never);
    expect(shape.d).toBe(d);
    expect(shape.length).toBeCloseTo(length, 9);
  });
});

describe('lengths and rings', () => {
  it('measures a straight cubic as its straight length', () => {
    expect(cubicLength([0, 0], { c1: [1, 0], c2: [2, 0], to: [3, 0] })).toBeCloseTo(3, 9);
  });
  // The second segment starts at [3, 0], where the first ended, so the lengths are 3 + 4 = 7.
  it('chains segments from the previous end', () => {
    const c = curve(
      [0, 0],
      [
        { c1: [1, 0], c2: [2, 0], to: [3, 0] },
        { c1: [3, 1], c2: [3, 2], to: [3, 4] },
      ],
    );
    expect(c.length).toBeCloseTo(7, 9);
    expect(c.d).toBe('M0 0 C1 0 2 0 3 0 C3 1 3 2 3 4');
  });
  // A stroke is centred on its path, so the radius is (160 − 16) / 2 = 72 and the outer edge
  // reaches exactly 80.
  it('fits a ring stroke in its box', () => {
    const r = ring(160, 16);
    expect(r.center).toBe(80);
    expect(r.radius).toBe(72);
    expect(r.circumference).toBeCloseTo(452.39, 2);
  });
});

describe('inks', () => {
  // Pink takes its colours from the palette. Its chip is the same in both schemes, while its ink
  // turns darker on light.
  it('handles pink by name', () => {
    expect(chartStroke('pink')).toBe(palette.pink);
    expect(chartChip('pink', 'light')).toBe(withAlpha(palette.pink, 0.14));
    expect(chartChip('pink', 'dark')).toBe(withAlpha(palette.pink, 0.14));
    expect(chartInk('pink', 'light')).toBe(palette.pinkDark);
    expect(chartInk('pink', 'dark')).toBe(palette.pink);
  });
  it('uses the tone table for the others', () => {
    expect(chartStroke('gold')).toBe(tones.gold.stroke);
    expect(chartInk('coral', 'dark')).toBe(tones.coral.text.dark);
  });
  it('paints white on primary fills in both schemes', () => {
    expect(primaryFillInk('light')).toBe(palette.white);
    expect(primaryFillInk('dark')).toBe(palette.white);
  });
  it('writes a percentage', () => expect(percentOf(37.5)).toBe('37.5%'));
});

describe('nutrition tones', () => {
  // Infinity gives 0 and not 100: a value that is not finite counts as no data, while a finite 150
  // is capped.
  it.each([
    [NaN, 0],
    [Infinity, 0],
    [-3, 0],
    [150, 100],
    [42, 42],
  ])('clampPct(%p) is %p', (v, out) => expect(clampPct(v)).toBe(out));
  it('gives mint its own tone and every other a text colour', () => {
    expect(macroToneFill('mint')).toBe(tones.mint.stroke);
    expect(macroToneText('mint', 'light')).toBe(tones.mint.text.light);
    expect(macroToneText('recovery', 'dark')).toBe(tones.recovery.text.dark);
    expect(macroToneFill('pink')).toBe(palette.pink);
  });
  // Index 10 starts the ten colours over. The % operator keeps the sign, so -1 needs a shift to
  // land on 9.
  it('takes plant colours in turn, negatives wrapping', () => {
    expect(plantColor(0)).toBe(palette.danger);
    expect(plantColor(10)).toBe(palette.danger);
    expect(plantColor(-1)).toBe(PLANT_COLORS[9]);
  });
});
