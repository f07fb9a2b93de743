/*
 * Runs the Metro config's own resolver over a fake default resolver, to check which resolved files
 * are swapped for the one-locale stub. Both of zod's locale index files must give the stub, while
 * a single locale, zod's own code and an app module must come back untouched.
 */
import path from 'node:path';

type Resolution = { type: string; filePath?: string };
type Resolve = (context: unknown, moduleName: string, platform: string | null) => Resolution;

const root = path.resolve(__dirname, '../../..');
const stub = path.join(root, 'tools/zod-locales/index.ts');

/** The app's resolver over a stand-in for Metro's own, which answers with the given file. */
function resolverOver(file: string): (moduleName: string, platform: string) => Resolution {
  let resolve!: Resolve;
  // Without the lazy contracts, the config writes no index of its own.
  const saved = process.env.TIRAV_NO_LAZY_CONTRACTS;
  // Set before the config is required, because the config is evaluated during that call.
  process.env.TIRAV_NO_LAZY_CONTRACTS = '1';
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    resolve = require('../../../metro.config.js').resolver.resolveRequest as Resolve;
  });
  if (saved === undefined) delete process.env.TIRAV_NO_LAZY_CONTRACTS;
  else process.env.TIRAV_NO_LAZY_CONTRACTS = saved;
  // Answers with the same file whatever is asked for, so each case picks the resolved path
  // directly and needs no real lookup.
  const context = { resolveRequest: () => ({ type: 'sourceFile', filePath: file }) };
  return (moduleName, platform) => resolve(context, moduleName, platform);
}

describe("the bundle's zod locales", () => {
  const zod = path.join(root, 'node_modules/zod/v4');

  it.each([
    ['the ES module index', `${zod}/locales/index.js`, 'web'],
    ['the CommonJS index', `${zod}/locales/index.cjs`, 'ios'],
  ])('resolve %s to the one-locale namespace', (_name, file, platform) => {
    // The request is the same in both cases; only the resolved file and the platform differ.
    expect(resolverOver(file)('../locales/index.js', platform)).toEqual({
      type: 'sourceFile',
      filePath: stub,
    });
  });

  it.each([
    ['a single locale', `${zod}/locales/en.js`],
    ['zod itself', `${zod}/classic/external.js`],
    ['an app module', path.join(root, 'src/features/gym/index.ts')],
  ])('leave %s as resolved', (_name, file) => {
    expect(resolverOver(file)('./x', 'web')).toEqual({ type: 'sourceFile', filePath: file });
  });
});
