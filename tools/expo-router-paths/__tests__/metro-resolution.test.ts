/*
 * Calls the `resolveRequest` hook of the repository's Metro config directly and checks which file
 * it settles on. A stub context stands for Metro: its own `resolveRequest` answers with the
 * library's file, so the returned `filePath` shows whether the hook kept that answer or put a copy
 * in its place. The config is loaded anew in an isolated module registry, with an environment
 * variable set just for the load. The first suite covers a replacement that holds whatever the
 * platform and dev flag; the second covers replacements that also depend on the importing module,
 * the platform or the dev flag.
 */
import path from 'node:path';

type Resolution = { type: string; filePath?: string };
type MetroResolve = (context: unknown, moduleName: string, platform: string | null) => Resolution;

const root = path.resolve(__dirname, '../../..');
const libraryFile = 'node_modules/expo-router/build/fork/getStateFromPath.js';

describe("expo-router's path resolver in Metro's resolution", () => {
  it('takes the place of the library file in every bundle, on every platform', () => {
    // The `!` is needed because the assignment happens inside a callback, which the compiler can't
    // follow; `isolateModules` runs it synchronously, so `resolve` is set by the next statement.
    let resolve!: MetroResolve;
    // A spread copy, since a plain reference to `process.env` would take on the variable set below
    // and restore nothing.
    const saved = { ...process.env };
    process.env.TIRAV_NO_LAZY_CONTRACTS = '1';
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      resolve = require('../../../metro.config.js').resolver.resolveRequest as MetroResolve;
    });
    process.env = saved;
    const copy = path.join(root, 'tools/expo-router-paths/getStateFromPath.js');
    for (const platform of ['web', 'ios', 'android'])
      for (const dev of [false, true]) {
        // `file` plays the default resolution's answer, so getting `file` back means the hook left
        // it alone.
        const to = (file: string) =>
          resolve(
            { dev, resolveRequest: () => ({ type: 'sourceFile', filePath: file }) },
            './getStateFromPath',
            platform,
          ).filePath;
        expect(to(path.join(root, libraryFile))).toBe(copy);
        // The react-navigation resolver of the same name stays.
        const core = path.join(
          root,
          'node_modules/expo-router/build/react-navigation/core/getStateFromPath.js',
        );
        expect(to(core)).toBe(core);
      }
  });
});

describe("expo-router's route tree and entry in Metro's resolution", () => {
  // `path.join` normalises the result, so the origin '../entry-classic.js' becomes
  // 'node_modules/expo-router/entry-classic.js', outside build/.
  const routerFile = (file: string) => path.join(root, 'node_modules/expo-router/build', file);
  const keptTree = path.join(root, 'tools/expo-router-paths/getRoutes.js');
  const keptConfig = path.join(root, 'tools/expo-router-paths/getLinkingConfig.js');
  const entryCopy = path.join(root, 'tools/expo-router-paths/qualified-entry.js');

  function resolverOf(): MetroResolve {
    let resolve!: MetroResolve;
    const saved = { ...process.env };
    process.env.TIRAV_NO_LAZY_CONTRACTS = '1';
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      resolve = require('../../../metro.config.js').resolver.resolveRequest as MetroResolve;
    });
    process.env = saved;
    return resolve;
  }

  // [what, file the library resolves to, origin, platform, dev, expected]
  it.each<[string, string, string, string, boolean, string]>([
    ["the store's tree", 'getRoutes.js', 'global-state/useStore.js', 'ios', true, keptTree],
    ["the store's tree", 'getRoutes.js', 'global-state/useStore.js', 'web', false, keptTree],
    ['the tree for another caller', 'getRoutes.js', 'index.js', 'web', false, 'library'],
    [
      "the store's linking",
      'getLinkingConfig.js',
      'global-state/useStore.js',
      'web',
      false,
      keptConfig,
    ],
    [
      "the store's linking",
      'getLinkingConfig.js',
      'global-state/useStore.js',
      'android',
      true,
      keptConfig,
    ],
    [
      'the linking for another caller',
      'getLinkingConfig.js',
      'testing-library/mock-config.js',
      'web',
      false,
      'library',
    ],
    ['the entry, on the web', 'qualified-entry.js', '../entry-classic.js', 'web', false, entryCopy],
    [
      'the entry, in development',
      'qualified-entry.js',
      '../entry-classic.js',
      'web',
      true,
      'library',
    ],
    [
      'the entry, on a phone',
      'qualified-entry.js',
      '../entry-classic.js',
      'android',
      false,
      'library',
    ],
  ])('resolves %s (%s from %s, %s, dev %s)', (_, file, origin, platform, dev, expected) => {
    const resolve = resolverOf();
    const library = routerFile(file);
    const to = resolve(
      {
        dev,
        originModulePath: routerFile(origin),
        resolveRequest: () => ({ type: 'sourceFile', filePath: library }),
      },
      `./${file.replace(/\.js$/, '')}`,
      platform,
    ).filePath;
    // 'library' in the table means the default answer must come through unchanged; other values
    // are the full path of the copy expected instead.
    expect(to).toBe(expected === 'library' ? library : expected);
  });
});
