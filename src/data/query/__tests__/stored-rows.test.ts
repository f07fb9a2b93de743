/*
 * Checks that a stored copy cuts a long list to its first rows and marks it for a new fetch after
 * a restart. The table calls storedRowsOf on a hand-made entry, while the last test takes the
 * whole path: storedRows in a query's meta, writePersistedCache, then restorePersistedCache on a
 * second client.
 */
import type { QueryClient } from '@tanstack/react-query';

import { createMemoryStore } from '../../storage/kv';
import { makeQueryClient } from '../client';
import type { DehydratedQuery } from '../deferred-cache';
import { QUERY_CACHE_KEY, restorePersistedCache, writePersistedCache } from '../persisted-cache';
import { storedRowsOf } from '../stored-texts';

const clients: QueryClient[] = [];
function client() {
  const made = makeQueryClient();
  clients.push(made);
  return made;
}
afterEach(() => {
  for (const made of clients.splice(0)) made.clear();
});

const entry = (data: unknown): DehydratedQuery =>
  ({
    queryKey: ['/nutrition/weight', {}],
    queryHash: 'h',
    state: { data, dataUpdatedAt: 5, status: 'success', isInvalidated: false },
  }) as unknown as DehydratedQuery;

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `w${i}` }));

describe('storedRowsOf', () => {
  // The mark follows rows really dropped: 5 rows under a limit of 3 give 3 and true, but 3 rows
  // lose nothing and stay false. An undefined, string or negative limit is ignored, whereas 0 is a
  // real limit that keeps no row.
  it.each([
    ['a longer list', rows(5), 3, 3, true],
    ['a list of exactly the limit', rows(3), 3, 3, false],
    ['a shorter list', rows(2), 3, 2, false],
    ['no limit', rows(5), undefined, 5, false],
    ['a limit that is no count', rows(5), '3', 5, false],
    ['a negative limit', rows(5), -1, 5, false],
    ['a limit of none', rows(5), 0, 0, true],
  ])('%s', (_label, data, limit, kept, invalidated) => {
    const stored = storedRowsOf(entry(data), limit);
    expect((stored.state.data as unknown[]).length).toBe(kept);
    expect(stored.state.isInvalidated).toBe(invalidated);
    // The newest rows are the first: those are kept.
    expect((stored.state.data as { id: string }[])[0]?.id).toBe(kept > 0 ? 'w0' : undefined);
  });

  it('leaves data that is no list alone', () => {
    const stored = storedRowsOf(entry({ weightKg: 80 }), 1);
    expect(stored.state).toMatchObject({ data: { weightKg: 80 }, isInvalidated: false });
  });
});

it('a restart shows the kept rows at once and counts them stale, so a screen fetches again', async () => {
  const store = createMemoryStore();
  const source = client();
  const key = ['/nutrition/weight', {}];
  await source.fetchQuery({ queryKey: key, queryFn: () => rows(500), meta: { storedRows: 200 } });
  source.setQueryData(['/nutrition/profile'], { goal: 1 });
  writePersistedCache(source, store);
  // As JSON with commas, 500 rows take about 6,890 characters and the first 200 about 2,690, so a
  // list stored whole would break this bound of 6,000.
  expect(store.getString(QUERY_CACHE_KEY)!.length).toBeLessThan(500 * 12);
  // The copy leaves the live list whole.
  expect(source.getQueryData<unknown[]>(key)).toHaveLength(500);

  const target = client();
  restorePersistedCache(target, store);
  expect(target.getQueryData<unknown[]>(key)).toHaveLength(200);
  const restored = target.getQueryCache().find({ queryKey: key })!;
  // The profile query below was stored uncut and is not stale, so the staleness comes from the cut
  // and not from restoring.
  expect(restored.isStale()).toBe(true);
  expect(
    target
      .getQueryCache()
      .find({ queryKey: ['/nutrition/profile'] })!
      .isStale(),
  ).toBe(false);
});
