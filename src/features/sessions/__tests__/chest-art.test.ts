/*
 * Checks the pure numbers and wording behind the chest scene, with no rendering. Plain inputs such
 * as window size, animation progress, lock state or a won skin go into the helpers, and the
 * results are compared with worked values. The geometry tests fix where the spray coins, the
 * rising coin and the chest stand at given progress values. The skin tests then fix the colours,
 * slot and phrases that a card is built from.
 */
import type { ChestSkin } from '@tirav/contracts';

import {
  chestLabel,
  chestPose,
  rarityInk,
  rayWedgePaths,
  risingCoinAt,
  skinWonLook,
  SPRAY_FLIGHTS,
  sprayCoinAt,
  sprayFlight,
  stageMetrics,
} from '../chest-art';

describe('stage metrics', () => {
  // The two rows that meet no cap fit (usable height − 370) / 1.8, where usable height is the
  // window less its insets: (763 − 370) / 1.8 = 218.33 and (719 − 370) / 1.8 = 193.89. The width
  // cap is applied after the floor of 110, so a 150 px window ends at 0.58 × 150 = 87.
  it.each([
    // width, height, top, bottom, skin won → spread, compact
    [390, 844, 47, 34, false, 218.3333, false],
    [390, 1200, 0, 0, false, 226.2, false], // 0.58 W is the cap
    [430, 1400, 0, 0, false, 236, false], // the absolute cap
    [390, 600, 20, 20, true, 110, true], // a short window never shrinks below 110
    [150, 500, 0, 0, false, 87, false], // …unless 0.58 W is smaller
    [390, 719, 0, 0, false, 193.8889, false], // compact needs a won skin
  ])('%d×%d (insets %d/%d, skin %s)', (width, height, top, bottom, skin, spread, compact) => {
    const m = stageMetrics({ width, height }, { top, bottom }, skin);
    expect(m.spread).toBeCloseTo(spread, 3);
    expect(m.compact).toBe(compact);
    // The lift follows the spread, so it inherits its caps: 0.62 × 218.33 is about 135.4 in the
    // first row, while the compact row gives 0.5 × 110 = 55.
    expect(m.lift).toBeCloseTo((compact ? 0.5 : 0.62) * spread, 3);
    expect(m.rays).toBe(1.5 * width);
    expect(m.glow).toBeCloseTo(1.9 * spread, 3);
  });
});

describe('spray coins', () => {
  it.each([
    [0, 151.0, 182.6, 144.0, 477.1, 26.5, 114, 993],
    [1, -124.7, 231.9, 119.3, -373.9, 25.8, 5, 1312],
    [2, 108.2, 227.0, 240.7, 192.4, 37.0, 3, 1167],
    [3, -80.9, 329.9, 183.6, -218.5, 27.2, 115, 1266],
    [13, -167.4, 297.1, 72.6, -331.4, 29.1, 69, 1313],
  ])('coin %d flies the same way every time', (i, dx, peak, drop, spin, size, delay, duration) => {
    const f = sprayFlight(i);
    // Zero digits lets a value differ by just under 0.5, which suits the table's rounded figures.
    // Delay and duration are compared exactly below, so both must stay whole numbers.
    expect(f.dx).toBeCloseTo(dx, 0);
    expect(f.peak).toBeCloseTo(peak, 0);
    expect(f.drop).toBeCloseTo(drop, 0);
    expect(f.spin).toBeCloseTo(spin, 0);
    expect(f.size).toBeCloseTo(size, 0);
    expect(f.delay).toBe(delay);
    expect(f.duration).toBe(duration);
    // The shared table has to hold the same flight the function computes for that index, or a coin
    // would depend on which of the two is used.
    expect(SPRAY_FLIGHTS[i]).toEqual(f);
  });

  it('starts at its origin, ends a drop below it fully transparent, and stays hidden at spray 0', () => {
    const f = SPRAY_FLIGHTS[0]!;
    expect(sprayCoinAt(f, -40, 0, 1)).toMatchObject({ x: 0, y: -40, scale: 0.5, opacity: 1 });
    const end = sprayCoinAt(f, -40, 1, 1);
    expect(end.y).toBeCloseTo(-40 + f.drop, 6);
    expect(end.opacity).toBeCloseTo(0, 6);
    // Halfway, the arc is at its full peak while a quarter of the drop has been added, as the drop
    // grows with the square of progress. For coin 0 that is about −40 − 182.6 + 36 = −186.6.
    expect(sprayCoinAt(f, -40, 0.5, 1).y).toBeCloseTo(-40 - f.peak + f.drop / 4, 6);
    for (const p of [0, 0.3, 0.69, 0.85]) expect(sprayCoinAt(f, 0, p, 0).opacity).toBe(0);
  });
});

describe('rising coin and chest pose', () => {
  it('is invisible and small before it rises, and stands 4 px above its lift when still', () => {
    // Jest's toEqual tells −0 from 0, so the negated zero lift has to be written as −0 here.
    expect(risingCoinAt(0, 0, 100)).toEqual({ opacity: 0, y: -0, scale: 0.2 });
    expect(risingCoinAt(1, 0, 100)).toEqual({ opacity: 1, y: -104, scale: 1 });
  });

  it.each([
    // a still chest rests 5 px high while closed and never wobbles
    [
      { bob: 0, shake: 0, strain: 10, jolt: 0, opened: 0, pop: 1, swell: 0, locked: false },
      -5,
      0,
      1,
    ],
    // an open chest stops floating; swell grows it
    [
      { bob: 1, shake: 0, strain: 0, jolt: 0, opened: 1, pop: 1.28, swell: 1, locked: false },
      0,
      0,
      1.3824,
    ],
    // a locked chest never floats; the rattle's jolt adds to the wobble
    [
      { bob: 0, shake: 0.25, strain: 6, jolt: -5, opened: 0, pop: 1, swell: 0, locked: true },
      0,
      1,
      1,
    ],
  ])('pose %#', (values, y, rotate, scale) => {
    // Worked from the rows: 1.28 × 1.08 = 1.3824, as a full swell adds 8 % to the pop. In the
    // locked row, strain 6 counts in full at shake 0.25 and the jolt of −5 leaves 1 degree.
    const pose = chestPose(values);
    expect(pose.y + 0).toBeCloseTo(y, 6);
    expect(pose.rotate).toBeCloseTo(rotate, 6);
    expect(pose.scale).toBeCloseTo(scale, 6);
  });

  it.each([
    [true, 'sealed', 'جعبهٔ قفل'],
    [false, 'sealed', 'جعبهٔ بسته'],
    [false, 'opening', 'جعبهٔ باز'],
    [false, 'revealed', 'جعبهٔ باز'],
  ] as const)('locked %s in %s is labelled %s', (locked, phase, label) => {
    expect(chestLabel(locked, phase)).toBe(label);
  });

  it('draws fourteen wedges from the centre, the first along the positive x axis', () => {
    const paths = rayWedgePaths(200);
    expect(paths).toHaveLength(14);
    // A size of 200 puts the centre at 100, and the first edge runs 100 px to the right to reach x
    // = 200.
    expect(paths[0]).toMatch(/^M 100 100 L 200\.00 100\.00 L /);
  });
});

const SKIN: ChestSkin = {
  itemId: '142',
  name: 'کلاه کوهنوردی',
  rarity: 'legendary',
  category: 'HEAD',
  art: '/tiravak/items/142.png',
  exclusive: true,
  equipped: false,
};

describe('won skin card', () => {
  // Each channel moves 45 % of the way to white and is rounded: for #8E9AA8, red goes from 142 to
  // 142 + 0.45 × 113 = 192.85, hence 193.
  it.each([
    ['#8E9AA8', 'rgb(193, 199, 207)'],
    ['#0071E3', 'rgb(115, 177, 240)'],
    ['#8B5CF6', 'rgb(191, 165, 250)'],
    ['#E0A100', 'rgb(238, 203, 115)'],
  ])('%s is lightened to %s', (hue, ink) => expect(rarityInk(hue)).toBe(ink));

  it('reads a legendary exclusive skin without a slot', () => {
    expect(skinWonLook(SKIN, '#E0A100', 'افسانه‌ای')).toEqual({
      piece: { id: '142', name: SKIN.name, slot: 'head', rarity: 'legendary', exclusive: true },
      border: '#E0A100',
      plate: '#E0A10033',
      ink: 'rgb(238, 203, 115)',
      rarityLine: 'جایزهٔ ویژهٔ چالش، افسانه‌ای',
      note: 'تو کمدت منتظره',
      label: 'کلاه کوهنوردی، افسانه‌ای',
    });
  });

  it('takes the slot over the category and counts a missing flag as not exclusive', () => {
    // Taking the key out, instead of setting it to false, is what exercises the missing flag.
    const { exclusive: _drop, ...plain } = SKIN;
    const look = skinWonLook(
      { ...plain, rarity: 'rare', slot: 'FACE', equipped: true },
      '#0071E3',
      'کمیاب',
    );
    expect(look.piece).toMatchObject({ slot: 'face', exclusive: false });
    expect(look.rarityLine).toBe('اسکین کمیاب');
    expect(look.note).toBe('همین الان پوشیده شد');
  });
});
