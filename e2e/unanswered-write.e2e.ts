import type { Browser, Page } from 'playwright-core';

import { API_URL, WEB_URL } from './support/env';
import { launchBrowser } from './support/browser';
import { freshAccount, openSignedIn } from './support/session';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await setHold(null);
  await browser?.close();
});

interface HoldState {
  held: number;
  dropped: number;
  passed: { method: string; path: string; account: string | null }[];
}

const WORKOUT = { method: 'POST', path: '/nutrition/workouts' };
/** The stored copy of the query cache, as the web build keeps it in local storage. */
const STORED_CACHE_KEY = 'tirav.cache\\tirav.query-cache.v1';

/** Holds this account's writes only: other suites post workouts alongside. */
async function setHold(hold: typeof WORKOUT | null, token?: string): Promise<void> {
  const answer = await fetch(`${API_URL}/__fake/hold`, {
    method: 'PUT',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(hold ?? {}),
  });
  expect(answer.status).toBe(200);
}

async function holdState(): Promise<HoldState> {
  return (await (await fetch(`${API_URL}/__fake/hold`)).json()) as HoldState;
}

async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** How many writes the page's stored copy still holds, unanswered or waiting. */
function storedWrites(page: Page): Promise<number> {
  return page.evaluate((key) => {
    const text = localStorage.getItem(key);
    if (text === null) return 0;
    const stored = JSON.parse(text) as { state?: { mutations?: unknown[] } };
    return stored.state?.mutations?.length ?? 0;
  }, STORED_CACHE_KEY);
}

describe('a write in flight when the page goes away', () => {
  it('is kept, and reaches the server exactly once after the page reopens', async () => {
    const account = await freshAccount('held');
    const workoutsOf = async () =>
      (await holdState()).passed.filter(
        (write) =>
          write.method === WORKOUT.method &&
          write.path === WORKOUT.path &&
          write.account === account.id,
      );

    const app = await openSignedIn(browser, '/gym', account.cookie);
    await app.page.getByTestId('dock-quick-add-disc').click();
    await app.page.getByTestId('quick-row-workout').click();

    // The workout log goes out and its request is held open; the page closes meanwhile.
    await setHold(WORKOUT, account.token);
    await app.page.getByTestId('workout-log-entry-walking').click();
    await app.page.getByRole('button', { name: '۳۰ دقیقه' }).click();
    await app.page.getByTestId('workout-log-submit').click();
    await until(async () => (await holdState()).held === 1, 'the held request');
    expect(await storedWrites(app.page)).toBe(1);
    await app.page.close();
    // The held request is lost on the way: it never reaches the server.
    await setHold(null, account.token);
    expect((await holdState()).dropped).toBeGreaterThanOrEqual(1);
    expect(await workoutsOf()).toEqual([]);

    // Reopened, the app sends the kept write once; a further start sends nothing more.
    for (let start = 0; start < 2; start += 1) {
      const page = await app.context.newPage();
      await page.goto(`${WEB_URL}/gym`);
      await page.getByTestId('dock-quick-add-disc').waitFor();
      await until(async () => (await storedWrites(page)) === 0, 'the stored write to settle');
      expect(await workoutsOf()).toHaveLength(1);
      await page.close();
    }
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });
});
