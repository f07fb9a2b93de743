/*
 * Pins the number work behind the tracker widgets and the water log sheet: activity slots, clocks,
 * the weight ruler, glass fills, water amounts and goal stops. Glasses hold 250 ml throughout, and
 * most expected values follow from that size together with the limits on an entry and on how many
 * glasses are drawn. The sheet tests run in the order a log is made, with the view computed from
 * amount and goal and then passed on to the rule that words its note. Bad input such as NaN,
 * undefined or stray text has rows of its own, since these rules answer with a fallback instead of
 * throwing.
 */
import {
  activityBuckets,
  nextWaterGlassIndex,
  trackerClock,
  trackerProgress,
  trackerTime,
  weightRuler,
} from '../rules/maths';
import {
  aimAtGlass,
  getWaterGlassFillRatio,
  normalizeWaterLog,
  parseWaterAmount,
  waterCascadeDelays,
  waterGlassCount,
  waterGlassToast,
  waterGoalStops,
  waterSheetGlassWidth,
  waterSheetGrid,
  waterSheetNote,
  waterSheetView,
} from '../rules/water';

/**
 * Goes from local fields to a UTC string, so a rule has to convert back to local time to find the
 * right day and hour.
 */
const at = (h: number, m: number, day = 10) => new Date(2026, 2, day, h, m).toISOString();
const DAY = new Date(2026, 2, 10, 12);

describe('activityBuckets', () => {
  it('yields twelve zeros for no entries', () => {
    expect(activityBuckets([], DAY)).toEqual(new Array(12).fill(0));
  });

  it('puts entries in their two-hour slot of that local day only', () => {
    // The slot is the hour halved: 13:10 and 12:05 both land in slot 6 and add up to 130. The
    // entry of the 9th, the negative calories and the unreadable time leave their slots untouched.
    const slots = activityBuckets(
      [
        { occurredAt: at(23, 59), calories: 50 },
        { occurredAt: at(0, 0), calories: 20 },
        { occurredAt: at(13, 10), calories: 100 },
        { occurredAt: at(12, 5), calories: 30 },
        { occurredAt: at(9, 0, 9), calories: 400 },
        { occurredAt: at(9, 0), calories: -120 },
        { occurredAt: 'not a time', calories: 99 },
      ],
      DAY,
    );
    expect(slots).toEqual([20, 0, 0, 0, 0, 0, 130, 0, 0, 0, 0, 50]);
  });
});

describe('the small readings', () => {
  // Fits rounding up ml / 250: 300 is 1.2 glasses, so two are touched and the next index is 2,
  // while exactly 500 also gives 2.
  it.each([
    [-100, 0],
    [undefined, 0],
    [0, 0],
    [250, 1],
    [300, 2],
    [500, 2],
    [501, 3],
  ])('nextWaterGlassIndex(%p) is %p', (ml, index) => {
    expect(nextWaterGlassIndex(ml as number)).toBe(index);
  });

  it.each([
    [50, 0, 0],
    [50, -1, 0],
    [NaN, 100, 0],
    [50, Infinity, 0],
    [-5, 100, 0],
    [150, 100, 1],
    [25, 100, 0.25],
  ])('trackerProgress(%p, %p) is %p', (v, g, r) => {
    expect(trackerProgress(v, g)).toBe(r);
  });

  // Five labels centre on the rounded weight, and the position is the distance from the first
  // label over 4: (70.4 - 68) / 4 = 0.6. At 70.5 the labels shift by one and the position drops to
  // 1.5 / 4 = 0.375.
  it.each([
    [70.4, [68, 69, 70, 71, 72], 0.6],
    [70.49, [68, 69, 70, 71, 72], 0.6225],
    [70.5, [69, 70, 71, 72, 73], 0.375],
  ])('weightRuler(%p)', (kg, labels, position) => {
    const ruler = weightRuler(kg);
    expect(ruler.labels).toEqual(labels);
    expect(ruler.position).toBeCloseTo(position, 6);
  });

  // Fractions of a second are cut, not rounded, and hours run past 24 and past two digits.
  it.each([
    [3725, '۰۱:۰۲:۰۵'],
    [-5, '۰۰:۰۰:۰۰'],
    [NaN, '۰۰:۰۰:۰۰'],
    [59.9, '۰۰:۰۰:۵۹'],
    [360000, '۱۰۰:۰۰:۰۰'],
  ])('trackerClock(%p) is %s', (s, text) => {
    expect(trackerClock(s)).toBe(text);
  });

  it.each([
    [0, '۰:۰۰'],
    [119, '۰:۰۱'],
    [3600, '۱:۰۰'],
    [5400, '۱:۳۰'],
    [360000, '۱۰۰:۰۰'],
  ])('trackerTime(%p) is %s', (s, text) => {
    expect(trackerTime(s)).toBe(text);
  });
});

describe('glass fills and cascades', () => {
  // Glass 2 of 600 ml holds the 100 ml left after two full ones, 0.4 of its size. A fractional
  // index is cut down, so 1.7 reads glass 1.
  it.each([
    [0, 0, 0],
    [250, 0, 1],
    [250, 1, 0],
    [600, 1, 1],
    [600, 2, 0.4],
    [600, 3, 0],
    [-50, 0, 0],
    [undefined, 0, 0],
    [400, 1.7, 0.6],
  ])('fill of %p ml in glass %p is %p', (ml, i, ratio) => {
    expect(getWaterGlassFillRatio(ml as number, i)).toBeCloseTo(ratio, 9);
  });

  // Filling runs left to right in 80 ms steps; draining runs the other way, so the last filled
  // glass goes first. Glasses whose level does not change keep 0.
  it.each([
    [5, 0, 750, [0, 80, 160, 0, 0]],
    [5, 750, 0, [160, 80, 0, 0, 0]],
    [5, 100, 300, [0, 80, 0, 0, 0]],
    [5, 100, 200, [0, 0, 0, 0, 0]],
  ])('waterCascadeDelays(%p, %p, %p)', (n, from, to, delays) => {
    expect(waterCascadeDelays(n, from, to)).toEqual(delays);
  });

  it('never spreads a cascade over more than 480 ms', () => {
    const delays = waterCascadeDelays(18, 0, 18 * 250);
    // 17 steps of 80 ms would take 1360 ms, so each step shrinks to 480 / 17, about 28 ms.
    expect(delays[1]).toBeCloseTo(480 / 17, 9);
    expect(delays[17]).toBeCloseTo(480, 9);
  });
});

describe('water entries and amounts', () => {
  // Amounts are rounded, then held within ±3000; one that rounds to zero is no entry. Halves go
  // upward, so 249.5 becomes 250 but -249.5 becomes -249. Any negative amount is relabelled as an
  // adjustment, whatever its source was.
  it.each([
    [{ amountMl: 0 }, null],
    [{ amountMl: 0.4 }, null],
    [{ amountMl: NaN }, null],
    [
      { amountMl: -250, source: 'custom' },
      { amountMl: -250, source: 'adjustment' },
    ],
    [
      { amountMl: 5000, source: 'quick_add' },
      { amountMl: 3000, source: 'quick_add' },
    ],
    [
      { amountMl: -5000, source: 'quick_add' },
      { amountMl: -3000, source: 'adjustment' },
    ],
    [
      { amountMl: 249.5, source: 'custom' },
      { amountMl: 250, source: 'custom' },
    ],
    [{ amountMl: -249.5 }, { amountMl: -249, source: 'adjustment' }],
  ])('normalizeWaterLog(%j)', (entry, expected) => {
    expect(normalizeWaterLog(entry)).toEqual(expected);
  });

  // Too large a number is refused here, not reduced to 3000 as in `normalizeWaterLog`.
  it.each([
    ['', null],
    ['   ', null],
    ['250', 250],
    [' 250 ', 250],
    ['3000', 3000],
    ['0', null],
    ['3001', null],
    ['12.5', null],
    ['abc', null],
  ])('parseWaterAmount(%p) is %p', (text, value) => {
    expect(parseWaterAmount(text)).toBe(value);
  });
});

describe('the water log sheet', () => {
  // Rows hold at most 6, and glasses are then spread evenly: 7 needs two rows, so 4 columns and
  // not 6 plus 1.
  it.each([
    [0, 1, 1],
    [6, 1, 6],
    [7, 2, 4],
    [12, 2, 6],
    [13, 3, 5],
    [18, 3, 6],
  ])('%p glasses lie in %p rows of %p', (n, rows, columns) => {
    expect(waterSheetGrid(n)).toEqual({ rows, columns });
  });

  // A goal of 2500 gives 10 glasses, as does an unusable goal; 5000 ml would need 20 but stops at
  // 18. Text that cannot be applied, 4750 being over the entry limit or 300 being more than was
  // drunk, leaves the projected amount at the current one.
  it.each([
    // current, goal, text, removing → count, projected, note (glasses mode)
    [0, 2500, '', false, 10, 0, 'یک لیوان را انتخاب کن'],
    [0, 2500, '1000', false, 10, 1000, '۴ لیوان از ۱۰؛ ۱٬۰۰۰ میلی‌لیتر اضافه می‌شود'],
    [1000, 2500, '500', true, 10, 500, '۲ لیوان از ۱۰؛ ۵۰۰ میلی‌لیتر کم می‌شود'],
    [5000, 2500, '4750', true, 18, 5000, 'یک عدد صحیح بین ۱ تا ۳٬۰۰۰ وارد کن'],
    [200, 2500, '300', true, 10, 200, 'امروز فقط ۲۰۰ میلی‌لیتر ثبت شده'],
    [0, 0, '', false, 10, 0, 'یک لیوان را انتخاب کن'],
    [0, NaN, '', false, 10, 0, 'یک لیوان را انتخاب کن'],
  ])(
    '%p ml of %p with %p (removing %p)',
    (current, goal, text, removing, count, projected, note) => {
      const view = waterSheetView(current, goal, text, removing);
      expect(view.count).toBe(count);
      expect(view.projected).toBe(projected);
      expect(waterSheetNote(view, text, removing, 'glasses')).toBe(note);
    },
  );

  it.each([
    ['', false, 'مقدار را بنویس'],
    ['0', false, 'یک عدد صحیح بین ۱ تا ۳٬۰۰۰ وارد کن'],
    ['200', true, '۲۰۰ میلی‌لیتر از آب امروز کم می‌شود'],
    ['250', false, '۲۵۰ میلی‌لیتر از یک لیوان ۲۵۰ میلی‌لیتری'],
    ['400', false, '۴۰۰ میلی‌لیتر آب'],
  ])('manual note for %p (removing %p)', (text, removing, note) => {
    const view = waterSheetView(1000, 2500, text, removing);
    expect(waterSheetNote(view, text, removing, 'manual')).toBe(note);
  });

  // The target is the top of the tapped glass, (i + 1) × 250. Glass 1 from 1000 ml means removing
  // 500, and a glass already at the level gives empty text. Glass 17 aims at 4500, but an addition
  // stops at 3000.
  it.each([
    [3, 0, '1000', false],
    [1, 1000, '500', true],
    [3, 1000, '', false],
    [0, 5000, '4750', true],
    [17, 0, '3000', false],
  ])('aiming at glass %p from %p ml', (i, current, amountText, removing) => {
    expect(aimAtGlass(i, current)).toEqual({ amountText, removing });
  });

  it.each([
    [390, 3, 93],
    [390, 10, 61],
    [390, 18, 50],
    [200, 18, 36],
  ])('a window %p wide with %p glasses draws them %p wide', (w, n, glass) => {
    expect(waterSheetGlassWidth(w, 20, n)).toBe(glass);
  });

  // The goal and the recommendation join the four standard stops, sorted and without repeats. When
  // both are new, one standard stop gives way and five remain: 2200 replaces 2000, and 1750
  // replaces 1500.
  it.each([
    [2500, 2500, [1500, 2000, 2500, 3000]],
    [2400, 2500, [1500, 2000, 2400, 2500, 3000]],
    [3700, 2200, [1500, 2200, 2500, 3000, 3700]],
    [3750, 1750, [1750, 2000, 2500, 3000, 3750]],
    [NaN, undefined, [1500, 2000, 2500, 3000]],
  ])('waterGoalStops(%p, %p)', (goal, recommended, values) => {
    expect(waterGoalStops(goal, recommended).map((s) => s.value)).toEqual(values);
  });

  it('labels stops in litres', () => {
    expect(waterGoalStops(2500, 2500)[0]?.label).toBe('۱٫۵ لیتر');
  });
});

describe('the water widget', () => {
  // The widget shows 10 to 12 glasses, a tighter limit than the sheet's 18. Water beyond the goal
  // adds glasses too: 2600 / 250 = 10.4 needs 11.
  it.each([
    [0, 2000, 10],
    [2000, 2000, 10],
    [0, 3500, 12],
    [3200, 2000, 12],
    [2600, 2000, 11],
  ])('%p ml against %p shows %p glasses', (ml, goal, n) => {
    expect(waterGlassCount(ml, goal)).toBe(n);
  });

  it.each([
    [3000, 3500, 'فقط یک کم دیگه تا هدف آب!'],
    [750, 2000, 'جرعه‌جرعه، عالی پیش میری!'],
    [2000, 2000, 'آفرین! هدف آب امروز کامل شد'],
  ])('setting %p of %p says %s', (ml, goal, text) => {
    expect(waterGlassToast(ml, goal)).toBe(text);
  });
});
