/*
 * Pins the weight journey's curve, the chart geometry and the plan board's timing and layout rules
 * to fixed numbers. The curve tests treat progress as a share from 0 to 1 over time from 0 to 1,
 * and the geometry tests check how that share lands on a 360 px wide drawing. The last group
 * covers the board's pure rules, where odd input such as NaN must still give a usable answer.
 */
import { sessionDays, smallRowLayout, whyWindows } from '../boardRules';
import {
  journeyColor,
  journeyGeometry,
  journeyKg,
  journeyProgress,
  journeySamples,
  keepInside,
  kg1,
  MILESTONES,
  pinDate,
} from '../journey';

describe('the journey curve', () => {
  // Times outside 0 to 1 are held at the ends: -1 gives 0 and 2 gives 1.
  it.each([
    [-1, 0],
    [0, 0],
    [0.1, 0.1251],
    [0.2, 0.3564],
    [0.275, 0.47],
    [0.4, 0.5345],
    [0.5, 0.5687],
    [0.65, 0.635],
    [0.8, 0.809],
    [0.9, 0.9403],
    [1, 1],
    [2, 1],
  ])('journeyProgress(%s) is %s', (t, p) => {
    expect(journeyProgress(t)).toBeCloseTo(p, 4);
  });

  it('passes exactly through the milestones and never falls back', () => {
    expect(MILESTONES).toEqual([0.275, 0.65]);
    // Compared exactly, unlike the rounded table above. `map` also hands over the index and the
    // array, so a second parameter on journeyProgress would receive them here.
    expect(MILESTONES.map(journeyProgress)).toEqual([0.47, 0.635]);
    const samples = journeySamples(200).map(([, p]) => p);
    // Equal neighbours pass, so flat stretches are allowed and a drop is not.
    expect(samples.every((p, i) => i === 0 || p >= samples[i - 1]!)).toBe(true);
  });

  it('samples evenly', () => {
    // Four steps give five points, both ends included.
    expect(journeySamples(4).map(([t, p]) => [t, Math.round(p * 1e4) / 1e4])).toEqual([
      [0, 0],
      [0.25, 0.4446],
      [0.5, 0.5687],
      [0.75, 0.7389],
      [1, 1],
    ]);
  });

  // The curve's share is applied to the weight difference: 80 - 10 × 0.47 = 75.3 at the first
  // milestone.
  it.each([
    [72, '۷۲٫۰'],
    [68.46, '۶۸٫۵'],
    [journeyKg(80, 70, 0.275), '۷۵٫۳'],
    [journeyKg(80, 70, 0.65), '۷۳٫۷'],
  ])('kg1(%s) is %s', (kg, text) => {
    expect(kg1(kg)).toBe(text);
  });
});

describe('the journey chart geometry', () => {
  // y grows downward, so a loss goes from 80 to 214 and a gain the other way.
  it.each([
    { name: 'a loss falls', start: 80, target: 70, top: 80, end: 214 },
    { name: 'a gain rises', start: 60, target: 66, top: 214, end: 80 },
    { name: 'equal weights take the rising form', start: 70, target: 70, top: 214, end: 80 },
  ])('$name', ({ start, target, top, end }) => {
    const g = journeyGeometry(360, start, target);
    expect(g.y(0)).toBeCloseTo(top, 6);
    expect(g.y(1)).toBeCloseTo(end, 6);
    expect(g.x(0)).toBeCloseTo(0.86 * 360, 6);
    expect(g.x(1)).toBeCloseTo(0.3 * 360, 6);
    // The line enters flat from the right edge and leaves flat to the left.
    expect(g.line.startsWith(`M360.0 ${top.toFixed(1)}L309.6 ${top.toFixed(1)}`)).toBe(true);
    expect(g.line.endsWith(`L108.0 ${end.toFixed(1)}L0.0 ${end.toFixed(1)}`)).toBe(true);
    // The 99 pieces are the two edge points and the 97 points from x 309.6 to 108.
    expect(g.line.split('L')).toHaveLength(99);
    expect(g.area.endsWith('L0 296L360.0 296Z')).toBe(true);
  });

  it('measures draw positions along the line from today', () => {
    const g = journeyGeometry(360, 80, 70);
    // Today sits past the flat entry; the goal just before the flat exit.
    expect(g.at(0)).toBeCloseTo((360 - 309.6) / g.total, 3);
    expect(g.at(1)).toBeCloseTo((g.total - 108) / g.total, 3);
    expect(g.at(0.275)).toBeLessThan(g.at(0.65));
  });

  it.each([
    [0.275, 'rgb(199,121,179)'],
    [0.65, 'rgb(108,118,238)'],
    [0, 'rgb(255,122,102)'],
    [1, 'rgb(0,113,227)'],
  ])('the line colour at %s is %s', (t, colour) => {
    expect(journeyColor(t)).toBe(colour);
  });

  // The box is centred on x and then held inside: 100 - 42 = 58, while 350 - 42 = 308 is pulled
  // back to 360 - 84 = 276.
  it.each([
    [100, 84, 360, 58],
    [10, 84, 360, 0],
    [350, 84, 360, 276],
  ])('keepInside(%s, %s, %s) is %s', (x, w, width, left) => {
    expect(keepInside(x, w, width)).toBe(left);
  });

  it.each([
    ['۱۵ مهر', { words: 'مهر', day: '۱۵' }],
    ['  3   اردیبهشت ', { words: 'اردیبهشت', day: '3' }],
    ['۱۴۰۵ مهر', { words: '۱۴۰۵ مهر', day: null }],
    ['پاییز', { words: 'پاییز', day: null }],
  ])('pinDate(%j)', (text, want) => {
    expect(pinDate(text)).toEqual(want);
  });
});

describe('board rules', () => {
  it.each([
    [1, [0]],
    [2, [0, 3]],
    [3, [0, 2, 4]],
    [4, [0, 1, 3, 5]],
    [5, [0, 1, 3, 4, 5]],
    [6, [0, 1, 2, 3, 4, 5]],
    [7, [0, 1, 2, 3, 4, 5, 6]],
    [0, [0]],
    [12, [0, 1, 2, 3, 4, 5, 6]],
    [2.5, [0, 2, 4]],
    [Number.NaN, [0, 2, 4]],
  ])('sessionDays(%s)', (n, days) => {
    expect(sessionDays(n)).toEqual(days);
  });

  it.each([
    [3, 3],
    [0, 4],
  ])('with %s benefits and %s helps', (benefits, helps) => {
    const w = whyWindows(benefits, helps);
    expect(w.benefits.map((x) => x.from)).toEqual(
      [0.25, 0.37, 0.49].slice(0, benefits).map((f) => expect.closeTo(f, 6)),
    );
    expect(w.helps.every((x) => x.from <= 0.55 && x.to - x.from === 0.4)).toBe(true);
    // The count goes on after three benefits, so the first help would start at 0.25 + 0.36 = 0.61
    // and is held at 0.55.
    if (benefits === 3) expect(w.helps.map((x) => x.from)).toEqual([0.55, 0.55, 0.55]);
  });

  // Three tiles share 330 - 20 = 310 px, floored to 103; a single tile still gets the half-row
  // width of 160.
  it.each([
    [330, 3, 3, 103],
    [330, 2, 2, 160],
    [330, 1, 2, 160],
  ])('a %s px row of %s tiles has %s columns of %s px', (width, tiles, columns, tileWidth) => {
    expect(smallRowLayout(width, tiles)).toEqual({ columns, tileWidth });
  });
});
