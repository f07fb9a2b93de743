/*
 * Follows one weigh-in saved offline at 23:50 and sent after midnight, and checks that it keeps
 * the day it was saved. Fake timers drive the clock, onlineManager plays the lost connection, and
 * the fake server collects the bodies posted to it. The order matters: load the screen online, go
 * offline, save, let midnight pass, then reconnect. The weight sent must also have been passed to
 * the mocked recordCurrentWeight.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { onlineManager, QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';
import { testClient } from '@/data/__tests__/support/writes';
import { ThemeProvider } from '@/design';

import { recordCurrentWeight } from '@/features/settings/edit/apply';

import { WeightDetailScreen } from '../WeightDetailScreen';

// The settings' weigh-in, watched: the screen records the weight through it by itself.
jest.mock('@/features/settings/edit/apply', () => ({
  ...jest.requireActual('@/features/settings/edit/apply'),
  recordCurrentWeight: jest.fn(),
}));

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Uses the local getters because occurredAt is a UTC string whose date part can differ from the
 * local day. Nothing is padded, so 1 March 2026 gives '2026-3-1'.
 */
const localDay = (iso: string) => {
  const d = new Date(iso);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
};

// Both are global to the test process and would leak into later tests if left changed.
afterEach(() => {
  onlineManager.setOnline(true);
  jest.useRealTimers();
});

it('a weight saved offline before midnight keeps its day when it is sent after midnight', async () => {
  // Months count from zero, so this is 1 March at 23:50 local time.
  jest.useFakeTimers({ now: new Date(2026, 2, 1, 23, 50) });
  const posts: unknown[] = [];
  installFakeFetch((request) => {
    if (request.method === 'POST') {
      posts.push(request.body);
      // The reply carries the time of sending, already 2 March, so the test reads the day from the
      // request body instead.
      const at = new Date().toISOString();
      return json(201, {
        id: 'w1',
        weightKg: 72,
        note: null,
        photoUrl: null,
        occurredAt: at,
        createdAt: at,
      });
    }
    return json(200, []);
  });
  const client = testClient();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider initialScheme="light">
        <QueryClientProvider client={client}>
          <WeightDetailScreen />
        </QueryClientProvider>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  // Lets the first read finish while still online.
  await act(() => jest.advanceTimersByTimeAsync(50));
  act(() => onlineManager.setOnline(false));
  fireEvent.press(screen.getByTestId('weight-save'));
  // Thirty minutes from 23:50 ends at about 00:20 the next day, with the save still waiting.
  await act(() => jest.advanceTimersByTimeAsync(30 * 60_000));
  expect(posts).toEqual([]);

  // Reconnecting resumes the paused save, and the advance inside the same act gives the request
  // time to go out.
  await act(async () => {
    onlineManager.setOnline(true);
    await jest.advanceTimersByTimeAsync(50);
  });
  expect(posts).toHaveLength(1);
  const { occurredAt } = posts[0] as { occurredAt: string };
  expect(localDay(occurredAt)).toBe('2026-3-1');
  expect(recordCurrentWeight).toHaveBeenCalledWith((posts[0] as { weightKg: number }).weightKg);
  client.clear();
});
