import {
  defaultShouldDehydrateQuery,
  dehydrate,
  hydrate,
  type DehydratedState,
  type Query,
  type QueryClient,
} from '@tanstack/react-query';

import { defaultCacheStore } from '../storage/default-stores';
import type { KeyValueStore } from '../storage/kv';

export const QUERY_CACHE_KEY = 'tirav.query-cache.v1';
export const QUERY_CACHE_BUSTER = '1';
export const QUERY_CACHE_MAX_CHARS = 2_097_152;
export const QUERY_CACHE_MAX_AGE_MS = 86_400_000;

export interface PersistedQueryCache {
  buster: string;
  timestamp: number;
  state: DehydratedState;
}

export type RestoreOutcome = 'restored' | 'mutations-only' | 'discarded';

export function shouldPersistQuery(query: Query): boolean {
  return defaultShouldDehydrateQuery(query) && query.meta?.persist !== false;
}

/**
 * The stored copy as text: successful queries and paused mutations. When it would be longer
 * than `maxChars`, the oldest queries are dropped until it fits; paused mutations (queued
 * writes) are always kept. Nothing when even the mutations alone do not fit.
 */
export function serializeQueryCache(
  client: QueryClient,
  now: number = Date.now(),
  maxChars: number = QUERY_CACHE_MAX_CHARS,
): string | null {
  const state = dehydrate(client, { shouldDehydrateQuery: shouldPersistQuery });
  const text = JSON.stringify({ buster: QUERY_CACHE_BUSTER, timestamp: now, state });
  if (text.length <= maxChars) return text;

  const bare = JSON.stringify({
    buster: QUERY_CACHE_BUSTER,
    timestamp: now,
    state: { ...state, queries: [] },
  });
  let budget = maxChars - bare.length;
  if (budget < 0) return null;

  const sized = state.queries.map((query, index) => ({
    index,
    size: JSON.stringify(query).length,
    updatedAt: query.state.dataUpdatedAt,
  }));
  // Newest first: keep what the user saw last.
  sized.sort((a, b) => b.updatedAt - a.updatedAt);
  const keep = new Set<number>();
  for (const { index, size } of sized) {
    const cost = size + (keep.size > 0 ? 1 : 0); // the comma between array members
    if (cost <= budget) {
      keep.add(index);
      budget -= cost;
    }
  }
  const queries = state.queries.filter((_, index) => keep.has(index));
  const trimmed = JSON.stringify({
    buster: QUERY_CACHE_BUSTER,
    timestamp: now,
    state: { ...state, queries },
  });
  return trimmed.length <= maxChars ? trimmed : null;
}

function isPersistedCache(value: unknown): value is PersistedQueryCache {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  const state = record.state as Record<string, unknown> | null | undefined;
  return (
    typeof record.buster === 'string' &&
    typeof record.timestamp === 'number' &&
    typeof state === 'object' &&
    state !== null &&
    Array.isArray(state.queries) &&
    Array.isArray(state.mutations)
  );
}

/**
 * Loads a stored copy into the client. A copy older than `maxAgeMs` gives back its paused
 * mutations only: queued writes are the user's and must not expire with the cached reads.
 */
export function restoreQueryCache(
  client: QueryClient,
  text: string,
  now: number = Date.now(),
  maxAgeMs: number = QUERY_CACHE_MAX_AGE_MS,
): RestoreOutcome {
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isPersistedCache(parsed) || parsed.buster !== QUERY_CACHE_BUSTER) return 'discarded';
    if (now - parsed.timestamp > maxAgeMs) {
      if (parsed.state.mutations.length === 0) return 'discarded';
      hydrate(client, { mutations: parsed.state.mutations, queries: [] });
      return 'mutations-only';
    }
    hydrate(client, parsed.state);
    return 'restored';
  } catch {
    return 'discarded';
  }
}

/** Writes the stored copy now; a copy that cannot be made leaves the previous one in place. */
export function writePersistedCache(client: QueryClient, store?: KeyValueStore): void {
  try {
    const text = serializeQueryCache(client);
    if (text !== null) (store ?? defaultCacheStore()).set(QUERY_CACHE_KEY, text);
  } catch {
    // nothing is reported
  }
}

export function restorePersistedCache(
  client: QueryClient,
  store?: KeyValueStore,
): RestoreOutcome | null {
  try {
    const kv = store ?? defaultCacheStore();
    const text = kv.getString(QUERY_CACHE_KEY);
    if (text === undefined) return null;
    const outcome = restoreQueryCache(client, text);
    if (outcome === 'discarded') kv.remove(QUERY_CACHE_KEY);
    // Rewrite at once without the expired reads, so the queued writes are not kept under an old stamp.
    if (outcome === 'mutations-only') writePersistedCache(client, kv);
    return outcome;
  } catch {
    return null;
  }
}

export function clearPersistedCache(store?: KeyValueStore): void {
  try {
    (store ?? defaultCacheStore()).remove(QUERY_CACHE_KEY);
  } catch {
    // nothing is reported
  }
}
