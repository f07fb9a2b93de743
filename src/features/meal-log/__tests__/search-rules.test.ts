/*
 * Calls the plain functions behind the food search, the builder and the meal update with values
 * and compares what they return; nothing is rendered. Foods start as a catalogue item or a draft
 * fixture, pass through an adapter or builder, and come out as label text, draft amounts or meal
 * items. The expected values fix the rounding, the limits and the Persian wording that the screens
 * show.
 */
import type { FoodItem, MealItem } from '@tirav/contracts';

import { builderDraft, clampPortions, freeEntryEnergyLine, isFoodParam } from '../builder/rules';
import { appendedItems } from '../commit/hooks';
import { toMealItemInput } from '../commit/body';
import { adaptFoodItem } from '../draft/amounts';
import {
  aiFailureText,
  catalogueQuery,
  PLACEHOLDER_PHRASES,
  placeholderStart,
  placeholderStep,
  placeholderText,
  resultMetaLine,
  SEARCH_COPY,
  trayCommitA11yLabel,
  trayPreviewLabel,
  type PlaceholderState,
} from '../search/rules';

import { draftFood } from './fixtures';

// The commit hooks are imported for one pure function, so the API modules are swapped for empty
// objects. Jest lifts these calls above the imports, which is why they work from down here.
jest.mock('@/api/nutrition', () => ({}));
jest.mock('@/api/media', () => ({}));

const item = (over: Partial<FoodItem> = {}): FoodItem => ({
  id: 'food_x',
  nameFa: 'خوراک',
  nameEn: 'Dish',
  emoji: '🍲',
  tint: null,
  portionUnit: 'bowl',
  portionAmount: 1,
  preparationType: 'homemade',
  oilLevel: 'normal',
  calories: 200,
  proteinG: 8,
  carbsG: 20,
  fatG: 10,
  fiberG: 2,
  addedSugarG: null,
  confidence: 'high',
  source: 'fixture',
  category: 'stew',
  barcodes: [],
  imageBaseUrl: null,
  units: null,
  ...over,
});

describe('the placeholder typing', () => {
  // Feeds each returned state into the next step. An entry pairs the text after a step with the
  // delay returned by that same step, so the delay is the wait that follows the text.
  const walk = (from: PlaceholderState, steps: number) => {
    const seen: { text: string; delay: number }[] = [];
    let state = from;
    for (let i = 0; i < steps; i += 1) {
      const next = placeholderStep(state);
      state = next.state;
      seen.push({ text: placeholderText(state), delay: next.delay });
    }
    return { seen, state };
  };

  it('erases the first phrase a character at a time, then pauses and types the next', () => {
    const first = PLACEHOLDER_PHRASES[0];
    expect(placeholderText(placeholderStart())).toBe(first);
    // For a phrase of n characters, step n leaves the empty text and the long pause, and the two
    // extra steps type the first two characters of the next phrase. Hence index n - 1 is the
    // emptied entry and the last entry has two letters.
    const { seen } = walk(placeholderStart(), Array.from(first).length + 2);
    expect(seen[0]).toEqual({ text: first.slice(0, -1), delay: 32 });
    const emptied = seen[Array.from(first).length - 1];
    expect(emptied).toEqual({ text: '', delay: 350 });
    expect(seen.at(-1)).toEqual({ text: 'مث', delay: 85 });
  });

  it('holds a completed phrase for 2200 ms and turns to erasing', () => {
    const second = Array.from(PLACEHOLDER_PHRASES[1]);
    // One character short of complete, so a single step both finishes the phrase and flips the
    // direction.
    const typing = { phrase: 1, length: second.length - 1, erasing: false };
    const done = placeholderStep(typing);
    expect(done).toEqual({
      state: { ...typing, length: second.length, erasing: true },
      delay: 2200,
    });
    // The closing "…" counts as one character, as "؟" does.
    expect(placeholderText(done.state)).toBe(PLACEHOLDER_PHRASES[1]);
    expect(placeholderText({ ...typing, length: second.length - 1 })).toBe(
      PLACEHOLDER_PHRASES[1].slice(0, -1),
    );
  });

  it('comes back to the first phrase after the third', () => {
    // Erasing the last character moves on to the next phrase in the same step; phrase 2 is the
    // last index, so the number wraps to 0 and typing starts at length 0.
    const next = placeholderStep({ phrase: 2, length: 1, erasing: true });
    expect(next.state).toEqual({ phrase: 0, length: 0, erasing: false });
  });
});

describe('tray and row labels', () => {
  // An empty tray gets the bare label, one food is called by its name, and from two foods on a
  // count in Persian digits takes the place of names.
  it.each([
    [[], 'دیدن وعده'],
    [[draftFood({ nameFa: 'نان', grams: 62.5 })], 'دیدن وعده، نان'],
    [[draftFood(), draftFood({ id: 'b' })], 'دیدن وعده، ۲ مورد'],
    [Array.from({ length: 5 }, (_, i) => draftFood({ id: `f${i}` })), 'دیدن وعده، ۵ مورد'],
  ])('previews %#', (foods, label) => {
    expect(trayPreviewLabel(foods)).toBe(label);
  });

  it('keeps the commit label and calories in the pill label', () => {
    expect(trayCommitA11yLabel('ثبت وعده', 1250)).toBe('ثبت وعده، ۱٬۲۵۰ کالری');
  });

  it('shows a row with its default amount, word and scaled energy', () => {
    // The calories already belong to the default amount, so 1.5 bowls at 315 read as 315 and are
    // not multiplied by 1.5 again.
    const food = adaptFoodItem(item({ portionAmount: 1.5, calories: 315 }));
    expect(resultMetaLine({ ...food, portionLabel: 'کاسه' })).toBe('۱٫۵ کاسه، ۳۱۵ کالری');
  });
});

describe('query bounds and the AI reading’s error text', () => {
  it('cuts the catalogue query to 100 characters of the trimmed text', () => {
    expect(catalogueQuery('  نان  ')).toBe('نان');
    const long = 'قورمه سبزی با برنج و ماست '.repeat(20);
    expect(Array.from(catalogueQuery(long)).length).toBeLessThanOrEqual(100);
    // Each of these emoji takes two UTF-16 units, so a cut by string length would keep 50 of them.
    // Keeping 100 shows that the limit counts code points and splits no pair.
    expect(catalogueQuery(`${'🍚'.repeat(120)}`)).toBe('🍚'.repeat(100));
  });

  // A message is shown as it stands when it is Persian text meant for the user; an English
  // transport message, a blank one and a thrown value that is no Error fall back to the general
  // wording.
  it.each([
    [new Error('Request failed with status 500'), SEARCH_COPY.aiFailed],
    [new Error('   '), SEARCH_COPY.aiFailed],
    [new Error('سهمیه امروز تمام شد'), 'سهمیه امروز تمام شد'],
    ['not an error', SEARCH_COPY.aiFailed],
  ])('shows %p as %p', (error, text) => {
    expect(aiFailureText(error)).toBe(text);
  });
});

describe('the builder', () => {
  // High oil multiplies by 1.2 and low by 0.9: 200 kcal becomes 240 or 180, and 10 g of fat
  // becomes 12 or 9. Protein, carbohydrate, fibre and the weight in grams stay as they were.
  it.each([
    ['high', 1, 240, 12],
    ['low', 1, 180, 9],
    ['normal', 1, 200, 10],
  ] as const)('scales energy and fat by the oil level %s', (oil, portions, calories, fatG) => {
    const logged = builderDraft(item(), portions, oil);
    expect(logged).toMatchObject({ calories, fatG, proteinG: 8, carbsG: 20, fiberG: 2 });
    expect(logged.grams).toBe(builderDraft(item(), portions, 'normal').grams);
  });

  it('rounds energy once by the scaling and once after the oil factor', () => {
    const food = item({ calories: 155 });
    // 155 × 1.5 = 232.5, rounded to 233; the low factor then gives 233 × 0.9 = 209.7, so 210. A
    // single rounding at the end would give 209.25, so 209.
    expect(builderDraft(food, 1.5, 'normal').calories).toBe(233);
    expect(builderDraft(food, 1.5, 'low').calories).toBe(210);
  });

  // An ID has 1 to 64 characters from Latin letters, digits, underscore and hyphen. Dots, slashes,
  // spaces and Persian letters are refused, so a route parameter cannot alter a path.
  it.each([
    ['food_gheymeh', true],
    ['A-1_b', true],
    ['x'.repeat(64), true],
    ['x'.repeat(65), false],
    ['', false],
    ['../meals', false],
    ['food 1', false],
    ['غذا', false],
  ])('takes %p as a food parameter: %p', (id, ok) => {
    expect(isFoodParam(id)).toBe(ok);
  });

  // Portions move in halves between 0.5 and 10. 1.25 lies midway between two steps and goes up to
  // 1.5, and a value that is no number becomes one portion.
  it.each([
    [0, 0.5],
    [-2, 0.5],
    [1.25, 1.5],
    [12, 10],
    [Number.NaN, 1],
  ])('keeps %p portions at %p', (value, kept) => {
    expect(clampPortions(value)).toBe(kept);
  });

  it('words a result of one unit and one of several', () => {
    expect(freeEntryEnergyLine({ calories: 210, portionAmount: 1 }, 'کاسه')).toBe(
      '۲۱۰ کالری در هر کاسه',
    );
    expect(freeEntryEnergyLine({ calories: 300, portionAmount: 2 }, 'تکه')).toBe(
      '۳۰۰ کالری در ۲ تکه',
    );
  });
});

describe('appending several foods to a logged meal', () => {
  // Gives the item an ID as a saved meal item has, so the last check of the test below can show
  // that IDs are dropped.
  const stored = (name: string, foodItemId?: string): MealItem =>
    ({
      id: `i-${name}`,
      ...toMealItemInput(
        draftFood({ nameFa: name, ...(foodItemId ? { catalogId: foodItemId } : {}) }),
      ),
    }) as MealItem;

  // The stored rice is replaced by the new one, which takes the new food's place in the order, not
  // the old position. The two salads have no catalogue ID set here and still count as alike,
  // leaving the second with 90 kcal.
  it('keeps every new food in the one update, the later of two alike replacing the earlier', () => {
    const items = appendedItems(
      [stored('چلو', 'food_rice'), stored('ماست')],
      [
        toMealItemInput(draftFood({ nameFa: 'سیب', catalogId: 'food_apple' })),
        toMealItemInput(draftFood({ nameFa: 'چلو', catalogId: 'food_rice', amount: 2 })),
        toMealItemInput(draftFood({ nameFa: 'سالاد' })),
        toMealItemInput(draftFood({ nameFa: 'سالاد', calories: 90 })),
      ],
    );
    expect(items.map((i) => i.nameSnapshot)).toEqual(['ماست', 'سیب', 'چلو', 'سالاد']);
    expect(items.find((i) => i.nameSnapshot === 'چلو')?.amount).toBe(2);
    expect(items.find((i) => i.nameSnapshot === 'سالاد')?.calories).toBe(90);
    // Stored items lose their ID as well, so the update carries items of one shape.
    expect(items.every((i) => !('id' in i))).toBe(true);
  });
});
