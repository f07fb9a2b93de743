import type { MealLog } from '@/api/nutrition';

import { logDraftStore, type PlanSlot } from '../draft/store';
import {
  deleteNutritionImage,
  forgetNutritionImage,
  persistNutritionImage,
  resolveNutritionImageSource,
} from '../photos/media';
import { pruneMealPhotoLinks } from '../photos/links';
import { nutritionMediaId } from '../photos/registry';

import {
  dropQueuedMealPhoto,
  keepUploadedMealPhoto,
  queueMealPhoto,
  sendQueuedMealPhotos,
} from './photo-queue';

import {
  buildCreateMealBody,
  COMMIT_ID_WAIT_MS,
  PHOTO_UPLOAD_WAIT_MS,
  type CommitInput,
  type CreateMealBody,
} from './body';

export type CommitResult =
  | { status: 'empty' }
  | { status: 'logged'; meal: MealLog }
  | { status: 'failed'; error: unknown }
  | { status: 'queued' };

export interface CommitDeps {
  createMeal(variables: CreateMealBody & { localPhoto?: string }): Promise<MealLog>;
  uploadMealPhoto(address: string): Promise<{ assetId: string } | null>;
  linkPlan(body: { date: string; slot: string; mealLogId: string }): Promise<unknown>;
}

/** The photo filed in the app's store, or nothing when no copy of ours stands behind it. */
export async function fileDraftPhoto(address: string | null): Promise<string | undefined> {
  if (!address) return undefined;
  const reference = await persistNutritionImage(address);
  if (nutritionMediaId(reference) === null) return undefined;
  const resolved = await resolveNutritionImageSource(reference);
  if (!resolved) return undefined;
  if (reference === address || resolved !== address || !resolved.startsWith('file:')) {
    return reference;
  }
  // The copy failed and the entry only names the caller's own file: forget it, keep the file.
  forgetNutritionImage(reference);
  return undefined;
}

/** `onLate` is told the asset of an upload that finished after the wait was over. */
export function uploadDraftPhotoWithinUsing(
  address: string | null,
  upload: CommitDeps['uploadMealPhoto'],
  waitMs: number = PHOTO_UPLOAD_WAIT_MS,
  onLate?: (assetId: string) => void,
): Promise<string | undefined> {
  let decided = false;
  const attempt = (async () => {
    if (!address) return undefined;
    const resolved = await resolveNutritionImageSource(address);
    if (!resolved || /^https?:\/\//i.test(resolved)) return undefined;
    return (await upload(resolved))?.assetId;
  })().catch(() => undefined);
  void attempt.then((assetId) => {
    if (decided && assetId) onLate?.(assetId);
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), waitMs);
  });
  return Promise.race([attempt, timeout]).finally(() => {
    decided = true;
    clearTimeout(timer);
  });
}

export async function commitMeal(input: CommitInput, deps: CommitDeps): Promise<CommitResult> {
  const planSlot: PlanSlot | null =
    input.planSlot === undefined ? logDraftStore.getState().planSlot : input.planSlot;
  // Nothing to log means nothing to file or upload either.
  if (input.foods.length === 0) return { status: 'empty' };

  const localPhoto = await fileDraftPhoto(input.imageSrc);
  const ownCopy =
    localPhoto !== undefined && localPhoto !== input.imageSrc ? localPhoto : undefined;
  // An upload that comes in after the wait is not wasted: the queued photo takes its asset.
  const imageAssetId =
    input.imageAssetId ??
    (await uploadDraftPhotoWithinUsing(
      localPhoto ?? input.imageSrc,
      deps.uploadMealPhoto,
      PHOTO_UPLOAD_WAIT_MS,
      (assetId) => localPhoto !== undefined && keepUploadedMealPhoto(localPhoto, assetId),
    ));

  const body = buildCreateMealBody({ ...input, imageAssetId, planSlotTaken: planSlot });
  if (!body) {
    if (ownCopy) await deleteNutritionImage(ownCopy);
    return { status: 'empty' };
  }
  // The photo did not get up in time (offline, slow): it waits, stored, and is attached to the
  // meal once both are on the server, also after a restart.
  const photoLater = imageAssetId === undefined && localPhoto !== undefined;
  if (photoLater) queueMealPhoto(localPhoto, ownCopy !== undefined);

  const settled: Promise<CommitResult> = deps
    .createMeal(localPhoto ? { ...body, localPhoto } : body)
    .then(
      async (meal): Promise<CommitResult> => {
        const released = pruneMealPhotoLinks();
        if (planSlot) {
          deps
            .linkPlan({ date: planSlot.date, slot: planSlot.slot, mealLogId: meal.id })
            .catch(() => undefined);
        }
        for (const address of released) await deleteNutritionImage(address);
        if (photoLater) void sendQueuedMealPhotos();
        return { status: 'logged', meal };
      },
      async (error: unknown): Promise<CommitResult> => {
        if (photoLater) await dropQueuedMealPhoto(localPhoto);
        else if (ownCopy) await deleteNutritionImage(ownCopy);
        return { status: 'failed', error };
      },
    );

  let timer: ReturnType<typeof setTimeout> | undefined;
  const queued = new Promise<CommitResult>((resolve) => {
    timer = setTimeout(() => resolve({ status: 'queued' }), COMMIT_ID_WAIT_MS);
  });
  return Promise.race([settled, queued]).finally(() => clearTimeout(timer));
}
