/*
 * Builds a fixed profile answer and mounts components under the providers they read from. The
 * default client is created per call, so a test that needs to seed the cache first passes its own.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import type { Profile } from '@tirav/contracts';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testQueryClient } from '@/data/__tests__/support/query-client';
import { ThemeProvider, type Scheme } from '@/design';

/** The signed-in user's profile answer, with the names given. */
export const profileNamed = (displayName: string | null, username: string | null): Profile => ({
  identity: {
    publicId: 'pub-me',
    displayName,
    username,
    avatarSeed: null,
    joinedAt: '2025-01-02T09:00:00.000Z',
  },
  level: { level: 2, xp: 260, xpIntoLevel: 60, xpForNextLevel: 300 },
  streak: { current: 1, longest: 1 },
  friends: 1,
  mastery: null,
  records: [],
  badges: { unlocked: 0, total: 8 },
});

/**
 * Handing the metrics in lets the safe-area provider render its children on the first pass;
 * without them it waits for a native measurement that never comes under Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders `node` on a phone-sized screen with the theme and a query client, returned. */
export function mountWithClient(node: ReactNode, client = testQueryClient(), scheme?: Scheme) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider initialScheme={scheme}>
        <QueryClientProvider client={client}>{node}</QueryClientProvider>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  // Returned so that a test can read or change the cache behind the mounted tree.
  return client;
}
