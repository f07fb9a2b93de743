import { act, screen } from '@testing-library/react-native';
import { ApiError } from '@/data/http/errors';

import { customizerModeOf, PROFILE_TAB_LINKS, ProfileScreen } from '../ProfileScreen';

import { mountWithClient, profileNamed } from './support/mount';

let mockParams: Record<string, string | string[] | undefined> = {};
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), setParams: jest.fn() },
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/api/client', () => ({ apiClient: jest.fn() }));
// The live figure and the scene need a browser or a phone; the customizer shows what it was given.
jest.mock('@/features/tiravak', () => {
  const actual = jest.requireActual('@/features/tiravak');
  const { Text: RNText } = jest.requireActual('react-native');
  return {
    ...actual,
    Tiravak3D: () => null,
    MiniAppScene: () => null,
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
  jest.clearAllMocks();
  apiClient.mockImplementation(async (call: { url: string }) => {
    if (call.url === '/profile/me') return profileNamed('سارا', 'sara');
    throw new ApiError(404, null);
  });
});

describe('the profile screen', () => {
  it('takes no properties: it opens the customizer its route asks for and clears the route', () => {
    jest.useFakeTimers();
    mockParams = { customizer: 'shop' };
    mountWithClient(<ProfileScreen />);
    expect(screen.getByTestId('customizer').props.children).toBe('open shop');
    act(() => jest.runOnlyPendingTimers());
    expect(mockRouter.setParams).toHaveBeenCalledWith({ customizer: undefined });
    jest.useRealTimers();
  });

  it('leaves the customizer unmounted and the route alone for a mode it does not know', async () => {
    mockParams = { customizer: 'attic' };
    mountWithClient(<ProfileScreen />);
    // The identity card shows the profile once it has loaded.
    await screen.findAllByText(/سارا/);
    expect(screen.getByTestId('profile-screen')).toBeTruthy();
    expect(screen.queryByTestId('customizer')).toBeNull();
    expect(mockRouter.setParams).not.toHaveBeenCalled();
  });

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
    (PROFILE_TAB_LINKS[link] as (...a: unknown[]) => void)(...args);
    expect(mockRouter.push).toHaveBeenCalledWith(href);
  });
});
