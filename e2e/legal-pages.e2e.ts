import type { Page } from 'playwright-core';

import { deletionPage } from '../tools/privacy/pages';
import { screenshot, suiteBrowser, type Scheme } from './support/browser';
import { API_URL, WEB_URL } from './support/env';
import { uniqueEmail } from './support/session';

// The public pages a store links to, served by the web export beside the app: the policy reads
// with no script at all, and the deletion page signs an account in and deletes it, by e-mail or
// by phone code, without the app. The build's switch keeps the phone way off; its tests are served
// the page built with it on, from the same address.

const browser = suiteBrowser();

const post = (path: string, body: unknown) =>
  fetch(`${API_URL}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

async function openPage(
  path: string,
  options: { script: boolean; scheme?: Scheme; width?: number; phone?: true },
) {
  const context = await browser.newContext({
    javaScriptEnabled: options.script,
    serviceWorkers: 'block',
    viewport: { width: options.width ?? 390, height: 844 },
    colorScheme: options.scheme ?? 'light',
    locale: 'fa-IR',
  });
  const page = await context.newPage();
  const thrown: string[] = [];
  page.on('pageerror', (error) => thrown.push(error.message));
  const answer = await page.goto(WEB_URL + path);
  expect(answer?.status()).toBe(200);
  // The page built with the phone way on, written over the served one at the same address.
  if (options.phone) await page.setContent(deletionPage(API_URL, { phone: true }));
  return { context, page, thrown };
}

const status = (page: Page) => page.getByRole('status');

describe('the public pages', () => {
  it.each<[Scheme, number]>([
    ['light', 360],
    ['dark', 390],
  ])(
    'the policy reads with no script (%s, %i wide), Persian then English',
    async (scheme, width) => {
      const { context, page } = await openPage('/legal/privacy', { script: false, scheme, width });
      try {
        await page.getByRole('heading', { name: 'سیاست حریم خصوصی تیراو' }).waitFor();
        expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
        // What the coach's requests carry is said, and the placeholder for a person is there.
        await page.getByText('پروفایل مربی:', { exact: false }).waitFor();
        await page.getByText('[TO FILL IN', { exact: false }).first().waitFor();
        await page.getByRole('heading', { name: 'Tirav privacy policy' }).waitFor();
      } finally {
        await context.close();
      }
      // The look, with the accessibility scan that needs a script of its own (the page has none).
      const shown = await openPage('/legal/privacy', { script: true, scheme, width });
      try {
        expect(await shown.page.locator('script').count()).toBe(0);
        await screenshot(shown.page, `legal-privacy-${scheme}-${width}`);
      } finally {
        await shown.context.close();
      }
    },
  );

  it('the deletion page says what goes and that it needs a script, and offers nothing without one', async () => {
    const { context, page } = await openPage('/legal/delete-account', { script: false });
    try {
      await page.getByRole('heading', { name: 'پاک کردن حساب تیراو' }).waitFor();
      await page.getByText('به جاوااسکریپت نیاز دارد', { exact: false }).waitFor();
      for (const button of await page.getByRole('button').all())
        expect(await button.isDisabled()).toBe(true);
      // The build's phone switch is off: the e-mail way alone.
      await page.locator('#by-email').waitFor();
      expect(await page.locator('#by-phone, #phone').count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it.each<[Scheme, number]>([
    ['light', 390],
    ['dark', 360],
  ])('deletes an e-mail account after a wrong password (%s, %i wide)', async (scheme, width) => {
    const email = uniqueEmail('legal');
    expect((await post('/auth/register', { email, password: 'secret-123' })).status).toBe(200);
    const { context, page, thrown } = await openPage('/legal/delete-account', {
      script: true,
      scheme,
      width,
    });
    try {
      await page
        .getByText('به جاوااسکریپت نیاز دارد', { exact: false })
        .waitFor({ state: 'hidden' });
      await page.locator('#email').fill(email);
      await page.locator('#password').fill('not-the-password');
      const erase = page.locator('#by-email').getByRole('button', { name: 'پاک کردن حساب' });
      // Not until the user says they understand.
      await erase.click();
      await status(page).getByText('برای همیشه پاک می‌شود', { exact: false }).waitFor();
      await page.locator('#understood').check();
      await erase.click();
      await status(page).getByText('ایمیل یا رمز درست نیست.').waitFor();
      await screenshot(page, `legal-delete-refused-${scheme}-${width}`);
      await page.locator('#password').fill('secret-123');
      await erase.click();
      await status(page).getByText('حسابت و همهٔ داده‌هایش برای همیشه پاک شد.').waitFor();
      await screenshot(page, `legal-delete-done-${scheme}-${width}`);
      expect((await post('/auth/login', { email, password: 'secret-123' })).status).toBe(401);
      expect(thrown).toEqual([]);
    } finally {
      await context.close();
    }
  });

  /** Whether the number has no account: its code check makes one then, and says so. */
  async function numberIsFree(phone: string): Promise<boolean> {
    expect((await post('/auth/otp/request', { phone })).status).toBe(200);
    const made = await post('/auth/otp/verify', { phone, code: '1234' });
    return ((await made.json()) as { isNewUser: boolean }).isNewUser;
  }

  async function eraseByPhone(page: Page, phone: string, word: string): Promise<void> {
    await page.locator('#understood').check();
    await page.locator('#phone').fill(phone);
    await page.getByRole('button', { name: 'فرستادن کد' }).click();
    await status(page).getByText('کد فرستاده شد', { exact: false }).waitFor();
    await page.locator('#code').fill('۱۲۳۴');
    await page.locator('#word').fill(word);
    await page.locator('#by-phone').getByRole('button', { name: 'پاک کردن حساب' }).click();
  }

  const aNumber = (tail: number) => `0912${String(Date.now() + tail).slice(-7)}`;

  it('deletes a phone account with its code and the word', async () => {
    const phone = aNumber(0);
    expect(await numberIsFree(phone)).toBe(true);
    const { context, page, thrown } = await openPage('/legal/delete-account', {
      script: true,
      phone: true,
    });
    try {
      await eraseByPhone(page, phone, 'حذف');
      await status(page).getByText('حسابت و همهٔ داده‌هایش برای همیشه پاک شد.').waitFor();
      // The account is gone: the same number's code makes a new one.
      expect(await numberIsFree(phone)).toBe(true);
      expect(thrown).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('keeps a phone account a wrong word did not confirm, and ends the session its code opened', async () => {
    const phone = aNumber(31);
    expect(await numberIsFree(phone)).toBe(true);
    const { context, page, thrown } = await openPage('/legal/delete-account', {
      script: true,
      phone: true,
    });
    try {
      const endsIn = (path: string) => (r: { url(): string }) => new URL(r.url()).pathname === path;
      const opened = page.waitForResponse(endsIn('/auth/otp/verify'), { timeout: 60_000 });
      const ended = page.waitForResponse(endsIn('/auth/logout'), { timeout: 60_000 }).catch(() => {
        throw new Error('the page sent no sign-out for the session its code check opened');
      });
      await eraseByPhone(page, phone, 'نه');
      const { accessToken } = (await (await opened).json()) as { accessToken: string };
      await status(page).getByText('برای تأیید، «حذف» را بنویس.').waitFor();
      expect((await ended).status()).toBe(204);
      const read = await fetch(`${API_URL}/profile/me`, {
        headers: { authorization: `Bearer ${accessToken}` },
      });
      expect(read.status).toBe(401);
      // The account is still there.
      expect(await numberIsFree(phone)).toBe(false);
      expect(thrown).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it.each([
    ['the word', 'حذف'],
    ['a wrong word', 'نه'],
  ])(
    'says a number with no account has none, with %s, and leaves no account behind',
    async (_name, word) => {
      const phone = aNumber(word.length * 7919);
      const { context, page, thrown } = await openPage('/legal/delete-account', {
        script: true,
        phone: true,
      });
      try {
        await eraseByPhone(page, phone, word);
        await status(page).getByText('هیچ حسابی با این شماره نیست، پس چیزی پاک نشد.').waitFor();
        expect(await status(page).textContent()).not.toContain('پاک شد.');
        // The account the page's own code check made is gone with its session.
        expect(await numberIsFree(phone)).toBe(true);
        expect(thrown).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});
