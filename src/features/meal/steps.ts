// The meal screen's steps as plain rules: the menu anchor, the bodies they send, the removal plan.
import type { CreateMealBody, MealLog, UpdateMealLogBody } from '@/api/nutrition';
import { inferMealType, utcOffsetMinutes } from '@/features/meal-log';
import { toDraftItem, toItemInput, type MealEditItem } from '@/features/meal-result';

export const ANCHOR_SIZE = 36;

const finiteOr = (n: number | undefined, fallback: number) =>
  typeof n === 'number' && Number.isFinite(n) ? n : fallback;

/** The menu anchor for a press on a 36 px control; missing coordinates count as its middle. */
export function menuAnchorFromPress(
  press: { pageX?: number; pageY?: number; locationX?: number; locationY?: number },
  viewport: { width: number; height: number },
) {
  const pageX = finiteOr(press.pageX, ANCHOR_SIZE);
  const pageY = finiteOr(press.pageY, ANCHOR_SIZE);
  const localX = finiteOr(press.locationX, ANCHOR_SIZE / 2);
  const localY = finiteOr(press.locationY, ANCHOR_SIZE / 2);
  const top = pageY - localY;
  return {
    top,
    bottom: top + ANCHOR_SIZE,
    right: pageX + (ANCHOR_SIZE - localX),
    viewportWidth: viewport.width,
    viewportHeight: viewport.height,
  };
}

/** A new time: a snack stays a snack, any other meal takes the type of its new hour. */
export function retimeBody(meal: Pick<MealLog, 'mealType'>, moment: Date): UpdateMealLogBody {
  return {
    occurredAt: moment.toISOString(),
    utcOffsetMinutes: utcOffsetMinutes(moment),
    mealType: meal.mealType === 'snack' ? 'snack' : inferMealType('meal', moment),
  };
}

/** Logging the meal again: a copy at the current time, with no photo; the offset files its day. */
export function copyBody(
  meal: Pick<MealLog, 'mealType' | 'title' | 'items'>,
  now: Date,
): CreateMealBody {
  return {
    mealType: meal.mealType,
    inputMethod: 'copy',
    occurredAt: now.toISOString(),
    utcOffsetMinutes: utcOffsetMinutes(now),
    ...(meal.title ? { title: meal.title } : {}),
    isUserConfirmed: true,
    items: meal.items.map((item) => toItemInput(toDraftItem(item))),
  };
}

export type RemovalMode = 'discard-new' | 'delete-saved';

export type RemovalPlan =
  | { kind: 'discard'; mode: RemovalMode }
  | { kind: 'save'; items: MealEditItem[]; toast: string };

/** Removing a food: the last one offers to remove the meal; others hand the rest on. */
export function planItemRemoval(
  meal: Pick<MealLog, 'items'>,
  itemId: string,
  isNew: boolean,
): RemovalPlan {
  if (meal.items.length <= 1) {
    return { kind: 'discard', mode: isNew ? 'discard-new' : 'delete-saved' };
  }
  const removed = meal.items.find((item) => item.id === itemId);
  const rest = meal.items.filter((item) => item.id !== itemId).map(toDraftItem);
  return {
    kind: 'save',
    items: rest,
    toast: removed ? `«${removed.nameSnapshot}» حذف شد` : 'غذا حذف شد',
  };
}

export const nutrientSavedText = (nutrient: string) =>
  `${nutrient === 'protein' ? 'پروتئین' : 'فیبر'} به‌روز شد`;

export const SAVE_FAILED = 'تغییر ذخیره نشد؛ دوباره تلاش کن.';
export const COPY_FAILED = 'ثبت دوباره وعده انجام نشد. دوباره تلاش کن.';
export const RETIMED = 'زمان وعده به‌روز شد';
export const DELETE_FAILED = 'حذف وعده انجام نشد. دوباره تلاش کن.';
export const REVIEW_DELAY_MS = 1100;
export const REVIEW_DELAY_REDUCED_MS = 20;
