/*
 * Builds a complete meal log in memory from draft foods, without sending or storing it. Each food
 * becomes an item, the totals are summed from those items, and having a photo or not decides the
 * input method.
 */
import type { MealItem, MealLog } from '@tirav/contracts';

import { toMealItemInput } from '../commit/body';
import { draftMealTitle } from '../draft/amounts';
import { inferMealType, type DraftFood } from '../draft/store';

export const DEMO_MEAL_ID = 'try-it-meal';
export const TRY_MEAL_STATUS = 'بعد از ورود، به دفترت اضافه می‌شه';

/** The try-it reading as a meal log that exists only on the device. */
export function demoMealLog(foods: readonly DraftFood[], photo: string | null, at: Date): MealLog {
  // The draft's id is put on the item, so an item can be matched to its food.
  const items: MealItem[] = foods.map(
    (food) => ({ ...toMealItemInput(food), id: food.id }) as MealItem,
  );
  // Calories are rounded after summing: 100.4 twice gives 201, not 200. No items give 0.
  const sum = (pick: (item: MealItem) => number) =>
    items.reduce((total, item) => total + pick(item), 0);
  const moment = at.toISOString();
  return {
    id: DEMO_MEAL_ID,
    mealType: inferMealType('meal', at),
    inputMethod: photo ? 'photo' : 'search',
    occurredAt: moment,
    createdAt: moment,
    updatedAt: moment,
    title: draftMealTitle(foods),
    imageUrl: photo,
    items,
    caloriesTotal: Math.round(sum((item) => item.calories)),
    proteinTotalG: sum((item) => item.proteinG),
    carbsTotalG: sum((item) => item.carbsG),
    fatTotalG: sum((item) => item.fatG),
    fiberTotalG: sum((item) => item.fiberG),
    addedSugarTotalG: null,
    confidence: 'medium',
    isUserConfirmed: false,
    isCompleteMeal: true,
    insight: null,
    premiumInsight: null,
    analysisRating: null,
    feedbackReports: [],
  };
}
