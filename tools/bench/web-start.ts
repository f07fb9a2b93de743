import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../../e2e/support/browser';
import { startFakeApi } from '../fake-api/server';
import { serveWeb } from '../serve-web';
import { factoryTimerScript, type FactoryRun } from './factory-timer';
import { formatBytes, formatDuration, type Bench, type BenchResult } from './harness';

const DIST = process.env.BENCH_DIST ?? 'dist';
const REFERENCE_DIST = process.env.REFERENCE_DIST ?? 'dist-reference';
const PORT = Number(process.env.BENCH_WEB_PORT ?? 8790);
const REFERENCE_PORT = Number(process.env.BENCH_REFERENCE_PORT ?? PORT + 1);
const API_PORT = Number(process.env.FAKE_API_PORT ?? 8787);
// Fifteen interleaved rounds: with five, a first screen's ratio moved by up to 0.3× from run to
// run, and with nine still by 0.2× on this shared machine.
const ROUNDS = 15;
const FACTORY_ROUNDS = 3;
const LINK_ROUNDS = 3;
/** A modest link (20 Mbit/s each way, 40 ms a request), where the bytes fetched show in the time. */
const LINK = { latencyMs: 40, bytesPerSecond: 2_500_000 };

interface LoadOptions {
  timeFactories?: boolean;
  link?: typeof LINK;
}

interface Start {
  ms: number;
  jsBytes: number;
}

type Timed = Start & { factories?: { ms: number; count: number } };

/** One cold page load: time to the first element with a test id, and the JS fetched by then. */
async function coldStart(
  browser: Browser,
  url: string,
  ready: string,
  prepare?: (context: Awaited<ReturnType<Browser['newContext']>>) => Promise<void>,
  { timeFactories = false, link }: LoadOptions = {},
): Promise<Timed> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript({ content: 'performance.setResourceTimingBufferSize(10000);' });
  await prepare?.(context);
  if (timeFactories) await context.addInitScript({ content: factoryTimerScript() });
  const page = await context.newPage();
  if (link) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: link.latencyMs,
      downloadThroughput: link.bytesPerSecond,
      uploadThroughput: link.bytesPerSecond,
    });
  }
  await page.goto(url, { waitUntil: 'commit' });
  // Checked on every frame in the page and timed from the navigation's start: a locator's
  // polling backs off to half a second, which would round the figures up by as much.
  const shown = await page.waitForFunction(
    (selector) => {
      const element = document.querySelector(selector);
      if (!element || !element.checkVisibility()) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 ? performance.now() : false;
    },
    ready,
    { polling: 'raf', timeout: 30_000 },
  );
  const ms = (await shown.jsonValue()) as number;
  const factories = timeFactories
    ? await page.evaluate((until) => {
        const runs = (globalThis as { __benchFactoryRuns?: FactoryRun[] }).__benchFactoryRuns;
        const before = (runs ?? []).filter(([start]) => start < until);
        return { ms: before.reduce((sum, [, self]) => sum + self, 0), count: before.length };
      }, ms)
    : undefined;
  await page.waitForTimeout(50); // scripts asked for before it, still on their way
  // Counted from the page's own resource timing once the screen is up: reading each body over
  // the devtools protocol while the page loads slowed a start of a dozen scripts by ~300 ms.
  const jsBytes = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= until && new URL(entry.name).pathname.endsWith('.js'))
        .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).decodedBodySize, 0),
    ms,
  );
  await context.close();
  return { ms, jsBytes, factories };
}

function median(samples: Start[]): Start {
  const sorted = [...samples].sort((a, b) => a.ms - b.ms);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function refreshCookie(): Promise<string> {
  const login = await fetch(`http://127.0.0.1:${API_PORT}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'demo@tirav.app', password: 'tirav-demo-1' }),
  });
  return /tirav_rt=([^;]+)/.exec(login.headers.get('set-cookie') ?? '')?.[1] ?? '';
}

const LOAD_LABELS = { reference: 'reference', fresh: 'fresh visitor', signedIn: 'signed in' };

const ratio = (value: number, reference: number) =>
  reference > 0 ? `${(value / reference).toFixed(2)}×` : '–';

/**
 * The app's first screens against a blank app with the same libraries and providers, exported
 * and timed in the same run, so the ratios hold on a noisy machine.
 */
export const webStartBench: Bench = {
  name: 'web build start (against the blank reference app)',
  async run() {
    if (!existsSync(`${REFERENCE_DIST}/index.html`) || process.env.BENCH_REFERENCE_FRESH !== '0')
      execFileSync('bash', ['tools/bench/export-reference.sh'], { stdio: 'inherit' });

    let api: Server | null = null;
    try {
      api = await startFakeApi(API_PORT);
    } catch {
      api = null; // one is already listening there
    }
    const browser = await launchBrowser();
    const results: BenchResult[] = [];
    const referenceServer = await serveWeb(REFERENCE_DIST, REFERENCE_PORT);
    const appServer = await serveWeb(DIST, PORT);
    try {
      const loads = {
        reference: (options?: LoadOptions) =>
          coldStart(
            browser,
            `http://127.0.0.1:${REFERENCE_PORT}/`,
            '[data-testid="reference-title"]',
            undefined,
            options,
          ),
        fresh: (options?: LoadOptions) =>
          coldStart(
            browser,
            `http://127.0.0.1:${PORT}/onboarding`,
            '[data-testid="film-scene-S01"]',
            undefined,
            options,
          ),
        signedIn: async (options?: LoadOptions) => {
          const cookie = await refreshCookie();
          return coldStart(
            browser,
            `http://127.0.0.1:${PORT}/gym`,
            '[data-testid="dock-slot-0"]',
            (context) =>
              context.addCookies([
                { name: 'tirav_rt', value: cookie, domain: '127.0.0.1', path: '/auth' },
              ]),
            options,
          );
        },
      };
      // Rounds interleave the three loads, so a busy moment of the machine weighs on all alike.
      const interleaved = async (rounds: number, options?: LoadOptions) => {
        const taken: Record<keyof typeof loads, Start[]> = {
          reference: [],
          fresh: [],
          signedIn: [],
        };
        for (let round = 0; round < rounds; round += 1)
          for (const load of ['reference', 'fresh', 'signedIn'] as const)
            taken[load].push(await loads[load](options));
        return taken;
      };
      const samples = await interleaved(ROUNDS);
      // Three more loads each, outside the timed rounds (the wrapping costs a little): how long
      // the modules' own bodies ran before the first screen, the median of the three.
      const factoriesOf = async (load: (options: LoadOptions) => Promise<Timed>) => {
        const runs: { ms: number; count: number }[] = [];
        for (let round = 0; round < FACTORY_ROUNDS; round += 1)
          runs.push((await load({ timeFactories: true })).factories!);
        return runs.sort((a, b) => a.ms - b.ms)[Math.floor(runs.length / 2)]!;
      };
      const factories = {
        reference: await factoriesOf(loads.reference),
        fresh: await factoriesOf(loads.fresh),
        signedIn: await factoriesOf(loads.signedIn),
      };
      // The same loads over a modest link, interleaved likewise: the network's share of the time.
      const overLink = await interleaved(LINK_ROUNDS, { link: LINK });
      const reference = median(samples.reference);
      const fresh = median(samples.fresh);
      const signedIn = median(samples.signedIn);
      const linkReference = median(overLink.reference).ms;
      const linkName = `over ${(LINK.bytesPerSecond / 125_000).toFixed(0)} Mbit/s and ${LINK.latencyMs} ms a request`;
      results.push(
        {
          name: `reference: first screen (median of ${ROUNDS})`,
          figure: formatDuration(reference.ms),
        },
        { name: 'reference: JS before the first screen', figure: formatBytes(reference.jsBytes) },
        {
          name: 'fresh visitor "/onboarding": first screen',
          figure: `${formatDuration(fresh.ms)} (${ratio(fresh.ms, reference.ms)} the reference)`,
        },
        {
          name: 'fresh visitor: JS before the first screen',
          figure: `${formatBytes(fresh.jsBytes)} (${ratio(fresh.jsBytes, reference.jsBytes)})`,
        },
        {
          name: 'signed in "/gym": first screen',
          figure: `${formatDuration(signedIn.ms)} (${ratio(signedIn.ms, reference.ms)} the reference)`,
        },
        {
          name: 'signed in: JS before the first screen',
          figure: `${formatBytes(signedIn.jsBytes)} (${ratio(signedIn.jsBytes, reference.jsBytes)})`,
        },
        ...(['reference', 'fresh', 'signedIn'] as const).map((load) => {
          const ms = median(overLink[load]).ms;
          return {
            name: `${LOAD_LABELS[load]}: first screen ${linkName} (median of ${LINK_ROUNDS})`,
            figure:
              load === 'reference'
                ? formatDuration(ms)
                : `${formatDuration(ms)} (${ratio(ms, linkReference)} the reference)`,
          };
        }),
        ...(['reference', 'fresh', 'signedIn'] as const).map((load) => ({
          name: `${LOAD_LABELS[load]}: module code run before the first screen`,
          figure: `${formatDuration(factories[load].ms)} in ${factories[load].count} modules (${ratio(factories[load].ms, factories.reference.ms)})`,
        })),
      );
    } finally {
      referenceServer.close();
      appServer.close();
      await browser.close();
      api?.close();
      api?.closeAllConnections();
    }
    return results;
  },
};
