import type { Page } from 'playwright-core';

import {
  APP_STORE_PREFIX,
  suiteBrowser,
  openApp,
  screenshot,
  type Scheme,
} from './support/browser';
import {
  api,
  cookieAfterStart,
  DEMO_ACCOUNT,
  freshAccount,
  signInSession,
  typeInto,
  uniqueEmail,
} from './support/session';
import { settlesOn } from './support/navigation';

const browser = suiteBrowser();

const MARK_KEY = `${APP_STORE_PREFIX}tirav.auth.signed-out.v1`;

interface Seen {
  path: string;
  auth: string | undefined;
}

const mark = (page: Page) => page.evaluate((key) => localStorage.getItem(key), MARK_KEY);

describe('signing out on a shared computer', () => {
  it('a failed logout holds over reloads, and the next account meets nothing of the first', async () => {
    const email = uniqueEmail('shared');
    const first = await signInSession({ email, password: 'a-good-password' }, true);
    const app = await openApp(browser, '/');
    const { page, context } = app;
    const seen: Seen[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.port === new URL(page.url()).port) return;
      seen.push({ path: url.pathname, auth: request.headers().authorization });
    });
    // The start's own restore is refused before the cookie is set: sent after it, the page about
    // to be left would turn the cookie over, and the next load would start signed out.
    await cookieAfterStart(app, first.cookie);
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

describe.each<Scheme>(['light', 'dark'])('a session the server refuses, in %s', (scheme) => {
  it('tells the user which writes could not be sent', async () => {
    const who = await freshAccount('refused', 'a-good-password');
    const seeded = await api(who, '/__fake/verod-home/seed', 'POST', { utcOffsetMinutes: 210 });
    expect(seeded.status).toBe(204);
    const app = await openApp(browser, '/', scheme);
    const { page, context } = app;
    await cookieAfterStart(app, who.cookie);
    await page.goto(new URL('/verod?quick=water', page.url()).toString());
    await page.getByTestId('water-sheet-glasses').waitFor({ timeout: 40000 });

    // From here the server takes the token for expired and refuses every renewal.
    await context.route('**/auth/refresh', (route) =>
      route.fulfill({ status: 401, contentType: 'application/json', body: '{}' }),
    );
    await context.route('**/nutrition/**', (route) =>
      route.request().method() === 'GET'
        ? route.continue()
        : route.fulfill({ status: 401, contentType: 'application/json', body: '{}' }),
    );
    await page.getByTestId('water-sheet-glass-5').click();
    await page.getByRole('button', { name: 'ثبت آب', exact: true }).last().click();

    const notice = page.getByText('نشستت تمام شد و این ثبت‌ها به سرور نرسید');
    await notice.waitFor({ timeout: 20000 });
    await page.getByText('آب — دوباره وارد شو تا فرستاده شوند.').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, `unsent-writes-notice-${scheme}`);
    await context.close();
  });
});
