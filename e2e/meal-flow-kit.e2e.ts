import { suiteBrowser, screenshot, type Scheme } from './support/browser';
import { openGallery } from './support/gallery';

const browser = suiteBrowser();

async function openKit(scheme: Scheme) {
  const { context, tab, errors } = await openGallery(browser, `page=meal-flow&scheme=${scheme}`);
  await tab.getByTestId('meal-flow-gallery').waitFor();
  await tab.waitForFunction(() => document.fonts.check('16px "Estedad-Regular"', 'تیراو'));
  return { context, tab, errors };
}

const ZWNJ = /\u200c/g;
const SCRIM = ['[data-testid="sheet-scrim"]'];

describe.each<Scheme>(['light', 'dark'])('the meal flow kit page in %s', (scheme) => {
  it('draws the kit right to left with its sizes', async () => {
    const { context, tab, errors } = await openKit(scheme);
    expect(await tab.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // The peeking companion: a 120 × 100 box over a 120 px picture frame.
    const companion = await tab.getByTestId('meal-tiravak-artwork').boundingBox();
    expect(companion).toMatchObject({ width: 120, height: 120 });
    // The back disc stands at the right edge, the empty end slot keeps 44 px at the left.
    const back = await tab.getByRole('button', { name: 'بازگشت' }).boundingBox();
    const end = await tab.getByTestId('meal-flow-header-end').boundingBox();
    expect(back!.x).toBeGreaterThan(end!.x);
    expect(end!.width).toBe(44);
    // Read from the page as it stands: a face arriving redraws the texts, and a node read just
    // as it is replaced has no computed style.
    const body = await tab
      .waitForFunction(() => {
        const el = document.querySelector('[data-testid="meal-text-body"]');
        const style = el?.isConnected ? getComputedStyle(el) : null;
        return style?.fontSize ? [style.fontSize, style.lineHeight] : null;
      })
      .then((answer) => answer.jsonValue());
    expect(body).toEqual(['15px', '24.75px']);
    await tab.waitForTimeout(400);
    await screenshot(tab, `meal-flow-kit-${scheme}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('clears the search, confirms a removal in the sheet and toasts the result', async () => {
    const { context, tab, errors } = await openKit(scheme);
    const search = tab.getByTestId('meal-flow-search');
    await search.fill('کباب');
    const clear = tab.getByRole('button', { name: /پاک کردن جست/ });
    await clear.click();
    expect(await search.inputValue()).toBe('');
    expect(await clear.count()).toBe(0);

    await tab.getByRole('button', { name: 'حذف چلو' }).click();
    const sheet = tab.getByLabel('چلو حذف شود؟');
    await sheet.first().waitFor();
    await tab.waitForTimeout(500);
    const text = (await tab.locator('body').innerText()).replace(ZWNJ, '');
    expect(text).toContain('میتونی دوباره اضافهاش کنی.');
    // The design sheet's scrim carries a label without a role (its own fault, reported there).
    await screenshot(tab, `meal-flow-kit-dialog-${scheme}`, { exclude: SCRIM });
    await tab.getByRole('button', { name: 'حذف', exact: true }).click();
    await tab.getByText('غذا حذف شد').waitFor();
    await tab.waitForTimeout(400);
    await screenshot(tab, `meal-flow-kit-toast-${scheme}`, { exclude: SCRIM });
    expect(errors).toEqual([]);
    await context.close();
  });
});
