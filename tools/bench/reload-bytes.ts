// What a reload of each tab downloads from the API once the stored query copy holds what the tabs
// read, for a near-empty account and a ten-year one side by side: whatever the stored copy fails
// to spare grows with the years here.
import type { Page } from 'playwright-core';

import { formatBytes, type Bench, type BenchResult } from './harness';
import { fullWeeksContext } from './insights';
import { API_PORT, withWebApp } from './web';

const WEB_PORT = Number(process.env.BENCH_RELOAD_PORT ?? 8798);
/** The long account's years: BENCH_RELOAD_YEARS, ten by default. */
const LONG_YEARS = Number(process.env.BENCH_RELOAD_YEARS) || 10;
/** A near-empty account: its first week of logs. */
const SHORT_YEARS = 7 / 365.25;
// Quiet time of the stored copy's write, its idle wait and a margin.
const COPY_WRITTEN_MS = 4500;
const QUIET_MS = 3000;
// Past every personal query's freshness (5 min) and well within the copy's day.
const STALE_STEP_MS = 11 * 60_000;
const AHEAD_KEY = 'bench-clock-ahead';

/** The page's clock, moved ahead by what the tab's session says: a later start, on one page. */
const clockAhead = `(() => {
  const ahead = Number(sessionStorage.getItem('${AHEAD_KEY}')) || 0;
  if (!ahead) return;
  const Real = Date;
  class Later extends Real {
    constructor(...args) { super(...(args.length ? args : [Real.now() + ahead])); }
    static now() { return Real.now() + ahead; }
  }
  window.Date = Later;
})();`;

interface Tab {
  name: string;
  path: string;
  /** A mark of the tab's first screen. */
  shown: string;
}

const TABS: readonly Tab[] = [
  // The entry, which opens the gym tab.
  { name: 'home "/"', path: '/', shown: 'gym-quick-access' },
  { name: 'nutrition home', path: '/verod', shown: 'verod-hero' },
  { name: 'calendar', path: '/verod/today', shown: 'verod-week' },
  { name: 'insights', path: '/insights', shown: 'week-summary-hero' },
  { name: 'profile', path: '/profile', shown: 'profile-records-card' },
  { name: 'gym', path: '/gym', shown: 'gym-quick-access' },
];

export interface Fetched {
  bytes: number;
  requests: number;
  /** Bytes per request path, largest first. */
  paths: [string, number][];
}

/** Counts the API's answer bodies while `run` runs and until the API has been quiet a while. */
export async function apiBytesOf(page: Page, run: () => Promise<unknown>): Promise<Fetched> {
  const byPath = new Map<string, number>();
  let requests = 0;
  let last = Date.now();
  let open = 0;
  const reads: Promise<void>[] = [];
  const origin = `http://127.0.0.1:${API_PORT}/`;
  const onRequest = (request: { url(): string }) => {
    if (!request.url().startsWith(origin)) return;
    open += 1;
    last = Date.now();
  };
  const onResponse = (response: {
    url(): string;
    request(): { method(): string };
    body(): Promise<Buffer>;
  }) => {
    const url = response.url();
    if (!url.startsWith(origin)) return;
    if (response.request().method() === 'OPTIONS') {
      open -= 1;
      return;
    }
    requests += 1;
    const path = new URL(url).pathname;
    reads.push(
      response
        .body()
        .then((body) => void byPath.set(path, (byPath.get(path) ?? 0) + body.length))
        .catch(() => undefined)
        .finally(() => {
          open -= 1;
          last = Date.now();
        }),
    );
  };
  // A request that fails (an abandoned fetch) has no answer to count.
  const onFailed = (request: { url(): string }) => {
    if (!request.url().startsWith(origin)) return;
    open -= 1;
    last = Date.now();
  };
  page.on('request', onRequest);
  page.on('response', onResponse);
  page.on('requestfailed', onFailed);
  try {
    await run();
    const deadline = Date.now() + 60_000;
    while ((open > 0 || Date.now() - last < QUIET_MS) && Date.now() < deadline)
      await page.waitForTimeout(200);
    await Promise.all(reads);
  } finally {
    page.off('request', onRequest);
    page.off('response', onResponse);
    page.off('requestfailed', onFailed);
  }
  const paths = [...byPath].sort((a, b) => b[1] - a[1]);
  return { bytes: paths.reduce((sum, [, bytes]) => sum + bytes, 0), requests, paths };
}

interface Reloads {
  /** Each tab reloaded while the stored copy is seconds old. */
  fresh: Fetched[];
  /** Each tab reloaded 11 minutes after the one before: every personal read is stale. */
  stale: Fetched[];
}

/**
 * Every tab visited once, then each reloaded in turn over the stored copy the visits left, then
 * each again with the page's clock further ahead.
 */
async function reloadsOf(years: number): Promise<Reloads> {
  return withWebApp(async (browser) => {
    const context = await fullWeeksContext(browser, years);
    await context.addInitScript({ content: clockAhead });
    const page = await context.newPage();
    const open = async (tab: Tab) => {
      await page.goto(`http://127.0.0.1:${WEB_PORT}${tab.path}`);
      await page.getByTestId(tab.shown).first().waitFor({ timeout: 60000 });
    };
    for (const tab of TABS) await apiBytesOf(page, () => open(tab));
    const out: Reloads = { fresh: [], stale: [] };
    for (const tab of TABS) {
      await page.waitForTimeout(COPY_WRITTEN_MS);
      out.fresh.push(await apiBytesOf(page, () => open(tab)));
    }
    for (const [i, tab] of TABS.entries()) {
      await page.waitForTimeout(COPY_WRITTEN_MS);
      await page.evaluate(([key, ahead]) => sessionStorage.setItem(key, ahead), [
        AHEAD_KEY,
        String((i + 1) * STALE_STEP_MS),
      ] as const);
      out.stale.push(await apiBytesOf(page, () => open(tab)));
    }
    await context.close();
    return out;
  }, WEB_PORT);
}

const ratio = (long: number, short: number) =>
  short > 0 ? `×${(long / short).toFixed(2)}` : long > 0 ? '×∞' : '×1.00';

export function reloadFigures(
  label: string,
  years: number,
  empty: readonly Fetched[],
  long: readonly Fetched[],
): BenchResult[] {
  return TABS.map((tab, i) => {
    const a = empty[i]!;
    const b = long[i]!;
    const largest = b.paths
      .slice(0, 2)
      .map(([path, bytes]) => `${path} ${formatBytes(bytes)}`)
      .join(', ');
    return {
      name: `${tab.name}, ${label}, near empty / ${years} y`,
      figure:
        `${formatBytes(a.bytes)} (${a.requests} req) / ${formatBytes(b.bytes)} ` +
        `(${b.requests} req), ${ratio(b.bytes, a.bytes)}${largest ? `; largest: ${largest}` : ''}`,
    };
  });
}

export const reloadBytesBench: Bench = {
  name: `long history: API bytes of each tab's reload, near-empty account beside ${LONG_YEARS} years`,
  async run() {
    const empty = await reloadsOf(SHORT_YEARS);
    const long = await reloadsOf(LONG_YEARS);
    return [
      ...reloadFigures('fresh copy', LONG_YEARS, empty.fresh, long.fresh),
      ...reloadFigures('copy 11 min old', LONG_YEARS, empty.stale, long.stale),
    ];
  },
};
