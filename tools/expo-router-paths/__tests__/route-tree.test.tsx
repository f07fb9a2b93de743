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
const kept = require('../getRoutes.js') as typeof library;
const entry = require('../qualified-entry.js') as {
  App: () => React.ReactElement;
  storeRouteOptions: () => object;
};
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
    expect(built.mock.calls[0]![0]).toBe(mockContext);
    // The store's own call is then answered from what was kept.
    const tree = built.mock.results[0]!.value;
    expect(kept.getRoutes(mockContext, entry.storeRouteOptions())).toBe(tree);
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
    ];
    expect(Object.fromEntries(files.map((file) => [file, hashOf(file)]))).toEqual({
      'node_modules/expo-router/build/qualified-entry.js':
        '1e90f6844155d42600ac4cd1ac4057693a5bc4ce1c9064fcfe115c08e6d35e42',
      'node_modules/expo-router/build/global-state/useStore.js':
        'd2fa57113ee21b52c8d8840bcb854ea6e05fc174df683859714c3219a740aa67',
    });
  });
});
