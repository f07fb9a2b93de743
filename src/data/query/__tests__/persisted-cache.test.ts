/*
 * Tests how the query cache is turned into one stored text and read back. Most tests fill a source
 * client, write or serialize it into a store, then restore into a second client or parse the
 * stored text. They cover the age limits, the size limit, stores that refuse a write, and queries
 * that are built only when first used. Through these cases one rule holds: queued writes outlive
 * cached reads, which are dropped first when a copy is too old or too large.
 */
import { dehydrate, onlineManager, type QueryClient } from '@tanstack/react-query';

import { REFUSALS, storeWithRoom } from '../../__tests__/support/refusing-store';
import { isHoldingInMemory } from '../../storage/held-in-memory';
import { createMemoryStore, guardStore, type KeyValueStore } from '../../storage/kv';
import { makeQueryClient } from '../client';
import type { DeferredQueryCache } from '../deferred-cache';
import {
  QUERY_CACHE_KEY,
  QUERY_CACHE_MAX_CHARS,
  restorePersistedCache,
  serializeQueryCache,
  warmStoredCopy,
  writePersistedCache,
} from '../persisted-cache';
import { queueOfflineWrite } from './helpers';

const HOUR = 3_600_000;

let store: KeyValueStore;
const clients: QueryClient[] = [];
/**
 * Made without a store, so nothing is restored until a test calls restorePersistedCache itself.
 */
function client() {
  const made = makeQueryClient();
  clients.push(made);
  return made;
}

beforeEach(() => {
  store = createMemoryStore();
});
afterEach(() => {
  onlineManager.setOnline(true);
  for (const made of clients.splice(0)) made.clear();
});

function stored(): {
  buster: string;
  timestamp: number;
  state: { queries: { queryKey: unknown[] }[]; mutations: { state: { variables: unknown } }[] };
} {
  return JSON.parse(store.getString(QUERY_CACHE_KEY)!);
}

describe('restorePersistedCache', () => {
  it.each([
    [23, true],
    [25, false],
  ])('a copy written %i h ago is restored: %p', (hours, restored) => {
    const source = client();
    source.setQueryData(['/profile/me'], { name: 'Sara' });
    // The second argument is the copy's time stamp, so a copy can be made to look old without
    // faking the clock. 23 h and 25 h lie on either side of the limit.
    store.set(QUERY_CACHE_KEY, serializeQueryCache(source, Date.now() - hours * HOUR)!);

    const target = client();
    restorePersistedCache(target, store);
    expect(target.getQueryData(['/profile/me'])).toEqual(restored ? { name: 'Sara' } : undefined);
    // A copy that is too old and holds no queued writes is removed from the store, not just
    // ignored.
    expect(store.contains(QUERY_CACHE_KEY)).toBe(restored);
  });

  // Three ways for a copy to be unusable: a buster other than '1', JSON cut off in the middle, and
  // valid JSON whose state is a string. None may throw, since a restore that throws would fail
  // again at the next start on the same text.
  it.each([
    [
      'another buster',
      JSON.stringify({ buster: '2', timestamp: Date.now(), state: { queries: [], mutations: [] } }),
    ],
    ['text that is not JSON', '{"buster":"1",'],
    [
      'a state of the wrong shape',
      JSON.stringify({ buster: '1', timestamp: Date.now(), state: 'x' }),
    ],
  ])('removes a copy with %s and starts empty', (_label, text) => {
    store.set(QUERY_CACHE_KEY, text);
    const target = client();
    expect(() => restorePersistedCache(target, store)).not.toThrow();
    expect(store.contains(QUERY_CACHE_KEY)).toBe(false);
    expect(target.getQueryCache().getAll()).toHaveLength(0);
  });

  it('drops the reads no screen has fetched for a day, and the next copy leaves them out', () => {
    const source = client();
    // A window named by a day long past, carried from start to start, and today's window.
    source.setQueryData(['/nutrition/weight', { from: '2026-01-02' }], [1], {
      updatedAt: Date.now() - 25 * HOUR,
    });
    source.setQueryData(['/nutrition/weight', { from: '2026-02-03' }], [2], {
      updatedAt: Date.now() - HOUR,
    });
    source.setQueryData(['/profile/me'], { name: 'Sara' });
    // The copy itself is one minute old, so the limit on the whole copy plays no part. What drops
    // the first window is its own updatedAt, 25 h back; the second, 1 h old, stays.
    store.set(QUERY_CACHE_KEY, serializeQueryCache(source, Date.now() - 60_000)!);

    const target = client();
    expect(restorePersistedCache(target, store)).toBe('restored');
    expect(target.getQueryData(['/nutrition/weight', { from: '2026-01-02' }])).toBeUndefined();
    expect(target.getQueryData(['/nutrition/weight', { from: '2026-02-03' }])).toEqual([2]);
    writePersistedCache(target, store);
    expect(stored().state.queries.map((query) => query.queryKey)).toEqual([
      ['/nutrition/weight', { from: '2026-02-03' }],
      ['/profile/me'],
    ]);
  });

  it('keeps the queued writes of a copy too old to restore, and drops its queries', async () => {
    const source = client();
    source.setQueryData(['/nutrition/water'], [1]);
    await queueOfflineWrite(source, ['water', 'create'], { ml: 250 });
    // At 30 h the copy is past the limit that drops queries, yet it is not removed as in the 25 h
    // case above, because it holds a queued write.
    store.set(QUERY_CACHE_KEY, serializeQueryCache(source, Date.now() - 30 * HOUR)!);

    const target = client();
    expect(restorePersistedCache(target, store)).toBe('mutations-only');
    expect(target.getQueryData(['/nutrition/water'])).toBeUndefined();
    expect(
      target
        .getMutationCache()
        .getAll()
        .map((m) => m.state.variables),
    ).toEqual([{ ml: 250 }]);
    // Rewritten at once, with a fresh stamp and the write still in it.
    expect(Date.now() - stored().timestamp).toBeLessThan(HOUR);
    expect(stored().state.mutations).toHaveLength(1);
  });
});

describe('writePersistedCache', () => {
  it('stores successful queries only, and none that opt out', async () => {
    const source = client();
    source.setQueryData(['/nutrition/meals'], [{ id: 'm1' }]);
    await source.fetchQuery({
      queryKey: ['/app-config'],
      queryFn: () => ({ minVersion: '1' }),
      meta: { persist: false },
    });
    // The failed query stays in the cache with status error, so the write has to leave it out by
    // status. The catch keeps the expected rejection from failing the test.
    await source
      .fetchQuery({
        queryKey: ['/broken'],
        queryFn: () => Promise.reject(new Error('x')),
        retry: false,
      })
      .catch(() => undefined);
    writePersistedCache(source, store);
    expect(stored()).toMatchObject({ buster: '1' });
    expect(stored().state.queries.map((q) => q.queryKey)).toEqual([['/nutrition/meals']]);
  });

  it('over the size limit drops the oldest queries first and keeps queued writes', async () => {
    // Only the clock matters here: moving it gives the queries different update times, and so an
    // order by age. The three functions named in doNotFake stay real, so that promises and awaited
    // helpers still settle.
    jest.useFakeTimers({ now: Date.now(), doNotFake: ['setTimeout', 'setImmediate', 'nextTick'] });
    const source = client();
    // Each value is ten characters over half the limit, so /old and /new together exceed it by at
    // least 20. Without /old, nearly half the limit is free for /small and the queued write.
    const half = 'x'.repeat(QUERY_CACHE_MAX_CHARS / 2 + 10);
    source.setQueryData(['/old'], half);
    jest.advanceTimersByTime(1000);
    source.setQueryData(['/new'], half);
    source.setQueryData(['/small'], 'kept too');
    jest.useRealTimers();
    await queueOfflineWrite(source, ['meal', 'create'], { name: 'soup' });

    writePersistedCache(source, store);
    const text = store.getString(QUERY_CACHE_KEY)!;
    expect(text.length).toBeLessThanOrEqual(QUERY_CACHE_MAX_CHARS);
    expect(
      stored()
        .state.queries.map((q) => q.queryKey[0])
        .sort(),
    ).toEqual(['/new', '/small']);
    expect(stored().state.mutations.map((m) => m.state.variables)).toEqual([{ name: 'soup' }]);
  });

  it('drops an older small query before a newer large one that no longer fits', () => {
    jest.useFakeTimers({ now: Date.now(), doNotFake: ['setTimeout', 'setImmediate', 'nextTick'] });
    const source = client();
    // Two of these fill the limit with their values alone, so with their keys they cannot both
    // stay. Queries are dropped by age, not by size: /oldest-small goes first, which is not
    // enough, then /middle-large goes. /oldest-small is not put back, although it would fit beside
    // /newest-large.
    const big = 'x'.repeat(QUERY_CACHE_MAX_CHARS / 2);
    source.setQueryData(['/oldest-small'], 'small');
    jest.advanceTimersByTime(1000);
    source.setQueryData(['/middle-large'], big);
    jest.advanceTimersByTime(1000);
    source.setQueryData(['/newest-large'], big);
    jest.useRealTimers();

    writePersistedCache(source, store);
    expect(stored().state.queries.map((q) => q.queryKey[0])).toEqual(['/newest-large']);
  });

  it('leaves the previous copy in place when even the queued writes exceed the limit', async () => {
    // Any text will do, as it is compared but not parsed. It shows that a copy which cannot be
    // made small enough neither replaces nor removes the last one.
    store.set(QUERY_CACHE_KEY, 'previous');
    const source = client();
    await queueOfflineWrite(source, ['meal', 'create'], {
      photo: 'x'.repeat(QUERY_CACHE_MAX_CHARS),
    });
    writePersistedCache(source, store);
    expect(store.getString(QUERY_CACHE_KEY)).toBe('previous');
  });
});

describe.each(REFUSALS)('a copy the store refuses (%s)', (refusal) => {
  /** A client's copy stored with no room to spare (reads of `readChars`), then a write queued. */
  async function fullStore(readChars: number) {
    const source = client();
    if (readChars > 0)
      source.setQueryData(['/nutrition/meals'], [{ id: 'm1', name: 'x'.repeat(readChars) }]);
    const full = storeWithRoom(Number.MAX_SAFE_INTEGER, refusal);
    const kv = guardStore(full.store);
    writePersistedCache(source, kv);
    // The room is set to the exact length of the copy just stored, so the longer copy with the
    // queued write no longer fits. With readChars at 2000, leaving out the meals frees enough room
    // for the write; at 0 there are no reads to leave out, and the write alone is refused.
    full.limit.room = kv.getString(QUERY_CACHE_KEY)!.length;
    await queueOfflineWrite(source, ['meal', 'create'], { name: 'soup' });
    writePersistedCache(source, kv);
    return { source, kv, limit: full.limit };
  }
  // Gives null when nothing is stored, because the fallback text 'null' parses to null.
  const copyOf = (kv: KeyValueStore) =>
    JSON.parse(kv.getString(QUERY_CACHE_KEY) ?? 'null') as ReturnType<typeof stored> | null;

  it('is written with the waiting writes alone, restored so, and the reads come back once it fits', async () => {
    const { source, kv, limit } = await fullStore(2000);
    expect(copyOf(kv)?.state.queries).toEqual([]);
    expect(copyOf(kv)?.state.mutations.map((m) => m.state.variables)).toEqual([{ name: 'soup' }]);
    expect(isHoldingInMemory()).toBe(false);

    const restarted = client();
    restorePersistedCache(restarted, kv);
    const restored = restarted.getMutationCache().getAll();
    expect(restored.map((m) => m.state.variables)).toEqual([{ name: 'soup' }]);

    // The source client still has the meals in its cache, so the next write with enough room
    // stores them again.
    limit.room = Number.MAX_SAFE_INTEGER;
    writePersistedCache(source, kv);
    expect(copyOf(kv)?.state.queries.map((q) => q.queryKey)).toEqual([['/nutrition/meals']]);
  });

  it('holds the writes in memory, and says so, while even they alone are refused', async () => {
    const { source, kv, limit } = await fullStore(0);
    // What can be read back is still the copy from before the write was queued. The flag below is
    // the sign that the stored copy is behind.
    expect(copyOf(kv)?.state.mutations).toEqual([]);
    expect(isHoldingInMemory()).toBe(true);

    limit.room = Number.MAX_SAFE_INTEGER;
    writePersistedCache(source, kv);
    expect(copyOf(kv)?.state.mutations).toHaveLength(1);
    expect(isHoldingInMemory()).toBe(false);
  });
});

describe('kept query texts', () => {
  // Builds the expected text from the library's own dehydrate. The two sides are compared as
  // strings, so the order of fields counts as well as their values. Removing dehydratedAt leaves
  // its comma behind, on both sides alike.
  const whole = (from: QueryClient, now: number) =>
    JSON.stringify({
      buster: '1',
      timestamp: now,
      owner: null,
      state: dehydrate(from, { shouldDehydrateQuery: (q) => q.state.status === 'success' }),
    }).replace(/"dehydratedAt":\d+/g, '');
  // The writer's name on each write is the tab's own, as the time is the dehydrate's.
  const unstamped = (text: string | null) =>
    (text ?? '').replace(/"dehydratedAt":\d+/g, '').replace(/"writer":"[^"]*",/g, '');

  it('writes what a whole dehydrate writes, after changes, removals and queued writes', async () => {
    const made = client();
    for (let day = 0; day < 5; day += 1) made.setQueryData(['meals', day], { day });
    // The first call gives the serializer texts it can keep. After it, one of the five queries is
    // edited, one is removed and three are untouched, so an outdated or leftover text would show
    // up in the comparison.
    serializeQueryCache(made, 1);
    made.setQueryData(['meals', 2], { day: 2, edited: true });
    made.removeQueries({ queryKey: ['meals', 4] });
    await queueOfflineWrite(made, ['createMeal'], { title: 'ناهار' });
    expect(unstamped(serializeQueryCache(made, 2))).toBe(whole(made, 2));
  });

  it('restores queries built on first use, and stores them before and after they are built', () => {
    const first = client();
    for (let day = 0; day < 4; day += 1) first.setQueryData(['meals', day], { day });
    writePersistedCache(first, store);
    const text = store.getString(QUERY_CACHE_KEY)!;

    const second = client();
    expect(restorePersistedCache(second, store)).toBe('restored');
    // Nothing built yet, yet the next write still holds every restored query.
    expect((second.getQueryCache() as DeferredQueryCache).built()).toHaveLength(0);
    // Serialized with the stored copy's own time stamp, so the two texts can match in full apart
    // from the parts that unstamped removes.
    expect(unstamped(serializeQueryCache(second, stored().timestamp))).toBe(unstamped(text));

    expect(second.getQueryData(['meals', 1])).toEqual({ day: 1 });
    second.setQueryData(['meals', 3], { day: 3, edited: true });
    // A search by prefix has to count the queries not yet built too; otherwise it would miss those
    // that nobody has read so far.
    expect(second.getQueryCache().findAll({ queryKey: ['meals'] })).toHaveLength(4);
    expect(unstamped(serializeQueryCache(second, 5))).toBe(whole(second, 5));
  });

  it('builds restored queries a slice per idle moment', () => {
    const first = client();
    for (let day = 0; day < 5; day += 1) first.setQueryData(['meals', day], { day });
    writePersistedCache(first, store);
    const second = client();
    restorePersistedCache(second, store);
    const idle: (() => void)[] = [];
    // Idle callbacks are collected in a list and run by hand, and the last argument sets two
    // queries per slice. Five restored queries therefore take three runs, with 2, 4 and 5 built in
    // total. The empty list at the end shows that no fourth run was requested.
    warmStoredCopy(second, (run) => (idle.push(run), () => undefined), 2);
    const cache = second.getQueryCache() as DeferredQueryCache;
    const built = [0, 0, 0].map(() => (idle.shift()?.(), cache.built().length));
    expect(built).toEqual([2, 4, 5]);
    expect(idle).toHaveLength(0);
  });
});
