import type { Locator, Page } from 'playwright-core';

import { suiteBrowser, screenshot, type Scheme } from './support/browser';
import { pathBecomes } from './support/navigation';
import { polled } from './support/poll';
import { api, freshAccount, openSignedIn, type SignedInSession } from './support/session';

const browser = suiteBrowser();

const newAccount = () => freshAccount('pages');

const signedIn = (path: string, account: SignedInSession, scheme: Scheme = 'light') =>
  openSignedIn(browser, path, account.cookie, scheme);

/** The opacity an element is drawn with: its own times every ancestor's. */
const drawnOpacity = (target: Locator) =>
  target.evaluate((node) => {
    let share = 1;
    for (let el: Element | null = node; el; el = el.parentElement)
      share *= Number(getComputedStyle(el).opacity);
    return share;
  });

/**
 * The drawn opacity once `done` holds of it, or the last read after a while: the fades follow the
 * scroll (and the entrance) frame by frame, which a loaded machine draws late.
 */
const opacityOnce = (target: Locator, done: (share: number) => boolean) =>
  polled(() => drawnOpacity(target), done, 10000, 100);

/** Reads `read` until it answers `want`, or the last read after a while. */
const becomes = <T>(read: () => Promise<T>, want: T) =>
  polled(read, (value) => value === want, 10000, 100);

/** Whether a press at the element's centre lands on it, not on something drawn over it. */
const onTop = (target: Locator) =>
  target.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return !!hit && (hit === node || node.contains(hit));
  });

/** Scrolls the card stack under the hero by `dy`; the reads after it wait for the fades to follow. */
async function scrollCards(page: Page, dy: number) {
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, dy);
}

describe.each<Scheme>(['light', 'dark'])('the hero over the cards in %s', (scheme) => {
  it('fades the mascot, the chips and the top bar as the cards rise, and lets the cards be pressed', async () => {
    const account = await newAccount();
    const { page, context } = await signedIn('/profile', account, scheme);
    const character = page.getByTestId('profile-character');
    const coins = page.getByTestId('shortcut-coins');
    const settings = page.getByRole('button', { name: 'تنظیمات' });
    await settings.waitFor();
    await page.getByTestId('profile-friends-card').waitFor();
    await coins.waitFor();
    expect(await opacityOnce(character, (share) => share > 0.9)).toBeGreaterThan(0.9);
    expect(await opacityOnce(coins, (share) => share > 0.9)).toBeGreaterThan(0.9);

    await scrollCards(page, 380);
    expect(await opacityOnce(character, (share) => share < 0.05)).toBeLessThan(0.05);
    expect(await opacityOnce(coins, (share) => share < 0.05)).toBeLessThan(0.05);
    // Where the mascot stood, the identity card's name block now takes the press.
    expect(await becomes(() => onTop(page.getByTestId('profile-name-block')), true)).toBe(true);
    // Faded elements leave the accessibility tree too.
    const look = page.getByRole('button', { name: /^شخصی‌سازی ظاهر/ });
    expect(await becomes(() => look.count(), 0)).toBe(0);
    await screenshot(page, `profile-hero-scrolled-${scheme}`);

    await scrollCards(page, 200);
    const hub = page.getByRole('button', { name: 'تنظیمات' });
    expect(await becomes(() => hub.count(), 0)).toBe(0);
    // The column ends with the records card: no badges or coins card follows it.
    await page.getByTestId('profile-records-card').waitFor();
    expect(await page.getByTestId('profile-achievements-card').count()).toBe(0);
    expect(await page.getByTestId('profile-coins-card').count()).toBe(0);
    await context.close();
  });

  it("fades a member's hero and its relation pill the same way", async () => {
    const account = await newAccount();
    const { page, context } = await signedIn('/member/pub-sara', account, scheme);
    const pill = page.getByTestId('relation-pill');
    await pill.waitFor();
    await page.getByTestId('profile-identity-card').waitFor();
    // Sara is a friend: a pill that offers nothing is drawn at 0.45 before any fade.
    expect(await opacityOnce(pill, (share) => Math.abs(share - 0.45) < 0.005)).toBeCloseTo(0.45, 2);
    await scrollCards(page, 380);
    expect(await opacityOnce(pill, (share) => share < 0.05)).toBeLessThan(0.05);
    expect(await becomes(() => onTop(page.getByTestId('profile-identity-card')), true)).toBe(true);
    await screenshot(page, `member-hero-scrolled-${scheme}`);
    await context.close();
  });
});

describe.each<Scheme>(['light', 'dark'])('the badges in %s', (scheme) => {
  it('announces a new tier once on the badges page, which leads to one badge', async () => {
    const account = await newAccount();
    // Four more days of water reach its first tier at the next evaluation.
    expect(
      (await api(account, '/__fake/achievements/raise', 'POST', { key: 'water', by: 4 })).status,
    ).toBe(200);
    const acks: string[] = [];
    const { page, context, failedResponses } = await signedIn(
      '/profile/achievements',
      account,
      scheme,
    );
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/achievements/acknowledge')
        acks.push(request.postData() ?? '');
    });
    const unlock = page.getByTestId('profile-unlock-sheet');
    await unlock.waitFor();
    await unlock.getByText('آب‌رسان').first().waitFor();
    await unlock.getByText('۷ روز').waitFor();
    await unlock.getByText('رده بعدی در ۳۰').waitFor();
    await screenshot(page, `profile-unlock-${scheme}`);
    await unlock.getByRole('button', { name: 'بستن' }).click();
    await unlock.waitFor({ state: 'hidden' });
    // The acknowledgement goes out as the sheet closes, which a loaded machine sends late.
    await polled(
      async () => acks.length,
      (sent) => sent > 0,
      15000,
      100,
    );
    // As long again as before for a second one, were it sent.
    await page.waitForTimeout(300);
    expect(acks.map((body) => JSON.parse(body) as unknown)).toEqual([{ keys: ['water'] }]);

    const wall = page.getByTestId('achievements-screen');
    await wall.getByTestId('achievements-count').getByText('۳ از ۸ نشان').waitFor();
    await screenshot(page, `achievements-${scheme}`);

    await wall.getByRole('button', { name: /^آب‌رسان، رده ۱ از ۵؛ دیدن نشان$/ }).click();
    await pathBecomes(page, '/profile/achievements/water');
    const one = page.getByTestId('achievement-screen');
    await one.getByRole('heading', { name: 'آب‌رسان' }).waitFor();
    expect(await one.getByTestId('achievement-status').textContent()).toMatch(
      /^رده ۱ از ۵ · گرفته‌شده /,
    );
    await one.getByText('۷ از ۳۰ روز تا رده ۲').waitFor();
    await one.getByLabel('رده ۲، ۳۰ روز، رده بعدی').waitFor();
    await screenshot(page, `achievement-water-${scheme}`);
    await one.getByRole('button', { name: 'بازگشت' }).click();
    await pathBecomes(page, '/profile/achievements');
    // The news was acknowledged once: coming back announces nothing again.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('profile-unlock-sheet').count()).toBe(0);
    expect(failedResponses.filter((line) => /achievements|tiravak/.test(line))).toEqual([]);
    await context.close();
  });
});

describe.each<Scheme>(['light', 'dark'])('the coin history in %s', (scheme) => {
  it('shows the balance and every change, newest first, and leads back to the profile', async () => {
    const account = await newAccount();
    const spent = await api(account, '/tiravak/spend', 'POST', {
      ledgerKey: `freeze-${Date.now()}`,
      purpose: 'STREAK_FREEZE',
    });
    expect(spent.status).toBe(200);
    const { page, context, failedResponses } = await signedIn('/profile/coins', account, scheme);
    const history = page.getByTestId('coin-history');
    await history.getByTestId('coin-history-balance').getByText('۱۴۰ سکه').waitFor();
    const rows = history.getByTestId('coin-history-row');
    await rows.first().waitFor();
    expect(await rows.count()).toBe(6);
    expect(await rows.first().getAttribute('aria-label')).toMatch(
      /^محافظ زنجیره، ۶۰ سکه خرج شد، .+، موجودی ۱۴۰$/,
    );
    await rows.first().getByText('−۶۰').waitFor();
    await rows.last().getByText('سکه‌های خوش‌آمد').waitFor();
    await screenshot(page, `coin-history-${scheme}`);
    await history.getByRole('button', { name: 'بازگشت' }).click();
    await pathBecomes(page, '/profile');
    expect(failedResponses.filter((line) => /achievements|tiravak/.test(line))).toEqual([]);
    await context.close();
  });
});
