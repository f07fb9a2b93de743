import type { BrowserContext, Page } from 'playwright-core';

import { launchBrowser, screenshot, type Scheme } from './support/browser';
import { API_URL } from './support/env';
import { settledBox } from './support/layout';
import { polled } from './support/poll';
import {
  freshAccount,
  openSignedIn,
  signInSession,
  signInThroughForm,
  type SignedInSession,
} from './support/session';
import { waterOn, waterOutage } from './support/water';

// Entries logged while the server is down or the phone offline wait, survive a reload and land
// once; a sign-out with entries waiting asks before anything is discarded.

let browser: Awaited<ReturnType<typeof launchBrowser>>;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/**
 * Logs one entry as a user does: the tile's add, then the glass that sets the day's total one
 * glass higher than the tile shows (so a tile that missed a waiting glass logs more than one).
 */
async function logGlass(page: Page, glass: number): Promise<void> {
  await page.getByTestId('tracker-water-action').click({ timeout: 15000 });
  await page.getByTestId(`water-sheet-glass-${glass}`).click();
  await page.getByRole('button', { name: 'ثبت آب', exact: true }).last().click();
  await page.getByTestId('water-sheet-glasses').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
}

async function openHome(who: SignedInSession, scheme: Scheme, serviceWorkers: 'allow' | 'block') {
  const app = await openSignedIn(browser, '/verod', who.cookie, scheme, undefined, serviceWorkers);
  await app.page.getByTestId('verod-hero').waitFor({ timeout: 40000 });
  return app;
}

it('entries logged in a 10-second outage and offline survive a reload and land once each', async () => {
  const who = await freshAccount('outage-water');
  const { page, context } = await openHome(who, 'light', 'allow');
  // A string, so the test's compiler leaves the page's own async code alone.
  await page.evaluate(`navigator.serviceWorker.ready.then(() =>
    navigator.serviceWorker.controller ||
    new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done)))`);

  const outageEnds = Date.now() + 10_000;
  const endOutage = await waterOutage(context);
  for (const glass of [0, 1, 2]) await logGlass(page, glass);
  await page.waitForTimeout(Math.max(0, outageEnds - Date.now()));
  expect(await waterOn(who)).toEqual([]);
  await endOutage();

  // Offline at once, before the parked writes' next go: two more glasses, then a reload.
  await context.setOffline(true);
  for (const glass of [3, 4]) await logGlass(page, glass);
  await screenshot(page, 'waiting-writes-offline-tile', { accessible: false });
  await page.reload();
  await page.getByTestId('verod-hero').waitFor({ timeout: 40000 });
  await context.setOffline(false);

  await polled(
    () => waterOn(who),
    (landed) => landed.length >= 5,
    90_000,
  );
  // Long enough for a second send of any of them, if there were one, to land.
  await page.waitForTimeout(3000);
  expect(await waterOn(who)).toEqual([250, 250, 250, 250, 250]);
  await context.close();
}, 360000);

describe.each<[Scheme, 'wait' | 'discard']>([
  ['light', 'wait'],
  ['dark', 'discard'],
])('signing out with entries waiting, in %s', (scheme, choice) => {
  it(`asks first, and the user's choice (${choice}) is what happens to them`, async () => {
    const who = await freshAccount(`sign-out-${choice}`);
    const { page, context } = await openHome(who, scheme, 'block');
    const endOutage = await waterOutage(context);
    for (const glass of [0, 1]) await logGlass(page, glass);
    await page.goto(new URL('/settings', page.url()).toString());
    await page.getByTestId('settings-sign-out').click({ timeout: 40000 });

    const question = page.getByRole('dialog', { name: '۲ ثبت هنوز به سرور نرسیده' });
    await question.waitFor({ timeout: 30000 });
    // Risen: the scan reads it where it stays.
    await settledBox(question, 30000);
    // react-native-web keeps aria-modal on the modal layer under the sheet's dialog; and the
    // hub's own sign-out button lies under the sheet's scrim: both are left out of this scan.
    await screenshot(page, `sign-out-waiting-${scheme}`, {
      exclude: ['[aria-modal="true"]:not([role])', '[data-testid="settings-sign-out"]'],
    });

    if (choice === 'wait') {
      await endOutage();
      await question.getByTestId('sign-out-wait').click();
      await page.waitForURL(/\/login/, { timeout: 30000 });
      expect(await waterOn(who)).toEqual([250, 250]);
    } else {
      await question.getByTestId('sign-out-discard').click();
      await page.waitForURL(/\/login/, { timeout: 30000 });
      await endOutage();
      await page.waitForTimeout(3000);
      expect(await waterOn(who)).toEqual([]);
    }
    await context.close();
  }, 240000);
});

describe.each<[Scheme, 'retry' | 'discard']>([
  ['light', 'retry'],
  ['dark', 'discard'],
])('a write the server refuses for good, in %s', (scheme, choice) => {
  it(`is named to the user, still after a reload, who answers it (${choice})`, async () => {
    const who = await freshAccount(`refused-write-${choice}`);
    const { page, context } = await openHome(who, scheme, 'block');
    const refuse = (route: Parameters<Parameters<BrowserContext['route']>[1]>[0]) =>
      route.request().method() === 'GET'
        ? route.fallback()
        : route.fulfill({
            status: 422,
            contentType: 'application/json',
            body: '{"statusCode":422,"code":"INVALID","message":"Refused"}',
          });
    await context.route('**/nutrition/water', refuse);
    await logGlass(page, 0);
    const notice = page.getByTestId('refused-write');
    await notice.getByText('ثبت آب انجام نشد').waitFor({ timeout: 30000 });
    await settledBox(notice, 30000);
    await screenshot(page, `refused-write-${scheme}`);
    // It stays until the user answers it, also across a reload (a kill just after the refusal).
    await page.waitForTimeout(10000);
    await notice.waitFor();
    await page.reload();
    await page.getByTestId('verod-hero').waitFor({ timeout: 40000 });
    await notice.getByText('ثبت آب انجام نشد').waitFor({ timeout: 30000 });
    await context.unroute('**/nutrition/water', refuse);
    if (choice === 'retry') {
      await notice.getByTestId('refused-write-retry').click();
      await notice.waitFor({ state: 'detached' });
      await polled(
        () => waterOn(who),
        (landed) => landed.length > 0,
        60_000,
      );
      await page.waitForTimeout(2000);
      expect(await waterOn(who)).toEqual([250]);
    } else {
      await notice.getByTestId('refused-write-discard').click();
      await notice.waitFor({ state: 'detached' });
      await page.reload();
      await page.getByTestId('verod-hero').waitFor({ timeout: 40000 });
      await page.waitForTimeout(2000);
      expect(await notice.count()).toBe(0);
      expect(await waterOn(who)).toEqual([]);
    }
    await context.close();
  }, 240000);
});

/** Revokes on the server the refresh cookie the browser holds now: its next renewal is refused. */
async function revokeSession(context: BrowserContext): Promise<void> {
  const cookie = (await context.cookies()).find((c) => c.name === 'tirav_rt');
  expect(cookie).toBeDefined();
  const answer = await fetch(`${API_URL}/auth/logout`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie: `tirav_rt=${cookie!.value}` },
    body: '{}',
  });
  expect(answer.status).toBe(204);
}

describe.each<[Scheme, 'back' | 'discard']>([
  ['light', 'back'],
  ['dark', 'discard'],
])(
  'another account signing in over a refused session with entries waiting, in %s',
  (scheme, choice) => {
    it(`asks first, and the user's choice (${choice}) is what happens to them`, async () => {
      const password = 'a-good-password';
      const first = { email: `lapsed-${choice}-${Date.now()}@tirav.app`, password };
      const second = { email: `next-${choice}-${Date.now()}@tirav.app`, password };
      const who = await signInSession(first, true);
      const next = await signInSession(second, true);
      const { page, context } = await openHome(who, scheme, 'block');
      const endOutage = await waterOutage(context);
      for (const glass of [0, 1]) await logGlass(page, glass);
      // The session lapses: the server no longer knows its refresh token, and the next write
      // finds its access token refused, so the renewal is refused too.
      await revokeSession(context);
      await endOutage();
      const expired = (route: Parameters<Parameters<BrowserContext['route']>[1]>[0]) =>
        route.request().method() === 'GET'
          ? route.fallback()
          : route.fulfill({ status: 401, contentType: 'application/json', body: '{}' });
      await context.route('**/nutrition/water', expired);
      // The guard sends a signed-out user to the intro or to the sign-in.
      await page.waitForURL(/\/(login|onboarding)/, { timeout: 60000 });
      await context.unroute('**/nutrition/water', expired);
      // A restart on the sign-in: the entries are still there, held for their account.
      await page.goto(new URL('/login', page.url()).toString());

      await signInThroughForm(page, second.email, second.password);
      const question = page.getByRole('dialog', { name: '۲ ثبت حساب قبلی هنوز به سرور نرسیده' });
      await question.waitFor({ timeout: 45000 });
      await settledBox(question, 30000);
      await screenshot(page, `previous-account-waiting-${scheme}`, {
        exclude: ['[aria-modal="true"]:not([role])'],
      });
      if (choice === 'back') {
        await question.getByTestId('previous-account-back').click();
        await question.waitFor({ state: 'detached' });
        await signInThroughForm(page, first.email, first.password);
        await polled(
          () => waterOn(who),
          (landed) => landed.length >= 2,
          60_000,
        );
        // Long enough for a second send of either, if there were one, to land.
        await page.waitForTimeout(3000);
        expect(await waterOn(who)).toEqual([250, 250]);
      } else {
        await question.getByTestId('previous-account-discard').click();
        await page.waitForURL((url) => !url.pathname.startsWith('/login'), { timeout: 30000 });
        await page.waitForTimeout(3000);
        expect(await waterOn(who)).toEqual([]);
      }
      // Nothing of the first account reached the second.
      expect(await waterOn(next)).toEqual([]);
      await context.close();
    }, 360000);
  },
);
