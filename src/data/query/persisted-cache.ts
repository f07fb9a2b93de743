import {
  defaultShouldDehydrateQuery,
  hydrate,
  type DehydratedState,
  type Query,
  type QueryClient,
} from '@tanstack/react-query';

import { restoredWriteOwner } from '../clearable/account';
import { createWriteKey, heldWriteKeys } from '../http/write-key';
import { defaultCacheStore } from '../storage/default-stores';
import { markHeldInMemory } from '../storage/held-in-memory';
import { setStored, type KeyValueStore } from '../storage/kv';
import { DeferredQueryCache } from './deferred-cache';
import { holdWrites, takeHeldWrites } from './held-writes';
import {
  carryStoredText,
  isStoredMutation,
  storedEntryText,
  storedMutationText,
  storedQueryText,
} from './stored-texts';

export const QUERY_CACHE_KEY = 'tirav.query-cache.v1';
export const QUERY_CACHE_BUSTER = '1';
export const QUERY_CACHE_MAX_CHARS = 2_097_152;
export const QUERY_CACHE_MAX_AGE_MS = 86_400_000;
// Restored queries built per idle moment after a start: a few milliseconds each.
const WARM_SLICE = 150;
const WARM_IDLE_TIMEOUT_MS = 4000;

export interface PersistedQueryCache {
  buster: string;
  timestamp: number;
  /** The account whose reads and writes these are; absent in copies of older versions. */
  owner?: string | null;
  state: DehydratedState;
}

/**
 * `held`: the copy was another account's; its writes wait for it, its reads are gone.
 * `foreign`: the same, but its writes could not be held, so the copy stays as it is.
 */
export type RestoreOutcome = 'restored' | 'mutations-only' | 'held' | 'foreign' | 'discarded';

/** Whose the client's data is: the signed-in account, or the one the device's data is kept for. */
export function storedCopyOwner(): string | null {
  return restoredWriteOwner().userId;
}

// Set where several tabs share the store: says no while this tab's account is not the one the
// store is signed in to, so a tab left behind never writes its account's copy over another's.
let copyGuard: (() => boolean) | null = null;

export function setStoredCopyGuard(guard: (() => boolean) | null): void {
  copyGuard = guard;
}

export function shouldPersistQuery(query: Query): boolean {
  return defaultShouldDehydrateQuery(query) && query.meta?.persist !== false;
}

interface StoredPiece {
  text: string;
  updatedAt: number;
}

/** The queries to store, as texts kept between writes; restored ones not yet built included. */
function storedQueryPieces(client: QueryClient): StoredPiece[] {
  const cache = client.getQueryCache();
  const deferred = cache instanceof DeferredQueryCache ? cache : null;
  const pieces: StoredPiece[] = [];
  for (const query of deferred ? deferred.built() : cache.getAll()) {
    if (shouldPersistQuery(query))
      pieces.push({ text: storedQueryText(query), updatedAt: query.state.dataUpdatedAt });
  }
  if (deferred) {
    for (const entry of deferred.waiting())
      pieces.push({ text: storedEntryText(entry), updatedAt: entry.state.dataUpdatedAt });
  }
  return pieces;
}

/** Each member with a comma between, by concatenation: cheaper than a join for a long list. */
function commaList(texts: readonly string[]): string {
  let list = '';
  for (let i = 0; i < texts.length; i += 1) list = i === 0 ? texts[0]! : list + ',' + texts[i]!;
  return list;
}

function storedCopyText(
  now: number,
  owner: string | null,
  mutations: string[],
  queries: string[],
): string {
  // Byte for byte what JSON.stringify gives for
  // { buster, timestamp, owner, state: { mutations, queries } }.
  return (
    `{"buster":${JSON.stringify(QUERY_CACHE_BUSTER)},"timestamp":${JSON.stringify(now)},` +
    `"owner":${JSON.stringify(owner)},` +
    `"state":{"mutations":[${commaList(mutations)}],"queries":[${commaList(queries)}]}}`
  );
}

/**
 * The stored copy as text: successful queries and the writes not yet answered (queued or in
 * flight). When it would be longer than `maxChars`, the oldest queries are dropped until it
 * fits; the writes are always kept. Nothing when even the mutations alone do not fit. Each query's text
 * is kept until that query changes, so a write after a few changes costs little.
 */
export function serializeQueryCache(
  client: QueryClient,
  now: number = Date.now(),
  maxChars: number = QUERY_CACHE_MAX_CHARS,
  owner: string | null = storedCopyOwner(),
  others: readonly string[] = [],
): string | null {
  const mutations = storedWrites(client, others);
  const pieces = storedQueryPieces(client);
  const bare = storedCopyText(now, owner, mutations, []);
  let budget = maxChars - bare.length;
  if (budget < 0) return null;

  const full =
    pieces.reduce((sum, piece) => sum + piece.text.length, 0) + Math.max(0, pieces.length - 1);
  if (full <= budget)
    return storedCopyText(
      now,
      owner,
      mutations,
      pieces.map((piece) => piece.text),
    );

  const sized = pieces.map((piece, index) => ({
    index,
    size: piece.text.length,
    updatedAt: piece.updatedAt,
  }));
  // Newest first, and the first that does not fit ends the list: an older small query never
  // outlives a newer large one.
  sized.sort((a, b) => b.updatedAt - a.updatedAt);
  const keep = new Set<number>();
  for (const { index, size } of sized) {
    const cost = size + (keep.size > 0 ? 1 : 0); // the comma between array members
    if (cost > budget) break;
    keep.add(index);
    budget -= cost;
  }
  const queries = pieces.filter((_, index) => keep.has(index)).map((piece) => piece.text);
  const trimmed = storedCopyText(now, owner, mutations, queries);
  return trimmed.length <= maxChars ? trimmed : null;
}

/** The waiting writes the copy stores: this client's, tagged, then the other tabs' texts. */
function storedWrites(client: QueryClient, others: readonly string[]): string[] {
  const writer = writerOf(client);
  const own = client
    .getMutationCache()
    .getAll()
    .filter(isStoredMutation)
    .map((mutation) => tagged(writer, storedMutationText(mutation)));
  return others.length === 0 ? own : [...own, ...others];
}

// Tabs of one account share one stored copy. Each client tags the writes it stores with a name
// of its own, so that its save carries the other tabs' waiting writes instead of dropping them:
// a tab's own entries are whatever its queue holds now, another's are kept as that tab stored
// them, until that tab (or a start that took them in) stores them no more.
const writers = new WeakMap<QueryClient, string>();

function writerOf(client: QueryClient): string {
  let writer = writers.get(client);
  if (writer === undefined) {
    writer = createWriteKey();
    writers.set(client, writer);
  }
  return writer;
}

/** A stored write's text with its writer's name in front: cheaper than parsing it again. */
function tagged(writer: string, text: string): string {
  return `{"writer":${JSON.stringify(writer)},${text.slice(1)}`;
}

interface TaggedWrite {
  writer?: unknown;
  state?: { context?: { writeKey?: unknown } | null };
}

const writeKeyOfEntry = (entry: TaggedWrite): string | undefined => {
  const key = entry.state?.context?.writeKey;
  return typeof key === 'string' && key !== '' ? key : undefined;
};

/** Who stored the write and which it is: its key, or its whole text while it has none yet. */
function entryId(entry: TaggedWrite): string {
  const writer = typeof entry.writer === 'string' ? entry.writer : '';
  return `${writer}\n${writeKeyOfEntry(entry) ?? JSON.stringify(entry)}`;
}

// The entries of other writers a client took in at its start (they are its own from then on),
// and what it last wrote with the other writers' entries it carried then.
const adopted = new WeakMap<QueryClient, Set<string>>();
const lastWrite = new WeakMap<QueryClient, { text: string; others: string[] }>();

function withoutWriter<T>(entries: T[]): T[] {
  return entries.map((entry) => {
    if (typeof entry !== 'object' || entry === null || !('writer' in entry)) return entry;
    const { writer: _writer, ...rest } = entry as T & TaggedWrite;
    return rest as T;
  });
}

/**
 * The waiting writes of other tabs of the same account in the stored copy: those another writer
 * stored, that this client neither took in at its start nor sends under their key.
 */
function otherTabsWrites(client: QueryClient, stored: string | undefined, owner: string | null) {
  if (stored === undefined) return [];
  const last = lastWrite.get(client);
  if (last !== undefined && last.text === stored) return last.others;
  try {
    const parsed: unknown = JSON.parse(stored);
    if (!isPersistedCache(parsed) || parsed.buster !== QUERY_CACHE_BUSTER) return [];
    if ((parsed.owner ?? null) !== owner) return [];
    return notThisClients(client, parsed.state.mutations as TaggedWrite[]).map((entry) =>
      JSON.stringify(entry),
    );
  } catch {
    return [];
  }
}

/** The stored entries another writer stored that this client neither took in nor holds by key. */
function notThisClients(client: QueryClient, entries: TaggedWrite[]): TaggedWrite[] {
  const me = writerOf(client);
  const taken = adopted.get(client);
  const sent = heldWriteKeys(client);
  const queued = new Set<string>();
  for (const mutation of client.getMutationCache().getAll()) {
    const key = writeKeyOfEntry(mutation as unknown as TaggedWrite);
    if (key !== undefined) queued.add(key);
  }
  return entries.filter((entry) => {
    if (typeof entry.writer !== 'string' || entry.writer === me) return false;
    if (taken?.has(entryId(entry))) return false;
    const key = writeKeyOfEntry(entry);
    return key === undefined || (!sent.has(key) && !queued.has(key));
  });
}

/**
 * Holds for the stored copy's account the waiting writes the copy carries for other tabs (a
 * closed tab's), before a wipe of the copy: they are not this client's to lose, nor asked
 * about, and go once that account signs in again. Without a client, every write of the copy.
 */
export function holdOtherTabsWrites(
  client: QueryClient | undefined,
  store?: KeyValueStore,
  heldStore?: KeyValueStore,
): void {
  try {
    const text = (store ?? defaultCacheStore()).getString(QUERY_CACHE_KEY);
    if (text === undefined) return;
    const parsed: unknown = JSON.parse(text);
    if (!isPersistedCache(parsed) || parsed.buster !== QUERY_CACHE_BUSTER) return;
    // A copy that names no account (an older version's) has no account to hold them for.
    const owner = parsed.owner;
    if (typeof owner !== 'string') return;
    const entries = parsed.state.mutations as TaggedWrite[];
    const others = client ? notThisClients(client, entries) : entries;
    holdWrites(owner, withoutWriter(others), heldStore);
  } catch {
    // an unreadable copy holds nothing to keep
  }
}

/**
 * Makes the texts of restored queries and builds them, a slice per idle moment, so the first
 * write after a start is as cheap as the later ones. Returns the cancel function.
 */
export function warmStoredCopy(
  client: QueryClient,
  requestIdle: (run: () => void, timeoutMs: number) => () => void,
  slice: number = WARM_SLICE,
): () => void {
  const cache = client.getQueryCache();
  if (!(cache instanceof DeferredQueryCache)) return () => undefined;
  let cancel: (() => void) | null = null;
  const step = () => {
    cancel = null;
    const entries = cache.waiting().slice(0, slice);
    for (const entry of entries) storedEntryText(entry);
    if (cache.buildWaiting(slice) > 0) cancel = requestIdle(step, WARM_IDLE_TIMEOUT_MS);
  };
  if (cache.waiting().length > 0) cancel = requestIdle(step, WARM_IDLE_TIMEOUT_MS);
  return () => cancel?.();
}

function isPersistedCache(value: unknown): value is PersistedQueryCache {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  const state = record.state as Record<string, unknown> | null | undefined;
  return (
    typeof record.buster === 'string' &&
    typeof record.timestamp === 'number' &&
    (record.owner === undefined || record.owner === null || typeof record.owner === 'string') &&
    typeof state === 'object' &&
    state !== null &&
    Array.isArray(state.queries) &&
    Array.isArray(state.mutations)
  );
}

/**
 * Loads a stored copy into the client. A copy older than `maxAgeMs` gives back its paused
 * mutations only: queued writes are the user's and must not expire with the cached reads.
 * A copy of another account than `account` loads nothing: its writes are held for their own
 * account (in `heldStore`) and its reads dropped. A copy that names no account (an older
 * version's) is the device's account's.
 */
export function restoreQueryCache(
  client: QueryClient,
  text: string,
  now: number = Date.now(),
  maxAgeMs: number = QUERY_CACHE_MAX_AGE_MS,
  account: string | null = storedCopyOwner(),
  heldStore?: KeyValueStore,
): RestoreOutcome {
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isPersistedCache(parsed) || parsed.buster !== QUERY_CACHE_BUSTER) return 'discarded';
    const owner = parsed.owner;
    const stored = parsed.state.mutations as TaggedWrite[];
    if (typeof owner === 'string' && owner !== account) {
      return holdWrites(owner, withoutWriter(parsed.state.mutations), heldStore)
        ? 'held'
        : 'foreign';
    }
    adopted.set(client, new Set(stored.map(entryId)));
    parsed.state.mutations = withoutWriter(parsed.state.mutations);
    if (now - parsed.timestamp > maxAgeMs) {
      if (parsed.state.mutations.length === 0) return 'discarded';
      hydrate(client, { mutations: parsed.state.mutations, queries: [] });
      return 'mutations-only';
    }
    // A read no screen has fetched for as long as a whole copy may last is not carried on: each
    // start would otherwise store it again, and keys that name a day would pile up for ever.
    const queries = parsed.state.queries.filter((query) => {
      const at: unknown = query.state?.dataUpdatedAt;
      return typeof at !== 'number' || now - at <= maxAgeMs;
    });
    const cache = client.getQueryCache();
    if (cache instanceof DeferredQueryCache) {
      hydrate(client, { mutations: parsed.state.mutations, queries: [] });
      cache.defer(client, queries, carryStoredText);
    } else {
      hydrate(client, { mutations: parsed.state.mutations, queries });
    }
    return 'restored';
  } catch {
    return 'discarded';
  }
}

// Names the stored copy among what is kept in memory only.
const COPY_HELD = 'query-cache';

/**
 * Writes the stored copy now; a copy that cannot be made leaves the previous one in place. A
 * copy the store refuses (a full disk, an origin's storage full) is written again with the
 * waiting writes alone, and the reads come back with the next copy that fits. Where even those
 * are refused, the writes live in this process only and the person is told: a refusal passed
 * over in silence lost a write the app had said was saved.
 */
export function writePersistedCache(client: QueryClient, store?: KeyValueStore): void {
  try {
    if (copyGuard && !copyGuard()) return;
    const kv = store ?? defaultCacheStore();
    const owner = storedCopyOwner();
    const others = otherTabsWrites(client, kv.getString(QUERY_CACHE_KEY), owner);
    const now = Date.now();
    const text = serializeQueryCache(client, now, QUERY_CACHE_MAX_CHARS, owner, others);
    if (text !== null && setStored(kv, QUERY_CACHE_KEY, text)) {
      lastWrite.set(client, { text, others });
      markHeldInMemory(COPY_HELD, false);
      return;
    }
    const writes = storedWrites(client, others);
    const alone = storedCopyText(now, owner, writes, []);
    const kept = alone !== text && alone.length <= QUERY_CACHE_MAX_CHARS;
    if (kept && setStored(kv, QUERY_CACHE_KEY, alone)) {
      lastWrite.set(client, { text: alone, others });
      markHeldInMemory(COPY_HELD, false);
      return;
    }
    markHeldInMemory(COPY_HELD, writes.length > 0);
  } catch {
    // a copy that cannot be made is made again at the next write
  }
}

/**
 * Loads the stored copy, then the writes held for the device's account (`heldStore`, the main
 * store by default).
 */
export function restorePersistedCache(
  client: QueryClient,
  store?: KeyValueStore,
  heldStore?: KeyValueStore,
): RestoreOutcome | null {
  const account = storedCopyOwner();
  try {
    const kv = store ?? defaultCacheStore();
    const text = kv.getString(QUERY_CACHE_KEY);
    const outcome =
      text === undefined
        ? null
        : restoreQueryCache(client, text, Date.now(), QUERY_CACHE_MAX_AGE_MS, account, heldStore);
    takeHeldWrites(client, account, heldStore);
    if (outcome === null) return null;
    if (outcome === 'discarded' || outcome === 'held') kv.remove(QUERY_CACHE_KEY);
    // Rewrite at once without the expired reads, so the queued writes are not kept under an old stamp.
    if (outcome === 'mutations-only') writePersistedCache(client, kv);
    return outcome;
  } catch {
    return null;
  }
}

export function clearPersistedCache(): void {
  try {
    defaultCacheStore().remove(QUERY_CACHE_KEY);
  } catch {
    // nothing is reported
  }
}
