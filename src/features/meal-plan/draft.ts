// A planned meal copied into the meal-log draft, so the review can change its amounts before it
// is logged; the log flow then links the new log to the plan slot the draft remembers.
import type { FoodCategory } from '@tirav/contracts';

import { useLogDraftStore } from '@/features/meal-log/draft/store';
import { foodVisualFor } from '@/features/meal-log/draft/visual';
import { type DraftFood } from '@/features/meal-log';

import { spokenUnit } from './formats';
import type { PlanMeal } from './records';

const oneDecimal = (value: number) => Math.round(value * 10) / 10;

/** The tint follows the category; a food without a known one takes the default food tint. */
function tintOf(category: string | undefined): DraftFood['tint'] {
  return foodVisualFor(category as FoodCategory | undefined).tint;
}

export function draftFoodsOf(meal: Pick<PlanMeal, 'id' | 'items'>): DraftFood[] {
  return meal.items.map((item) => ({
    id: `nutrition-draft-plan-${meal.id}-${item.id}`,
    catalogKey: `plan-${item.id}`,
    nameFa: item.name,
    emoji: item.emoji,
    tint: tintOf(item.category),
    category: item.category as FoodCategory | undefined,
    amount: item.amount,
    unit: 'portion',
    portionLabel: spokenUnit(item.unit),
    portionGrams: item.amount > 0 ? item.grams / item.amount : item.grams,
    grams: Math.round(item.grams),
    calories: item.calories,
    carbsG: oneDecimal(item.carbsG),
    fatG: oneDecimal(item.fatG),
    proteinG: oneDecimal(item.proteinG),
    fiberG: oneDecimal(item.fiberG),
    ...(item.foodItemId ? { catalogId: item.foodItemId } : {}),
    ...(item.imageBaseUrl ? { imageBaseUrl: item.imageBaseUrl } : {}),
  }));
}

/** Replaces the whole log draft with the meal, remembering its plan slot. */
export function seedDraftFromMeal(
  meal: Pick<PlanMeal, 'id' | 'date' | 'slot' | 'image' | 'items'>,
): void {
  const draft = useLogDraftStore.getState();
  draft.clear();
  draft.setPlanSlot({ date: meal.date, slot: meal.slot });
  draft.setKind(meal.slot.endsWith('snack') ? 'snack' : 'meal');
  for (const food of draftFoodsOf(meal)) draft.addFood(food);
  draft.setReviewPending(true);
  const image = typeof meal.image === 'string' ? meal.image : meal.image?.uri;
  if (image && !meal.items.some((item) => item.imageBaseUrl)) draft.setImageSrc(image);
}
