// A route screen opened at its address runs the route table's own modules in a task, and its
// screen's in the next: in one task they held a slow phone's thread. Once the table is in, a
// route screen draws at once.
import { act, render, screen } from '@testing-library/react-native';

import { routeScreen } from '../index.web';

const mockRan: string[] = [];

jest.mock('@/design', () => ({
  ...jest.requireActual('@/design/primitives/idle'),
  // No warm-up: it would run every screen's modules.
  runWhenIdle: () => () => undefined,
  afterFirstScreen: () => () => undefined,
}));
jest.mock('../screens', () => {
  const { Text } = jest.requireActual('react-native');
  const drawn = (name: string) =>
    function Drawn() {
      return <Text>{name}</Text>;
    };
  // Each screen's module runs once, as a require does.
  const once = (name: string) => {
    let screen: (() => unknown) | null = null;
    return () => (screen ??= (mockRan.push(`${name} screen`), drawn(name)));
  };
  const profile = once('profile');
  const friends = once('friends');
  const table = {
    get profile() {
      return profile();
    },
    get friends() {
      return friends();
    },
  };
  return {
    registerPoseSource: () => undefined,
    ROUTE_SCREENS: new Proxy(
      { preload: () => mockRan.push('table') },
      {
        get: (target, key: string) =>
          key === 'preload' ? target[key] : (table as Record<string, unknown>)[key],
      },
    ),
  };
});

type Key = Parameters<typeof routeScreen>[0];
const Profile = routeScreen('profile' as Key);
const Friends = routeScreen('friends' as Key);
const shown = (name: string) => JSON.stringify(screen.toJSON()).includes(`"${name}"`);

beforeEach(() => jest.useFakeTimers());

it('runs a first screen’s module a task after the table’s, and later screens at once', async () => {
  render(<Profile />);
  const perTask: string[][] = [];
  while (!shown('profile') && perTask.length < 30) {
    const before = mockRan.length;
    await act(() => jest.runOnlyPendingTimersAsync());
    perTask.push(mockRan.slice(before));
  }
  expect(shown('profile')).toBe(true);
  expect(mockRan).toEqual(['table', 'profile screen']);
  expect(perTask.every((ran) => ran.length <= 1)).toBe(true);

  // The table is in: a screen opened now draws in its first render.
  render(<Friends />);
  expect(shown('friends')).toBe(true);
  expect(mockRan).toEqual(['table', 'profile screen', 'friends screen']);
  jest.useRealTimers();
});
