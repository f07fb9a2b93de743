import type { Page } from 'playwright-core';

import { expectAccessible } from './support/a11y';
import { suiteBrowser, screenshot, type Scheme } from './support/browser';
import { pathBecomes } from './support/navigation';
import { api, freshAccount, openSignedIn, type SignedInSession } from './support/session';

const browser = suiteBrowser();
// Names people chose are shown inside an isolate.
const iso = (name: string) => `\u2068${name}\u2069`;

const newAccount = () => freshAccount('profile');

/** Opens `path` signed in as `account`, the app's own start first so the cookie lands. */
const signedIn = (path: string, account: SignedInSession, scheme: Scheme = 'light') =>
  openSignedIn(browser, path, account.cookie, scheme);

const pathOf = (page: Page) => new URL(page.url()).pathname;

describe.each<Scheme>(['light', 'dark'])('the profile tab in %s', (scheme) => {
  it('draws the hero and the identity card first, then the deferred cards', async () => {
    const account = await newAccount();
    const { page, context, consoleErrors } = await signedIn('/profile', account, scheme);
    await page.getByTestId('profile-character-hero').waitFor();
    await page.getByTestId('profile-identity-card').waitFor();
    await page.getByText(iso('ورزشکار تیراو'), { exact: true }).waitFor();
    // The friends and records cards arrive after idle moments, the friends card first.
    await page.getByTestId('profile-friends-card').waitFor();
    await page.getByTestId('profile-records-card').waitFor();
    await page.getByText(iso('سارا'), { exact: true }).waitFor();
    expect(await page.getByRole('button', { name: 'تنظیمات' }).count()).toBe(1);
    await screenshot(page, `profile-${scheme}`);
    // The records card is a covered preview: read as one element.
    expect(await page.getByLabel('رکوردها؛ به‌زودی').count()).toBe(1);

    // The dock's pills: coins read with the balance first, the streak, the shop as an icon.
    await page.getByRole('button', { name: /^[۰-۹٬]+ سکه$/ }).waitFor();
    await page.getByRole('button', { name: /^[۰-۹٬]+ استریک تمرین$/ }).waitFor();
    // Held down, a pill shrinks to 0.96 over its 250 ms and comes back when let go.
    const shop = page.getByTestId('shortcut-shop');
    const box = (await shop.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForFunction(
      'getComputedStyle(document.querySelector(\'[data-testid="shortcut-shop-body"]\'))' +
        ".transform === 'matrix(0.96, 0, 0, 0.96, 0, 0)'",
    );
    await page.mouse.move(box.x + box.width / 2, box.y + box.height + 80);
    await page.mouse.up();
    await page.waitForFunction(
      "['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(getComputedStyle(document.querySelector(" +
        '\'[data-testid="shortcut-shop-body"]\')).transform)',
    );

    // The name sheet's heading: eyebrow, title as a header, and a close button.
    await page.getByRole('button', { name: /(؛ ویرایش|^انتخاب) نام و نام کاربری$/ }).click();
    const sheet = page.getByTestId('profile-name-sheet');
    await sheet.getByText('دوستات تو تیراو این‌ها رو می‌بینن').waitFor();
    await sheet.getByRole('heading', { name: 'اسم و نام کاربریت رو بنویس' }).waitFor();
    await screenshot(page, `profile-name-sheet-${scheme}`);
    await sheet.getByRole('button', { name: 'بستن' }).click();
    await sheet.waitFor({ state: 'hidden' });

    // The mascot's contact shadow: a 172 × 50 drawing whose core is 78 × 13 across its middle.
    const shadow = await page.evaluate(() => {
      const box = (el: Element | null) => {
        const r = el!.getBoundingClientRect();
        return [Math.round(r.width * 10) / 10, Math.round(r.height * 10) / 10];
      };
      const core = document.querySelector('ellipse[fill="url(#shadow-core)"]');
      return { drawing: box(core?.closest('svg') ?? null), core: box(core) };
    });
    expect(shadow).toEqual({ drawing: [172, 50], core: [78, 13] });

    // The hero's settings control opens the settings hub.
    await page.getByRole('button', { name: 'تنظیمات' }).click();
    await pathBecomes(page, '/settings');
    expect(consoleErrors.filter((line) => !/webgl|WebGL|three/i.test(line))).toEqual([]);
    await context.close();
  });
});

it('a customizer link opens the shop once and the link then reads no mode', async () => {
  const account = await newAccount();
  const { page, context } = await signedIn('/profile?customizer=shop', account);
  await page.getByTestId('tiravak-customizer').waitFor();
  await page.waitForFunction(() => !location.search.includes('customizer'));
  expect(pathOf(page)).toBe('/profile');
  await context.close();
});

it('holds a nameless user in the name sheet until both names are saved', async () => {
  const account = await newAccount();
  expect((await api(account, '/__fake/profile/nameless', 'POST')).status).toBe(200);
  const patches: string[] = [];
  const { page, context } = await signedIn('/profile', account);
  page.on('request', (request) => {
    if (request.method() === 'PATCH' && new URL(request.url()).pathname === '/profile/me')
      patches.push(request.postData() ?? '');
  });
  const sheet = page.getByTestId('profile-name-sheet');
  await sheet.waitFor();
  // No close button, and the save waits for both names.
  expect(await sheet.getByRole('button', { name: 'بستن' }).count()).toBe(0);
  const save = page.getByTestId('profile-name-save');
  expect(await save.getAttribute('aria-disabled')).toBe('true');

  await page.getByTestId('profile-name-input').fill('  مریم  ');
  await page.getByTestId('profile-username-input').fill('ab');
  await page.getByText('نام کاربری دست‌کم 3 نویسه').waitFor();
  expect(await save.getAttribute('aria-disabled')).toBe('true');

  // A fixture person's handle is taken.
  await page.getByTestId('profile-username-input').fill('sara');
  await save.click();
  await page.getByText('این نام کاربری قبلاً گرفته شده').waitFor();
  expect(await page.getByTestId('profile-name-input').inputValue()).toBe('  مریم  ');
  await screenshot(page, 'profile-name-sheet-taken-light');

  const handle = `m_${Date.now() % 1e8}`;
  await page.getByTestId('profile-username-input').fill(` ${handle} `);
  await save.click();
  await page.getByText('پروفایلت ساخته شد').waitFor();
  await sheet.waitFor({ state: 'hidden' });
  await page.getByText(iso('مریم'), { exact: true }).waitFor();
  expect(patches.map((body) => JSON.parse(body) as unknown)).toEqual([
    { displayName: 'مریم', username: 'sara' },
    { displayName: 'مریم', username: handle },
  ]);
  await context.close();
});

it('a friends card row opens the member page; a request goes from the pill once', async () => {
  const account = await newAccount();
  const { page, context } = await signedIn('/profile', account);
  await page.getByTestId('profile-friend-pub-sara').click();
  await pathBecomes(page, '/member/pub-sara');
  const pill = page.getByTestId('relation-pill');
  await pill.waitFor();
  expect(await pill.getAttribute('aria-label')).toBe('دوستید');
  await screenshot(page, 'member-friend-light');

  // A stranger: the pill sends one request for two quick presses, then reads "sent".
  const sends: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/social/requests')
      sends.push(request.postData() ?? '');
  });
  await page.goto(new URL('/member/pub-mina', page.url()).toString());
  const add = page.getByRole('button', { name: 'افزودن دوست' });
  await add.waitFor();
  await add.click();
  await add.click({ force: true, timeout: 1000 }).catch(() => undefined);
  await page.getByLabel('درخواست فرستادی').waitFor();
  expect(sends).toEqual([JSON.stringify({ publicId: 'pub-mina' })]);
  await context.close();
});

describe.each<Scheme>(['light', 'dark'])("a friend's options in %s", (scheme) => {
  it('block waits for its confirmation, sends once and leaves the member page', async () => {
    const account = await newAccount();
    const { page, context } = await signedIn('/member/pub-sara', account, scheme);
    const blocks: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/social/blocks')
        blocks.push(request.postData() ?? '');
    });
    await page.getByRole('button', { name: 'گزینه‌ها' }).click();
    await page.getByRole('menuitem', { name: 'مسدود کردن' }).click();
    const confirm = page.getByRole('button', { name: 'مسدود کن' });
    await confirm.waitFor();
    await screenshot(page, `member-block-confirm-${scheme}`);
    expect(blocks).toEqual([]);
    await confirm.click();
    // Opened at its address, the member route has the tab shell beneath: it leaves back to it.
    await pathBecomes(page, '/gym');
    expect(blocks).toEqual([JSON.stringify({ publicId: 'pub-sara' })]);
    await context.close();
  });
});

// Opened at their address, the member route has the tab shell beneath it, the league's member
// page its league home.
describe.each([
  ['/member/pub-nobody', 'بازگشت', '/gym'],
  ['/league/member/pub-nobody', 'بازگشت به جدول لیگ', '/league'],
])('an unknown member at %s', (path, back, home) => {
  it(`shows the missing page, whose way back leads to ${home}`, async () => {
    const account = await newAccount();
    const { page, context } = await signedIn(path, account, 'dark');
    await page.getByText('این صفحه پیدا نشد').waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: back, exact: true }).click();
    await pathBecomes(page, home);
    await context.close();
  });
});
