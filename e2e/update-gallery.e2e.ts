/*
 * Walks one gallery tab through the update pieces, once per colour scheme: the hint, the sheet it
 * opens, then the required screen. Every step relies on the state the previous one left, so the
 * sheet has to come from the hint and be dismissed with Escape before the next button is pressed.
 * The error list is compared last and so covers the whole walk.
 */
import { suiteBrowser, screenshot, type Scheme } from './support/browser';
import { openGallery } from './support/gallery';

const browser = suiteBrowser();

describe.each<Scheme>(['light', 'dark'])('the update pieces in the kit gallery (%s)', (scheme) => {
  it('draws the hint, opens its sheet, and draws the required screen', async () => {
    const { context, tab, errors } = await openGallery(browser, `page=update&scheme=${scheme}`);
    await tab.getByTestId('update-hint').waitFor({ timeout: 20000 });
    await tab.getByText('نسخهٔ ۲.۴.۰ آماده است', { exact: true }).first().waitFor();
    // The packaged pictures have loaded: the hint's mascot and the floating one over its halo.
    await tab.getByTestId('update-halo').waitFor({ state: 'attached' });
    // A picture that failed to load also reports complete, so the natural width has to be above
    // zero as well.
    await tab.waitForFunction(
      'Array.from(document.querySelectorAll("img")).filter(function (i) { return i.complete && i.naturalWidth > 0; }).length >= 2',
    );
    await screenshot(tab, `update-hint-${scheme}`);

    await tab.getByRole('button', { name: 'نسخهٔ ۲.۴.۰ آماده است. ببین چی تازه شده' }).click();
    await tab.getByText('چی تازه شده؟', { exact: true }).waitFor();
    // Three releases listed, the other two counted; the installed store first and tagged.
    await tab.getByText('و ۲ نسخهٔ دیگه هم هست', { exact: true }).waitFor();
    // count() reads once without waiting; the awaited line about the two other releases shows that
    // the list has been drawn by now.
    expect(await tab.getByText('نسخهٔ ۲.۱.۰', { exact: true }).count()).toBe(0);
    await tab.getByRole('link', { name: 'کافه‌بازار، نصب فعلی تو' }).waitFor();
    await tab.getByText('tirav.app/update', { exact: true }).first().waitFor();
    // Every store but the direct download shows its packaged mark.
    for (const store of ['cafebazaar', 'googleplay', 'myket']) {
      await tab.getByTestId(`store-mark-${store}`).waitFor({ state: 'attached' });
    }
    await screenshot(tab, `update-sheet-${scheme}`);
    await tab.keyboard.press('Escape');

    await tab.getByRole('button', { name: 'به‌روزرسانی لازم' }).click();
    await tab.getByText('برای ادامه باید تیراو رو به‌روز کنی.', { exact: true }).waitFor();
    await screenshot(tab, `update-required-${scheme}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
