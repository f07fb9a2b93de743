// The router store's route tree, kept once built, and the web entry that builds it a render step
// ahead of the store.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { act, render, screen } from '@testing-library/react-native';
import { inMemoryContext } from 'expo-router/build/testing-library/context-stubs';
import { Suspense } from 'react';
import { View } from 'react-native';

const root = path.resolve(__dirname, '../../..');

type Context = ((key: string) => unknown) & {
  keys: () => string[];
  resolve: (key: string) => string;
  id: string;
};
// The route context Expo resolves "expo-router/_ctx" to in a bundle: these files, unless a test
// puts its own in their place.
let mockFiles: Context = inMemoryContext({
  _layout: () => null,
  index: () => null,
  'gym/index': () => null,
});
const mockContext: Context = Object.assign((key: string) => mockFiles(key), {
  keys: () => mockFiles.keys(),
  resolve: (key: string) => key,
  id: '0',
});
jest.mock('expo-router/_ctx', () => ({ ctx: mockContext }), { virtual: true });
// The entry's root itself is the library's; here only the steps before it are under test.
const mockRouterRoot = jest.fn((_props: object) => null);
jest.mock('expo-router/build/ExpoRoot', () => ({
  ExpoRoot: (props: object) => mockRouterRoot(props),
}));

/* eslint-disable @typescript-eslint/no-require-imports */
const library = require('expo-router/build/getRoutes') as {
  getRoutes: (context: unknown, options?: object) => unknown;
};
const kept = require('../getRoutes.js') as typeof library & {
  layoutKeys: (context: unknown) => string[];
  requestLayout: (context: unknown, key: string) => void;
  layoutsArriving: (context: unknown) => Promise<void> | null;
};
const entry = require('../qualified-entry.js') as {
  App: () => React.ReactElement;
  storeRouteOptions: () => object;
  storeNavigationConfig: (routes: unknown) => object;
};
type Linking = { config: object; getPathFromState: (state: object) => string };
type MakeLinking = (
  routes: unknown,
  context: unknown,
  getRouteInfo: () => object,
  options: object,
) => Linking;
const libraryLinking: {
  getLinkingConfig: MakeLinking;
} = require('expo-router/build/getLinkingConfig');
const keptLinking: { getLinkingConfig: MakeLinking } = require('../getLinkingConfig.js');
const libraryPaths: {
  getStateFromPath: (path: string, options: object, segments: string[]) => unknown;
} = require('expo-router/build/fork/getStateFromPath');
const paths: {
  getStateFromPath: (path: string, options: object, segments: string[]) => unknown;
} = require('../getStateFromPath.js');
const forks: Record<
  'appendIsInitial' | 'configRegExp',
  () => unknown
> = require('expo-router/build/fork/getStateFromPath-forks');
/* eslint-enable @typescript-eslint/no-require-imports */

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe("the router store's route tree", () => {
  it('is built once per context and options, the same tree as the library builds', () => {
    const built = jest.spyOn(library, 'getRoutes');
    const other = inMemoryContext({ _layout: () => null, index: () => null });
    const options = { platform: 'web', skipGenerated: true, ignoreEntryPoints: true };
    const first = kept.getRoutes(mockContext, options);
    expect(JSON.stringify(first)).toBe(JSON.stringify(library.getRoutes(mockContext, options)));
    built.mockClear();

    // The same options in another order are the same tree; any other ask builds again.
    const reordered = { ignoreEntryPoints: true, skipGenerated: true, platform: 'web' };
    expect(kept.getRoutes(mockContext, reordered)).toBe(first);
    expect(built).not.toHaveBeenCalled();
    for (const [context, asked] of [
      [mockContext, { ...options, platform: 'ios' }],
      [other, options],
    ] as const)
      expect(kept.getRoutes(context, asked)).not.toBe(first);
    expect(built).toHaveBeenCalledTimes(2);
  });

  it("is built by the web entry before the router's root, with the options the store asks with", () => {
    const built = jest.spyOn(library, 'getRoutes');
    render(<entry.App />);
    expect(built).toHaveBeenCalledTimes(1);
    // The app's context, taking the layouts' answers the entry asked for ahead.
    const asked = built.mock.calls[0]![0] as typeof mockContext;
    expect(asked.keys()).toEqual(mockContext.keys());
    expect(asked('./index.js')).toEqual(mockContext('./index.js'));
    // The store's own call is then answered from what was kept.
    const tree = built.mock.results[0]!.value;
    expect(kept.getRoutes(mockContext, entry.storeRouteOptions())).toBe(tree);
  });

  it('takes the answers of the layouts asked for ahead, and asks for nothing twice', () => {
    const settings = { unstable_settings: { anchor: 'index' } };
    const files = {
      _layout: { default: () => null, ...settings },
      index: () => null,
      '(tabs)/_layout': { default: () => null, ...settings },
      '(tabs)/index': () => null,
      '(tabs)/gym/_layout': () => null,
      '(tabs)/gym/_layout.web': () => null,
      '(tabs)/gym/index': () => null,
    };
    const options = { platform: 'web', skipGenerated: true, ignoreEntryPoints: true };
    const app = inMemoryContext(files);
    const asks = jest.fn((key: string) => app(key));
    const context = Object.assign(asks, { keys: () => app.keys(), resolve: app.resolve });
    // A layout's chunk still on its way: the answer is a promise and its settings are not read.
    const pending = Promise.resolve({});
    const lazy = (key: string) => {
      if (key !== './(tabs)/_layout.js') return app(key);
      return Object.assign(pending.then(), { _result: pending });
    };
    const lazyContext = Object.assign(jest.fn(lazy), { keys: () => app.keys() });
    for (const [asked, own] of [
      [context, app],
      [lazyContext, Object.assign(lazy, { keys: () => app.keys() })],
    ] as const) {
      const layouts = kept.layoutKeys(asked);
      // A layout for one platform is the tree's to ask for.
      expect([...layouts].sort()).toEqual([
        './(tabs)/_layout.js',
        './(tabs)/gym/_layout.js',
        './_layout.js',
      ]);
      for (const key of layouts) kept.requestLayout(asked, key);
      const tree = kept.getRoutes(asked, options);
      expect(JSON.stringify(tree)).toBe(JSON.stringify(library.getRoutes(own, options)));
      const calls = asked.mock.calls.map(([key]) => key);
      expect(calls.filter((key) => layouts.includes(key))).toEqual(layouts);
    }
    // Later asks, the router's loading a layout to draw it, reach the context again.
    const tree = kept.getRoutes(lazyContext, options) as { loadRoute: () => unknown };
    lazyContext.mockClear();
    tree.loadRoute();
    expect(lazyContext).toHaveBeenCalledWith('./_layout.js');
  });

  it("is built by the web entry with the store's navigation config and path table", () => {
    render(<entry.App />);
    const routes = kept.getRoutes(mockContext, entry.storeRouteOptions());
    // What the store then asks for is already made (its flags as in build/global-state/useStore.js).
    const linking = keptLinking.getLinkingConfig(routes, mockContext, () => ({ segments: [] }), {
      metaOnly: undefined,
      redirects: [],
      skipGenerated: false,
      sitemap: true,
      notFound: true,
    });
    expect(linking.config).toBe(entry.storeNavigationConfig(routes));
    const built = [jest.spyOn(forks, 'appendIsInitial'), jest.spyOn(forks, 'configRegExp')];
    const first = ['/', '/gym'].map((p) => paths.getStateFromPath(p, linking.config, []));
    for (const spy of built) expect(spy).not.toHaveBeenCalled();
    expect(first).toEqual(
      ['/', '/gym'].map((p) => libraryPaths.getStateFromPath(p, linking.config, [])),
    );
  });

  it('is made from the expo-router files it copies', () => {
    // An upgrade changed them: compare the entry copy and the store's options in
    // qualified-entry.js with the new files, carry their changes over, and record the new hashes.
    const hashOf = (file: string) =>
      createHash('sha256')
        .update(readFileSync(path.join(root, file)))
        .digest('hex');
    const files = [
      'node_modules/expo-router/build/qualified-entry.js',
      'node_modules/expo-router/build/global-state/useStore.js',
      'node_modules/expo-router/build/getLinkingConfig.js',
    ];
    expect(Object.fromEntries(files.map((file) => [file, hashOf(file)]))).toEqual({
      'node_modules/expo-router/build/qualified-entry.js':
        '1e90f6844155d42600ac4cd1ac4057693a5bc4ce1c9064fcfe115c08e6d35e42',
      'node_modules/expo-router/build/global-state/useStore.js':
        'd2fa57113ee21b52c8d8840bcb854ea6e05fc174df683859714c3219a740aa67',
      'node_modules/expo-router/build/getLinkingConfig.js':
        'f9c1f877a90a43f9f601143a604c36f1f300f2527ac349665affcac47045cef2',
    });
  });
});

describe("the router store's navigation config", () => {
  const options = { platform: 'web', skipGenerated: true, ignoreEntryPoints: true };
  const flags = {
    metaOnly: true,
    redirects: [],
    skipGenerated: false,
    sitemap: true,
    notFound: true,
  };
  const linkingOf = (make: MakeLinking, routes: unknown, asked: object = flags) =>
    make(routes, mockContext, () => ({ segments: [] }), asked);

  it('is made once per route tree and flags, as the library makes it', () => {
    const routes = library.getRoutes(mockContext, options);
    const first = linkingOf(keptLinking.getLinkingConfig, routes);
    // A render of the router's root asks again: the same config, so the path table is kept.
    expect(linkingOf(keptLinking.getLinkingConfig, routes).config).toBe(first.config);
    expect(first.config).toEqual(linkingOf(libraryLinking.getLinkingConfig, routes).config);
    const state = { routes: [{ name: '__root', state: { routes: [{ name: 'gym/index' }] } }] };
    expect(first.getPathFromState(state)).toBe(
      linkingOf(libraryLinking.getLinkingConfig, routes).getPathFromState(state),
    );
    // [asked, what differs]
    const others: [unknown, object][] = [
      [routes, { ...flags, metaOnly: false }],
      [routes, { ...flags, sitemap: false }],
      [routes, { ...flags, skipGenerated: true }],
      [library.getRoutes(mockContext, options), flags],
    ];
    for (const [tree, asked] of others) {
      const other = linkingOf(keptLinking.getLinkingConfig, tree, asked);
      expect(other.config).not.toBe(first.config);
      expect(other.config).toEqual(linkingOf(libraryLinking.getLinkingConfig, tree, asked).config);
    }
  });
});

describe('a layout whose chunk is still on its way at start', () => {
  const options = { platform: 'web', skipGenerated: true, ignoreEntryPoints: true };
  const files = inMemoryContext({
    _layout: { default: () => null, unstable_settings: { anchor: '(tabs)' } },
    '(tabs)/_layout': () => null,
    '(tabs)/verod/_layout': { default: () => null, unstable_settings: { anchor: 'index' } },
    '(tabs)/verod/index': () => null,
    '(tabs)/verod/targets': () => null,
    settings: () => null,
  }) as Context;
  const LAZY = ['./_layout.js', './(tabs)/verod/_layout.js'];
  const ROOT = ['./_layout.js'];

  /**
   * The context as the web build's lazy imports answer it: each of `lazy` answers a promise until
   * its chunk is in (or has failed), then its module at once.
   */
  function arrivingContext(lazy = LAZY) {
    const chunks = new Map(
      lazy.map((key) => {
        const chunk = {
          in: false,
          arrive: (_ok: boolean) => {},
          loaded: Promise.resolve() as Promise<unknown>,
        };
        chunk.loaded = new Promise((resolve, reject) => {
          chunk.arrive = (ok) => {
            chunk.in = ok;
            if (ok) resolve(files(key));
            else reject(new Error('the chunk failed to load'));
          };
        });
        chunk.loaded.catch(() => undefined);
        return [key, chunk] as const;
      }),
    );
    const context: Context = Object.assign(
      (key: string) => {
        const chunk = chunks.get(key);
        if (!chunk || chunk.in) return files(key);
        const answer = chunk.loaded.then();
        answer.catch(() => undefined);
        return Object.assign(answer, { _result: chunk.loaded });
      },
      { keys: () => files.keys(), resolve: (key: string) => key, id: '0' },
    );
    const arrive = (ok = true) => chunks.forEach((chunk) => chunk.arrive(ok));
    return { context, arrive };
  }

  type Node = { type: string; route: string; initialRouteName?: string; children: Node[] };
  /** Each layout's anchor in a tree, by its route. */
  function anchorsOf(node: Node, into: Record<string, string | undefined> = {}) {
    if (node.type === 'layout') into[node.route || '/'] = node.initialRouteName;
    for (const child of node.children) anchorsOf(child, into);
    return into;
  }
  // The root layout's chunk is not waited for, yet its anchor is read whatever becomes of it:
  // the tree takes the root's settings from their own module.
  const WITH_ANCHORS = { '/': '(tabs)', '(tabs)': undefined, verod: 'index' };
  const WITHOUT = { '/': '(tabs)', '(tabs)': undefined, verod: undefined };

  function askAhead(context: Context) {
    for (const key of kept.layoutKeys(context)) kept.requestLayout(context, key);
  }

  it.each([
    ['comes in: the tree reads its settings', true, WITH_ANCHORS],
    ['fails to load: the tree is built without them, as the library builds it', false, WITHOUT],
  ])('is waited for until it %s', async (_, ok, anchors) => {
    const { context, arrive } = arrivingContext();
    askAhead(context);
    const waiting = kept.layoutsArriving(context);
    expect(waiting).not.toBeNull();
    // Asked again while on its way: the same wait, so a render that suspends on it settles.
    expect(kept.layoutsArriving(context)).toBe(waiting);
    arrive(ok);
    await waiting;
    expect(kept.layoutsArriving(context)).toBeNull();
    expect(anchorsOf(kept.getRoutes(context, options) as Node)).toEqual(anchors);
  });

  it('is waited for at most five seconds', async () => {
    jest.useFakeTimers();
    const { context } = arrivingContext();
    askAhead(context);
    const waiting = kept.layoutsArriving(context)!;
    let settled = false;
    void waiting.then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(4999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    expect(anchorsOf(kept.getRoutes(context, options) as Node)).toEqual(WITHOUT);
  });

  it.each([
    ['every layout is in', [], true],
    ["only the root layout's chunk is on its way, and comes in before the tree", ROOT, true],
    ["only the root layout's chunk is on its way, and is still coming", ROOT, false],
    ["only the root layout's chunk is on its way, and fails", ROOT, 'fails'],
  ] as const)('needs no wait once %s', async (_, lazy, comes) => {
    const { context, arrive } = arrivingContext([...lazy]);
    askAhead(context);
    expect(kept.layoutsArriving(context)).toBeNull();
    if (comes !== false) arrive(comes === true);
    await Promise.resolve();
    expect(anchorsOf(kept.getRoutes(context, options) as Node)).toEqual(WITH_ANCHORS);
  });

  it("hands the router the root layout's module once its chunk is in", async () => {
    const { context, arrive } = arrivingContext(ROOT);
    askAhead(context);
    const tree = kept.getRoutes(context, options) as { loadRoute: () => unknown };
    arrive();
    // The router's own ask, to draw the layout, reaches the context: the module, no stand-in.
    expect(await tree.loadRoute()).toBe(files('./_layout.js'));
  });

  it("holds the web entry's tree and the router's root until it is in", async () => {
    // What earlier renders of the entry asked for and kept is used up first.
    kept.getRoutes(mockContext, { forgotten: true });
    const { context, arrive } = arrivingContext();
    mockFiles = context;
    const built = jest.spyOn(library, 'getRoutes');
    mockRouterRoot.mockClear();
    const app = () => (
      <Suspense fallback={<View testID="waiting" />}>
        <entry.App />
      </Suspense>
    );
    render(app());
    expect(screen.getByTestId('waiting')).toBeTruthy();
    expect(built).not.toHaveBeenCalled();
    expect(mockRouterRoot).not.toHaveBeenCalled();
    screen.unmount();
    await act(async () => {
      arrive();
      await kept.layoutsArriving(mockContext);
    });
    // The browser's root wakes on the wait; the test renderer's does not, so a new one is drawn.
    render(app());
    expect(mockRouterRoot).toHaveBeenCalled();
    expect(built).toHaveBeenCalledTimes(1);
    const tree = kept.getRoutes(mockContext, entry.storeRouteOptions()) as Node;
    expect(anchorsOf(tree)).toEqual(WITH_ANCHORS);
  });
});
