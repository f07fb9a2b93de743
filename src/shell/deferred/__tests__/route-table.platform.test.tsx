import { QueryClientProvider } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';
import { testClient } from '@/data/__tests__/support/writes';
import { ConfettiProvider, ThemeProvider } from '@/design';

import { ROUTE_SCREENS } from '../../route-screens';

jest.mock('expo-router/build/testing-library/mocks', () => ({}));

// Phones take every route's screen from the static table, not the web's deferred stand-ins: a
// route whose entry is missing, or whose module breaks only on a phone, shows here. Each screen
// is then drawn at its own address inside the app's providers, with every request answered by a
// stub, and a throw on the way, or any error boundary it reaches, fails the route.
const ROOT = join(__dirname, '..', '..', '..', '..', 'routes');

function routeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return routeFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// Routes that name no screen: the system-link rewrite of expo-router.
const NO_SCREEN = new Set(['+native-intent.tsx']);

function isScreen(value: unknown): value is ComponentType {
  const component = value as { $$typeof?: symbol; displayName?: string } | undefined;
  if (typeof value !== 'function' && typeof component?.$$typeof !== 'symbol') return false;
  return !String(component?.displayName ?? '').startsWith('Deferred(');
}

const files = routeFiles(ROOT).map((path) => relative(ROOT, path));

/** The address a route file answers at, with a made-up value for each of its parameters. */
function addressOf(file: string): string {
  const path = file
    .replace(/\.tsx?$/, '')
    .split('/')
    .filter((part) => !/^\(.*\)$/.test(part) && part !== 'index')
    .map((part) => part.replace(/^\[(.+)\]$/, 'sample-$1'))
    .join('/');
  return `/${path}`;
}

const caught: Error[] = [];
class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override componentDidCatch(error: Error) {
    caught.push(error);
  }
  override render() {
    return this.state.error ? <Text>route threw</Text> : this.props.children;
  }
}

const Elsewhere = () => <Text>another route</Text>;

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function Providers({ children }: { children: ReactNode }) {
  return (
    <Boundary>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SafeAreaProvider initialMetrics={metrics}>
          <QueryClientProvider client={testClient()}>
            <ThemeProvider initialScheme="light">
              <ConfettiProvider>{children}</ConfettiProvider>
            </ThemeProvider>
          </QueryClientProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Boundary>
  );
}

/** What went wrong drawing a route's screen at its address: empty when nothing did. */
async function draw(file: string, Screen: ComponentType): Promise<string[]> {
  caught.length = 0;
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    // A screen may move on at once (a missing sample, no session): wherever it goes is a stand-in.
    const view = renderRouter(
      { [file.replace(/\.tsx?$/, '')]: Screen, '+not-found': Elsewhere },
      { initialUrl: addressOf(file), wrapper: Providers },
    );
    // The stub's answers land and the screen draws again with them (the router's timers are
    // fake: its transitions stay put).
    for (let turn = 0; turn < 3; turn++) await act(async () => {});
    const problems = caught.map((error) => error.stack ?? String(error));
    // expo-router's own boundary, and any boundary React reports reaching.
    if (screen.queryByText(/Something went wrong/i)) problems.push('an error boundary is shown');
    for (const [message] of errors.mock.calls) {
      if (/error boundary|The above error occurred/i.test(String(message))) {
        problems.push(String(message));
      }
    }
    view.unmount();
    return problems;
  } finally {
    errors.mockRestore();
  }
}

it('finds the route files', () => {
  expect(files.length).toBeGreaterThan(50);
});

afterEach(() => {
  jest.useRealTimers();
});

beforeEach(() => {
  installFakeFetch(() => json(404, { error: 'not_found' }));
});

describe.each(files.filter((file) => !NO_SCREEN.has(file)))('route %s', (file) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a path found at run time
  const load = () => require(join(ROOT, file)) as { default?: unknown };

  it('hands the phones a real screen', () => {
    const source = readFileSync(join(ROOT, file), 'utf8');
    const key = /routeScreen\('([^']+)'\)/.exec(source)?.[1];
    if (key) expect(isScreen(ROUTE_SCREENS[key as keyof typeof ROUTE_SCREENS])).toBe(true);
    expect(isScreen(load().default)).toBe(true);
  });

  if (/(^|\/)_layout\.tsx$/.test(file)) return;
  it('draws its screen without a throw', async () => {
    expect(await draw(file, load().default as ComponentType)).toEqual([]);
  });
});

it('fails a screen that throws on its first render', async () => {
  const Throws = () => {
    throw new Error('first render');
  };
  expect(await draw('settings/plan.tsx', Throws)).toEqual([
    expect.stringContaining('first render'),
  ]);
});
