// The entry gate's redirect over the installed router: each launch lands on its screen.
import { act, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { appStorage, INTRO_SEEN_KEY } from '@/data';
import { useAuthStore } from '@/data/auth';

import { EntryGate } from '../EntryGate';

// As in the guard's tests: the router's helpers would swap in Reanimated's mock.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

/**
 * Only the onboarding flag varies between users. The cast to never lets this short record stand in
 * for the store's full user type.
 */
const user = (hasCompletedOnboarding: boolean) =>
  ({
    id: 'u1',
    email: 'u1@tirav.test',
    role: 'user',
    hasNutritionProfile: true,
    hasCompletedOnboarding,
    emailVerified: true,
  }) as never;

function screenOf(name: string) {
  return function Screen() {
    return <Text>{name}</Text>;
  };
}

/**
 * The keys act as route file names, so 'gym/index' answers at /gym. The real gate sits at the
 * index, and its targets are plain text screens that can be told apart once drawn.
 */
const ROUTES = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: EntryGate,
  'gym/index': screenOf('gym home'),
  onboarding: screenOf('onboarding'),
  login: screenOf('login'),
};

type Case = {
  name: string;
  resolved: boolean;
  signedIn: boolean;
  remembered: boolean;
  introSeen: boolean;
  lands: string;
};

/**
 * The first case is the one that must not wait: the session is unanswered, yet a remembered user
 * who finished onboarding already goes to the gym.
 */
const CASES: Case[] = [
  {
    name: 'a remembered user, before the session answers',
    resolved: false,
    signedIn: false,
    remembered: true,
    introSeen: true,
    lands: '/gym',
  },
  {
    name: 'a signed-in user',
    resolved: true,
    signedIn: true,
    remembered: true,
    introSeen: true,
    lands: '/gym',
  },
  {
    name: 'a signed-out visitor who saw the intro',
    resolved: true,
    signedIn: false,
    remembered: false,
    introSeen: true,
    lands: '/login',
  },
  {
    name: 'a fresh visitor',
    resolved: true,
    signedIn: false,
    remembered: false,
    introSeen: false,
    lands: '/onboarding',
  },
];

// The intro flag lives in storage and outlasts a test, so a case that set it would send the fresh
// visitor to login instead of onboarding. The auth store needs no reset here, as each test sets
// all four of its fields.
beforeEach(() => {
  appStorage.remove(INTRO_SEEN_KEY);
});

describe('the entry gate', () => {
  it.each(CASES)(
    'takes $name to $lands',
    async ({ resolved, signedIn, remembered, introSeen, lands }) => {
      if (introSeen) appStorage.set(INTRO_SEEN_KEY, '1');
      // Storage and store are filled before the render, because the gate reads its stored inputs
      // only in its first one.
      useAuthStore.setState({
        hasResolvedSession: resolved,
        isAuthenticated: signedIn,
        user: signedIn ? user(true) : null,
        lastKnownUser: remembered ? user(true) : null,
      });
      const view = renderRouter(ROUTES, { initialUrl: '/' });
      await waitFor(() => expect(view.getPathname()).toBe(lands));
      // The address alone would not show that the screen was drawn. '/login' becomes 'login' by
      // dropping the slash, while the gym's screen has a text of its own.
      expect(screen.getByText(lands === '/gym' ? 'gym home' : lands.slice(1))).toBeTruthy();
    },
  );

  it('waits at "/" while nobody is remembered and the session has not answered', async () => {
    useAuthStore.setState({
      hasResolvedSession: false,
      isAuthenticated: false,
      user: null,
      lastKnownUser: null,
    });
    const view = renderRouter(ROUTES, { initialUrl: '/' });
    // The router's helpers run on jest's fake clock: let every turn come.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    // Checked after the clock has moved on, so a redirect that came a turn late would be caught
    // too.
    expect(view.getPathname()).toBe('/');
  });
});
