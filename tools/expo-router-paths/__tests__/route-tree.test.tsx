// The router store's route tree, kept once built, and the web entry that builds it a render step
// ahead of the store.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { render } from '@testing-library/react-native';
import { inMemoryContext } from 'expo-router/build/testing-library/context-stubs';

const root = path.resolve(__dirname, '../../..');

// The route context Expo resolves "expo-router/_ctx" to in a bundle.
const mockContext = inMemoryContext({
  _layout: () => null,
  index: () => null,
  'gym/index': () => null,
});
jest.mock('expo-router/_ctx', () => ({ ctx: mockContext }), { virtual: true });
// The entry's root itself is the library's; here only the step before it is under test.
jest.mock('expo-router/build/ExpoRoot', () => ({ ExpoRoot: () => null }));

/* eslint-disable @typescript-eslint/no-require-imports */
const library = require('expo-router/build/getRoutes') as {
  getRoutes: (context: unknown, options?: object) => unknown;
};
const kept = require('../getRoutes.js') as typeof library & {
  layoutKeys: (context: unknown) => string[];
  requestLayout: (context: unknown, key: string) => void;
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

afterEach(() => jest.restoreAllMocks());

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
