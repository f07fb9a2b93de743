/*
 * Reads and writes logged meals, showing each write in the cache before the server has answered. A
 * write cancels running fetches, snapshots what it is about to change and applies an optimistic
 * form; failure restores the snapshot, and settling marks the affected queries stale. A new meal
 * lives under an optimistic id until its create succeeds, and later writes turn that id into the
 * server's with resolveServerId. The writes share one scope, so they run one after another and a
 * create finishes before an edit queued behind it.
 */
import {
  useQuery,
  type QueryClient,
  type QueryKey,
  type UseQueryOptions,
} from '@tanstack/react-query';

import { invalidatePrefixes, retryRetriableFailures } from '@/data';

import { MealLogSchema } from '@tirav/contracts';

import { apiClient } from '../client';
import { answerOf, idempotencyHeaders, keyedWrite, type KeyedContext } from '../http';

import { nutritionKeys, nutritionMutationKeys, type MealListParams } from './keys';
import { linkMealPhoto, unlinkMealPhoto, type LocalPhotoSource } from './meal-photos';
import { useWrite, type WriteOptions } from './mutation';
import {
  createOptimisticId,
  EMPTY_SNAPSHOT,
  insertOptimisticRow,
  rangeContains,
  rangeParamsFromKey,
  removeOptimisticRow,
  replaceOptimisticRow,
  restoreSnapshot,
  snapshotQuery,
  updateCachedLists,
  type Snapshot,
} from './optimistic';
import { NUTRITION_PATHS, pathWithId } from './paths';
import { beginCreate, completeCreate, failCreate, resolveServerId } from './pending-creates';
import type {
  CreateMealFeedbackBody,
  CreateMealBody,
  MealFeedbackReport,
  MealItem,
  MealItemInput,
  MealLog,
  UpdateMealLogBody,
} from './types';

/**
 * Mutations with the same scope id run in series. Without it, an edit or delete could be sent
 * while the create of the same meal is still under way.
 */
const MEALS_SCOPE = { id: 'nutrition-meals' };

/**
 * What a created, changed or deleted meal can affect beyond the meal lists. The plan's weeks and
 * previews are here because planned meals can be linked to logged ones.
 */
export const MEAL_REFRESH_KEYS: readonly QueryKey[] = [
  nutritionKeys.meals.all(),
  nutritionKeys.summary.all(),
  nutritionKeys.summary.milestonesAll(),
  nutritionKeys.insights.all(),
  nutritionKeys.streak.all(),
  nutritionKeys.streak.state(),
  nutritionKeys.mealPlan.weeks(),
  nutritionKeys.mealPlan.previewAll(),
];

// ---- plain requests

export function listMealLogs(
  params: MealListParams = {},
  signal?: AbortSignal,
): Promise<MealLog[]> {
  return apiClient({
    url: NUTRITION_PATHS.meals,
    params: { from: params.from, to: params.to, mealType: params.mealType },
    signal,
  });
}

export function getMealLog(id: string, signal?: AbortSignal): Promise<MealLog> {
  return apiClient({ url: pathWithId(NUTRITION_PATHS.meals, id), signal });
}

// Writes take no signal: once sent, a meal is the server's to answer.
export function createMealLog(body: CreateMealBody, key?: string): Promise<MealLog> {
  // The answer is checked before it is returned, because the mutation puts it straight into the
  // cached lists and the detail entry.
  return apiClient({
    url: NUTRITION_PATHS.meals,
    method: 'POST',
    data: body,
    headers: idempotencyHeaders(key),
  }).then(answerOf(MealLogSchema, 'saved meal'));
}

/**
 * Unlike create, delete and feedback, an update carries no idempotency key.
 */
export function updateMealLog(id: string, patch: UpdateMealLogBody): Promise<MealLog> {
  return apiClient({
    url: pathWithId(NUTRITION_PATHS.meals, id),
    method: 'PATCH',
    data: patch,
  }).then(answerOf(MealLogSchema, 'updated meal'));
}

export async function removeMealLog(id: string, key?: string) {
  await apiClient({
    url: pathWithId(NUTRITION_PATHS.meals, id),
    method: 'DELETE',
    headers: idempotencyHeaders(key),
  });
}

export function addMealFeedback(
  id: string,
  data: CreateMealFeedbackBody,
  key?: string,
): Promise<unknown> {
  return apiClient({
    url: pathWithId(NUTRITION_PATHS.meals, id, 'feedback'),
    method: 'POST',
    data,
    headers: idempotencyHeaders(key),
  });
}

// ---- queries

type QueryOptions<T> = Omit<UseQueryOptions<T, Error, T>, 'queryKey' | 'queryFn'>;

export function useMealLogs(params: MealListParams = {}, options?: QueryOptions<MealLog[]>) {
  return useQuery({
    ...options,
    queryKey: nutritionKeys.meals.list(params),
    queryFn: ({ signal }) => listMealLogs(params, signal),
  });
}

export function useMealLog(id: string, options?: QueryOptions<MealLog>) {
  return useQuery({
    ...options,
    queryKey: nutritionKeys.meals.detail(id),
    queryFn: ({ signal }) => getMealLog(id, signal),
  });
}

// ---- rules

export interface ItemTotals {
  calories: number;
  proteinG: number;
  carbsG: number;
  fatG: number;
  fiberG: number;
}

type TotalsSource = Pick<MealItemInput, 'calories' | 'proteinG' | 'carbsG' | 'fatG' | 'fiberG'>;

/** Plain sums, no rounding. */
export function sumItemTotals(items: readonly TotalsSource[]): ItemTotals {
  // An empty list gives zero for each total. Items of 200 and 150.5 calories give 350.5.
  const totals: ItemTotals = { calories: 0, proteinG: 0, carbsG: 0, fatG: 0, fiberG: 0 };
  for (const item of items) {
    totals.calories += item.calories;
    totals.proteinG += item.proteinG;
    totals.carbsG += item.carbsG;
    totals.fatG += item.fatG;
    totals.fiberG += item.fiberG;
  }
  return totals;
}

/** Whether a cached meal list (by its key's range and meal type) should hold the meal. */
export function mealMatchesQueryParams(
  meal: Pick<MealLog, 'occurredAt' | 'mealType'>,
  queryKey: QueryKey,
): boolean {
  // The range is tested first, then the meal type. A key whose second element has no mealType
  // accepts either kind: with { mealType: 'lunch' } there, a dinner inside the range is refused
  // and a lunch is accepted.
  if (!rangeContains(meal.occurredAt, rangeParamsFromKey(queryKey))) return false;
  const params: unknown = queryKey[1];
  if (typeof params === 'object' && params !== null) {
    const { mealType } = params as { mealType?: unknown };
    if (typeof mealType === 'string' && meal.mealType !== mealType) return false;
  }
  return true;
}

/**
 * Renames the sums to the field names a MealLog uses, so the optimistic create and the optimistic
 * update fill the same totals.
 */
function totalsFields(items: readonly TotalsSource[]) {
  const totals = sumItemTotals(items);
  return {
    caloriesTotal: totals.calories,
    proteinTotalG: totals.proteinG,
    carbsTotalG: totals.carbsG,
    fatTotalG: totals.fatG,
    fiberTotalG: totals.fiberG,
  };
}

export type CataloguePicture = { emoji?: string | null; imageBaseUrl?: string | null };

/** Catalogue foods already in the cache by id: searches (one page or paged), recents, one food. */
export function cachedCataloguePictures(client: QueryClient): Map<string, CataloguePicture> {
  const found = new Map<string, CataloguePicture>();
  // Walks down the shapes a cached answer can have: a paged search goes from pages to items to
  // foods, a single page starts at items, and one food is taken directly. Objects without a string
  // id and nameFa are passed over. When a food turns up more than once, the last one read wins.
  const take = (value: unknown): void => {
    if (value === null || typeof value !== 'object') return;
    const data = value as { id?: unknown; nameFa?: unknown; items?: unknown; pages?: unknown };
    if (Array.isArray(data.pages)) data.pages.forEach(take);
    else if (Array.isArray(data.items)) data.items.forEach(take);
    else if (typeof data.id === 'string' && typeof data.nameFa === 'string') {
      found.set(data.id, value as CataloguePicture);
    }
  };
  // These are key prefixes, so each finds its queries whatever parameters follow. The last is the
  // literal path template with ':id' in it, not the path of one particular food.
  for (const queryKey of [
    nutritionKeys.foods.all(),
    [NUTRITION_PATHS.foodsRecent],
    [`${NUTRITION_PATHS.foods}/:id`],
  ]) {
    for (const [, data] of client.getQueriesData({ queryKey })) take(data);
  }
  return found;
}

/**
 * The row shown while a create is pending. Its items take their catalogue food's emoji and
 * picture as the stored meal will, so the picture does not change when the server answers, nor
 * while the write waits offline.
 */
export function buildOptimisticMeal(
  body: CreateMealBody,
  id: string,
  catalogue: ReadonlyMap<string, CataloguePicture> = new Map(),
): MealLog {
  const now = new Date().toISOString();
  const items = body.items.map((item) => {
    const food = item.foodItemId ? catalogue.get(item.foodItemId) : undefined;
    // The picture fields are spread only when the catalogue has a value, so a food with a null
    // emoji does not erase one the item already carries. Each item gets its own temporary id.
    return {
      ...item,
      id: createOptimisticId(),
      ...(food?.emoji ? { emoji: food.emoji } : {}),
      ...(food?.imageBaseUrl ? { imageBaseUrl: food.imageBaseUrl } : {}),
    };
  });
  // Defaults fill in what the body leaves open. They use ??, so an explicit false survives:
  // isCompleteMeal false stays false, while a missing one becomes true. Fields that have no value
  // in the body, such as imageUrl and addedSugarTotalG, start as null.
  return {
    id,
    mealType: body.mealType,
    inputMethod: body.inputMethod,
    occurredAt: body.occurredAt,
    title: body.title ?? null,
    imageUrl: null,
    ...totalsFields(body.items),
    addedSugarTotalG: null,
    confidence: body.confidence ?? 'medium',
    isUserConfirmed: body.isUserConfirmed ?? false,
    isCompleteMeal: body.isCompleteMeal ?? true,
    insight: body.insight ?? null,
    premiumInsight: null,
    analysisRating: null,
    items,
    feedbackReports: [],
    createdAt: now,
    updatedAt: now,
  } as unknown as MealLog;
}

/**
 * Fields an update copies over as they are. Items and the image need more than a copy and are
 * handled separately in applyMealPatch.
 */
const PATCHED_FIELDS = [
  'mealType',
  'occurredAt',
  'title',
  'isUserConfirmed',
  'isCompleteMeal',
  'insight',
  'analysisRating',
] as const;

/** The optimistic form of an update. */
export function applyMealPatch(meal: MealLog, patch: UpdateMealLogBody): MealLog {
  // Works on a shallow copy, so the meal held in the cache and in the snapshot stays as it was for
  // a rollback.
  const next: Record<string, unknown> = { ...meal, updatedAt: new Date().toISOString() };
  const source = patch as Record<string, unknown>;
  for (const field of PATCHED_FIELDS) {
    // Undefined means not sent and keeps the old value, while null is copied: { title: null }
    // clears the title and { title: undefined } does not.
    if (field in source && source[field] !== undefined) next[field] = source[field];
  }
  // Removing the image can be shown at once. For a new asset the patch holds just an id and no
  // URL, so the old picture stays until the server answers.
  if (patch.imageAssetId === null) next.imageUrl = null;
  // The sent items replace the whole list, they are not merged into it. An empty list therefore
  // leaves no items and sets the totals to zero.
  if (patch.items) {
    const images = new Map<string, string>();
    const emojis = new Map<string, string>();
    for (const item of meal.items as MealItem[]) {
      if (item.foodItemId && item.imageBaseUrl) images.set(item.foodItemId, item.imageBaseUrl);
      if (item.foodItemId && item.emoji) emojis.set(item.foodItemId, item.emoji);
    }
    next.items = patch.items.map((item) => {
      const fresh: Record<string, unknown> = { ...item, id: createOptimisticId() };
      const image = item.foodItemId ? images.get(item.foodItemId) : undefined;
      // Pictures come from the meal's earlier items, matched by food id. If the meal had food A
      // with a picture and the patch lists A and B, A keeps its picture and B shows none until the
      // answer, even if the patch carried one for it.
      if (image !== undefined) fresh.imageBaseUrl = image;
      else delete fresh.imageBaseUrl;
      // Kept with the picture, so an edited food keeps the picture it had.
      const emoji = item.foodItemId ? emojis.get(item.foodItemId) : undefined;
      if (emoji !== undefined) fresh.emoji = emoji;
      else delete fresh.emoji;
      return fresh;
    });
    Object.assign(next, totalsFields(patch.items));
  }
  return next as unknown as MealLog;
}

/** Changes the cached meal in place when one is cached; snapshots it first. */
export function updateCachedMealDetail(
  client: QueryClient,
  id: string,
  change: (meal: MealLog) => MealLog,
): Snapshot {
  const key = nutritionKeys.meals.detail(id);
  // The snapshot has to come before the write, or a rollback would restore the changed meal. With
  // no cached detail the empty snapshot goes back and no entry is created.
  const snapshot = snapshotQuery(client, key);
  const current = client.getQueryData<MealLog>(key);
  if (snapshot.length === 0 || !current) return EMPTY_SNAPSHOT;
  client.setQueryData(key, change(current));
  return snapshot;
}

/**
 * Edits the meal where it stands, without testing the list's range or meal type. A meal moved to
 * another day therefore stays in its old list until the server's answer is placed.
 */
function replaceRowInPlace(
  client: QueryClient,
  id: string,
  change: (meal: MealLog) => MealLog,
): Snapshot {
  return updateCachedLists<MealLog>(client, nutritionKeys.meals.all(), (list) => {
    // Lists that do not hold the meal answer null rather than an identical copy.
    if (!list.some((meal) => meal?.id === id)) return null;
    return list.map((meal) => (meal?.id === id ? change(meal) : meal));
  });
}

// ---- writes

export type CreateMealVariables = CreateMealBody & { localPhoto?: LocalPhotoSource };

interface SnapshotContext {
  snapshot: Snapshot;
}
interface CreateContext extends SnapshotContext {
  /**
   * Links the optimistic row to its outcome: the same id is passed to beginCreate and later to
   * completeCreate or failCreate.
   */
  optimisticId: string;
}

const cancelLists = (client: QueryClient) =>
  client.cancelQueries({ queryKey: nutritionKeys.meals.all() });
const cancelDetail = (client: QueryClient, id: string) =>
  client.cancelQueries({ queryKey: nutritionKeys.meals.detail(id), exact: true });

/**
 * The settings that create, update and delete share. onSettled runs after failure too, so a
 * restored cache is also checked against the server.
 */
const common = (client: QueryClient, refresh: readonly QueryKey[] = MEAL_REFRESH_KEYS) => ({
  scope: MEALS_SCOPE,
  retry: retryRetriableFailures,
  onSettled: () => invalidatePrefixes(client, refresh),
});

/**
 * The photo stays on the device: neither the request nor the optimistic row may contain it.
 */
function withoutLocalPhoto(variables: CreateMealVariables): CreateMealBody {
  const { localPhoto: _localPhoto, ...body } = variables;
  return body;
}

/**
 * The pending row, its entry in pending-creates and its photo link are set up together in
 * onMutate, and each is either handed over to the server's id in onSuccess or undone in onError.
 */
export function createMealLogMutationOptions(
  client: QueryClient,
): WriteOptions<MealLog, CreateMealVariables, CreateContext & KeyedContext> {
  return keyedWrite<MealLog, CreateMealVariables, CreateContext>(
    {
      mutationKey: nutritionMutationKeys.createMealLog,
      ...common(client),
      onMutate: async (variables) => {
        await cancelLists(client);
        const optimisticId = createOptimisticId();
        // Registered before the row is inserted, so an edit made on the new row finds its id
        // already known as a pending create.
        beginCreate(optimisticId);
        if (variables.localPhoto !== undefined) linkMealPhoto(optimisticId, variables.localPhoto);
        const meal = buildOptimisticMeal(
          withoutLocalPhoto(variables),
          optimisticId,
          cachedCataloguePictures(client),
        );
        const snapshot = insertOptimisticRow(
          client,
          nutritionKeys.meals.all(),
          meal,
          mealMatchesQueryParams,
        );
        return { snapshot, optimisticId };
      },
      onSuccess: (stored, variables, context) => {
        if (variables.localPhoto !== undefined) {
          // The new link first, so the photo is never without one.
          linkMealPhoto(stored.id, variables.localPhoto);
          if (context) unlinkMealPhoto(context.optimisticId);
        }
        // Without a context there is no optimistic row to replace. The photo has already been
        // linked to the stored id by then, as that step does not depend on the row.
        if (!context) return;
        completeCreate(context.optimisticId, stored.id);
        replaceOptimisticRow(
          client,
          nutritionKeys.meals.all(),
          context.optimisticId,
          stored,
          mealMatchesQueryParams,
        );
        // Opening the new meal then has data under the server's id without waiting for a fetch.
        client.setQueryData(nutritionKeys.meals.detail(stored.id), stored);
      },
      onError: (_error, variables, context) => {
        // The context is missing when onMutate failed before returning, so there is no id to mark
        // as failed and no snapshot to put back.
        if (!context) return;
        failCreate(context.optimisticId);
        if (variables.localPhoto !== undefined) unlinkMealPhoto(context.optimisticId);
        restoreSnapshot(client, context.snapshot);
      },
    },
    (variables, key) => createMealLog(withoutLocalPhoto(variables), key),
  );
}

export interface UpdateMealVariables {
  id: string;
  data: UpdateMealLogBody;
}

export function updateMealLogMutationOptions(
  client: QueryClient,
): WriteOptions<MealLog, UpdateMealVariables, SnapshotContext> {
  return {
    mutationKey: nutritionMutationKeys.updateMealLog,
    ...common(client),
    // An edit made on a pending row carries the optimistic id, which the server does not know, so
    // it is resolved before the URL is built.
    mutationFn: async ({ id, data }) => updateMealLog(await resolveServerId(id), data),
    onMutate: async ({ id, data }) => {
      await cancelLists(client);
      // Cancels this one detail; a fetch of it that is already running could otherwise overwrite
      // the optimistic change.
      await cancelDetail(client, id);
      const change = (meal: MealLog) => applyMealPatch(meal, data);
      const lists = replaceRowInPlace(client, id, change);
      const detail = updateCachedMealDetail(client, id, change);
      // Lists and detail go into one snapshot, so a single restore undoes both.
      return { snapshot: [...lists, ...detail] };
    },
    // The stored meal replaces the guess, including its temporary item ids. The match test is
    // passed along because the edit may have changed the time or the meal type.
    onSuccess: (updated) => {
      replaceOptimisticRow(
        client,
        nutritionKeys.meals.all(),
        updated.id,
        updated,
        mealMatchesQueryParams,
      );
      client.setQueryData(nutritionKeys.meals.detail(updated.id), updated);
    },
    onError: (_error, _variables, context) => restoreSnapshot(client, context?.snapshot),
  };
}

export function removeMealLogMutationOptions(
  client: QueryClient,
): WriteOptions<void, string, SnapshotContext & KeyedContext> {
  return keyedWrite<void, string, SnapshotContext>(
    {
      mutationKey: nutritionMutationKeys.removeMealLog,
      ...common(client),
      onMutate: async (id) => {
        await cancelLists(client);
        // Only the lists change ahead of the answer. The cached detail stays until success, so a
        // failed delete has no detail to bring back.
        return { snapshot: removeOptimisticRow(client, nutritionKeys.meals.all(), id) };
      },
      onSuccess: async (_data, id) => {
        // A create that was still pending cached its detail under the server's id as well.
        const serverId = await resolveServerId(id);
        // For a meal that already had the server's id both values are equal, and the Set reduces
        // them to one removal.
        for (const key of new Set([id, serverId])) {
          client.removeQueries({ queryKey: nutritionKeys.meals.detail(key), exact: true });
        }
      },
      onError: (_error, _id, context) => restoreSnapshot(client, context?.snapshot),
    },
    async (id, key) => removeMealLog(await resolveServerId(id), key),
  );
}

export interface MealFeedbackVariables {
  id: string;
  data: CreateMealFeedbackBody;
}

/**
 * Feedback does not change a meal's nutrition, so this leaves out the shared refresh and marks
 * just the meal lists and this meal's detail stale.
 */
export function addMealFeedbackMutationOptions(
  client: QueryClient,
): WriteOptions<unknown, MealFeedbackVariables, CreateContext & KeyedContext> {
  return keyedWrite<unknown, MealFeedbackVariables, CreateContext>(
    {
      mutationKey: nutritionMutationKeys.addMealFeedback,
      scope: MEALS_SCOPE,
      retry: retryRetriableFailures,
      onMutate: async ({ id, data }) => {
        await cancelDetail(client, id);
        const optimisticId = createOptimisticId();
        const report = {
          id: optimisticId,
          source: data.source,
          text: data.text,
          createdAt: new Date().toISOString(),
        } as MealFeedbackReport;
        // A cached meal may lack feedbackReports, so the list starts empty in that case. The new
        // report goes last, under a temporary id that the refetch after settling replaces.
        const change = (meal: MealLog): MealLog =>
          ({ ...meal, feedbackReports: [...(meal.feedbackReports ?? []), report] }) as MealLog;
        const lists = replaceRowInPlace(client, id, change);
        const detail = updateCachedMealDetail(client, id, change);
        return { snapshot: [...lists, ...detail], optimisticId };
      },
      onError: (_error, _variables, context) => restoreSnapshot(client, context?.snapshot),
      onSettled: (_data, _error, variables) =>
        invalidatePrefixes(client, [
          nutritionKeys.meals.all(),
          nutritionKeys.meals.detail(variables.id),
        ]),
    },
    async ({ id, data }, key) => addMealFeedback(await resolveServerId(id), data, key),
  );
}

export const useCreateMealLog = () => useWrite(createMealLogMutationOptions);
export const useUpdateMealLog = () => useWrite(updateMealLogMutationOptions);
export const useRemoveMealLog = () => useWrite(removeMealLogMutationOptions);
export const useAddMealFeedback = () => useWrite(addMealFeedbackMutationOptions);
