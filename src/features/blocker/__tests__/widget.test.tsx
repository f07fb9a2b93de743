/*
 * Checks when the gym card's two sheets are loaded, by putting a counting factory in place of
 * their module. Each case mounts the card through showCard, moves fake time with settle and then
 * reads mockLoads or looks for the earn sheet's title. The counters go back to zero and fake
 * timers go in before each case; afterwards the card is unmounted while those timers still stand.
 */
import type { ReactElement } from 'react';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Jest lifts jest.mock above these lines, and lets its factory use outer variables when their
 * names begin with "mock".
 */
let mockFailures = 0;
let mockLoads = 0;
jest.mock('../widget-sheets', () => {
  // Counted before the throw, so a failed load counts as well.
  mockLoads += 1;
  if (mockFailures > 0) {
    mockFailures -= 1;
    throw new Error('offline');
  }
  return jest.requireActual('../widget-sheets');
});
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), back: jest.fn() }) }));

let cleanup: (() => void) | null = null;

/** The card on a fresh module registry: its sheets start unloaded every time. */
function showCard() {
  // Must come before the requires below: React, the providers and the card then share one new
  // registry, and the sheets' factory can run again.
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const rntl =
    require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
  const { QueryClientProvider } =
    require('@tanstack/react-query') as typeof import('@tanstack/react-query');
  const { SafeAreaProvider } =
    require('react-native-safe-area-context') as typeof import('react-native-safe-area-context');
  const { testClient } =
    require('@/data/__tests__/support/writes') as typeof import('@/data/__tests__/support/writes');
  const { blockerDefaults, useBlockerStore } =
    require('@/data/blocker') as typeof import('@/data/blocker');
  const { ThemeProvider } = require('@/design') as typeof import('@/design');
  const { BlockerWidget, SHEETS_PRELOAD_MS } =
    require('../BlockerWidget') as typeof import('../BlockerWidget');
  /* eslint-enable @typescript-eslint/no-require-imports */
  useBlockerStore.setState({ ...blockerDefaults(), active: true, exerciseId: 'squat' });
  const node: ReactElement = (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider>
        <QueryClientProvider client={testClient()}>
          <BlockerWidget />
        </QueryClientProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
  rntl.render(node);
  // The pure entry registers no cleanup of its own, so afterEach needs this one.
  cleanup = rntl.cleanup;
  // The async advance also lets promises run, so settle() with 0 ms is enough for a pending load
  // to finish.
  const settle = (ms = 0) => rntl.act(() => jest.advanceTimersByTimeAsync(ms));
  const tap = (name: string) => rntl.fireEvent.press(rntl.screen.getByRole('button', { name }));
  return { ...rntl, settle, tap, SHEETS_PRELOAD_MS };
}

const EARN_TITLE = 'چطور وقت بسازیم؟';

beforeEach(() => {
  jest.useFakeTimers();
  mockFailures = 0;
  mockLoads = 0;
});
afterEach(() => {
  cleanup?.();
  cleanup = null;
  jest.useRealTimers();
});

describe("the gym card's sheets", () => {
  it('load only after the card has been on screen a while', async () => {
    const { settle, SHEETS_PRELOAD_MS } = showCard();
    await settle(SHEETS_PRELOAD_MS - 100);
    expect(mockLoads).toBe(0);
    // 100 ms short of the delay, plus 200, lands 100 ms past it.
    await settle(200);
    expect(mockLoads).toBe(1);
  });

  it('open at the first tap, before the card has fetched them', async () => {
    const { settle, tap, screen } = showCard();
    tap('ساختن وقت');
    await settle();
    expect(screen.getByText(EARN_TITLE)).toBeTruthy();
    expect(mockLoads).toBe(1);
  });

  it('after a failed load, close what the tap asked for and load again on the next tap', async () => {
    // The first load uses up this failure and throws; the second tap loads for real, which makes
    // mockLoads 2.
    mockFailures = 1;
    const { settle, tap, screen } = showCard();
    tap('ساختن وقت');
    await settle();
    expect(screen.queryByText(EARN_TITLE)).toBeNull();
    tap('ساختن وقت');
    await settle();
    expect(screen.getByText(EARN_TITLE)).toBeTruthy();
    expect(mockLoads).toBe(2);
  });
});
