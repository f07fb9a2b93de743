/*
 * Drives the unlock host against a mocked API client and checks when its sheet appears, closes and
 * is acknowledged. The mock records each request in `calls` and answers from `acknowledge` or the
 * fixed `NEWS` wall, so a test changes the server's behaviour by replacing `acknowledge` before it
 * mounts. `host` seeds the wall into the query cache and mounts the tree, and the assertions then
 * filter `calls` by URL.
 */
import type { AchievementState, AchievementWall } from '@tirav/contracts';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { requestAchievementEvaluation } from '@/api/achievements';
import { achievementKeys } from '@/api/profile/keys';
import { testQueryClient } from '@/data/__tests__/support/query-client';
import { useAuthStore } from '@/data/auth';
import { ApiError } from '@/data/http/errors';
import { ThemeProvider } from '@/design';
import { QueryClientProvider } from '@tanstack/react-query';

import { ACHIEVEMENTS } from '../achievements';
import { AchievementUnlockHost } from '../achievements/UnlockHost';

// Jest hoists this above the imports, so the mock function is made inside the factory and fetched
// back with `require` below.
jest.mock('@/api/client', () => ({ apiClient: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { apiClient } = require('@/api/client') as { apiClient: jest.Mock };

type Call = { url: string; method?: string; data?: unknown };
let calls: Call[];
let acknowledge: () => unknown;

/**
 * The catalogue entry supplies the definition fields; the rest is a first tier reached but not yet
 * acknowledged, tier 1 against `acknowledgedTier` 0.
 */
const water = (over: Partial<AchievementState> = {}): AchievementState => ({
  ...ACHIEVEMENTS.find((a) => a.key === 'water')!,
  value: 7,
  tier: 1,
  nextTarget: 30,
  progress: 0,
  unlocked: true,
  unlockedAt: '2025-01-02T09:00:00.000Z',
  acknowledgedTier: 0,
  ...over,
});
const NEWS: AchievementWall = { total: 8, unlocked: 1, states: [water()], pending: [water()] };
const SEEN: AchievementWall = {
  ...NEWS,
  states: [water({ acknowledgedTier: 1 })],
  pending: [],
};

beforeEach(() => {
  calls = [];
  acknowledge = () => SEEN;
  requestAchievementEvaluation();
  act(() => useAuthStore.setState({ user: { id: 'user-a' } as never }));
  // `acknowledge` is looked up at call time, and because this function is async a throw inside it
  // reaches the caller as a rejected promise. Every other URL gets `NEWS`, where the badge is
  // still pending.
  apiClient.mockImplementation(async (call: Call) => {
    calls.push(call);
    if (call.url === '/achievements/acknowledge') return acknowledge();
    return NEWS;
  });
});

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function host(enabled: boolean) {
  // Created outside `tree`, so a rerender through `again` keeps the same cache and updates the
  // mounted host instead of starting over.
  const client = testQueryClient();
  client.setQueryData(achievementKeys.wall(), NEWS);
  const tree = (on: boolean) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider initialScheme="light">
        <QueryClientProvider client={client}>
          <AchievementUnlockHost enabled={on} />
        </QueryClientProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
  const view = render(tree(enabled));
  return { ...view, again: (on: boolean) => view.rerender(tree(on)) };
}

const acks = () => calls.filter((c) => c.url === '/achievements/acknowledge');

describe('the unlock announcement', () => {
  it('shows the news, hides at once on closing and acknowledges it once', async () => {
    host(true);
    await screen.findByTestId('profile-unlock-sheet');
    fireEvent.press(within(screen.getByTestId('profile-unlock-sheet')).getByLabelText('بستن'));
    // Checked without waiting: the sheet must go on the press itself, not when the acknowledgement
    // is answered.
    expect(screen.queryByTestId('profile-unlock-sheet')).toBeNull();
    await waitFor(() => expect(acks()).toHaveLength(1));
    expect(acks()[0]?.data).toEqual({ keys: ['water'] });
    expect(screen.queryByTestId('profile-unlock-sheet')).toBeNull();
  });

  it('does not bring the same news back when its acknowledgement fails', async () => {
    acknowledge = () => {
      throw new ApiError(400, null);
    };
    host(true);
    await screen.findByTestId('profile-unlock-sheet');
    fireEvent.press(within(screen.getByTestId('profile-unlock-sheet')).getByLabelText('بستن'));
    await waitFor(() => expect(acks()).toHaveLength(1));
    // Lets the rejected request settle first, so the next check covers the state after the
    // failure.
    await act(async () => undefined);
    expect(screen.queryByTestId('profile-unlock-sheet')).toBeNull();
  });

  it('waits, asking nothing, while its screen is not the focused one', async () => {
    const view = host(false);
    await act(async () => undefined);
    // The news is already in the cache, so only `enabled` being false can explain the missing
    // sheet.
    expect(screen.queryByTestId('profile-unlock-sheet')).toBeNull();
    expect(calls.filter((c) => c.url === '/achievements/evaluate')).toEqual([]);
    view.again(true);
    await screen.findByTestId('profile-unlock-sheet');
    await waitFor(() =>
      expect(calls.filter((c) => c.url === '/achievements/evaluate')).toHaveLength(1),
    );
  });
});
