/*
 * Checks the nutrition home in a real browser against an API whose data and delays the tests can
 * steer, then the weight page as the gallery draws it. A home test registers its own account, may
 * prepare rows through the API, opens the signed-in page and compares the screen with what the
 * server holds. The tests share one browser but keep apart through their own accounts and
 * contexts. The figures on screen arrive at their own pace, so most checks poll; the few that read
 * once depend on the wait just before them.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/a11y';
import { suiteBrowser, screenshot, type AppPage, type Scheme } from './support/browser';
import { GALLERY_URL } from './support/env';
import {
  api,
  freshAccount as registerAccount,
  openSignedIn,
  type SignedInSession,
} from './support/session';

// The foundation sheet's scrim carries its close label without a role; its owner mends it.
const SCRIM = ['[data-testid="sheet-scrim"]'];
/**
 * Minutes ahead of UTC: 3 hours 30 minutes is 3 * 60 + 30 = 210.
 */
const TEHRAN_OFFSET = 210;

const browser = suiteBrowser();

/**
 * The seed brings today's workouts and a running fast. Tests that count their own rows, or need no
 * fast to be active, pass false: the workout test, for one, expects exactly 1 row and then 2.
 */
async function freshAccount(seed = true): Promise<SignedInSession> {
  const who = await registerAccount('home');
  if (seed) {
    const seeded = await api(who, '/__fake/verod-home/seed', 'POST', {
      utcOffsetMinutes: TEHRAN_OFFSET,
    });
    expect(seeded.status).toBe(204);
  }
  return who;
}

async function openHome(
  who: SignedInSession,
  scheme: Scheme,
  search = '',
  init?: string,
): Promise<AppPage> {
  // An init script runs only in documents created after it was added, so it goes in through the
  // start callback; adding it to the returned app would be too late for the first load.
  const app = await openSignedIn(browser, `/verod${search}`, who.cookie, scheme, async (start) => {
    if (init) await start.context.addInitScript({ content: init });
  });
  await app.page.getByTestId('verod-hero').waitFor({ timeout: 40000 });
  await app.page.waitForFunction(() => document.fonts.check('16px "Estedad-Regular"', 'تیراو'));
  return app;
}

/**
 * innerText waits for the element to exist, so a figure that is still a placeholder stalls this
 * call instead of giving an empty string. Check count() first where the figure may be absent.
 */
const text = (page: Page, id: string) => page.getByTestId(id).first().innerText();
const label = (page: Page, id: string) => page.getByTestId(id).first().getAttribute('aria-label');
/**
 * Drops the zero-width non-joiner, so a label matches whether or not it was written with one. The
 * expected text must then be spelled without it too, which is why those strings look joined up. A
 * missing label becomes an empty string.
 */
const stripHalfSpaces = (s: string | null) => (s ?? '').replace(/\u200c/g, '');

/**
 * Pauses 100 ms after each failed check, so the default 80 tries last at least 8 seconds plus the
 * time the checks take. A check that throws is not retried: its error ends the wait at once.
 */
async function until(check: () => Promise<boolean>, tries = 80): Promise<void> {
  for (let i = 0; i < tries; i += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('The condition never held');
}

describe.each<Scheme>(['light', 'dark'])('the nutrition home in %s', (scheme) => {
  it('shows the hero, macros, strip-less day and tiles of a fresh account', async () => {
    const who = await freshAccount();
    const app = await openHome(who, scheme);
    const { page } = app;
    await until(async () => (await text(page, 'verod-hero-eaten')) === '۰');
    // Two workouts of today, 120 and 80 kcal.
    await until(async () => (await label(page, 'verod-hero-burned'))?.includes('۲۰۰') ?? false);
    expect(stripHalfSpaces(await label(page, 'verod-hero-burned'))).toBe(
      'کالری سوزاندهشده: ۲۰۰ کالری',
    );
    expect(await label(page, 'verod-macro-کربوهیدرات')).toMatch(/^کربوهیدرات: ۰ از [۰-۹]+ گرم$/);
    // Waiting for detached also succeeds at once if the strip was never there.
    await page.getByTestId('verod-meal-strip').waitFor({ state: 'detached' });
    for (const id of ['water', 'activity', 'fasting', 'weight']) {
      await page.getByTestId(`verod-${id}`).waitFor();
    }
    await page.getByTestId('verod-trackers').scrollIntoViewIfNeeded();
    // The running fast shows its clock on the live tile.
    await until(async () =>
      /^[۰-۹]{2}:[۰-۹]{2}:[۰-۹]{2}$/.test((await text(page, 'verod-fasting')).split('\n')[1] ?? ''),
    );
    // Its range labels stand in the tile's surface colour at 62 %.
    const rangeLabels = await page
      .getByTestId('verod-fasting')
      .first()
      .evaluate((tile) =>
        [...tile.querySelectorAll('[aria-hidden="true"] *')]
          .filter((el) => el.children.length === 0 && /^[۰-۹]+:۰۰$/.test(el.textContent ?? ''))
          .map((el) => [el.textContent, getComputedStyle(el).color]),
      );
    // The tile's surface turns over with the scheme, dark in the light one's place and the
    // reverse, so its label colour does as well. The strings follow the form getComputedStyle
    // reports.
    const surfaceAt62 = scheme === 'dark' ? 'rgba(23, 37, 44, 0.62)' : 'rgba(255, 255, 255, 0.62)';
    // Exactly two labels, in document order: the range starts at hour zero, while its end may be
    // any full hour.
    expect(rangeLabels).toEqual([
      ['۰:۰۰', surfaceAt62],
      [expect.stringMatching(/^[۰-۹]+:۰۰$/), surfaceAt62],
    ]);
    // Either the window or the home's own scroller may have moved to bring the trackers into view,
    // so both go back to the top before the picture.
    await page.evaluate('window.scrollTo(0, 0)');
    await page.getByTestId('verod-home').evaluate((el) => el.scrollTo(0, 0));
    await screenshot(page, `verod-home-${scheme}`);
    await page.getByTestId('verod-home').evaluate((el) => el.scrollTo(0, 700));
    await screenshot(page, `verod-home-trackers-${scheme}`);
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });
});

describe('the nutrition home', () => {
  it('steps to yesterday and back without a stale figure', async () => {
    const who = await freshAccount();
    const app = await openHome(who, 'light');
    const { page } = app;
    await until(async () => (await label(page, 'verod-hero-burned'))?.includes('۲۰۰') ?? false);
    // Yesterday answers slowly: its figures wait as placeholders, never today's numbers.
    await api(who, '/__fake/verod-home', 'PUT', { slowMs: 1500 });
    await page.getByTestId('day-stepper-prev').click();
    await page.getByTestId('day-stepper-label').getByText('دیروز').waitFor();
    // Read once, inside the 1.5 second delay, when the eaten figure must be gone altogether.
    // Waiting here would let the answer arrive and hide a stale number.
    expect(await page.getByTestId('verod-hero-eaten').count()).toBe(0);
    expect(await label(page, 'verod-macro-کربوهیدرات')).toBe('کربوهیدرات: در حال دریافت اطلاعات');
    // The seeded workouts belong to today, so 200 has to give way to zero. The poll's 8 seconds
    // outlast the 1.5 second delay.
    await until(
      async () => (await label(page, 'verod-hero-burned')) === 'کالری سوزانده‌شده: ۰ کالری',
    );
    await page.getByTestId('verod-hero-eaten').waitFor({ timeout: 15000 });
    await api(who, '/__fake/verod-home', 'PUT', {});
    await page.getByRole('button', { name: 'روز بعد' }).click();
    await page.getByTestId('day-stepper-label').getByText('امروز').waitFor();
    await until(async () => (await label(page, 'verod-hero-burned'))?.includes('۲۰۰') ?? false);
    await app.context.close();
  });

  it('shows a meal logged elsewhere at once and its totals after the refetch', async () => {
    const who = await freshAccount(false);
    const app = await openHome(who, 'light');
    const { page } = app;
    await until(async () => (await text(page, 'verod-hero-eaten')) === '۰');
    await page.goto(new URL('/verod/log/free/text', page.url()).toString());
    await page.getByLabel('اسم غذا').fill('قیمه');
    await page.getByRole('button', { name: 'قیمه', exact: true }).click();
    await page.getByRole('button', { name: 'ثبت وعده' }).waitFor({ timeout: 15000 });
    // The server answers the summary slowly, so the strip shows before the totals do.
    await api(who, '/__fake/verod-home', 'PUT', { slowMs: 2500 });
    await page.getByRole('button', { name: 'ثبت وعده' }).click();
    await page.waitForFunction(() => location.pathname.startsWith('/verod/meals/'));
    // How many entries the logging flow leaves in the history is not fixed, so this steps back at
    // most four times and stops once the path is exactly /verod. If a step changes nothing, the
    // wait for a new address gives up after 5 seconds and the next round tries again; the wait for
    // the strip below decides whether the home was reached.
    for (let i = 0; i < 4 && new URL(page.url()).pathname !== '/verod'; i += 1) {
      const before = page.url();
      // A step back may land while the app replaces its own entry: that aborts the wait, not the step.
      await page.goBack({ waitUntil: 'commit' }).catch(() => null);
      await page
        .waitForFunction((was) => location.href !== was, before, { timeout: 5000 })
        .catch(() => null);
    }
    await page.getByTestId('verod-meal-strip').waitFor({ timeout: 15000 });
    await page.getByTestId('verod-meal-thumb').first().waitFor();
    // The count comes first because text() would hang on a figure that is still a placeholder.
    await until(async () => {
      const eaten = await page.getByTestId('verod-hero-eaten').count();
      return eaten > 0 && (await text(page, 'verod-hero-eaten')) !== '۰';
    });
    expect(stripHalfSpaces(await label(page, 'verod-meal-strip'))).toBe('دیدن تحلیل غذای ثبتشده');
    await api(who, '/__fake/verod-home', 'PUT', {});
    await app.context.close();
  });

  it('opens the water log once from its link and a tracker tile on tap', async () => {
    const who = await freshAccount();
    const app = await openHome(who, 'light', '?quick=water');
    const { page } = app;
    // Quick add's sheets load after the first screen, a task per module: late on a loaded machine.
    await page.getByTestId('water-sheet-glasses').waitFor({ timeout: 40000 });
    await screenshot(page, 'verod-home-water-link-light', { exclude: SCRIM });
    await page.keyboard.press('Escape');
    // The sheet has to be gone before the day changes, or the later count of zero could not tell a
    // sheet that stayed from one that reopened.
    await page.getByTestId('water-sheet-glasses').waitFor({ state: 'detached' });
    // A re-render with the same parameters does not open it again.
    await page.getByTestId('day-stepper-prev').click();
    await page.getByRole('button', { name: 'روز بعد' }).click();
    // Absence cannot be waited for, so a fixed pause gives an unwanted second opening time to
    // show.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('water-sheet-glasses').count()).toBe(0);
    await page.getByTestId('tracker-weight-action').click();
    // The tile's own description (hidden, read by a screen reader) holds the words too.
    await page.getByText('ثبت وزن').filter({ visible: true }).first().waitFor();
    await app.context.close();
  });

  it("opens a workout of the day's list and logs a copy only from it", async () => {
    const who = await freshAccount(false);
    const made = await api(who, '/nutrition/workouts', 'POST', {
      kind: 'running',
      title: 'دویدن',
      minutes: 30,
      calories: 250,
      kcalPerMinute: 8.3,
    });
    expect(made.status).toBe(201);
    // Asks the server, not the page, so a row shown ahead of its save does not count.
    const count = async () =>
      ((await (await api(who, '/nutrition/workouts')).json()) as unknown[]).length;
    const app = await openHome(who, 'light');
    const { page } = app;
    const tile = page.getByTestId('verod-activity');
    await tile.scrollIntoViewIfNeeded();
    // The tile's body, beside its add action, opens the day's list.
    await tile.getByRole('button').nth(1).click();
    await page.getByRole('button', { name: 'دویدن' }).click();
    await page.getByTestId('workout-detail-figures').waitFor();
    // Opening the details must not log anything: the count is still 1, and only the repeat button
    // below takes it to 2.
    expect(await count()).toBe(1);
    await expectAccessible(page, { exclude: SCRIM });
    await page.getByRole('button', { name: 'ثبت دوباره' }).click();
    await page.getByTestId('workout-detail-figures').waitFor({ state: 'detached' });
    await until(async () => (await count()) === 2);
    await page.getByRole('button', { name: 'ثبت فعالیت جدید' }).waitFor();
    await app.context.close();
  });

  it('asks before starting a fast from its link', async () => {
    const who = await freshAccount(false);
    // Sets this account's fasting first-use mark before the app's own code runs. The key holds a
    // backslash, and JSON.stringify escapes it again so that it survives being pasted into script
    // source.
    const done = `localStorage.setItem(${JSON.stringify(`tirav.app\\tirav.fasting-first-use.v1:${encodeURIComponent(who.id)}`)}, '1');`;
    const app = await openHome(who, 'light', '?quick=fasting', done);
    const { page } = app;
    // The sheet's own start button beside the tile's: the link only asks.
    await until(async () => (await page.getByRole('button', { name: 'شروع فست' }).count()) === 2);
    // The app is expected to take the quick parameter out of the address. The catch swaps the
    // poll's general error for one that names the address it was left with.
    await until(async () => new URL(page.url()).search === '').catch(() => {
      throw new Error(`The link stayed: ${page.url()}`);
    });
    await page.waitForTimeout(300);
    // Still two start buttons after the address changed, so the question stayed open; the null
    // below shows that no fast began on the server.
    expect(await page.getByRole('button', { name: 'شروع فست' }).count()).toBe(2);
    const active = await (await api(who, '/nutrition/fasting/active')).json();
    expect(active).toBeNull();
    await screenshot(page, 'verod-home-fasting-link-light', { exclude: SCRIM });
    await app.context.close();
  });

  it('drags a section and saves the order', async () => {
    const who = await freshAccount(false);
    const app = await openHome(who, 'light');
    const { page } = app;
    await page.getByTestId('verod-edit-order').scrollIntoViewIfNeeded();
    await page.getByTestId('verod-edit-order').click();
    await page.getByTestId('order-handle-weight').waitFor();
    // boundingBox takes the position once, so the pause lets any opening movement end before the
    // handle is measured.
    await page.waitForTimeout(400);
    await screenshot(page, 'verod-home-order-light');
    const handle = await page.getByTestId('order-handle-weight').boundingBox();
    const x = handle!.x + handle!.width / 2;
    const y = handle!.y + handle!.height / 2;
    await page.mouse.move(x, y);
    // The drag goes up in 23 moves of 10 px, 230 px in all. Four rows take 4 * 53.2 = 212.8 px, so
    // the pointer ends 17.2 px past the fourth, less than half a row of 26.6 px.
    await page.mouse.down();
    // Four rows of 53.2 px upward.
    for (let step = 1; step <= 23; step += 1) await page.mouse.move(x, y - step * 10);
    await page.mouse.up();
    const rows = page.locator('[data-testid^="order-row-"]');
    const rowOrder = () =>
      rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    await until(async () => (await rowOrder()).indexOf('order-row-weight') === 1);
    await page.getByTestId('home-order-save').click();
    await page.getByTestId('home-order-editor').waitFor({ state: 'detached' });
    // Only direct children count, since elements inside a tile may carry ids with the same prefix
    // and would upset the order.
    const tiles = () =>
      page
        .locator('[data-testid="verod-trackers"] > [data-testid^="verod-"]')
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    // indexOf gives -1 for a tile that is not drawn, which would pass as standing before the
    // activity tile; hence the check for zero or more.
    await until(async () => {
      const order = await tiles();
      return (
        order.indexOf('verod-weight') >= 0 &&
        order.indexOf('verod-weight') < order.indexOf('verod-activity')
      );
    });
    await app.context.close();
  });

  it('asks for the fortnightly measurement, takes it in its sheet and stops asking', async () => {
    const who = await freshAccount(false);
    // The waist was last measured three weeks ago.
    const old = await api(who, '/nutrition/measurements', 'POST', {
      waistCm: 86,
      occurredAt: new Date(Date.now() - 21 * 86_400_000).toISOString(),
    });
    expect(old.status).toBeLessThan(300);
    const app = await openHome(who, 'light');
    const { page } = app;
    const prompt = page.getByTestId('measure-prompt');
    await prompt.waitFor({ timeout: 20000 });
    await expectAccessible(page);
    await page.getByRole('button', { name: 'ثبت اندازه‌ها' }).click();
    await page.getByText('اندازه‌گیری این دو هفته').first().waitFor();
    // The sheet may still be rising: turn the wheel where it stands now until the waist is taken.
    const wheel = page.getByTestId('sheet-wheel-scroll-سانتی‌متر');
    // The box is measured anew each round because the sheet may have moved. With no box the
    // pointer goes to 0,0 and that turn misses the wheel, which the next round makes up for. The
    // dash in the tab stands until a value is taken; 20 tries allow about 2 seconds of pauses.
    await until(async () => {
      const box = await wheel.boundingBox();
      await page.mouse.move(
        (box?.x ?? 0) + (box?.width ?? 0) / 2,
        (box?.y ?? 0) + (box?.height ?? 0) / 2,
      );
      await page.mouse.wheel(0, 96);
      const tab = await page.getByRole('tab', { name: 'دور کمر' }).textContent();
      return !(tab ?? '').includes('—');
    }, 20);
    await page.getByRole('button', { name: 'ثبت', exact: true }).click();
    await prompt.waitFor({ state: 'detached', timeout: 20000 });
    // The prompt goes with the optimistic row, before the server has the measurement.
    const measurements = async () =>
      (await (await api(who, '/nutrition/measurements')).json()) as unknown[];
    // A timeout is swallowed here so that the length check below fails with the actual rows in its
    // message. Two are expected: the old one posted above and the one from the sheet.
    await until(async () => (await measurements()).length === 2).catch(() => undefined);
    const logs = await measurements();
    expect(logs).toHaveLength(2);
    await app.context.close();
  });

  it('shows the week from Monday on the day screen', async () => {
    const who = await freshAccount();
    const app = await openHome(who, 'light');
    const { page } = app;
    await page.getByTestId('day-stepper-label').click();
    await page.getByTestId('verod-week').waitFor({ timeout: 30000 });
    const cells = page.locator('[data-testid^="week-day-"]');
    expect(await cells.count()).toBe(7);
    // The letter is the first of دوشنبه, Monday.
    expect(await cells.first().locator('text=د').count()).toBeGreaterThan(0);
    await page.locator('[aria-current="date"]').waitFor();
    await screenshot(page, 'verod-week-light');
    await app.context.close();
  });
});

describe.each<Scheme>(['light', 'dark'])('the weight page in %s', (scheme) => {
  it('shows the stats, the trend and the latest five logs', async () => {
    // The gallery page needs no account, so this opens a plain context. Locale and time zone are
    // fixed to keep digits and dates independent of the machine.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'fa-IR',
      timezoneId: 'Asia/Tehran',
    });
    const tab = await context.newPage();
    const errors: string[] = [];
    // Attached before the page is opened, so exceptions thrown while it loads are collected too.
    tab.on('pageerror', (error) => errors.push(error.message));
    await tab.goto(`${GALLERY_URL}/?page=weight&scheme=${scheme}`);
    await tab.getByTestId('weight-detail').waitFor({ timeout: 20000 });
    await tab.waitForFunction(() => document.fonts.check('16px "Estedad-Regular"', 'تیراو'));
    // 79.1 now against 81.2 first: a loss of 2.1, in the recovery colour; 4.1 to the goal of 75.
    await tab.getByLabel('فعلی: ۷۹٫۱ کیلو').waitFor();
    await tab.getByLabel('تا هدف: ۴٫۱ کیلو').waitFor();
    // The pattern is anchored at both ends, so it matches only elements whose whole text is a
    // weight, one for each of the five logs.
    expect(await tab.getByText(/^[۰-۹٫]+ کیلو$/).count()).toBe(5);
    await screenshot(tab, `verod-weight-${scheme}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
