import type { Page } from 'playwright-core';

import { APP_STORE_PREFIX, openApp, screenshot, suiteBrowser } from './support/browser';
import { settlesOn } from './support/navigation';
import {
  api,
  cookieAfterStart,
  loadRestored,
  openSignedIn,
  signInSession,
  typeInto,
  uniqueEmail,
  type SignedInSession,
} from './support/session';

const browser = suiteBrowser();
const PASSWORD = 'a-good-password';
const HELD_KEY = `${APP_STORE_PREFIX}tirav.query-cache.held.v1`;
const COPY_KEY = 'tirav.cache\\tirav.query-cache.v1';
const GYM_OUTBOX_KEY = `${APP_STORE_PREFIX}tirav.gym.outbox.v1`;

/** Logs a glass of water from the quick water sheet the page shows. */
async function logWater(page: Page): Promise<void> {
  await page.getByTestId('water-sheet-glass-5').click();
  await page.getByRole('button', { name: 'ثبت آب', exact: true }).last().click();
}

/** How many waiting writes the shared stored copy holds. */
const storedWrites = (page: Page) =>
  page.evaluate((key) => {
    const text = localStorage.getItem(key);
    return text === null
      ? 0
      : (JSON.parse(text) as { state: { mutations: unknown[] } }).state.mutations.length;
  }, COPY_KEY);

async function signOut(page: Page): Promise<void> {
  if (new URL(page.url()).pathname !== '/settings')
    await page.goto(new URL('/settings', page.url()).toString());
  const out = page.getByRole('button', { name: 'خروج از حساب' });
  await out.waitFor({ timeout: 30000 });
  await out.click();
  await settlesOn(page, '/login');
}

async function signIn(page: Page, email: string): Promise<void> {
  await page.getByTestId('signin-email').waitFor({ timeout: 30000 });
  await typeInto(page, 'signin-email', email);
  await typeInto(page, 'signin-password', PASSWORD);
  await page.waitForFunction(
    () => !document.querySelector('[aria-label="ورود"][aria-disabled="true"]'),
  );
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await signedInPage(page);
}

/** Wherever a signed-in start takes the account (home, or onboarding for a new one). */
async function signedInPage(page: Page): Promise<void> {
  await page.waitForFunction(() => !['/login', '/'].includes(location.pathname), undefined, {
    timeout: 40000,
  });
}

async function waterCount(who: SignedInSession): Promise<number> {
  const answer = await api(who, '/nutrition/water');
  return ((await answer.json()) as unknown[]).length;
}

describe('two tabs of one browser', () => {
  it.each([
    ['the second tab closes last', [0, 1]],
    ['the first tab closes last', [1, 0]],
  ])(
    "lose none of one account's waiting writes when %s: a new tab sends each once",
    async (_n, order) => {
      const sara = await signInSession(
        { email: uniqueEmail('tabs-water'), password: PASSWORD },
        true,
      );
      const seeded = await api(sara, '/__fake/verod-home/seed', 'POST', { utcOffsetMinutes: 210 });
      expect(seeded.status).toBe(204);
      const before = await waterCount(sara);

      // Signed in once the signed-out start's renewal has settled: none races the cookie.
      const app = await openSignedIn(browser, '/verod?quick=water', sara.cookie);
      const { context } = app;
      // The first tab is there already: loading it again could cut off its start's renewal,
      // whose turned-over cookie the browser would then never get.
      const tabs = [app.page, await context.newPage()];
      await loadRestored(tabs[1]!, () =>
        tabs[1]!.goto(new URL('/verod?quick=water', app.page.url()).toString()),
      );
      for (const page of tabs)
        await page.getByTestId('water-sheet-glasses').waitFor({ timeout: 40000 });
      // The whole browser offline: the second tab logs water, then the first.
      await context.setOffline(true);
      await logWater(tabs[1]!);
      await tabs[1]!.waitForFunction(
        (key) => (localStorage.getItem(key) ?? '').includes('"isPaused":true'),
        COPY_KEY,
      );
      await logWater(tabs[0]!);
      // Each saves the shared copy as its water waits; whichever saved last keeps both.
      await tabs[0]!.waitForFunction(
        (key) =>
          JSON.parse(localStorage.getItem(key) ?? '{"state":{"mutations":[]}}').state.mutations
            .length === 2,
        COPY_KEY,
        { timeout: 15000 },
      );
      // A blank tab keeps the browser open while both app tabs close.
      const fresh = await context.newPage();
      const base = app.page.url();
      for (const index of order) {
        await tabs[index]!.close();
      }

      await context.setOffline(false);
      await fresh.goto(new URL('/verod', base).toString());
      const deadline = Date.now() + 30000;
      while (Date.now() < deadline && (await waterCount(sara)) < before + 2)
        await fresh.waitForTimeout(500);
      expect(await waterCount(sara)).toBe(before + 2);
      await fresh.waitForFunction(
        (key) =>
          JSON.parse(localStorage.getItem(key) ?? '{"state":{"mutations":[]}}').state.mutations
            .length === 0,
        COPY_KEY,
        { timeout: 15000 },
      );
      await fresh.reload();
      await fresh.waitForTimeout(3000);
      expect(await waterCount(sara)).toBe(before + 2);
      expect(await storedWrites(fresh)).toBe(0);
      expect(app.foreignRequests).toEqual([]);
      await context.close();
    },
  );

  it("never send one account's queued write under the account signed in after it", async () => {
    const emails = new Map([
      ['sara', uniqueEmail('tab-sara')],
      ['reza', uniqueEmail('tab-reza')],
    ]);
    const sara = await signInSession({ email: emails.get('sara')!, password: PASSWORD }, true);
    const reza = await signInSession({ email: emails.get('reza')!, password: PASSWORD }, true);
    for (const who of [sara, reza]) {
      const seeded = await api(who, '/__fake/verod-home/seed', 'POST', { utcOffsetMinutes: 210 });
      expect(seeded.status).toBe(204);
    }
    const saraBefore = await waterCount(sara);
    const rezaBefore = await waterCount(reza);

    const app = await openApp(browser, '/');
    const { page: first, context } = app;
    await cookieAfterStart(app, sara.cookie);
    // The second tab opens, on the settings, while the first has nothing waiting.
    const second = await context.newPage();
    await second.goto(new URL('/settings', first.url()).toString());
    await second.getByRole('button', { name: 'خروج از حساب' }).waitFor({ timeout: 30000 });

    // The first tab's water log cannot reach the server: it waits, in the tab and its copy.
    await first.route('**/nutrition/water', (route) =>
      route.request().method() === 'POST' ? route.abort() : route.continue(),
    );
    await first.goto(new URL('/verod?quick=water', first.url()).toString());
    await first.getByTestId('water-sheet-glasses').waitFor({ timeout: 40000 });
    await first.getByTestId('water-sheet-glass-5').click();
    await first.getByRole('button', { name: 'ثبت آب', exact: true }).last().click();
    await first.waitForTimeout(2500);

    // Sara signs out in the second tab and Reza signs in there.
    await signOut(second);
    // The first tab follows at once: it holds Sara's write for her and loads again, signed out.
    await first.waitForFunction(
      (key) => localStorage.getItem(key) !== null && location.pathname === '/onboarding',
      HELD_KEY,
      { timeout: 20000 },
    );
    await signIn(second, emails.get('reza')!);
    await first.waitForTimeout(1500);

    // The first tab's network is back and it loads again: nothing of Sara's goes under Reza.
    await first.unroute('**/nutrition/water');
    await first.reload();
    await signedInPage(first);
    await first.waitForTimeout(4000);
    expect(await waterCount(reza)).toBe(rezaBefore);
    expect(await waterCount(sara)).toBe(saraBefore);
    await screenshot(first, 'two-tabs-after-switch-light');

    // Once Sara signs in again her held water log goes, once, as hers.
    await signOut(second);
    await signIn(second, emails.get('sara')!);
    const deadline = Date.now() + 20000;
    while (Date.now() < deadline && (await waterCount(sara)) === saraBefore)
      await second.waitForTimeout(500);
    expect(await waterCount(sara)).toBe(saraBefore + 1);
    await second.waitForTimeout(3000);
    expect(await waterCount(sara)).toBe(saraBefore + 1);
    expect(await waterCount(reza)).toBe(rezaBefore);
    expect(app.foreignRequests).toEqual([]);
    await context.close();
  });

  it("keep a closed tab's waiting water through a sign-out in the other tab, for the account's next sign-in", async () => {
    const email = uniqueEmail('tab-closed');
    const sara = await signInSession({ email, password: PASSWORD }, true);
    const seeded = await api(sara, '/__fake/verod-home/seed', 'POST', { utcOffsetMinutes: 210 });
    expect(seeded.status).toBe(204);
    const before = await waterCount(sara);

    // The first tab stays on the settings; the second logs water its network cannot send.
    const app = await openSignedIn(browser, '/settings', sara.cookie);
    const { page: first, context } = app;
    await first.getByRole('button', { name: 'خروج از حساب' }).waitFor({ timeout: 30000 });
    const second = await context.newPage();
    await second.route('**/nutrition/water', (route) =>
      route.request().method() === 'POST' ? route.abort() : route.continue(),
    );
    // Its start exchanges the gym profile through the stored gym outbox: closed before that
    // lands, the tab would leave a waiting entry the sign-out rightly asks about.
    const profileRead = second.waitForResponse((answer) => answer.url().endsWith('/gym/profile'), {
      timeout: 60000,
    });
    await second.goto(new URL('/verod?quick=water', first.url()).toString());
    await second.getByTestId('water-sheet-glasses').waitFor({ timeout: 40000 });
    await logWater(second);
    await second.waitForFunction(
      (key) =>
        JSON.parse(localStorage.getItem(key) ?? '{"state":{"mutations":[]}}').state.mutations
          .length === 1,
      COPY_KEY,
      { timeout: 15000 },
    );
    await profileRead;
    await second.waitForFunction(
      (key) => ['[]', null].includes(localStorage.getItem(key)),
      GYM_OUTBOX_KEY,
      { timeout: 30000 },
    );
    await second.close();

    // Signed out in the first tab, never reloaded: nothing of its own waits, so it asks nothing,
    // and the closed tab's water is kept for Sara.
    await first.getByRole('button', { name: 'خروج از حساب' }).click();
    await settlesOn(first, '/login');
    expect(await first.getByRole('dialog').count()).toBe(0);
    expect(await storedWrites(first)).toBe(0);
    expect(await first.evaluate((key) => localStorage.getItem(key), HELD_KEY)).toContain('"owner"');
    expect(await waterCount(sara)).toBe(before);

    // Sara signs in again in that tab: the water goes, once.
    await signIn(first, email);
    const deadline = Date.now() + 20000;
    while (Date.now() < deadline && (await waterCount(sara)) === before)
      await first.waitForTimeout(500);
    expect(await waterCount(sara)).toBe(before + 1);
    await first.waitForTimeout(3000);
    expect(await waterCount(sara)).toBe(before + 1);
    expect(app.foreignRequests).toEqual([]);
    await context.close();
  });
});
