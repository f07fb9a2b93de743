import type { Browser } from 'playwright-core';

import { launchBrowser, screenshot } from './support/browser';
import { freshAccount, openSignedIn } from './support/session';
import { firstUseCached, settledPictures, shownPictures, workerInCharge } from './support/worker';

// The worker precaches what a start and an offline day need; any other screen is cached as it is
// first opened. Offline, the screens opened before come back with their pictures, and one never
// opened says it needs a connection instead of leaving the page blank.

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** Screens outside the precache, opened online once, by their address and a mark of each. */
const OPENED = [
  { path: '/verod/today', shown: 'verod-week' },
  { path: '/profile/coins', shown: 'coin-history' },
  { path: '/profile', shown: 'profile-records-card' },
] as const;

it('opens the screens seen online again offline, pictures and all, and says an unseen one needs a connection', async () => {
  const who = await freshAccount('offline-screens');
  const app = await openSignedIn(browser, '/verod', who.cookie, 'light', undefined, 'allow');
  const { page, context } = app;
  await page.getByTestId('verod-hero').waitFor({ timeout: 40000 });
  await workerInCharge(page);
  const origin = new URL(page.url()).origin;
  const seen = new Map<string, string[]>();
  for (const { path, shown } of OPENED) {
    await page.goto(`${origin}${path}`);
    await page.getByTestId(shown).first().waitFor({ timeout: 40000 });
    // What the screen draws once its reads have come, as the copy kept for offline holds them.
    seen.set(path, await settledPictures(page));
    await firstUseCached(page);
  }
  // The screens drew pictures of the app's own, which are not in the precache.
  expect([...seen.values()].flat().length).toBeGreaterThan(0);
  // No session renewal left on its way: its answer, lost, would leave a spent cookie behind.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  for (const { path, shown } of OPENED) {
    await page.goto(`${origin}${path}`);
    await page.getByTestId(shown).first().waitFor({ timeout: 40000 });
    // Every picture it drew online draws again: listed by path when one does not.
    const wanted = seen.get(path)!;
    const undrawn = async () => {
      const drawn = new Set((await shownPictures(page)).filter((p) => p.drawn).map((p) => p.path));
      return wanted.filter((picture) => !drawn.has(picture));
    };
    for (let i = 0; i < 80 && (await undrawn()).length > 0; i += 1) await page.waitForTimeout(250);
    expect({ path, undrawn: await undrawn() }).toEqual({ path, undrawn: [] });
  }
  await screenshot(page, 'offline-screens-profile', { accessible: false });

  // Never opened: its code never came, and the page says so.
  await page.goto(`${origin}/friends`);
  await page.getByTestId('needs-connection').waitFor({ timeout: 40000 });
  await page.getByText('این صفحه اینترنت می‌خواد').waitFor();
  for (const width of [360, 390]) {
    await page.setViewportSize({ width, height: 844 });
    await screenshot(page, `offline-screens-needs-connection-light-${width}`);
  }

  // Back online, trying again loads the app anew.
  await context.setOffline(false);
  await page.getByTestId('needs-connection-retry').click();
  await page.getByTestId('app-column').waitFor({ timeout: 40000 });
  await page.getByTestId('needs-connection').waitFor({ state: 'detached', timeout: 40000 });
  await context.close();
}, 180000);

it('says so in the dark scheme too', async () => {
  const who = await freshAccount('offline-screens-dark');
  const app = await openSignedIn(browser, '/verod', who.cookie, 'dark', undefined, 'allow');
  const { page, context } = app;
  await page.getByTestId('verod-hero').waitFor({ timeout: 40000 });
  await workerInCharge(page);
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await page.goto(`${new URL(page.url()).origin}/friends`);
  await page.getByTestId('needs-connection').waitFor({ timeout: 40000 });
  for (const width of [360, 390]) {
    await page.setViewportSize({ width, height: 844 });
    await screenshot(page, `offline-screens-needs-connection-dark-${width}`);
  }
  await context.close();
}, 120000);

it('fetches nothing of the build again on a signed-in user’s later visit', async () => {
  const who = await freshAccount('later-visit');
  const app = await openSignedIn(browser, '/verod', who.cookie, 'light', undefined, 'allow');
  const { page, context } = app;
  // What the worker itself asks the server for (its install, its first-use caches).
  const byWorker: string[] = [];
  context.on('request', (request) => {
    if (request.serviceWorker()) byWorker.push(new URL(request.url()).pathname);
  });
  await page.getByTestId('verod-hero').waitFor({ timeout: 40000 });
  await workerInCharge(page);
  await firstUseCached(page);
  await page.waitForLoadState('networkidle');
  expect(byWorker.length).toBeGreaterThan(10);
  byWorker.length = 0;
  const origin = new URL(page.url()).origin;
  const fromServer: string[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin === origin && !response.fromServiceWorker()) fromServer.push(url.pathname);
  });
  await page.reload();
  await page.getByTestId('verod-hero').waitFor({ timeout: 40000 });
  await page.waitForLoadState('networkidle');
  expect(fromServer).toEqual([]);
  expect(byWorker.filter((path) => path !== '/sw.js')).toEqual([]);
  await context.close();
}, 120000);
