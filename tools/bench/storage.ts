/*
 * Measures two storage layers. One bench times typed keys over an in-memory store; the other fills
 * a query client with 2300 meal lists and sets a whole-text serialise and plain restore against
 * the app's own functions. The whole-text timings run first, then both ways are checked for equal
 * text before the app's way is timed. Some steps also push inner timings into module arrays, whose
 * medians make the final rows.
 */
import { createMemoryStore } from '../../src/data/storage/kv';
import { defineFlagKey, defineJSONKey, defineStringKey } from '../../src/data/storage/typed-keys';
import { dehydrate, hydrate, QueryClient } from '@tanstack/react-query';

import { makeQueryClient } from '../../src/data/query/client';
import type { DeferredQueryCache } from '../../src/data/query/deferred-cache';
import {
  QUERY_CACHE_BUSTER,
  QUERY_CACHE_MAX_CHARS,
  restoreQueryCache,
  serializeQueryCache,
  shouldPersistQuery,
  type PersistedQueryCache,
} from '../../src/data/query/persisted-cache';
import { storedEntryText } from '../../src/data/query/stored-texts';
import { formatBytes, formatDuration, timeIt, type Bench, type BenchResult } from './harness';

const SCHEMES = new Set(['light', 'dark']);

export const typedKeysBench: Bench = {
  name: 'typed keys (memory store)',
  run() {
    const store = createMemoryStore();
    const text = defineStringKey<'light' | 'dark'>(
      'bench.text.v1',
      (v) => SCHEMES.has(v),
      'light',
      store,
    );
    const json = defineJSONKey(
      'bench.json.v1',
      (v) => (typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {}),
      store,
    );
    const flag = defineFlagKey('bench.flag.v1', false, store);
    const record = { goal: 'lose', targets: { kcal: 1850, protein: 120 }, days: [1, 2, 3, 4, 5] };
    json.set(record);
    let on = false;
    return [
      timeIt('string key read', () => text.get()),
      timeIt('string key write', () => text.set(on ? 'dark' : 'light')),
      timeIt('JSON key read (small record)', () => json.get()),
      timeIt('JSON key write (small record)', () => json.set(record)),
      timeIt('flag write and read', () => {
        on = !on;
        flag.set(on);
        flag.get();
      }),
    ];
  },
};

/** About 2 MB of cached answers: meal lists of a few weeks, as the stored copy would hold them. */
function fillClient(client: QueryClient, queries: number): void {
  for (let i = 0; i < queries; i += 1) {
    const meals = Array.from({ length: 4 }, (_, m) => ({
      id: `meal-${i}-${m}`,
      title: 'ناهار: برنج و خورش قیمه',
      kcal: 650 + m,
      items: [
        { name: 'برنج', grams: 180 },
        { name: 'خورش قیمه', grams: 220 },
      ],
    }));
    client.setQueryData(['/nutrition/meals', { day: i }], { meals });
  }
}

// The stored copy as it was made before its texts were kept per query: all of it on every write.
function serializeWhole(client: QueryClient, now: number): string | null {
  const state = dehydrate(client, { shouldDehydrateQuery: shouldPersistQuery });
  const text = JSON.stringify({ buster: QUERY_CACHE_BUSTER, timestamp: now, state });
  if (text.length <= QUERY_CACHE_MAX_CHARS) return text;
  const bare = JSON.stringify({
    buster: QUERY_CACHE_BUSTER,
    timestamp: now,
    state: { ...state, queries: [] },
  });
  // The bare text already holds the envelope and the empty list's brackets, so the rest is for
  // queries and their commas. Each kept query after the first costs one character more: with a
  // budget of 181, texts of 100 and 80 cost 100 and 81 and fill it exactly.
  let budget = QUERY_CACHE_MAX_CHARS - bare.length;
  if (budget < 0) return null;
  const sized = state.queries.map((query, index) => ({
    index,
    size: JSON.stringify(query).length,
    updatedAt: query.state.dataUpdatedAt,
  }));
  // Newest first, so older answers are the first to be given up. The walk goes on past a query
  // that is too large, as a smaller, older one may still fit.
  sized.sort((a, b) => b.updatedAt - a.updatedAt);
  const keep = new Set<number>();
  for (const { index, size } of sized) {
    const cost = size + (keep.size > 0 ? 1 : 0);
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
  return trimmed.length <= QUERY_CACHE_MAX_CHARS ? trimmed : null;
}

/** The text as the store receives it: made whole (a text built by concatenation is flattened). */
function ready(text: string | null): string {
  // Reading one character makes V8 flatten the string, so that cost falls inside the timing. An
  // empty text reads index -1, which gives NaN and does not throw.
  if (text !== null) text.charCodeAt(text.length - 1);
  return text ?? '';
}

// Each query's stamp of when its text was made differs between the two ways; nothing reads it.
const unstamped = (text: string) => text.replace(/"dehydratedAt":\d+/g, '"dehydratedAt":0');

// The app's client options over TanStack's own cache, which builds every restored query at once.
const plainClient = () =>
  new QueryClient({ defaultOptions: makeQueryClient().getDefaultOptions() });

function restoreWhole(text: string): QueryClient {
  const client = plainClient();
  hydrate(client, (JSON.parse(text) as PersistedQueryCache).state);
  return client;
}

/**
 * Rounds walk through the filled days and wrap at 2300, so rounds 1 and 2301 both change day 1.
 * The key already exists in a filled client, so this overwrites a query and the count stays the
 * same.
 */
function changeOne(client: QueryClient, round: number): void {
  client.setQueryData(['/nutrition/meals', { day: round % 2300 }], { meals: [], round });
}

export const storedCacheBench: Bench = {
  name: 'stored query cache (~2 MB)',
  run() {
    const now = Date.now();
    const slow = { batch: 1, minMs: 500 };

    const before = plainClient();
    fillClient(before, 2300);
    let text = serializeWhole(before, now) ?? '';
    let round = 0;
    const results: BenchResult[] = [
      { name: 'stored copy size', figure: formatBytes(text.length) },
      timeIt('before: serialise', () => void serializeWhole(before, now), slow),
      timeIt(
        'before: write after one query changed',
        () => {
          changeOne(before, (round += 1));
          serializeWhole(before, now);
        },
        slow,
      ),
      timeIt('before: restore into a new client', () => restoreWhole(text).clear(), slow),
    ];
    before.clear();

    const client = makeQueryClient();
    fillClient(client, 2300);
    // Both texts come from one client and the same now, so update times agree and only the
    // dehydrate stamps need masking. This is also the client's first serialise, so the timed
    // writes below start from texts already kept.
    const same =
      unstamped(ready(serializeQueryCache(client, now))) ===
      unstamped(serializeWhole(client, now) ?? '');
    text = serializeQueryCache(client, now) ?? '';
    results.push(
      { name: 'now: same text as before', figure: same ? 'yes' : 'NO' },
      timeIt(
        'now: first write (no kept texts)',
        () => {
          const fresh = makeQueryClient();
          fillClient(fresh, 2300);
          const t0 = performance.now();
          ready(serializeQueryCache(fresh, now));
          // Filling the client happens inside timeIt's callback but before t0, so only the
          // serialise is sampled; the median of these samples later replaces the row timeIt
          // returns.
          firstWrite.push(performance.now() - t0);
          fresh.clear();
        },
        { batch: 1, minMs: 0 },
      ),
      timeIt(
        'now: write after one query changed',
        () => {
          changeOne(client, (round += 1));
          ready(serializeQueryCache(client, now));
        },
        slow,
      ),
      timeIt(
        'now: restore into a new client',
        () => {
          const restored = makeQueryClient();
          restoreQueryCache(restored, text, now);
          restored.clear();
        },
        slow,
      ),
      timeIt(
        'now: build every restored query (idle slices)',
        () => {
          const restored = makeQueryClient();
          restoreQueryCache(restored, text, now);
          const t0 = performance.now();
          const cache = restored.getQueryCache() as DeferredQueryCache;
          // Runs until nothing waits, so each buildWaiting call must shrink the list. The texts of
          // up to 150 entries are asked for first, while those entries are still waiting.
          while (cache.waiting().length > 0) {
            for (const entry of cache.waiting().slice(0, 150)) storedEntryText(entry);
            cache.buildWaiting(150);
          }
          built.push(performance.now() - t0);
          changeOne(restored, 1);
          const t1 = performance.now();
          ready(serializeQueryCache(restored, now));
          afterRestore.push(performance.now() - t1);
          restored.clear();
        },
        { batch: 1, minMs: 0 },
      ),
    );
    client.clear();
    // Replaces the last row, which is the idle-slices one only until the push below adds another
    // after it.
    results.splice(-1, 1, {
      name: 'now: build every restored query, all slices',
      figure: formatDuration(median(built)),
    });
    results.push({
      name: 'now: write after restore and one change',
      figure: formatDuration(median(afterRestore)),
    });
    // The row is found by the start of its name, which must match the one given to timeIt: without
    // a match findIndex gives -1, and splice would replace the last row.
    results.splice(
      results.findIndex((r) => r.name.startsWith('now: first write')),
      1,
      {
        name: 'now: first write (no kept texts)',
        figure: formatDuration(median(firstWrite)),
      },
    );
    return results;
  },
};

/**
 * Declared below the bench that fills them, which works as long as run is called after the module
 * has loaded.
 */
const firstWrite: number[] = [];
const built: number[] = [];
const afterRestore: number[] = [];

/**
 * Sorts a copy and takes the upper middle: samples 1, 2, 3, 4 give index 2, so 3. No samples give
 * 0.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}
