/*
 * Pins the layout arithmetic and the ruler logic behind the film's pictures with worked numbers.
 * Sizing cases hand a stage box, often with a gutter, to one function and compare plain numbers,
 * so nothing is rendered. Two groups carry state: the blur-digit case feeds the state returned by
 * one cellChange into the next, and the ruler cases drive a RulerCore whose view only records its
 * calls. A ruler has to be placed before index changes count, which is why most of those cases
 * call place() first.
 */
import { groundSpec, shadowLayers, type ShadowLayer } from '../art/ground';
import { dyeSwatch, figureSize, tabPillWidth, stageSizes } from '../customizer/sizes';
import {
  cellChange,
  blurCellsOf,
  digitAdvance,
  numeralAdvance,
  type CellState,
} from '../media/blurDigits';
import {
  addLayer,
  cellWidth,
  chunk,
  filmClipFrame,
  collectionSizes,
  cropHeight,
  dayBarWidth,
  daySegments,
  dayX,
  fadedPlateSize,
  figureLayout,
  figureStageSizes,
  gridGap,
  labelStackHeight,
  lineupItemWidth,
  morphSizes,
  ownFigureSize,
  plateSize,
  rewardWidth,
  skinTiming,
  trimLayers,
  unwrapWait,
  yearDots,
  yearGridSizes,
  yearSets,
  baselineOf,
} from '../media/geometry';
import { RulerCore, readoutWidth, rulerTicks, type RulerView } from '../media/ruler';
import {
  androidSnapOffsets,
  focusAt,
  LABEL_HALF,
  labelEdgeOpacity,
  pixelPitch,
} from '../media/rulerMarks';

/**
 * The default padding takes 44 off the height, so a box 400 high leaves 356 of room in the cases
 * below.
 */
const box = (w: number, h: number, padTop = 20, padBottom = 24) => ({ w, h, padTop, padBottom });
/**
 * Cuts a layer down to a tuple and rounds its geometry, so toEqual can compare exactly without
 * failing on floating-point noise. The alpha stays unrounded because it is expected to be exact.
 */
const shape = (l: ShadowLayer) => [
  l.id,
  +l.cx.toFixed(3),
  +l.cy.toFixed(2),
  +l.rx.toFixed(3),
  +l.ry.toFixed(3),
  l.alpha,
];

describe('ground shadows', () => {
  // Two wide feet apart, as a standing scene's entry reads.
  const STANDING = {
    type: 'feet',
    clusters: [
      [0.312, 0.277, 0.001],
      [0.692, 0.275, 0],
    ],
    bottom: 0.019,
  } as const;

  // The first cluster gives cx 0.312 × 200 = 62.4, rx 0.277 × 200 / 2 × 1.15 = 31.855 and cy 270 ×
  // (1 − 0.019 − 0.001) = 264.6. Both contact heights stop at 8.1, which is 0.03 of 270. The
  // penumbra runs from the left edge of one foot to the right edge of the other, a half width of
  // 65.6 that grows by 1.2 to 78.72.
  it('puts two capped contacts and one shared penumbra under a standing figure', () => {
    expect(shadowLayers(STANDING, 200, 270).map(shape)).toEqual([
      ['contact0', 62.4, 264.6, 31.855, 8.1, 0.34],
      ['contact1', 138.4, 264.87, 31.625, 8.1, 0.34],
      ['penumbra2', 105.3, 267.38, 78.72, 11.021, 0.12],
    ]);
  });

  // A22 yields a single air layer and no contact, while A10 yields one contact with its own
  // penumbra. The number in an id is the position in the whole list, so the penumbra after
  // contact0 is penumbra1.
  it.each([
    ['A22', [['air', 78, 273.24, 54.9, 10.98, 0.12]]],
    [
      'A10',
      [
        ['contact0', 100.6, 262.44, 49.335, 8.1, 0.34],
        ['penumbra1', 105.6, 264.17, 51.48, 7.207, 0.12],
      ],
    ],
  ])('draws %s at 200 × 270', (id, expected) => {
    expect(shadowLayers(groundSpec(id)!, 200, 270).map(shape)).toEqual(expected);
  });

  // Five contacts but four penumbras means exactly one pair was merged. The penumbra ids start at
  // 5 because the numbering carries on from the contacts.
  it('groups only neighbours that are close and level (A26)', () => {
    const layers = shadowLayers(groundSpec('A26')!, 200, 270);
    expect(layers.filter((l) => l.kind === 'contact')).toHaveLength(5);
    const pens = layers.filter((l) => l.kind === 'penumbra');
    expect(pens.map((l) => l.id)).toEqual(['penumbra5', 'penumbra6', 'penumbra7', 'penumbra8']);
    // The last two clusters share a penumbra spanning both.
    expect(pens[3]!.rx * 2).toBeGreaterThan(0.302 * 200);
  });

  // Three of these names exist on every plain object through its prototype, so a bare property
  // lookup would return a function or an object instead of null.
  it.each(['toString', 'constructor', 'A99', '__proto__'])('has no entry for %s', (id) => {
    expect(groundSpec(id)).toBeNull();
  });

  // With no clusters there is no left or right end to span, so the list must come back empty
  // instead of holding a penumbra without real bounds.
  it('gives nothing for a spec without clusters', () => {
    expect(shadowLayers({ type: 'feet', clusters: [], bottom: 0 }, 200, 270)).toEqual([]);
  });
});

describe('the film figure', () => {
  // The height is 0.82 of the 356 left after padding, 291.92, and the width follows from the 812 :
  // 1100 picture shape. In the huge box the same share would be 3243.92, so the cap of 410
  // decides.
  it('sizes the own-figure slot by the room, then by 410', () => {
    const s = ownFigureSize(box(360, 400));
    expect(s.h).toBeCloseTo(291.92, 2);
    expect(s.w).toBeCloseTo(215.5, 1);
    expect(ownFigureSize(box(2000, 4000)).h).toBe(410);
  });

  // The picture takes the full slot width, so width is the limit here. It stands 332.42 − 285.93 =
  // 46.49 taller than the clip, which is the rise of 0.2 times u.
  it('fits a picture with hair of rise 0.2 by the width', () => {
    const f = figureLayout(215.49, 291.92, 0.2);
    expect(f.u).toBeCloseTo(232.46, 2);
    expect(f.picture.w).toBeCloseTo(215.49, 2);
    expect(f.picture.h).toBeCloseTo(332.42, 2);
    expect(f.clip.h).toBeCloseTo(285.93, 2);
  });
});

describe('the reward stage', () => {
  // The gutter comes off both sides: 390 − 56 = 334. At 436 the result reaches 380 exactly, and
  // wider boxes stay there.
  it.each([
    [390, 334],
    [435, 379],
    [436, 380],
    [600, 380],
  ])('is %i → %i wide with a 28 gutter', (w, expected) => {
    expect(rewardWidth(box(w, 400), 28)).toBe(expected);
  });

  // Cell widths are rounded down: 380 / 3 = 126.67 becomes 126, since three cells of 127 would
  // need 381 and overflow the row. The disk stops at 108 however wide the cell is, and shrinks to
  // 70 in a cell of 80.
  it.each([
    [1, 320, 320, 108, 16, 12],
    [4, 320, 80, 70, 15, 12],
    [3, 380, 126, 108, 16, 12],
  ])('cuts %i skins of a %i reward into cells', (count, W, cell, disk, name, sub) => {
    expect(collectionSizes(W, count)).toEqual({ cell, disk, nameSize: name, subSize: sub });
  });

  // The last call is bound by width instead: a picture 150 wide may be 150 × 1100 / 812 ≈ 203.2
  // high, which lies between the two height limits. Without an image the size is still given, but
  // the picture is null.
  it('caps the figure picture between 150 and 290 and drops it without an image', () => {
    expect(figureStageSizes(334, 600, null)).toEqual({ size: 132, picture: null });
    expect(figureStageSizes(334, 340, 'A01').picture!.h).toBe(150);
    expect(figureStageSizes(334, 600, 'A01').picture!.h).toBe(290);
    expect(figureStageSizes(150, 600, 'A01').picture!.h).toBeCloseTo((150 * 1100) / 812);
  });

  // The stagger delays the rim, 1500 + 900 = 2400, but not the stage, which starts at 0 despite a
  // stagger of 500. Switching off also drops the delay, and fast zeroes both duration and delay.
  it.each([
    ['stage', true, false, 500, { duration: 300, delay: 0 }],
    ['veil', true, false, 0, { duration: 700, delay: 150 }],
    ['rim', true, false, 1500, { duration: 700, delay: 2400 }],
    ['name', false, false, 500, { duration: 500, delay: 0 }],
    ['name', true, true, 500, { duration: 0, delay: 0 }],
  ] as const)('times %s (on %s, fast %s, stagger %i)', (value, on, fast, stagger, expected) => {
    expect(skinTiming(value, on, fast, stagger)).toEqual(expected);
  });

  // Each further skin adds 500 ms: 2400 + 3 × 500 = 3900.
  it.each([
    [1, 2400],
    [4, 3900],
  ])('waits for %i skins %i ms', (n, ms) => expect(unwrapWait(n)).toBe(ms));
});

describe('the pick-card kit', () => {
  // The step lies exactly at 300, which already gets the wider gap.
  it.each([
    [299, 8],
    [300, 12],
  ])('gap at %i is %i', (w, g) => expect(gridGap(w)).toBe(g));
  // Two cells share the width left by gridGap, so the results depend on its threshold: (340 − 12)
  // / 2 = 164 and (280 − 8) / 2 = 136.
  it.each([
    [340, 164],
    [280, 136],
  ])('cells of %i are %i', (w, c) => expect(cellWidth(w)).toBe(c));
  // The last chunk may be short, and no item is dropped. The crop keeps the region's shape and
  // rounds to whole units: 300 × 800 / 788 = 304.57 becomes 305.
  it('chunks and crops', () => {
    expect(chunk([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
    expect(cropHeight(300, { x: 0, y: 0, w: 788, h: 800 })).toBe(305);
  });

  // The third addLayer call repeats index 1, which is already in the pile, so the list keeps its
  // length and order. Under reduced motion the whole pile is replaced by one layer that is not
  // fresh.
  it('piles layers up during quick changes and keeps one under reduced motion', () => {
    let list = [{ i: 0, fresh: false }];
    list = addLayer(list, 1, false);
    list = addLayer(list, 2, false);
    list = addLayer(list, 1, false);
    expect(list).toEqual([
      { i: 0, fresh: false },
      { i: 1, fresh: true },
      { i: 2, fresh: true },
    ]);
    expect(trimLayers(list, 1)).toEqual([{ i: 1, fresh: true }]);
    expect(addLayer(list, 3, true)).toEqual([{ i: 3, fresh: false }]);
  });
});

describe('the stage kit', () => {
  // The plate is bound by height: 300 × 812 / 1100 = 221.45, rounded to 221. The faded plate's
  // target of 258 is 0.86 of the 300 left after padding. A morph in a box only 100 high still gets
  // 120, so its height can exceed the room it was given.
  it('sizes plates, stacks and morphs', () => {
    expect(plateSize('A01', 300, 300)).toEqual({ w: 221, h: 300 });
    expect(labelStackHeight(24, false)).toBe(37);
    expect(labelStackHeight(24, true)).toBe(63);
    expect(fadedPlateSize(box(400, 344, 20, 24), 'A01').target).toBe(258);
    expect(morphSizes(box(390, 100, 0, 0), 26, false).H).toBe(120);
    expect(morphSizes(box(390, 1000, 0, 0), 26, true)).toEqual({ L: 66, H: 360, W: 334 });
  });
});

describe('the picture widgets', () => {
  // The first baseline is half the line height, 12 × 1.65 / 2 = 9.9, plus 3.15 from the face. The
  // share added differs between weights 400 and 600, so the weight must match the text being
  // aligned.
  it('aligns baselines from the face metrics and sizes the lineup', () => {
    expect(baselineOf(12, 1.65, 400)).toBeCloseTo(13.05);
    expect(baselineOf(15, 1.65, 600)).toBeCloseTo(16.2375);
    expect(lineupItemWidth(box(375, 300))).toBeCloseTo(55.8);
  });
});

describe('the year grid', () => {
  // Columns hold seven dots, so 365 / 7 rounds up to 53, and a cell is (436 − 56) / 53 = 7.17
  // wide. Dot 0 sits in the top right cell: its centre is 380 − 3.58 = 376.42, and the path starts
  // one radius to the left, at 373.84.
  it('lays 365 dots in 53 columns from the right', () => {
    const g = yearGridSizes(box(436, 600), 28, 365);
    expect(g.C).toBe(53);
    expect(+g.cell.toFixed(2)).toBe(7.17);
    expect(g.r).toBe(2.58);
    expect(yearDots(0, 1, 53, g.cell, g.r)).toBe(
      'M373.84 3.58a2.58 2.58 0 1 0 5.16 0a2.58 2.58 0 1 0 -5.16 0',
    );
    // Dot 364 stands alone at the top of the leftmost column.
    expect(yearDots(364, 365, 53, g.cell, g.r)).toMatch(/^M1 3\.58a/);
    // The end index is exclusive, so a range from 5 to 5 holds no dots and draws nothing.
    expect(yearDots(5, 5, 53, g.cell, g.r)).toBe('');
  });

  // The inputs are lit, shown, kept and freed, followed by the expected ranges. The shown count is
  // held to the lit count, so 150 of 100 gives 0 to 100. Freed rings start where the kept dots
  // end, and solid dots resume after them: 200 kept and 10 freed leave 210 to 240 solid. Once all
  // 40 are freed the second solid range is empty but still listed.
  it.each([
    ['more shown than lit', 100, 150, null, 0, [[0, 100]], null],
    [
      'freed rings after the kept',
      240,
      240,
      200,
      40,
      [
        [0, 200],
        [240, 240],
      ],
      [200, 240],
    ],
    [
      'rings growing',
      240,
      240,
      200,
      10,
      [
        [0, 200],
        [210, 240],
      ],
      [200, 210],
    ],
  ] as const)('splits %s', (_, lit, shown, kept, freed, solid, rings) => {
    expect(yearSets(lit, shown, kept, freed)).toEqual({ solid, rings });
  });
});

describe('the day bar', () => {
  // An hour is 360 / 24 = 15 wide, so the window starts at 120 and spans 150. The fast is two
  // pieces, before and after the window, and the three widths 120, 150 and 90 add up to the full
  // bar.
  it('places an 8 to 18 window on a 360 bar', () => {
    const s = daySegments(8, 18);
    expect(
      [s.window, ...s.fast].map(([a, b]) => [dayX(a, 360), dayX(b, 360) - dayX(a, 360)]),
    ).toEqual([
      [120, 150],
      [0, 120],
      [270, 90],
    ]);
    expect(dayX(21, 360) - dayX(18, 360)).toBe(45);
  });

  // Hour 24 is the right end of the bar and must not wrap round to 0, or a segment ending at
  // midnight would get a negative width.
  it.each([
    [-3, 0],
    [30, 360],
    [24, 360],
  ])('clamps hour %i onto the bar', (h, x) => expect(dayX(h, 360)).toBe(x));

  // A box of 200 leaves 152 between its gutters, yet the bar stays at 220, so the lower limit can
  // make it wider than the box.
  it('keeps the bar between 220 and 360', () => {
    expect(dayBarWidth(box(200, 300), 24)).toBe(220);
    expect(dayBarWidth(box(500, 300), 28)).toBe(360);
  });
});

describe('the clip frame', () => {
  // The full height is kept and the sides are cut: 300 × 9 / 16 = 168.75, and half of the
  // remaining 221.25 goes to the left. Without the coach flag the frame fills the room.
  it('cuts a coach clip to 9:16 in the middle', () => {
    expect(filmClipFrame(390, 300, true)).toEqual({
      width: 168.75,
      height: 300,
      left: 110.625,
      top: 0,
    });
    expect(filmClipFrame(390, 300, false)).toEqual({ width: 390, height: 300, left: 0, top: 0 });
  });
});

describe('the blur number', () => {
  // Advances are shares of the font size, so a caller multiplies by the size in use, as the
  // readout width below does with 72.
  it('measures digits from the weight-700 table', () => {
    expect(digitAdvance('۵')).toBeCloseTo(0.628);
    expect(digitAdvance('۶')).toBeCloseTo(0.525);
    expect(digitAdvance('.')).toBe(0.3);
    expect(numeralAdvance('۲۱۵')).toBeCloseTo(1.474);
  });

  // Going from ۹۹ to ۱۰۰, the units and tens keep keys 1 and 2 and can roll in place, while the
  // new hundreds cell gets key 3. Counting from the front would shift every digit to another cell.
  it('keys cells from the end, so trailing digits keep theirs', () => {
    expect(blurCellsOf('۹۹').map((c) => c.key)).toEqual([2, 1]);
    expect(blurCellsOf('۱۰۰')).toEqual([
      { key: 3, ch: '۱' },
      { key: 2, ch: '۰' },
      { key: 1, ch: '۰' },
    ]);
  });

  // The direction follows the digit values, so ۹ to ۰ rolls down instead of wrapping upwards. The
  // rest state is reused after the first change, which relies on cellChange returning a new state
  // and leaving its argument alone.
  it('rolls up or down, joins a running roll, and snaps non-digits and reduced motion', () => {
    const rest = { pair: { from: null, to: '۵' }, rolling: false, dir: 1 as const };
    const up = cellChange(rest, '۶', false);
    expect(up).toEqual({
      kind: 'roll',
      start: true,
      state: { pair: { from: '۵', to: '۶' }, rolling: true, dir: 1 },
    });
    const down = cellChange({ pair: { from: null, to: '۹' }, rolling: false, dir: 1 }, '۰', false);
    expect(down.kind === 'roll' && down.state.dir).toBe(-1);
    // Three quick changes after ۳: one roll whose leaving glyph stays ۳.
    let cell: CellState = { pair: { from: null, to: '۳' }, rolling: false, dir: 1 };
    const starts: boolean[] = [];
    // Each step starts from the state the previous one returned. That state says rolling, so the
    // second and third changes replace the target glyph without starting again.
    for (const ch of ['۴', '۵', '۶']) {
      const step = cellChange(cell, ch, false);
      if (step.kind !== 'roll') throw new Error('expected a roll');
      starts.push(step.start);
      cell = step.state;
    }
    expect(starts).toEqual([true, false, false]);
    expect(cell.pair).toEqual({ from: '۳', to: '۶' });
    // A roll needs a digit on both sides, so leaving the decimal point snaps.
    expect(
      cellChange({ pair: { from: null, to: '.' }, rolling: false, dir: 1 }, '۶', false).kind,
    ).toBe('snap');
    expect(cellChange(rest, '۶', true).kind).toBe('snap');
    expect(cellChange(rest, '۵', false).kind).toBe('none');
  });
});

describe('the ruler marks', () => {
  // At density 2.625 a pitch of 12 is 31.5 device pixels, which rounds to 32 and gives 32 / 2.625
  // ≈ 12.19.
  it('puts the pitch and every rest offset on device pixels', () => {
    expect(pixelPitch(12, 3)).toBe(12);
    expect(pixelPitch(12, 2.625)).toBeCloseTo(32 / 2.625);
    const offsets = androidSnapOffsets(5, pixelPitch(12, 2.625), 2.625);
    // Rounding to six places removes floating-point noise before the whole-number check.
    for (const o of offsets) expect(Number.isInteger(+(o * 2.625).toFixed(6))).toBe(true);
    expect(offsets).toHaveLength(5);
  });

  // The outer values must be exactly 0, not merely close to it, which is why toBe is used. A
  // negative distance counts the same as a positive one.
  it('gives full focus on the needle and exactly 0 out of reach', () => {
    expect(focusAt(0, 5)).toBe(1);
    expect(focusAt(5, 5)).toBe(0);
    expect(focusAt(-7, 5)).toBe(0);
    expect(focusAt(2, 5)).toBeGreaterThan(0);
  });

  // A 334 strip: the edge fades take 66.8 at each end.
  it.each([
    ['on the needle', 0, 1],
    ['short of the edge fade', 100, 1],
    ['at the edge fade start', 167 - 66.8, 1],
    ['with its glyphs just inside the edge', 167 - LABEL_HALF - 0.01, 0],
    ['at the edge itself', 167, 0],
    ['beyond the edge', 200, 0],
  ])('shows a label %s at %s with opacity %s', (_, d, opacity) => {
    // Distances are measured from the needle in the middle, so 167 is an end of the strip and the
    // fade starts at 167 − 66.8 = 100.2. Both signs are checked because the two ends must fade
    // alike.
    expect(labelEdgeOpacity(d, 334)).toBeCloseTo(opacity, 3);
    expect(labelEdgeOpacity(-d, 334)).toBeCloseTo(opacity, 3);
  });

  // All four distances lie past the fade start at 100.2, so each opacity must be strictly lower
  // than the one before. A label at 150 still has to be faintly visible.
  it('dims a label steadily as it nears an end', () => {
    const seen = [110, 125, 140, 150].map((d) => labelEdgeOpacity(d, 334));
    for (let i = 1; i < seen.length; i++) expect(seen[i]!).toBeLessThan(seen[i - 1]!);
    expect(seen[0]!).toBeLessThanOrEqual(1);
    expect(seen[3]!).toBeGreaterThan(0);
  });
});

/**
 * Builds a RulerCore on a view that records every call in a log. The reduced and disposed flags
 * are read through functions, so flipping one in the middle of a case takes effect the next time
 * the core asks.
 */
function ruler(spec: { min: number; max: number; step: number; value: number }) {
  const log = {
    readout: [] as string[],
    limits: [] as [boolean, boolean][],
    changes: [] as number[],
    cues: 0,
    scrolls: [] as [number, boolean][],
  };
  let disposed = false;
  let reduced = false;
  const view: RulerView = {
    readout: (t) => log.readout.push(t),
    limits: (m, p) => log.limits.push([m, p]),
    onChange: (v) => log.changes.push(v),
    cue: () => (log.cues += 1),
    scrollTo: (x, a) => log.scrolls.push([x, a]),
    reduced: () => reduced,
    disposed: () => disposed,
  };
  const core = new RulerCore(spec, view);
  return {
    core,
    log,
    dispose: () => (disposed = true),
    reduce: () => (reduced = true),
  };
}

describe('the ruler', () => {
  // Both ends count, so 215 − 130 + 1 = 86 ticks, and every fifth from 130 makes 18 majors. The
  // larger step of 5 widens the pitch from 12 to 32.
  it('draws 86 ticks for 130 to 215 with majors every 5', () => {
    const t = rulerTicks({ min: 130, max: 215, step: 1 });
    expect(t.values).toHaveLength(86);
    expect(t.pitch).toBe(12);
    expect(t.values.filter(t.major)).toEqual(Array.from({ length: 18 }, (_, i) => 130 + 5 * i));
    expect(rulerTicks({ min: 40, max: 200, step: 5 }).pitch).toBe(32);
    // The readout is as wide as the widest value on the ruler plus 0.02, scaled by the font size,
    // so it fits any value the strip can show. The digits are turned into Persian ones first
    // because those are what the readout draws.
    expect(readoutWidth(t.values, 72)).toBeCloseTo(
      (Math.max(
        ...t.values.map((v) => numeralAdvance(String(v).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[+d]!))),
      ) +
        0.02) *
        72,
    );
  });

  // The early index change must leave no trace. Placing then reports the start value without a cue
  // and scrolls to (170 − 130) × 12 = 480 without a glide. Index 45 means 130 + 45 = 175, and its
  // repeat is neither reported nor cued.
  it('changes nothing before the first placement, then reports each new tick with a cue', () => {
    const r = ruler({ min: 130, max: 215, step: 1, value: 170 });
    r.core.indexChange(45);
    expect(r.log.changes).toEqual([]);
    r.core.place();
    expect(r.log.changes).toEqual([170]);
    expect(r.log.scrolls).toEqual([[40 * 12, false]]);
    r.core.indexChange(45);
    r.core.indexChange(45);
    expect(r.log.changes).toEqual([170, 175]);
    expect(r.log.cues).toBe(1);
  });

  // 67.5 lies between two ticks, so the strip rests on a neighbouring index, and submitting from
  // that very offset must return 67.5 and not the tick's value. Setting 500 is held to 150, which
  // glides to (150 − 40) × 12 and marks the upper limit.
  it('clamps api.set, keeps an off-grid start and glides only when placed', () => {
    const r = ruler({ min: 40, max: 150, step: 1, value: 67.5 });
    r.core.place();
    expect(r.core.value).toBe(67.5);
    expect(r.core.submit(r.core.index * 12)).toBe(67.5);
    const s = ruler({ min: 40, max: 150, step: 1, value: 70 });
    s.core.place();
    s.core.set(500, true);
    expect(s.core.value).toBe(150);
    expect(s.log.scrolls.at(-1)).toEqual([110 * 12, true]);
    expect(s.log.limits.at(-1)).toEqual([false, true]);
  });

  // Three quick presses add up on the target, 70 to 73, not on the tick the strip has reached. The
  // second submit returns null instead of 40, the value at offset 0, so one ruler gives one
  // answer.
  it('glides towards each "+" target and submits the target during a glide', () => {
    const r = ruler({ min: 40, max: 150, step: 1, value: 70 });
    r.core.place();
    r.core.nudge(1);
    r.core.nudge(1);
    r.core.nudge(1);
    expect(r.log.readout.at(-1)).toBe('۷۳');
    expect(r.log.cues).toBe(3);
    // The strip passes ticks on its way: none of them is reported.
    r.core.arrived(31);
    r.core.arrived(32);
    expect(r.log.changes.at(-1)).toBe(73);
    expect(r.core.submit(31 * 12)).toBe(73);
    expect(r.core.submit(0)).toBeNull();
  });

  // No index change arrived for this position, so the offset itself decides: 604 / 12 = 50.33
  // rounds to index 50, which is 40 + 50 = 90.
  it('takes an unreported fling at the continue press', () => {
    const r = ruler({ min: 40, max: 150, step: 1, value: 70 });
    r.core.place();
    expect(r.core.submit(50 * 12 + 4)).toBe(90);
  });

  // The nudge goes to 69 at index 29 without a glide. After disposal both a set and a late index
  // change are ignored, so the value stays 69.
  it('jumps under reduced motion and stops after the scene is left', () => {
    const r = ruler({ min: 40, max: 150, step: 1, value: 70 });
    r.core.place();
    r.reduce();
    r.core.nudge(-1);
    expect(r.log.scrolls.at(-1)).toEqual([29 * 12, false]);
    r.dispose();
    r.core.set(100, true);
    r.core.indexChange(80);
    expect(r.core.value).toBe(69);
  });

  // n is 0 for a ruler with one value, so it counts the steps between ticks and not the ticks.
  // Both limits hold at once and a nudge gives no cue, but submitting must still answer 5, or the
  // scene could not be passed.
  it('disables both controls when min equals max', () => {
    const r = ruler({ min: 5, max: 5, step: 1, value: 5 });
    r.core.place();
    expect(r.core.n).toBe(0);
    expect(r.log.limits.at(-1)).toEqual([true, true]);
    r.core.nudge(1);
    expect(r.log.cues).toBe(0);
    expect(r.core.submit(0)).toBe(5);
  });
});

describe('the customizer stage and tray', () => {
  it.each([
    [
      { w: 360, h: 420, padTop: 20, padBottom: 24 },
      { size: 266, width: 193, headRoom: 64, nameMax: 304 },
    ],
    [
      { w: 390, h: 700, padTop: 20, padBottom: 24 },
      { size: 340, width: 247, headRoom: 82, nameMax: 334 },
    ],
    [
      { w: 320, h: 200, padTop: 12, padBottom: 24 },
      { size: 96, width: 70, headRoom: 23, nameMax: 264 },
    ],
  ])('sizes the stage for %j', (box, expected) => {
    // The head room is 0.24 of the size, such as 266 × 0.24 = 63.84 rounded to 64, and the name
    // gets the width less 56. The separate figureSize has to agree with the stage, or figure and
    // slot would drift apart.
    expect(stageSizes(box)).toEqual(expected);
    expect(figureSize(box)).toBe(expected.size);
  });

  // The swatch is a tenth of the width at 340. At 250 a tenth would be 25 but 26 is given, and at
  // 420 it would be 42 but 40 is given.
  it.each([
    [340, 80, 34],
    [250, 58, 26],
    [420, 100, 40],
  ])('at width %i gives pills of %i and dye swatches of %i', (width, pill, swatch) => {
    expect(tabPillWidth(width)).toBe(pill);
    expect(dyeSwatch(width)).toBe(swatch);
  });
});
