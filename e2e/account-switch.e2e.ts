import type { Browser, Page } from 'playwright-core';

import { APP_STORE_PREFIX, launchBrowser, openApp, screenshot } from './support/browser';
import { DEMO_ACCOUNT, signInSession } from './support/session';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const MARK_KEY = `${APP_STORE_PREFIX}tirav.auth.signed-out.v1`;

interface Seen {
  path: string;
  auth: string | undefined;
}

async function settlesOn(page: Page, pathname: string): Promise<void> {
  await page.waitForFunction((expected) => location.pathname === expected, pathname, {
    timeout: 20000,
  });
}

async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const field = page.getByTestId(testId);
  await field.click();
  await field.pressSequentially(text, { delay: 10 });
}

const mark = (page: Page) => page.evaluate((key) => localStorage.getItem(key), MARK_KEY);

describe('signing out on a shared computer', () => {
  it('a failed logout holds over reloads, and the next account meets nothing of the first', async () => {
    const email = `shared-${Date.now()}@tirav.app`;
    const first = await signInSession({ email, password: 'a-good-password' }, true);
    const app = await openApp(browser, '/');
    const { page, context } = app;
    const seen: Seen[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.port === new URL(page.url()).port) return;
      seen.push({ path: url.pathname, auth: request.headers().authorization });
    });
    await context.addCookies([
      { name: 'tirav_rt', value: first.cookie, domain: '127.0.0.1', path: '/auth' },
    ]);
    await page.goto(new URL('/settings', page.url()).toString());
    const out = page.getByRole('button', { name: 'خروج از حساب' });
    await out.waitFor({ timeout: 30000 });

    // The logout never reaches the server: its refresh cookie stays valid there.
    let logouts = 0;
    await context.route('**/auth/logout', (route) => {
      logouts += 1;
      return route.abort();
    });
    await out.click();
    await settlesOn(page, '/login');
    expect(await mark(page)).toBe('pending');
    const firstTokens = new Set(seen.map((r) => r.auth).filter((a) => a !== undefined));
    expect(firstTokens.size).toBeGreaterThan(0);

    // The next person reloads: no renewal goes out, the app stays signed out, and the
    // logout is tried again.
    const beforeReload = seen.length;
    await page.reload();
    await page.getByTestId('signin-email').waitFor({ timeout: 30000 });
    await page.waitForTimeout(1500);
    expect(seen.slice(beforeReload).map((r) => r.path)).not.toContain('/auth/refresh');
    expect(new URL(page.url()).pathname).toBe('/login');
    expect(logouts).toBeGreaterThanOrEqual(2);
    await screenshot(page, 'signed-out-after-failed-logout-light');

    // Once the server can be reached the logout is confirmed.
    await context.unroute('**/auth/logout');
    await page.reload();
    await page.waitForFunction((key) => localStorage.getItem(key) === 'confirmed', MARK_KEY, {
      timeout: 20000,
    });
    await page.getByTestId('signin-email').waitFor({ timeout: 30000 });

    // Another account signs in on the same page.
    const fromSecond = seen.length;
    await typeInto(page, 'signin-email', DEMO_ACCOUNT.email);
    await typeInto(page, 'signin-password', DEMO_ACCOUNT.password);
    await page.waitForFunction(
      () => !document.querySelector('[aria-label="ورود"][aria-disabled="true"]'),
    );
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    await settlesOn(page, '/gym');
    await page.waitForTimeout(3000);
    expect(await mark(page)).toBeNull();

    const underSecond = seen.slice(fromSecond);
    expect(underSecond.length).toBeGreaterThan(0);
    for (const request of underSecond) expect(firstTokens.has(request.auth ?? '')).toBe(false);
    // The care records are kept per account on purpose (a safety answer is never lost).
    const entries = await page.evaluate(() => Object.entries({ ...localStorage }));
    const stored = JSON.stringify(entries.filter((entry) => !entry[0].endsWith('care-by-user.v1')));
    expect(stored).not.toContain(first.id);
    expect(stored).not.toContain(email);
    expect(app.foreignRequests).toEqual([]);
    await context.close();
  });
});
