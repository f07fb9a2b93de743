/*
 * Checks picture addresses, catalogue query defaults and the conversion of imported food records
 * by comparing plain inputs with exact outputs. Most cases exercise importedFoodPortion, which
 * turns facts per 100 g and a list of unit weights into one portion plus a unit list. A record
 * without a usable energy number ends as null. Otherwise the usual unit becomes the portion when
 * it qualifies, and 100 g stands in when it doesn't.
 */
import {
  FOOD_IMAGE_SIZES,
  foodImageUrl,
  RecentFoodsQuerySchema,
  SearchFoodsQuerySchema,
} from '../food-catalogue';
import {
  IMPORTED_GRAM_UNIT_ID,
  IMPORTED_UNIT_LABEL,
  importedFoodPortion,
  type ImportedFoodRecord,
} from '../imported-portions';

const GLASS = '5e1c6558883a966e03fb457e';
const PIECE_A = '672862d9a9c1da465b8e6374';
const PIECE_B = '5e244bfe6bb7ed3b5baacd02';
const SPOON = '5e1c58e5883a966e03fb452d';

/**
 * Amounts for 100 g, so a 250 g portion multiplies them by 2.5. Fibre and sugar are absent, which
 * is why the glass test expects fiberG 0 and addedSugarG null.
 */
const facts = { calorieAmount: 60, proteinAmount: 2.5, carbohydrateAmount: 10, fatAmount: 1 };

describe('food pictures', () => {
  // A width equal to a size keeps that size, one pixel more moves up (257 gives 512), and 900
  // falls back to the largest.
  it.each([
    [200, 256],
    [0, 128],
    [256, 256],
    [257, 512],
    [900, 512],
  ])('a %p px display loads the %p picture', (px, size) => {
    expect(foodImageUrl('https://media.tirav.app/foods/f1', px)).toBe(
      `https://media.tirav.app/foods/f1/${size}.webp`,
    );
  });

  it('lists the sizes rising', () => {
    expect(FOOD_IMAGE_SIZES).toEqual([128, 256, 512]);
  });
});

describe('catalogue queries', () => {
  it('reads a search without paging as page 1 of 20', () => {
    expect(SearchFoodsQuerySchema.parse({ q: 'کباب' })).toEqual({
      q: 'کباب',
      page: 1,
      pageSize: 20,
    });
  });

  it.each([{ pageSize: '101' }, { q: 'x'.repeat(101) }, { category: 'snack' }])(
    'refuses the search %j',
    (query) => {
      expect(SearchFoodsQuerySchema.safeParse(query).success).toBe(false);
    },
  );

  it('asks for 12 recent foods by default and refuses 31', () => {
    expect(RecentFoodsQuerySchema.parse({})).toEqual({ limit: 12 });
    expect(RecentFoodsQuerySchema.parse({ limit: '' })).toEqual({ limit: 12 });
    expect(RecentFoodsQuerySchema.safeParse({ limit: '31' }).success).toBe(false);
  });
});

describe('importedFoodPortion', () => {
  // Energy is the gate: it must be a finite number, not negative, and the text '60' is not
  // converted.
  it.each([
    ['a negative energy', { foodFact: { calorieAmount: -5 } }],
    ['a text energy', { foodFact: { calorieAmount: '60' } }],
    ['an infinite energy', { foodFact: { calorieAmount: Infinity } }],
    ['no facts', {}],
  ])('gives null for %s', (_, record) => {
    expect(importedFoodPortion(record as ImportedFoodRecord)).toBeNull();
  });

  it('converts a usual glass of 250 g into one glass portion', () => {
    const portion = importedFoodPortion({
      foodFact: facts,
      foodUnitRatioArray: [
        { unitId: SPOON, ratio: 15 },
        { unitId: GLASS, ratio: 250 },
      ],
      primaryFoodUnit: GLASS,
    });
    // 60 × 2.5 is 150 kcal, and 2.5 × 2.5 is 6.25 g of protein, rounded to 6.3. The usual unit
    // leads the list although the spoon came first in the input.
    expect(portion).toEqual({
      portionUnit: 'glass',
      portionAmount: 1,
      calories: 150,
      proteinG: 6.3,
      carbsG: 25,
      fatG: 2.5,
      fiberG: 0,
      addedSugarG: null,
      units: [
        { label: 'لیوان', grams: 250 },
        { label: 'قاشق غذاخوری', grams: 15 },
      ],
    });
  });

  it('stays per 100 g when the usual unit weighs above 600 g', () => {
    const portion = importedFoodPortion({
      foodFact: { ...facts, sugarAmount: 3.25 },
      foodUnitRatioArray: [
        { unitId: GLASS, ratio: 750 },
        { unitId: SPOON, ratio: 15 },
      ],
      primaryFoodUnit: GLASS,
    });
    // The facts stay unscaled and a 1 g unit leads, with the rest by rising weight. The glass is
    // too heavy to be the portion but remains selectable as a unit.
    expect(portion).toMatchObject({
      portionUnit: 'count',
      portionAmount: 100,
      calories: 60,
      addedSugarG: 3.3,
      units: [
        { label: 'گرم', grams: 1 },
        { label: 'قاشق غذاخوری', grams: 15 },
        { label: 'لیوان', grams: 750 },
      ],
    });
  });

  it('keeps the first of two ids with the same label', () => {
    const portion = importedFoodPortion({
      foodFact: facts,
      foodUnitRatioArray: [
        { unitId: PIECE_A, ratio: 40 },
        { unitId: PIECE_B, ratio: 30 },
      ],
      primaryFoodUnit: PIECE_A,
    });
    expect(portion?.portionUnit).toBe('piece');
    expect(portion?.units).toEqual([{ label: 'تکه', grams: 40 }]);
  });

  it('names units by record name, by the table, or by their weight', () => {
    const portion = importedFoodPortion({
      foodFact: facts,
      foodUnitRatioArray: [
        { unitId: { _id: 'custom-1', name: '  سیخ کوبیده ' }, ratio: 90 },
        { unitId: { _id: SPOON, name: '' }, ratio: 15 },
        { unitId: 'unknown-id', ratio: 12.35 },
        { unitId: 'unknown-2', ratio: 30 },
      ],
    });
    // Sorted by weight, not input order. A record's own name is trimmed and used first, and an
    // unknown id is labelled with its rounded weight in Persian digits.
    expect(portion?.units).toEqual([
      { label: 'گرم', grams: 1 },
      // 12.35 is 12.3499… in binary: toFixed would say 12.3.
      { label: '۱۲٫۴ گرمی', grams: 12.4 },
      { label: 'قاشق غذاخوری', grams: 15 },
      { label: '۳۰ گرمی', grams: 30 },
      { label: 'سیخ کوبیده', grams: 90 },
    ]);
  });

  it('takes a skewer portion from a named primary unit', () => {
    const portion = importedFoodPortion({
      foodFact: facts,
      foodUnitRatioArray: [{ unitId: { _id: 'k', name: 'سیخ' }, ratio: 100 }],
      primaryFoodUnit: 'k',
    });
    // The primary id is matched against the _id inside the unit object. At 100 g the factor is 1,
    // so calories stay 60.
    expect(portion).toMatchObject({ portionUnit: 'skewer', portionAmount: 1, calories: 60 });
  });

  it('never lists the gram unit, even as the primary unit', () => {
    const portion = importedFoodPortion({
      foodFact: facts,
      foodUnitRatioArray: [
        { unitId: IMPORTED_GRAM_UNIT_ID, ratio: 1 },
        { unitId: { _id: IMPORTED_GRAM_UNIT_ID, name: 'گرم' }, ratio: 1 },
      ],
      primaryFoodUnit: IMPORTED_GRAM_UNIT_ID,
    });
    expect(portion).toMatchObject({ portionAmount: 100, units: [{ label: 'گرم', grams: 1 }] });
  });

  it('goes per 100 g when the primary unit repeats an earlier label', () => {
    const portion = importedFoodPortion({
      foodFact: facts,
      foodUnitRatioArray: [
        { unitId: PIECE_B, ratio: 30 },
        { unitId: PIECE_A, ratio: 40 },
      ],
      primaryFoodUnit: PIECE_A,
    });
    // PIECE_A was dropped as a repeat of PIECE_B's label, so the primary unit is no longer there
    // to become the portion. PIECE_B's 30 g is not used in its place.
    expect(portion).toMatchObject({ portionUnit: 'count', portionAmount: 100 });
  });

  it('skips bad ratios and malformed entries without failing', () => {
    // The cast admits entries the type forbids. Zero, NaN, text and null are skipped one by one,
    // so the food still converts.
    const portion = importedFoodPortion({
      foodFact: facts,
      foodUnitRatioArray: [
        { unitId: GLASS, ratio: 0 },
        { unitId: GLASS, ratio: Number.NaN },
        { unitId: GLASS, ratio: '250' },
        null,
      ] as unknown as ImportedFoodRecord['foodUnitRatioArray'],
      primaryFoodUnit: GLASS,
    });
    expect(portion?.units).toEqual([{ label: 'گرم', grams: 1 }]);
  });

  it('writes the teaspoon with its half-space', () => {
    // The escape spells out a zero-width non-joiner, which is invisible when typed directly.
    expect(IMPORTED_UNIT_LABEL['5e244b3f6bb7ed3b5baaccfb']).toBe('قاشق چای\u200cخوری');
  });
});
