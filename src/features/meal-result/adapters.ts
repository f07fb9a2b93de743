// The one place where a stored meal log becomes what the result screens show, and where edit
// items turn back into wire items. Pure: nothing here changes its arguments.
import type { MealItem, MealItemInput, MealLog } from '@tirav/contracts';

import { faDecimal, formatFa } from '@/design';
import {
  DEFAULT_PORTION_LABEL,
  draftToExperienceFood,
  mealPhotoSource,
  PORTION_LABEL,
  type DraftFood,
  type ExperienceFood,
} from '@/features/meal-log';
import { foodVisualFor, type Tint } from '@/features/trackers';

/**
 * A food ready to draw. `amountLabel` is finished text and the three macros are already rounded to
 * one decimal, while `calories` keeps the stored value and is left for the views to format.
 */
export interface InsightFood {
  id: string;
  name: string;
  emoji: string;
  tint: Tint;
  imageBaseUrl?: string;
  amountLabel: string;
  calories: number;
  carbsG: number;
  fatG: number;
  proteinG: number;
}

/**
 * The totals come from the log's own stored totals, not from adding up `items`, so the rounded
 * rows need not sum exactly to them. Fibre exists at this level but not on the single foods.
 */
export interface InsightMeal {
  id: string;
  title: string;
  loggedAt: string;
  items: InsightFood[];
  calories: number;
  carbsG: number;
  fatG: number;
  proteinG: number;
  fiberG: number;
  imageUrl?: string;
}

/** One item of a stored meal while it is edited; `key` is the stored item's id or a new one. */
export interface MealEditItem {
  key: string;
  nameSnapshot: string;
  amount: number;
  /**
   * Decides how `amount` reads: under 'gram' it is shown as the weight itself, under 'portion' it
   * is a count and `grams` carries the weight beside it.
   */
  unit: 'portion' | 'gram';
  grams: number;
  calories: number;
  proteinG: number;
  carbsG: number;
  fatG: number;
  fiberG: number;
  foodItemId?: string;
  categorySnapshot?: MealItem['categorySnapshot'];
  portionUnit?: MealItem['portionUnit'];
  imageBaseUrl?: string;
  /** The stored item's emoji, kept only to draw it: never sent back. */
  emoji?: string;
}

export type MealNutrientKey = 'protein' | 'fiber';

/** One decimal, halves towards positive infinity (0.25 → 0.3, −0.25 → −0.2). */
export function roundOne(x: number): number {
  return Math.floor(x * 10 + 0.5) / 10;
}

export const faNumber1 = (x: number): string => faDecimal(x);

/**
 * The pad character is the Persian zero, so a one-digit minute such as 5 still fills two places.
 */
const pad2 = (n: number) => formatFa(n, 0).padStart(2, '۰');

/**
 * Hours and minutes are read in the device's time zone, so the same log can show another time
 * elsewhere.
 */
export function formatLoggedAt(at: string): string {
  const date = new Date(at);
  // An unparseable date gives an empty string; without this check NaN would reach the formatter.
  if (Number.isNaN(date.getTime())) return '';
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

type Portioned = Pick<MealEditItem, 'amount' | 'unit' | 'grams' | 'portionUnit'>;

/**
 * Returns undefined when no unit is stored, because the callers fall back differently:
 * `amountLabel` to a generic word, `editorAmountLabel` to the default portion label.
 */
export function portionWord(item: Pick<MealEditItem, 'portionUnit'>): string | undefined {
  return item.portionUnit ? PORTION_LABEL[item.portionUnit] : undefined;
}

/**
 * `word` matters for portions alone. Amount 2 with 120 grams gives 2, the word, then 120 grams in
 * brackets; a gram item gives its amount and the gram word.
 */
function amountText(item: Portioned, word: string): string {
  if (item.unit === 'gram') return `${faDecimal(item.amount)} گرم`;
  return `${faDecimal(item.amount)} ${word} (${faDecimal(item.grams)} گرم)`;
}

export function amountLabel(item: Portioned): string {
  return amountText(item, portionWord(item) ?? 'واحد');
}

/**
 * A word passed in wins over the item's own unit, and the default comes last. `??` falls through
 * on null or undefined, so an empty string would be kept.
 */
export function editorAmountLabel(item: MealEditItem, word?: string): string {
  const portion = word ?? portionWord(item) ?? DEFAULT_PORTION_LABEL;
  return `${amountText(item, portion)}، ${faDecimal(item.calories)} کالری`;
}

function adaptItem(item: MealItem): InsightFood {
  const visual = foodVisualFor(item.categorySnapshot, item.emoji);
  return {
    id: item.id,
    name: item.nameSnapshot,
    emoji: visual.emoji,
    tint: visual.tint,
    ...(item.imageBaseUrl ? { imageBaseUrl: item.imageBaseUrl } : {}),
    amountLabel: amountLabel(item),
    calories: item.calories,
    carbsG: roundOne(item.carbsG),
    fatG: roundOne(item.fatG),
    proteinG: roundOne(item.proteinG),
  };
}

/**
 * Names just the fields `adaptMealLog` needs, so a caller can pass less than a full log.
 * `mealPhotoSource` receives the same object, so this set must also satisfy its parameter.
 */
type AdaptableLog = Pick<
  MealLog,
  | 'id'
  | 'title'
  | 'occurredAt'
  | 'items'
  | 'caloriesTotal'
  | 'carbsTotalG'
  | 'fatTotalG'
  | 'proteinTotalG'
  | 'fiberTotalG'
  | 'imageUrl'
>;

/**
 * The title falls back to the first item's name and then to a fixed word, which also covers a meal
 * without items. An empty stored title is not null and therefore stays empty. Total calories
 * become whole numbers; the other totals keep one decimal.
 */
export function adaptMealLog(log: AdaptableLog): InsightMeal {
  const photo = mealPhotoSource(log);
  return {
    id: log.id,
    title: log.title ?? log.items[0]?.nameSnapshot ?? 'وعده',
    loggedAt: formatLoggedAt(log.occurredAt),
    items: log.items.map(adaptItem),
    calories: Math.round(log.caloriesTotal),
    carbsG: roundOne(log.carbsTotalG),
    fatG: roundOne(log.fatTotalG),
    proteinG: roundOne(log.proteinTotalG),
    fiberG: roundOne(log.fiberTotalG),
    ...(photo ? { imageUrl: photo } : {}),
  };
}

/**
 * Numbers are copied unrounded, unlike in `adaptItem`, so opening and saving an item does not
 * shift its values. Optional fields are added just when defined, which keeps absent keys absent
 * when `toItemInput` spreads the rest.
 */
export function toDraftItem(item: MealItem): MealEditItem {
  return {
    key: item.id,
    nameSnapshot: item.nameSnapshot,
    amount: item.amount,
    unit: item.unit,
    grams: item.grams,
    calories: item.calories,
    proteinG: item.proteinG,
    carbsG: item.carbsG,
    fatG: item.fatG,
    fiberG: item.fiberG,
    ...(item.foodItemId !== undefined ? { foodItemId: item.foodItemId } : {}),
    ...(item.categorySnapshot !== undefined ? { categorySnapshot: item.categorySnapshot } : {}),
    ...(item.portionUnit !== undefined ? { portionUnit: item.portionUnit } : {}),
    ...(item.imageBaseUrl !== undefined ? { imageBaseUrl: item.imageBaseUrl } : {}),
    ...(item.emoji !== undefined ? { emoji: item.emoji } : {}),
  };
}

/**
 * Removes the three screen-side fields by name and sends whatever is left. A new display field on
 * `MealEditItem` must be added to this list, or it will travel with the input.
 */
export function toItemInput(item: MealEditItem): MealItemInput {
  const { key: _key, imageBaseUrl: _image, emoji: _emoji, ...input } = item;
  return input;
}

export function editorItemToExperienceFood(item: MealEditItem): ExperienceFood {
  const visual = foodVisualFor(item.categorySnapshot, item.emoji);
  const word = portionWord(item);
  const draft: DraftFood = {
    id: item.key,
    catalogKey: item.key,
    nameFa: item.nameSnapshot,
    emoji: visual.emoji,
    tint: visual.tint,
    amount: item.amount,
    unit: item.unit,
    grams: item.grams,
    calories: item.calories,
    carbsG: item.carbsG,
    fatG: item.fatG,
    proteinG: item.proteinG,
    fiberG: item.fiberG,
    ...(item.categorySnapshot ? { category: item.categorySnapshot } : {}),
    ...(word ? { portionLabel: word } : {}),
    ...(item.imageBaseUrl ? { imageBaseUrl: item.imageBaseUrl } : {}),
  };
  return draftToExperienceFood(draft);
}

export interface ScaledItemAmount {
  amount: number;
  unit: 'portion' | 'gram';
  grams: number;
  calories: number;
  carbsG: number;
  fatG: number;
  proteinG: number;
  fiberG: number;
}

/**
 * The scaled values are final amounts, not factors, and replace the old ones as they are; name,
 * key, category and image stay.
 */
export function applyAmountToDraftItem(item: MealEditItem, scaled: ScaledItemAmount): MealEditItem {
  return {
    ...item,
    amount: scaled.amount,
    unit: scaled.unit,
    grams: scaled.grams,
    calories: scaled.calories,
    carbsG: scaled.carbsG,
    fatG: scaled.fatG,
    proteinG: scaled.proteinG,
    fiberG: scaled.fiberG,
  };
}

/** Spreads a new protein or fibre total over the items by their shares; none goes below 0. */
export function setMealNutrientTotal(
  items: readonly MealEditItem[],
  nutrient: string,
  total: number,
): MealEditItem[] {
  // Any string other than 'protein' selects fibre.
  const field = nutrient === 'protein' ? 'proteinG' : 'fiberG';
  if (items.length === 0) return [];
  const sum = items.reduce((s, item) => s + item[field], 0);
  // Without a positive sum there are no shares to follow, so the first item takes the whole total.
  // The negated test also catches NaN.
  if (!(sum > 0)) {
    return items.map((item, i) => (i === 0 ? { ...item, [field]: roundOne(total) } : { ...item }));
  }
  // The last item takes what the earlier rounded values left over, so this relies on `map` running
  // in order. Three equal items and a total of 10 get 3.3, 3.3 and 3.4. The clamp there covers
  // earlier items that rounded up past the total.
  let assigned = 0;
  return items.map((item, i) => {
    const value =
      i === items.length - 1
        ? Math.max(0, roundOne(total - assigned))
        : Math.max(0, roundOne((item[field] / sum) * total));
    assigned += value;
    return { ...item, [field]: value };
  });
}

/** 50 plus up to 12 points for protein (full at 30 g) and 12 for fibre (full at 10 g). */
export function calculateNutritionScore(totals: { proteinG: number; fiberG: number }): number {
  // Protein 15 and fibre 5 add 6 points each, giving 62. Totals of zero or more land between 50
  // and 74, so the outer clamp matters for negative input.
  const protein = Math.min(12, (totals.proteinG / 30) * 12);
  const fibre = Math.min(12, (totals.fiberG / 10) * 12);
  const score = Math.floor(50 + protein + fibre + 0.5);
  return Math.min(100, Math.max(0, score));
}
