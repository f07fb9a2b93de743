/*
 * Walks the badges page of the kit gallery in both colour schemes, from the cards to the two
 * sheets they open. The cards are checked first, while no sheet covers them, then the full list is
 * opened and closed before the unlock sheet. Errors gathered on the way are compared once, at the
 * end.
 */
import { suiteBrowser, screenshot, type Scheme } from './support/browser';
import { openGallery } from './support/gallery';

const browser = suiteBrowser();

describe.each<Scheme>(['light', 'dark'])('the profile badges in the kit gallery (%s)', (scheme) => {
  it('draws the badge cards, the record icons and both badge sheets', async () => {
    const { context, tab, errors } = await openGallery(browser, `page=badges&scheme=${scheme}`);
    await tab.getByTestId('badges-gallery').waitFor({ timeout: 20000 });
    // Own wall: its own count; a member: the member's count over grey plaques, no way on.
    await tab.getByLabel('۵ نشان از ۸').waitFor();
    await tab.getByLabel('۳ نشان از ۸').waitFor();
    await tab.getByText('در حال بارگیری نشان‌ها').waitFor();
    await tab.getByText('نشان‌ها بارگیری نشد').waitFor();
    // A count does not wait, so it comes after the waits above have shown the cards are drawn.
    expect(await tab.getByRole('button', { name: 'دیدن همه نشان‌ها', exact: true }).count()).toBe(
      3,
    );
    expect(await tab.locator('[data-testid^="profile-icon-"]').count()).toBe(5);
    await screenshot(tab, `badges-gallery-${scheme}`);

    await tab.getByRole('button', { name: 'دیدن همه نشان‌ها', exact: true }).first().click();
    // The sheet must repeat the tally of the card it was opened from: five of eight.
    const sheet = tab.getByTestId('profile-achievements-sheet');
    await sheet.waitFor();
    await sheet.getByText('۵ از ۸ نشان').waitFor();
    // A completed ladder shows how it is earned; the others the way to their next target.
    await sheet.getByText('روزهایی که به هدف آب رسیدی').waitFor();
    await sheet.getByText('۶۲۰ از ۱٬۰۰۰').waitFor();
    await screenshot(tab, `badges-sheet-${scheme}`);
    // More than one button can match this name, so the last in document order is taken.
    await tab.getByRole('button', { name: 'بستن' }).last().click();
    // Waits until the sheet has left the document, so it cannot cover the next button.
    await sheet.waitFor({ state: 'detached' });

    await tab.getByRole('button', { name: 'نشان تازه' }).click();
    const unlock = tab.getByTestId('profile-unlock-sheet');
    await unlock.waitFor();
    await unlock.getByText('۲ نشان دیگر هم گرفتی').waitFor();
    await unlock.getByText('رده بعدی در ۱٬۰۰۰').waitFor();
    await screenshot(tab, `badges-unlock-${scheme}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
