// The modules the start scripts carry that no start runs: each start ("/" fresh and signed in,
// "/onboarding", "/gym", "/profile", "/verod", "/verod/today") is watched for WATCH_MS, and
// what its scripts defined but never ran is listed by size, with each package's total. These
// are the candidates for the after-first-screen chunk (tools/start-split/later.ts). An export
// that writes its module ids (tools/export-web.sh, artifacts/module-ids.json) names them:
//   BENCH_DIST=<dist> npx tsx tools/bench/start-unrun.ts
// The fake API must not be running: this starts its own on FAKE_API_PORT.
import { readFileSync } from 'node:fs';

import { launchBrowser } from '../../e2e/support/browser';
import { startFakeApi } from '../fake-api/server';
import { serveWeb } from '../serve-web';
import { API_PORT, DIST, returningUserState } from './web';

const PORT = Number(process.env.BENCH_WEB_PORT ?? 8790);
const WATCH_MS = 6000;
const STARTS = [
  ['/', false],
  ['/', true],
  ['/onboarding', false],
  ['/gym', true],
  ['/profile', true],
  ['/verod', true],
  ['/verod/today', true],
] as const;

// Each module the page defines, with the script defining it and its factory's length, and each
// that ran.
const WATCH = `(() => {
  const defined = (globalThis.__unrunDefined = {});
  const ran = (globalThis.__unrunRan = {});
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set: (metroDefine) => {
      define = (factory, id, deps) => {
        defined[id] = [(document.currentScript && document.currentScript.src) || '', String(factory).length];
        metroDefine(function (...args) { ran[id] = 1; return factory.apply(this, args); }, id, deps);
      };
    },
  });
})();`;

/** A module's package (`node_modules/<name>` or `@scope/name`), or its folder two deep. */
const packageOf = (file: string) => {
  const parts = file.split('/');
  if (parts[0] === 'node_modules')
    return parts.slice(0, parts[1]!.startsWith('@') ? 3 : 2).join('/');
  return parts.slice(0, 3).join('/');
};

async function main() {
  const files = JSON.parse(readFileSync('artifacts/module-ids.json', 'utf8')) as Record<
    string,
    string
  >;
  const html = readFileSync(`${DIST}/index.html`, 'utf8');
  const startScripts = [...html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1]!);
  const api = await startFakeApi(API_PORT, undefined, { knobs: true });
  const server = await serveWeb(DIST, PORT);
  const browser = await launchBrowser();
  try {
    const stored = await returningUserState(browser, PORT);
    const ran = new Set<string>();
    const atStart = new Map<string, number>();
    for (const [at, signedIn] of STARTS) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        storageState: signedIn ? stored : undefined,
      });
      await context.addInitScript({ content: WATCH });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${PORT}${at}`);
      await page.waitForTimeout(WATCH_MS);
      const seen = await page.evaluate(() => {
        const g = globalThis as unknown as {
          __unrunDefined: Record<string, [string, number]>;
          __unrunRan: Record<string, 1>;
        };
        return { defined: g.__unrunDefined, ran: Object.keys(g.__unrunRan) };
      });
      for (const id of seen.ran) ran.add(id);
      for (const [id, [script, length]] of Object.entries(seen.defined))
        if (startScripts.some((start) => script.endsWith(start))) atStart.set(id, length);
      await context.close();
    }
    const unrun = [...atStart].filter(([id]) => !ran.has(id)).sort((a, b) => b[1] - a[1]);
    const byPackage = new Map<string, number>();
    for (const [id, length] of unrun) {
      const file = files[id] ?? `module ${id}`;
      byPackage.set(packageOf(file), (byPackage.get(packageOf(file)) ?? 0) + length);
    }
    const total = unrun.reduce((sum, [, length]) => sum + length, 0);
    console.log(
      `${unrun.length} of the start scripts' ${atStart.size} modules never ran: ${(total / 1024).toFixed(1)} KiB of code`,
    );
    for (const [name, length] of [...byPackage].sort((a, b) => b[1] - a[1]))
      console.log(`  ${(length / 1024).toFixed(1).padStart(6)} KiB  ${name}`);
    console.log('');
    for (const [id, length] of unrun)
      console.log(`  ${String(length).padStart(6)}  ${files[id] ?? id}`);
  } finally {
    await browser.close();
    server.close();
    api.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
