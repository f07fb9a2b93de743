import {
  AnalyzeMealPhotoSchema,
  AnalyzeMealTextSchema,
  type AnalyzedFoodItem,
  type FoodItem,
} from '@tirav/contracts';

import { FIXTURE_FOODS } from '../fixtures/foods';
import { ok, type FakeRoute } from '../router';

const analysed = (food: FoodItem, portions: number): AnalyzedFoodItem => ({
  nameFa: food.nameFa,
  category: food.category,
  preparationType: food.preparationType,
  oilLevel: food.oilLevel,
  portionUnit: food.portionUnit,
  portionAmount: portions,
  grams: 100 * portions,
  caloriesKcal: food.calories * portions,
  proteinG: food.proteinG * portions,
  carbsG: food.carbsG * portions,
  fatG: food.fatG * portions,
  fiberG: food.fiberG * portions,
  confidence: 'medium',
  foodItemId: food.id,
  ...(food.emoji ? { emoji: food.emoji } : {}),
});

const byId = (id: string) => FIXTURE_FOODS.find((food) => food.id === id)!;

/** Foods named in the text, or a plate of rice and stew when none is. */
function foodsOf(text: string): AnalyzedFoodItem[] {
  const named = FIXTURE_FOODS.filter((food) => text.includes(food.nameFa)).slice(0, 8);
  const picked = named.length > 0 ? named : [byId('food_rice'), byId('food_ghormeh')];
  return picked.map((food) => analysed(food, 1));
}

export const mealAnalysisRoutes: readonly FakeRoute[] = [
  {
    method: 'POST',
    path: '/nutrition/meal-analysis',
    body: AnalyzeMealPhotoSchema,
    handle: (req) => {
      const { mode } = req.body as { mode: 'meal' | 'label' };
      return ok({
        isNutritionLabel: mode === 'label',
        foods: mode === 'label' ? [analysed(byId('food_doogh'), 1)] : foodsOf(''),
        note: null,
      });
    },
  },
  {
    method: 'POST',
    path: '/nutrition/meal-analysis/text',
    body: AnalyzeMealTextSchema,
    handle: (req) => ok({ foods: foodsOf((req.body as { text: string }).text), note: null }),
  },
];
