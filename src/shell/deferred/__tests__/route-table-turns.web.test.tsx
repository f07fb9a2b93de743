// A route screen opened at its address runs the route table's own modules in a task, the modules
// its screen imports a task each, and its screen's in the next: in one task they held a slow
// phone's thread. Once the table is in, a route screen with nothing to run ahead draws at once.
// A screen no offline day needs comes from the piece after the screens, fetched only as it opens.
import { act, render, screen } from '@testing-library/react-native';

import { routeScreen } from '../index.web';

const mockRan: string[] = [];

jest.mock('@/design', () => jest.requireActual('./support/quiet-design').quietDesign());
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
  const parts = [once('profile card'), once('profile hero')];
  let profileRead = false;
  const table = {
    get '(tabs)/profile/index'() {
      profileRead = true;
      return profile();
    },
    get '(tabs)/league/index'() {
      return friends();
    },
  };
  return {
    registerPoseSource: () => undefined,
    ROUTE_SCREENS: new Proxy(
      {
        preload: () => mockRan.push('table'),
        stepsOf: (key: string) => (key === '(tabs)/profile/index' && !profileRead ? parts : []),
      },
      {
        get: (target, key: string) =>
          key in target
            ? target[key as keyof typeof target]
            : (table as Record<string, unknown>)[key],
      },
    ),
  };
});

jest.mock('../more-screens', () => {
  const { Text } = jest.requireActual('react-native');
  mockRan.push('more piece');
  const plan = () => <Text>plan</Text>;
  return {
    registerPoseSource: Object.assign(() => mockRan.push('pose registered'), { steps: [] }),
    ROUTE_SCREENS: new Proxy(
      { preload: () => mockRan.push('more table'), stepsOf: () => [] },
      {
        get: (target, key: string) =>
          key in target
            ? target[key as keyof typeof target]
            : key === '(tabs)/verod/plan/index'
              ? plan
              : undefined,
      },
    ),
  };
});

type Key = Parameters<typeof routeScreen>[0];
const Profile = routeScreen('(tabs)/profile/index');
const Friends = routeScreen('(tabs)/league/index');
const Plan = routeScreen('(tabs)/verod/plan/index' as Key);
const shown = (name: string) => JSON.stringify(screen.toJSON()).includes(`"${name}"`);

beforeEach(() => jest.useFakeTimers());

it('runs a first screen’s imports and module a task each after the table’s, and later screens at once', async () => {
  render(<Profile />);
  const perTask: string[][] = [];
  while (!shown('profile') && perTask.length < 30) {
    const before = mockRan.length;
    await act(() => jest.runOnlyPendingTimersAsync());
    perTask.push(mockRan.slice(before));
  }
  expect(shown('profile')).toBe(true);
  expect(mockRan).toEqual([
    'table',
    'profile card screen',
    'profile hero screen',
    'profile screen',
  ]);
  expect(perTask.filter((ran) => ran.length > 0)).toEqual(mockRan.map((name) => [name]));

  // The table is in: a screen opened now draws in its first render.
  render(<Friends />);
  expect(shown('friends')).toBe(true);
  expect(mockRan).toEqual([
    'table',
    'profile card screen',
    'profile hero screen',
    'profile screen',
    'friends screen',
  ]);

  // Its modules have run: the profile opened again draws at once too.
  render(<Profile />);
  expect(shown('profile')).toBe(true);
  jest.useRealTimers();
});

it('fetches the piece after the screens only as a screen of its own opens, and registers the pose source before drawing it', async () => {
  expect(mockRan).not.toContain('more piece');
  render(<Plan />);
  for (let i = 0; i < 30 && !shown('plan'); i += 1)
    await act(() => jest.runOnlyPendingTimersAsync());
  expect(shown('plan')).toBe(true);
  const from = mockRan.indexOf('more piece');
  expect(mockRan.slice(from)).toEqual(['more piece', 'pose registered', 'more table']);
  jest.useRealTimers();
});
