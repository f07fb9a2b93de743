// A food's emoji and tint for a row without a picture.
import type { FoodCategory } from '@tirav/contracts';

import { CATEGORY_VISUAL } from '@/features/meal-log/draft/store';

import { DEFAULT_FOOD_EMOJI, DEFAULT_FOOD_TINT, type Tint } from './colors';

/** The emoji and tint of a food: a given emoji always wins, the tint follows the category. */
export function foodVisualFor(
  category?: FoodCategory | null,
  emoji?: string | null,
): { emoji: string; tint: Tint } {
  const visual = category ? CATEGORY_VISUAL[category] : undefined;
  if (!visual) return { emoji: emoji || DEFAULT_FOOD_EMOJI, tint: DEFAULT_FOOD_TINT };
  return { emoji: emoji || visual.emoji, tint: visual.tint as Tint };
}
