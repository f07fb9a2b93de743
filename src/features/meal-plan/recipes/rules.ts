// The recipe pages' rules: labels, scaled ingredient amounts, the slots a recipe may fill, the
// browser's filters and grid, and reading the server's recipe records.
import type { MealPlanSlot } from '@tirav/contracts';

import { amountLabel } from '../formats';
import type { RecipeSummary } from '../kit';

export interface RecipeIngredient {
  name: string;
  /**
   * Absent when the server gave no usable number; `amount` is then shown as written and does not
   * scale with the servings.
   */
  amountNum?: number;
  unit?: string;
  amount: string;
}

export interface Recipe extends RecipeSummary {
  servings: number;
  difficulty?: string;
  carbsG: number;
  proteinG: number;
  fatG: number;
  ingredients: RecipeIngredient[];
  steps: string[];
}

/**
 * Both 'normal' and 'medium' lead to the same word, so either spelling from the server works.
 */
export const DIFFICULTY_LABEL: Readonly<Record<string, string>> = {
  easy: 'آسون',
  normal: 'متوسط',
  medium: 'متوسط',
  hard: 'سخت',
};

/** A missing or unknown difficulty reads as the middle one. */
export const difficultyLabel = (difficulty: string | undefined): string =>
  (difficulty && Object.hasOwn(DIFFICULTY_LABEL, difficulty)
    ? DIFFICULTY_LABEL[difficulty]
    : undefined) ?? 'متوسط';

/**
 * Order matters: the sheet that adds a recipe to the plan preselects the first slot offered, so a
 * main meal starts at lunch when the plan has it.
 */
export const COURSE_SLOTS: Readonly<
  Record<'breakfast' | 'meal' | 'snack', readonly MealPlanSlot[]>
> = Object.freeze({
  breakfast: ['breakfast'],
  meal: ['lunch', 'dinner'],
  snack: ['morning_snack', 'afternoon_snack', 'evening_snack'],
});

/** A course the app does not know counts as a main meal. */
export function courseSlots(course: string | undefined): readonly MealPlanSlot[] {
  // The two names are compared literally before indexing, so an arbitrary string from the server
  // never becomes a lookup key.
  return course === 'breakfast' || course === 'snack' ? COURSE_SLOTS[course] : COURSE_SLOTS.meal;
}

/** The course's slots the plan holds; every one of them while the plan's slots are unknown. */
export function offeredSlots(
  course: string | undefined,
  planSlots: readonly string[] | null | undefined,
): MealPlanSlot[] {
  // The course's order is kept, not the plan's. For 'meal' with a plan of dinner and breakfast the
  // result is dinner alone; with null it is lunch and dinner, copied so the caller does not hold
  // the shared table. An empty plan list gives an empty result.
  const slots = courseSlots(course);
  return planSlots ? slots.filter((slot) => planSlots.includes(slot)) : [...slots];
}

/**
 * Three cases: no number returns the written text, zero returns the "as needed" wording, and other
 * numbers are scaled and rounded. Zero is tested before scaling, so only a recipe's own zero gets
 * that wording.
 */
export function ingredientAmount(ingredient: RecipeIngredient, factor: number): string {
  const { amountNum } = ingredient;
  if (amountNum === undefined) return ingredient.amount;
  if (amountNum === 0) return 'به میزان لازم';
  // To the nearest quarter, halves upward.
  const quarters = Math.floor(amountNum * factor * 4 + 0.5) / 4;
  // For example 0.5 at a factor of 1.25 is 0.625; times 4 is 2.5, plus 0.5 is 3, and a quarter of
  // that is 0.75.
  return amountLabel(quarters, ingredient.unit ?? '');
}

/**
 * Two people from a recipe for four gives 0.5. A written count below 1 is treated as 1, which
 * rules out dividing by zero.
 */
export const servingsFactor = (chosen: number, written: number): number =>
  chosen / Math.max(written, 1);

/**
 * The values are the cases keepsRecipe tests. A filter added here without a case there would keep
 * the whole list.
 */
export const RECIPE_FILTERS = Object.freeze([
  { value: 'all', label: 'همه' },
  { value: 'meal', label: 'ناهار و شام' },
  { value: 'breakfast', label: 'صبحانه' },
  { value: 'snack', label: 'میان‌وعده' },
  { value: 'quick', label: 'زیر ۳۰ دقیقه' },
  { value: 'vegetarian', label: 'گیاهی' },
] as const);

export type RecipeFilter = (typeof RECIPE_FILTERS)[number]['value'];

/**
 * The first three filters compare the course exactly, so a recipe with no course or an unknown one
 * appears under none of them, although courseSlots treats it as a main meal.
 */
export function keepsRecipe(filter: string, recipe: RecipeSummary): boolean {
  switch (filter) {
    case 'meal':
    case 'breakfast':
    case 'snack':
      return recipe.course === filter;
    case 'quick':
      // Thirty minutes itself is included.
      return recipe.prepMinutes <= 30;
    case 'vegetarian':
      return recipe.tags.includes('vegetarian');
    default:
      return true;
  }
}

/**
 * Five entries become rows of 2, 2 and 1; an empty list gives no rows, which the browser uses to
 * detect an empty result.
 */
export function rowsOfTwo<T>(list: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
  return rows;
}

/**
 * A window of 390 gives (390 - 48 - 12) / 2 = 165. From 448 upward the width stays at 194, so
 * cards stop growing on wide screens.
 */
export const recipeCardWidth = (windowWidth: number): number =>
  (Math.min(windowWidth, 448) - 2 * 24 - 12) / 2;

// ---- reading the server's records

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const num = (value: unknown, fallback = 0) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
const texts = (value: unknown) =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/**
 * A record needs a string id and a string title, otherwise it is refused whole; the other fields
 * fall back to a default or are left out.
 */
export function readRecipeSummary(value: unknown): RecipeSummary | null {
  if (!isRecord(value) || typeof value.id !== 'string' || typeof value.title !== 'string')
    return null;
  return {
    id: value.id,
    title: value.title,
    calories: num(value.calories),
    prepMinutes: num(value.prepMinutes),
    tags: texts(value.tags),
    ...(typeof value.course === 'string' ? { course: value.course } : {}),
    image: typeof value.image === 'string' && value.image ? { uri: value.image } : null,
    imageBaseUrl: typeof value.imageBaseUrl === 'string' ? value.imageBaseUrl : null,
  };
}

/** The list answer: a bare list, or a record holding it as `items` or `recipes`. */
export function readRecipeList(value: unknown): RecipeSummary[] {
  // `recipes` is consulted only when `items` is null or absent.
  const list = Array.isArray(value)
    ? value
    : isRecord(value)
      ? (value.items ?? value.recipes)
      : null;
  // Unreadable entries are dropped one by one, so a single bad record does not empty the browser.
  return Array.isArray(list)
    ? list.map(readRecipeSummary).filter((entry): entry is RecipeSummary => entry !== null)
    : [];
}

/**
 * Only the name is required. amountNum and unit are left out instead of set to a default, because
 * ingredientAmount reads a missing number differently from zero.
 */
function readIngredient(value: unknown): RecipeIngredient | null {
  if (!isRecord(value) || typeof value.name !== 'string') return null;
  return {
    name: value.name,
    ...(typeof value.amountNum === 'number' && Number.isFinite(value.amountNum)
      ? { amountNum: value.amountNum }
      : {}),
    ...(typeof value.unit === 'string' ? { unit: value.unit } : {}),
    amount: typeof value.amount === 'string' ? value.amount : '',
  };
}

export function readRecipe(value: unknown): Recipe | null {
  const summary = readRecipeSummary(value);
  // The summary already proves that the value is a record; the second test is there so the
  // compiler lets the fields below be read.
  if (!summary || !isRecord(value)) return null;
  // Rounded to whole people and held at 1 or more: 2.5 becomes 3, while 0.4, -2 and a missing
  // value all end as 1.
  const servings = Math.round(num(value.servings, 1));
  return {
    ...summary,
    servings: servings >= 1 ? servings : 1,
    ...(typeof value.difficulty === 'string' ? { difficulty: value.difficulty } : {}),
    carbsG: num(value.carbsG),
    proteinG: num(value.proteinG),
    fatG: num(value.fatG),
    ingredients: Array.isArray(value.ingredients)
      ? value.ingredients
          .map(readIngredient)
          .filter((entry): entry is RecipeIngredient => entry !== null)
      : [],
    steps: texts(value.steps),
  };
}
