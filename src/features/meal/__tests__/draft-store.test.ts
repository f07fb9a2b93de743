/*
 * Runs the draft store with meal ids that are also names on Object.prototype, where a plain lookup
 * could find an inherited member although nothing was staged.
 */
import type { MealEditItem } from '@/features/meal-result';

import { mealDraftActions, useMealDraftStore } from '../draft-store';

const soup: MealEditItem = {
  key: 'a',
  nameSnapshot: 'عدسی',
  amount: 1,
  unit: 'portion',
  grams: 250,
  calories: 300,
  proteinG: 15,
  carbsG: 40,
  fatG: 6,
  fiberG: 8,
};

describe('the meal drafts, keyed by an id from the address', () => {
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'])(
    'reads nothing for %s until it is staged, then keeps it apart from every other meal',
    (id) => {
      const state = useMealDraftStore.getState();
      expect(state.itemsByMeal[id]).toBeUndefined();
      expect(state.noticeByMeal[id]).toBeUndefined();

      mealDraftActions().beginMealEdit(id, [soup]);
      mealDraftActions().setMealNotice(id, 'editor', 'ذخیره شد');
      expect(mealDraftActions().itemsByMeal[id]).toEqual([soup]);
      expect(mealDraftActions().noticeByMeal[id]).toEqual({
        target: 'editor',
        message: 'ذخیره شد',
      });
      // Proves the id became a key of its own: assigning to __proto__ on an ordinary object
      // changes its prototype and adds no key.
      expect(Object.keys(mealDraftActions().itemsByMeal)).toEqual([id]);

      // Also empties the shared store for the next id.
      mealDraftActions().forgetMeal(id);
      expect(mealDraftActions().itemsByMeal[id]).toBeUndefined();
      expect(mealDraftActions().noticeByMeal[id]).toBeUndefined();
    },
  );
});
