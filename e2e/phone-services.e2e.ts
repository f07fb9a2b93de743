/*
 * Checks how phone-only services behave in the web build: the health and reminder pages explain
 * themselves and offer no action, and update rules neither block the app nor show a hint. The
 * tests share one browser and one account, and each page gets a cookie from its own sign-in.
 * Update rules live on the server, so the test that changes them also resets them.
 */
import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './support/a11y';
import { launchBrowser, openApp, screenshot, type Scheme } from './support/browser';
import {
  api,
  cookieAfterStart,
  openSignedIn,
  type SignedInSession,
  signInSession,
  uniqueEmail,
} from './support/session';

let browser: Browser;
let account: SignedInSession;
const CREDENTIALS = {
  email: uniqueEmail('phone'),
  password: 'secret-123',
};

beforeAll(async () => {
  browser = await launchBrowser();
  account = await signInSession(CREDENTIALS, true);
});

/** A fresh refresh cookie per page: the server rotates the cookie a page has used. */
const freshCookie = async () => (await signInSession(CREDENTIALS)).cookie;

afterAll(async () => {
  await browser?.close();
});

async function updateRules(variant: string) {
  // Checked here so that a refused change fails at once, not later as a puzzling page.
  const answer = await api(account, '/__fake/app-update/knob', 'PUT', { variant });
  expect(answer.status).toBe(200);
}

async function signedIn(path: string, scheme: Scheme) {
  const app = await openSignedIn(browser, path, await freshCookie(), scheme);
  return app;
}

/**
 * `first()` lets a text that appears several times be waited for; a bare locator would throw on
 * more than one match.
 */
const text = (page: Page, value: string) => page.getByText(value, { exact: true }).first();

describe('phone services on the web build', () => {
  it.each<Scheme>(['light', 'dark'])(
    'the health page says it works on phones only (%s)',
    async (scheme) => {
      const { page, context } = await signedIn('/settings/field?id=health', scheme);
      await text(page, 'اینجا کار نمی‌کنه').waitFor({ timeout: 20000 });
      await text(page, 'همگام‌سازی روی گوشی کار می‌کنه، نه توی مرورگر.').waitFor();
      // What it would read is still listed; nothing offers to connect.
      await text(page, 'کالری فعال').waitFor();
      // `count()` does not wait, so an empty page would pass as well; the texts awaited above
      // prove the page is drawn.
      expect(await page.getByText('اتصال به Health Connect').count()).toBe(0);
      await screenshot(page, `phone-health-${scheme}`);
      await context.close();
    },
  );

  it.each<Scheme>(['light', 'dark'])(
    'the reminder page says it cannot be turned on here (%s)',
    async (scheme) => {
      const { page, context } = await signedIn('/settings/field?id=reminder', scheme);
      await text(page, 'یادآور روزانه فقط توی اپ گوشی کار می‌کنه. اینجا نمی‌شه روشنش کرد.').waitFor(
        {
          timeout: 20000,
        },
      );
      expect(await page.getByText('ذخیره', { exact: true }).count()).toBe(0);
      await screenshot(page, `phone-reminder-${scheme}`);
      await context.close();
    },
  );

  it.each(['required', 'available'])(
    'rules that say %s leave the web build usable, with no hint',
    async (variant) => {
      await updateRules(variant);
      const app = await openApp(browser, '/', 'light');
      const { page, context } = app;
      await cookieAfterStart(app, await freshCookie());
      // The account's own rules do say so.
      const rules = await api(account, '/app-config').then(
        (r) => r.json() as Promise<{ updates: { latest: { android: string } } }>,
      );
      expect(rules.updates.latest.android).not.toBe('0.0.1');
      // Set up before the navigation, because a response that arrives before anyone listens is
      // missed. It is awaited only after the home shows, so the two absence checks run once the
      // app has received the rules.
      const checked = page.waitForResponse((r) => r.url().endsWith('/app-config'), {
        timeout: 30000,
      });
      await page.goto(new URL('/gym', page.url()).toString());
      await page.getByTestId('gym-home-scroll').waitFor({ timeout: 20000 });
      await checked;
      expect(await page.getByText('برای ادامه باید تیراو رو به‌روز کنی.').count()).toBe(0);
      expect(await page.getByTestId('update-hint').count()).toBe(0);
      await expectAccessible(page);
      await context.close();
      // The rules outlast the closed page, so the next variant would otherwise start from this
      // one.
      await updateRules('reset');
    },
  );
});
