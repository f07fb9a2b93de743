import type { InputMethod, MealType } from '@tirav/contracts';

import type { CreateMealBody, MealItemInput } from '@/api/nutrition';
import { utcOffsetMinutes } from '@/data/time';

import { portionUnitForLabel } from '../draft/amounts';
import { inferMealType, type DraftFood, type DraftKind, type PlanSlot } from '../draft/store';

export type { CreateMealBody, MealItemInput };
export { utcOffsetMinutes };

export const COMMIT_ID_WAIT_MS = 1200;
/** How long the commit waits for the photo upload before it logs the meal without one. */
export const PHOTO_UPLOAD_WAIT_MS = 8000;
export const MEAL_TEXT_CUT = 120;

/** The first `max` code units, one fewer when the cut would split a surrogate pair. */
export function cutText(text: string, max: number = MEAL_TEXT_CUT): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? max - 1 : max);
}

const positive = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

export function toMealItemInput(food: DraftFood): MealItemInput {
  const portionUnit = portionUnitForLabel(food.portionLabel);
  return {
    nameSnapshot: cutText(food.nameFa),
    amount: Number.isFinite(food.amount) && food.amount > 0 ? food.amount : 1,
    unit: food.unit,
    grams: positive(food.grams),
    calories: Math.round(positive(food.calories)),
    proteinG: positive(food.proteinG),
    carbsG: positive(food.carbsG),
    fatG: positive(food.fatG),
    fiberG: positive(food.fiberG),
    ...(food.catalogId ? { foodItemId: food.catalogId } : {}),
    ...(food.category ? { categorySnapshot: food.category } : {}),
    ...(portionUnit ? { portionUnit } : {}),
  };
}

export interface CommitInput {
  foods: readonly DraftFood[];
  kind: DraftKind;
  title: string;
  imageSrc: string | null;
  imageAssetId?: string;
  inputMethod?: InputMethod;
  mealType?: MealType;
  now?: Date;
  /**
   * The plan slot this meal logs. Left out, the draft's slot is read; null says there is none, so
   * a slot left by an abandoned plan edit never marks this meal as eaten.
   */
  planSlot?: PlanSlot | null;
}

const isRemote = (address: string) => /^https?:\/\//i.test(address);

/** No photo is a search; a photo of the user's is a photo; a plan's own picture is the plan. */
export function defaultInputMethod(
  imageSrc: string | null,
  planSlot: PlanSlot | null,
): InputMethod {
  if (!imageSrc) return 'search';
  return planSlot && isRemote(imageSrc) ? 'plan' : 'photo';
}

/** The create-meal body of a draft; none for a draft without foods. */
export function buildCreateMealBody(
  input: CommitInput & { planSlotTaken?: PlanSlot | null },
): CreateMealBody | null {
  if (input.foods.length === 0) return null;
  const now = input.now ?? new Date();
  return {
    mealType: input.mealType ?? inferMealType(input.kind, now),
    inputMethod:
      input.inputMethod ?? defaultInputMethod(input.imageSrc, input.planSlotTaken ?? null),
    occurredAt: now.toISOString(),
    title: cutText(input.title),
    items: input.foods.map(toMealItemInput),
    utcOffsetMinutes: utcOffsetMinutes(now),
    ...(input.imageAssetId ? { imageAssetId: input.imageAssetId } : {}),
  };
}

/** Same catalogue food when both have an id, else the same name. */
export function sameFood(
  a: Pick<MealItemInput, 'foodItemId' | 'nameSnapshot'>,
  b: Pick<MealItemInput, 'foodItemId' | 'nameSnapshot'>,
): boolean {
  if (!a.foodItemId || !b.foodItemId) return a.nameSnapshot === b.nameSnapshot;
  return a.foodItemId === b.foodItemId;
}
