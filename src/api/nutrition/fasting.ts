/*
 * Reads the one active fast and starts, moves, cancels or completes it, showing a change in the
 * query cache before the server answers. A write stops a running read, puts its guess in the
 * single active-fast entry and keeps a snapshot, which a failure restores; once it settles, the
 * active fast and the insights are invalidated. The four writes share one scope, so they are sent
 * one after another. A fast just started carries an optimistic id, which the later writes exchange
 * for the server's id before they send.
 */
import { useQuery, type QueryClient, type UseQueryOptions } from '@tanstack/react-query';

import { invalidatePrefixes, retryRetriableFailures, STALE } from '@/data';

import { FastingSessionSchema } from '@tirav/contracts';

import { apiClient } from '../client';
import { answerOf, idempotencyHeaders, keyedWrite, type KeyedContext } from '../http';

import { nutritionKeys, nutritionMutationKeys } from './keys';
import { useWrite, type WriteOptions } from './mutation';
import {
  createOptimisticId,
  EMPTY_SNAPSHOT,
  restoreSnapshot,
  snapshotQuery,
  type Snapshot,
} from './optimistic';
import { NUTRITION_PATHS, pathWithId } from './paths';
import { beginCreate, completeCreate, failCreate, resolveServerId } from './pending-creates';
import type {
  CompleteFastingBody,
  FastingSession,
  StartFastingBody,
  UpdateFastingStartBody,
} from './types';

/**
 * Mutations with the same scope id run in series, so a cancel queued behind a start is sent only
 * after that start has settled.
 */
const FASTING_SCOPE = { id: 'nutrition-fasting' };
/**
 * The insights key is a bare prefix, so it matches the cached entry of each week, not one week
 * alone.
 */
const FASTING_REFRESH_KEYS = [nutritionKeys.fasting.active(), nutritionKeys.insights.all()];

export async function getActiveFasting(signal?: AbortSignal): Promise<FastingSession | null> {
  const body = await apiClient<FastingSession | null | undefined | ''>({
    url: NUTRITION_PATHS.fastingActive,
    signal,
  });
  // With no fast running the body may be empty text, null or undefined. All three become null,
  // since a query function that returns undefined counts as failed.
  return body === '' || body === null || body === undefined ? null : body;
}

export function startFasting(
  data: StartFastingBody,
  signal?: AbortSignal,
  key?: string,
): Promise<FastingSession> {
  return apiClient({
    url: NUTRITION_PATHS.fastingStart,
    method: 'POST',
    data,
    headers: idempotencyHeaders(key),
    signal,
  }).then(answerOf(FastingSessionSchema, 'started fast'));
}

export function updateFastingStart(
  id: string,
  data: UpdateFastingStartBody,
  signal?: AbortSignal,
): Promise<FastingSession> {
  // Unlike the other three writes, this one sends no idempotency key.
  return apiClient({
    url: pathWithId(NUTRITION_PATHS.fasting, id, 'start'),
    method: 'PATCH',
    data,
    signal,
  }).then(answerOf(FastingSessionSchema, 'moved fast'));
}

/**
 * The answer's body is dropped, so callers learn only that the cancel succeeded; the fast's new
 * state comes from the next read.
 */
export async function cancelFasting(id: string, signal?: AbortSignal, key?: string): Promise<void> {
  await apiClient({
    url: pathWithId(NUTRITION_PATHS.fasting, id, 'cancel'),
    method: 'POST',
    headers: idempotencyHeaders(key),
    signal,
  });
}

export async function completeFasting(
  id: string,
  data?: CompleteFastingBody,
  signal?: AbortSignal,
  key?: string,
): Promise<void> {
  await apiClient({
    url: pathWithId(NUTRITION_PATHS.fasting, id, 'complete'),
    method: 'POST',
    data: data ?? {},
    headers: idempotencyHeaders(key),
    signal,
  });
}

type ActiveFastOptions = Omit<
  UseQueryOptions<FastingSession | null, Error, FastingSession | null>,
  'queryKey' | 'queryFn'
>;

/**
 * Spread order matters: a caller may override the stale time, but the key and the fetch come last
 * and stay fixed, so the writes below find the entry they change.
 */
export function useActiveFasting(options?: ActiveFastOptions) {
  return useQuery({
    staleTime: STALE.personal,
    ...options,
    queryKey: nutritionKeys.fasting.active(),
    queryFn: ({ signal }) => getActiveFasting(signal),
  });
}

/** Writes the active fast only when it was ever loaded. */
function writeActiveFasting(client: QueryClient, value: FastingSession | null): Snapshot {
  const key = nutritionKeys.fasting.active();
  const snapshot = snapshotQuery(client, key);
  // An empty snapshot means there is no entry to go back to, so a guess written here could not be
  // rolled back.
  if (snapshot.length === 0) return EMPTY_SNAPSHOT;
  client.setQueryData(key, value);
  return snapshot;
}

/**
 * Awaited before each optimistic write: a read already under way could otherwise land afterwards
 * and overwrite the guess with older data.
 */
function cancelActiveFetch(client: QueryClient): Promise<void> {
  return client.cancelQueries({ queryKey: nutritionKeys.fasting.active(), exact: true });
}

/**
 * Undefined means never loaded, null means loaded with no fast running. The callers treat both as
 * nothing to change.
 */
function cachedActive(client: QueryClient): FastingSession | null | undefined {
  return client.getQueryData<FastingSession | null>(nutritionKeys.fasting.active());
}

interface SnapshotContext {
  snapshot: Snapshot;
}
interface CreateContext extends SnapshotContext {
  optimisticId: string;
}

const common = (client: QueryClient) => ({
  scope: FASTING_SCOPE,
  retry: retryRetriableFailures,
  // Runs after success and failure alike, so neither a guess nor a restored snapshot is left as
  // the last word.
  onSettled: () => invalidatePrefixes(client, FASTING_REFRESH_KEYS),
});

export function startFastingMutationOptions(
  client: QueryClient,
): WriteOptions<FastingSession, StartFastingBody, CreateContext & KeyedContext> {
  return keyedWrite<FastingSession, StartFastingBody, CreateContext>(
    {
      mutationKey: nutritionMutationKeys.startFasting,
      ...common(client),
      onMutate: async (variables) => {
        await cancelActiveFetch(client);
        const optimisticId = createOptimisticId();
        // Registered before the optimistic fast reaches the cache, so a move or cancel made on
        // that fast can already have its id resolved.
        beginCreate(optimisticId);
        const snapshot = writeActiveFasting(client, {
          id: optimisticId,
          goalHours: variables.goalHours,
          startedAt: variables.startedAt ?? new Date().toISOString(),
          endedAt: null,
          status: 'active',
        });
        return { snapshot, optimisticId };
      },
      onSuccess: (session, _variables, context) => {
        // Links the optimistic id to the stored one, so writes queued with the optimistic id reach
        // the right fast.
        if (context) completeCreate(context.optimisticId, session.id);
        // Also seeds the cache when the active fast was never loaded.
        client.setQueryData(nutritionKeys.fasting.active(), session);
      },
      onError: (_error, _variables, context) => {
        // Without a context there is neither an optimistic id to close nor a snapshot to restore.
        if (!context) return;
        failCreate(context.optimisticId);
        restoreSnapshot(client, context.snapshot);
      },
    },
    (variables, key) => startFasting(variables, undefined, key),
  );
}

export interface UpdateFastingStartVariables {
  id: string;
  data: UpdateFastingStartBody;
}

export function updateFastingStartMutationOptions(
  client: QueryClient,
): WriteOptions<FastingSession, UpdateFastingStartVariables, SnapshotContext> {
  return {
    mutationKey: nutritionMutationKeys.updateFastingStart,
    ...common(client),
    // The id is resolved when the request is sent, not when the write is queued: `id` may still be
    // the optimistic one, and the shared scope lets the start settle first.
    mutationFn: async ({ id, data }) => updateFastingStart(await resolveServerId(id), data),
    onMutate: async ({ id, data }) => {
      await cancelActiveFetch(client);
      const current = cachedActive(client);
      // When another fast, or none, is cached, the cache stays as it is and the empty snapshot
      // records that nothing was changed; the request is still sent.
      if (!current || current.id !== id) return { snapshot: EMPTY_SNAPSHOT };
      return { snapshot: writeActiveFasting(client, { ...current, startedAt: data.startedAt }) };
    },
    onSuccess: (session) => {
      client.setQueryData(nutritionKeys.fasting.active(), session);
    },
    onError: (_error, _variables, context) => restoreSnapshot(client, context?.snapshot),
  };
}

/**
 * Shared by cancel and complete, since both leave no active fast: the entry becomes null only if
 * it holds the fast being ended. The old session stays in the snapshot, so a failed request can
 * bring it back.
 */
function clearActiveStep(client: QueryClient) {
  return async ({ id }: { id: string }): Promise<SnapshotContext> => {
    await cancelActiveFetch(client);
    const current = cachedActive(client);
    if (!current || current.id !== id) return { snapshot: EMPTY_SNAPSHOT };
    return { snapshot: writeActiveFasting(client, null) };
  };
}

export interface FastingIdVariables {
  id: string;
}

/**
 * There is no success step, because the answer carries no session: the null written beforehand
 * stands until the invalidated entry is read again.
 */
export function cancelFastingMutationOptions(
  client: QueryClient,
): WriteOptions<void, FastingIdVariables, SnapshotContext & KeyedContext> {
  return keyedWrite<void, FastingIdVariables, SnapshotContext>(
    {
      mutationKey: nutritionMutationKeys.cancelFasting,
      ...common(client),
      onMutate: clearActiveStep(client),
      onError: (_error, _variables, context) => restoreSnapshot(client, context?.snapshot),
    },
    async ({ id }, key) => cancelFasting(await resolveServerId(id), undefined, key),
  );
}

export interface CompleteFastingVariables {
  id: string;
  data?: CompleteFastingBody;
}

export function completeFastingMutationOptions(
  client: QueryClient,
): WriteOptions<void, CompleteFastingVariables, SnapshotContext & KeyedContext> {
  // The key from `keyedWrite` goes out as the idempotency header, so a retry after a lost answer
  // can be recognised as the same completion.
  return keyedWrite<void, CompleteFastingVariables, SnapshotContext>(
    {
      mutationKey: nutritionMutationKeys.completeFasting,
      ...common(client),
      onMutate: clearActiveStep(client),
      onError: (_error, _variables, context) => restoreSnapshot(client, context?.snapshot),
    },
    async ({ id, data }, key) => completeFasting(await resolveServerId(id), data, undefined, key),
  );
}

/**
 * The hooks pass the builders themselves, not built options, because each builder needs the query
 * client.
 */
export const useStartFasting = () => useWrite(startFastingMutationOptions);
export const useUpdateFastingStart = () => useWrite(updateFastingStartMutationOptions);
export const useCancelFasting = () => useWrite(cancelFastingMutationOptions);
export const useCompleteFasting = () => useWrite(completeFastingMutationOptions);
