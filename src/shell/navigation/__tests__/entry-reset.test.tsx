// The entry route replaced before the root's stack draws, over the installed router.
import { act, screen, waitFor } from '@testing-library/react-native';
import { router, Stack, usePathname, type Href } from 'expo-router';
import { store } from 'expo-router/build/global-state/store';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { replaceEntryRoute } from '../entry-reset';

// As in the guard's tests: the router's helpers would swap in Reanimated's mock.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

let drawn: string[] = [];
let layoutMounts = 0;
let replaced: boolean[] = [];
let target: Href = '/gym';

function screenOf(name: string) {
  return function Screen() {
    drawn.push(name);
    return <Text>{name}</Text>;
  };
}

/** As the root layout: its stack draws a moment after it mounts, the replacement just before. */
function LateLayout() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    layoutMounts += 1;
    const timer = setTimeout(() => {
      replaced.push(replaceEntryRoute(target));
      setReady(true);
    }, 10);
    return () => clearTimeout(timer);
  }, []);
  return ready ? <Stack screenOptions={{ headerShown: false }} /> : null;
}

/** The address as a view drawn beside the stack reads it, at each of its draws. */
let read: string[] = [];
function AddressReader() {
  read.push(usePathname());
  return null;
}

/** As the late layout, with a reader of the address drawn in the same draw as the stack. */
function ReadingLayout() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      replaced.push(replaceEntryRoute(target));
      setReady(true);
    }, 10);
    return () => clearTimeout(timer);
  }, []);
  return ready ? (
    <>
      <AddressReader />
      <Stack screenOptions={{ headerShown: false }} />
    </>
  ) : null;
}

/** A layout whose stack is drawn at once: the replacement comes after it. */
function EagerLayout() {
  useEffect(() => {
    const timer = setTimeout(() => replaced.push(replaceEntryRoute('/gym')), 10);
    return () => clearTimeout(timer);
  }, []);
  return <Stack screenOptions={{ headerShown: false }} />;
}

const routesWith = (layout: () => React.ReactNode) => ({
  // The tab shell lies beneath a root screen opened directly, as in the app.
  _layout: { default: layout, unstable_settings: { anchor: '(tabs)' } },
  index: screenOf('entry'),
  '(auth)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(auth)/onboarding': screenOf('onboarding'),
  '(tabs)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/gym/index': screenOf('gym home'),
  '(tabs)/profile': screenOf('profile'),
  '+not-found': screenOf('not found'),
});

beforeEach(() => {
  drawn = [];
  layoutMounts = 0;
  replaced = [];
  read = [];
  target = '/gym';
});

/** As the entry gate: drawn, it redirects in a moment of its own. */
function RedirectingEntry() {
  drawn.push('entry');
  useEffect(() => {
    const timer = setTimeout(() => router.dismissTo('/onboarding'), 0);
    return () => clearTimeout(timer);
  }, []);
  return <Text>entry</Text>;
}

type Shape = { name: string; routes?: Shape[] };
/** The navigators' routes by name, as the stacks hold them. */
function shapeOf(state: { routes: { name: string; state?: unknown }[] } | undefined): Shape[] {
  return (state?.routes ?? []).map((route) => ({
    name: route.name,
    routes: shapeOf(route.state as never),
  }));
}

async function launch(layout: () => React.ReactNode, initialUrl: string) {
  const view = renderRouter(routesWith(layout) as never, { initialUrl });
  // The router's helpers run on jest's fake clock: let the layout's moment come.
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
  return view;
}

describe('replaceEntryRoute', () => {
  it('starts a launch at "/" at the destination: the entry route never draws, the layout stays', async () => {
    const view = await launch(LateLayout, '/');
    await waitFor(() => expect(view.getPathname()).toBe('/gym'));
    expect(screen.getByText('gym home')).toBeTruthy();
    expect(replaced).toEqual([true]);
    expect(drawn).not.toContain('entry');
    expect(layoutMounts).toBe(1);
  });

  it('keeps the anchor beneath a destination in a group, as the redirect from the entry leaves it', async () => {
    const routes = routesWith(EagerLayout);
    const redirected = renderRouter({ ...routes, index: RedirectingEntry } as never, {
      initialUrl: '/',
    });
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    await waitFor(() => expect(redirected.getPathname()).toBe('/onboarding'));
    const afterRedirect = shapeOf(store.navigationRef.getRootState() as never);
    redirected.unmount();
    drawn = [];
    layoutMounts = 0;
    replaced = [];

    target = '/onboarding';
    const view = await launch(LateLayout, '/');
    await waitFor(() => expect(view.getPathname()).toBe('/onboarding'));
    expect(screen.getByText('onboarding')).toBeTruthy();
    expect(replaced).toEqual([true]);
    // The anchor is drawn here, as no tab shell holds it back: the entry never, the destination once.
    expect(drawn).not.toContain('entry');
    expect(drawn.filter((name) => name === 'onboarding')).toHaveLength(1);
    expect(layoutMounts).toBe(1);
    expect(shapeOf(store.navigationRef.getRootState() as never)).toEqual(afterRedirect);
    expect(afterRedirect[0]?.routes?.map((route) => route.name)).toEqual(['(tabs)', '(auth)']);
  });

  it.each(['/gym', '/onboarding'] as const)(
    "has the address name the destination %s from the stack's first draw on",
    async (destination) => {
      target = destination;
      const view = await launch(ReadingLayout, '/');
      await waitFor(() => expect(view.getPathname()).toBe(destination));
      expect(replaced).toEqual([true]);
      expect(read.length).toBeGreaterThan(0);
      expect(new Set(read)).toEqual(new Set([destination]));
    },
  );

  it.each([
    ['a deep link', '/profile', 'profile'],
    ['an unknown address', '/no-such-page', 'not found'],
  ])('leaves %s where it is', async (_, url, name) => {
    const view = await launch(LateLayout, url);
    await waitFor(() => expect(screen.getByText(name)).toBeTruthy());
    expect(view.getPathname()).toBe(url);
    expect(replaced).toEqual([false]);
  });

  it('leaves a stack already drawn to its entry route', async () => {
    const view = await launch(EagerLayout, '/');
    expect(replaced).toEqual([false]);
    expect(view.getPathname()).toBe('/');
    expect(screen.getByText('entry')).toBeTruthy();
  });
});
