import type { Locator, Page } from 'playwright-core';

import { suiteBrowser, type AppPage } from './support/browser';
import { settlesOn } from './support/navigation';
import { openSignedIn, refreshCookie } from './support/session';

// A tab's inner page loaded at its address (a reload, a shared link) has the tab's home beneath it:
// its back lands there, not on the tab the tab group opens first.

const browser = suiteBrowser();

async function signedIn(path: string): Promise<AppPage> {
  return openSignedIn(browser, path, await refreshCookie());
}

const within = (page: Page, testId: string, label: string): Locator =>
  page.getByTestId(testId).getByRole('button', { name: label, exact: true });

describe("a tab's inner page opened at its address", () => {
  it.each<[string, (page: Page) => Locator, string]>([
    ['/verod/targets', (page) => page.getByTestId('drill-down-back'), '/verod'],
    ['/verod/log/search', (page) => within(page, 'meal-flow-header', 'بازگشت'), '/verod'],
    ['/verod/log/free/text', (page) => within(page, 'meal-flow-header', 'بازگشت'), '/verod'],
    ['/verod/log/add', (page) => within(page, 'meal-flow-header', 'بازگشت'), '/verod'],
    ['/gym/browse', (page) => page.getByTestId('thirty-day-back'), '/gym'],
    ['/profile/coins', (page) => within(page, 'coin-history', 'بازگشت'), '/profile'],
  ])('%s goes back to its home', async (path, back, home) => {
    const app = await signedIn(path);
    const { page } = app;
    await settlesOn(page, path);
    const control = back(page);
    await control.waitFor({ timeout: 20000 });
    await page.waitForTimeout(600);
    await control.click();
    await settlesOn(page, home);
    await page.waitForTimeout(600);
    expect(new URL(page.url()).pathname).toBe(home);
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });

  it('after a reload, the browser back from a nutrition page opened in the app shows the home', async () => {
    const app = await signedIn('/verod');
    const { page } = app;
    await settlesOn(page, '/verod');
    await page.waitForTimeout(800);
    await page.evaluate(() => {
      history.pushState(null, '', '/verod/targets');
    });
    await page.reload();
    await settlesOn(page, '/verod/targets');
    await page.getByTestId('drill-down-back').waitFor({ timeout: 20000 });
    await page.waitForTimeout(600);
    await page.goBack();
    await settlesOn(page, '/verod');
    await page.waitForTimeout(600);
    // The page goes after the address has moved, later still on a loaded machine.
    await page.getByTestId('drill-down-back').waitFor({ state: 'hidden', timeout: 20000 });
    expect(await page.getByTestId('drill-down-back').isVisible()).toBe(false);
    await app.context.close();
  });
});

describe('the food search opened from quick add on another tab', () => {
  // The first link into the nutrition tab builds its stack with the home beneath.
  it('closes onto the nutrition home', async () => {
    const app = await signedIn('/gym');
    const { page } = app;
    await settlesOn(page, '/gym');
    await page.getByTestId('dock-quick-add-disc').click();
    await page.getByTestId('quick-row-meal-search').waitFor();
    await page.waitForTimeout(400);
    await page.getByTestId('quick-row-meal-search').click();
    // The address moves once the search's screen has loaded, slow on a loaded machine.
    await settlesOn(page, '/verod/log/search');
    const close = within(page, 'meal-flow-header', 'بازگشت');
    await close.waitFor({ timeout: 20000 });
    await page.waitForTimeout(800);
    await close.click();
    await settlesOn(page, '/verod');
    await page.waitForTimeout(800);
    expect(new URL(page.url()).pathname).toBe('/verod');
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });
});
