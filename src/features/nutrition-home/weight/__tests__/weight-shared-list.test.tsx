import { renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { useWeightLogs, useWeightLogsSince } from '@/api/nutrition';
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
