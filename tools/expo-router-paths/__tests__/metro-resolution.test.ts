import path from 'node:path';

type Resolution = { type: string; filePath?: string };
type MetroResolve = (context: unknown, moduleName: string, platform: string | null) => Resolution;

const root = path.resolve(__dirname, '../../..');
const libraryFile = 'node_modules/expo-router/build/fork/getStateFromPath.js';

describe("expo-router's path resolver in Metro's resolution", () => {
  it('takes the place of the library file in every bundle, on every platform', () => {
    let resolve!: MetroResolve;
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
