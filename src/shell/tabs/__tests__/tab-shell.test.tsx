import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { storeRef } from 'expo-router/build/global-state/store';
import { renderRouter } from 'expo-router/testing-library';
import { Component, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { withTiming } from 'react-native-reanimated';

import { colorsByScheme, motion, ThemeProvider } from '@/design';
import { useAuthStore } from '@/data/auth';

import { TabStack } from '@/shell/navigation/tab-stack';

import { DockIcon } from '../Dock';
import { DOCK_ITEMS } from '../dock-rules';
import { TabsLayout } from '../TabShell';

// The router's test helpers would swap Reanimated for its mock, which lacks hooks the kit uses;
// the real one already runs under jest here.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

// The real eases, watched: which of them start, and when.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return { __esModule: true, ...actual, withTiming: jest.fn(actual.withTiming) };
});
const withTimingMock = jest.mocked(withTiming);

/** The dock's eases started so far: its disc and slots move on the selection motion. */
const selectionEases = () =>
  withTimingMock.mock.calls.filter(([, config]) => config?.duration === motion.selection).length;

type Scheme = keyof typeof colorsByScheme;

const providersIn = (scheme?: Scheme) =>
  function Providers({ children }: { children: ReactNode }) {
    const client = new QueryClient();
    return (
      <QueryClientProvider client={client}>
        <ThemeProvider initialScheme={scheme}>{children}</ThemeProvider>
      </QueryClientProvider>
    );
  };

const Blank = () => null;

const shellRoutes = (gym: () => ReactElement | null = Blank) => ({
  _layout: TabsLayout,
  'gym/index': gym,
  'verod/index': Blank,
  'profile/index': Blank,
  'insights/index': Blank,
  'league/index': Blank,
});

function renderShell(
  initialUrl: string,
  { gym = Blank, scheme }: { gym?: () => ReactElement | null; scheme?: Scheme } = {},
) {
  useAuthStore.setState({ isAuthenticated: true });
  renderRouter(shellRoutes(gym), { initialUrl, wrapper: providersIn(scheme) });
}

type Fiber = {
  type: unknown;
  memoizedProps?: { testID?: unknown; accessibilityRole?: unknown } | null;
  return: Fiber | null;
  child: Fiber | null;
  sibling: Fiber | null;
};

/**
 * What the commit the router first drew held, seen from beside it: for each question, whether
 * some fiber of that commit's tree answers it.
 */
function renderShellSeeingFirstCommit(
  initialUrl: string,
  questions: Record<string, (fiber: Fiber) => boolean>,
): Record<string, boolean> {
  const seen: Record<string, boolean> = {};
  class Beside extends Component {
    override componentDidMount() {
      let root = (this as unknown as { _reactInternals: Fiber })._reactInternals;
      while (root.return) root = root.return;
      const holds = (f: Fiber | null, ask: (fiber: Fiber) => boolean): boolean =>
        f !== null && (ask(f) || holds(f.child, ask) || holds(f.sibling, ask));
      for (const [name, ask] of Object.entries(questions)) seen[name] = holds(root, ask);
    }
    override render() {
      return null;
    }
  }
  const Providers = providersIn();
  useAuthStore.setState({ isAuthenticated: true });
  renderRouter(shellRoutes(), {
    initialUrl,
    wrapper: ({ children }) => (
      <Providers>
        {children}
        <Beside />
      </Providers>
    ),
  });
  return seen;
}

/** How many faces (icons) each dock slot draws, in dock order. */
function facesPerSlot(): number[] {
  return [0, 1, 2, 3].map(
    (i) => screen.getByTestId(`dock-slot-${i}`).findAllByType(DockIcon).length,
  );
}

describe("the tab shell's first draw", () => {
  it.each([
    ['/gym', [2, 1, 1, 1]],
    ['/verod', [1, 2, 1, 1]],
    ['/insights', [1, 1, 1, 2]],
  ] as const)('on %s draws the selected face of the selected slot alone', async (url, faces) => {
    renderShell(url);
    await act(async () => {});
    expect(facesPerSlot()).toEqual(faces);
  });

  it.each(['/gym', '/verod'])(
    'on %s mounts the navigator and the pressable slots in the update the tab group comes in',
    (url) => {
      const first = renderShellSeeingFirstCommit(url, {
        slots: (f) => f.memoizedProps?.testID === 'dock-slot-3',
        presses: (f) => typeof f.type === 'string' && f.memoizedProps?.accessibilityRole === 'tab',
      });
      // A navigator mounted a render later took a deep link's nested state as params.
      expect(first).toEqual({ slots: true, presses: true });
    },
  );

  it('draws a slot’s selected face once it is first selected, and keeps it', async () => {
    renderShell('/gym');
    await act(async () => {});
    fireEvent.press(screen.getAllByRole('tab')[2]!);
    await act(async () => {});
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState?.selected)).toEqual(
      [false, false, true, false],
    );
    expect(facesPerSlot()).toEqual([2, 1, 2, 1]);
  });

  it('starts with the disc and every slot in place, and eases them once a tab is pressed', async () => {
    withTimingMock.mockClear();
    renderShell('/gym');
    await act(async () => {});
    // An ease to where a value already stands only spends the start's frames.
    expect(selectionEases()).toBe(0);
    fireEvent.press(screen.getAllByRole('tab')[2]!);
    await act(async () => {});
    // The disc, the slot left and the slot chosen.
    expect(selectionEases()).toBe(3);
  });

  it.each(['light', 'dark'] as const)(
    'draws the dock first on the %s canvas, and the tab’s own screen a frame later',
    async (scheme) => {
      jest.useFakeTimers();
      try {
        renderShell('/gym', { gym: () => <View testID="gym-screen" />, scheme });
        // One task drew the dock and the whole start screen: on a slow phone, long before either
        // showed.
        expect(screen.getByTestId('dock-slot-0')).toBeTruthy();
        expect(screen.queryByTestId('gym-screen')).toBeNull();
        // Not the page's background behind it: a dark start flashed light.
        expect(StyleSheet.flatten(screen.getByTestId('sliding-tab-viewport').props.style)).toEqual(
          expect.objectContaining({ backgroundColor: colorsByScheme[scheme].canvas }),
        );
        await act(async () => {
          jest.advanceTimersByTime(100);
        });
        expect(screen.getByTestId('gym-screen')).toBeTruthy();
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('sets up the quick-add panel only once it is opened', async () => {
    renderShell('/gym');
    await act(async () => {});
    expect(screen.queryByTestId('quick-add-panel')).toBeNull();
    fireEvent.press(screen.getByLabelText('باز کردن ثبت سریع'));
    await act(async () => {});
    expect(screen.getByTestId('quick-add-panel')).toBeTruthy();
  });
});

describe('a cold start at an address inside a tab', () => {
  it.each(['/verod/targets', '/verod/meals/m-1', '/verod'])(
    'keeps %s as the path once the tab page has drawn its stack',
    async (url) => {
      jest.useFakeTimers();
      // The session comes back a moment after the router's first draw: the tabs mount late.
      useAuthStore.setState({ isAuthenticated: false, lastKnownUser: null });
      renderRouter(
        {
          _layout: TabsLayout,
          'gym/index': Blank,
          'verod/_layout': () => <TabStack screenOptions={{ headerShown: false }} />,
          'verod/index': () => <View testID="inner-screen" />,
          'verod/targets': () => <View testID="inner-screen" />,
          'verod/meals/[id]': () => <View testID="inner-screen" />,
          'profile/index': Blank,
          'insights/index': Blank,
          'league/index': Blank,
        },
        { initialUrl: url, wrapper: providersIn() },
      );
      act(() => useAuthStore.setState({ isAuthenticated: true }));
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
      expect(screen.getByTestId('inner-screen')).toBeTruthy();
      // What the web's address bar and history are given: the screen drawn stood at «/verod».
      const { linking, state } = storeRef.current;
      expect(linking!.getPathFromState!(state!, linking!.config)).toBe(url);
    },
  );
});

describe('the dock icons', () => {
  it.each(DOCK_ITEMS.map((item) => [item.icon]))(
    '%s is one filled outline in the colour asked for',
    (icon) => {
      render(<DockIcon name={icon} size={26} color="#123456" />);
      // Each shape drawn on its own was another element and component in the shell's first draw.
      const shapes = screen.UNSAFE_root.findAll(
        (node) =>
          typeof node.type === 'function' && /^(Path|Rect|Line|Circle)$/.test(node.type.name),
      );
      expect(shapes.map((shape) => shape.props.fill)).toEqual(['#123456']);
    },
  );
});

describe('the dock as assistive technology meets it', () => {
  it('is one tab list whose four tabs speak their names and mark only the current one selected', async () => {
    renderShell('/verod');
    await act(async () => {});
    // A tab list is a container, not an accessibility element, so it is found by its role prop.
    const lists = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.accessibilityRole === 'tablist',
    );
    expect(lists).toHaveLength(1);
    const tabs = screen.getAllByRole('tab');
    // Every tab sits inside that list.
    expect(tabs.every((tab) => lists[0]?.findAll((n) => n === tab).length === 1)).toBe(true);
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'تمرین',
      'سفره',
      'پروفایل',
      'تحلیل',
    ]);
    expect(tabs.map((tab) => tab.props.accessibilityState?.selected)).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });
});
