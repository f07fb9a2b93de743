import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../../e2e/support/browser';
import { startFakeApi } from '../fake-api/server';
import { serveWeb, type ServeOptions } from '../serve-web';
import { factoryTimerScript, type FactoryRun } from './factory-timer';
import { formatBytes, formatDuration, type Bench, type BenchResult } from './harness';
import { returningUserState } from './web';

const DIST = process.env.BENCH_DIST ?? 'dist';
const REFERENCE_DIST = process.env.REFERENCE_DIST ?? 'dist-reference';
const PORT = Number(process.env.BENCH_WEB_PORT ?? 8790);
const REFERENCE_PORT = Number(process.env.BENCH_REFERENCE_PORT ?? PORT + 1);
const API_PORT = Number(process.env.FAKE_API_PORT ?? 8787);
/**
 * Other builds timed beside DIST in the same interleaved rounds, comma-separated (for example
 * one exported with a post-step switched off): each first screen's median is set beside DIST's.
 */
const COMPARED = (process.env.BENCH_COMPARE ?? '').split(',').filter(Boolean);
// Fifteen interleaved rounds: with five, a first screen's ratio moved by up to 0.3× from run to
// run, and with nine still by 0.2× on this shared machine.
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
const FACTORY_ROUNDS = 3;
const LINK_ROUNDS = Number(process.env.BENCH_LINK_ROUNDS ?? 3);

interface Link {
  latencyMs: number;
  bytesPerSecond: number;
}
/**
 * A phone's networks, throttled through the browser's devtools (each way; the latency added to
 * every request): a good one, where the bytes fetched show in the time, and a poor one.
 */
const LINKS: readonly Link[] = [
  { latencyMs: 40, bytesPerSecond: 2_500_000 },
  { latencyMs: 85, bytesPerSecond: 1_125_000 },
];
const linkName = (link: Link) =>
  `over ${(link.bytesPerSecond / 125_000).toFixed(0)} Mbit/s and ${link.latencyMs} ms a request`;

interface LoadOptions {
  timeFactories?: boolean;
  link?: Link;
}

/** What a start fetched before its first screen, by kind of file. */
const KINDS = ['scripts', 'fonts', 'sounds', 'pictures', 'other'] as const;
type Kind = (typeof KINDS)[number];
type Fetched = Record<Kind, { bytes: number; requests: number }>;

interface Start {
  ms: number;
  jsBytes: number;
  fetched: Fetched;
}

type Timed = Start & { factories?: { ms: number; count: number } };

/** What a load waits for: the first visible element matching `selector`, holding `text` if given. */
interface Ready {
  selector: string;
  text?: string;
}

/**
 * The page-side test. Drawn means laid out with a size and not hidden; a control waiting for
 * its entrance counts, as the scene's timing is not the start's. No named functions inside: the runner's transpiler would wrap them in a
 * helper the page lacks.
 */
function drawnAt({ selector, text }: Ready): number | false {
  for (const element of document.querySelectorAll(selector)) {
    // With a text: the innermost element holding just that text, whose own drawing is the point.
    const shown =
      text === undefined
        ? element
        : [...element.querySelectorAll('*')]
            .filter((inner) => inner.textContent?.trim() === text)
            .at(-1);
    if (!shown?.checkVisibility({ visibilityProperty: true })) continue;
    const box = shown.getBoundingClientRect();
    if (box.width > 0 && box.height > 0) return performance.now();
  }
  return false;
}

type Context = Awaited<ReturnType<Browser['newContext']>>;
type StorageState = Awaited<ReturnType<Context['storageState']>>;

/** One cold page load: time to the first element with a test id, and the JS fetched by then. */
async function coldStart(
  browser: Browser,
  url: string,
  ready: Ready,
  storageState: StorageState | undefined,
  { timeFactories = false, link }: LoadOptions = {},
): Promise<Timed> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState });
  await context.addInitScript({ content: 'performance.setResourceTimingBufferSize(10000);' });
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
  const shown = await page.waitForFunction(drawnAt, ready, { polling: 'raf', timeout: 30_000 });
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
  // The JS figure is what the scripts hold (decoded); the bytes by kind are what came over the
  // wire (compressed where served so; nothing for the API's answers, which do not say).
  const { jsBytes, entries } = await page.evaluate((until) => {
    const before = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= until) as PerformanceResourceTiming[];
    return {
      jsBytes: before
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .reduce((sum, entry) => sum + entry.decodedBodySize, 0),
      entries: before.map((entry) => ({
        path: new URL(entry.name).pathname,
        bytes: entry.transferSize,
      })),
    };
  }, ms);
  await context.close();
  return { ms, jsBytes, fetched: byKind(entries), factories };
}

const KIND_OF: readonly [RegExp, Kind][] = [
  [/\.m?js$/, 'scripts'],
  [/\.(ttf|otf|woff2?)$/, 'fonts'],
  [/\.(wav|mp3|m4a|aac|ogg|opus)$/, 'sounds'],
  [/\.(png|jpe?g|webp|avif|gif|svg|mp4|webm)$/, 'pictures'],
];

function byKind(entries: readonly { path: string; bytes: number }[]): Fetched {
  const fetched = Object.fromEntries(
    KINDS.map((kind) => [kind, { bytes: 0, requests: 0 }]),
  ) as Fetched;
  for (const { path, bytes } of entries) {
    const kind = KIND_OF.find(([pattern]) => pattern.test(path))?.[1] ?? 'other';
    fetched[kind].bytes += bytes;
    fetched[kind].requests += 1;
  }
  return fetched;
}

const fetchedFigure = (fetched: Fetched) =>
  KINDS.filter((kind) => fetched[kind].requests > 0)
    .map((kind) => `${kind} ${formatBytes(fetched[kind].bytes)} in ${fetched[kind].requests}`)
    .join(', ');

/** Every byte a start took over the wire before its first screen. */
const wireBytes = (fetched: Fetched) => KINDS.reduce((sum, kind) => sum + fetched[kind].bytes, 0);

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

const sessionCookie = (value: string) => ({
  name: 'tirav_rt',
  value,
  domain: '127.0.0.1',
  path: '/auth',
  expires: -1,
  httpOnly: true,
  secure: false,
  sameSite: 'Lax' as const,
});

const ratio = (value: number, reference: number) =>
  reference > 0 ? `${(value / reference).toFixed(2)}×` : '–';

const FILM_START: Ready = { selector: '[data-testid="film-scene-S01"]', text: 'شروع کنیم' };
const GYM_HOME: Ready = { selector: '[data-testid="dock-slot-0"]' };

/** The first screens timed, each as a fresh visitor or a returning signed-in user opens it. */
const FIRST_SCREENS = [
  { key: 'freshRoot', label: 'fresh visitor "/"', path: '/', ready: FILM_START, signedIn: false },
  { key: 'signedRoot', label: 'signed in "/"', path: '/', ready: GYM_HOME, signedIn: true },
  {
    key: 'freshDeep',
    label: 'fresh visitor "/onboarding"',
    path: '/onboarding',
    ready: FILM_START,
    signedIn: false,
  },
  { key: 'signedDeep', label: 'signed in "/gym"', path: '/gym', ready: GYM_HOME, signedIn: true },
] as const;
type ScreenKey = (typeof FIRST_SCREENS)[number]['key'];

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
      api = await startFakeApi(API_PORT, undefined, { knobs: true });
    } catch {
      api = null; // one is already listening there
    }
    const browser = await launchBrowser();
    const results: BenchResult[] = [];
    const builds = [DIST, ...COMPARED];
    // Served gzip-compressed, as a real host serves them; the links' rounds then again brotli-
    // compressed, as a host keeping brotli copies serves them (the same origins: the signed-in
    // user's stored records are the origin's).
    const serving: ServeOptions = { gzip: true };
    const referenceServer = await serveWeb(REFERENCE_DIST, REFERENCE_PORT, serving);
    const servers = await Promise.all(
      builds.map((dist, index) => serveWeb(dist, PORT + 2 + index, serving)),
    );
    try {
      // One browser storage per build: each writes its own records under its own origin.
      const stored = await Promise.all(
        builds.map((_, index) => returningUserState(browser, PORT + 2 + index)),
      );
      const loadsOf = (index: number) => {
        const port = PORT + 2 + index;
        return Object.fromEntries(
          FIRST_SCREENS.map((screen) => [
            screen.key,
            async (options?: LoadOptions) =>
              coldStart(
                browser,
                `http://127.0.0.1:${port}${screen.path}`,
                screen.ready,
                screen.signedIn
                  ? { ...stored[index]!, cookies: [sessionCookie(await refreshCookie())] }
                  : undefined,
                options,
              ),
          ]),
        ) as Record<ScreenKey, (options?: LoadOptions) => Promise<Timed>>;
      };
      const reference = (options?: LoadOptions) =>
        coldStart(
          browser,
          `http://127.0.0.1:${REFERENCE_PORT}/`,
          { selector: '[data-testid="reference-title"]' },
          undefined,
          options,
        );
      const loads = builds.map((_, index) => loadsOf(index));
      // Rounds interleave every load, so a busy moment of the machine weighs on all alike.
      const interleaved = async (
        rounds: number,
        options?: LoadOptions,
        screens: readonly ScreenKey[] = FIRST_SCREENS.map(({ key }) => key),
      ) => {
        const taken = {
          reference: [] as Start[],
          builds: builds.map(
            () =>
              Object.fromEntries(FIRST_SCREENS.map(({ key }) => [key, [] as Start[]])) as Record<
                ScreenKey,
                Start[]
              >,
          ),
        };
        for (let round = 0; round < rounds; round += 1) {
          taken.reference.push(await reference(options));
          for (const key of screens)
            for (const [index, build] of loads.entries())
              taken.builds[index]![key].push(await build[key](options));
        }
        return taken;
      };
      // BENCH_LINK=1 times the rounds over the good link, to compare builds where bytes count;
      // BENCH_LINK=2 over the poor one.
      const linked = LINKS[Number(process.env.BENCH_LINK ?? 0) - 1];
      const samples = await interleaved(ROUNDS, linked ? { link: linked } : {});
      const referenceStart = median(samples.reference);
      results.push(
        {
          name: `reference: first screen (median of ${ROUNDS})`,
          figure: formatDuration(referenceStart.ms),
        },
        {
          name: 'reference: JS before the first screen',
          figure: formatBytes(referenceStart.jsBytes),
        },
      );
      for (const { key, label } of FIRST_SCREENS) {
        const start = median(samples.builds[0]![key]);
        results.push(
          {
            name: `${label}: first screen`,
            figure: `${formatDuration(start.ms)} (${ratio(start.ms, referenceStart.ms)} the reference)`,
          },
          {
            name: `${label}: JS before the first screen`,
            figure: `${formatBytes(start.jsBytes)} (${ratio(start.jsBytes, referenceStart.jsBytes)})`,
          },
        );
        for (const [index, dist] of COMPARED.entries()) {
          const other = median(samples.builds[index + 1]![key]);
          results.push({
            name: `  ${dist}: first screen`,
            figure: `${formatDuration(other.ms)} (${ratio(other.ms, referenceStart.ms)}; ${DIST} takes ${ratio(start.ms, other.ms)} of it), ${formatBytes(other.jsBytes)} of JS`,
          });
        }
      }
      if (COMPARED.length > 0) return results; // an A/B of builds: the timed rounds are the point

      // Three more loads each, outside the timed rounds (the wrapping costs a little): how long
      // the modules' own bodies ran before the first screen, the median of the three.
      const factoriesOf = async (load: (options: LoadOptions) => Promise<Timed>) => {
        const runs: { ms: number; count: number }[] = [];
        for (let round = 0; round < FACTORY_ROUNDS; round += 1)
          runs.push((await load({ timeFactories: true })).factories!);
        return runs.sort((a, b) => a.ms - b.ms)[Math.floor(runs.length / 2)]!;
      };
      const referenceFactories = await factoriesOf(reference);
      results.push({
        name: 'reference: module code run before the first screen',
        figure: `${formatDuration(referenceFactories.ms)} in ${referenceFactories.count} modules`,
      });
      for (const { key, label } of FIRST_SCREENS) {
        const factories = await factoriesOf(loads[0]![key]);
        results.push({
          name: `${label}: module code run before the first screen`,
          figure: `${formatDuration(factories.ms)} in ${factories.count} modules (${ratio(factories.ms, referenceFactories.ms)})`,
        });
      }
      // The starts at "/" over each phone link, interleaved likewise: the network's share of the
      // time, and what came over it before the first screen.
      const ROOTS = FIRST_SCREENS.filter(({ path }) => path === '/');
      const roots = ROOTS.map(({ key }) => key);
      for (const encoding of ['gzip', 'brotli'] as const) {
        serving.brotli = encoding === 'brotli';
        // One untimed load each first: the server compresses each file once, on its first request.
        if (serving.brotli) await interleaved(1, {}, roots);
        for (const link of LINKS) {
          const overLink = await interleaved(LINK_ROUNDS, { link }, roots);
          const linkReference = median(overLink.reference);
          const served = encoding === 'gzip' ? '' : `, ${encoding}`;
          results.push({
            name: `reference: first screen ${linkName(link)}${served} (median of ${LINK_ROUNDS})`,
            figure: `${formatDuration(linkReference.ms)}; ${fetchedFigure(linkReference.fetched)}`,
          });
          for (const { key, label } of ROOTS) {
            const start = median(overLink.builds[0]![key]);
            results.push(
              {
                name: `${label}: first screen ${linkName(link)}${served}`,
                figure: `${formatDuration(start.ms)} (${ratio(start.ms, linkReference.ms)} the reference)`,
              },
              {
                name: `${label}: fetched before it`,
                figure: `${fetchedFigure(start.fetched)} (${ratio(wireBytes(start.fetched), wireBytes(linkReference.fetched))} the reference's bytes)`,
              },
            );
          }
        }
      }
    } finally {
      referenceServer.close();
      for (const server of servers) server.close();
      await browser.close();
      api?.close();
      api?.closeAllConnections();
    }
    return results;
  },
};
