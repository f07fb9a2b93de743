/*
 * Checks the plain functions behind the amount, moment, recent-meals and describe sheets by
 * comparing return values, with nothing rendered or stored. The amount cases share one food and
 * three unit tabs, while `meal` builds a log entry from a fixed base plus overrides. No case
 * changes shared state, so they can run in any order.
 */
import type { MealLog } from '@tirav/contracts';

import type { ExperienceFood, UnitTab } from '../draft/amounts';
import {
  openingState,
  rulerShift,
  rulerValue,
  switchAmount,
  tabsAreFixed,
} from '../screens/amount-rules';
import { buildDayOptions, clampToNow, composeMoment, HOUR_OPTIONS } from '../screens/moment';
import { copyMealBody, toRecentMeals } from '../screens/recent';
import { describedFoods, persianMessageOf } from '../screens/describe';
import { CATEGORY_VISUAL, FALLBACK_VISUAL } from '../draft/store';

import { analysed } from './fixtures';

/**
 * The food's portion and the ladle tab both weigh 120 g, the factor behind the conversions below.
 */
const ladleFood: ExperienceFood = {
  key: 'rice',
  nameFa: 'برنج',
  nameEn: 'rice',
  emoji: '🍚',
  tint: ['#000', '#111'],
  portionLabel: 'کفگیر',
  portionGrams: 120,
  defaultAmount: 1,
  caloriesPerPortion: 200,
  carbsPerPortion: 40,
  fatPerPortion: 1,
  proteinPerPortion: 4,
  fiberPerPortion: 1,
};
const ladle: UnitTab = {
  key: 'u0',
  kind: 'portion',
  label: 'کفگیر',
  unit: { label: 'کفگیر', grams: 120 },
};
const bowl: UnitTab = {
  key: 'u1',
  kind: 'portion',
  label: 'کاسه',
  unit: { label: 'کاسه', grams: 250 },
};
const gram: UnitTab = { key: 'g', kind: 'gram', label: 'گرم' };

describe('the amount sheet’s rules', () => {
  // The expected values go through grams: 1.5 × 120 = 180, and 180 / 120 = 1.5. Portion results
  // stay within 0.5 to 12, so 35 / 250 = 0.14 is raised to 0.5 and 2000 / 120, about 16.7, is cut
  // to 12.
  it.each([
    ['1.5 ladles to grams', ladle, 1.5, gram, 180],
    ['180 g back to the ladle', gram, 180, ladle, 1.5],
    ['300 g to the ladle', gram, 300, ladle, 2.5],
    ['35 g to a 250 g bowl, raised to the least', gram, 35, bowl, 0.5],
    ['2000 g to the ladle, capped', gram, 2000, ladle, 12],
  ])('switches %s', (_n, from, amount, to, expected) => {
    expect(switchAmount(ladleFood, from, amount, to)).toBe(expected);
  });

  // A full width of travel spans the whole range of 11.5. Dragging 60 of 300 px adds 2.3 to 1.5,
  // and 3.8 snaps to the nearest half, 4. Dragging 300 px left from 6 gives -5.5, held at 0.5. A
  // width of 0 can't be divided by, so the answer is null.
  it.each([
    ['a 60 px drag right from 1.5', 1.5, 60, 300, 4],
    ['a full-width drag left', 6, -300, 300, 0.5],
    ['an unmeasured ruler', 2, 60, 0, null],
  ])('quantises %s', (_n, start, travel, width, expected) => {
    expect(rulerValue(start, travel, width, 0.5, 12, 0.5)).toBe(expected);
  });

  it('moves the ticks half the width each way and stays put for an empty range', () => {
    expect(rulerShift(0.5, 0.5, 12, 300)).toBe(-150);
    expect(rulerShift(12, 0.5, 12, 300)).toBe(150);
    // With equal ends the position within the range would be 0 / 0. The ruler has to rest at its
    // start instead of passing NaN on to the layout.
    expect(rulerShift(3, 3, 3, 300)).toBe(-150);
    expect(rulerValue(3, 100, 300, 3, 3, 0.5)).toBe(3);
  });

  // True goes with the scroller here. Four tabs reach it by their number, two tabs by their long
  // labels, while two or three short ones stay false, so both the count and the label length
  // matter.
  it.each([
    [[ladle, gram], false],
    [[ladle, bowl, gram], false],
    [[ladle, bowl, ladle, gram], true],
    [
      [
        { ...ladle, label: 'بشقاب بزرگ پر از برنج' },
        { ...bowl, label: 'کاسه‌ی بزرگ' },
      ],
      true,
    ],
  ])('lays out %j as a scroller: %s', (tabs, fixed) => {
    expect(tabsAreFixed(tabs as UnitTab[])).toBe(fixed);
  });

  it('opens on the food’s own portion with its amount, and grams for a gram amount', () => {
    expect(openingState({ ...ladleFood, defaultAmount: 2.5 }, [ladle, gram], 'portion')).toEqual({
      tab: ladle,
      amount: 2.5,
    });
    // The 180 is already in grams and must not be turned into 1.5 ladles on opening.
    expect(openingState({ ...ladleFood, defaultAmount: 180 }, [ladle, gram], 'gram')).toEqual({
      tab: gram,
      amount: 180,
    });
  });
});

describe('the moment sheet’s helpers', () => {
  it('offers today and the 28 calendar days before it, oldest first', () => {
    // Ten past midnight is a deliberate edge. East of Greenwich the UTC date is still the 20th,
    // and stepping back in 24-hour spans over a spring clock change would land at 23:10 one day
    // too early. Days must be counted on the local calendar.
    const now = new Date(2025, 2, 21, 0, 10);
    const days = buildDayOptions(now);
    expect(days).toHaveLength(29);
    expect(days[28]).toEqual({ value: '2025-03-21', label: 'امروز' });
    expect(days[27]).toEqual({ value: '2025-03-20', label: 'دیروز' });
    expect(days[0]!.value).toBe('2025-02-21');
    expect(HOUR_OPTIONS[7]!.label).toBe('۰۷');
  });

  it('composes a local moment and never goes past now', () => {
    expect(composeMoment('2025-03-21', 7, 5)).toEqual(new Date(2025, 2, 21, 7, 5, 0, 0));
    // Missing month and day parts fall back to 1 January instead of producing an invalid date.
    expect(composeMoment('2025', 0, 0)).toEqual(new Date(2025, 0, 1, 0, 0, 0, 0));
    const now = new Date(2025, 2, 21, 12, 0, 30);
    // `toBe` compares identity: the clamp hands back one of its two arguments, not a copy. A
    // moment equal to now is not past it, so the candidate itself returns.
    expect(clampToNow(new Date(2025, 2, 21, 13, 0), now)).toBe(now);
    const same = new Date(now.getTime());
    expect(clampToNow(same, now)).toBe(same);
  });
});

/**
 * Overrides are spread last, so a null title or an empty item list replaces the base value.
 */
const meal = (over: Partial<MealLog>): MealLog =>
  ({
    id: 'm',
    mealType: 'lunch',
    inputMethod: 'photo',
    occurredAt: '2025-03-21T10:00:00.000Z',
    title: 'A',
    imageUrl: null,
    caloriesTotal: 500,
    items: [
      {
        id: 'i',
        nameSnapshot: 'برنج',
        amount: 1,
        unit: 'portion',
        grams: 120,
        calories: 500,
        proteinG: 1,
        carbsG: 2,
        fatG: 3,
        fiberG: 4,
        categorySnapshot: 'rice',
      },
    ],
    ...over,
  }) as MealLog;

describe('recent meals', () => {
  it('keeps the newest of each title, names an untitled meal by its first item, skips empties', () => {
    // List order stands for recency: `a2` comes before `a1` and wins their shared title. The null
    // title of `n` is replaced by its first item's name, while `x` has no items and drops out.
    const list = toRecentMeals([
      meal({ id: 'b', title: 'B' }),
      meal({ id: 'a2', title: 'A' }),
      meal({ id: 'a1', title: 'A' }),
      meal({ id: 'n', title: null }),
      meal({ id: 'e', title: '' }),
      meal({ id: 'x', title: 'X', items: [] }),
    ]);
    expect(list.map((m) => [m.id, m.title])).toEqual([
      ['b', 'B'],
      ['a2', 'A'],
      ['n', 'برنج'],
    ]);
    // The item's `id` and `categorySnapshot` are gone: a recent meal carries only the fields that
    // a copy sends.
    expect(list[0]!.items[0]).toEqual({
      nameSnapshot: 'برنج',
      amount: 1,
      unit: 'portion',
      grams: 120,
      calories: 500,
      proteinG: 1,
      carbsG: 2,
      fatG: 3,
      fiberG: 4,
    });
  });

  it('lists at most eight and copies with the meal’s own type and the UTC offset', () => {
    // Ten different titles, so the cut to eight comes from the limit and not from merging titles.
    const many = Array.from({ length: 10 }, (_, i) => meal({ id: `m${i}`, title: `T${i}` }));
    const list = toRecentMeals(many);
    expect(list).toHaveLength(8);
    const now = new Date('2025-03-21T17:30:00.000Z');
    const body = copyMealBody(list[0]!, now);
    // `getTimezoneOffset` counts minutes behind UTC, so its sign is flipped: -210 becomes 210 for
    // UTC+3:30. Subtracting from 0 also avoids -0 in UTC, which `toEqual` tells apart from 0.
    expect(body).toEqual({
      mealType: 'lunch',
      inputMethod: 'copy',
      occurredAt: '2025-03-21T17:30:00.000Z',
      utcOffsetMinutes: 0 - now.getTimezoneOffset(),
      title: 'T0',
      isUserConfirmed: true,
      items: list[0]!.items,
    });
  });
});

describe('described foods', () => {
  it('take the category’s tint, their own emoji first, and the fallback for an unknown category', () => {
    // The cast on the last food lets a category through that the type rules out, as a server could
    // send one.
    const [egg, plain, odd] = describedFoods([
      analysed({ emoji: '🍳', category: 'egg' }),
      analysed({ emoji: undefined, category: 'rice' }),
      analysed({ emoji: undefined, category: 'candy' as never }),
    ]);
    expect(egg).toMatchObject({ emoji: '🍳', tint: CATEGORY_VISUAL.egg.tint });
    expect(plain).toMatchObject({ emoji: '🍚', tint: CATEGORY_VISUAL.rice.tint });
    expect(odd).toMatchObject({ emoji: FALLBACK_VISUAL.emoji, tint: FALLBACK_VISUAL.tint });
  });

  it.each([
    [new Error('Request failed with status 500'), null],
    [new Error('سرور در دسترس نیست'), 'سرور در دسترس نیست'],
    ['not an error', null],
  ])('shows only a Persian own message: %p', (error, shown) => {
    expect(persianMessageOf(error)).toBe(shown);
  });
});
