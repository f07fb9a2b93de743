import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { router, Stack, type Href } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { TabList, TabSlot, TabTrigger, Tabs } from 'expo-router/ui';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useAuthStore } from '@/data/auth';
import { ThemeProvider } from '@/design';

import * as verodRoute from '../../../../../routes/(tabs)/verod/_layout';
import { logSearchOptions } from '../index';
import { FreeEntryRoute } from '../screens/log';
import {
  GroceryRoute,
  PlanRoute,
  PlanSetupRoute,
  PlanSwapRoute,
  RecipeRoute,
  RecipesRoute,
} from '../screens/plan';
import { LegacyWaterRedirect, PlanTuneRoute, StreakScreen } from '../screens/redirects';
import { TargetsRoute } from '../screens/targets';

// The router's test helpers would swap Reanimated for its mock; the real one runs here.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

/** The props each feature screen stand-in was last drawn with, by its name. */
const mockShown: Record<string, Record<string, unknown>> = {};

function mockStandIn(name: string) {
  return function StandIn(props: Record<string, unknown>) {
    mockShown[name] = props;
    const { Text: Shown } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Shown>{name}</Shown>;
  };
}

// The real module is spread first, so its other exports keep working and just the listed screens
// are replaced.
jest.mock('@/features/meal-plan', () => ({
  ...jest.requireActual('@/features/meal-plan'),
  MealPlanScreen: mockStandIn('plan'),
  MealSwapScreen: mockStandIn('swap'),
  GroceryScreen: mockStandIn('grocery'),
  RecipesScreen: mockStandIn('recipes'),
  RecipeScreen: mockStandIn('recipe'),
  MealPlanSetupScreen: mockStandIn('setup'),
}));
// Nothing real is spread here: any other export of this module reads as undefined in these tests.
jest.mock('@/features/insights', () => ({ TargetsScreen: mockStandIn('targets') }));
jest.mock('@/features/meal-log', () => ({
  ...jest.requireActual('@/features/meal-log'),
  FreeEntryScreen: mockStandIn('free entry'),
}));

/**
 * The client is made inside the wrapper, so no cached query passes from one test to the next.
 */
const Providers = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={new QueryClient()}>
    <ThemeProvider initialScheme="light">{children}</ThemeProvider>
  </QueryClientProvider>
);

const Named = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

/** The tab group as the router holds it: the gym tab first, the one a tab's back returns to. */
const TabGroup = () => (
  <Tabs>
    <TabSlot />
    <TabList>
      <TabTrigger name="gym" href={'/gym' as Href} />
      <TabTrigger name="verod" href={'/verod' as Href} />
    </TabList>
  </Tabs>
);

/** The signed-in tab group with the nutrition stack and the route screens under test. */
function open(url: string) {
  // Set before rendering, so the layout sees a signed-in session from its first draw.
  useAuthStore.setState({ hasResolvedSession: true, isAuthenticated: true });
  // The keys stand for route files. The nutrition layout is passed as a whole module, so its named
  // exports reach the router along with the component.
  return renderRouter(
    {
      '(tabs)/_layout': TabGroup,
      '(tabs)/gym/_layout': () => <Stack />,
      '(tabs)/gym/index': Named('gym home'),
      '(tabs)/verod/_layout': verodRoute,
      '(tabs)/verod/index': Named('nutrition home'),
      '(tabs)/verod/today': Named('today'),
      '(tabs)/verod/plan/index': PlanRoute,
      '(tabs)/verod/plan/swap': PlanSwapRoute,
      '(tabs)/verod/plan/grocery': GroceryRoute,
      '(tabs)/verod/plan/recipes': RecipesRoute,
      '(tabs)/verod/plan/recipe': RecipeRoute,
      '(tabs)/verod/plan/setup': PlanSetupRoute,
      '(tabs)/verod/plan/tune': PlanTuneRoute,
      '(tabs)/verod/streak': StreakScreen,
      '(tabs)/verod/targets': TargetsRoute,
      '(tabs)/verod/water': LegacyWaterRedirect,
      '(tabs)/verod/log/free/[method]': FreeEntryRoute,
      'streak/index': Named('streak'),
    },
    { initialUrl: url, wrapper: Providers },
  );
}

/**
 * Calls a callback from the screen's latest draw, so the screen must have been drawn in this test.
 * The async act lets the navigation finish before the caller reads the path.
 */
const press = async (name: string, action: string, ...args: unknown[]) => {
  await act(async () => {
    (mockShown[name]![action] as (...a: unknown[]) => void)(...args);
  });
};

beforeEach(() => {
  for (const name of Object.keys(mockShown)) delete mockShown[name];
});

describe('the way back from a nutrition page', () => {
  it.each([
    ['/verod/plan', 'plan', 'onBack', '/verod'],
    ['/verod/plan/grocery', 'grocery', 'onBack', '/verod/plan'],
    ['/verod/plan/recipes', 'recipes', 'onBack', '/verod/plan'],
    ['/verod/plan/recipe?id=r-1', 'recipe', 'onBack', '/verod/plan/recipes'],
    ['/verod/plan/setup', 'setup', 'onDone', '/verod/plan'],
    ['/verod/plan/swap?date=2025-01-04&slot=lunch', 'swap', 'onBack', '/verod/plan'],
    ['/verod/targets', 'targets', 'onBack', '/verod/today'],
  ])(
    'opened at %s with the gym tab left behind, stays in the tab',
    async (url, name, action, fallback) => {
      // Starting on the gym tab gives the router somewhere else to go back to, so a plain back
      // would leave the nutrition tab.
      const view = open('/gym');
      await act(async () => router.navigate(url as never));
      expect(screen.getByText(name)).toBeTruthy();
      await press(name, action);
      expect(view.getPathname()).toBe(fallback);
    },
  );

  it.each([
    ['/verod/plan/grocery?weekStart=2024-12-28', 'grocery'],
    ['/verod/targets', 'targets'],
    ['/verod/plan/setup', 'setup'],
  ])('pushed over the plan, %s goes back to it', async (url, name) => {
    // Here the plan lies beneath the page, so going back returns to it. Targets shows the
    // difference: with nothing beneath, it falls back to /verod/today.
    const view = open('/verod/plan');
    await act(async () => router.push(url as never));
    await press(name, name === 'setup' ? 'onDone' : 'onBack');
    expect(view.getPathname()).toBe('/verod/plan');
    expect(screen.getByText('plan')).toBeTruthy();
  });
});

describe('the plan pages’ links', () => {
  it('a swap hands the plan the banner of the swapped slot', async () => {
    const view = open('/verod/plan');
    await press('plan', 'onOpenSwap', '2025-01-04', 'lunch');
    expect(mockShown.swap).toMatchObject({ date: '2025-01-04', slot: 'lunch' });
    await press('swap', 'onSwapped');
    expect(view.getPathname()).toBe('/verod/plan');
    // Read after the return, so this is the plan's latest draw; the banner names lunch, the slot
    // that was swapped.
    expect(mockShown.plan!.banner).toBe('ناهار عوض شد');
  });

  // An unknown slot, a missing date and a missing recipe id each show a message instead of the
  // screen.
  it.each([
    ['/verod/plan/swap?date=2025-01-04&slot=brunch', 'این وعده پیدا نشد.'],
    ['/verod/plan/swap?slot=lunch', 'این وعده پیدا نشد.'],
    ['/verod/plan/recipe', 'این دستور پخت پیدا نشد.'],
  ])('%s says what is missing', (url, text) => {
    open(url);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The request is an object even without a text: {} asks for the tuning with nothing filled in,
  // unlike null, which asks for nothing.
  it.each([
    ['/verod/plan/tune?ask=بدون لبنیات', { tune: '1', ask: 'بدون لبنیات' }, { ask: 'بدون لبنیات' }],
    ['/verod/plan/tune', { tune: '1' }, {}],
  ])('%s lands on the plan asking for the tuning', async (url, params, request) => {
    const view = open(url);
    // An empty act gives the redirect time to run before the path is read.
    await act(async () => {});
    expect(view.getPathname()).toBe('/verod/plan');
    expect(view.getSearchParams()).toEqual(params);
    expect(mockShown.plan!.tune).toEqual(request);
  });

  it.each([
    ['2', null],
    ['1', {}],
  ])('the plan with tune=%s hands the plan screen %p', (tune, request) => {
    open(`/verod/plan?tune=${tune}`);
    expect(mockShown.plan!.tune).toEqual(request);
    expect(mockShown.plan!.banner).toBeNull();
  });

  // Weeks start on Saturday: Wednesday 2025-01-01 belongs to the week of 2024-12-28, and Saturday
  // 2025-01-04 starts its own.
  it.each([
    ['2025-01-01T10:00:00', '2024-12-28'],
    ['2025-01-04T10:00:00', '2025-01-04'],
  ])('the grocery list without a week, opened on %s, shows the week of %s', (now, week) => {
    // The faked clock still moves on with real time, so timers used while rendering can fire.
    jest.useFakeTimers({ now: new Date(now), advanceTimers: true });
    try {
      open('/verod/plan/grocery');
      expect(mockShown.grocery!.weekStart).toBe(week);
    } finally {
      // Restored even when an expectation fails, or the later tests would run on the faked clock.
      jest.useRealTimers();
    }
  });
});

describe('the old and shortcut addresses', () => {
  it('the water page lands on the nutrition home, the one its stack holds beneath it', async () => {
    const view = open('/verod/water');
    await act(async () => {});
    expect(view.getPathname()).toBe('/verod');
    // A second match would mean the redirect had put another home on top of the first.
    expect(view.getAllByText('nutrition home')).toHaveLength(1);
    type Level = { name: string; state?: { routes: Level[] } };
    // Searches depth first by route name; a route without nested state counts as having no
    // children.
    const find = (routes: Level[], name: string): Level | undefined =>
      routes
        .map((route) => (route.name === name ? route : find(route.state?.routes ?? [], name)))
        .find(Boolean);
    const root = view.getRouterState() as unknown as { routes: Level[] };
    expect(find(root.routes, 'verod')?.state?.routes.map(({ name }) => name)).toEqual(['index']);
  });

  it('the streak page lands on the nutrition streak', async () => {
    const view = open('/verod/streak');
    await act(async () => {});
    expect(view.getPathname()).toBe('/streak');
    expect(view.getSearchParams()).toEqual({ kind: 'nutrition' });
  });
});

describe('the meal logging pages', () => {
  // An unknown method falls back to text entry.
  it.each([
    ['voice', 'voice'],
    ['smoke', 'text'],
  ])('free entry by %s mounts the %s entry', (method, shown) => {
    open(`/verod/log/free/${method}`);
    expect(mockShown['free entry']!.method).toBe(shown);
  });

  // A missing or empty direction enters from the bottom, while an unknown one such as "sideways"
  // enters from the right. The other options stay the same for every direction listed.
  it.each([
    [undefined, 'slide_from_bottom'],
    ['', 'slide_from_bottom'],
    ['left', 'ios_from_left'],
    ['top', 'fade'],
    ['sideways', 'ios_from_right'],
  ])('the food search with direction %p enters by %s', (direction, animation) => {
    expect(logSearchOptions(direction)).toEqual({
      headerShown: false,
      presentation: 'card',
      gestureEnabled: false,
      animation,
    });
  });
});
