/*
 * Checks how the weight hooks share cached reads instead of asking the server again. The first
 * group covers the latest weight: one recent window serves several callers, the settings weight
 * stands in when there is no answer, and a whole list in memory can answer for the window. The
 * second group puts a bounded window beside a cached whole list and varies how fresh that list is.
 * Each test installs a fake server, seeds a new client if needed, renders the hook and counts the
 * GET requests in seen.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import {
  recentWeightFrom,
  useLatestWeightKg,
  useWeightLogsSince,
  useWeightLogsWithin,
} from '@/api/nutrition';
import { installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';
import { testClient } from '@/data/__tests__/support/writes';

const log = (id: string, occurredAt: string, weightKg: number) => ({
  id,
  weightKg,
  note: null,
  photoUrl: null,
  occurredAt,
  createdAt: occurredAt,
});

describe('the latest weight', () => {
  // Builds the wrapper once per client, so rerenders keep the same component type and do not
  // remount the hook.
  const wrap = (client: ReturnType<typeof testClient>) =>
    function Wrapper({ children }: { children: ReactNode }) {
      return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    };

  it('the home, the quick add and the weight page share one recent window, never the whole history', async () => {
    // Computed once and reused for the page hook and the rows; the single request below shows that
    // useLatestWeightKg arrives at the same start by itself.
    const from = recentWeightFrom(new Date());
    const start = Date.parse(from);
    // Newest first, as the server sends them; one exactly on the window's start.
    const logs = [
      log('today', new Date(start + 30 * 86_400_000).toISOString(), 71),
      log('edge', from, 72),
    ];
    const { seen } = installFakeFetch(() => json(200, logs));
    const client = testClient();
    const { result } = renderHook(
      () => ({
        home: useLatestWeightKg(90),
        sheets: useLatestWeightKg(90),
        page: useWeightLogsSince(from),
      }),
      { wrapper: wrap(client) },
    );
    await waitFor(() => expect(result.current.page.isSuccess).toBe(true));

    const gets = seen.filter((request) => request.method === 'GET');
    expect(gets).toHaveLength(1);
    // The base address only lets a relative URL parse; the check is on the from parameter.
    expect(new URL(gets[0]!.url, 'http://x').searchParams.get('from')).toBe(from);
    // One cache entry for three hooks means they use the same query key, not merely that their
    // requests were merged.
    expect(client.getQueryCache().getAll()).toHaveLength(1);
    expect(result.current.home).toEqual({ weightKg: 71, loading: false });
    expect(result.current.sheets.weightKg).toBe(71);
    expect(result.current.page.data?.map((row) => row.id)).toEqual(['today', 'edge']);
    client.clear();
  });

  // The last column is the final loading value. A failed read must also end loading, or callers
  // would wait on it for good.
  it.each([
    ['no weigh-in in the window', () => json(200, []), false],
    ['the read failing', () => json(500, { error: 'down' }), false],
  ])('falls back to the settings weight with %s', async (_label, answer, loading) => {
    installFakeFetch(answer);
    const client = testClient();
    const { result } = renderHook(() => useLatestWeightKg(83.5), { wrapper: wrap(client) });
    // The fallback weight is there from the first render, while the read is still running.
    expect(result.current).toEqual({ weightKg: 83.5, loading: true });
    await waitFor(() => expect(result.current.loading).toBe(loading));
    expect(result.current.weightKg).toBe(83.5);
    client.clear();
  });

  it('a cached whole list fresh in memory spares the window its fetch', async () => {
    const { seen } = installFakeFetch(() => json(200, []));
    const client = testClient();
    const now = Date.now();
    // The empty parameters make this the key of the whole list, with no from. The server answers
    // with an empty list, so a result of 70 can only have come from this entry; a fetch would have
    // ended on the fallback 90.
    client.setQueryData(
      ['/nutrition/weight', {}],
      [log('new', new Date(now).toISOString(), 70), log('old', '2019-05-01T08:00:00.000Z', 80)],
    );
    const { result } = renderHook(() => useLatestWeightKg(90), { wrapper: wrap(client) });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.weightKg).toBe(70);
    expect(seen.filter((request) => request.method === 'GET')).toHaveLength(0);
    client.clear();
  });
});

describe('a window of weigh-ins beside the whole list', () => {
  const DAY = 86_400_000;
  // A window that ends after today, so never one of the settled days that stay fresh a day.
  const end = Date.now() + 21 * DAY;
  // Row i lies i days before end, newest first, so w0 is 21 days ahead of now and w21 is about
  // now.
  const whole = Array.from({ length: 60 }, (_, i) =>
    log(`w${i}`, new Date(end - i * DAY).toISOString(), 80 + i / 10),
  );
  const range = {
    from: new Date(end - 40 * DAY).toISOString(),
    to: new Date(end - 20 * DAY).toISOString(),
  };
  // The range runs from 40 to 20 days before end, both included: w20 to w40, which is 21 rows.
  // slice leaves out its end index, hence 41.
  const windowIds = whole.slice(20, 41).map((row) => row.id);

  // The last column is the number of GET requests expected. Only a list that is both recent and
  // not invalidated may answer for the window.
  it.each([
    ['the whole list cached and fresh', 'fresh', 0],
    ['the whole list restored with its newest rows only', 'invalidated', 1],
    ['the whole list gone stale', 'stale', 1],
    ['no whole list', 'none', 1],
  ])('with %s, asks the server %p times', async (_label, wholeState, gets) => {
    const served = whole.filter((row) => row.id !== 'w0' && windowIds.includes(row.id));
    const { seen } = installFakeFetch(() => json(200, served));
    const client = testClient();
    const key = ['/nutrition/weight', {}];
    if (wholeState !== 'none')
      client.setQueryData(key, whole, {
        updatedAt: wholeState === 'stale' ? Date.now() - 600_000 : Date.now(),
      });
    // Marks the list as out of date without starting a fetch of its own, which would upset the
    // count.
    if (wholeState === 'invalidated')
      void client.invalidateQueries({ queryKey: key, refetchType: 'none' });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(() => useWeightLogsWithin(range), { wrapper });
    // Waits on isFetching rather than success, because rows taken from the cache can be there
    // before a request has finished.
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(seen.filter((request) => request.method === 'GET')).toHaveLength(gets);
    // Inclusive at both ends, newest first, whichever way it came.
    expect(result.current.data?.map((row) => row.id)).toEqual(windowIds);
    client.clear();
  });

  it('a window of settled days takes a whole list read ten minutes ago for a day', async () => {
    const { seen } = installFakeFetch(() => json(200, []));
    const client = testClient();
    // Moves the same 60 rows back so that they end on 31 March 2024, which makes the window long
    // past.
    const old = whole.map((row, i) => ({
      ...row,
      occurredAt: new Date(Date.parse('2024-03-31T08:00:00.000Z') - i * DAY).toISOString(),
    }));
    client.setQueryData(['/nutrition/weight', {}], old, { updatedAt: Date.now() - 600_000 });
    // Rows 40 and 20 are 20 February and 11 March 2024. Counting both ends gives the 21 rows
    // expected below, and the server's empty answer could not supply them.
    const settled = { from: old[40]!.occurredAt, to: old[20]!.occurredAt };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(() => useWeightLogsWithin(settled), { wrapper });
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(seen.filter((request) => request.method === 'GET')).toHaveLength(0);
    expect(result.current.data).toHaveLength(21);
    client.clear();
  });
});
