import type { Browser } from 'playwright-core';

import { launchBrowser, screenshot, type Scheme } from './support/browser';
import { GALLERY_URL } from './support/env';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe.each<Scheme>(['light', 'dark'])('the profile pieces in the kit gallery (%s)', (scheme) => {
  it('draws the cards, badges, relation pills and the member state pages', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const tab = await context.newPage();
    const errors: string[] = [];
    tab.on('pageerror', (error) => errors.push(error.message));
    await tab.goto(`${GALLERY_URL}/?page=profile&scheme=${scheme}`);
    await tab.getByTestId('profile-gallery').waitFor({ timeout: 20000 });
    // Own identity from the seeded profile; a member's from its record, badges second.
    await tab.getByText('مریم', { exact: true }).waitFor();
    await tab.getByLabel('۰ نشان').waitFor();
    // Friends who trained come first; a nameless friend is named as such.
    const rows = tab.locator('[data-testid^="profile-friend-"]');
    expect(
      await rows.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label'))),
    ).toEqual(['reza_fit، امروز تمرین کرد', 'سارا، هنوز تمرین نکرده', 'بی‌نام، هنوز تمرین نکرده']);
    await tab.getByLabel('۳ درخواست دوستی؛ دیدن').waitFor();
    // The covered records cards read as one element each; the open one is a plain card.
    expect(await tab.getByLabel('رکوردها؛ به‌زودی').count()).toBe(2);
    expect(await tab.getByTestId('relation-pill').count()).toBe(5);
    await tab.getByText('این صفحه پیدا نشد').waitFor();
    // Three records: two to a line, the third beside an empty cell; a read-only line presses nothing.
    expect(await tab.locator('[data-testid^="record-tile-"]').count()).toBe(5);
    await tab.getByRole('button', { name: 'اسکوات: ۶۴ تکرار؛ دیدن جزئیات' }).waitFor();
    expect(await tab.getByRole('button', { name: /دیدن جزئیات$/ }).count()).toBe(3);
    await screenshot(tab, `profile-gallery-${scheme}`);
    await tab.getByRole('button', { name: 'شنا سوئدی: ۱٬۲۰۰ تکرار؛ دیدن جزئیات' }).click();
    const sheet = tab.getByTestId('record-sheet');
    await sheet.waitFor();
    for (const line of ['بهترین ست بدون توقف', 'سطح ۳', '۱۴ مهر', 'تاییدشده با دوربین'])
      await sheet.getByText(line, { exact: true }).waitFor();
    await screenshot(tab, `profile-record-sheet-${scheme}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
