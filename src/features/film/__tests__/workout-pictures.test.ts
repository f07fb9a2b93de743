/*
 * Checks the pure geometry behind the workout pictures: sizes for a given box, curve paths, joint
 * marks, ring ticks and the blend of the memory layers. Most cases come in threes, one below a
 * lower limit, one above an upper limit and one between, so a changed constant shows up as a wrong
 * number. No component is rendered; the only outside input is the art lookup, which is replaced by
 * a small set of ids that a test can swap.
 */
import type { PicBox } from '../player/geometry';
import {
  beforeAfterWidth,
  cellDelay,
  cellDim,
  closingSide,
  countAt,
  CURVES,
  curveGeometry,
  headAt,
  historySizes,
  honeycombSizes,
  hourShare,
  injuryLayout,
  memoryLayers,
  memorySizes,
  polylineLengths,
  prepareCurves,
  ringSizes,
  ringTicks,
  sampleCurve,
  smoothPath,
  stickyWidth,
} from '../media/workoutGeometry';

// The art registry loads every picture: the figure's three are all it needs here.
const mockArt = { ids: new Set(['WI_F_body', 'WI_M_body', 'WI_body']) };
jest.mock('../art/has-art', () => ({ hasArt: (id: string) => mockArt.ids.has(id) }));

/**
 * Adds the two paddings (20 + 24) to the height, so room is what is left for the picture itself.
 */
const box = (w: number, room: number): PicBox => ({ w, h: room + 44, padTop: 20, padBottom: 24 });

describe('the focus honeycomb', () => {
  it.each<[string, PicBox, number]>([
    ['a narrow box', box(263, 600), 64],
    ['a short stage', box(500, 257), 64],
    ['a large box', box(420, 428), 112],
    ['a phone', box(390, 400), 102],
  ])('%s gives medallions %p px across', (_name, b, size) => {
    const s = honeycombSizes(b);
    expect(s.size).toBe(size);
    expect(s.gap).toBe(Math.round(size * 0.14));
    // The row adds the 26 px name line: on the phone, medallions of 102 give a gap of 14 and rows
    // of 128.
    expect(s.rowH).toBe(size + 26);
  });

  // The numbers fit 140 plus 90 for each cell of distance from the centre. In an outer row of two,
  // a cell is one row and half a column away: 140 + 1.5 × 90 = 275.
  it('brings the whole body in first, then its row, then the outer rows', () => {
    expect(cellDelay(1, 1, 3)).toBe(140);
    expect([cellDelay(1, 0, 3), cellDelay(1, 2, 3)]).toEqual([230, 230]);
    expect([cellDelay(0, 0, 2), cellDelay(0, 1, 2), cellDelay(2, 0, 2)]).toEqual([275, 275, 275]);
  });

  // The limit here is two picks. Reaching it dims the cells not picked, while 'full' alone already
  // dims the rest; a picked cell stays bright so that it can be taken back.
  it.each<[string[], string, boolean]>([
    [[], 'abs', false],
    [['full'], 'abs', true],
    [['full'], 'full', false],
    [['abs'], 'legs', false],
    [['abs', 'legs'], 'back', true],
    [['abs', 'legs'], 'abs', false],
  ])('with %p picked, %p is dimmed: %p', (picked, id, dim) => {
    expect(cellDim(id, picked, 2)).toBe(dim);
  });
});

describe('the training history curves', () => {
  // Each control point lies a sixth of the distance between the neighbours away from its own
  // point, and an end point serves as its own missing neighbour. At [6, 0] the neighbours are [0,
  // 0] and [12, 6], so the handles fall at 4 −1 and 8 1. Coordinates are rounded to one decimal.
  it.each<[[number, number][], string]>([
    [[], ''],
    [[[1.25, 2]], 'M1.3 2'],
    [
      [
        [0, 0],
        [6, 6],
      ],
      'M0 0C1 1 5 5 6 6',
    ],
    [
      [
        [0, 0],
        [6, 0],
        [12, 6],
      ],
      'M0 0C1 0 4 -1 6 0C8 1 11 5 12 6',
    ],
  ])('smoothPath(%p) is %p', (points, d) => {
    expect(smoothPath(points)).toBe(d);
  });

  it('samples every segment and ends on the last point', () => {
    const samples = sampleCurve(CURVES.lost!, 18);
    // Four segments of 18 steps plus the starting point make 73 samples.
    expect(samples).toHaveLength(1 + 18 * 4);
    expect(samples[0]).toEqual([0, 0.25]);
    expect(samples[samples.length - 1]![0]).toBeCloseTo(1);
    expect(samples[samples.length - 1]![1]).toBeCloseTo(0.22);
  });

  it('measures a polyline, and nothing for one point', () => {
    expect(
      polylineLengths([
        [0, 0],
        [3, 4],
        [3, 10],
      ]),
    ).toEqual({ total: 11, cum: [0, 5, 11] });
    expect(polylineLengths([[2, 2]])).toEqual({ total: 0, cum: [0] });
  });

  it('runs time from right to left: the curve starts at the right and the pin ends at the left', () => {
    // 34 is the inset at both sides, so the x values fall from 316 to 34. headAt takes a share of
    // the length, from 0 at the right to 1 at the left.
    const [never] = prepareCurves(350, 58, 166);
    expect(never!.xs[0]).toBeCloseTo(350 - 34);
    expect(never!.xs[never!.xs.length - 1]).toBeCloseTo(34);
    expect(never!.d.startsWith('M316.0 ')).toBe(true);
    const { xs, ys, cum, total } = never!;
    expect(headAt(xs, ys, cum, total, 0)).toEqual({ x: xs[0], y: ys[0] });
    const end = headAt(xs, ys, cum, total, 1);
    expect(end.x).toBeCloseTo(xs[xs.length - 1]!);
    const half = headAt(xs, ys, cum, total, 0.5);
    expect(half.x).toBeLessThan(xs[0]!);
    expect(half.x).toBeGreaterThan(xs[xs.length - 1]!);
  });

  it.each<[string, PicBox, number]>([
    ['a short box', box(390, 100), 150],
    ['a tall box', box(390, 600), 250],
    ['a middling box', box(390, 208), 200],
  ])('%s gives a chart %p px high', (_name, b, H) => {
    // 84 is kept out of the curve's height, 58 of it above. A chart 200 high leaves 116, and the
    // highest chart, 250, leaves the 166 used in the test above.
    expect(historySizes(b)).toMatchObject({ W: 350, H, top: 58, amp: H - 84 });
  });

  it('places the card curve inside its padded box', () => {
    const g = curveGeometry('aim', 200);
    expect(g.start).toEqual([172, 62 + 0.7 * 40]);
    expect(g.end![0]).toBe(28);
    // An unknown id gives an empty path and null ends instead of throwing.
    expect(curveGeometry('unknown', 200)).toMatchObject({ d: '', start: null, end: null });
  });
});

describe('the injury figure', () => {
  // One test below removes the figures of both sets, so the full list is put back for the others.
  afterEach(() => {
    mockArt.ids = new Set(['WI_F_body', 'WI_M_body', 'WI_body']);
  });

  it('marks each shoulder and one band for the back', () => {
    const { marks, w } = injuryLayout(box(390, 400), 'F');
    // Dividing by the width turns pixels back into shares of the figure; 0.17 and 0.83 mirror each
    // other about the middle.
    expect(marks.filter((m) => m.joint === 'shoulder').map((m) => m.left / w)).toEqual([
      0.17, 0.83,
    ]);
    expect(marks.filter((m) => m.joint === 'back')).toEqual([
      expect.objectContaining({ band: true }),
    ]);
  });

  it('falls back to the generic figure and its joints without the set’s own', () => {
    mockArt.ids = new Set(['WI_body']);
    const layout = injuryLayout(box(390, 400), 'F');
    expect(layout.id).toBe('WI_body');
    const neck = layout.marks.find((m) => m.joint === 'neck')!;
    expect(neck.top / layout.h).toBeCloseTo(0.165);
  });

  it.each<[string, PicBox, number]>([
    ['a short stage shrinks the figure to the room less 6 px', box(390, 200), 194],
    ['a tall stage stops at 380 px', box(390, 700), 380],
  ])('%s', (_name, b, h) => {
    expect(injuryLayout(b, 'M').h).toBe(h);
  });
});

describe('the sticky statements and the time ring', () => {
  it.each([
    [300, 252],
    [600, 400],
  ])('a %p px box gives %p px cards', (w, card) => {
    expect(stickyWidth(box(w, 400))).toBe(card);
  });

  // 170 is a floor that holds even when the box has only 120 px of room, so the ring may be larger
  // than its space.
  it.each<[string, PicBox, number]>([
    ['a narrow box', box(200, 400), 170],
    ['a short box', box(390, 120), 170],
    ['a large box', box(520, 600), 280],
  ])('%s gives a ring %p px across', (_name, b, s) => {
    const sizes = ringSizes(b);
    expect(sizes.s).toBe(s);
    // Half the size less 8 and 10: a ring of 170 has a radius of 67.
    expect(sizes.r).toBe((s - 16) / 2 - 10);
  });

  // Minutes are divided by 60 and held at 1, so 90 fills the ring like 60; a value that is not a
  // number counts as nothing.
  it.each<[number, number]>([
    [0, 0],
    [20, 1 / 3],
    [60, 1],
    [90, 1],
    [Number.NaN, 0],
  ])('%p minutes cover %p of the ring', (minutes, share) => {
    expect(hourShare(minutes)).toBeCloseTo(share);
  });

  it('counts up with an easing out and ends on the real minutes', () => {
    // Halfway through, a cubic ease-out has covered 1 − 0.5³ = 0.875 of the way: 78.75, rounded to
    // 79.
    expect([countAt(90, 0), countAt(90, 0.5), countAt(90, 1)]).toEqual([0, 79, 90]);
  });

  it('draws the four quarter ticks longer', () => {
    const ticks = ringTicks(100);
    expect(ticks.filter((t) => t.major).map((t) => t.k)).toEqual([0, 3, 6, 9]);
    // Tick 0 points straight up, y being negative upwards, and tick 3 points right, so they run
    // clockwise. For a radius of 100 the long ticks span 114 to 123.
    expect(ticks[0]!.from).toEqual({ x: 0, y: -114 });
    expect(ticks[0]!.to.y).toBeCloseTo(-123);
    expect(ticks[3]!.to.x).toBeCloseTo(123);
  });
});

describe('the before-after cards, memory stage and closing figure', () => {
  // Two cards share the row less a gap of 14, so the wide screen gives 199 each. On the short
  // stage height decides: 168 divided by 75/56 is 125.44.
  it.each<[string, PicBox, number]>([
    ['no room draws no cards', box(390, 0), 0],
    ['a wide screen caps the row at 460', box(900, 900), (412 - 14) / 2],
    ['a short stage sizes by height', box(390, 200), (180 - 12) / (75 / 56)],
  ])('%s', (_name, b, cw) => {
    expect(beforeAfterWidth(b)).toBeCloseTo(cw);
  });

  it.each<[number, number, number, number, number]>([
    [0, 1, 0, 0, 1],
    [2, 0, 1, 0, 0.68],
    [4, 0, 0, 1, 0.52],
  ])('at %p the layers show %p, %p and %p', (k, first, glass, last, scale) => {
    const l = memoryLayers(k);
    expect([l.first.opacity, l.glass.opacity, l.last.opacity]).toEqual([first, glass, last]);
    expect(l.first.scale).toBeCloseTo(scale);
    if (k === 4) expect(l.last.scale).toBeCloseTo(0.9);
  });

  it('blends between stops and holds outside them', () => {
    // The first layer fades evenly from 1 at stop 0 to 0 at stop 2, so a quarter of the way leaves
    // 0.75.
    expect(memoryLayers(0.5).first.opacity).toBeCloseTo(0.75);
    expect(memoryLayers(3.3).glass.opacity).toBeCloseTo(0.275);
    expect(memoryLayers(-1).first).toEqual({ opacity: 1, scale: 1 });
  });

  it('keeps the stage at least 140 px high, and caps the closing figure', () => {
    // The stage keeps its minimum even without room, unlike the closing figure, whose side falls
    // to 0.
    expect(memorySizes(box(390, 0)).H).toBe(140);
    expect(memorySizes(box(390, 800)).H).toBe(340);
    expect(closingSide(box(390, 0))).toBe(0);
    expect(closingSide(box(900, 900))).toBe(410);
  });
});
