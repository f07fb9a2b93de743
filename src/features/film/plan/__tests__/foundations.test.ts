/*
 * Pins down the pure calculations behind the plan's numbers and charts: Persian number text,
 * body-mass zones, macro shares, ring fractions, axis ticks and the projected weight line. Most
 * cases are table rows of input and expected result, so a new case is usually one more row. The
 * projection tests chain two steps, feeding the weekly points into the layout and checking the
 * resulting coordinates. No rendering is involved.
 */
import { faFixed, faNum, faThousands } from '../format';
import {
  difficultyLevel,
  gaugePosition,
  macroSplit,
  niceTicks,
  projectionLayout,
  projectionPoints,
  ringModel,
  weekTicks,
  zoneCenter,
  zoneFor,
  BMI_ZONES,
} from '../foundations';

describe('number formats', () => {
  // The formatters run while this table is being built, before the tests start, so one that throws
  // breaks the loading of the file and not just its own row.
  it.each([
    ['faNum', faNum(65), '۶۵'],
    ['faNum rounds to one decimal', faNum(72.46), '۷۲٫۵'],
    ['faNum drops a trailing zero', faNum(72.0), '۷۲'],
    ['faNum of a tiny negative is zero', faNum(-0.01), '۰'],
    ['faFixed keeps the decimal', faFixed(65), '۶۵٫۰'],
    ['faFixed with two digits', faFixed(0.5, 2), '۰٫۵۰'],
    ['faThousands groups', faThousands(2150), '۲٬۱۵۰'],
    ['faThousands rounds first', faThousands(1234567.6), '۱٬۲۳۴٬۵۶۸'],
    ['faThousands below a thousand', faThousands(950), '۹۵۰'],
    ['faThousands of a negative', faThousands(-1500), '-۱٬۵۰۰'],
    ['not a number reads as zero', faThousands(Number.NaN), '۰'],
  ])('%s', (_name, got, want) => {
    expect(got).toBe(want);
  });
});

describe('the body-mass scale', () => {
  // Both ends and the middle are fixed. The middle is 26, although halfway between 10 and 45 is
  // 27.5, so one straight line through the ends would fail.
  it.each([
    [45, 1],
    [10, 0],
    [26, 0.5],
  ])('gaugePosition(%s) is %s', (bmi, at) => {
    expect(gaugePosition(bmi)).toBeCloseTo(at, 6);
  });

  it.each([
    [18.4, 'under'],
    [18.5, 'healthy'],
    [24.9, 'healthy'],
    [25, 'over'],
    [30, 'obese'],
    [55, 'obese'],
  ])('a border belongs to the higher zone: %s is %s', (bmi, band) => {
    expect(zoneFor(bmi).band).toBe(band);
  });

  it('places the zone middles where the gauge gradient stops', () => {
    expect(BMI_ZONES.map((z) => Math.round(zoneCenter(z) * 100) / 100)).toEqual([
      0.12, 0.35, 0.55, 0.82,
    ]);
  });
});

describe('macroSplit', () => {
  // For 1800 kcal and 140 g, protein is 140 × 4 = 560, fat a quarter, 450, and carbs the remaining
  // 790. Grams of carbs and fat are rounded to fives, 197.5 to 200, while the calories stay
  // unrounded. When protein alone exceeds the day, its calories are capped at the total but its
  // grams are kept.
  it.each([
    {
      name: 'a usual day',
      kcal: 1800,
      protein: 140,
      want: [
        ['protein', 140, 560, 31],
        ['carbs', 200, 790, 44],
        ['fat', 50, 450, 25],
      ],
    },
    {
      name: 'high protein leaves fat its quarter and carbs the rest',
      kcal: 1200,
      protein: 160,
      want: [
        ['protein', 160, 640, 53],
        ['carbs', 65, 260, 22],
        ['fat', 35, 300, 25],
      ],
    },
    {
      name: 'no calories',
      kcal: 0,
      protein: 100,
      want: [
        ['protein', 100, 0, 0],
        ['carbs', 0, 0, 0],
        ['fat', 0, 0, 0],
      ],
    },
    {
      name: 'protein above the day eats it all',
      kcal: 400,
      protein: 150,
      want: [
        ['protein', 150, 400, 100],
        ['carbs', 0, 0, 0],
        ['fat', 0, 0, 0],
      ],
    },
  ])('$name', ({ kcal, protein, want }) => {
    const rows = macroSplit(kcal, protein);
    // Comparing whole arrays also fixes the row order: protein, carbs, fat.
    expect(rows.map((r) => [r.key, r.grams, r.kcal, r.pct])).toEqual(want);
    // A day without calories has all shares at zero, so the sum of 100 is checked for positive
    // days only.
    if (kcal > 0) expect(rows.reduce((s, r) => s + r.pct, 0)).toBe(100);
  });

  it('never goes below zero for negative input', () => {
    expect(macroSplit(-100, -5).every((r) => r.grams >= 0 && r.kcal >= 0 && r.pct >= 0)).toBe(true);
  });
});

describe('ringModel and difficultyLevel', () => {
  // The scale is the larger of the two inputs and at least 1, which avoids dividing by zero. A
  // burn mark exists only when intake is above expenditure: 2100 / 2400 = 0.875.
  it.each([
    [2400, 2100, 2400, 1, 0.875],
    [1800, 2300, 2300, 1800 / 2300, null],
    [2100, 2100, 2100, 1, null],
    [0, 0, 1, 0, null],
  ])('ringModel(%s, %s)', (kcal, tdee, scale, fraction, burn) => {
    const m = ringModel(kcal, tdee);
    expect(m.scale).toBe(scale);
    expect(m.fraction).toBeCloseTo(fraction, 6);
    if (burn === null) expect(m.burnMark).toBeNull();
    else expect(m.burnMark).toBeCloseTo(burn, 6);
  });

  // 'constructor' is a property that plain objects inherit, so this row fails for a lookup that
  // does not limit itself to its own keys.
  it.each([
    ['easy', 1],
    ['medium', 2],
    ['hard', 3],
    ['', null],
    ['constructor', null],
    [undefined, null],
  ])('difficultyLevel(%s) is %s', (intensity, level) => {
    expect(difficultyLevel(intensity)).toBe(level);
  });
});

describe('ticks', () => {
  // The outer ticks enclose both inputs, whichever comes first. Equal inputs still get a range: 70
  // and 70 give 60 and 80.
  it.each([
    [68.8, 81.2, [65, 70, 75, 80, 85]],
    [58.8, 81.2, [50, 60, 70, 80, 90]],
    [70, 70, [60, 80]],
    [81.2, 68.8, [65, 70, 75, 80, 85]],
    [0, 1000, [0, 1000]],
  ])('niceTicks(%s, %s)', (a, b, want) => {
    expect(niceTicks(a, b)).toEqual(want);
  });

  // The final week is not a tick in these cases, and a span of three weeks has none.
  it.each([
    [3, []],
    [5, [1, 2, 3]],
    [12, [4, 8]],
    [52, [12, 24, 36]],
    [104, [26, 52]],
  ])('weekTicks(%s)', (weeks, want) => {
    expect(weekTicks(weeks)).toEqual(want);
  });
});

describe('the weekly weight line and its layout', () => {
  const box = { width: 320, height: 188, padLeft: 12, padRight: 34, padTop: 30, padBottom: 30 };

  it('goes straight from today to the goal, one point a week', () => {
    // Twelve weeks make thirteen points because week 0 counts. Each week loses 10 / 12 kg, rounded
    // to one decimal, so week 1 is 79.2.
    const points = projectionPoints(80, 70, 12);
    expect(points).toHaveLength(13);
    expect(points.slice(0, 4).map((p) => p.kg)).toEqual([80, 79.2, 78.3, 77.5]);
    expect(points[12]).toEqual({ week: 12, kg: 70 });
    expect(projectionPoints(80, 70, 0.4)).toEqual([]);
  });

  it('lays a loss out right to left with round kilogram ticks', () => {
    // The plot is 128 high for 20 kg, or 6.4 per kg, so 80 kg lies 5 × 6.4 below the top, at 62.
    // Week 4 is a third of the 274 width in from the right: 286 - 91.3 = 194.7.
    const l = projectionLayout(projectionPoints(80, 70, 12), box)!;
    expect(l.plot).toEqual({ left: 12, right: 286, top: 30, bottom: 158 });
    expect(l.domain).toEqual({ min: 65, max: 85 });
    expect(l.start).toEqual({ x: 286, y: 62, kg: 80 });
    expect(l.end).toEqual({ x: 12, y: 126, kg: 70, week: 12 });
    expect(l.yTicks.map((t) => t.y)).toEqual([158, 126, 94, 62, 30]);
    expect(l.xTicks).toEqual([
      { week: 4, x: 194.7 },
      { week: 8, x: 103.3 },
    ]);
    expect(l.line.startsWith('M286 62L263.2 67.1')).toBe(true);
    expect(l.area.endsWith('L12 158L286 158Z')).toBe(true);
    // A path cannot be shorter than the straight distance between its ends, here 274 across and 64
    // down.
    expect(l.length).toBeGreaterThanOrEqual(Math.hypot(274, 64));
  });

  it('runs left to right when asked, and gives nothing below two points', () => {
    const l = projectionLayout(projectionPoints(60, 66, 8), box, 'ltr')!;
    expect(l.start.x).toBe(12);
    expect(l.end.x).toBe(286);
    // Screen y grows downwards, so a weight gain ends at the smaller y.
    expect(l.end.y).toBeLessThan(l.start.y);
    expect(projectionLayout([{ week: 0, kg: 70 }], box)).toBeNull();
  });
});
