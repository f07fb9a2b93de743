// Quick add opened from the keyboard: focus starts on its first row (the backdrop is no stop),
// stays in the panel, and Escape closes it and gives focus back to the «+»; so do the sheets its
// rows open, once the panel has gone, and a sheet opened from a control on the page gives focus
// back to that control.
import { suiteBrowser, type Scheme } from './support/browser';
import { tabTo } from './support/focus';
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

const focusedLabel = `document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName`;
const inSheet = `Boolean(document.querySelector('[data-testid="sheet-panel"]')?.contains(document.activeElement))`;

describe.each<Scheme>(['light', 'dark'])('sheets opened from the keyboard in %s', (scheme) => {
  it.each([
    [390, 844],
    [360, 740],
  ])(
    'give focus back to their opener, or its opener, at %i×%i',
    async (width, height) => {
      const who = await freshAccount(`quick-add-sheets-${scheme}-${width}`);
      const app = await openSignedIn(browser, '/verod', who.cookie, scheme);
      const { page } = app;
      await page.setViewportSize({ width, height });
      const plus = page.getByRole('button', { name: 'باز کردن ثبت سریع' });
      await plus.waitFor({ timeout: 30000 });
      const sheet = page.getByTestId('sheet-panel');
      const escapeBackTo = async (label: string) => {
        await page.waitForFunction(inSheet, undefined, { timeout: 20000 });
        await page.keyboard.press('Escape');
        await sheet.waitFor({ state: 'detached', timeout: 15000 });
        await page
          .waitForFunction(`${focusedLabel} === ${JSON.stringify(label)}`, undefined, {
            timeout: 10000,
          })
          .catch(() => undefined);
        return page.evaluate(focusedLabel);
      };

      // The panel closes before the row's sheet opens: focus goes back to the «+» beneath both.
      for (const row of ['توضیح غذا — بنویس چی خوردی', 'تمرین — ۵۳۸ کالری باقی‌مانده']) {
        await plus.focus();
        await page.keyboard.press('Enter');
        await page.getByTestId('quick-add-panel').waitFor();
        await page.waitForFunction(`${where}.row`, undefined, { timeout: 15000 });
        if ((await page.evaluate(focusedLabel)) !== row) await tabTo(page, row, 8);
        await page.keyboard.press('Enter');
        await sheet.waitFor({ timeout: 30000 });
        expect({ row, back: await escapeBackTo('باز کردن ثبت سریع') }).toEqual({
          row,
          back: 'باز کردن ثبت سریع',
        });
      }

      // A sheet opened from a control on the page gives focus back to that control.
      const tile = page.getByTestId('tracker-weight-action');
      await tile.scrollIntoViewIfNeeded();
      await tile.focus();
      const tileLabel = await page.evaluate(focusedLabel);
      await page.keyboard.press('Enter');
      await sheet.waitFor({ timeout: 30000 });
      expect(await escapeBackTo(tileLabel as string)).toBe(tileLabel);
      expect(app.consoleErrors).toEqual([]);
      await app.context.close();
    },
    120000,
  );
});
