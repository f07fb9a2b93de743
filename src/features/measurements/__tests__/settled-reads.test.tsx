/*
 * Checks that measurement history is split at the start of the current month, so that a restart
 * reads recent weeks again and leaves older months in the cache. The first group tests the stale
 * time given to a date range. The second renders the chart hook over a fake server holding ten
 * years of rows, then inspects which ranges were requested. The query client is a shared variable,
 * replaced before each test and read by the wrapper when it renders.
 */
import { wipeNative } from '@/data/__tests__/support/native-fakes';
import { installFakeFetch, json, type SeenRequest } from '@/data/__tests__/support/fake-fetch';

import { renderHook, waitFor } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import {
  nutritionKeys,
  recentWeightFrom,
  SETTLED_STALE_MS,
  settledBefore,
  settledStaleTime,
} from '@/api/nutrition';
import { useJourneyStore } from '@/features/account/journey/store';

import { useMeasureChart } from '../hooks';

const DAY = 86_400_000;
/**
 * The real clock is used because the chart hook reads the current date itself, so the rows have to
 * lie around today.
 */
const NOW = new Date();
const iso = (at: number) => new Date(at).toISOString();

describe('settled days', () => {
  const boundary = settledBefore(NOW);
  const before = (ms: number) => iso(Date.parse(boundary) - ms);
  // The end of the range decides. Ending exactly at the month's start still counts as settled,
  // while a missing, later or unreadable end gives undefined.
  it.each([
    ['a read that ends before this month', { to: before(DAY) }, SETTLED_STALE_MS],
    ['a read that ends where this month starts', { to: boundary }, SETTLED_STALE_MS],
    ['a window years back', { from: before(400 * DAY), to: before(380 * DAY) }, SETTLED_STALE_MS],
    ['a read that ends this month', { to: iso(NOW.getTime()) }, undefined],
    ['a read from a day on', { from: before(DAY) }, undefined],
    ['the whole list', {}, undefined],
    ['an end that is no time', { to: 'yesterday' }, undefined],
  ])('%s', (_label, range, expected) => {
    expect(settledStaleTime(range, NOW)).toBe(expected);
  });

  it('starts at local midnight of the month\u2019s first day', () => {
    // Month 4 is May. The date is built and read back in local parts, so the check holds in
    // whatever time zone the tests run.
    const at = new Date(settledBefore(new Date(2026, 4, 17, 15, 30)));
    expect([at.getFullYear(), at.getMonth(), at.getDate(), at.getHours()]).toEqual([2026, 4, 1, 0]);
  });
});

type Row = { id: string; occurredAt: string; createdAt: string } & Record<string, unknown>;
const measurement = (id: string, at: number, waistCm: number): Row => ({
  id,
  waistCm,
  wristCm: null,
  occurredAt: iso(at),
  createdAt: iso(at),
});
const weighIn = (id: string, at: number, weightKg: number): Row => ({
  id,
  weightKg,
  note: null,
  photoUrl: null,
  occurredAt: iso(at),
  createdAt: iso(at),
});

// Ten years of waist readings every two weeks, the newest yesterday, and a weigh-in a day.
const START = NOW.getTime() - 3650 * DAY;
/**
 * Index 0 is the newest row at 95 cm and index 260 the oldest, 3641 days back at 92.4 cm, so the
 * waist grew by 2.6 cm.
 */
const MEASUREMENTS = Array.from({ length: 261 }, (_, i) =>
  measurement(`m${i}`, NOW.getTime() - DAY - i * 14 * DAY, 95 - i * 0.01),
);
const WEIGHTS = Array.from({ length: 3650 }, (_, i) => weighIn(`w${i}`, START + i * DAY, 90));

function serve() {
  return installFakeFetch((request) => {
    const url = new URL(request.url, 'http://x');
    // A missing parameter parses to NaN, which the filter below treats as an open end. Both given
    // ends are inclusive, so a row on the boundary is served to both reads.
    const from = Date.parse(url.searchParams.get('from') ?? '');
    const to = Date.parse(url.searchParams.get('to') ?? '');
    const rows = url.pathname.endsWith('/measurements') ? MEASUREMENTS : WEIGHTS;
    return json(
      200,
      rows
        .filter((r) => {
          const at = Date.parse(r.occurredAt);
          return (Number.isNaN(from) || at >= from) && (Number.isNaN(to) || at <= to);
        })
        .sort((a, b) => Date.parse(b.occurredAt) - Date.parse(a.occurredAt)),
    );
  }).seen;
}

let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);
beforeEach(() => {
  wipeNative();
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // Without an anchor no profile length can stand in for a reading, so the counts come from served
  // or cached rows alone.
  useJourneyStore.setState((s) => ({ ...s, filmCompletedAt: null }));
});
afterEach(() => client.clear());

const rangeOf = (request: SeenRequest) =>
  Object.fromEntries(new URL(request.url, 'http://x').searchParams);

describe('the insight card over a stored copy 11 minutes old', () => {
  it('reads this month again, never the years before it', async () => {
    serve();
    const first = renderHook(() => useMeasureChart(), { wrapper });
    await waitFor(() => expect(first.result.current.loaded).toBe(true));
    // The loaded flag covers only the measurement reads. The weigh-in reads start once the first
    // and latest waist readings are known, so the snapshot waits until nothing is being fetched.
    await waitFor(() => expect(client.isFetching()).toBe(0));
    const whole = first.result.current;
    expect(whole.waist?.count).toBe(261);
    first.unmount();

    // What a restart finds: the same reads, stamped 11 minutes ago.
    const stored = client
      .getQueryCache()
      .getAll()
      .map((q) => [q.queryKey, q.state.data] as const);
    // Emptying the cache first means that the entries put back carry only the older stamp, from
    // which their staleness is judged.
    client.clear();
    for (const [key, data] of stored)
      client.setQueryData(key, data, { updatedAt: Date.now() - 11 * 60_000 });

    const seen = serve();
    const again = renderHook(() => useMeasureChart(), { wrapper });
    await waitFor(() => expect(client.isFetching()).toBe(0));
    const ranges = seen.map(rangeOf);
    // This month's readings and the weigh-ins round the newest reading, as the home's recent
    // weigh-ins read: weeks, not years.
    expect(ranges).toHaveLength(2);
    // The two reads may go out in either order, so each range is found by its path.
    const paths = seen.map((request) => new URL(request.url, 'http://x').pathname);
    expect(ranges[paths.indexOf('/nutrition/measurements')]).toEqual({
      from: settledBefore(new Date()),
    });
    expect(ranges[paths.indexOf('/nutrition/weight')]).toEqual({
      from: recentWeightFrom(new Date()),
    });
    for (const range of ranges) {
      expect(range.from).toBeDefined();
      expect(Date.parse(range.from!)).toBeGreaterThan(Date.now() - 60 * DAY);
    }
    // The stored years and the newly read month must join into the same result as the first full
    // read.
    expect(again.result.current.waist).toEqual(whole.waist);
    expect(again.result.current.verdict).toEqual(whole.verdict);
  });

  it('keeps a reading on the month boundary once', async () => {
    const at = Date.parse(settledBefore(NOW));
    // Both lists hold the row "edge" with the same id, and the hook joins them by id. The keys
    // must match the ranges the hook builds from the month's start, or it would not find these
    // entries.
    client.setQueryData(nutritionKeys.measurements.list({ to: iso(at) }), [
      measurement('edge', at, 90),
      measurement('old', at - 30 * DAY, 92),
    ]);
    client.setQueryData(nutritionKeys.measurements.list({ from: iso(at) }), [
      measurement('edge', at, 90),
    ]);
    serve();
    const { result } = renderHook(() => useMeasureChart(), { wrapper });
    // No wait is needed, since both lists are in the cache at the first render. Two distinct ids
    // remain out of three rows.
    expect(result.current.waist?.count).toBe(2);
  });
});
