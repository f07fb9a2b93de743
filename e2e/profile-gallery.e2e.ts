import { suiteBrowser, screenshot, type Scheme } from './support/browser';
import { openGallery } from './support/gallery';

const browser = suiteBrowser();
// Names people chose are shown inside an isolate.
const iso = (name: string) => `\u2068${name}\u2069`;

describe.each<Scheme>(['light', 'dark'])('the profile pieces in the kit gallery (%s)', (scheme) => {
  it('draws the cards, badges, relation pills and the member state pages', async () => {
    const { context, tab, errors } = await openGallery(browser, `page=profile&scheme=${scheme}`);
    await tab.getByTestId('profile-gallery').waitFor({ timeout: 20000 });
    // Own identity from the seeded profile; a member's from its record, badges second.
    await tab.getByText(iso('مریم'), { exact: true }).waitFor();
    await tab.getByLabel('۰ نشان').waitFor();
    // Friends who trained come first; a nameless friend is named as such.
    const rows = tab.locator('[data-testid^="profile-friend-"]');
    expect(
      await rows.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label'))),
    ).toEqual([
      `${iso('reza_fit')}، امروز تمرین کرد`,
      `${iso('سارا')}، هنوز تمرین نکرده`,
      'بی‌نام، هنوز تمرین نکرده',
    ]);
    await tab.getByLabel('۳ درخواست دوستی؛ دیدن').waitFor();
    // The covered records cards read as one element each; the open one is a plain card.
    expect(await tab.getByLabel('رکوردها؛ به‌زودی').count()).toBe(2);
    expect(await tab.getByTestId('relation-pill').count()).toBe(5);
    await tab.getByText('این صفحه پیدا نشد').waitFor();
    // Three records: two to a line, the third beside an empty cell; a read-only line presses nothing.
    const outsideCards =
      '[data-testid^="record-tile-"]:not([data-testid="profile-records-card"] *)';
    expect(await tab.locator(outsideCards).count()).toBe(5);
    // Each records card draws the user's three records; only the open card's can be pressed.
    const cards = tab.getByTestId('profile-records-card');
    for (let i = 0; i < 3; i++)
      expect(await cards.nth(i).locator('[data-testid^="record-tile-"]').count()).toBe(3);
    await tab.getByRole('button', { name: 'اسکوات: ۶۴ تکرار؛ دیدن جزئیات' }).first().waitFor();
    expect(await tab.getByRole('button', { name: /دیدن جزئیات$/ }).count()).toBe(6);
    await screenshot(tab, `profile-gallery-${scheme}`);

    // The strip under a name: league and streak read as one element each; a hint after a dot.
    const stats = tab.getByTestId('person-stats-samples');
    await stats.scrollIntoViewIfNeeded();
    for (const label of ['لیگ نقره', '۵ روز استریک', '۱٬۲۵۰ روز استریک', '۰ روز استریک'])
      await stats.getByLabel(label, { exact: true }).waitFor();
    expect(await stats.getByText(/^· /).count()).toBe(2);
    // A long hint is cut on one line while the two stats keep their width.
    const cut = stats.getByText(/^· این هفته/);
    expect(await cut.evaluate((n) => n.scrollWidth > n.clientWidth)).toBe(true);
    for (const label of ['لیگ الماس', '۰ روز استریک']) {
      const group = stats.getByLabel(label, { exact: true });
      expect(await group.evaluate((n) => n.scrollWidth <= n.clientWidth)).toBe(true);
    }
    // The heading: back at the right, close at the left, the title between.
    const back = (await tab.getByRole('button', { name: 'بازگشت' }).first().boundingBox())!;
    const close = (await tab.getByRole('button', { name: 'بستن' }).first().boundingBox())!;
    expect([back.width, back.height, close.width, close.height]).toEqual([44, 44, 44, 44]);
    expect(back.x).toBeGreaterThan(close.x);
    await tab.getByRole('heading', { name: 'سرِ برگه با بازگشت و بستن' }).waitFor();
    await screenshot(tab, `profile-person-stats-${scheme}`);

    // Tinted buttons in the plain look take their tone's tint; the dashboard one the control fill.
    const plain = tab.getByTestId('atoms-plain');
    await plain.scrollIntoViewIfNeeded();
    await tab.getByTestId('tinted-gold').click();
    await tab.getByTestId('tinted-gold').getByText('زدی').waitFor();
    await screenshot(tab, `profile-atoms-${scheme}`);
    // The tiles' own sample, after the records cards, opens the sheet of its record.
    await tab.getByRole('button', { name: 'شنا سوئدی: ۱٬۲۰۰ تکرار؛ دیدن جزئیات' }).last().click();
    const sheet = tab.getByTestId('record-sheet');
    await sheet.waitFor();
    for (const line of ['بهترین ست بدون توقف', 'سطح ۳', '۱۴ مهر', 'تاییدشده با دوربین'])
      await sheet.getByText(line, { exact: true }).waitFor();
    await screenshot(tab, `profile-record-sheet-${scheme}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
