import type { Page } from 'playwright-core';

import { API_URL } from './support/env';
import { APP_STORE_PREFIX, suiteBrowser, openApp } from './support/browser';
import {
  addRefreshCookie,
  api,
  DEMO_ACCOUNT,
  freshAccount,
  cookieAfterStart,
  loadRestored,
  signInSession,
} from './support/session';
import { polled } from './support/poll';

const browser = suiteBrowser();

interface Logged {
  method: string;
  path: string;
  account: string | null;
  body: { goals?: { caloriesKcal?: number }; personal?: { age?: number } } | null;
}

async function profilePuts(since = 0): Promise<Logged[]> {
  const answer = await fetch(`${API_URL}/__fake/nutrition/requests`);
  const entries = ((await answer.json()) as Logged[]).slice(since);
  return entries.filter((entry) => entry.method === 'PUT' && entry.path === '/nutrition/profile');
}

/** The next answer to a request `method` sends to `path`. */
const answered = (page: Page, method: string, path: string) =>
  page.waitForResponse(
    (answer) => answer.request().method() === method && new URL(answer.url()).pathname === path,
    { timeout: 30000 },
  );

async function logLength(): Promise<number> {
  const answer = await fetch(`${API_URL}/__fake/nutrition/requests`);
  return ((await answer.json()) as unknown[]).length;
}

/** Signs in (or registers) on the fake API; gives the access token and the refresh cookie. */
async function storedSettings(page: Page) {
  const text = await page.evaluate(
    (key) => localStorage.getItem(key),
    `${APP_STORE_PREFIX}tirav-nutrition-settings`,
  );
  return text
    ? (JSON.parse(text) as { goals: { caloriesKcal: number }; personal: { age: number } })
    : null;
}

async function waitForCalories(page: Page, kcal: number) {
  await page.waitForFunction(
    (arg) => {
      const text = localStorage.getItem(arg.key);
      if (text === null) return false;
      return (
        (JSON.parse(text) as { goals: { caloriesKcal: number } }).goals.caloriesKcal === arg.kcal
      );
    },
    { key: `${APP_STORE_PREFIX}tirav-nutrition-settings`, kcal },
    { timeout: 15000 },
  );
}

describe('the nutrition settings and the server profile', () => {
  it('pulls the profile, pushes one goal change that survives a reload, and keeps it from the next account', async () => {
    // An account of its own, given the demo's profile with a calorie goal of its own: the demo
    // is signed in by other suites alongside, whose apps put its profile too.
    const demo = await signInSession(DEMO_ACCOUNT);
    const current = (await (await api(demo, '/nutrition/profile')).json()) as Record<
      string,
      unknown
    > & { goals: Record<string, unknown>; personal: Record<string, unknown> };
    const { revision: _revision, ...profile } = current;
    const first = await freshAccount('settings');
    const seeded = await api(first, '/nutrition/profile', 'PUT', {
      ...profile,
      personal: { ...profile.personal, age: 31 },
      goals: { ...profile.goals, caloriesKcal: 1730 },
    });
    expect(seeded.status).toBe(200);

    const app = await openApp(browser, '/');
    const { page, context } = app;
    await cookieAfterStart(app, first.cookie);
    const start = await logLength();
    await page.goto(new URL('/gym', page.url()).toString());

    // The server's profile reaches the device's store.
    await waitForCalories(page, 1730);

    // A calorie goal saved through the tracker's goal sheet goes out once.
    await page.getByTestId('dock-slot-1').click();
    await page.getByRole('button', { name: 'ویرایش هدف کالری' }).click();
    const field = page.getByLabel('هدف روزانه کالری', { exact: true });
    await field.fill('');
    await field.pressSequentially('2000');
    // The push goes 600 ms after the change, on a timer a loaded page runs late.
    const pushed = answered(page, 'PUT', '/nutrition/profile');
    await page.getByRole('button', { name: 'ذخیره', exact: true }).last().click();
    await waitForCalories(page, 2000);
    await pushed;
    await page.waitForTimeout(1500);
    const puts = (await profilePuts(start)).filter((put) => put.account === first.id);
    expect(puts).toHaveLength(1);
    expect(puts[0]?.body?.goals?.caloriesKcal).toBe(2000);

    // After a reload the goal stands, on the device and on the server, with no push of its own.
    // The tabs show a remembered account before its restore is answered: the next cookie is set
    // only once that answer has turned the first one's over, or it would overwrite the next.
    await loadRestored(page, () => page.reload());
    await page.getByTestId('dock-quick-add-disc').waitFor();
    await page.waitForTimeout(1500);
    expect((await storedSettings(page))?.goals.caloriesKcal).toBe(2000);
    expect((await profilePuts(start)).filter((put) => put.account === first.id)).toHaveLength(1);
    expect(app.consoleErrors).toEqual([]);

    // Another account signs in on this device: its profile never gets the first one's record.
    const second = await freshAccount('second');
    const beforeSecond = await logLength();
    await addRefreshCookie(context, second.cookie);
    await page.reload();
    await page.waitForFunction(() => document.readyState === 'complete', undefined, {
      timeout: 15000,
    });
    await page.waitForTimeout(3000);
    // The next account's first push comes after its restore and the device's emptying, which on
    // a loaded machine can be well past the wait above.
    const secondPuts = await polled(
      async () => (await profilePuts(beforeSecond)).filter((put) => put.account === second.id),
      (puts) => puts.length > 0,
      30000,
    );
    expect(secondPuts.length).toBeGreaterThan(0);
    for (const put of secondPuts) {
      expect(put.body?.goals?.caloriesKcal).not.toBe(2000);
      expect(put.body?.personal?.age).not.toBe(31);
    }
    expect(
      (await profilePuts(beforeSecond)).filter((put) => put.account === first.id),
    ).toHaveLength(0);
    expect((await storedSettings(page))?.goals.caloriesKcal).toBe(2150);
    await context.close();
  });
});
