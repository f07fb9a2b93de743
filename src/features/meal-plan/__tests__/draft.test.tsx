/*
 * Checks how a planned meal becomes a meal-log draft. draftFoodsOf turns the meal's items into
 * draft foods, and seedDraftFromMeal writes them to the shared draft store together with the kind,
 * plan slot and image. The store outlives a single test, so it is cleared before each seeding
 * test.
 */
import { useLogDraftStore } from '@/features/meal-log';
import { CATEGORY_VISUAL } from '@/features/meal-log/draft/store';
import { DEFAULT_FOOD_TINT } from '@/features/meal-log/draft/visual';

import { draftFoodsOf, seedDraftFromMeal } from '../draft';
import type { PlanMeal, PlanMealItem } from '../records';

/**
 * The figures are picked to expose rounding: with an amount of 2, one portion weighs 150.6 / 2 =
 * 75.3 g while the total becomes 151 g. Carbs of 3.14 become 3.1 and fat of 0.25 becomes 0.3, but
 * calories stay at 210.55.
 */
const item = (over: Partial<PlanMealItem> = {}): PlanMealItem => ({
  id: 'i1',
  name: 'برنج',
  emoji: '🍚',
  category: 'rice',
  amount: 2,
  unit: 'عدد متوسط',
  grams: 150.6,
  calories: 210.55,
  carbsG: 3.14,
  fatG: 0.25,
  proteinG: 1.05,
  fiberG: 0,
  ...over,
});

const meal = (over: Partial<PlanMeal> = {}): PlanMeal => ({
  id: 'm1',
  date: '2026-12-26',
  slot: 'dinner',
  title: 'شام',
  calories: 500,
  carbsG: 0,
  proteinG: 0,
  fatG: 0,
  prepMinutes: 0,
  emojis: [],
  items: [item()],
  eaten: false,
  skipped: false,
  ...over,
});

describe('draftFoodsOf', () => {
  it('copies an item into a draft food', () => {
    expect(draftFoodsOf(meal())[0]).toEqual({
      id: 'nutrition-draft-plan-m1-i1',
      catalogKey: 'plan-i1',
      nameFa: 'برنج',
      emoji: '🍚',
      tint: expect.any(Array),
      category: 'rice',
      amount: 2,
      unit: 'portion',
      portionLabel: 'عدد',
      portionGrams: 75.3,
      grams: 151,
      calories: 210.55,
      carbsG: 3.1,
      fatG: 0.3,
      proteinG: 1.1,
      fiberG: 0,
    });
  });

  it('keeps the grams whole when the amount is 0 and carries the catalogue and photo', () => {
    // An amount of 0 can't divide the grams, so the whole 120 g count as one portion.
    const [food] = draftFoodsOf(
      meal({
        items: [item({ amount: 0, grams: 120, foodItemId: 'f9', imageBaseUrl: 'http://x/a' })],
      }),
    );
    expect(food).toMatchObject({ portionGrams: 120, catalogId: 'f9', imageBaseUrl: 'http://x/a' });
  });

  it.each([
    ['its category', 'rice', CATEGORY_VISUAL.rice.tint],
    ['no category', undefined, DEFAULT_FOOD_TINT],
    ['a category it does not know', 'pastry', DEFAULT_FOOD_TINT],
  ])('tints a food of %s as the nutrition colours do', (_name, category, tint) => {
    const [food] = draftFoodsOf(meal({ items: [item({ category })] }));
    expect(food?.tint).toEqual(tint);
  });
});

describe('seedDraftFromMeal', () => {
  // Reads the store anew on each call, so an assertion after a seed sees the state that seed left.
  const draft = () => useLogDraftStore.getState();
  beforeEach(() => draft().clear());

  it.each([
    ['dinner', 'meal'],
    ['evening_snack', 'snack'],
    ['morning_snack', 'snack'],
  ] as const)('a %s gives the kind %s', (slot, kind) => {
    seedDraftFromMeal(meal({ slot }));
    expect(draft()).toMatchObject({
      kind,
      planSlot: { date: '2026-12-26', slot },
      reviewPending: true,
    });
  });

  it.each([
    ['items with photos leave no image', [item({ imageBaseUrl: 'http://x/rice' })], null],
    ['items without photos take the meal image', [item()], 'http://x/meal.jpg'],
  ])('%s', (_name, items, image) => {
    seedDraftFromMeal(meal({ image: 'http://x/meal.jpg', items }));
    // The meal's own image is only a fallback: one item with a photo is enough to leave it out.
    expect(draft().imageSrc).toBe(image);
  });

  it('discards everything of an earlier meal', () => {
    seedDraftFromMeal(meal({ image: 'http://x/meal.jpg', items: [item(), item({ id: 'i2' })] }));
    // Sets a time by hand so the second seed has something to reset. The second meal has no image
    // and one item, so a leftover image, food or time would show.
    draft().setOccurredAt(new Date('2026-12-26T08:00:00Z'));
    seedDraftFromMeal(
      meal({ id: 'm2', slot: 'lunch', date: '2026-12-27', items: [item({ id: 'i3' })] }),
    );
    expect(draft().foods.map((food) => food.id)).toEqual(['nutrition-draft-plan-m2-i3']);
    expect(draft()).toMatchObject({
      planSlot: { date: '2026-12-27', slot: 'lunch' },
      imageSrc: null,
      occurredAt: null,
    });
  });
});
