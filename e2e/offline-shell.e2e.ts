import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, screenshot } from './support/browser';
import { polled } from './support/poll';
import { api, freshAccount, openSignedIn } from './support/session';
import { firstUseCached, PICTURE, workerInCharge } from './support/worker';

// The exported build's service worker: once it has precached the build, a reload without a
// network opens the app from the precache instead of the browser's error page.

let browser: Browser;

/** Opens the app signed in from the refresh cookie on the nutrition home, its worker in charge. */
async function openHome(cookie: string) {
  const app = await openSignedIn(browser, '/verod', cookie, 'light', undefined, 'allow');
  const { page } = app;
  await page.getByTestId('verod-hero').waitFor({ timeout: 40000 });
  await workerInCharge(page);
  await firstUseCached(page);
  return app;
}

/**
 * Takes the page offline and lists the app's own files it then fails to get. The API is out of
 * reach offline, as it should be; a picture the page had not drawn online (a food's own picture
 * standing in for the API's) is cached on its first use, so it may be missing too.
 */
async function goOffline(page: Page, context: BrowserContext): Promise<string[]> {
  const drawn = new Set(
    (await page.evaluate(
      `performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname)`,
    )) as string[],
  );
  await context.setOffline(true);
  const missing: string[] = [];
  page.on('requestfailed', (request) => {
    const { origin, pathname } = new URL(request.url());
    if (origin !== new URL(page.url()).origin) return;
    if (PICTURE.test(pathname) && !drawn.has(pathname)) return;
    missing.push(pathname);
  });
  return missing;
}

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

it('opens the app on a reload without a network, its shell, scripts and fonts from the precache', async () => {
  const who = await freshAccount('offline');
  const app = await openHome(who.cookie);
  const { page, context } = app;

  const missing = await goOffline(page, context);
  const fromWorker: string[] = [];
  page.on('response', (response) => {
    if (response.fromServiceWorker()) fromWorker.push(new URL(response.url()).pathname);
  });
  await page.reload();
  // The app's own screen, not the browser's offline page.
  await page.getByTestId('signin-email').or(page.getByTestId('verod-hero')).first().waitFor({
    timeout: 40000,
  });
  // Fonts are fetched once text in their face is drawn, which on a loaded machine comes later.
  const fetched = () =>
    fromWorker.includes('/verod') &&
    fromWorker.some((path) => path.startsWith('/_expo/static/js/')) &&
    fromWorker.some((path) => /\/fonts\/web\/Estedad-\w+\.\w+\.woff2$/.test(path)) &&
    fromWorker.some((path) => /\/fonts\/web\/icons\/Ionicons\.\w+\.woff2$/.test(path));
  await polled(async () => fetched(), Boolean, 20000);
  await page.waitForTimeout(1000);
  await screenshot(page, 'offline-shell-reload', { accessible: false });
  expect(fromWorker).toContain('/verod');
  expect(fromWorker.some((path) => path.startsWith('/_expo/static/js/'))).toBe(true);
  // The text faces and the icon face (its glyphs' cut, as WOFF2) alike.
  expect(fromWorker.some((path) => /\/fonts\/web\/Estedad-\w+\.\w+\.woff2$/.test(path))).toBe(true);
  expect(fromWorker.some((path) => /\/fonts\/web\/icons\/Ionicons\.\w+\.woff2$/.test(path))).toBe(
    true,
  );
  expect(missing).toEqual([]);
  // API answers never come from the worker's cache.
  expect(fromWorker.filter((path) => path.startsWith('/nutrition/'))).toEqual([]);
  expect(app.foreignRequests).toEqual([]);
  await context.close();
}, 120000);

it('keeps the mascot in the colour the user has seen for an offline reload, cached on first use', async () => {
  const who = await freshAccount('offline-mint');
  await api(who, '/tiravak/customization', 'PATCH', { palette: 'mint' });
  const app = await openHome(who.cookie);
  const { page, context } = app;
  const mint = page.locator('img[src*="/recoloured/mascot/looking-up-mint."]');
  await mint.first().waitFor({ state: 'attached', timeout: 20000 });
  // The first visit drew it before the worker was in charge: the page fetches it again through it.
  await page.waitForFunction(
    `caches.open('tirav-recoloured').then((c) => c.keys()).then((k) =>
      k.some((r) => r.url.includes('/recoloured/mascot/looking-up-mint.')))`,
    undefined,
    { timeout: 20000 },
  );
  const precached = (await page.evaluate(`caches.keys().then(async (keys) => {
    const urls = [];
    for (const key of keys.filter((k) => k.includes('precache')))
      for (const r of await (await caches.open(key)).keys()) urls.push(r.url);
    return urls;
  })`)) as string[];
  // The shell and what an offline day needs: scripts and fonts, no picture of any colour.
  expect(precached.length).toBeGreaterThan(30);
  expect(precached.filter((url) => /\.(webp|png|jpe?g)$/.test(url))).toEqual([]);

  const missing = await goOffline(page, context);
  await page.reload();
  await page.getByTestId('verod-hero').waitFor({ timeout: 40000 });
  await page.waitForFunction(
    `[...document.querySelectorAll('img[src*="/recoloured/mascot/looking-up-mint."]')].some(
      (img) => img.complete && img.naturalWidth > 0)`,
    undefined,
    { timeout: 20000 },
  );
  await screenshot(page, 'offline-shell-mint-mascot', { accessible: false });
  expect(missing).toEqual([]);
  await context.close();
}, 120000);

it('opens as the signed-in user after an offline reload, and water logged then reaches the server once', async () => {
  const who = await freshAccount('offline-water');
  const app = await openHome(who.cookie);
  const { page, context } = app;
  const waterLogs = async () => {
    const answer = await api(who, '/nutrition/water');
    return ((await answer.json()) as { amountMl: number }[]).filter((l) => l.amountMl > 0);
  };
  expect(await waterLogs()).toEqual([]);

  await context.setOffline(true);
  await page.reload();
  // The renewal cannot reach the server: the remembered user's home, not the sign-in page.
  await page.getByTestId('verod-hero').waitFor({ timeout: 40000 });
  expect(new URL(page.url()).pathname).toBe('/verod');
  await page.getByTestId('tracker-water-action').click();
  await page.getByTestId('water-sheet-glass-5').click();
  await page.getByRole('button', { name: 'ثبت آب', exact: true }).last().click();
  await page.waitForTimeout(1500);
  await screenshot(page, 'offline-shell-water-queued', { accessible: false });
  expect(await waterLogs()).toEqual([]);

  await context.setOffline(false);
  for (let i = 0; i < 100 && (await waterLogs()).length === 0; i += 1)
    await page.waitForTimeout(200);
  // Long enough for a second send, if there were one, to land.
  await page.waitForTimeout(3000);
  expect(await waterLogs()).toEqual([expect.objectContaining({ source: 'custom' })]);
  await context.close();
}, 150000);
