// The one rule for a food's picture and tint, shared by the search rows and the logged meal.
// A logged meal keeps its food's category and, from the server, its emoji, but never a tint:
// so the tint follows the category everywhere, and the row a user picked looks the same once
// logged.
import type { FoodCategory } from '@tirav/contracts';

import { mixHex } from '@/design/charts/color';
import { palette } from '@/design/tokens/colors';

import { CATEGORY_VISUAL, type Tint } from './store';

// The soft primary at 35% and 85% over white, as solid colours: the dark scheme sinks a tint into
// its surface by mixing hex channels, which an rgba text would turn green.
export const DEFAULT_FOOD_TINT: Tint = Object.freeze([
  mixHex(palette.white, palette.primarySoft, 0.35),
  mixHex(palette.white, palette.primarySoft, 0.85),
]) as Tint;
export const DEFAULT_FOOD_EMOJI = '\u{1F37D}\u{FE0F}';

/** The emoji and tint of a food: a given emoji always wins, the tint follows the category. */
export function foodVisualFor(
  category?: FoodCategory | null,
  emoji?: string | null,
): { emoji: string; tint: Tint } {
  const visual = category ? CATEGORY_VISUAL[category] : undefined;
  if (!visual) return { emoji: emoji || DEFAULT_FOOD_EMOJI, tint: DEFAULT_FOOD_TINT };
  return { emoji: emoji || visual.emoji, tint: visual.tint };
}
