/*
 * Supplies the trackers' tests with a query client and a render helper that wraps a component in
 * the query, safe-area and theme providers.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/design';

/**
 * Given starting metrics, the safe-area provider draws its children at once instead of waiting for
 * a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A fresh query client, optionally seeded with data by key. */
export function testClient(seed: [readonly unknown[], unknown][] = []): QueryClient {
  // Seeded data never goes stale, so mounting does not refetch it, and failures surface without
  // retries.
  const client = new QueryClient({
    defaultOptions: {
      queries: { retry: false, staleTime: Infinity, gcTime: Infinity },
      mutations: { retry: false },
    },
  });
  for (const [key, data] of seed) client.setQueryData(key, data);
  return client;
}

/**
 * Redraws go through the same client and providers, so cached data and component state survive
 * them.
 */
export function renderIn(ui: ReactElement, client: QueryClient = testClient()) {
  const wrap = (node: ReactElement) => (
    <QueryClientProvider client={client}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <ThemeProvider initialScheme="light">{node}</ThemeProvider>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
  const result = render(wrap(ui));
  return { ...result, rerenderIn: (next: ReactElement) => result.rerender(wrap(next)) };
}
