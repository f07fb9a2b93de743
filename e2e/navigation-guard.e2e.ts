import { suiteBrowser, openApp } from './support/browser';
import { settlesOn } from './support/navigation';

const browser = suiteBrowser();

describe('the navigation guard in the browser', () => {
  it('opens one screen for a double tap on a link', async () => {
    const app = await openApp(browser, '/login');
    const { page } = app;
    const link = page.getByRole('button', { name: 'رمزت رو فراموش کردی؟', exact: true });
    await link.waitFor({ timeout: 20000 });
    // The chapter's controls come in with a fade; a tap during it would be lost.
    await page.waitForTimeout(1500);
    const before = await page.evaluate(() => history.length);
    // Both taps reach the link, as on a phone where the new screen is still sliding in.
    await link.evaluate((element: HTMLElement) => {
      element.click();
      element.click();
    });
    await settlesOn(page, '/forgot-password');
    await page.waitForTimeout(1000);
    // A second push would stack a second copy of the screen (the address alone does not show it).
    expect(await page.getByTestId('forgot-back').count()).toBe(1);
    expect(await page.evaluate(() => history.length)).toBe(before + 1);
    await page.goBack();
    await settlesOn(page, '/login');
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });
});
