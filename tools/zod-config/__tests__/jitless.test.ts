/*
 * Checks both halves of the zod setting: that the Metro config lists the script which sets it, and
 * that contracts loaded after that script parse an answer without constructing a function. The two
 * counting tests differ only in what runs before the contracts load, so the second shows that the
 * zero in the first is not an empty result.
 */
import path from 'node:path';

const root = path.resolve(__dirname, '../../..');
const jitless = path.join(root, 'tools/zod-config/jitless.js');

/**
 * The scripts the app's Metro config puts before every bundle's modules, whatever the platform,
 * loaded without writing a lazy contracts index.
 */
function polyfills(): string[] {
  let names!: string[];
  const saved = process.env.TIRAV_NO_LAZY_CONTRACTS;
  process.env.TIRAV_NO_LAZY_CONTRACTS = '1';
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    names = require('../../../metro.config.js').serializer.polyfillModuleNames as string[];
  });
  // An assignment of undefined to an environment variable stores the text 'undefined', so a
  // variable that was unset has to be deleted.
  if (saved === undefined) delete process.env.TIRAV_NO_LAZY_CONTRACTS;
  else process.env.TIRAV_NO_LAZY_CONTRACTS = saved;
  return names;
}

type Global = { __zod_globalConfig?: { jitless?: boolean }; Function: FunctionConstructor };

/** How many functions zod compiles while the contracts load and parse an answer. */
function compiledWhileParsing(before: () => void): number {
  const g = globalThis as unknown as Global;
  const saved = { config: g.__zod_globalConfig, Function: g.Function };
  let compiled = 0;
  // Cleared so the setting already in place for unit tests does not carry into the count;
  // jitless.js then makes a new object and leaves the saved one alone.
  g.__zod_globalConfig = undefined;
  g.Function = new Proxy(saved.Function, {
    // Counts only `new Function(...)`, and still builds the real function so the parse can go on.
    construct(target, args: string[]) {
      compiled += 1;
      return Reflect.construct(target, args) as object;
    },
  });
  try {
    // A fresh module registry makes jitless.js and the contracts run again on each call, under the
    // globals set above.
    jest.isolateModules(() => {
      before();
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { AuthTokenResponseSchema } =
        require('@tirav/contracts') as typeof import('@tirav/contracts');
      /* eslint-enable @typescript-eslint/no-require-imports */
      const answer = {
        accessToken: 'a',
        accessTokenExpiresAt: '2026-12-15T07:00:00.000Z',
        user: {
          id: 'u1',
          email: 'demo@tirav.app',
          role: 'user',
          hasNutritionProfile: true,
          hasCompletedOnboarding: true,
          emailVerified: true,
        },
      };
      expect(AuthTokenResponseSchema.safeParse(answer).success).toBe(true);
    });
  } finally {
    g.__zod_globalConfig = saved.config;
    g.Function = saved.Function;
  }
  return compiled;
}

describe('zod without compiled checks', () => {
  it('is set by a script that every bundle runs before its modules', () => {
    expect(polyfills()).toContain(jitless);
  });

  it('compiles nothing when the setting is in place as the contracts load', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    expect(compiledWhileParsing(() => require(jitless))).toBe(0);
  });

  it('is what keeps zod from compiling: without it the same parse compiles its checks', () => {
    expect(compiledWhileParsing(() => undefined)).toBeGreaterThan(0);
  });

  it('is in place for every unit test, as in the bundles', () => {
    const g = globalThis as unknown as Global;
    expect(g.__zod_globalConfig?.jitless).toBe(true);
  });
});
