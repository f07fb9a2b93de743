import type { BrowserContext, Page, Route } from 'playwright-core';

import { APP_STORE_PREFIX, screenshot, suiteBrowser, type Scheme } from './support/browser';
import { API_URL } from './support/env';
import {
  api,
  freshAccount,
  openSignedIn,
  openSignedInSeeded,
  signInSession,
  signInThroughForm,
  storeJson,
  type SignedInSession,
} from './support/session';

// Every queue of the user's unsent entries is asked about before a sign-out or another
// account's sign-in wipes it; a refusal during the wait, or a reload while the question is up,
// loses nothing without the user's word.

const browser = suiteBrowser();

/**
 * Every write to `path` is answered `status` (or the status the holder names at the time) until
 * the returned function is called.
 */
async function failWrites(
  context: BrowserContext,
  path: string,
  status: number | { status: number },
): Promise<() => Promise<void>> {
  const statusNow = () => (typeof status === 'number' ? status : status.status);
  const handler = (route: Route) =>
    route.request().method() === 'GET'
      ? route.fallback()
      : route.fulfill({
          status: statusNow(),
          contentType: 'application/json',
          body: JSON.stringify({ statusCode: statusNow(), code: 'FAKE', message: 'Not now' }),
        });
  await context.route(path, handler);
  return () => context.unroute(path, handler);
}

const waterOn = async (who: SignedInSession) => {
  const answer = await api(who, '/nutrition/water');
  return ((await answer.json()) as { amountMl: number }[]).map((log) => log.amountMl);
};

async function logGlass(page: Page): Promise<void> {
  await page.getByTestId('tracker-water-action').click({ timeout: 40000 });
  await page.getByTestId('water-sheet-glass-0').click();
  await page.getByRole('button', { name: 'ثبت آب', exact: true }).last().click();
  await page.getByTestId('water-sheet-glasses').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
}

async function askSignOut(page: Page): Promise<void> {
  if (!new URL(page.url()).pathname.startsWith('/settings'))
    await page.goto(new URL('/settings', page.url()).toString());
  await page.getByTestId('settings-sign-out').click({ timeout: 40000 });
}

// The modal layer under the sheet, and the hub's button under its scrim.
const UNDER_SHEET = ['[aria-modal="true"]:not([role])', '[data-testid="settings-sign-out"]'];

describe.each<Scheme>(['light', 'dark'])('signing out in %s', (scheme) => {
  it('asks about a settings change and a freeze spend waiting, and waits for both', async () => {
    const who = await freshAccount(`queues-${scheme}`);
    const ledgerKey = `streak-freeze:e2e-${Date.now()}`;
    const { page, context } = await openSignedInSeeded(browser, '/gym', who.cookie, scheme, {
      // A freeze bought just before the app was closed, its spend never answered.
      seed: ({ page: start }) =>
        storeJson(start, `${APP_STORE_PREFIX}tirav.challenge.streak-spends.v1`, [
          {
            ledgerKey,
            purpose: 'STREAK_FREEZE',
            price: 60,
            userId: who.id,
            undo: { kind: 'freeze', day: '2026-12-30' },
          },
        ]),
    });
    const endSpendOutage = await failWrites(context, '**/tiravak/spend', 503);
    const endProfileOutage = await failWrites(context, '**/nutrition/profile', 503);

    // A calorie goal saved while the server is down.
    await page.getByTestId('dock-slot-1').click({ timeout: 40000 });
    await page.getByRole('button', { name: 'ویرایش هدف کالری' }).click();
    const field = page.getByLabel('هدف روزانه کالری', { exact: true });
    await field.fill('');
    await field.pressSequentially('2100');
    await page.getByRole('button', { name: 'ذخیره', exact: true }).last().click();
    await page.waitForTimeout(1500);

    await askSignOut(page);
    const question = page.getByRole('dialog', { name: '۲ ثبت هنوز به سرور نرسیده' });
    await question.waitFor({ timeout: 10000 });
    await page.waitForTimeout(600);
    await screenshot(page, `sign-out-queues-${scheme}`, { exclude: UNDER_SHEET });

    await endSpendOutage();
    await endProfileOutage();
    await question.getByTestId('sign-out-wait').click();
    await page.waitForURL(/\/login/, { timeout: 30000 });

    const profile = (await (await api(who, '/nutrition/profile')).json()) as {
      goals: { caloriesKcal: number };
    };
    expect(profile.goals.caloriesKcal).toBe(2100);
    const ledger = (await (await api(who, '/tiravak/ledger?limit=50')).json()) as {
      entries: { reason: string }[];
      balance: number;
    };
    expect(ledger.entries.filter((entry) => entry.reason === 'STREAK_FREEZE')).toHaveLength(1);
    expect(ledger.balance).toBe(140);
    await context.close();
  }, 180000);
});

it('a write refused during the wait stops the sign-out until its notice is answered', async () => {
  const who = await freshAccount('refused-in-wait');
  const { page, context } = await openSignedIn(browser, '/verod', who.cookie);
  await page.getByTestId('verod-hero').waitFor({ timeout: 40000 });
  // Down until the user chooses to wait; from then on the server refuses the water for good.
  const answer = { status: 503 };
  const endRefusal = await failWrites(context, '**/nutrition/water', answer);
  await logGlass(page);
  await askSignOut(page);
  const question = page.getByRole('dialog', { name: '۱ ثبت هنوز به سرور نرسیده' });
  await question.waitFor({ timeout: 10000 });

  // The server refuses it for good once the sign-out waits (not before: the question would
  // turn to the refused form under the click).
  await question.getByTestId('sign-out-wait').click();
  answer.status = 422;
  // The wait ends and says what happened: refused, so the sign-out stopped.
  await page.getByText('خروج متوقف شد: سرور ۱ ثبت را نپذیرفت.').waitFor({ timeout: 20000 });
  const notice = page.getByTestId('refused-write');
  await notice.getByText('ثبت آب انجام نشد').waitFor({ timeout: 20000 });
  await question.waitFor({ state: 'detached' });
  await page.waitForTimeout(2000);
  expect(new URL(page.url()).pathname).toBe('/settings');
  await notice.waitFor();
  const refusedQuestion = page.getByRole('dialog', { name: '۱ ثبت را سرور نپذیرفت' });

  // Asked again with the notice unanswered, the sign-out names it as refused.
  await askSignOut(page);
  await refusedQuestion.waitFor({ timeout: 10000 });
  await refusedQuestion.getByText(/سرور ۱ ثبت را نپذیرفت/).waitFor();
  expect(await refusedQuestion.getByTestId('sign-out-wait').count()).toBe(0);
  await page.waitForTimeout(600);
  await screenshot(page, 'sign-out-refused-light', { exclude: UNDER_SHEET });
  await refusedQuestion.getByTestId('sign-out-back').click();
  await refusedQuestion.waitFor({ state: 'detached' });

  // Sent again once the server takes it: it lands once, and the sign-out asks nothing more.
  await endRefusal();
  await notice.getByTestId('refused-write-retry').click();
  await notice.waitFor({ state: 'detached' });
  for (let i = 0; i < 50 && (await waterOn(who)).length === 0; i += 1)
    await page.waitForTimeout(200);
  await askSignOut(page);
  await page.waitForURL(/\/login/, { timeout: 30000 });
  expect(await waterOn(who)).toEqual([250]);
  await context.close();
}, 180000);

/**
 * Signs A in with a water waiting behind an outage, then lets A's session lapse (its refresh
 * cookie revoked, the next write's token refused) so the page falls back to the sign-in; B is
 * an account ready to sign in over it.
 */
async function lapsedWithWater(firstTag: string, secondTag: string) {
  const password = 'a-good-password';
  const first = { email: `${firstTag}-${Date.now()}@tirav.app`, password };
  const second = { email: `${secondTag}-${Date.now()}@tirav.app`, password };
  const who = await signInSession(first, true);
  const next = await signInSession(second, true);
  const { page, context } = await openSignedIn(browser, '/verod', who.cookie);
  await page.getByTestId('verod-hero').waitFor({ timeout: 40000 });
  const endOutage = await failWrites(context, '**/nutrition/water', 503);
  await logGlass(page);

  // A's session lapses: its refresh cookie is revoked, and the next write's token is refused.
  const cookie = (await context.cookies()).find((c) => c.name === 'tirav_rt');
  const revoked = await fetch(`${API_URL}/auth/logout`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie: `tirav_rt=${cookie!.value}` },
    body: '{}',
  });
  expect(revoked.status).toBe(204);
  await endOutage();
  const endExpired = await failWrites(context, '**/nutrition/water', 401);
  await page.waitForURL(/\/(login|onboarding)/, { timeout: 60000 });
  await endExpired();
  return { first, second, who, next, page, context };
}

it('a reload while the previous-account question is up keeps the held entry for its account', async () => {
  const { first, second, who, next, page, context } = await lapsedWithWater('held', 'over');
  await page.goto(new URL('/login', page.url()).toString());

  await signInThroughForm(page, second.email, second.password);
  const question = page.getByRole('dialog', { name: '۱ ثبت حساب قبلی هنوز به سرور نرسیده' });
  await question.waitFor({ timeout: 15000 });
  // No answer: the tab is reloaded, as a closed tab or a crash would leave it.
  await page.reload();
  await page.waitForURL(/\/(login|onboarding)/, { timeout: 40000 });
  await page.waitForTimeout(2000);
  expect(new URL(page.url()).pathname).toMatch(/^\/(login|onboarding)/);

  // A signs in again: the held entry goes out, once, under A.
  await page.goto(new URL('/login', page.url()).toString());
  await signInThroughForm(page, first.email, first.password);
  for (let i = 0; i < 100 && (await waterOn(who)).length === 0; i += 1)
    await page.waitForTimeout(200);
  await page.waitForTimeout(3000);
  expect(await waterOn(who)).toEqual([250]);
  expect(await waterOn(next)).toEqual([]);
  await context.close();
}, 180000);

it("a water restored before the installers' piece is asked about at another account's sign-in, and kept for its account", async () => {
  const { first, second, who, next, page, context } = await lapsedWithWater('early', 'after');

  // The next start's installers' piece, which registers the water's options, cannot load: the
  // water is restored from the stored copy without them.
  let installersAsked = 0;
  const INSTALLERS = '**/_expo/static/js/web/installers-*.js';
  await context.route(INSTALLERS, (route) => {
    installersAsked += 1;
    return route.abort();
  });
  await page.goto(new URL('/login', page.url()).toString());
  await signInThroughForm(page, second.email, second.password);
  const question = page.getByRole('dialog', { name: '۱ ثبت حساب قبلی هنوز به سرور نرسیده' });
  await question.waitFor({ timeout: 15000 });
  expect(installersAsked).toBeGreaterThan(0);
  await question.getByTestId('previous-account-back').click();
  await question.waitFor({ state: 'detached' });

  // The piece comes again; A signs in: the water goes out, once, under A.
  await context.unroute(INSTALLERS);
  await page.goto(new URL('/login', page.url()).toString());
  await signInThroughForm(page, first.email, first.password);
  for (let i = 0; i < 100 && (await waterOn(who)).length === 0; i += 1)
    await page.waitForTimeout(200);
  await page.waitForTimeout(3000);
  expect(await waterOn(who)).toEqual([250]);
  expect(await waterOn(next)).toEqual([]);
  await context.close();
}, 180000);
