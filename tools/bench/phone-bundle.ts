// The Android bundle as the phone build ships it: exported with Hermes bytecode, its size, and
// how many modules it defines (from its source map), and the start work of the same bundle as
// plain JS (see phone-start.ts), so phone start can be watched.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { formatBytes, formatDuration, type Bench } from './harness';
import { measureStartWork } from './phone-start';

const OUT = process.env.ANDROID_DIST ?? 'dist-android';
const SCRIPTS = path.join(OUT, '_expo/static/js/android');
// What the first render requires first: the root layout, then the start route.
const START_ROUTE = ['routes/_layout.tsx', 'routes/index.tsx'];

export const phoneBundleBench: Bench = {
  name: 'android bundle (Hermes bytecode)',
  run() {
    // Its own Metro cache, cleared: a cache shared with the web export could mix platforms' modules.
    const tmp = path.join(process.env.TMPDIR ?? '/tmp', 'bench-android');
    const plainOut = path.join(tmp, 'plain-js');
    const plainScripts = path.join(plainOut, '_expo/static/js/android');
    const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: tmp };
    execFileSync('bash', ['tools/export-phone.sh', 'android', OUT, '--source-maps', '--clear'], {
      stdio: 'ignore',
      env,
    });
    // The same bundle before bytecode, from the warm cache, for node to run.
    execFileSync(
      'bash',
      ['tools/export-phone.sh', 'android', plainOut, '--no-bytecode', '--source-maps'],
      {
        stdio: 'ignore',
        env,
      },
    );
    const plain = readdirSync(plainScripts).find((file) => file.endsWith('.js'));
    if (!plain) throw new Error(`no .js bundle in ${plainScripts}`);
    const start = measureStartWork(path.join(plainScripts, plain), 7, START_ROUTE);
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
        name: 'modules run until the root is registered',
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
    ];
  },
};
