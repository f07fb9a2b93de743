import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { Component, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setImmediate as realImmediate } from 'node:timers';

import { useAuthStore } from '@/data/auth';
import { testClient } from '@/data/__tests__/support/writes';
import { ConfettiProvider, ThemeProvider } from '@/design';

import { ROUTE_SCREENS } from '../../route-screens';
import { startWalkServer } from './support/walk-server';

jest.mock('expo-router/build/testing-library/mocks', () => ({}));

// Phones take every route's screen from the static table, not the web's deferred stand-ins: a
// route whose entry is missing, or whose module breaks only on a phone, shows here. Each screen
// is then drawn at its own address inside the app's providers, signed in as the demo account,
// with every request answered in-process by the fake API's router, until its content has drawn
// (no loading state left); a throw on the way or after its data landed, or any error boundary
// it reaches, fails the route, and so does a route that draws nothing and is not listed below.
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

// Addresses with what the demo account's data and the fixed catalogues hold, so each screen draws
// its content rather than its not-found state. `{item}` is an item of the demo's wallet, `{meal}`
// a meal logged for the walk, `{today}` today's day key.
const ADDRESSES: Readonly<Record<string, string>> = {
  '(tabs)/league/member/[memberId].tsx': '/league/member/pub-sara',
  '(tabs)/verod/log/add.tsx': '/verod/log/add?food=food_ghormeh',
  '(tabs)/verod/meals/[id]/edit/index.tsx': '/verod/meals/{meal}/edit',
  '(tabs)/verod/meals/[id]/edit/swap.tsx': '/verod/meals/{meal}/edit/swap',
  '(tabs)/verod/meals/[id]/index.tsx': '/verod/meals/{meal}',
  '(tabs)/verod/plan/swap.tsx': '/verod/plan/swap?date={today}&slot=lunch',
  '(tabs)/profile/achievements/[achievementId].tsx': '/profile/achievements/water',
  '(tabs)/verod/log/free/[method].tsx': '/verod/log/free/text',
  '(tabs)/verod/plan/recipe.tsx': '/verod/plan/recipe?id=omlet',
  'member/[memberId].tsx': '/member/pub-sara',
  'path/[slug].tsx': '/path/skill-path',
  'session/chest/[chapterId].tsx': '/session/chest/core-path-week-1?slug=core-path',
  'session/day/[slug]/[levelId].tsx': '/session/day/core-path/core-day-01',
  'session/level/[slug]/[levelId]/complete.tsx': '/session/level/skill-path/skill-1/complete',
  'session/level/[slug]/[levelId]/index.tsx': '/session/level/skill-path/skill-1?mode=manual',
  'session/level/[slug]/[levelId]/review.tsx': '/session/level/skill-path/skill-1/review',
  'session/program/[slug].tsx': '/session/program/core-path',
  'session/unlock/[itemId].tsx': '/session/unlock/{item}',
  'settings/field.tsx': '/settings/field?id=age',
  'workout/[slug]/[levelId]/index.tsx': '/workout/core-path/core-day-01',
  'workout/[slug]/[levelId]/journal.tsx': '/workout/core-path/core-day-01/journal',
  'workout/[slug]/[levelId]/swap.tsx': '/workout/core-path/core-day-01/swap',
  'workout/[slug]/[levelId]/tune.tsx': '/workout/core-path/core-day-01/tune',
};

/** The address a route file answers at: its listed one, else a made-up value per parameter. */
function addressOf(file: string): string {
  const listed = ADDRESSES[file];
  if (listed) {
    return listed
      .replace('{item}', walletItem)
      .replace('{meal}', lunchId)
      .replace('{today}', todayKey());
  }
  const path = file
    .replace(/\.tsx?$/, '')
    .split('/')
    .filter((part) => !/^\(.*\)$/.test(part) && part !== 'index')
    .map((part) => part.replace(/^\[(.+)\]$/, 'sample-$1'))
    .join('/');
  return `/${path}`;
}

// Routes that by design draw nothing of their own, with what they draw instead and why.
const DRAWS_NOTHING: Readonly<Record<string, { drawn: 'elsewhere' | 'blank'; why: string }>> = {
  'index.tsx': {
    drawn: 'elsewhere',
    why: 'the entry gate: it sends each start to its first screen',
  },
  'nutrition-settings.tsx': {
    drawn: 'elsewhere',
    why: 'the old nutrition settings address: it opens the field it names in settings',
  },
  '(tabs)/league/friends.tsx': {
    drawn: 'elsewhere',
    why: 'an old address: the league, with the friends sheet over it',
  },
  '(tabs)/verod/plan/tune.tsx': {
    drawn: 'elsewhere',
    why: "an old address: the coach's plan tuning",
  },
  '(tabs)/verod/streak.tsx': { drawn: 'elsewhere', why: "an old address: the streak page's" },
  '(tabs)/verod/water.tsx': { drawn: 'elsewhere', why: 'an old address: the nutrition home' },
  'workout/[slug]/[levelId]/journal.tsx': {
    drawn: 'elsewhere',
    why: 'sharing is switched off in this build: the journal leads to the day',
  },
  ...Object.fromEntries(
    files
      .filter((file) => file.startsWith('dev-'))
      .map((file) => [
        file,
        {
          drawn: 'blank' as const,
          why: 'a developer preview: an empty screen in the shipped build',
        },
      ]),
  ),
};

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

const ELSEWHERE = 'another route';
const Elsewhere = () => <Text>{ELSEWHERE}</Text>;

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

type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] | null };

/** What the screen shows now: its texts, and whether anything says it is still loading. */
function shownNow(tree: Node | Node[] | null): { texts: string[]; loading: boolean } {
  const texts: string[] = [];
  let loading = false;
  const visit = (node: Node | string) => {
    if (typeof node === 'string') {
      if (node.trim()) texts.push(node.trim());
      return;
    }
    const state = node.props.accessibilityState as { busy?: boolean } | undefined;
    if (state?.busy === true || node.props['aria-busy'] === true) loading = true;
    // A button's own spinner is a write on its way, not a screen waiting for its data.
    if (node.type === 'ActivityIndicator' && node.props.testID !== 'button-spinner') loading = true;
    for (const child of node.children ?? []) visit(child);
  };
  for (const node of Array.isArray(tree) ? tree : tree ? [tree] : []) visit(node);
  return { texts, loading };
}

export type Drawn = 'content' | 'loading' | 'blank' | 'elsewhere';

// Turns of the clock a screen gets to draw its content: each lets the in-process answers land
// and moves the (fake) timers on by a frame or two.
const MAX_TURNS = 30;
const TURN_MS = 50;
// Once the content is there, the turns after it, for a throw that comes with the data.
const AFTER_TURNS = 3;

async function turn() {
  await act(async () => {
    jest.advanceTimersByTime(TURN_MS);
    await new Promise((resolve) => realImmediate(resolve));
  });
}

/** What went wrong drawing a route's screen at its address, and what it drew in the end. */
async function draw(
  file: string,
  Screen: ComponentType,
): Promise<{ problems: string[]; drawn: Drawn; texts: string[] }> {
  caught.length = 0;
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    // A screen may move on at once (a missing sample, a redirect): wherever it goes is a stand-in.
    const view = renderRouter(
      { '+not-found': Elsewhere, [file.replace(/\.tsx?$/, '')]: Screen },
      { initialUrl: addressOf(file), wrapper: Providers },
    );
    let drawn: Drawn = 'blank';
    let shown: string[] = [];
    for (let turns = 0, after = 0; turns < MAX_TURNS && after < AFTER_TURNS; turns++) {
      await turn();
      const { texts, loading } = shownNow(view.toJSON() as Node | Node[] | null);
      shown = texts;
      if (texts.includes(ELSEWHERE)) drawn = 'elsewhere';
      else if (loading) drawn = 'loading';
      else drawn = texts.length > 0 ? 'content' : 'blank';
      if (drawn === 'content' || drawn === 'elsewhere' || caught.length > 0) after += 1;
    }
    const problems = caught.map((error) => error.stack ?? String(error));
    // expo-router's own boundary, and any boundary React reports reaching.
    if (screen.queryByText(/Something went wrong/i)) problems.push('an error boundary is shown');
    for (const [message] of errors.mock.calls) {
      if (/error boundary|The above error occurred/i.test(String(message))) {
        problems.push(String(message));
      }
    }
    view.unmount();
    return { problems, drawn, texts: shown };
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

const server = startWalkServer();
let session: Awaited<ReturnType<typeof server.signIn>>;

let walletItem = '';
let lunchId = '';

function todayKey(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

// Every route's module, loaded once for the platform: the first one loaded pays for the app's
// whole module graph (seconds on a quiet machine, a minute on a loaded one), which would otherwise
// count against whichever route comes first. A module that throws fails its own route's check.
const routeModules = new Map<string, { module: { default?: unknown } } | { error: unknown }>();
function loadRoute(file: string): { default?: unknown } {
  const loaded = routeModules.get(file);
  if (!loaded) throw new Error(`${file} was never loaded`);
  if ('error' in loaded) throw loaded.error;
  return loaded.module;
}

// A route's own draw, a few dozen turns of the fake clock with its data answered in-process,
// takes up to a few seconds on a quiet machine: this is ten times that.
jest.setTimeout(60_000);

// Loading is synchronous: no limit can cut it off half way.
beforeAll(() => {
  for (const file of files) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a path found at run time
      routeModules.set(file, { module: require(join(ROOT, file)) as { default?: unknown } });
    } catch (error) {
      routeModules.set(file, { error });
    }
  }
});

beforeAll(async () => {
  session = await server.signIn();
  const wallet = (await server.get('/tiravak/economy', session.accessToken)) as {
    items: { id: string; owned: boolean }[];
  };
  walletItem = wallet.items.find((item) => !item.owned)?.id ?? wallet.items[0]!.id;
  lunchId = await server.logLunch(session.accessToken);
});

beforeEach(() => {
  server.install();
  const auth = useAuthStore.getState();
  if (auth.user?.id !== session.user.id) auth.setSession(session);
  auth.markSessionResolved();
});

const outcomes: Record<string, string> = {};
afterAll(() => {
  // ROUTE_WALK_REPORT=<file> writes what each route drew, to see which draw what.
  if (process.env.ROUTE_WALK_REPORT)
    writeFileSync(process.env.ROUTE_WALK_REPORT, JSON.stringify(outcomes, null, 1));
});

describe.each(files.filter((file) => !NO_SCREEN.has(file)))('route %s', (file) => {
  const load = () => loadRoute(file);

  it('hands the phones a real screen', () => {
    const source = readFileSync(join(ROOT, file), 'utf8');
    const key = /routeScreen\('([^']+)'\)/.exec(source)?.[1];
    if (key) expect(isScreen(ROUTE_SCREENS[key as keyof typeof ROUTE_SCREENS])).toBe(true);
    expect(isScreen(load().default)).toBe(true);
  });

  if (/(^|\/)_layout\.tsx$/.test(file)) return;
  const expected = DRAWS_NOTHING[file]?.drawn ?? 'content';
  it(`draws ${expected === 'content' ? 'its content' : `${expected} by design`} without a throw`, async () => {
    server.failed.length = 0;
    const { problems, drawn, texts } = await draw(file, load().default as ComponentType);
    if (process.env.ROUTE_WALK_REPORT)
      outcomes[file] = `${drawn}: ${texts.slice(0, 4).join(' | ')}`;
    expect(problems).toEqual([]);
    expect(drawn).toBe(expected);
    // An error answer would draw the screen's failure state: not what the demo account sees.
    expect(server.failed).toEqual([]);
  });
});

it('fails a screen that throws on its first render', async () => {
  const Throws = () => {
    throw new Error('first render');
  };
  expect((await draw('settings/plan.tsx', Throws)).problems).toEqual([
    expect.stringContaining('first render'),
  ]);
});

describe('the walk itself', () => {
  function Loads({ fail, forever }: { fail?: boolean; forever?: boolean }) {
    const summary = useQuery({
      queryKey: ['walk-check', fail, forever],
      queryFn: async () => {
        if (forever) return new Promise<never>(() => undefined);
        const answer = await fetch('http://walk.test/nutrition/profile', {
          headers: { authorization: `Bearer ${session.accessToken}` },
        });
        return (await answer.json()) as object;
      },
    });
    if (!summary.data) return <ActivityIndicator />;
    if (fail) throw new Error('after the data landed');
    return <Text>loaded</Text>;
  }

  it.each([
    ['draws a screen once its data has landed', {}, 'content', []],
    [
      'fails a screen that throws once its data has landed',
      { fail: true },
      null,
      [expect.stringContaining('after the data landed')],
    ],
    ['tells a screen that never leaves its loading state', { forever: true }, 'loading', []],
  ] as const)('%s', async (_name, props, drawn, problems) => {
    const outcome = await draw('settings/plan.tsx', () => <Loads {...props} />);
    // A throw shows the boundary's own text: what it drew then is beside the point.
    if (drawn !== null) expect(outcome.drawn).toBe(drawn);
    expect(outcome.problems).toEqual(problems);
  });
});
