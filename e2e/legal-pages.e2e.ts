import type { Page } from 'playwright-core';

import { screenshot, suiteBrowser, type Scheme } from './support/browser';
import { API_URL, WEB_URL } from './support/env';
import { uniqueEmail } from './support/session';

// The public pages a store links to, served by the web export beside the app: the policy reads
// with no script at all, and the deletion page signs an account in and deletes it, by e-mail or
// by phone code, without the app.

const browser = suiteBrowser();

const post = (path: string, body: unknown) =>
  fetch(`${API_URL}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

async function openPage(
  path: string,
  options: { script: boolean; scheme?: Scheme; width?: number },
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

  it('deletes a phone account with its code and the word', async () => {
    const phone = `0912${String(Date.now()).slice(-7)}`;
    expect((await post('/auth/otp/request', { phone })).status).toBe(200);
    const made = await post('/auth/otp/verify', { phone, code: '1234' });
    expect(((await made.json()) as { isNewUser: boolean }).isNewUser).toBe(true);
    const { context, page, thrown } = await openPage('/legal/delete-account', { script: true });
    try {
      await page.locator('#understood').check();
      await page.locator('#phone').fill(phone);
      await page.getByRole('button', { name: 'فرستادن کد' }).click();
      await status(page).getByText('کد فرستاده شد', { exact: false }).waitFor();
      await page.locator('#code').fill('۱۲۳۴');
      await page.locator('#word').fill('حذف');
      await page.locator('#by-phone').getByRole('button', { name: 'پاک کردن حساب' }).click();
      await status(page).getByText('حسابت و همهٔ داده‌هایش برای همیشه پاک شد.').waitFor();
      // The account is gone: the same number's code makes a new one.
      await post('/auth/otp/request', { phone });
      const again = await post('/auth/otp/verify', { phone, code: '1234' });
      expect(((await again.json()) as { isNewUser: boolean }).isNewUser).toBe(true);
      expect(thrown).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
