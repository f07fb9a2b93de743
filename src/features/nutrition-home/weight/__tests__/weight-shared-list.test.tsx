import { renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { useWeightLogs, useWeightLogsSince, useWeightLogsWithin } from '@/api/nutrition';
import { installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';
import { testClient } from '@/data/__tests__/support/writes';

import { weightWindowStart } from '../weightRules';

const log = (id: string, occurredAt: string, weightKg: number) => ({
  id,
  weightKg,
  note: null,
  photoUrl: null,
  occurredAt,
  createdAt: occurredAt,
});

it('the home and the weight page read one cached list; the page keeps only its window', async () => {
  const from = weightWindowStart(new Date(2026, 2, 31, 9));
  const start = Date.parse(from);
  // Newest first, as the server sends them; one exactly on the window's start.
  const logs = [
    log('today', new Date(start + 30 * 86_400_000).toISOString(), 71),
    log('edge', from, 72),
    log('before', new Date(start - 1).toISOString(), 73),
    log('old', '2019-05-01T08:00:00.000Z', 80),
  ];
  const { seen } = installFakeFetch(() => json(200, logs));
  const client = testClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );

  const { result } = renderHook(() => ({ home: useWeightLogs(), page: useWeightLogsSince(from) }), {
    wrapper,
  });
  await waitFor(() => expect(result.current.page.isSuccess).toBe(true));

  expect(seen.filter((request) => request.method === 'GET')).toHaveLength(1);
  expect(new URL(seen[0]!.url, 'http://x').searchParams.has('from')).toBe(false);
  expect(client.getQueryCache().getAll()).toHaveLength(1);
  // Years of weigh-ins do not fill the stored copy: it keeps the newest rows of the whole list.
  expect(client.getQueryCache().getAll()[0]!.meta).toMatchObject({ storedRows: 200 });
  // The home's latest weight still comes from the whole list.
  expect(result.current.home.data?.map((row) => row.id)).toEqual([
    'today',
    'edge',
    'before',
    'old',
  ]);
  expect(result.current.page.data?.map((row) => row.id)).toEqual(['today', 'edge']);
  client.clear();
});

describe('a window of weigh-ins beside the whole list', () => {
  const DAY = 86_400_000;
  const end = Date.parse('2026-03-31T08:00:00.000Z');
  const whole = Array.from({ length: 60 }, (_, i) =>
    log(`w${i}`, new Date(end - i * DAY).toISOString(), 80 + i / 10),
  );
  const range = {
    from: new Date(end - 40 * DAY).toISOString(),
    to: new Date(end - 20 * DAY).toISOString(),
  };
  const windowIds = whole.slice(20, 41).map((row) => row.id);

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
    if (wholeState === 'invalidated')
      void client.invalidateQueries({ queryKey: key, refetchType: 'none' });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(() => useWeightLogsWithin(range), { wrapper });
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(seen.filter((request) => request.method === 'GET')).toHaveLength(gets);
    // Inclusive at both ends, newest first, whichever way it came.
    expect(result.current.data?.map((row) => row.id)).toEqual(windowIds);
    client.clear();
  });
});
