/*
 * Checks the pure layout functions behind the charts with plain numbers, so no component is
 * rendered. They turn values into fractions, angles, bar heights, path strings and animation
 * plans, and many cases sit on the edges: zero totals, negatives, null, one entry, or a width of
 * 0. Direction matters throughout: day lists go in oldest first, and the weekly bars and the trend
 * area come out newest first from the left.
 */
import {
  bandDash,
  calorieFractions,
  donutSegmentShape,
  donutShares,
  plantCounter,
  plantLit,
  plantSegments,
  sparklinePath,
  trendLayout,
  weeklyBarHeight,
  weeklyBarsLayout,
} from '../nutritionLayout';
import {
  bandRect,
  barTargetHeight,
  barWidthFor,
  chartScale,
  linePick,
  missingDotAlpha,
  planMorph,
  pointBudget,
  railFraction,
  railWindow,
  revealLook,
  ringArcs,
  ringGeometry,
  stackHeights,
  thinIndices,
  yAt,
} from '../layout';
import { figureText, readoutLabel } from '../readoutText';

/**
 * Builds a day list in input order, so d0 is the oldest and the highest number is today.
 */
const days = (...values: number[]) => values.map((value, i) => ({ day: `d${i}`, value }));

describe('calorie ring', () => {
  // Both fractions are shares of the upper bound: 500 with [1000, 2000] gives 500 / 2000 = 0.25
  // and 1000 / 2000 = 0.5. Going over stops at 1, and an upper bound of 0 yields 0 for both
  // instead of a division by zero.
  it.each([
    [2000, 1900, 2000, 1, 0.95],
    [2500, 1900, 2000, 1, 0.95],
    [0, 0, 2000, 0, 0],
    [-10, -5, 2000, 0, 0],
    [500, 1000, 2000, 0.25, 0.5],
    [500, 300, 0, 0, 0],
  ])('consumed %p in [%p, %p] eats %p with band %p', (consumed, min, max, eaten, band) => {
    expect(calorieFractions(consumed, min, max)).toEqual({ eaten, band });
  });
  it('draws the band from its fraction to 12 o’clock', () => {
    const c = 100;
    expect(bandDash(c, 0)).toEqual({ dashArray: [100, 0], dashOffset: 100 });
    // The offset starts the pattern 50 in, at its gap, so the first half of the circle stays empty
    // and the dash covers the second half up to the closing point.
    expect(bandDash(c, 0.5)).toEqual({ dashArray: [50, 50], dashOffset: 50 });
  });
});

describe('macro donut', () => {
  // The shares sum to 100, so the sweeps are 108°, 144° and 108°, each starting where the one
  // before ended.
  it('runs the shares in order from 12 o’clock', () => {
    const [p, c, f] = donutShares(30, 40, 30);
    expect(p!.start).toBe(0);
    expect(c!.start).toBeCloseTo(108, 9);
    expect(c!.start + c!.sweep).toBeCloseTo(252, 9);
    expect(f!.start + f!.sweep).toBeCloseTo(360, 9);
  });
  // A total of 0 must not turn into NaN angles.
  it('draws the track alone when every value is 0', () => {
    expect(
      donutShares(0, 0, 0).map((s) => donutSegmentShape(60, 52, s.start, s.sweep).kind),
    ).toEqual(['none', 'none', 'none']);
  });
  // An SVG arc whose start and end coincide draws nothing, so a 360° sweep needs a real circle.
  it('draws a lone share as a full circle', () => {
    const shapes = donutShares(100, 0, 0).map((s) => donutSegmentShape(60, 52, s.start, s.sweep));
    expect(shapes.map((s) => s.kind)).toEqual(['circle', 'none', 'none']);
    expect(shapes[0]!.length).toBeCloseTo(2 * Math.PI * 52, 9);
  });
  // The total is 20, so -10 sweeps -180° and the second share starts there. The negative share
  // itself is not drawn.
  it('moves the following shares back by a negative sweep', () => {
    const [p, c] = donutShares(-10, 20, 10);
    expect(donutSegmentShape(60, 52, p!.start, p!.sweep).kind).toBe('none');
    expect(c!.start).toBe(-180);
  });
  // With centre and radius 10, a quarter runs from the top (10, 0) clockwise to (20, 10), and its
  // length is 10 × π / 2.
  it('writes arcs with the large-arc flag past 180°', () => {
    const small = donutSegmentShape(10, 10, 0, 90);
    expect(small).toMatchObject({ kind: 'arc', d: 'M 10 0 A 10 10 0 0 1 20 10' });
    expect((small as { length: number }).length).toBeCloseTo(5 * Math.PI, 9);
    const big = donutSegmentShape(10, 10, 0, 270) as { d: string };
    // The slice skips the move command and stops before the end point, which leaves the radii and
    // flags. The fifth token is the large-arc flag, 0 for 90° and 1 for 270°.
    expect(big.d.split(' ').slice(3, 9)).toEqual(['A', '10', '10', '0', '1', '1']);
  });
});

describe('plant wheel', () => {
  // A single segment still keeps 2° free on each side of 12 o’clock.
  it('spans one segment from 2° to 358° for a target of 1', () => {
    expect(plantSegments(1, 1).segments).toEqual([{ index: 0, start: 2, end: 358, filled: true }]);
  });
  it('fills every segment past the target and counts to the target', () => {
    const w = plantSegments(9, 5);
    expect(w.filled).toBe(5);
    expect(w.segments.every((s) => s.filled)).toBe(true);
    expect(plantCounter(1, w.filled)).toBe(5);
  });
  it('draws nothing for a target of 0', () => {
    expect(plantSegments(3, 0)).toEqual({ filled: 0, segments: [] });
    expect(plantCounter(1, 0)).toBe(0);
  });
  // A segment lights once progress is strictly beyond index / count: segment 2 of 4 is dark at 0.5
  // and lit at 0.51. Index 4 would need more than 1, so it stays dark even at the end. The counter
  // rounds 1.5 up to 2.
  it('lights segments in turn', () => {
    expect(plantLit(0, 4, 0)).toBe(false);
    expect(plantLit(0, 4, 0.01)).toBe(true);
    expect(plantLit(2, 4, 0.5)).toBe(false);
    expect(plantLit(2, 4, 0.51)).toBe(true);
    expect(plantLit(4, 4, 1)).toBe(false);
    expect(plantCounter(0.5, 3)).toBe(2);
  });
});

describe('weekly bars', () => {
  // A top of 1 avoids dividing by zero, and the 0.5 minimum keeps empty days visible.
  it('measures an empty week against 1, each bar a sliver', () => {
    const l = weeklyBarsLayout(days(0, 0, 0), undefined, 120);
    expect(l.top).toBe(1);
    expect(l.targetY).toBeNull();
    expect(l.bars.map((b) => weeklyBarHeight(b.h, 1))).toEqual([0.5, 0.5, 0.5]);
  });
  // Width 100 over 13 slots, times 1.3, makes each bar 10 wide. The last of the seven starts at 90
  // and ends flush with the right edge.
  it('puts today at the left and keeps the 1.3-slot width', () => {
    const l = weeklyBarsLayout(days(1, 2, 3, 4, 5, 6, 7), undefined, 100);
    expect(l.bars[0]).toMatchObject({ x: 0, today: true, day: 'd6' });
    expect(l.barWidth).toBeCloseTo((1.3 * 100) / 13, 9);
    const last = l.bars[6]!;
    expect(last.day).toBe('d0');
    expect(last.x + l.barWidth).toBeCloseTo(100, 9);
  });
  // The top is the tallest value plus a tenth, 200 × 1.1 = 220. Drawing y grows downwards, so a
  // larger targetY means that the target line lies below the upper edge of the bar.
  it('lifts the top above a bar beyond the target', () => {
    const l = weeklyBarsLayout(days(50, 200), 100, 110);
    expect(l.top).toBeCloseTo(220, 9);
    const tallest = l.bars[0]!;
    expect(l.targetY!).toBeGreaterThan(110 - tallest.h);
  });
  it('draws a negative value as the sliver', () => {
    const l = weeklyBarsLayout(days(-20, 10), undefined, 100);
    // The order is reversed, so bars[1] is the -20 entry.
    expect(weeklyBarHeight(l.bars[1]!.h, 1)).toBe(0.5);
  });
  it('grows with the reveal', () => expect(weeklyBarHeight(80, 0.5)).toBe(40));
});

describe('trend area', () => {
  // The padding is a fifth of the range, 0.4 on each side of 70 to 72, so 72 sits 2.4 of 2.8 up.
  // That is y 20 in a height of 140. The area closes along the baseline, from the oldest point at
  // x 100 back to x 0.
  it('draws the newest at the left edge', () => {
    const t = trendLayout(days(70, 71, 72), undefined, 140);
    expect([t.lo, t.hi]).toEqual([70, 72]);
    expect(t.pad).toBeCloseTo(0.4, 12);
    expect(t.marker![0]).toBe(0);
    expect(t.points[0]![1]).toBeCloseTo(140 - (2.4 / 2.8) * 140, 9);
    expect(t.points[2]![0]).toBe(100);
    expect(t.line.startsWith(`M 0 ${t.points[0]![1]} C `)).toBe(true);
    expect(t.area.endsWith(' L 100 140 L 0 140 Z')).toBe(true);
  });
  it('shows only the marker, at mid-height, for one entry', () => {
    const t = trendLayout(days(70), undefined, 140);
    expect(t.line).toBe('');
    expect(t.area).toBe('');
    // This 70 is half of the height 140, not the value 70. A single entry has no range to scale
    // by, so it goes in the middle.
    expect(t.marker).toEqual([0, 70]);
  });
  it('draws nothing without data', () => {
    const t = trendLayout([], undefined, 140);
    expect(t.marker).toBeNull();
    expect(t.dots).toEqual([]);
  });
  // Two raw dots span the full width even though the line has three points. They also widen the
  // range, which is why lo is 69 and not 70.
  it('places the raw dots by their own count', () => {
    const t = trendLayout(days(70, 71, 72), days(69, 73), 100);
    expect(t.dots.map((d) => d[0])).toEqual([0, 100]);
    expect(t.lo).toBe(69);
  });
  it('writes the smooth segment from its neighbours', () => {
    const t = trendLayout(days(0, 10), undefined, 100);
    // Newest (10) first at x 0; with two points both neighbours are the ends themselves.
    const [p0, p1] = t.points as [number, number][];
    // Each control point lies 0.18 of the way along the segment. The path holds unrounded numbers,
    // so the expected string has to come from the same arithmetic.
    const c1 = [p0![0] + 0.18 * (p1![0] - p0![0]), p0![1] + 0.18 * (p1![1] - p0![1])];
    const c2 = [p1![0] - 0.18 * (p1![0] - p0![0]), p1![1] - 0.18 * (p1![1] - p0![1])];
    expect(t.line).toBe(
      `M ${p0![0]} ${p0![1]} C ${c1[0]} ${c1[1]} ${c2[0]} ${c2[1]} ${p1![0]} ${p1![1]}`,
    );
  });
});

describe('sparkline', () => {
  // The first value is drawn at the left here, unlike the trend area. A flat list runs at
  // mid-height, and the extremes stay 3.23 away from both edges of the 28 high box.
  it.each([
    [[5, 5, 5], 'M0,14L36,14L72,14'],
    [[3], 'M0,14'],
    [[], ''],
    [[0, 10], 'M0,24.77L72,3.23'],
  ])('%j', (data, d) => expect(sparklinePath(data, 72, 28)).toBe(d));
});

describe('bar chart scale', () => {
  // A maximum of 0 is read as 1, so 0.5 fills half of 148. The value 1 on 2000 would be 0.074 px
  // and is raised to 6, so a small amount still shows. Zero, negative and null get no height at
  // all, and 5000 stops at the full height.
  it.each([
    [0.5, 0, 148, 74],
    [1, 0, 148, 148],
    [5000, 2000, 148, 148],
    [1, 2000, 148, 6],
    [0, 2000, 148, 0],
    [-3, 2000, 148, 0],
    [null, 2000, 148, 0],
  ])('value %p on maximum %p', (v, max, h, out) =>
    expect(barTargetHeight(v, chartScale(max), h)).toBe(out),
  );
  // A bar takes half of its column, kept between 12 and 30: two columns would give 80 and get 30,
  // twenty would give 8 and get 12. Before layout, or with no columns, the width falls back to 12.
  it.each([
    [320, 7, 320 / 14],
    [320, 2, 30],
    [320, 20, 12],
    [0, 7, 12],
    [320, 0, 12],
  ])('bar width on %p px with %p columns', (w, n, out) =>
    expect(barWidthFor(w, n)).toBeCloseTo(out, 9),
  );
  it('gives a flat band its 4 px', () =>
    expect(bandRect({ min: 50, max: 50 }, 100, 148)).toEqual({ bottom: 74, height: 4 }));
  // Today is index 3, so index 5 is dimmed to half. With no today in the range nothing counts as
  // future, and index 6 keeps the full 0.16.
  it('dims missing days after today', () => {
    expect([1, 5].map((i) => missingDotAlpha(i, 3))).toEqual([0.16, 0.08]);
    expect(missingDotAlpha(6, null)).toBe(0.16);
  });
});

describe('stacked bars', () => {
  // Heights are shares of the whole total, so with two colours the third share is left out but
  // still counts: 30 / 100 × 132 = 39.6. At most three heights come back: four shares of 10 give
  // three of 33. Null shares yield zeros, so there is still one height for each layer.
  it.each([
    [[30, 30, 40], 3, [39.6, 39.6, 52.8]],
    [[10, 10, 10, 10], 4, [33, 33, 33]],
    [[0, 0, 0], 3, [0, 0, 0]],
    [null, 3, [0, 0, 0]],
    [[30, 30, 40], 2, [39.6, 39.6]],
  ])('%j with %p colours', (shares, colours, heights) => {
    const out = stackHeights(shares, colours, 132);
    expect(out).toHaveLength(heights.length);
    out.forEach((h, i) => expect(h).toBeCloseTo(heights[i]!, 9));
  });
});

describe('ring arcs', () => {
  // Each share owns 120°. A round cap of 7 px at radius 51 covers about 7.86°, and with 3.5° of
  // gap that makes 11.36° off each end, leaving 97.27° to draw.
  it('insets three equal shares by the gap and the caps', () => {
    expect(ringGeometry(116, 14).r).toBe(51);
    const arcs = ringArcs(116, 14, [1, 1, 1]);
    for (const [i, a] of arcs.entries()) {
      expect(a.drawn).toBeCloseTo(97.27, 2);
      expect(a.begin - i * 120).toBeCloseTo(11.36, 2);
      expect(a.revealLength).toBeCloseTo(1 / 3, 9);
    }
  });
  // With one positive share there is no gap. The line stops short by the two caps, 14 px at radius
  // 51, so that they meet and the ring looks closed.
  it('closes a single positive share', () => {
    const [a, b] = ringArcs(116, 14, [5, 0]);
    expect(a!.drawn + (14 / 51) * (180 / Math.PI)).toBeCloseTo(360, 9);
    expect(b!.fraction).toBe(0);
  });
  it('draws nothing when all shares are 0 or negative', () => {
    expect(ringArcs(116, 14, [0, -2]).every((a) => a.fraction === 0)).toBe(true);
  });
});

// The window is given in percent and the marker as a fraction from 0 to 1. Both stop at the rail's
// end: [50, 90] on 70 keeps 20 / 70, or 28.57%.
describe('range rail', () => {
  it('places the window as shares of the rail', () => {
    const w = railWindow([10, 35], 70);
    expect(w.start).toBeCloseTo(14.29, 2);
    expect(w.length).toBeCloseTo(35.71, 2);
    expect(railWindow([50, 90], 70).length).toBeCloseTo(28.57, 2);
  });
  it.each([
    [90, 1],
    [-4, 0],
    [17.5, 0.25],
  ])('value %p sits at %p', (v, f) => expect(railFraction(v, 70)).toBe(f));
});

describe('line chart points and morphs', () => {
  const xs = Array.from({ length: 7 }, (_, i) => (i + 0.5) / 7);
  const present = [true, false, false, true, false, false, true];
  it('picks the nearest point with data', () => {
    // x is 60, the centre of column 1, which has no data. Column 0 is 40 px away and column 3 is
    // 80, so 0 is picked. Without a width or without data the answer is -1.
    expect(linePick((1.5 / 7) * 280, 280, xs, present)).toBe(0);
    expect(linePick(280, 280, xs, present)).toBe(6);
    expect(linePick(10, 0, xs, present)).toBe(-1);
    expect(
      linePick(
        10,
        280,
        xs,
        present.map(() => false),
      ),
    ).toBe(-1);
  });
  it('follows a morph from its start to its end', () => {
    expect(yAt([10], [30], 0.5, 0, 99)).toBe(20);
    expect(yAt([], [], 0.5, 0, 99)).toBe(99);
  });
  // The running morph is halfway from 0 to 100, so the new one starts at 50. Starting from the old
  // target would make the line jump.
  it('starts a morph from the shape on screen', () => {
    const plan = planMorph([0, 0], [100, 100], 0.5, [20, 80], false);
    expect(plan).toEqual({ from: [50, 50], to: [20, 80], t: 0, animate: true });
  });
  // With another number of points old and new cannot be paired. A jump sets from and to alike and
  // t to 1, so a reader of the plan needs no special case.
  it.each([
    ['reduced motion', [0], [100], 1, [40], true],
    ['a changed count', [0], [100], 1, [40, 50], false],
    ['a change under 0.05 px', [10], [10], 1, [10.04], false],
  ])('jumps on %s', (_, from, old, t, next, reduced) => {
    expect(planMorph(from, old, t, next, reduced)).toEqual({
      from: next,
      to: next,
      t: 1,
      animate: false,
    });
  });
});

describe('reveal look', () => {
  it('waits for a chart below the window', () => {
    expect(revealLook(800 + 300, 800, 40, true)).toEqual({ seen: false, nextLook: 40 + 284.8 });
    expect(revealLook(800 - 56 + 10, 800, 0, true)).toEqual({ seen: false, nextLook: 24 });
  });
  it('sees a chart within 56 px of the bottom, or without a scroll view', () => {
    // 744 is exactly 800 − 56, so the limit itself counts as seen. Without a scroll view the chart
    // could never be scrolled into sight, so it is revealed at once.
    expect(revealLook(744, 800, 0, true)).toEqual({ seen: true });
    expect(revealLook(5000, 800, 0, false)).toEqual({ seen: true });
  });
});

describe('readout text', () => {
  const parts = [
    { value: '50', unit: 'تا' },
    { value: '60', unit: 'کیلو' },
  ];
  it('joins parts with their units', () => {
    expect(figureText('۷۲٫۵')).toBe('۷۲٫۵');
    expect(figureText(parts)).toBe('50 تا 60 کیلو');
    // An absent or empty unit adds no stray space.
    expect(figureText([{ value: '3' }, { value: '4', unit: '' }])).toBe('3 4');
  });
  // The figure and unit come first, then a comma, the caption and the trailing text. A spoken text
  // replaces all of it.
  it('composes the spoken label', () => {
    expect(readoutLabel({ figure: parts, caption: 'این هفته' })).toBe('50 تا 60 کیلو، این هفته');
    expect(
      readoutLabel({ figure: '۱۲', unit: 'دقیقه', caption: 'شنبه', trailing: 'میانگین' }),
    ).toBe('۱۲ دقیقه، شنبه میانگین');
    expect(readoutLabel({ figure: '۱۲', caption: 'x', spoken: 'گفته' })).toBe('گفته');
  });
});

describe('line thinning', () => {
  // A slow wave with one sharp dip at index 137, which even sampling could easily step over.
  const wave = Array.from(
    { length: 400 },
    (_, i) => 80 + 5 * Math.sin(i / 9) + (i === 137 ? -20 : 0),
  );
  // The first and last index are kept even with a budget of 0. With a budget of 6, four places
  // remain for the inner values: indices 1 to 3 keep 1 and 2, and indices 4 to 6 keep 5 and 6. In
  // a flat run the lowest and highest are the same index, which must appear once.
  it.each([
    ['nothing', [], 10, []],
    ['one value', [5], 10, [0]],
    ['values that fit', [3, 1, 2], 3, [0, 1, 2]],
    ['a budget under two', [3, 1, 2, 4], 0, [0, 3]],
    // Two runs of two: each keeps its lowest and highest in order.
    ['runs keep their dip and peak', [5, 9, 1, 4, 4, 7, 2, 6], 6, [0, 1, 2, 5, 6, 7]],
    ['a flat run keeps one', [1, 1, 1, 1, 1, 1], 4, [0, 1, 5]],
  ])('%s', (_name, values, budget, kept) => {
    expect(thinIndices(values, budget)).toEqual(kept);
  });

  it('stays within the budget, ascending, with the first, the last and the extremes', () => {
    const kept = thinIndices(wave, 42);
    expect(kept.length).toBeLessThanOrEqual(42);
    expect(kept[0]).toBe(0);
    expect(kept[kept.length - 1]).toBe(399);
    // The comparator matters, since the default sort compares numbers as text and would put 10
    // before 2.
    expect([...kept].sort((a, b) => a - b)).toEqual(kept);
    expect(new Set(kept).size).toBe(kept.length);
    const low = wave.indexOf(Math.min(...wave));
    const high = wave.indexOf(Math.max(...wave));
    expect(kept).toEqual(expect.arrayContaining([low, high]));
  });

  // One point for each 10 px plus the two ends, so 340 px gives 34... rounded to pairs is not
  // needed here: 100 px gives 10 + 2 = 12.
  it.each([
    [0, 2],
    [100, 12],
    [340, 42],
  ])('a %i px chart shows %i points', (width, budget) => {
    expect(pointBudget(width)).toBe(budget);
  });
});
