// Quick add opened from the keyboard: focus starts on its first row (the backdrop is no stop),
// stays in the panel, and Escape closes it and gives focus back to the «+».
import { suiteBrowser, type Scheme } from './support/browser';
import { freshAccount, openSignedIn } from './support/session';

const browser = suiteBrowser();

const where = `(() => {
  const el = document.activeElement;
  const panel = document.querySelector('[data-testid="quick-add-panel"]');
  return {
    inPanel: Boolean(panel && el && panel.contains(el)),
    row: el?.getAttribute('data-testid')?.startsWith('quick-row-') ?? false,
    plus: el?.getAttribute('aria-label') === 'باز کردن ثبت سریع',
  };
})()`;

type Where = { inPanel: boolean; row: boolean; plus: boolean };

describe.each<Scheme>(['light', 'dark'])('quick add from the keyboard in %s', (scheme) => {
  it('starts on a row, keeps focus in the panel, and Escape gives it back to the «+»', async () => {
    const who = await freshAccount(`quick-add-keys-${scheme}`);
    const app = await openSignedIn(browser, '/verod', who.cookie, scheme);
    const { page } = app;
    const plus = page.getByRole('button', { name: 'باز کردن ثبت سریع' });
    await plus.waitFor({ timeout: 30000 });
    await plus.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('quick-add-panel').waitFor();
    await page.waitForFunction(`${where}.row`, undefined, { timeout: 15000 });
    expect(await page.getByRole('button', { name: 'بستن ثبت سریع' }).count()).toBe(0);

    const stops: Where[] = [];
    for (let i = 0; i < 8; i += 1) {
      await page.keyboard.press('Tab');
      stops.push((await page.evaluate(where)) as Where);
    }
    expect(stops.filter((s) => !s.row)).toEqual([]);

    await page.keyboard.press('Escape');
    await page.getByTestId('quick-add-panel').waitFor({ state: 'detached', timeout: 15000 });
    await page.waitForFunction(`${where}.plus`, undefined, { timeout: 15000 });
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  }, 90000);
});
