// The Android bundle as the phone build ships it: exported with Hermes bytecode, its size, and
// how many modules it defines (from its source map), and the start work of the bundle the Gradle
// build embeds (`expo export:embed`, plain JS before its bytecode step; see phone-start.ts), with
// whether that one reads the contracts through the lazy index, so phone start can be watched.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { formatBytes, formatDuration, type Bench } from './harness';
import { measureStartWork } from './phone-start';

const OUT = process.env.ANDROID_DIST ?? 'dist-android';
const SCRIPTS = path.join(OUT, '_expo/static/js/android');
// What the first render requires first: the root layout, then the start route.
const START_ROUTE = ['routes/_layout.tsx', 'routes/index.tsx'];

/** How a bundle reads the contracts, from its source map's sources. */
export function contractsOf(sources: readonly string[]): string {
  const lazy = sources.filter((source) =>
    /artifacts\/lazy-contracts[^/]*\/.*modules\//.test(source),
  );
  const eager = sources.some((source) => /contracts\/src\/index\.ts$/.test(source));
  if (eager) return 'the package index, every area run at start';
  return lazy.length > 0 ? `the lazy index, ${lazy.length} module indexes` : 'none found';
}

export const phoneBundleBench: Bench = {
  name: 'android bundle (Hermes bytecode)',
  run() {
    // Its own Metro cache, cleared: a cache shared with the web export could mix platforms' modules.
    const tmp = path.join(process.env.TMPDIR ?? '/tmp', 'bench-android');
    const embedOut = path.join(tmp, 'embed');
    const embedBundle = path.join(embedOut, 'index.android.bundle');
    // A preview: a production bundle against the fake API (app.config.ts).
    const env = {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      TMPDIR: tmp,
      TIRAV_PREVIEW: '1',
    };
    // As Gradle runs it: no export script has named a lazy index.
    const withoutLazyIndex: NodeJS.ProcessEnv = { ...env };
    for (const name of Object.keys(withoutLazyIndex))
      if (name.startsWith('TIRAV_LAZY_CONTRACTS')) delete withoutLazyIndex[name];
    execFileSync('bash', ['tools/export-phone.sh', 'android', OUT, '--source-maps', '--clear'], {
      stdio: 'ignore',
      env,
    });
    // The bundle Gradle embeds, as its build step makes it (no script of ours around it), from the
    // warm cache, for node to run.
    mkdirSync(embedOut, { recursive: true });
    execFileSync(
      'npx',
      [
        'expo',
        'export:embed',
        '--platform',
        'android',
        '--dev',
        'false',
        '--entry-file',
        'node_modules/expo-router/entry.js',
        '--bundle-output',
        embedBundle,
        '--sourcemap-output',
        `${embedBundle}.map`,
        '--assets-dest',
        path.join(embedOut, 'assets'),
      ],
      { stdio: 'ignore', env: withoutLazyIndex },
    );
    const start = measureStartWork(embedBundle, 7, START_ROUTE);
    const embedded = contractsOf(
      (JSON.parse(readFileSync(`${embedBundle}.map`, 'utf8')) as { sources: string[] }).sources,
    );
    const files = readdirSync(SCRIPTS);
    const bundle = files.find((file) => file.endsWith('.hbc'));
    const map = files.find((file) => file.endsWith('.map'));
    if (!bundle) throw new Error(`no .hbc bundle in ${SCRIPTS}`);
    const modules = map
      ? (JSON.parse(readFileSync(path.join(SCRIPTS, map), 'utf8')) as { sources: string[] }).sources
          .length
      : null;
    return [
      { name: 'bundle size', figure: formatBytes(statSync(path.join(SCRIPTS, bundle)).size) },
      { name: 'modules in the bundle', figure: modules === null ? '–' : String(modules) },
      {
        name: 'modules the embedded bundle runs until the root is registered',
        figure: start.registered
          ? String(start.modules)
          : `${start.modules} (stopped short: ${start.errors.join(' | ') || 'no root'})`,
      },
      {
        name: 'their time in node (JIT, no parse, no render)',
        figure: formatDuration(start.factoryMs),
      },
      {
        name: 'modules the root layout and "/" run on top',
        figure: start.routeModules === null ? '–' : String(start.routeModules),
      },
      { name: 'contracts in the embedded bundle', figure: embedded },
    ];
  },
};
