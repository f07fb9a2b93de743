/*
 * Checks how a stored meal becomes what the result and editing screens show, and how an edited
 * item goes back to its wire form. Each case builds a record from the fixtures, overrides just the
 * fields it is about and reads what the adapter returns. The photo cases touch shared state, the
 * local photo links, which are emptied before each test so that a link made in one can't decide
 * the picture in another. The label, round-trip and spreading suites work on draft items made from
 * stored ones.
 */
import { linkMealPhoto, mealPhotoLinks } from '@/features/meal-log';
import { DEFAULT_FOOD_EMOJI, DEFAULT_FOOD_TINT } from '@/features/trackers';

import {
  adaptMealLog,
  amountLabel,
  calculateNutritionScore,
  editorAmountLabel,
  formatLoggedAt,
  roundOne,
  setMealNutrientTotal,
  toDraftItem,
  toItemInput,
  type MealEditItem,
} from '../adapters';

import { mealItem, mealLog } from './fixtures';

/**
 * Lets expected texts be typed with plain digits: "250" becomes "۲۵۰". Other characters pass
 * through, so the decimal mark must already be "٫" in the case.
 */
const fa = (text: string) => text.replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!);

beforeEach(() => mealPhotoLinks.remove());

describe('a stored meal as the result screens show it', () => {
  // Only a null title falls back, first to the first food's name and then to a fixed word. An
  // empty string counts as a title, so a plain truthiness test in the adapter would break the last
  // case.
  it.each([
    ['its own title', { title: 'شام' }, 'شام'],
    ['the first food without a title', { title: null }, 'عدسی'],
    ['"وعده" without a title or foods', { title: null, items: [] }, 'وعده'],
    ['an empty title as it is', { title: '' }, ''],
  ])('takes %s', (_name, over, title) => {
    expect(adaptMealLog(mealLog(over)).title).toBe(title);
  });

  it('rounds totals, keeps an item’s calories and drops its fibre', () => {
    const meal = adaptMealLog(mealLog());
    // The fixture holds 540.4 kcal, 20.25 g protein and 7.04 g fibre, so calories go to a whole
    // number and grams to one decimal.
    expect(meal).toMatchObject({ calories: 540, proteinG: 20.3, fiberG: 7, carbsG: 50 });
    expect(meal.items[0]).toEqual(
      expect.objectContaining({ calories: 320, proteinG: 12.3, carbsG: 40.3, fatG: 6 }),
    );
    expect(meal.items[0]).not.toHaveProperty('fiberG');
    // The fixture's null address must leave the key out altogether, not set it to undefined.
    expect(meal).not.toHaveProperty('imageUrl');
  });

  it.each([
    ['neither category nor emoji', {}, DEFAULT_FOOD_EMOJI, DEFAULT_FOOD_TINT],
    ['its own emoji over the default tint', { emoji: '🍲' }, '🍲', DEFAULT_FOOD_TINT],
  ])('pictures a food with %s', (_name, over, emoji, tint) => {
    const [food] = adaptMealLog(mealLog({ items: [mealItem(over)] })).items;
    expect(food).toMatchObject({ emoji, tint });
  });

  it('prefers the living local photo to the server photo, and the server photo to none', () => {
    const withServer = mealLog({ imageUrl: 'https://media.tirav.test/a.webp' });
    expect(adaptMealLog(withServer).imageUrl).toBe('https://media.tirav.test/a.webp');
    linkMealPhoto('meal-1', 'data:image/webp;base64,AAAA');
    expect(adaptMealLog(withServer).imageUrl).toBe('data:image/webp;base64,AAAA');
    // The link made above still stands here, so an empty server address changes nothing.
    expect(adaptMealLog(mealLog({ imageUrl: '' })).imageUrl).toBe('data:image/webp;base64,AAAA');
  });

  it('reads the clock in Persian digits, padded, and nothing for a bad time', () => {
    // Built from local parts, so the clock reads 05:08 in whatever time zone the test runs.
    const at = new Date(2026, 11, 27, 5, 8).toISOString();
    expect(formatLoggedAt(at)).toBe('۰۵:۰۸');
    expect(formatLoggedAt('not a time')).toBe('');
    expect(adaptMealLog(mealLog({ occurredAt: 'x' })).loggedAt).toBe('');
  });
});

describe('amount labels', () => {
  // Grams are added in brackets only when the unit isn't already grams. Without a portion unit the
  // two labels use different words, and the 320 kcal comes from the fixture.
  it.each([
    [{ unit: 'gram', amount: 250, grams: 250 }, '250 گرم', '250 گرم، 320 کالری'],
    [
      { unit: 'portion', amount: 1.5, grams: 300, portionUnit: 'bowl' },
      '1٫5 کاسه (300 گرم)',
      '1٫5 کاسه (300 گرم)، 320 کالری',
    ],
    [{ unit: 'portion', amount: 2, grams: 240 }, '2 واحد (240 گرم)', '2 وعده (240 گرم)، 320 کالری'],
  ] as const)('%o', (over, label, editor) => {
    const item = toDraftItem(mealItem(over));
    expect(amountLabel(item)).toBe(fa(label));
    expect(editorAmountLabel(item)).toBe(fa(editor));
  });
});

describe('edit conversions', () => {
  it('round-trips a stored item to its wire form without id, picture and emoji', () => {
    const stored = mealItem({
      foodItemId: 'food-7',
      categorySnapshot: 'legume',
      imageBaseUrl: 'https://img/x',
      emoji: '🍲',
    });
    const { id: _id, imageBaseUrl: _img, emoji: _emoji, ...wire } = stored;
    // The stored 12.34 g of protein must come back unrounded, so a draft can't carry the
    // one-decimal value the result page shows.
    expect(toItemInput(toDraftItem(stored))).toEqual(wire);
    expect(toDraftItem(mealItem())).not.toHaveProperty('foodItemId');
  });
});

describe('spreading a new nutrient total', () => {
  const items = (values: number[], field: 'proteinG' | 'fiberG' = 'proteinG'): MealEditItem[] =>
    values.map((v, i) => ({ ...toDraftItem(mealItem({ id: `i${i}` })), [field]: v }));

  // 45 over a sum of 30 scales each share by 1.5. 10 over three equal shares gives 3.3 twice, and
  // the last takes 3.4 so that the sum stays 10. With a sum of zero there is no ratio to scale by.
  it.each([
    ['shares kept', [10, 20, 0], 45, [15, 30, 0]],
    ['the last takes the rest', [1, 1, 1], 10, [3.3, 3.3, 3.4]],
    ['all zero: the first takes it', [0, 0], 7.25, [7.3, 0]],
    ['a new total of zero', [4, 6], 0, [0, 0]],
  ])('%s', (_name, values, total, expected) => {
    const before = items(values);
    const after = setMealNutrientTotal(before, 'protein', total);
    expect(after.map((i) => i.proteinG)).toEqual(expected);
    expect(before.map((i) => i.proteinG)).toEqual(values);
    expect(after.map((i) => i.fiberG)).toEqual(before.map((i) => i.fiberG));
  });

  it('spreads fibre for any other nutrient name, and an empty list stays empty', () => {
    expect(setMealNutrientTotal(items([2, 2], 'fiberG'), 'fiber', 6).map((i) => i.fiberG)).toEqual([
      3, 3,
    ]);
    expect(setMealNutrientTotal([], 'protein', 5)).toEqual([]);
  });
});

describe('the local nutrition score', () => {
  // 15 g and 5 g add 12 to the base of 50, 30 g and 10 g add 24, and doubling those again adds
  // nothing more.
  it.each([
    [0, 0, 50],
    [10, 3, 58],
    [15, 5, 62],
    [1.25, 0, 51],
    [30, 10, 74],
    [60, 20, 74],
  ])('protein %p g and fibre %p g score %p', (proteinG, fiberG, score) => {
    expect(calculateNutritionScore({ proteinG, fiberG })).toBe(score);
  });

  it.each([
    [0.25, 0.3],
    [7.25, 7.3],
    [12.34, 12.3],
  ])('rounds %p to %p, halves upward', (x, y) => expect(roundOne(x)).toBe(y));
});
