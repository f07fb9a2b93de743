import path from 'node:path';

type Resolution = { type: string; filePath?: string };
type Resolve = (
  context: { dev: boolean; resolveRequest: () => Resolution },
  moduleName: string,
  platform: string | null,
) => Resolution;

const ROOT = path.resolve(__dirname, '../../..');
const INDEX = 'artifacts/lazy-contracts-test/index.js';
const PACKAGE = path.join(ROOT, 'contracts/src/index.ts');
const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

/** The app's resolver, loaded afresh under `env`, over a stand-in for Metro's own. */
function contractsIn(env: Record<string, string>, dev: boolean): string | undefined {
  // Variables inherited from the shell running the tests would otherwise mix with the case's own;
  // the match also covers TIRAV_NO_LAZY_CONTRACTS.
  for (const name of Object.keys(process.env))
    if (name.startsWith('TIRAV_') && name.includes('LAZY_CONTRACTS')) delete process.env[name];
  Object.assign(process.env, env);
  let resolve!: Resolve;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    resolve = require('../../../metro.config.js').resolver.resolveRequest as Resolve;
  });
  const context = { dev, resolveRequest: () => ({ type: 'sourceFile', filePath: PACKAGE }) };
  return resolve(context, '@tirav/contracts', 'android').filePath;
}

describe('which bundles read the contracts through the lazy index', () => {
  it.each([
    ['an export naming its index, production', { TIRAV_LAZY_CONTRACTS: INDEX }, false, INDEX],
    ['an export naming its index, development', { TIRAV_LAZY_CONTRACTS: INDEX }, true, INDEX],
    [
      'the default index (as Gradle and Xcode build), production',
      { TIRAV_LAZY_CONTRACTS: INDEX, TIRAV_LAZY_CONTRACTS_PRODUCTION: '1' },
      false,
      INDEX,
    ],
    [
      'the default index, a development bundle',
      { TIRAV_LAZY_CONTRACTS: INDEX, TIRAV_LAZY_CONTRACTS_PRODUCTION: '1' },
      true,
      null,
    ],
    ['switched off', { TIRAV_NO_LAZY_CONTRACTS: '1' }, false, null],
  ])('%s', (_case, env, dev, expected) => {
    // A null expectation means the package source is left in place; INDEX is relative, so it is
    // joined to the root first.
    expect(contractsIn(env, dev)).toBe(expected ? path.join(ROOT, expected) : PACKAGE);
  });
});
