/*
 * Converts a food between three shapes: a catalog item, a description per one portion, and a draft
 * row holding totals. Catalog items and existing draft rows are both reduced to the per-portion
 * shape, which can be rebased to another household unit and is then multiplied by an amount to
 * give a draft row. The plus and minus stepping takes the same route, rebuilding the per-portion
 * shape from the row before scaling it again. The rest words amounts and titles in Persian and
 * looks up artwork in a replaceable table, the one module value here that changes at run time.
 */
import {
  catalogPortionGrams,
  type FoodCategory,
  type FoodItem,
  type PortionUnit,
} from '@tirav/contracts';

import { faNum } from '@/design/primitives/faNum';

import type { DraftFood, Tint } from './store';
import { foodVisualFor } from './visual';

export interface HouseholdUnit {
  label: string;
  grams: number;
}

/** A food described per one portion. */
export interface ExperienceFood {
  key: string;
  catalogId?: string;
  nameFa: string;
  nameEn: string;
  emoji: string;
  tint: Tint;
  category?: FoodCategory;
  artworkKey?: string;
  imageBaseUrl?: string;
  units?: HouseholdUnit[];
  portionLabel: string;
  portionGrams: number;
  /**
   * Portions for a catalog food. A food rebuilt from a draft carries the draft's own amount, which
   * is grams when that draft is measured in grams.
   */
  defaultAmount: number;
  caloriesPerPortion: number;
  carbsPerPortion: number;
  fatPerPortion: number;
  proteinPerPortion: number;
  fiberPerPortion: number;
}

export type UnitTab =
  | { key: string; kind: 'gram'; label: string }
  | { key: string; kind: 'portion'; label: string; unit: HouseholdUnit };

export type AmountUnit = 'portion' | 'gram';

/**
 * Cannot clash with the portion tabs, whose keys are u0, u1 and so on.
 */
export const GRAM_TAB_KEY = 'g';
export const DEFAULT_PORTION_LABEL = 'وعده';
export const DEFAULT_TINT: Tint = ['#cbd5e1', '#94a3b8'];

export const normalizeTint = (tint?: Tint | null): Tint => tint ?? DEFAULT_TINT;

/** One decimal, halves upward. */
export const roundOne = (x: number) => Math.round(x * 10) / 10;

export const PORTION_LABEL: Readonly<Record<PortionUnit, string>> = {
  ladle: 'کفگیر',
  serving_spoon: 'ملاقه',
  tablespoon: 'قاشق',
  bowl: 'کاسه',
  glass: 'لیوان',
  piece: 'تکه',
  count: 'عدد',
  skewer: 'سیخ',
  handful: 'مشت',
  plate_small: 'بشقاب کوچک',
  plate_medium: 'بشقاب متوسط',
  plate_large: 'بشقاب بزرگ',
};

/**
 * The reverse of the label table. It relies on the labels being distinct: with two units under one
 * label, the later one would win.
 */
const UNIT_BY_LABEL = new Map(
  Object.entries(PORTION_LABEL).map(([unit, label]) => [label, unit as PortionUnit]),
);

/**
 * Matches the exact label only, so a catalog unit with its own wording gives undefined.
 */
export function portionUnitForLabel(label?: string | null): PortionUnit | undefined {
  return label ? UNIT_BY_LABEL.get(label) : undefined;
}

export const FOOD_CATEGORY_LABEL: Readonly<Record<FoodCategory, string>> = {
  rice: 'برنج',
  stew: 'خورش',
  bread: 'نان',
  protein: 'پروتئین',
  dairy: 'لبنیات',
  vegetable: 'سبزیجات',
  fruit: 'میوه',
  legume: 'حبوبات',
  egg: 'تخم‌مرغ',
  pasta: 'پاستا',
  soup: 'سوپ و آش',
  beverage: 'نوشیدنی',
  packaged: 'تنقلات و بسته‌بندی',
};

/**
 * Leaves the key out altogether for undefined or null, so a spread adds no empty property. Zero
 * and the empty string are kept.
 */
const optional = <K extends string, V>(key: K, value: V | undefined | null) =>
  (value === undefined || value === null ? {} : { [key]: value }) as Partial<Record<K, V>>;

/**
 * The item's nutrients cover its whole portionAmount, so each is divided by it: 300 kcal for an
 * amount of 2 becomes 150 per portion, with 2 as the default amount.
 */
export function adaptFoodItem(item: FoodItem): ExperienceFood {
  // Units without weight or label are dropped first, because the first one left supplies the
  // portion's label and grams.
  const units = (item.units ?? []).filter((unit) => unit.grams > 0 && unit.label.length > 0);
  const primary = units[0];
  // An amount of zero or less becomes 1, which also keeps the divisions below from dividing by
  // zero.
  const defaultAmount = item.portionAmount > 0 ? item.portionAmount : 1;
  return {
    key: item.id,
    catalogId: item.id,
    nameFa: item.nameFa,
    nameEn: item.nameEn ?? item.nameFa,
    // Not the food's own tint, else the grey default, nor the plate for a food without emoji:
    // a logged meal keeps only the food's category and emoji, never a tint, so a row drawn so
    // would change colour (and picture) once logged. The row takes the rule the meal will show.
    ...foodVisualFor(item.category, item.emoji),
    category: item.category,
    portionLabel: primary?.label ?? PORTION_LABEL[item.portionUnit],
    portionGrams: primary?.grams ?? catalogPortionGrams(item.portionUnit),
    defaultAmount,
    caloriesPerPortion: item.calories / defaultAmount,
    carbsPerPortion: item.carbsG / defaultAmount,
    fatPerPortion: item.fatG / defaultAmount,
    proteinPerPortion: item.proteinG / defaultAmount,
    fiberPerPortion: item.fiberG / defaultAmount,
    ...(units.length > 0 ? { units } : {}),
    ...optional('artworkKey', item.nameEn),
    ...(item.imageBaseUrl ? { imageBaseUrl: item.imageBaseUrl } : {}),
  };
}

/**
 * Undoes the scaling of a draft row: its totals are divided by the number of portions they stand
 * for. A row of 180 g with a 120 g portion and 270 kcal is 1.5 portions, so 180 kcal per portion.
 */
export function draftToExperienceFood(draft: DraftFood): ExperienceFood {
  // The row's own portion weight wins. Without one, a row in portions derives it from its totals
  // (300 g for 2 portions gives 150 g), and 120 g stands in when there is nothing to divide.
  const portionGrams =
    draft.portionGrams !== undefined && draft.portionGrams > 0
      ? draft.portionGrams
      : draft.unit === 'gram'
        ? 120
        : draft.amount > 0
          ? draft.grams / draft.amount
          : 120;
  const rawPortions = draft.unit === 'portion' ? draft.amount : draft.grams / portionGrams;
  // An empty or non-finite count is taken as one portion, so the totals pass through unchanged
  // instead of turning into Infinity or NaN.
  const portions = Number.isFinite(rawPortions) && rawPortions > 0 ? rawPortions : 1;
  return {
    key: draft.catalogKey,
    nameFa: draft.nameFa,
    nameEn: draft.nameFa,
    emoji: draft.emoji,
    tint: draft.tint,
    portionLabel: draft.portionLabel ?? DEFAULT_PORTION_LABEL,
    portionGrams,
    defaultAmount: draft.amount,
    caloriesPerPortion: draft.calories / portions,
    carbsPerPortion: draft.carbsG / portions,
    fatPerPortion: draft.fatG / portions,
    proteinPerPortion: draft.proteinG / portions,
    fiberPerPortion: draft.fiberG / portions,
    ...optional('catalogId', draft.catalogId),
    ...optional('category', draft.category),
    ...optional('artworkKey', draft.artworkKey),
    ...optional('imageBaseUrl', draft.imageBaseUrl),
    ...optional('units', draft.units),
  };
}

export interface ScaledAmount {
  grams: number;
  calories: number;
  carbsG: number;
  fatG: number;
  proteinG: number;
  fiberG: number;
}

/**
 * Turns an amount into totals by way of portions: 150 g of a food with a 120 g portion is 1.25
 * portions, so 180 kcal per portion gives 225. Calories are rounded to whole numbers and nutrients
 * to one decimal, while grams stay unrounded.
 */
export function scaleFood(food: ExperienceFood, amount: number, unit: AmountUnit): ScaledAmount {
  // Negative, NaN and infinite amounts all count as zero.
  const a = Number.isFinite(amount) ? Math.max(0, amount) : 0;
  const portions = unit === 'portion' ? a : a / food.portionGrams;
  return {
    grams: unit === 'portion' ? portions * food.portionGrams : a,
    calories: Math.round(portions * food.caloriesPerPortion),
    carbsG: roundOne(portions * food.carbsPerPortion),
    fatG: roundOne(portions * food.fatPerPortion),
    proteinG: roundOne(portions * food.proteinPerPortion),
    fiberG: roundOne(portions * food.fiberPerPortion),
  };
}

/**
 * The id comes from the food's key alone, so adding the same food again replaces its row in the
 * draft store instead of making a second one.
 */
export function toDraftFood(food: ExperienceFood, amount: number, unit: AmountUnit): DraftFood {
  return {
    id: `nutrition-draft-${food.key}`,
    catalogKey: food.key,
    nameFa: food.nameFa,
    emoji: food.emoji,
    tint: food.tint,
    portionLabel: food.portionLabel,
    portionGrams: food.portionGrams,
    amount,
    unit,
    ...scaleFood(food, amount, unit),
    ...optional('catalogId', food.catalogId),
    ...optional('category', food.category),
    ...optional('artworkKey', food.artworkKey),
    ...optional('imageBaseUrl', food.imageBaseUrl),
    ...optional('units', food.units),
  };
}

export function householdUnits(food: ExperienceFood): HouseholdUnit[] {
  // A unit of 1 g or less would only repeat what the gram tab offers. When no unit remains the
  // food's own portion stands in under the same limit, so the list can be empty.
  const units = (food.units ?? []).filter((unit) => unit.grams > 1);
  if (units.length > 0) return units;
  return food.portionGrams > 1 ? [{ label: food.portionLabel, grams: food.portionGrams }] : [];
}

export function unitTabs(food: ExperienceFood): UnitTab[] {
  const gram: UnitTab = { key: GRAM_TAB_KEY, kind: 'gram', label: 'گرم' };
  const portions: UnitTab[] = householdUnits(food).map((unit, index) => ({
    key: `u${index}`,
    kind: 'portion',
    label: unit.label,
    unit,
  }));
  // A food described per gram opens on grams; for others the gram tab comes last.
  return food.portionGrams <= 1 ? [gram, ...portions] : [...portions, gram];
}

/**
 * Describes the same food per another unit, keeping its values per gram. Going from a 120 g
 * portion of 180 kcal to a 60 g unit gives a ratio of 0.5 and 90 kcal. The default amount falls
 * back to 1 when the weight differs, since the old count was in portions of another size.
 */
export function foodInUnit(food: ExperienceFood, unit: HouseholdUnit): ExperienceFood {
  const ratio = unit.grams / food.portionGrams;
  return {
    ...food,
    portionLabel: unit.label,
    portionGrams: unit.grams,
    caloriesPerPortion: food.caloriesPerPortion * ratio,
    carbsPerPortion: food.carbsPerPortion * ratio,
    fatPerPortion: food.fatPerPortion * ratio,
    proteinPerPortion: food.proteinPerPortion * ratio,
    fiberPerPortion: food.fiberPerPortion * ratio,
    defaultAmount: unit.grams !== food.portionGrams ? 1 : food.defaultAmount,
  };
}

/**
 * Small portions get a higher limit, about 240 g in all but at most 60 portions: 10 g allows 24, 3
 * g would allow 80 and is cut to 60. From 20 g up the limit is 12.
 */
export function maxPortionsFor(portionGrams: number): number {
  if (portionGrams > 0 && portionGrams < 20) {
    return Math.min(60, Math.max(12, Math.ceil(240 / portionGrams)));
  }
  return 12;
}

/**
 * Twelve of the heaviest portion or unit: with a 120 g portion and a 200 g unit that is 2400 g. A
 * food described per gram gets at least 1000 g, as twelve times 1 g would be too little to enter a
 * meal.
 */
export function maxGramsFor(food: ExperienceFood): number {
  const largest = Math.max(food.portionGrams, ...(food.units ?? []).map((unit) => unit.grams));
  const max = largest * 12;
  return food.portionGrams <= 1 ? Math.max(1000, max) : max;
}

/**
 * The minimum equals one step, so stepping down stops at half a portion or 10 g and never empties
 * the row.
 */
export function draftAmountBounds(draft: DraftFood): { step: number; min: number; max: number } {
  const food = draftToExperienceFood(draft);
  const step = draft.unit === 'portion' ? 0.5 : 10;
  const max = draft.unit === 'portion' ? maxPortionsFor(food.portionGrams) : maxGramsFor(food);
  return { step, min: step, max };
}

/**
 * Moves to the next multiple of the step, not by a whole step: 1.3 portions goes up to 1.5 or down
 * to 1. Any direction other than 1 goes down. Null means the limit is already reached and nothing
 * needs updating.
 */
export function stepDraftAmount(
  draft: DraftFood,
  direction: number,
): ({ amount: number } & ScaledAmount) | null {
  const { step, min, max } = draftAmountBounds(draft);
  // The 1e-9 below absorbs floating-point error, so an amount a hair off a multiple counts as on
  // it and still moves a full step.
  const q = draft.amount / step;
  const raw =
    direction === 1 ? (Math.floor(q + 1e-9) + 1) * step : (Math.ceil(q - 1e-9) - 1) * step;
  const amount = Math.min(max, Math.max(min, Math.round(raw * 1000) / 1000));
  if (amount === draft.amount) return null;
  return { amount, ...scaleFood(draftToExperienceFood(draft), amount, draft.unit) };
}

export function draftUnitWord(draft: DraftFood): string {
  return draft.unit === 'gram' ? 'گرم' : (draft.portionLabel ?? DEFAULT_PORTION_LABEL);
}

export function draftAmountLabel(draft: DraftFood): string {
  // Only a row in portions adds its weight in brackets; for one in grams the amount already says
  // it.
  const grams = draft.unit === 'portion' ? ` (${faNum(Math.round(draft.grams))} گرم)` : '';
  return `${faNum(roundOne(draft.amount))} ${draftUnitWord(draft)}${grams}، ${faNum(draft.calories)} کالری`;
}

export function draftDetailLabel(draft: DraftFood): string {
  return `${faNum(Math.round(draft.grams))} گرم، ${faNum(draft.calories)} کالری`;
}

/**
 * Names both foods when there are two; from three on it gives the first name and the count of the
 * others.
 */
export function draftMealTitle(foods: readonly DraftFood[]): string {
  const [first] = foods;
  if (!first) return 'وعده';
  if (foods.length <= 2) return foods.map((food) => food.nameFa).join(' و ');
  return `${first.nameFa} و ${faNum(foods.length - 1)} مورد دیگر`;
}

// ---- food artwork registry (empty unless someone fills it)

export type ArtworkSource = string | number | { uri: string };
let artwork: Readonly<Record<string, ArtworkSource>> = {};

/**
 * Replaces the whole table without merging, and notifies no one: readers see the new table at
 * their next lookup.
 */
export function setFoodArtwork(table: Readonly<Record<string, ArtworkSource>>): void {
  artwork = table;
}
export const getFoodArtwork = () => artwork;
export function foodArtworkFor(key?: string | null): ArtworkSource | undefined {
  // The own-property check keeps a key such as "constructor" from finding a member inherited from
  // Object.
  return key && Object.hasOwn(artwork, key) ? artwork[key] : undefined;
}
