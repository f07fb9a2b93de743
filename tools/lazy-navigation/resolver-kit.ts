// The web build's module resolver as the lazy indexes' tests drive it: Metro's config read anew
// under `env`, asked for `moduleName` that the package's own resolution finds at `file`.
type Resolution = { type: string; filePath?: string };
type Resolve = (context: unknown, moduleName: string, platform: string | null) => Resolution;

export function resolverOver(
  file: string,
  moduleName: string,
  env: Record<string, string> = {},
  origin?: string,
): (platform: string, dev: boolean) => Resolution {
  let resolve!: Resolve;
  const saved = { ...process.env };
  Object.assign(process.env, { TIRAV_NO_LAZY_CONTRACTS: '1' }, env);
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    resolve = require('../../metro.config.js').resolver.resolveRequest as Resolve;
  });
  process.env = saved;
  return (platform, dev) =>
    resolve(
      {
        dev,
        originModulePath: origin,
        resolveRequest: () => ({ type: 'sourceFile', filePath: file }),
      },
      moduleName,
      platform,
    );
}
