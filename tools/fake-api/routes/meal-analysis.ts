import {
  AnalyzeMealPhotoSchema,
  AnalyzeMealTextSchema,
  type AnalyzedFoodItem,
  type FoodItem,
} from '@tirav/contracts';

import { FIXTURE_FOODS } from '../fixtures/foods';
import { readMeal } from '../meal-text';
import { ok, type FakeResponse, type FakeRoute } from '../router';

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

/** The answer for a description that names no food the catalogue knows. */
export const NOT_RECOGNISED: FakeResponse = {
  status: 422,
  body: {
    statusCode: 422,
    error: 'Unprocessable Entity',
    code: 'NOT_RECOGNISED',
    message: 'غذایی پیدا نشد. توضیحت رو کمی دقیق‌تر کن.',
  },
};

/**
 * The photo analysis cannot see: every photo answers the same plate of rice and herb stew (a
 * label, a glass of doogh). A description is read against the catalogue's foods and amounts.
 */
export const mealAnalysisRoutes: readonly FakeRoute[] = [
  {
    method: 'POST',
    path: '/nutrition/meal-analysis',
    body: AnalyzeMealPhotoSchema,
    handle: (req) => {
      const { mode } = req.body as { mode: 'meal' | 'label' };
      return ok({
        isNutritionLabel: mode === 'label',
        foods:
          mode === 'label'
            ? [analysed(byId('food_doogh'), 1)]
            : [analysed(byId('food_rice'), 1), analysed(byId('food_ghormeh'), 1)],
        note: null,
      });
    },
  },
  {
    method: 'POST',
    path: '/nutrition/meal-analysis/text',
    body: AnalyzeMealTextSchema,
    handle: (req) => {
      const foods = readMeal((req.body as { text: string }).text);
      return foods.length > 0 ? ok({ foods, note: null }) : NOT_RECOGNISED;
    },
  },
];
