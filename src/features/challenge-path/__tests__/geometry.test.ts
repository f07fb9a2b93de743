/*
 * Pins down the day map's geometry as plain numbers, without rendering anything. A small programme
 * builder feeds buildJourney, whose ordered list of week bands, days and chests then goes to
 * journeyInk for the walked line. Expected ink is itself built with smoothPath and trailLength, so
 * the first group, which checks those two against literal values, carries the later ones. The last
 * group covers the functions that turn a scroll position into a road window and a node's focus.
 */
import { workoutChestsFor } from '@tirav/contracts';

import { smoothPath, trailLength } from '../geometry';
import {
  bandDone,
  buildJourney,
  chunkCount,
  journeyInk,
  nodeFocus,
  roadWindow,
  type JourneyLevel,
} from '../journey';

describe('the road through the nodes', () => {
  it.each([
    ['no points', [], '', 0],
    ['one point', [{ x: 12.34, y: 56.78 }], 'M12.3,56.8', 0],
    [
      'two points',
      [
        { x: 0, y: 0 },
        { x: 0, y: 132 },
      ],
      'M0.0,0.0 C0.0,22.0 0.0,110.0 0.0,132.0',
      147.84,
    ],
  ])('%s', (_name, points, d, length) => {
    // With two points each control point lies a sixth of the way in: 132 / 6 = 22, hence 22 and
    // 110. The expected length is 1.12 times the straight distance, 132 × 1.12 = 147.84.
    expect(smoothPath(points)).toBe(d);
    expect(trailLength(points)).toBeCloseTo(length, 6);
  });

  it('bends through inner points with half the neighbour vector as tangent', () => {
    const d = smoothPath([
      { x: 100, y: 0 },
      { x: 160, y: 100 },
      { x: 100, y: 200 },
    ]);
    // The middle point's neighbours are (0, 200) apart, so its handles stand 200 / 6 = 33.3 above
    // and below it. An end point has one neighbour and uses that alone: 100 + 60 / 6 = 110.
    expect(d).toBe(
      'M100.0,0.0 C110.0,16.7 160.0,66.7 160.0,100.0 C160.0,133.3 110.0,183.3 100.0,200.0',
    );
  });

  it('rounds halves away from zero, negatives too', () => {
    // Math.round on tenths would turn -2.5 into -2 and print -0.2, so the negative half is the
    // telling case.
    expect(smoothPath([{ x: 0.25, y: -0.25 }])).toBe('M0.3,-0.3');
  });
});

/** A programme of `days` days with the first `done` finished; a slug without chests unless given. */
const programme = (days: number, done: number, today?: number, slug = 'no-chests') => {
  const levels: JourneyLevel[] = Array.from({ length: days }, (_, i) => ({
    id: `d${i + 1}`,
    index: i + 1,
  }));
  const completedLevelIds = levels.slice(0, done).map((l) => l.id);
  // Leaving out `today` gives an empty id, which matches no level.
  const currentLevelId = today ? `d${today}` : '';
  return { slug, levels, completedLevelIds, currentLevelId } as const;
};

describe('the day journey layout', () => {
  it('lays a 30-day programme out in five weeks with their chests', () => {
    const p = programme(30, 0, 1, 'core-path');
    // Down the map: band at 36, first day 128 lower, days 132 apart, chest 140 below the seventh
    // day, next band 132 below the chest. One full week therefore takes 1192 px, and the last
    // chest lands at 5204; the height adds 132.8 to that.
    const { items, height } = buildJourney(p, 390);
    const weeks = items.filter((i) => i.kind === 'week');
    expect(weeks.map((w) => w.kind === 'week' && [w.from, w.to])).toEqual([
      [1, 7],
      [8, 14],
      [15, 21],
      [22, 28],
      [29, 30],
    ]);
    const at = (key: string) => items.find((i) => i.key === key)!;
    expect(weeks[0]!.y).toBe(36);
    expect(at('d1').y).toBe(164);
    expect((at('d1') as { x: number }).x).toBeCloseTo(195 + 78 * Math.sin(0.35), 6);
    expect((at('d1') as { x: number }).x).toBeCloseTo(221.7, 1);
    expect(at('d2').y).toBe(296);
    expect(at('d7').y).toBe(956);
    expect(at('core-path-week-1').y).toBe(1096);
    expect(weeks[1]!.y).toBe(1228);
    expect(items.filter((i) => i.kind === 'day')).toHaveLength(30);
    expect(items.filter((i) => i.kind === 'chest')).toHaveLength(5);
    // A chest ends the map: the space below counts from the chest, not the last day.
    expect(height).toBeCloseTo(5336.8, 6);
    expect(chunkCount(height)).toBe(7);
  });

  it.each([
    ['no levels', 0, 36.8, 0],
    ['one level', 1, 296.8, 1],
  ])('%s', (_name, days, height, items) => {
    const built = buildJourney(programme(days, 0), 390);
    expect(built.height).toBeCloseTo(height, 6);
    expect(built.items.filter((i) => i.kind === 'week')).toHaveLength(items);
  });

  it.each([
    [500, 86],
    [300, 60],
  ])('swings at width %d by %d', (width, amplitude) => {
    const { items } = buildJourney(programme(3, 0), width);
    const day = items.find((i) => i.kind === 'day')!;
    // Together with the 78 at width 390 above, these rows fit a fifth of the width held at 86: 300
    // gives 60, while 500 gives 86 and not 100.
    expect(day.kind === 'day' && day.x).toBeCloseTo(width / 2 + amplitude * Math.sin(0.35), 6);
  });

  it('gives a band without a chest seven days from its opening day', () => {
    const { items } = buildJourney(programme(3, 0), 390);
    // The band runs to day 7 although the programme has three days; in the 30-day case the chest's
    // own range ends the last band at 30.
    expect(items[0]).toMatchObject({ kind: 'week', from: 1, to: 7 });
  });

  it('takes the chests of the programme’s slug and each day’s state from the record', () => {
    // The builder's default slug relies on this being empty; a chest here would shift the
    // chest-free cases.
    expect(workoutChestsFor('no-chests')).toEqual([]);
    const { items } = buildJourney(programme(9, 2, 3, 'core-path'), 390);
    const days = items.filter((i) => i.kind === 'day');
    expect(days.slice(0, 4).map((d) => d.kind === 'day' && d.state)).toEqual([
      'done',
      'done',
      'today',
      'ahead',
    ]);
    expect(items.find((i) => i.kind === 'chest')?.key).toBe('core-path-week-1');
    expect(buildJourney(programme(9, 2, 3), 390).items.some((i) => i.kind === 'chest')).toBe(false);
  });

  it('counts a band’s finished days', () => {
    const p = programme(30, 9);
    // Days 1 to 9 are finished and only 8 and 9 fall inside the band.
    expect(bandDone({ from: 8, to: 14 }, p)).toBe(2);
  });
});

describe('the walked ink', () => {
  const ink = (done: number, today: number | undefined, just?: string) =>
    journeyInk(buildJourney(programme(30, done, today, 'core-path'), 390).items, just);

  it('has no ink while today is the first node', () => {
    // One node makes no stretch, so the result is empty rather than the lone "M" command
    // smoothPath gives for one point.
    expect(ink(0, 1).inkPath).toBe('');
  });

  it('inks up to the last finished day when nothing is today', () => {
    const { inkPath, nodes, todayIndex } = ink(3, undefined);
    expect(todayIndex).toBe(-1);
    expect(inkPath).toBe(smoothPath(nodes.slice(0, 3)));
  });

  it('passes through a chest that lies before today', () => {
    const { inkPath, nodes } = ink(7, 8);
    expect(nodes[7]!.kind).toBe('chest');
    // Index 7 is the chest and index 8 is day 8, so the ink includes today's node.
    expect(inkPath).toBe(smoothPath(nodes.slice(0, 9)));
  });

  it('splits off the stretch just walked', () => {
    const { inkPath, nodes, segment } = ink(3, 4, 'd3');
    // Without `just` the ink would reach day 4. Here it stops at day 3, and the piece from day 3
    // to day 4 comes back separately, so the two meet at a shared node and don't overlap.
    expect(inkPath).toBe(smoothPath(nodes.slice(0, 3)));
    expect(segment).toEqual({
      d: smoothPath(nodes.slice(2, 4)),
      length: trailLength(nodes.slice(2, 4)),
      minY: nodes[2]!.y,
      maxY: nodes[3]!.y,
    });
  });

  it.each([
    ['an unknown day', 'nope'],
    ['a day after today', 'd9'],
  ])('draws no moving stretch for %s', (_name, just) => {
    expect(ink(3, 4, just).segment).toBeNull();
  });
});

describe('the road window and the node focus', () => {
  it.each([
    ['far down the 30-day road', 4000, 800, 0, 7, 4006],
    ['at the top', 0, 800, 0, 7, 2],
    ['before the viewport is measured', 0, 0, 0, 7, 2],
    ['below the map top', 1200, 800, 400, 7, 3],
    ['a one-chunk map', 0, 800, 0, 1, 0],
  ])('%s', (_name, scrollY, viewport, mapTop, count, window) => {
    // An unmeasured viewport gives the same window as a measured one at the top. With a single
    // chunk the result is held to 0, where seven chunks give 2.
    expect(roadWindow(scrollY, viewport, mapTop, count)).toBe(window);
  });

  it.each([
    ['in the middle', 400, 0, 800, { scale: 1, fade: 1 }],
    ['0.75 screens away', 1000, 0, 800, { scale: 0.9, fade: 0.7 }],
    ['further still', 4000, 0, 800, { scale: 0.9, fade: 0.7 }],
    ['unmeasured', 4000, 0, 0, { scale: 1, fade: 1 }],
  ])('%s', (_name, y, scrollY, viewport, focus) => {
    // Distance is taken from the viewport's centre: (1000 - 400) / 800 = 0.75 screens, where both
    // values have already reached their floor. A zero viewport must give full focus, as there is
    // nothing to divide by.
    const got = nodeFocus(y, scrollY, viewport, 0);
    expect(got.scale).toBeCloseTo(focus.scale, 6);
    expect(got.fade).toBeCloseTo(focus.fade, 6);
  });
});
