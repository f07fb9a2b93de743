// The day page over the fake API's day fixtures: days the server banked are done, the day after
// them is the current one, later days are locked, and a day that does not exist cannot start.
import type { Page } from 'playwright-core';

import { suiteBrowser, screenshot, type Scheme } from './support/browser';
import { api, freshAccount, openSignedIn } from './support/session';

const browser = suiteBrowser();

const strip = (text: string | null) => (text ?? '').replace(/\u200c/g, '');

/** Banks the first days of a programme for this test's own account only. */
async function bankDays(token: string, slug: string, completed: number): Promise<void> {
  const answer = await api({ token }, '/__fake/workout/days', 'PUT', { slug, completed });
  expect(answer.status).toBe(200);
}

const dayPath = (slug: string, levelId: string) => `/workout/${slug}/${levelId}`;

/** A fresh account with `completed` days of `slug` banked, signed in on the day page `day`. */
async function signedInWithDays(
  scheme: Scheme,
  slug: string,
  completed: number,
  day: [slug: string, levelId: string],
) {
  const session = await freshAccount('day-states', 'tirav-days-1');
  await bankDays(session.token, slug, completed);
  const app = await openSignedIn(browser, dayPath(...day), session.cookie, scheme);
  await app.page.getByTestId('day-page').waitFor({ timeout: 20000 });
  return app;
}

const openDay = async (page: Page, slug: string, levelId: string) => {
  await page.goto(new URL(dayPath(slug, levelId), page.url()).toString());
  await page.getByTestId('day-page').waitFor({ timeout: 20000 });
};

const startLabel = async (page: Page) =>
  strip(await page.getByTestId('day-start').getAttribute('aria-label'));

describe.each<Scheme>(['light', 'dark'])('programme days in each state, in %s', (scheme) => {
  it('reads the banked days as done, the next as current and those beyond as locked', async () => {
    const app = await signedInWithDays(scheme, 'core-path', 2, ['core-path', 'core-day-03']);
    const { page } = app;

    // The current day is editable once the server's days are adopted.
    await page.getByTestId('day-edit-toggle').waitFor({ timeout: 30000 });
    expect(await startLabel(page)).toBe('شروع تمرین');

    // A day beyond it is shown but locked: no edits, no switches, a start that does nothing.
    await openDay(page, 'core-path', 'core-day-04');
    await page.getByTestId('day-list-training').waitFor({ timeout: 30000 });
    expect(await startLabel(page)).toBe('این روز هنوز قفله');
    expect(await page.getByTestId('day-edit-toggle').count()).toBe(0);
    expect(await page.getByTestId('day-switch-warmup').count()).toBe(0);
    await screenshot(page, `day-locked-${scheme}`);
    await page.getByTestId('day-start').click({ force: true });
    await page.waitForTimeout(600);
    expect(new URL(page.url()).pathname).toBe('/workout/core-path/core-day-04');

    // A done day can be done again.
    await openDay(page, 'core-path', 'core-day-01');
    await page.getByTestId('day-edit-toggle').waitFor({ timeout: 30000 });
    expect(await startLabel(page)).toBe('شروع تمرین');

    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });
});

it("draws a focus workout under its hero at the hero's size", async () => {
  const app = await signedInWithDays('light', 'core-path', 0, ['focus-workouts', 'focus-back']);
  const { page } = app;
  const hero = page.getByTestId('day-hero');
  await hero.waitFor({ timeout: 30000 });
  // The back hero in a 390 px window: 300 wide and 300 / 2.658 high.
  await page.waitForFunction(
    () => {
      const img = document.querySelector('[data-testid="day-hero"] img') as HTMLImageElement | null;
      return !!img && img.complete && img.naturalWidth > 0;
    },
    undefined,
    { timeout: 30000 },
  );
  const box = (await hero.boundingBox())!;
  expect(box.width).toBeCloseTo(300, 0);
  expect(box.height).toBeCloseTo(300 / 2.6578073089700998, 0);
  await screenshot(page, 'day-focus-hero-light');
  expect(app.consoleErrors).toEqual([]);
  await app.context.close();
});

it('shows a day that does not exist without a start', async () => {
  const app = await signedInWithDays('light', 'core-path', 1, ['core-path', 'core-day-99']);
  const { page } = app;
  await page.getByText('این روز پیدا نشد').waitFor({ timeout: 30000 });
  expect(await page.getByTestId('day-start').count()).toBe(0);
  expect(app.consoleErrors).toEqual([]);
  await app.context.close();
});
