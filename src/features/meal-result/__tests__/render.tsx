import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { useState, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testClient as baseClient } from '@/data/__tests__/support/writes';
import { ThemeProvider } from '@/design';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The shared test client, with finished writes dropped at once so no timer outlives a test. */
const clients: QueryClient[] = [];
// Cleared after every test, so no cached query or write keeps the run alive.
afterEach(() => {
  for (const client of clients.splice(0)) client.clear();
});

export function testClient() {
  const client = baseClient();
  clients.push(client);
  const defaults = client.getDefaultOptions();
  client.setDefaultOptions({ ...defaults, mutations: { ...defaults.mutations, gcTime: 0 } });
  return client;
}

export function Providers({ children, client }: { children: ReactNode; client?: QueryClient }) {
  const [own] = useState(testClient);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <QueryClientProvider client={client ?? own}>
        <ThemeProvider initialScheme="light">{children}</ThemeProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

/** Renders inside the app's providers; a rerender keeps them. */
export const renderWith = (ui: ReactElement, client?: QueryClient) =>
  render(ui, { wrapper: ({ children }) => <Providers client={client}>{children}</Providers> });
