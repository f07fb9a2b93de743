// How the meal detail, editor and swap routes are addressed and read back. Kept apart from the
// shell route table's builders of the same names, which take a plain parameters record.

export type RawParam = string | readonly string[] | undefined;
/**
 * Values may be repeated or absent, so the readers below go through firstParam before comparing or
 * defaulting.
 */
export type RawParams = Record<string, RawParam>;

/** First value of a repeated parameter; the empty text counts as missing. */
export function firstParam(raw: RawParam): string | undefined {
  // ['a', 'b'] gives 'a'; an empty array gives undefined, like a missing parameter.
  const value = typeof raw === 'string' ? raw : raw?.[0];
  return value === undefined || value === '' ? undefined : value;
}

/**
 * Only the text '1' is true, the same value the href builders write; 'true' and '0' both read as
 * false.
 */
const flag = (raw: RawParam) => firstParam(raw) === '1';

export const VEROD_ROOT = '/verod';
export const MEAL_ROUTE = '/verod/meals/[id]';
export const MEAL_EDIT_ROUTE = '/verod/meals/[id]/edit';
export const MEAL_SWAP_ROUTE = '/verod/meals/[id]/edit/swap';

/**
 * MealOrigin is derived from this list and asMealOrigin searches it, so a new origin added here
 * extends the type and the check together.
 */
export const MEAL_ORIGINS = ['home', 'today', 'calendar'] as const;
export type MealOrigin = (typeof MEAL_ORIGINS)[number];

export function asMealOrigin(raw: RawParam): MealOrigin {
  const value = firstParam(raw);
  // An unknown or missing origin becomes 'home' instead of failing.
  return MEAL_ORIGINS.find((origin) => origin === value) ?? 'home';
}

export function mealOriginRoute(_origin: MealOrigin): string {
  return VEROD_ROOT;
}

/**
 * A new meal takes the close label whatever its origin; 'calendar' shares the home label.
 */
export function mealBackLabel(origin: MealOrigin, isNew: boolean): string {
  if (isNew) return 'بستن جزئیات وعده';
  if (origin === 'today') return 'بازگشت به وعده‌های امروز';
  return 'بازگشت به خانه';
}

/**
 * P keeps each builder's pathname a literal type, not a plain string.
 */
export interface MealHref<P extends string = string> {
  pathname: P;
  params: Record<string, string>;
}

export function mealDetailHref(
  meal: { id: string },
  options: { isNew?: boolean; origin?: MealOrigin; saved?: boolean } = {},
): MealHref<typeof MEAL_ROUTE> {
  const params: Record<string, string> = { id: meal.id };
  if (options.isNew) params.new = '1';
  // Home is left out because asMealOrigin reads a missing value as home, so the round trip still
  // holds.
  if (options.origin && options.origin !== 'home') params.return = options.origin;
  if (options.saved) params.saved = '1';
  return { pathname: MEAL_ROUTE, params };
}

export function mealEditHref(
  meal: { id: string },
  options: { added?: boolean } = {},
): MealHref<typeof MEAL_EDIT_ROUTE> {
  return {
    pathname: MEAL_EDIT_ROUTE,
    params: options.added ? { id: meal.id, added: '1' } : { id: meal.id },
  };
}

export function mealSwapHref(
  meal: { id: string },
  options: { itemKey?: string } = {},
): MealHref<typeof MEAL_SWAP_ROUTE> {
  const params: Record<string, string> = { id: meal.id };
  if (options.itemKey !== undefined) params.item = options.itemKey;
  return { pathname: MEAL_SWAP_ROUTE, params };
}

export interface MealDetailParams {
  id: string;
  isNew: boolean;
  origin: MealOrigin;
  saved: boolean;
}

/**
 * A missing id becomes '', so screens get a string and must treat the empty one as no meal.
 */
export const readMealDetailParams = (raw: RawParams): MealDetailParams => ({
  id: firstParam(raw.id) ?? '',
  isNew: flag(raw.new),
  origin: asMealOrigin(raw.return),
  saved: flag(raw.saved),
});

export const readMealEditParams = (raw: RawParams) => ({
  id: firstParam(raw.id) ?? '',
  added: flag(raw.added),
});

export function readMealSwapParams(raw: RawParams): { id: string; itemKey?: string } {
  const itemKey = firstParam(raw.item);
  // The key is left out altogether when no item was given, not set to undefined.
  return itemKey === undefined
    ? { id: firstParam(raw.id) ?? '' }
    : { id: firstParam(raw.id) ?? '', itemKey };
}
