/*
 * Drives the weekly meal plan screen in a real browser and checks what it draws, what it lets a
 * user do and what the server has stored afterwards. Tests of that screen create an account, may
 * set it up through `api`, then open the plan with the account's cookie; the home card test at the
 * end loads a gallery page without one. Changes made in the page are confirmed by asking the
 * server again through `servedDay`, polled with `until` because the screen can be ahead of its
 * request. Dates travel as year-month-day strings, the form that also ends the day tabs' test ids.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/a11y';
import { suiteBrowser, screenshot, type AppPage, type Scheme } from './support/browser';
import { GALLERY_URL } from './support/env';
import { api, DEMO_ACCOUNT, freshAccount, openSignedIn, signInSession } from './support/session';

// The foundation sheet's scrim carries its close label without a role; its owner mends it.
const SCRIM = ['[data-testid="sheet-scrim"]'];

const browser = suiteBrowser();

/**
 * The cookie signs the browser in, while `api` gets the whole record, so the page and the direct
 * server calls act for the same account.
 */
interface Account {
  token: string;
  cookie: string;
}

/** The plan week's knobs, for this account only: other suites' plans are served alongside. */
async function knobs(who: Account, body: object) {
  // Checking the status here makes a refused setting fail at once, not later as a puzzling screen.
  expect((await api(who, '/__fake/plan-week', 'PUT', body)).status).toBe(200);
}

const account = (): Promise<Account> => freshAccount('plan', 'a-good-password');

/** Today in the browser's zone, Tehran. */
const TODAY = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tehran' }).format(new Date());

/**
 * Parsing, stepping and printing all stay in UTC, so the machine's own zone and clock changes
 * cannot shift the day. `setUTCDate` carries over month and year ends, and a negative count steps
 * back.
 */
function addDays(key: string, days: number): string {
  const at = new Date(`${key}T00:00:00Z`);
  at.setUTCDate(at.getUTCDate() + days);
  return at.toISOString().slice(0, 10);
}
/**
 * Weeks start on Saturday. `getUTCDay` gives Saturday 6, and (6 + 1) % 7 is 0 days back; Wednesday
 * is 3, so it goes back 4 days, and Friday is 5, so it goes back 6.
 */
const weekStartOf = (key: string) =>
  addDays(key, -((new Date(`${key}T00:00:00Z`).getUTCDay() + 1) % 7));

/**
 * Only the fields these tests read. The answer is cast to this shape, not checked against it at
 * run time.
 */
interface ServedMeal {
  slot: string;
  title: string;
  eaten: boolean;
  skipped: boolean;
  items: { name: string }[];
}

/**
 * The endpoint is asked for a whole week by its first day, so the date is first taken back to its
 * Saturday and then picked out of the days returned. The date must be among them.
 */
async function servedDay(who: Account, date: string) {
  const answer = await api(who, `/nutrition/meal-plan/week?start=${weekStartOf(date)}`);
  const week = (await answer.json()) as { days: { date: string; meals: ServedMeal[] }[] };
  return week.days.find((day) => day.date === date)!;
}

/**
 * `search` is joined straight onto the path, so it must bring its own question mark and already
 * encoded values.
 */
async function openPlan(who: Account, scheme: Scheme, search = ''): Promise<AppPage> {
  const app = await openSignedIn(browser, `/verod/plan${search}`, who.cookie, scheme);
  await app.page.getByTestId('meal-plan-screen').waitFor({ timeout: 40000 });
  // Text drawn in a fallback font has other widths, which would change both the pictures and the
  // measured boxes, so nothing goes on before the Persian face is ready.
  await app.page.waitForFunction(() => document.fonts.check('16px "Estedad-Regular"', 'تیراو'));
  return app;
}

// Long enough for a loaded machine's late frames and answers.
async function until(check: () => Promise<boolean>): Promise<void> {
  // The first check runs at once and the next ones 100 ms after the last has finished. The
  // deadline is looked at only between checks, so a slow one can run past it, and a check that
  // throws ends the wait instead of being tried again.
  const deadline = Date.now() + 15000;
  while (Date.now() < deadline) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('The condition never held');
}

/**
 * Gives the tab's whole test id, prefix included. Playwright refuses a locator that matches
 * several elements here, so two selected days would fail as well.
 */
const selectedDay = (page: Page) =>
  page.locator('[data-testid^="plan-day-"][aria-selected="true"]').getAttribute('data-testid');

describe.each<Scheme>(['light', 'dark'])('the plan week in %s', (scheme) => {
  it('shows today with its cards, and a meal in its sheet', async () => {
    const who = await account();
    const app = await openPlan(who, scheme);
    const { page } = app;
    await page.getByTestId('plan-meal-lunch').waitFor({ timeout: 15000 });
    expect(await selectedDay(page)).toBe(`plan-day-${TODAY}`);
    await page.waitForTimeout(1200);
    const bubble = page.getByTestId('plan-tiravak-bubble');
    // Computed opacity is a string, hence the conversion. It is read afresh on each call, so the
    // same helper can follow the bubble both in and out.
    const bubbleOpacity = () => bubble.evaluate((e) => Number(getComputedStyle(e).opacity));
    // The bubble springs in after a delay: on a busy machine its frames come late, not never.
    await until(async () => (await bubbleOpacity()) > 0.9);
    await screenshot(page, `plan-week-${scheme}`);
    await page.getByTestId('plan-open-lunch').click();
    await page.getByTestId('meal-sheet-eat').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, `plan-meal-sheet-${scheme}`, { exclude: SCRIM });
    // Scrolled, the header folds to its compact form.
    await page.keyboard.press('Escape');
    // The sheet must be gone before the wheel turns, or the scroll could land on it instead of the
    // plan.
    await page.getByTestId('meal-sheet-eat').waitFor({ state: 'detached' });
    await page.waitForTimeout(700);
    // Wheel events go to whatever lies under the pointer, so it is first placed over the cards.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 400);
    // The mascot's bubble steps out of the way of the cards scrolling under it.
    await until(async () => (await bubbleOpacity()) < 0.05);
    await page.waitForTimeout(500);
    await screenshot(page, `plan-week-scrolled-${scheme}`);
    // Read at the end, so that errors and outside requests from the whole visit count, sheet and
    // scroll included.
    expect(app.consoleErrors).toEqual([]);
    expect(app.foreignRequests).toEqual([]);
    await app.context.close();
  });
});

/**
 * With the plan scrolled to its end: the space between the last card and the stack's bottom,
 * and the points along the card's lower edge where something else is drawn over it.
 */
function lastCardAtEnd(page: Page): Promise<{ below: number; covered: string[] }> {
  // Every call scrolls to the end again before measuring, so it can be repeated while the layout
  // settles. Five points are probed 6 px above the card's lower edge: with a card at x 16 and 328
  // wide, the first is 16 + 32.8, reported as 49 with the test id of whatever covers it. A hit on
  // the card or anything inside it is not reported.
  return page.evaluate(`(() => {
    const scroller = document.querySelector('[data-testid="plan-stack"]');
    scroller.scrollTop = scroller.scrollHeight;
    const stack = scroller.getBoundingClientRect();
    const cards = document.querySelector('[data-testid="plan-cards"]');
    const last = cards.lastElementChild.getBoundingClientRect();
    const covered = [];
    for (const share of [0.1, 0.3, 0.5, 0.7, 0.9]) {
      const x = last.left + share * last.width;
      const hit = document.elementFromPoint(x, last.bottom - 6);
      if (!hit || !cards.lastElementChild.contains(hit))
        covered.push(Math.round(x) + ': ' + (hit ? hit.closest('[data-testid]')?.getAttribute('data-testid') ?? hit.tagName : 'nothing'));
    }
    return { below: Math.round(stack.bottom - last.bottom), covered };
  })()`) as Promise<{ below: number; covered: string[] }>;
}

describe.each<Scheme>(['light', 'dark'])('the plan week’s end at 360 px in %s', (scheme) => {
  it('leaves twelve spacing steps under the last card, which nothing covers', async () => {
    const who = await account();
    const app = await openPlan(who, scheme);
    const { page } = app;
    await page.setViewportSize({ width: 360, height: 740 });
    await page.getByTestId('plan-meal-lunch').waitFor({ timeout: 15000 });
    await page.waitForTimeout(800);
    // Kept outside the polling callback so the last measurement is still there for the assertion
    // below.
    let end = await lastCardAtEnd(page);
    // The scroll settles, and the mascot's bubble fades, over a few frames.
    await until(async () => {
      end = await lastCardAtEnd(page);
      return end.covered.length === 0 && end.below === 48;
    }).catch(() => undefined);
    // A timeout above is swallowed on purpose: this comparison then fails with the real gap and
    // the covering elements, which says more than a condition that never held. Twelve steps making
    // 48 px means 4 px each.
    expect(end).toEqual({ below: 48, covered: [] });
    await screenshot(page, `plan-week-end-360-${scheme}`);
    await app.context.close();
  });
});

describe('the plan week', () => {
  // One account goes through the whole sequence, so the order matters: each part starts from the
  // state the one before it left.
  it('moves between days and weeks, logs through the review, undoes, skips, rebalances and restores', async () => {
    const who = await account();
    // Lunch eaten already, so the screen can take the mark off.
    expect(
      (await api(who, '/nutrition/meal-plan/eat', 'POST', { date: TODAY, slot: 'lunch' })).status,
    ).toBe(200);
    // Taken before the page changes anything; the last step looks for this breakfast's first item
    // in the review.
    const served = await servedDay(who, TODAY);
    const app = await openPlan(who, 'light');
    const { page } = app;
    await page.getByTestId('plan-meal-lunch').waitFor({ timeout: 15000 });

    // Days and weeks.
    const other = TODAY === weekStartOf(TODAY) ? addDays(TODAY, 1) : weekStartOf(TODAY);
    // `other` is a different day of the same week: the week's Saturday, or Sunday when today is
    // itself Saturday. No week step is needed to reach it.
    await page.getByTestId(`plan-day-${other}`).click();
    expect(await selectedDay(page)).toBe(`plan-day-${other}`);
    const range = await page.getByTestId('plan-week-range').textContent();
    // The week steps' whole touch boxes stand clear of the range between them.
    const text = (await page.getByTestId('plan-week-range').boundingBox())!;
    for (const name of ['هفته‌ی قبل', 'هفته‌ی بعد']) {
      const step = (await page.getByRole('button', { name }).boundingBox())!;
      // The shared width of the two boxes, negative when they are apart. A button ending at 84
      // beside text starting at 100 gives -16, which the next line clamps to 0; an overlap under
      // half a pixel also rounds away.
      const overlap = Math.min(step.x + step.width, text.x + text.width) - Math.max(step.x, text.x);
      expect({ name, overlap: Math.max(0, Math.round(overlap)) }).toEqual({ name, overlap: 0 });
    }
    await page.getByRole('button', { name: 'هفته‌ی بعد' }).click();
    // Stepping forward should select the new week's first day, not the same weekday. From a
    // Wednesday that is 4 days back and 7 on, so 3 days ahead.
    const next = addDays(weekStartOf(TODAY), 7);
    await page.getByTestId(`plan-day-${next}`).waitFor();
    await page.getByTestId('plan-meal-lunch').waitFor();
    expect(await selectedDay(page)).toBe(`plan-day-${next}`);
    expect(await page.getByTestId('plan-week-range').textContent()).not.toBe(range);
    // A meal of a day to come cannot be eaten yet.
    await page.getByTestId('plan-open-breakfast').click();
    const notYet = page.getByTestId('meal-sheet-eat');
    await notYet.waitFor();
    expect(await notYet.getAttribute('aria-label')).toBe('هنوز وقتش نرسیده');
    expect(await notYet.getAttribute('aria-disabled')).toBe('true');
    await page.keyboard.press('Escape');
    await notYet.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'هفته‌ی قبل' }).click();
    await page.getByTestId(`plan-day-${TODAY}`).waitFor();
    // Coming back selects today, not `other`, which was the day chosen before leaving this week.
    expect(await selectedDay(page)).toBe(`plan-day-${TODAY}`);

    // The eaten lunch: its mark comes off at once and on the server.
    const lunch = page.getByTestId('plan-open-lunch');
    expect(await lunch.getAttribute('aria-label')).toContain('، خورده شد');
    await lunch.click();
    // The same button that logs a meal takes the mark off once the meal is eaten, so its text is
    // checked before it is pressed.
    const undo = page.getByTestId('meal-sheet-eat');
    expect(await undo.textContent()).toContain('خورده شد');
    await undo.click();
    await page.waitForFunction(
      () =>
        !document
          .querySelector('[data-testid="plan-open-lunch"]')
          ?.getAttribute('aria-label')
          ?.includes('خورده شد'),
    );
    await page.keyboard.press('Escape');
    // The card changes before the server has necessarily stored it, so the stored day is polled.
    // Comparing with `false` keeps a missing lunch, which would give undefined, from passing.
    await until(
      async () =>
        (await servedDay(who, TODAY)).meals.find((m) => m.slot === 'lunch')?.eaten === false,
    );

    // Dinner eaten out, then the day rebalanced, then dinner back in the plan.
    await page.getByTestId('plan-open-dinner').click();
    await page.getByTestId('meal-sheet-skip').click();
    // A skipped meal's card offers restore in place of open, so these two test ids tell which
    // state the card is in.
    await page.getByTestId('plan-restore-dinner').waitFor();
    await page.getByText('شام رو بیرون می‌خوری').waitFor();
    await page.getByTestId('plan-rebalance-go').click();
    // More than one meal may carry this note after rebalancing, and waiting on several matches
    // would be refused, hence `first`.
    await page.getByText('کمی بیشتر، تا به هدف امروز برسی').first().waitFor();
    await page.getByTestId('plan-restore-dinner').click();
    await page.getByTestId('plan-open-dinner').waitFor();
    // The card comes back before the request is even sent: the server follows.
    await until(
      async () =>
        (await servedDay(who, TODAY)).meals.find((m) => m.slot === 'dinner')?.skipped === false,
    ).catch(() => undefined);
    // Read once more after the swallowed timeout, so a failure shows the value the server holds.
    expect((await servedDay(who, TODAY)).meals.find((m) => m.slot === 'dinner')?.skipped).toBe(
      false,
    );

    // "خوردم" seeds the log draft with the meal and opens the review.
    await page.getByTestId('plan-open-breakfast').click();
    const eat = page.getByTestId('meal-sheet-eat');
    expect(await eat.textContent()).toContain('خوردم');
    await eat.click();
    // The second argument is what the page function receives. It has to be passed, even as
    // undefined, for the timeout to be taken as options.
    await page.waitForFunction(() => location.pathname === '/verod/log/analyze', undefined, {
      timeout: 10000,
    });
    const breakfast = served.meals.find((meal) => meal.slot === 'breakfast')!;
    await page.getByText(breakfast.items[0]!.name).first().waitFor({ timeout: 10000 });
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });

  it('shows only the swap screen’s own banners, and says why a write failed', async () => {
    const who = await account();
    const app = await openPlan(
      who,
      'light',
      `?banner=${encodeURIComponent('جایزه گرفتی! اینجا بزن')}`,
    );
    await app.page.getByTestId('plan-meal-lunch').waitFor({ timeout: 15000 });
    // `count` does not wait, so the page gets time to draw a banner first; otherwise zero would
    // prove nothing.
    await app.page.waitForTimeout(500);
    expect(await app.page.getByText('جایزه گرفتی! اینجا بزن').count()).toBe(0);

    // Resolving against the current address keeps the origin and replaces path and query, and the
    // same browser context keeps the sign-in.
    await app.page.goto(
      new URL(
        `/verod/plan?banner=${encodeURIComponent('ناهار عوض شد')}`,
        app.page.url(),
      ).toString(),
    );
    await app.page.getByText('ناهار عوض شد').waitFor({ timeout: 15000 });
    await app.page.getByTestId('plan-meal-lunch').waitFor();
    // A tune link opens the assistant's sheet with its request waiting in the composer.
    await app.page.goto(
      new URL(
        `/verod/plan?tune=1&ask=${encodeURIComponent('  شام سبک‌تر ')}`,
        app.page.url(),
      ).toString(),
    );
    await app.page.getByTestId('plan-tune-input').waitFor({ timeout: 15000 });
    // The request was sent with two spaces before it and one after; the composer must hold it
    // trimmed.
    expect(await app.page.getByTestId('plan-tune-input').inputValue()).toBe('شام سبک‌تر');
    await app.page.keyboard.press('Escape');
    await app.page.waitForTimeout(500);

    // Set just before the write it should break, so the earlier page loads run without it.
    await knobs(who, { fail: 'skip' });
    await app.page.getByTestId('plan-open-dinner').click();
    await app.page.getByTestId('meal-sheet-skip').click();
    await app.page.getByText('ثبت نشد؛ اتصال رو بررسی کن و دوباره بزن.').waitFor();
    await app.context.close();
  });

  it('asks for a calorie target while targets are off', async () => {
    const demo = await signInSession(DEMO_ACCOUNT);
    const profile = (await (await api(demo, '/nutrition/profile')).json()) as {
      goals: Record<string, unknown>;
      revision?: number;
    };
    const who = await account();
    // The demo account is only read. Its revision is left out, so the new account's write does not
    // carry a number taken from another profile.
    const { revision: _revision, ...body } = profile;
    // `goals` comes after the spread and so replaces the copied one, differing from it only in the
    // switch turned off.
    const put = await api(who, '/nutrition/profile', 'PUT', {
      ...body,
      goals: { ...profile.goals, targetsEnabled: false },
    });
    expect(put.status).toBe(200);
    const app = await openPlan(who, 'light');
    await app.page.getByTestId('plan-no-target').waitFor({ timeout: 15000 });
    await expectAccessible(app.page);
    await app.context.close();
  });
});

describe.each<Scheme>(['light', 'dark'])('the home plan card in %s', (scheme) => {
  it('lists the day’s meals on the trackers page', async () => {
    // This page needs no sign-in, so a bare context is enough, closed by the test itself.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const tab = await context.newPage();
    await tab.goto(`${GALLERY_URL}/?page=trackers&scheme=${scheme}`);
    const card = tab.getByTestId('verod-plan');
    await card.waitFor({ timeout: 20000 });
    await tab.getByTestId('verod-plan-row-breakfast').waitFor();
    // Compared in full, so the meal's name, its dish and the calories in Persian digits must all
    // match.
    expect(await tab.getByTestId('verod-plan-row-lunch').getAttribute('aria-label')).toBe(
      'ناهار: چلو جوجه‌کباب، ۶۴۰ کالری',
    );
    await card.scrollIntoViewIfNeeded();
    await tab.waitForTimeout(600);
    await screenshot(tab, `plan-home-card-${scheme}`);
    await context.close();
  });
});
