import type { Page } from 'playwright-core';

import { openApp, screenshot, suiteBrowser } from './support/browser';
import { settlesOn } from './support/navigation';
import { freshAccount, openSignedIn } from './support/session';

// The privacy policy opens from sign-up (no account yet) and from settings, in Persian with its
// English copy a tap away, and back returns where it was opened.

const browser = suiteBrowser();

const TITLE = 'سیاست حریم خصوصی تیراو';
const LINK = 'سیاست حریم خصوصی';

async function readsThePolicy(page: Page): Promise<void> {
  await settlesOn(page, '/privacy');
  await page.getByText(TITLE, { exact: true }).waitFor({ timeout: 30000 });
  // What the camera sees stays on the phone; meal photos and the coach's turns are named.
  await page.getByText('فقط روی خود گوشی پردازش می‌شود', { exact: false }).waitFor();
  await page.getByTestId('privacy-policy-language').click();
  await page.getByText('Tirav privacy policy', { exact: true }).waitFor();
  await page.getByTestId('privacy-policy-language').click();
  await page.getByText(TITLE, { exact: true }).waitFor();
}

describe('the privacy policy', () => {
  it('opens from sign-up, before any account exists', async () => {
    const app = await openApp(browser, '/login');
    const { page, context } = app;
    try {
      await page.getByTestId('signin-email').waitFor({ timeout: 30000 });
      await page.getByTestId('auth-tab-signup').click();
      await page.getByRole('button', { name: LINK, exact: true }).click({ timeout: 20000 });
      await readsThePolicy(page);
      await screenshot(page, 'privacy-policy');
      await page.getByRole('button', { name: 'بازگشت' }).click();
      await settlesOn(page, '/login');
      expect(app.consoleErrors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('opens from the privacy page of settings', async () => {
    const account = await freshAccount('privacy');
    const app = await openSignedIn(browser, '/settings/field?id=privacy', account.cookie);
    const { page, context } = app;
    try {
      await page.getByTestId('settings-privacy-policy').click({ timeout: 40000 });
      await readsThePolicy(page);
      await page.getByRole('button', { name: 'بازگشت' }).click();
      await settlesOn(page, '/settings/field');
      expect(app.consoleErrors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
