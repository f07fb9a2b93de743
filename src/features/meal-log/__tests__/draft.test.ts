/*
 * Exercises the logic behind a meal draft without rendering anything: the store that holds the
 * foods, the totals and titles made from them, and the conversions between catalogue foods,
 * per-portion foods and draft foods. A catalogue food is first reduced to values for one portion,
 * then scaled by an amount into a draft food, and a draft can be read back the same way. Most
 * cases pin rounding, limits and fallbacks for unusable input. The item and food builders below
 * feed the first two forms, and draftFood the last.
 */
import type { FoodItem } from '@tirav/contracts';

import {
  adaptFoodItem,
  createLogDraftStore,
  defaultDraftTitle,
  draftAmountLabel,
  draftMealTitle,
  draftOccurredAt,
  draftToExperienceFood,
  FOOD_CATEGORY_LABEL,
  foodArtworkFor,
  inferMealType,
  maxPortionsFor,
  portionUnitForLabel,
  scaleFood,
  selectLastDraftFood,
  setFoodArtwork,
  stepDraftAmount,
  sumDraftTotals,
  toDraftFood,
  unitTabs,
  type ExperienceFood,
} from '../draft';

import { draftFood } from './fixtures';

const ZWNJ = /\u200c/g;

describe('the log draft store', () => {
  it('replaces a food with the same id in place and copies its tint', () => {
    const store = createLogDraftStore();
    const tint: [string, string] = ['#000000', '#ffffff'];
    store.getState().addFood(draftFood({ id: 'a', tint }));
    store.getState().addFood(draftFood({ id: 'b' }));
    // The second food with id a replaces the whole entry, not just its name, so the tint expected
    // below is the fixture's own pair. It also keeps the first position.
    store.getState().addFood(draftFood({ id: 'a', nameFa: 'نان' }));
    tint[0] = '#abcdef';
    const { foods } = store.getState();
    expect(foods.map((food) => [food.id, food.nameFa])).toEqual([
      ['a', 'نان'],
      ['b', 'برنج'],
    ]);
    expect(foods[0]?.tint).toEqual(['#111111', '#222222']);
  });

  it('keeps the id through an update, removes, and clears every field', () => {
    const store = createLogDraftStore();
    const state = () => store.getState();
    state().addFood(draftFood({ id: 'a' }));
    // An id inside the change is ignored, so whoever holds the old id can still find the food.
    state().updateFood('a', { id: 'other', amount: 2 });
    expect(state().foods[0]).toMatchObject({ id: 'a', amount: 2 });
    state().setPlanSlot({ date: '2026-12-27', slot: 'lunch' });
    state().setReviewPending(true);
    state().setImageSrc('file:///x.jpg');
    const moment = new Date('2026-12-27T10:00:00.000Z');
    state().setOccurredAt(moment);
    expect(draftOccurredAt(state().occurredAt).getTime()).toBe(moment.getTime());
    state().removeFood('a');
    expect(selectLastDraftFood(state())).toBeUndefined();
    state().clear();
    expect(state()).toMatchObject({
      foods: [],
      imageSrc: null,
      kind: 'meal',
      occurredAt: null,
      planSlot: null,
      reviewPending: false,
    });
    state().setOccurredAt(null);
    // Without a chosen time the draft counts as eaten now, so the answer can only be bounded by a
    // clock reading taken just before.
    const before = Date.now();
    expect(draftOccurredAt(null).getTime()).toBeGreaterThanOrEqual(before);
  });

  it('sums totals and proposes titles', () => {
    const zero = { grams: 0, calories: 0, carbsG: 0, fatG: 0, proteinG: 0, fiberG: 0 };
    expect(sumDraftTotals([])).toEqual(zero);
    expect(sumDraftTotals(undefined)).toEqual(zero);
    expect(sumDraftTotals([draftFood(), draftFood()]).calories).toBe(600);
    expect(defaultDraftTitle([])).toBe('وعده');
    // This title counts the others from the second food on, while draftMealTitle below names two
    // foods in full and starts counting at three.
    expect(defaultDraftTitle([draftFood(), draftFood({ nameFa: 'ماست' })])).toBe(
      'برنج و ۱ مورد دیگر',
    );
    expect(draftMealTitle([draftFood(), draftFood({ nameFa: 'ماست' })])).toBe('برنج و ماست');
    expect(draftMealTitle([draftFood(), draftFood(), draftFood()])).toBe('برنج و ۲ مورد دیگر');
  });

  // The rows sit on both sides of the 11:00, 16:00 and 22:00 boundaries; half past midnight
  // already counts as breakfast, so the snack hours end at midnight.
  it.each([
    ['10:59', 'breakfast'],
    ['11:00', 'lunch'],
    ['15:59', 'lunch'],
    ['16:00', 'dinner'],
    ['21:59', 'dinner'],
    ['22:00', 'snack'],
    ['00:30', 'breakfast'],
  ])('infers a meal at %s as %s', (clock, type) => {
    const [h, m] = clock.split(':').map(Number);
    // Built from local parts, so the result does not depend on the time zone of the machine.
    // Months count from 0, so 11 is December.
    expect(inferMealType('meal', new Date(2026, 11, 27, h, m))).toBe(type);
  });

  it('keeps a snack a snack', () => {
    expect(inferMealType('snack', new Date(2026, 11, 27, 8, 0))).toBe('snack');
  });
});

const item = (over: Partial<FoodItem> = {}): FoodItem =>
  ({
    id: 'f1',
    nameFa: 'کباب',
    nameEn: 'Kebab',
    emoji: null,
    tint: null,
    portionUnit: 'skewer',
    portionAmount: 2,
    preparationType: 'homemade',
    oilLevel: 'normal',
    calories: 400,
    proteinG: 30,
    carbsG: 2,
    fatG: 20,
    fiberG: 0,
    addedSugarG: null,
    confidence: 'high',
    source: null,
    category: 'protein',
    barcodes: [],
    imageBaseUrl: null,
    units: null,
    ...over,
  }) as FoodItem;

/**
 * One portion weighs 120 g and has 333 kcal, an odd number so that half portions force a rounding.
 */
const food = (over: Partial<ExperienceFood> = {}): ExperienceFood => ({
  key: 'k',
  nameFa: 'غذا',
  nameEn: 'food',
  emoji: '🍽️',
  tint: ['#000000', '#ffffff'],
  portionLabel: 'کاسه',
  portionGrams: 120,
  defaultAmount: 1,
  caloriesPerPortion: 333,
  carbsPerPortion: 10,
  fatPerPortion: 5,
  proteinPerPortion: 3,
  fiberPerPortion: 1,
  ...over,
});

describe('food amounts', () => {
  it('adapts a catalogue food per portion', () => {
    // The item's 400 kcal cover 2 skewers, so one portion carries 200 and the 2 becomes the
    // default amount. The null emoji and tint come back filled in.
    const adapted = adaptFoodItem(item());
    expect(adapted).toMatchObject({
      key: 'f1',
      catalogId: 'f1',
      emoji: '🍗',
      tint: ['#fecaca', '#dc2626'],
      portionLabel: 'سیخ',
      portionGrams: 120,
      defaultAmount: 2,
      caloriesPerPortion: 200,
      artworkKey: 'Kebab',
    });
    expect(adapted.imageBaseUrl).toBeUndefined();
    // A portion amount of 0 cannot divide the calories, so it is taken as 1 and the 400 stay
    // whole.
    const zero = adaptFoodItem(item({ portionAmount: 0 }));
    expect([zero.defaultAmount, zero.caloriesPerPortion]).toEqual([1, 400]);
  });

  it.each([
    ['count', 65],
    ['bowl', 120],
  ] as const)('skips unusable units and falls back to %s grams', (portionUnit, grams) => {
    // One unit has no label and the other weighs nothing, so both are dropped. With none left the
    // list is undefined, not empty, and the weight comes from the portion unit.
    const adapted = adaptFoodItem(
      item({
        portionUnit,
        units: [
          { label: '', grams: 100 },
          { label: 'x', grams: 0 },
        ],
      }),
    );
    expect(adapted.portionGrams).toBe(grams);
    expect(adapted.units).toBeUndefined();
  });

  it('reads a draft back per portion', () => {
    // A draft counted in grams says nothing about the weight of a portion, so the general 120 g is
    // used.
    expect(
      draftToExperienceFood(draftFood({ unit: 'gram', portionGrams: undefined })).portionGrams,
    ).toBe(120);
    // A draft counted in portions does reveal it: 300 g over 2 portions is 150 g each, and 500
    // kcal becomes 250.
    const portions = draftToExperienceFood(
      draftFood({ portionGrams: undefined, amount: 2, grams: 300, calories: 500 }),
    );
    expect([portions.portionGrams, portions.caloriesPerPortion]).toEqual([150, 250]);
  });

  it('scales amounts with rounding and clamps bad ones to zero', () => {
    // 333 × 1.5 is 499.5, which rounds up to 500.
    expect(scaleFood(food(), 1.5, 'portion').calories).toBe(500);
    for (const amount of [-1, Number.NaN, Infinity]) {
      expect(scaleFood(food(), amount, 'portion')).toEqual({
        grams: 0,
        calories: 0,
        carbsG: 0,
        fatG: 0,
        proteinG: 0,
        fiberG: 0,
      });
    }
    // 240 g are two portions of 120 g, so 2 × 333 gives 666. The id is built from the food's key,
    // so adding the same food twice replaces it in the store.
    expect(toDraftFood(food(), 240, 'gram')).toMatchObject({
      id: 'nutrition-draft-k',
      amount: 240,
      grams: 240,
      calories: 666,
    });
  });

  it('orders unit tabs by how the food is counted', () => {
    // With a portion of 1 g the portion tab would only repeat the gram tab, so it is left out.
    expect(unitTabs(food({ portionGrams: 1 })).map((tab) => tab.key)).toEqual(['g']);
    expect(unitTabs(food()).map((tab) => tab.key)).toEqual(['u0', 'g']);
  });

  // The limits follow 240 g divided by the portion, held between 12 and 60: 19 g gives 12.6 and so
  // 13, 2 g would give 120 but stops at 60, and 0 g falls to 12.
  it.each([
    [5, 48],
    [10, 24],
    [19, 13],
    [2, 60],
    [20, 12],
    [0, 12],
  ])('allows up to the right count of %s g portions', (grams, max) => {
    expect(maxPortionsFor(grams)).toBe(max);
  });

  // Portions step along halves: 1.3 goes up to 1.5 or down to 1, not to 1.8 or 0.8. At either end
  // there is no step and the result is null, but 0.3, already below the minimum, is lifted to 0.5
  // even when stepping down.
  it.each([
    [{ amount: 12 }, 1, null],
    [{ amount: 0.5 }, -1, null],
    [{ amount: 0.3 }, -1, 0.5],
    [{ amount: 1.3 }, 1, 1.5],
    [{ amount: 1.3 }, -1, 1],
    [{ amount: 95, unit: 'gram' as const, grams: 95 }, 1, 100],
  ])('steps %o by %s to %s', (over, direction, expected) => {
    const result = stepDraftAmount(draftFood(over), direction);
    expect(result?.amount ?? null).toBe(expected);
  });

  it('labels amounts and looks portion words up', () => {
    const label = draftAmountLabel(
      draftFood({ amount: 1.5, grams: 375, calories: 420, portionLabel: 'کاسه' }),
    );
    expect(label).toBe('۱٫۵ کاسه (۳۷۵ گرم)، ۴۲۰ کالری');
    expect(portionUnitForLabel('کاسه')).toBe('bowl');
    expect(portionUnitForLabel('وعده')).toBeUndefined();
    expect(portionUnitForLabel(undefined)).toBeUndefined();
    // The zero-width non-joiner cannot be seen in source, so the word is compared without it and
    // its presence is checked separately.
    expect(FOOD_CATEGORY_LABEL.egg.replace(ZWNJ, '')).toBe('تخممرغ');
    expect(FOOD_CATEGORY_LABEL.egg).toContain('\u200c');
  });

  it('answers nothing for artwork it does not hold', () => {
    setFoodArtwork({ kebab: 'kebab.webp' });
    expect(foodArtworkFor('kebab')).toBe('kebab.webp');
    // Every plain object inherits toString, so a bare property lookup would return a function
    // here.
    expect(foodArtworkFor('toString')).toBeUndefined();
    expect(foodArtworkFor(undefined)).toBeUndefined();
    // The artwork map is shared by the module, so it is emptied for whatever runs next.
    setFoodArtwork({});
  });
});
