// The swap's pure choice: a catalogue food as the edit item that takes the replaced one's place.
import type { FoodItem } from '@tirav/contracts';

import type { MealEditItem } from '@/features/meal-result';

/** Every swapped food counts as one portion of 120 g, its figures as the catalogue lists them. */
export const SWAP_GRAMS = 120;

export function swapItemFor(food: FoodItem, key: string): MealEditItem {
  return {
    key,
    foodItemId: food.id,
    nameSnapshot: food.nameFa,
    amount: 1,
    unit: 'portion',
    grams: SWAP_GRAMS,
    calories: food.calories,
    proteinG: food.proteinG,
    carbsG: food.carbsG,
    fatG: food.fatG,
    fiberG: food.fiberG,
    categorySnapshot: food.category,
    portionUnit: food.portionUnit,
    ...(food.imageBaseUrl ? { imageBaseUrl: food.imageBaseUrl } : {}),
  };
}

/** The working list after the choice: replaced in place by key, else appended. */
export function applySwap(
  items: readonly MealEditItem[],
  targetKey: string | undefined,
  next: MealEditItem,
): MealEditItem[] {
  if (targetKey === undefined) return [...items, next];
  return items.map((item) => (item.key === targetKey ? next : item));
}

export const SWAP_DEBOUNCE_MS = 300;
export const SWAP_PAGE_SIZE = 12;
