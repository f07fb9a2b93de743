// Today's distinct meals, newest first, for logging one again.
import type { MealItemInput, MealLog, MealType } from '@tirav/contracts';

import { utcOffsetMinutes } from '@/data/time';
import { leadItemOf } from '@/features/nutrition/kit/labels';

import { mealPhotoSource } from '../photos/links';

/**
 * The cap counts distinct titles kept, not meals read. With ten titles the walk stops once the
 * eighth is taken.
 */
export const RECENT_MEALS_MAX = 8;
export const COPIED_MESSAGE = 'همون طعم؛ وعده دوباره ثبت شد!';
export const COPY_FAILED_MESSAGE = 'ثبت دوباره وعده انجام نشد. دوباره تلاش کن.';

export interface RecentMeal {
  id: string;
  title: string;
  calories: number;
  imageUrl: string | null;
  mealType: MealType;
  items: MealItemInput[];
  foodPhotoBaseUrl: string | null;
}

/**
 * Rebuilds the item from named fields, so a field of the logged item that is not listed here does
 * not reach the copy. The foodItemId key is left out altogether when the item has none.
 */
function itemInput(item: MealLog['items'][number]): MealItemInput {
  return {
    ...(item.foodItemId ? { foodItemId: item.foodItemId } : {}),
    nameSnapshot: item.nameSnapshot,
    amount: item.amount,
    unit: item.unit,
    grams: item.grams,
    calories: item.calories,
    proteinG: item.proteinG,
    carbsG: item.carbsG,
    fatG: item.fatG,
    fiberG: item.fiberG,
  };
}

/** Meals in the order to consider them (newest first); the newest of each title wins. */
export function toRecentMeals(meals: readonly MealLog[]): RecentMeal[] {
  const taken: RecentMeal[] = [];
  const titles = new Set<string>();
  for (const meal of meals) {
    if (taken.length >= RECENT_MEALS_MAX) break;
    const [first] = meal.items;
    // A meal without items has no name to fall back on and nothing to log again.
    if (!first) continue;
    // Only a null or undefined title falls back to the first item's name. An empty title stays
    // empty and the next line drops the meal.
    const title = meal.title ?? first.nameSnapshot;
    if (title === '' || titles.has(title)) continue;
    titles.add(title);
    const lead = leadItemOf(meal.items as (MealLog['items'][number] & { imageBaseUrl?: string })[]);
    taken.push({
      id: meal.id,
      title,
      calories: meal.caloriesTotal,
      imageUrl: mealPhotoSource(meal),
      mealType: meal.mealType,
      items: meal.items.map(itemInput),
      foodPhotoBaseUrl: lead?.imageBaseUrl ? lead.imageBaseUrl : null,
    });
  }
  return taken;
}

/**
 * Sorts a spread copy, as sort would reorder the caller's array. The moments are compared as
 * strings, and equal ones keep their given order.
 */
export const newestFirst = (meals: readonly MealLog[]) =>
  [...meals].sort((a, b) =>
    a.occurredAt < b.occurredAt ? 1 : a.occurredAt > b.occurredAt ? -1 : 0,
  );

/** The copy's create body: the meal as it was, at the present moment and its UTC offset. */
export function copyMealBody(meal: RecentMeal, now: Date = new Date()) {
  return {
    mealType: meal.mealType,
    inputMethod: 'copy' as const,
    occurredAt: now.toISOString(),
    utcOffsetMinutes: utcOffsetMinutes(now),
    title: meal.title,
    isUserConfirmed: true,
    items: meal.items,
  };
}
