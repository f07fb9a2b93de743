import { act, screen } from '@testing-library/react-native';
import { router, Stack, type Href } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { installNavigationGuard, resetNavigationGuardForTests } from '../guard';

// The router's test helpers would swap Reanimated for its mock, which lacks hooks the kit uses;
// the real one already runs under jest here.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

// The guard reaches into expo-router's internal queue and store: these tests load the installed
// router, so an upgrade that moves them fails here instead of silently dropping the guard.
const PINNED = '56.2.21';

type Queue = { add: (request: unknown) => void };
const routingQueue = (): Queue =>
  (jest.requireActual('expo-router/build/global-state/routingQueue') as { routingQueue: Queue })
    .routingQueue;

describe('the navigation guard over the installed expo-router', () => {
  it('runs on the expo-router version it was written for, pinned exactly', () => {
    const installed = (jest.requireActual('expo-router/package.json') as { version: string })
      .version;
    const declared = (
      jest.requireActual('../../../../package.json') as { dependencies: Record<string, string> }
    ).dependencies['expo-router'];
    expect(installed).toBe(PINNED);
    expect(declared).toBe(PINNED);
  });

  it('wraps the router’s own queue, once', () => {
    resetNavigationGuardForTests();
    const queue = routingQueue();
    const original = queue.add;
    expect(typeof original).toBe('function');
    installNavigationGuard();
    const guarded = queue.add;
    expect(guarded).not.toBe(original);
    installNavigationGuard();
    expect(queue.add).toBe(guarded);
  });

  it('opens one screen for two quick pushes of the same link', async () => {
    installNavigationGuard();
    const Home = () => <Text>home</Text>;
    const Detail = () => <Text>detail</Text>;
    const view = renderRouter(
      { _layout: () => <Stack />, index: Home, detail: Detail },
      { initialUrl: '/' },
    );
    await act(async () => {
      router.push('/detail' as Href);
      router.push('/detail' as Href);
    });
    expect(view.getPathname()).toBe('/detail');
    expect(screen.getAllByText('detail')).toHaveLength(1);
    // One step back is home again: the second push made no second screen.
    await act(async () => router.back());
    expect(view.getPathname()).toBe('/');
  });
});
