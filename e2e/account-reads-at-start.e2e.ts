import type { BrowserContext, Route } from 'playwright-core';

import { suiteBrowser } from './support/browser';
import { API_URL } from './support/env';
import { polled } from './support/poll';
import { freshAccount, loadRestored, openSignedIn } from './support/session';

// A remembered account's start whose session restore is slow or failing: the gym's read of the
// workout streak, an account read, goes only with the account's bearer token, never before it.

const browser = suiteBrowser();
const STREAK = '/challenges/streak/state';
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const busy = (route: Route) =>
  route.fulfill({ status: 503, json: { statusCode: 503, code: 'UNAVAILABLE', message: 'Later' } });

/** The start's trouble, set on the context before the page loads again. */
const troubles: [string, (context: BrowserContext) => Promise<void>][] = [
  [
    'a renewal answered 4 s late',
    async (context) => {
      await context.route('**/auth/refresh', async (route) => {
        await pause(4000);
        await route.fallback();
      });
    },
  ],
  [
    'two failed renewals',
    async (context) => {
      let failed = 0;
      await context.route('**/auth/refresh', (route) =>
        failed++ < 2 ? busy(route) : route.fallback(),
      );
    },
  ],
  [
    'every request answered 503 for 6 s',
    async (context) => {
      const until = Date.now() + 6000;
      await context.route(`${API_URL}/**`, (route) =>
        Date.now() < until ? busy(route) : route.fallback(),
      );
    },
  ],
];

describe("a remembered account's reads at a troubled start", () => {
  it.each(troubles)('%s: the streak read goes only with the token', async (_n, trouble) => {
    const { cookie } = await freshAccount('start-reads');
    const app = await openSignedIn(browser, '/gym', cookie);
    const { page, context } = app;
    try {
      await page.waitForLoadState('networkidle');
      const reads: string[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname === STREAK)
          reads.push(request.headers().authorization ?? 'no token');
      });
      await trouble(context);
      // A start with nothing of the streak in the stored cache: the gym reads it anew.
      await context.addInitScript(() => {
        for (const key of Object.keys(localStorage))
          if (key.endsWith('tirav.query-cache.v1')) localStorage.removeItem(key);
      });
      await loadRestored(page, () => page.reload());
      const seen = await polled(
        async () => [...reads],
        (all) => all.some((header) => header.startsWith('Bearer ')),
        60_000,
      );
      expect(seen.filter((header) => !header.startsWith('Bearer '))).toEqual([]);
      expect(seen.length).toBeGreaterThan(0);
    } finally {
      await context.close();
    }
  });
});
