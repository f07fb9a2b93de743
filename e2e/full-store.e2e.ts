import type { Page } from 'playwright-core';

import { screenshot, suiteBrowser, type Scheme } from './support/browser';
import { polled } from './support/poll';
import { freshAccount, openSignedIn, type SignedInSession } from './support/session';
import { logGlass, waterOn, waterOutage } from './support/water';

// The origin's storage full (the person's other pages of the same origin filled it): a water
// logged while the server is down is kept all the same, and lands once the server is back.

const browser = suiteBrowser();

/** The stored copy of the query cache, as the web build keeps it in local storage. */
const COPY_KEY = 'tirav.cache\\tirav.query-cache.v1';
const FULL_STORE_TITLE = 'جای ذخیره‌سازی دستگاه پر شده';

/** What the stored copy holds now: its waiting writes and its reads, or nothing. */
function storedCopy(page: Page): Promise<{ writes: number; reads: number } | null> {
  return page.evaluate((key) => {
    const text = localStorage.getItem(key);
    if (text === null) return null;
    const { state } = JSON.parse(text) as { state: { mutations: unknown[]; queries: unknown[] } };
    return { writes: state.mutations.length, reads: state.queries.length };
  }, COPY_KEY);
}

/**
 * Fills the origin's storage to its last character with keys of another page, halving the
 * piece each time one no longer fits; `dropCopy` first removes the app's copy, so nothing the
 * app writes afterwards fits either.
 */
function fillOrigin(page: Page, dropCopy: boolean): Promise<number> {
  return page.evaluate(
    ({ key, drop }) => {
      if (drop) localStorage.removeItem(key);
      let pieces = 0;
      for (let size = 1 << 20; size >= 1; ) {
        try {
          localStorage.setItem(`another-page.${pieces}`, 'x'.repeat(size));
          pieces += 1;
        } catch {
          size = Math.floor(size / 2);
        }
      }
      return pieces;
    },
    { key: COPY_KEY, drop: dropCopy },
  );
}

async function openHome(who: SignedInSession, scheme: Scheme) {
  const app = await openSignedIn(browser, '/verod', who.cookie, scheme);
  await app.page.getByTestId('verod-hero').waitFor({ timeout: 40000 });
  // The home's reads are in the copy before the storage fills.
  const copy = await polled(
    () => storedCopy(app.page),
    (stored) => (stored?.reads ?? 0) > 0,
    60_000,
  );
  expect({ 'the first copy holds reads': (copy?.reads ?? 0) > 0 }).toEqual({
    'the first copy holds reads': true,
  });
  return app;
}

it('a water logged in an outage is stored with the waiting writes alone, kept over a reload and sent once', async () => {
  const who = await freshAccount('full-store-copy');
  const { page, context } = await openHome(who, 'light');
  const endOutage = await waterOutage(context);
  expect(await fillOrigin(page, false)).toBeGreaterThan(0);
  await logGlass(page);

  const kept = await polled(
    () => storedCopy(page),
    (stored) => stored?.writes === 1,
    60_000,
  );
  expect({ 'the copy holds the water alone': kept }).toEqual({
    'the copy holds the water alone': { writes: 1, reads: 0 },
  });
  // Stored, so nothing is said of a full store.
  expect(await page.getByText(FULL_STORE_TITLE).count()).toBe(0);

  await page.reload();
  await page.getByTestId('verod-hero').waitFor({ timeout: 40000 });
  await endOutage();
  const landed = await polled(
    () => waterOn(who),
    (water) => water.length > 0,
    120_000,
  );
  expect({ 'the water on the server': landed }).toEqual({ 'the water on the server': [250] });
  // Settled: the copy holds no write any more, and nothing was sent twice.
  const settled = await polled(
    () => storedCopy(page),
    (stored) => stored?.writes === 0,
    60_000,
  );
  expect({ 'writes left in the copy': settled?.writes }).toEqual({ 'writes left in the copy': 0 });
  expect(await waterOn(who)).toEqual([250]);
  await context.close();
}, 360000);

describe.each<Scheme>(['light', 'dark'])('with room for not even the water, in %s', (scheme) => {
  it('the person is told it is kept only while the app is open, and a sign-out asks about it', async () => {
    const who = await freshAccount(`full-store-${scheme}`);
    const { page, context } = await openHome(who, scheme);
    const endOutage = await waterOutage(context);
    expect(await fillOrigin(page, true)).toBeGreaterThan(0);
    await logGlass(page);

    const notice = page.getByText(FULL_STORE_TITLE);
    await notice.waitFor({ timeout: 30000 });
    await screenshot(page, `full-store-notice-${scheme}`);
    expect(await storedCopy(page)).toBeNull();

    // Within the page (a load would lose the water): the profile tab, then its settings.
    await page.getByTestId('dock-slot-2').click();
    await page.getByRole('button', { name: 'تنظیمات', exact: true }).click({ timeout: 40000 });
    await page.getByTestId('settings-sign-out').click({ timeout: 40000 });
    const question = page.getByRole('dialog', { name: '۱ ثبت هنوز به سرور نرسیده' });
    await question.waitFor({ timeout: 30000 });
    // The wait first, then the server back: back first, a slow machine's own retry could land the
    // water and close the question under the press.
    await question.getByTestId('sign-out-wait').click();
    await endOutage();
    await page.waitForURL(/\/login/, { timeout: 60000 });
    expect(await waterOn(who)).toEqual([250]);
    await context.close();
  }, 360000);
});
