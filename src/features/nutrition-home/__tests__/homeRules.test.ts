/*
 * Pins down the arithmetic and the decisions behind the home, apart from any rendering: energy and
 * macro figures, tile sizes, timing, the week, links and the geometry of the drawings. The
 * functions are called with plain values, mostly from tables whose rows sit on either side of a
 * limit. Many rows stand for input that is missing or out of range, where a harmless result is
 * expected instead of an error. Time comes in as an argument, so the results do not depend on when
 * the tests run.
 */
import { burnedKcal } from '@/features/health/energy';
import { DEFAULT_NUTRITION_TARGETS } from '../sections';
import { arcPath, fraction, tickDash } from '../metric/geometry';
import {
  alignedTickDelay,
  buildCurrentWeek,
  calorieReadingLabel,
  dotMatrixFilled,
  fastingStartDecision,
  macroTargetsOf,
  mealStripCapacity,
  mealStripSelection,
  nutrientSpoken,
  readHomeLink,
  columnRevealDelay,
  trackerHint,
  trackerInView,
  trackerInset,
  trackerTileWidth,
  waterSetTotalLog,
  weekDayLabel,
  weightFigure,
} from '../homeRules';

describe('burned energy', () => {
  const logs = [
    { calories: 200, source: 'health' },
    { calories: 100, source: 'manual' },
  ];
  it.each([
    ['a larger health reading', 300, 400],
    ['a smaller health reading', 150, 300],
    ['no health reading', null, 300],
  ])('%s', (_name, health, burned) => {
    // The health reading competes only with the entries that came from health, and the larger of
    // the two counts; manual entries are added on top. With a reading of 300 that is 300 + 100 =
    // 400, and with 150 the logged 200 wins, giving 200 + 100 = 300.
    expect(burnedKcal(logs, health)).toBe(burned);
  });

  it('counts a negative entry as 0 and rounds the sum', () => {
    expect(burnedKcal([{ calories: -50 }, { calories: 10.6 }], null)).toBe(11);
  });
});

describe('calorie reading label', () => {
  // From 360 px up the burned label gets its full wording and below that a shorter one. The label
  // for what is left is short already and stays as it is.
  it.each([
    ['سوزانده‌شده', 359, 'سوزانده'],
    ['سوزانده‌شده', 360, 'کالری سوزانده‌شده'],
    ['مانده', 300, 'مانده'],
  ])('%s at %i px', (label, width, shown) => {
    expect(calorieReadingLabel(label, width)).toBe(shown);
  });
});

describe('macro targets', () => {
  it('follows the calorie goal and the split', () => {
    expect(macroTargetsOf(DEFAULT_NUTRITION_TARGETS)).toEqual({
      carbs: 200,
      protein: 124,
      fat: 68,
      fiber: 27,
    });
  });

  it('gives no targets when they are off', () => {
    // Zeros, not missing values, stand for targets that are off. `nutrientSpoken` below takes a
    // target of 0 the same way and speaks the amount without an "of".
    expect(macroTargetsOf({ ...DEFAULT_NUTRITION_TARGETS, targetsEnabled: false })).toEqual({
      carbs: 0,
      protein: 0,
      fat: 0,
      fiber: 0,
    });
  });

  // A missing value is not spoken as 0: the text tells whether the data is on its way or still
  // awaited. A known value is rounded, 87.6 to 88.
  it.each([
    [undefined, 200, true, 'در حال دریافت اطلاعات'],
    [undefined, 200, false, 'در انتظار اطلاعات'],
    [87.6, 200, false, '۸۸ از ۲۰۰ گرم'],
    [87.6, 0, false, '۸۸ گرم'],
  ])('speaks %p of %p (loading %p)', (value, target, loading, spoken) => {
    expect(nutrientSpoken(value, target, loading)).toBe(spoken);
  });
});

describe('meal strip capacity and selection', () => {
  // A width of 0, as before a layout is known, gives the full five circles, and five is also the
  // limit at 1000 px. The summary form gives five even at 40 px, where thumbnails get two.
  it.each([
    ['thumbnails', 0, 5],
    ['thumbnails', 100, 4],
    ['thumbnails', 108, 5],
    ['thumbnails', 40, 2],
    ['thumbnails', 1000, 5],
    ['summary', 40, 5],
  ] as const)('%s %i px holds %i circles', (variant, width, capacity) => {
    expect(mealStripCapacity(variant, width)).toBe(capacity);
  });

  // When the meals outnumber the circles, the last circle is given up for the count: 6 meals in 4
  // circles show 3 and count 3. When they just fit, 5 in 5, no circle is lost. Shown and counted
  // add up to the number of meals.
  it.each([
    [6, 4, 3, 3],
    [6, 5, 4, 2],
    [5, 5, 5, 0],
    [3, 2, 1, 2],
  ])('%i meals in %i circles show %i and count %i', (n, capacity, shown, overflow) => {
    const meals = Array.from({ length: n }, (_, i) => i);
    const picked = mealStripSelection(meals, capacity);
    expect(picked.shown).toEqual(meals.slice(0, shown));
    expect(picked.overflow).toBe(overflow);
  });
});

describe('tracker tiles', () => {
  // The figures fit two columns with 12 px between them: (375 - 12) / 2 = 181.5, cut to 181 so
  // that both tiles fit. A grid of 11 px would come out negative and gives 0.
  it.each([
    [375, 181],
    [11, 0],
    [12, 0],
  ])('a %i px grid gives %i px tiles', (grid, tile) => {
    expect(trackerTileWidth(grid)).toBe(tile);
  });

  it.each([
    [159, 12],
    [160, 16],
  ])('a %i px tile has a %i px inset', (width, inset) => {
    expect(trackerInset(width)).toBe(inset);
  });

  // The order is value, unit, caption and then what a press does. While loading, the reading is
  // replaced as a whole, so the old figure of 72 is not spoken, but the action stays.
  it.each([
    [
      'water with its goal',
      {
        value: '۱٬۲۰۰',
        unit: 'میلی‌لیتر',
        caption: 'از ۲٬۵۰۰',
        detailsHint: 'ثبت آب',
        loading: false,
      },
      '۱٬۲۰۰ میلی‌لیتر، از ۲٬۵۰۰؛ ثبت آب',
    ],
    [
      'a failed activity read',
      { value: '—', unit: 'کالری', caption: 'دریافت نشد', detailsHint: 'نمایش', loading: false },
      '— کالری، دریافت نشد؛ نمایش',
    ],
    [
      'a loading tile',
      { value: '۷۲', unit: 'کیلوگرم', detailsHint: 'ثبت وزن فعلی', loading: true },
      'در حال دریافت اطلاعات؛ ثبت وزن فعلی',
    ],
  ])('hint of %s', (_name, texts, hint) => {
    expect(trackerHint(texts)).toBe(hint);
  });

  // The half goes up: 72.05 is stored slightly below its written value, so `toFixed(1)` would give
  // 72.0 where 72.1 is expected. A whole number shows no decimal.
  it.each([
    [72.46, '۷۲٫۵'],
    [72.0, '۷۲'],
    [72.05, '۷۲٫۱'],
  ])('weight %p shows as %s', (kg, text) => {
    expect(weightFigure(kg)).toBe(text);
  });
});

// A tile at the top of a grid that starts at 500, so it spans 500 to 650 in a viewport of 800.
// Each case below changes one field.
describe('tile in view', () => {
  const base = {
    active: true,
    tileTop: 0,
    tileHeight: 150,
    gridTop: 500,
    viewportHeight: 800,
    scrollY: 0,
  };
  // More than 32 px of the tile must have entered at the bottom: 800 - 768 = 32 is not enough, 33
  // is. Scrolled by 650, its lower edge just touches the top and it is out of view. A position of
  // -1 or a viewport height of 0 means not measured yet and counts as out of view.
  it.each([
    ['on screen', {}, true],
    ['32 px above the bottom edge', { gridTop: 768 }, false],
    ['33 px above the bottom edge', { gridTop: 767 }, true],
    ['scrolled past above', { scrollY: 650 }, false],
    ['before the grid is measured', { gridTop: -1 }, false],
    ['before the tile is measured', { tileTop: -1 }, false],
    ['before the viewport is measured', { viewportHeight: 0 }, false],
    ['while the screen is inactive', { active: false }, false],
  ])('%s', (_name, change, inView) => {
    expect(trackerInView({ ...base, ...change })).toBe(inView);
  });

  // In a grid of two columns the odd indexes are the second column, which waits 80 ms in every
  // row.
  it.each([
    [0, 0],
    [1, 80],
    [2, 0],
    [3, 80],
  ])('index %i waits %i ms', (index, delay) => {
    expect(columnRevealDelay(index)).toBe(delay);
  });
});

describe('aligned ticks', () => {
  const start = '2024-03-20T08:00:00.250Z';
  const at = (iso: string) => Date.parse(iso);
  // The wait runs to the next whole period since the start, plus 8 ms. At 5.5 s after the start,
  // 500 ms remain, so 508. When the start is still 250 ms ahead, the start itself is the next
  // mark, so 258.
  it.each([
    ['a second tick right after the start', at('2024-03-20T08:00:00.250Z'), 1000, 1008],
    ['a second tick mid-second', at('2024-03-20T08:00:05.750Z'), 1000, 508],
    ['a minute tick', at('2024-03-20T08:00:30.250Z'), 60000, 30008],
    ['a start in the future', at('2024-03-20T08:00:00.000Z'), 1000, 258],
  ])('%s', (_name, now, period, delay) => {
    expect(alignedTickDelay(now, start, period)).toBe(delay);
    // The tick lands 8 ms past a whole period since the start.
    expect((((now + delay - Date.parse(start)) % period) + period) % period).toBe(8);
  });

  it('aligns to the period alone when the start does not parse', () => {
    // The wait is one period plus 8 ms. The 345 ms by which 12345 is past a whole second are not
    // taken off, which would give 663.
    expect(alignedTickDelay(12345, 'soon', 1000)).toBe(1008);
  });
});

describe('the week', () => {
  it('runs Monday to Sunday with the Saturday-first letters', () => {
    const week = buildCurrentWeek(new Date(2024, 2, 20, 15, 30));
    expect(week.map((d) => d.day)).toEqual([18, 19, 20, 21, 22, 23, 24]);
    expect(week.map((d) => d.weekday).join(' ')).toBe('د س چ پ ج ش ی');
    expect(week.map((d) => d.today)).toEqual([false, false, true, false, false, false, false]);
    expect(week.map((d) => d.future)).toEqual([false, false, false, true, true, true, true]);
    expect(weekDayLabel(week[2]!)).toBe('چ ۲۰، امروز');
  });

  // `getDay` gives 0 for Sunday, yet here Sunday closes the week: the 24th belongs to the week
  // that began on the 18th and stands at index 6.
  it.each([
    ['a Sunday', new Date(2024, 2, 24), 18, 6],
    ['a Monday', new Date(2024, 2, 25), 25, 0],
    ['a Sunday across a year', new Date(2023, 11, 31), 25, 6],
  ])('on %s', (_name, now, firstDay, todayAt) => {
    const week = buildCurrentWeek(now);
    expect(week[0]!.day).toBe(firstDay);
    expect(week[0]!.date.getDay()).toBe(1);
    expect(week.findIndex((d) => d.today)).toBe(todayAt);
  });

  // The log holds the difference, not the new total: 2000 - 2250 = -250, marked as an adjustment.
  // A total below 0 counts as 0, so -10 over 300 takes away 300. A rise of 4000 is logged as only
  // 2000, and no change gives no log at all.
  it.each([
    [2000, 2250, { amountMl: -250, source: 'adjustment' }],
    [5000, 1000, { amountMl: 2000, source: 'quick_add' }],
    [1000, 1000, null],
    [-10, 300, { amountMl: -300, source: 'adjustment' }],
  ])('setting %i ml over %i ml logs %p', (total, current, log) => {
    expect(waterSetTotalLog(total, current)).toEqual(log);
  });
});

describe('deep links', () => {
  type Step = [quick: string | undefined, sheet: string | undefined, acts: string | null];
  // Feeds the links through one after another and hands each result's memory to the next read, so
  // a step depends on those before it. Actions are compared as JSON text, which makes the order of
  // their keys count: `kind` comes before `overlay`.
  const run = (steps: Step[]) => {
    let memory: string | null = null;
    return steps.map(([quick, sheet]) => {
      const read = readHomeLink(memory, quick, sheet);
      memory = read.memory;
      return read.action ? JSON.stringify(read.action) : null;
    });
  };
  const water = JSON.stringify({ kind: 'overlay', overlay: 'water-log' });

  it.each<[string, Step[]]>([
    [
      'acts once per value',
      [
        ['water', undefined, water],
        ['water', undefined, null],
      ],
    ],
    [
      'acts again after the parameters were empty',
      [
        ['water', undefined, water],
        [undefined, undefined, null],
        ['water', undefined, water],
      ],
    ],
    [
      'today wins over quick',
      [['water', 'today', JSON.stringify({ kind: 'overlay', overlay: 'today-log' })]],
    ],
    [
      'ignores unknown values',
      [
        ['juice', undefined, null],
        [undefined, 'tomorrow', null],
      ],
    ],
    ['asks for the scan', [['camera', undefined, JSON.stringify({ kind: 'scan' })]]],
    [
      'asks for the fasting decision',
      [['fasting', undefined, JSON.stringify({ kind: 'fasting' })]],
    ],
  ])('%s', (_name, steps) => {
    expect(run(steps)).toEqual(steps.map((s) => s[2]));
  });
});

describe('fasting start decision', () => {
  // The first row meets all three conditions at once and shows that a running fast comes before a
  // blocking message and before the set-up.
  it.each([
    [{ hasActiveFast: true, blockedMessage: 'no', firstUseDone: false }, 'detail'],
    [{ hasActiveFast: false, blockedMessage: 'no', firstUseDone: true }, 'blocked'],
    [{ hasActiveFast: false, blockedMessage: null, firstUseDone: true }, 'start'],
    [{ hasActiveFast: false, blockedMessage: null, firstUseDone: false }, 'setup'],
  ])('%p gives %s', (input, decision) => {
    expect(fastingStartDecision(input)).toBe(decision);
  });
});

describe('arc geometry', () => {
  // The share stays between 0 and 1: 250 of 200 is cut to 1, and a total of 0 or less, or a value
  // that is not a number, gives 0 instead of reaching the drawing as NaN.
  it.each([
    [50, 100, 0.5],
    [250, 200, 1],
    [-5, 100, 0],
    [10, 0, 0],
    [10, -3, 0],
    [Number.NaN, 10, 0],
  ])('fraction(%p, %p) = %p', (value, total, share) => {
    expect(fraction(value, total)).toBe(share);
  });

  it('draws nothing for no sweep and two half arcs for a full turn', () => {
    expect(arcPath(22, 22, 19.8, 0, 0)).toBe('');
    // An SVG arc that ends where it starts draws nothing, so a full turn needs two halves: from
    // the top at 22 - 19.8 = 2.2 to the bottom at 41.8 and back. A sweep of 720 is treated as 360.
    const full = arcPath(22, 22, 19.8, 0, 360);
    expect(full.match(/A /g)).toHaveLength(2);
    expect(full).toBe('M 22 2.2 A 19.8 19.8 0 1 1 22 41.8 A 19.8 19.8 0 1 1 22 2.2');
    expect(arcPath(22, 22, 19.8, 0, 720)).toBe(full);
  });

  // With centre and radius 10 the path starts at the top, (10, 0). A sweep of 90 ends at the
  // right, (20, 10), with the large-arc flag 0; 270 ends at the left, (0, 10), and needs the flag
  // 1, or the short way round would be drawn.
  it('takes the large arc past half a turn, clockwise from the top', () => {
    expect(arcPath(10, 10, 10, 0, 90)).toBe('M 10 0 A 10 10 0 0 1 20 10');
    expect(arcPath(10, 10, 10, 0, 270)).toBe('M 10 0 A 10 10 0 1 1 0 10');
  });

  it('spreads ticks with one at each end', () => {
    const [length, gap] = tickDash(100, 180, 11, 3);
    expect(length).toBe(3);
    // Eleven ticks with one at each end leave ten gaps. Half a turn at radius 100 is about 314.16
    // long; less 11 × 3 = 33 for the ticks, each gap is about 28.1.
    expect(10 * gap! + 11 * 3).toBeCloseTo(Math.PI * 100);
  });
});

describe('dot matrix', () => {
  // The matrix has 50 dots, so 3 of 10 fills 15 and anything over the total stops at 50. 1 of 100
  // would be half a dot and still shows one. A total of 0 or a negative value fills none.
  it.each([
    [5, 0, 0],
    [120, 100, 50],
    [1, 100, 1],
    [3, 10, 15],
    [-4, 10, 0],
  ])('%p of %p fills %i dots', (value, total, filled) => {
    expect(dotMatrixFilled(value, total)).toBe(filled);
  });
});
