/*
 * Mounts the profile screen and its overlays with the router, the API client and the 3D parts
 * mocked. The route parameters flow into the customizer's mode, tab links flow out as router
 * pushes, and the column is checked for which cards mount and which requests they make. The
 * overlays are tested apart from the screen, on a seeded cache, to follow one record sheet through
 * opening, closing and being replaced.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { ApiError } from '@/data/http/errors';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { profileKeys } from '@/api/profile';
import { ThemeProvider } from '@/design';
import { testQueryClient } from '@/data/__tests__/support/query-client';

import {
  customizerModeOf,
  PROFILE_TAB_LINKS,
  ProfileOverlays,
  ProfileScreen,
  type ProfileOverlay,
} from '../ProfileScreen';

import { mountWithClient, profileNamed } from './support/mount';

/**
 * The `mock` prefix is required: Jest hoists the factory below above the imports and rejects
 * references to outside variables without it. The value is read on each hook call, so a test
 * assigns it before mounting.
 */
let mockParams: Record<string, string | string[] | undefined> = {};
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), setParams: jest.fn() },
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/api/client', () => ({ apiClient: jest.fn() }));
// The live figure and the scene need a browser or a phone; the customizer shows what it was given.
jest.mock('@/features/tiravak', () => {
  // The rest of the module stays real, so the other things the screen takes from it keep working;
  // only the three parts below are replaced.
  const actual = jest.requireActual('@/features/tiravak');
  const { Text: RNText } = jest.requireActual('react-native');
  return {
    ...actual,
    Tiravak3D: () => null,
    MiniAppScene: () => null,
    // Writes what it was given as one string, such as `open shop`, so a single assertion covers
    // both the open state and the mode.
    TiravakCustomizer: ({ open, initialMode }: { open: boolean; initialMode: string }) => (
      <RNText testID="customizer">{`${open ? 'open' : 'shut'} ${initialMode}`}</RNText>
    ),
  };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { apiClient } = require('@/api/client') as { apiClient: jest.Mock };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { router: mockRouter } = require('expo-router') as {
  router: { push: jest.Mock; setParams: jest.Mock };
};

beforeEach(() => {
  // Clears the recorded calls, which the router mocks would otherwise carry from one test to the
  // next.
  jest.clearAllMocks();
  // Only the viewer's own profile is answered. Any other request fails with a 404, so the other
  // cards have to cope without data.
  apiClient.mockImplementation(async (call: { url: string }) => {
    if (call.url === '/profile/me') return profileNamed('سارا', 'sara');
    throw new ApiError(404, null);
  });
});

describe('the profile screen', () => {
  it('takes no properties: it opens the customizer its route asks for and clears the route', () => {
    // The route is cleared from a timer, so fake timers let the test see the open customizer first
    // and then release that step by hand.
    jest.useFakeTimers();
    mockParams = { customizer: 'shop' };
    mountWithClient(<ProfileScreen />);
    expect(screen.getByTestId('customizer').props.children).toBe('open shop');
    act(() => jest.runOnlyPendingTimers());
    expect(mockRouter.setParams).toHaveBeenCalledWith({ customizer: undefined });
    // Later tests wait on real time, so they need the real timers back.
    jest.useRealTimers();
  });

  it('leaves the customizer unmounted and the route alone for a mode it does not know', async () => {
    mockParams = { customizer: 'attic' };
    mountWithClient(<ProfileScreen />);
    // The identity card shows the profile once it has loaded.
    await screen.findAllByText(/سارا/);
    expect(screen.getByTestId('profile-screen')).toBeTruthy();
    expect(screen.queryByTestId('customizer')).toBeNull();
    // Asserted after the profile has loaded, so the screen has had time to act on the unknown
    // mode.
    expect(mockRouter.setParams).not.toHaveBeenCalled();
  });

  // A route parameter may arrive as an array, in which case its entry is used. An empty string
  // counts as no mode, just like a missing one.
  it.each([
    [['shop'], 'shop'],
    ['closet', 'closet'],
    ['', undefined],
    [undefined, undefined],
  ])('reads the route mode %j as %s', (raw, mode) => {
    expect(customizerModeOf(raw as string | string[] | undefined)).toBe(mode);
  });

  it.each([
    ['openSettings', [], '/settings'],
    ['openChallenges', [], '/gym'],
    ['openFriends', [{ view: 'friends' }], { pathname: '/friends', params: { view: 'friends' } }],
    [
      'openMember',
      ['pub-mina'],
      { pathname: '/member/[memberId]', params: { memberId: 'pub-mina' } },
    ],
  ] as const)('%s leads where the tab says', (link, args, href) => {
    // The links take different arguments, so the cast lets one table call them all.
    (PROFILE_TAB_LINKS[link] as (...a: unknown[]) => void)(...args);
    expect(mockRouter.push).toHaveBeenCalledWith(href);
  });
});

describe('the profile column', () => {
  it('holds the identity, friends and records cards only, and asks for no tier news', async () => {
    mockParams = {};
    mountWithClient(<ProfileScreen />);
    await screen.findByTestId('profile-identity-card');
    // The deferred cards mount one at a time after idle moments: wait for the last one.
    await screen.findByTestId('profile-records-card', {}, { timeout: 4000 });
    expect(screen.getByTestId('profile-friends-card')).toBeTruthy();
    // Nothing more joins the queue after the records card.
    await act(() => new Promise((done) => setTimeout(done, 400)));
    expect(screen.queryByTestId('profile-achievements-card')).toBeNull();
    expect(screen.queryByTestId('profile-coins-card')).toBeNull();
    // Looks at every request since the test began, including those the late cards made.
    const urls = apiClient.mock.calls.map(([call]) => (call as { url: string }).url);
    expect(urls.filter((url) => url.startsWith('/achievements'))).toEqual([]);
  });
});

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement that never comes in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('the profile overlays', () => {
  const record = (id: string, programTitle: string) => ({
    id,
    programSlug: 'pushup',
    programTitle,
    reps: 42,
    verified: true,
    level: 3,
    achievedAt: '2025-03-01T08:00:00.000Z',
  });

  it('show the record sheet of the record asked for, keep it closing, and swap it for another', async () => {
    const client = testQueryClient();
    // Both records are in the cached profile, because an overlay names its record by id only.
    client.setQueryData(profileKeys.me(), {
      ...profileNamed('سارا', 'sara'),
      records: [record('r1', 'شنای سوئدی'), record('r2', 'اسکات')],
    });
    // Builds the same tree around the same client each time, so a rerender changes only the
    // overlay and any remount comes from the overlays themselves.
    const view = (overlay: ProfileOverlay | null) => (
      <SafeAreaProvider initialMetrics={METRICS}>
        <ThemeProvider>
          <QueryClientProvider client={client}>
            <ProfileOverlays
              overlay={overlay}
              onClose={() => undefined}
              onToast={() => undefined}
            />
          </QueryClientProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    );
    const { rerender } = render(view({ kind: 'record', recordId: 'r1' }));
    const first = await screen.findByTestId('record-sheet');
    expect(screen.getByText('شنای سوئدی', { exact: false })).toBeTruthy();
    // Closed, the same sheet stays to play its closing motion.
    rerender(view(null));
    // Identity, not mere presence: a sheet mounted afresh would have lost its place in the closing
    // motion.
    expect(screen.getByTestId('record-sheet')).toBe(first);
    rerender(view({ kind: 'record', recordId: 'r2' }));
    await waitFor(() => expect(screen.getByText('اسکات', { exact: false })).toBeTruthy());
    // Another record gets a sheet of its own, so no state of the first one carries over.
    expect(screen.getByTestId('record-sheet')).not.toBe(first);
  });
});
