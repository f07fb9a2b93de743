import type { Locator, Page } from 'playwright-core';

import { openApp, suiteBrowser, type AppPage } from './support/browser';
import { settlesOn } from './support/navigation';
import { openSignedIn, refreshCookie } from './support/session';

// A root-level page loaded at its address (a reload, a shared link) has the signed-in tab shell
// beneath it: its back or close lands on the gym tab. The shell beneath is drawn only after the
// page itself, and a visitor who is not signed in stays on the page they opened.

const browser = suiteBrowser();

const GYM_HOME = 'gym-header';

/** Records, per test id, when an element carrying it first entered the page. */
function recordArrivals(testIds: readonly string[]): void {
  const seen: Record<string, number> = {};
  (window as unknown as { arrivals: Record<string, number> }).arrivals = seen;
  const look = () => {
    for (const id of testIds)
      if (seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`))
        seen[id] = performance.now();
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
}

const arrivals = (page: Page) =>
  page.evaluate(() => (window as unknown as { arrivals: Record<string, number> }).arrivals);

const labelled = (label: string) => (page: Page) =>
  page.getByRole('button', { name: label, exact: true }).first();
const byTestId = (id: string) => (page: Page) => page.getByTestId(id);

describe('a root-level page opened at its address, signed in', () => {
  it.each<[string, string, (page: Page) => Locator]>([
    ['/settings', 'settings-row-gender', labelled('بازگشت')],
    ['/settings/field?id=feedback', 'settings-save', labelled('بازگشت')],
    ['/session/setup', 'flow-header-back', byTestId('flow-header-back')],
    ['/streak', 'streak-close', byTestId('streak-close')],
    ['/friends', 'friends-close', byTestId('friends-close')],
    ['/coach', 'coach-close', byTestId('coach-close')],
  ])(
    '%s is drawn before the tab shell beneath, and closes onto the gym tab',
    async (address, mark, close) => {
      const cookie = await refreshCookie();
      const app: AppPage = await openSignedIn(
        browser,
        address,
        cookie,
        'light',
        async ({ context }) => {
          await context.addInitScript(recordArrivals, [mark, GYM_HOME]);
        },
      );
      const { page } = app;
      const path = new URL(address, 'http://x').pathname;
      await settlesOn(page, path);
      const control = close(page);
      await control.waitFor({ timeout: 20000 });
      // The shell comes in beneath once the page has had its moment; nothing takes the user away.
      await page.waitForFunction(
        (id) => document.querySelector(`[data-testid="${id}"]`) !== null,
        GYM_HOME,
        { timeout: 15000 },
      );
      const seen = await arrivals(page);
      expect(seen[mark]).toBeLessThan(seen[GYM_HOME]!);
      expect(new URL(page.url()).pathname).toBe(path);
      await control.click();
      await settlesOn(page, '/gym', 5000);
      await page.getByTestId(GYM_HOME).waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForTimeout(600);
      expect(new URL(page.url()).pathname).toBe('/gym');
      expect(app.consoleErrors).toEqual([]);
      await app.context.close();
    },
  );
});

describe('a root-level page opened at its address by a visitor who is not signed in', () => {
  it.each([
    ['/onboarding', 'film-btn-primary'],
    ['/login', 'film-btn-primary'],
  ])('%s stays open, with no tab shell drawn beneath', async (path, mark) => {
    const app = await openApp(browser, path);
    const { page } = app;
    await page.getByTestId(mark).first().waitFor({ timeout: 20000 });
    // Past the moment the shell beneath would come in for a signed-in user.
    await page.waitForTimeout(4000);
    expect(new URL(page.url()).pathname).toBe(path);
    expect(await page.getByTestId(mark).first().isVisible()).toBe(true);
    expect(await page.getByTestId(GYM_HOME).count()).toBe(0);
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });
});

describe('the sign-in page opened at its address by a fresh visitor', () => {
  it('closes onto onboarding, past the empty tab shell beneath', async () => {
    const app = await openApp(browser, '/login');
    const { page } = app;
    const close = page.getByTestId('film-back');
    await close.waitFor({ timeout: 20000 });
    await page.waitForTimeout(800);
    await close.click();
    await settlesOn(page, '/onboarding', 10000);
    await page.getByTestId('film-btn-primary').first().waitFor({ timeout: 20000 });
    await page.waitForTimeout(1500);
    expect(new URL(page.url()).pathname).toBe('/onboarding');
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });
});
