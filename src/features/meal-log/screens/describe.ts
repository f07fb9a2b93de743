import type { AnalyzedFoodItem, FoodCategory } from '@tirav/contracts';

import type { AnalyzedFood } from '@/features/registries';

import { CATEGORY_VISUAL, FALLBACK_VISUAL } from '../draft/store';

export const DESCRIBE_MAX_CHARS = 500;
export const DESCRIBE_COPY = {
  noFood: 'غذایی پیدا نشد. توضیحت رو کمی دقیق‌تر کن.',
  failed: 'تحلیل انجام نشد. دوباره تلاش کن.',
  busy: 'در حال تحلیل وعده…',
} as const;

/** A described food takes its category's emoji and tint; one of a category we do not know, the fallback's. */
export function describedFoods(foods: readonly AnalyzedFoodItem[]): AnalyzedFood[] {
  return foods.map((food) => {
    const visual =
      (CATEGORY_VISUAL as Partial<Record<string, (typeof CATEGORY_VISUAL)[FoodCategory]>>)[
        food.category
      ] ?? FALLBACK_VISUAL;
    return { ...food, emoji: food.emoji ? food.emoji : visual.emoji, tint: visual.tint };
  });
}

/** Only a Persian message of the error's own is shown; anything else gets the fixed text. */
export function persianMessageOf(error: unknown): string | null {
  const message = error instanceof Error ? error.message : null;
  return message && /[\u0600-\u06FF]/.test(message) ? message : null;
}
