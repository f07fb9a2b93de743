// The plan's records as the server sends them, read without trusting their shape: a missing list
// reads as empty, a missing number as 0, and a week without its days as unreadable.
import type { MealPlanSlot } from '@tirav/contracts';

import { isMealPlanSlot } from './formats';

/**
 * readPicture yields only a non-empty string or a fresh object with a non-empty uri. An absent
 * picture is undefined, never an empty address.
 */
export type PictureSource = string | { uri: string };

export interface PlanMealItem {
  id: string;
  name: string;
  emoji: string;
  category?: string;
  amount: number;
  unit: string;
  grams: number;
  calories: number;
  carbsG: number;
  fatG: number;
  proteinG: number;
  fiberG: number;
  foodItemId?: string;
  imageBaseUrl?: string;
}

export interface PlanMeal {
  id: string;
  date: string;
  slot: MealPlanSlot;
  title: string;
  subtitle?: string;
  reason?: string;
  calories: number;
  carbsG: number;
  proteinG: number;
  fatG: number;
  prepMinutes: number;
  image?: PictureSource;
  emojis: string[];
  items: PlanMealItem[];
  recipe?: { id: string; title: string; prepMinutes: number };
  eaten: boolean;
  skipped: boolean;
}

export interface MealPlanDay {
  date: string;
  meals: PlanMeal[];
  /**
   * Read from the day's own planned record, not summed from meals, so dropping an unreadable meal
   * does not change these totals.
   */
  planned: { calories: number; carbsG: number; proteinG: number };
  offPlanCalories: number;
  complete: boolean;
}

export interface MealPlanWeek {
  days: MealPlanDay[];
}

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Besides a missing value, NaN, the infinities and numbers sent as strings read as 0, so '12'
 * gives 0. Negative numbers pass through unchanged.
 */
const num = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * An empty string counts as absent here, while text keeps it as ''. Optional fields therefore hold
 * either real text or undefined.
 */
const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;
/**
 * Both ends are anchored, so a timestamp that merely starts with a day is refused. The fixed width
 * and zero padding also let canEatOn compare days as plain strings.
 */
const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

function readPicture(value: unknown): PictureSource | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (isRecord(value) && typeof value.uri === 'string' && value.uri !== '')
    return { uri: value.uri };
  return undefined;
}

/**
 * The index is the place in the list as sent, because readMeal maps before it filters. For [null,
 * {}] the first entry is dropped and the second becomes 'item-1', not 'item-0'.
 */
function readItem(value: unknown, index: number): PlanMealItem | null {
  if (!isRecord(value)) return null;
  return {
    id: text(value.id) || `item-${index}`,
    name: text(value.name),
    emoji: text(value.emoji),
    category: optionalText(value.category),
    amount: num(value.amount),
    unit: text(value.unit),
    grams: num(value.grams),
    calories: num(value.calories),
    carbsG: num(value.carbsG),
    fatG: num(value.fatG),
    proteinG: num(value.proteinG),
    fiberG: num(value.fiberG),
    foodItemId: optionalText(value.foodItemId),
    imageBaseUrl: optionalText(value.imageBaseUrl),
  };
}

function readRecipe(value: unknown): PlanMeal['recipe'] {
  // A recipe without an id is dropped whole, whereas a missing title or preparation time only
  // falls back to '' or 0.
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return undefined;
  return { id: value.id, title: text(value.title), prepMinutes: num(value.prepMinutes) };
}

/** A meal of the day; none when it names no slot of the plan. */
export function readMeal(value: unknown, dayDate: string): PlanMeal | null {
  // The slot is the one field a meal cannot do without; every other field has a fallback, so a
  // nearly empty record still makes a meal.
  if (!isRecord(value) || !isMealPlanSlot(value.slot)) return null;
  // The meal's own date wins when it is well formed; otherwise it takes the date of the day that
  // lists it. The fallback id below is built from whichever was chosen.
  const date = typeof value.date === 'string' && DAY_KEY.test(value.date) ? value.date : dayDate;
  const items = Array.isArray(value.items) ? value.items : [];
  return {
    id: text(value.id) || `${date}-${value.slot}`,
    date,
    slot: value.slot,
    title: text(value.title),
    subtitle: optionalText(value.subtitle),
    reason: optionalText(value.reason),
    calories: num(value.calories),
    carbsG: num(value.carbsG),
    proteinG: num(value.proteinG),
    fatG: num(value.fatG),
    prepMinutes: num(value.prepMinutes),
    image: readPicture(value.image),
    emojis: Array.isArray(value.emojis)
      ? value.emojis.filter((e): e is string => typeof e === 'string')
      : [],
    items: items.map(readItem).filter((item): item is PlanMealItem => item !== null),
    recipe: readRecipe(value.recipe),
    eaten: value.eaten === true,
    skipped: value.skipped === true,
  };
}

/** A day of the plan; none when it names no day. */
export function readDay(value: unknown): MealPlanDay | null {
  if (!isRecord(value) || typeof value.date !== 'string' || !DAY_KEY.test(value.date)) return null;
  const date = value.date;
  // The wrapping arrow matters: map passes the index as second argument, and readMeal would take
  // that number for the day's date.
  const meals = (Array.isArray(value.meals) ? value.meals : [])
    .map((meal) => readMeal(meal, date))
    .filter((meal): meal is PlanMeal => meal !== null);
  // A missing plan total becomes an empty record, so the three reads below each give 0 instead of
  // throwing.
  const planned = isRecord(value.planned) ? value.planned : {};
  return {
    date,
    meals,
    planned: {
      calories: num(planned.calories),
      carbsG: num(planned.carbsG),
      proteinG: num(planned.proteinG),
    },
    offPlanCalories: num(value.offPlanCalories),
    complete: value.complete === true,
  };
}

/** The week, or none when the answer holds no list of days. */
export function readWeek(value: unknown): MealPlanWeek | null {
  // An empty list is still a week, with no days in it; null is kept for an answer whose list is
  // absent. A bad entry costs only that day, not the week.
  if (!isRecord(value) || !Array.isArray(value.days)) return null;
  return { days: value.days.map(readDay).filter((day): day is MealPlanDay => day !== null) };
}

/** A meal counts unless it is eaten out; it is done once eaten. */
export const counts = (meal: PlanMeal) => !meal.skipped;
export const isDone = (meal: PlanMeal) => meal.eaten;

/** A day after today has not come yet, so none of its meals can be eaten. */
export function canEatOn(date: string, today: string): boolean {
  // Year, month and day run from largest to smallest unit, so string order is date order:
  // '2024-05-09' <= '2024-05-10' holds, and today itself counts as allowed.
  return date <= today;
}
