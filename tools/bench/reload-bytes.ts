// What a reload of each tab downloads from the API once the stored query copy holds what the tabs
// read, for a near-empty account and a ten-year one side by side: whatever the stored copy fails
// to spare grows with the years here.
import type { Page } from 'playwright-core';

import { formatBytes, type Bench, type BenchResult } from './harness';
import { API_PORT, signedInContext, withWebApp } from './web';

const WEB_PORT = Number(process.env.BENCH_RELOAD_PORT ?? 8798);
/** The long account's years: BENCH_RELOAD_YEARS, ten by default. */
const LONG_YEARS = Number(process.env.BENCH_RELOAD_YEARS) || 10;
/** A near-empty account: its first week of logs. */
const SHORT_YEARS = 7 / 365.25;
// Quiet time of the stored copy's write, its idle wait and a margin.
const COPY_WRITTEN_MS = 4500;
const QUIET_MS = 1500;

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
async function apiBytesOf(page: Page, run: () => Promise<unknown>): Promise<Fetched> {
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
    if (!url.startsWith(origin) || response.request().method() === 'OPTIONS') return;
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
  page.on('request', onRequest);
  page.on('response', onResponse);
  try {
    await run();
    while (open > 0 || Date.now() - last < QUIET_MS) await page.waitForTimeout(200);
    await Promise.all(reads);
  } finally {
    page.off('request', onRequest);
    page.off('response', onResponse);
  }
  const paths = [...byPath].sort((a, b) => b[1] - a[1]);
  return { bytes: paths.reduce((sum, [, bytes]) => sum + bytes, 0), requests, paths };
}

/** Every tab visited once, then each reloaded in turn over the stored copy the visits left. */
async function reloadsOf(years: number): Promise<Fetched[]> {
  return withWebApp(async (browser) => {
    const context = await signedInContext(browser, {
      fresh: true,
      years,
      locale: 'fa-IR',
      timezoneId: 'Asia/Tehran',
    });
    const page = await context.newPage();
    const open = async (tab: Tab) => {
      await page.goto(`http://127.0.0.1:${WEB_PORT}${tab.path}`);
      await page.getByTestId(tab.shown).first().waitFor({ timeout: 60000 });
    };
    for (const tab of TABS) await apiBytesOf(page, () => open(tab));
    const out: Fetched[] = [];
    for (const tab of TABS) {
      await page.waitForTimeout(COPY_WRITTEN_MS);
      out.push(await apiBytesOf(page, () => open(tab)));
    }
    await context.close();
    return out;
  }, WEB_PORT);
}

const ratio = (long: number, short: number) =>
  short > 0 ? `×${(long / short).toFixed(2)}` : long > 0 ? '×∞' : '×1.00';

export function reloadFigures(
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
      name: `${tab.name} reload, near empty / ${years} y`,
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
    return reloadFigures(LONG_YEARS, empty, long);
  },
};
