import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { uploadMealPhoto } from '@/api/media';
import {
  linkMealPlanLog,
  useCreateMealLog,
  useMealLog,
  useUpdateMealLog,
  type MealItem,
} from '@/api/nutrition';

import type { DraftFood } from '../draft/store';

import { sameFood, toMealItemInput, type CommitInput, type MealItemInput } from './body';
import { commitMeal, uploadDraftPhotoWithinUsing, type CommitResult } from './commit';

/** The photo's asset id through the app's upload, or nothing when it is not up within 8000 ms. */
export function uploadDraftPhotoWithin(address: string | null): Promise<string | undefined> {
  return uploadDraftPhotoWithinUsing(address, uploadMealPhoto);
}

export function useCommitDraft(): {
  commit(input: CommitInput): Promise<CommitResult>;
  isPending: boolean;
} {
  const client = useQueryClient();
  const create = useCreateMealLog();
  const { mutateAsync } = create;
  const commit = useCallback(
    (input: CommitInput) =>
      commitMeal(input, {
        createMeal: (variables) => mutateAsync(variables),
        uploadMealPhoto: (address) => uploadMealPhoto(address),
        linkPlan: (body) => linkMealPlanLog(client, body),
      }),
    [client, mutateAsync],
  );
  return { commit, isPending: create.isPending };
}

// ---- appending to a logged meal

export type MealItemAppender = (mealId: string, item: MealItemInput) => void;
let appender: MealItemAppender | null = null;

export function setMealItemAppender(next: MealItemAppender | null): void {
  appender = next;
}
export const getMealItemAppender = () => appender;

export const APPEND_REJECTION_MESSAGE = {
  missing: 'این وعده پیدا نشد',
  loading: 'وعده در حال آماده‌شدن است؛ دوباره امتحان کن',
} as const;

export type AppendResult = { ok: true } | { ok: false; reason: 'loading' | 'missing' };

function storedItemInput(item: MealItem): MealItemInput {
  const { id: _id, imageBaseUrl: _image, ...rest } = item as MealItem & { imageBaseUrl?: unknown };
  return rest as MealItemInput;
}

/**
 * The stored meal's items with `added` appended, each new item replacing an earlier item of the
 * same food (also one added in the same call): one update holds them all, since updates sent one
 * by one from the same stored copy would each drop the item before.
 */
export function appendedItems(
  stored: readonly MealItem[],
  added: readonly MealItemInput[],
): MealItemInput[] {
  let items = stored.map(storedItemInput);
  for (const item of added)
    items = [...items.filter((existing) => !sameFood(existing, item)), item];
  return items;
}

export function useAppendFoodToMeal(mealId: string) {
  const meal = useMealLog(mealId, { enabled: mealId.length > 0 });
  const update = useUpdateMealLog();
  const stored = meal.data;
  const contains = (food: Pick<DraftFood, 'nameFa' | 'catalogId'>) =>
    !!stored &&
    stored.items.some((item) =>
      sameFood(item, { nameSnapshot: food.nameFa, foodItemId: food.catalogId }),
    );
  const appendAll = (foods: readonly DraftFood[]): AppendResult => {
    const added = foods.map(toMealItemInput);
    const installed = getMealItemAppender();
    if (installed) {
      for (const item of added) installed(mealId, item);
      return { ok: true };
    }
    if (!stored) {
      return { ok: false, reason: mealId && meal.isPending ? 'loading' : 'missing' };
    }
    if (added.length > 0) {
      update.mutate({
        id: mealId,
        data: { items: appendedItems(stored.items as MealItem[], added) },
      });
    }
    return { ok: true };
  };
  const append = (food: DraftFood): AppendResult => appendAll([food]);
  return { mealTitle: stored?.title ?? undefined, contains, append, appendAll };
}
