import type { Page } from 'playwright-core';

import { suiteBrowser, screenshot, type Scheme } from './support/browser';
import { contrast, pixelsIn } from './support/pixels';
import { steady } from './support/poll';
import {
  api,
  freshAccount,
  openSignedIn,
  signInSession,
  uniqueEmail,
  type SignedInSession,
} from './support/session';

const browser = suiteBrowser();

const DAY_MS = 86_400_000;

/** Today's day key where the browser runs (the pages open in Tehran time). */
function tehranToday(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tehran' }).format(new Date());
}

function addDays(key: string, days: number): string {
  return new Date(Date.parse(`${key}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

/** The Saturday key of the week `weeksAgo` weeks before this one. */
function saturday(weeksAgo: number): string {
  const today = tehranToday();
  const weekday = new Date(`${today}T00:00:00Z`).getUTCDay();
  return addDays(today, -((weekday + 1) % 7) - 7 * weeksAgo);
}

async function knob(session: SignedInSession, body: object) {
  const answer = await api(session, '/__fake/insights', 'PUT', body);
  expect(answer.status).toBe(200);
}

async function signedIn(path: string, scheme: Scheme, fixtures: object) {
  const session = await freshAccount('insights');
  await knob(session, fixtures);
  const app = await openSignedIn(browser, path, session.cookie, scheme);
  return { ...app, session };
}

const pill = (page: Page) => page.getByTestId('insights-week-pill');

/** Asks again until the answer holds, for what the page settles after a fetch or a motion. */
async function eventually<T>(read: () => Promise<T>, holds: (value: T) => boolean) {
  const until = Date.now() + 15000;
  for (;;) {
    const value = await read();
    if (holds(value)) return;
    if (Date.now() > until) throw new Error(`still ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function pillReads(page: Page, text: string) {
  await eventually(
    async () => (await pill(page).textContent())?.trim(),
    (value) => value === text,
  );
}

async function heroSays(page: Page, text: string) {
  await eventually(
    () => page.getByTestId('week-summary-hero').getAttribute('aria-label'),
    (label) => (label ?? '').includes(text),
  );
}

const FA_DIGITS = /[۰-۹]/;

/**
 * Scrolls the card stack to its very end: the page grows as cards below come in, so it keeps
 * going until neither the offset nor the content's height moves between two looks.
 */
async function scrollToEnd(page: Page) {
  const stack = page.getByTestId('insights-stack');
  let last = '';
  for (let look = 0; look < 40; look += 1) {
    const now = await stack.evaluate((e) => {
      e.scrollTop = e.scrollHeight;
      return `${e.scrollTop}:${e.scrollHeight}`;
    });
    if (now === last) break;
    last = now;
    await page.waitForTimeout(250);
  }
  // The scroll-linked motions follow the last offset.
  await page.waitForTimeout(600);
}

/** Each card on screen: how far its fill has pinned down its box, its opacity and its place. */
const cardsOnScreen = (page: Page) =>
  page.evaluate(() => {
    const view = document.querySelector('[data-testid="insights-stack"]')!.getBoundingClientRect();
    const out: { id: string; pinned: number; opacity: number; top: number }[] = [];
    for (const fill of Array.from(document.querySelectorAll('[data-testid$="-fill"]'))) {
      const id = fill.getAttribute('data-testid')!.replace(/-fill$/, '');
      const host = document.querySelector(`[data-testid="${id}"]`);
      if (!id.startsWith('insight-card-') || !host) continue;
      const box = host.getBoundingClientRect();
      if (box.bottom <= view.top || box.top >= view.bottom) continue;
      out.push({
        id,
        pinned: fill.getBoundingClientRect().top - box.top,
        opacity: Number(getComputedStyle(fill).opacity),
        top: box.top - view.top,
      });
    }
    return out;
  });

/** At the page end no card still shown is left half pinned with its body under its title. */
async function endsClear(page: Page) {
  await scrollToEnd(page);
  // The scroll-linked motions run a frame behind each other: read them once they hold still.
  const cards = await steady(() => cardsOnScreen(page), 10000);
  const shown = cards.filter((card) => card.opacity > 0.01);
  expect(shown.length).toBeGreaterThan(0);
  expect(shown.filter((card) => card.pinned > 1)).toEqual([]);
  // The last card rests at the pin line, the cards above it have passed.
  const last = cards[cards.length - 1]!;
  expect(last.id).toBe('insight-card-measurements');
  expect(Math.abs(last.top - 8)).toBeLessThanOrEqual(1.5);
}

describe.each<Scheme>(['light', 'dark'])('the insights tab in %s', (scheme) => {
  it('shows this week with its cards and steps through older weeks to a failing one', async () => {
    const weeks = {
      [saturday(1)]: 'bare',
      [saturday(2)]: 'empty',
      [saturday(3)]: 'fail',
    };
    const { page, session } = await signedIn('/insights', scheme, { every: 'full', weeks });
    const hero = page.getByTestId('week-summary-hero');
    await hero.waitFor({ timeout: 30000 });
    await pillReads(page, 'این هفته');
    // Six logged days of the fixture average 2112 kcal; 19 meals.
    await heroSays(page, 'میانگین ۲٬۱۱۲ کالری در روز');
    expect(await hero.getAttribute('aria-label')).toContain('۱۹ وعده');
    await page.getByText('تعادل مواد مغذی').first().waitFor();
    await page.getByText('کربوهیدرات در محدوده').first().waitFor();
    await screenshot(page, `insights-week-${scheme}`);

    await page.getByRole('button', { name: 'هفتهٔ قبل', exact: true }).click();
    await pillReads(page, 'هفتهٔ قبل');
    // The same days without a nutrition section: the overview stands, the macro rows are empty.
    await heroSays(page, '۲٬۱۱۲');
    await page.getByText('این هفته وزنی ثبت نشده').first().waitFor();

    await page.getByRole('button', { name: 'هفتهٔ قبل', exact: true }).click();
    await pillReads(page, 'دو هفته پیش');
    // Nothing logged that week: one empty state instead of a stack of dashes.
    await page.getByText('این هفته چیزی ثبت نشده').waitFor({ timeout: 20000 });
    expect(await page.getByText('تعادل مواد مغذی').count()).toBe(0);

    await page.getByRole('button', { name: 'هفتهٔ قبل', exact: true }).click();
    const range = (await pill(page).textContent())?.trim() ?? '';
    expect(range).toContain('تا');
    expect(range).toMatch(FA_DIGITS);
    await page.getByText('آمار این هفته بارگذاری نشد.').waitFor({ timeout: 20000 });
    await screenshot(page, `insights-error-${scheme}`);

    // The week mends on the server; the retry fetches it again.
    await knob(session, { every: 'full', weeks: { ...weeks, [saturday(3)]: 'full' } });
    await page.getByRole('button', { name: 'تلاش دوباره' }).click();
    await hero.waitFor({ timeout: 20000 });
    await heroSays(page, '۲٬۱۱۲');

    // The newer-week step is offered from here, and the picker selects the week holding a day.
    await pill(page).click();
    await page.getByTestId('date-picker-grid').waitFor();
    // The grid shows the month of the week on view, which may hold none of the newer weeks: the
    // week before the one on view is then the one to pick, and the pill names it by its range.
    let picked = false;
    for (const weeksAgo of [1, 2, 0, 4]) {
      const cell = page.getByTestId(`picker-day-${addDays(saturday(weeksAgo), 1)}`);
      if ((await cell.count()) === 0) continue;
      await cell.click();
      const named = ['این هفته', 'هفتهٔ قبل', 'دو هفته پیش'][weeksAgo];
      if (named) await pillReads(page, named);
      else {
        await eventually(
          async () => (await pill(page).textContent())?.trim() ?? '',
          (value) => value.includes('تا') && value !== range,
        );
      }
      picked = true;
      break;
    }
    expect(picked).toBe(true);
  });
});

describe.each<Scheme>(['light', 'dark'])('the insights cards further down in %s', (scheme) => {
  it('draws the nutrition and training cards and files a first measurement from the sheet', async () => {
    const { page } = await signedIn('/insights', scheme, { every: 'full' });
    await page.getByTestId('week-summary-hero').waitFor({ timeout: 30000 });
    await page.getByText('کربوهیدرات در محدوده').first().waitFor();
    await page.getByTestId('insight-card-diversity').scrollIntoViewIfNeeded();
    await page.getByText('ماست').first().waitFor();
    await screenshot(page, `insights-diversity-${scheme}`);

    const invite = page.getByRole('button', { name: 'ثبت اولین اندازه' });
    await invite.scrollIntoViewIfNeeded();
    await page.getByText('زمان تمرین').first().waitFor();
    await screenshot(page, `insights-body-${scheme}`);
    await invite.click();
    await page.getByText('اندازه‌گیری این دو هفته').first().waitFor();
    await page.getByText('هنوز ثبت نکردی؛ اگه عدد رو عوض نکنی، ثبت نمی‌شه.').waitFor();
    // Nothing is included yet: both tabs show a dash.
    await eventually(
      () => page.getByRole('tab', { name: 'دور کمر' }).textContent(),
      (text) => (text ?? '').includes('—'),
    );
    // Turning the waist wheel includes the waist.
    const wheel = page.getByTestId('sheet-wheel-scroll-سانتی‌متر');
    // A wheel turn that lands while the sheet still moves is lost: aim again and turn until it counts.
    const waistShown = async () =>
      !((await page.getByRole('tab', { name: 'دور کمر' }).textContent()) ?? '').includes('—');
    for (let turn = 0; turn < 4 && !(await waistShown()); turn += 1) {
      const box = await wheel.boundingBox();
      await page.mouse.move(
        (box?.x ?? 0) + (box?.width ?? 0) / 2,
        (box?.y ?? 0) + (box?.height ?? 0) / 2,
      );
      await page.mouse.wheel(0, 96);
      await page.waitForTimeout(1500);
    }
    await eventually(waistShown, (shown) => shown);
    await screenshot(page, `insights-measure-sheet-${scheme}`, {
      // The kit's wheel scrollers: each column is one adjustable control around its scroller.
      exclude: ['[data-testid^="sheet-wheel-scroll-"]'],
    });
    await page.getByRole('button', { name: 'ثبت', exact: true }).click();
    await page.getByRole('button', { name: 'ثبت اندازهٔ جدید' }).waitFor({ timeout: 20000 });
    await page.getByTestId('measure-section-waist').waitFor();
    expect(await page.getByTestId('measure-section-wrist').count()).toBe(0);

    // The card now leads with its figure: at the page end it clears the card's title.
    await endsClear(page);
    const card = page.getByTestId('insight-card-measurements');
    const title = (await card.getByTestId('sticky-card-label').first().boundingBox())!;
    const figure = (await page.getByTestId('measure-section-waist').boundingBox())!;
    expect(figure.y).toBeGreaterThanOrEqual(title.y + title.height);
    await screenshot(page, `insights-end-measured-${scheme}`);
  });
});

describe.each<Scheme>(['light', 'dark'])('the insights page end in %s', (scheme) => {
  it('ends with the last card whole at the top and no card above it half pinned', async () => {
    const { page } = await signedIn('/insights', scheme, { every: 'full' });
    await page.getByTestId('week-summary-hero').waitFor({ timeout: 30000 });
    await page.getByText('کربوهیدرات در محدوده').first().waitFor();
    await endsClear(page);
    await page.getByRole('button', { name: 'ثبت اولین اندازه' }).waitFor();
    await screenshot(page, `insights-end-${scheme}`);
  });
});

describe.each<Scheme>(['light', 'dark'])('a pinned insight card in %s', (scheme) => {
  it('has faded out by the time its last row is left sliced under its pinned title', async () => {
    const { page } = await signedIn('/insights', scheme, { every: 'full' });
    await page.getByTestId('week-summary-hero').waitFor({ timeout: 30000 });
    const stack = page.getByTestId('insights-stack');
    const best = page.getByText(/^بهترین روز/).first();
    await best.waitFor();
    const pillOf = best.locator('..');
    // The card's fill: the nearest box holding both the pill and the cover over its body.
    const card = best.locator('xpath=ancestor::*[./*[@data-scroll-curtain]][1]');
    const cover = card.locator(':scope > [data-scroll-curtain]');
    // Scroll until the score card is pinned with its pills' lower halves left below the cover.
    for (let step = 0; step < 6; step += 1) {
      const [pill, under] = await steady(() =>
        Promise.all([pillOf.boundingBox(), cover.boundingBox()]),
      );
      const miss = pill!.y + pill!.height / 2 - (under!.y + under!.height - 1.5);
      if (Math.abs(miss) < 1) break;
      await stack.evaluate((e, by) => (e.scrollTop += by), miss);
      await page.waitForTimeout(400);
    }
    // The pin follows the scroll a few frames on, more on a loaded machine.
    const [pill, under] = await steady(() =>
      Promise.all([pillOf.boundingBox(), cover.boundingBox()]),
    );
    const edge = under!.y + under!.height;
    expect(pill!.y).toBeLessThan(edge);
    expect(pill!.y + pill!.height).toBeGreaterThan(edge + 8);
    // Just below the cover's edge the sliced pill (beside its label) is drawn no differently from
    // the cover just above it: the card has faded out with its last row.
    const x = pill!.x + 6;
    const [atPill] = await pixelsIn(page, { x, y: edge + 4, width: 1, height: 1 });
    const [atCover] = await pixelsIn(page, { x, y: edge - 4, width: 1, height: 1 });
    expect(contrast(atPill!, atCover!)).toBeLessThan(1.05);
  });
});

describe.each<Scheme>(['light', 'dark'])('the daily targets screen in %s', (scheme) => {
  it('shows the targets, opens the calorie field and goes back to the nutrition home', async () => {
    const { page } = await signedIn('/verod/targets', scheme, { every: 'full' });
    await page.getByTestId('targets-screen').waitFor({ timeout: 30000 });
    await page.getByText('پروفایل شما').waitFor();
    await page.getByText('استاندارد').waitFor();
    await page.getByText('کالری/روز').waitFor();
    await screenshot(page, `targets-${scheme}`);

    await page.getByRole('button', { name: 'ویرایش اهداف' }).click();
    await page.waitForFunction(() => location.pathname === '/settings/field', null, {
      timeout: 20000,
    });
    expect(new URL(page.url()).searchParams.get('id')).toBe('calories');
    await page.goBack();
    await page.getByTestId('targets-screen').waitFor({ timeout: 20000 });

    // Opened afresh, its stack holds the nutrition home beneath it: back lands there.
    await page.goto(new URL('/verod/targets', page.url()).toString());
    await page.getByTestId('targets-screen').waitFor({ timeout: 30000 });
    await page.getByTestId('drill-down-back').click();
    await eventually(
      () => page.evaluate('location.pathname'),
      (path) => path === '/verod',
    );
  });

  it('shows nothing eaten when the day summary fails', async () => {
    const { page } = await signedIn('/verod/targets', scheme, { failSummary: true });
    await page.getByTestId('targets-screen').waitFor({ timeout: 40000 });
    await page.getByText('هدف مواد مغذی').waitFor();
  });
});

describe.each<Scheme>(['light', 'dark'])('insights on a first run in %s', (scheme) => {
  it('shows one empty state, then the week of the meal the user logs', async () => {
    const account = { email: uniqueEmail('insights-first'), password: 'secret-123' };
    const session = await signInSession(account, true);
    const app = await openSignedIn(browser, '/insights', session.cookie, scheme);
    const { page } = app;
    const blank = page.getByTestId('insights-blank-week');
    await blank.waitFor({ timeout: 30000 });
    await page.getByText('گزارش هفته‌ات اینجا ساخته می‌شه').waitFor();
    expect(await page.getByText('—', { exact: true }).count()).toBe(0);
    expect(await page.getByTestId('week-summary-hero').count()).toBe(0);
    // The measurement card belongs to no week: it stays under the blank week's card.
    const invite = page.getByRole('button', { name: 'ثبت اولین اندازه' });
    await invite.scrollIntoViewIfNeeded();
    const card = (await blank.boundingBox())!;
    expect((await invite.boundingBox())!.y).toBeGreaterThan(card.y + card.height);
    await screenshot(page, `insights-first-run-${scheme}`);

    // A meal logged now is this week's: the server works the week out from the account's logs.
    const meal = await api(session, '/nutrition/meals', 'POST', {
      mealType: 'lunch',
      inputMethod: 'text',
      occurredAt: new Date().toISOString(),
      items: [
        {
          nameSnapshot: 'عدسی',
          amount: 1,
          unit: 'portion',
          grams: 250,
          calories: 320,
          proteinG: 16,
          carbsG: 44,
          fatG: 7,
          fiberG: 9,
        },
      ],
    });
    expect(meal.status).toBe(201);
    // Another device of the same account: its week comes from the server, not a cached copy.
    await app.context.close();
    const again = await signInSession(account);
    const other = await openSignedIn(browser, '/insights', again.cookie, scheme);
    const hero = other.page.getByTestId('week-summary-hero');
    await hero.waitFor({ timeout: 30000 });
    await heroSays(other.page, '۱ وعده');
    expect(await other.page.getByTestId('insights-blank-week').count()).toBe(0);
    // The week scores as its one meal did (74), not by how many meals it had.
    const score = other.page.locator('[aria-label="امتیاز تغذیه"]').first();
    await eventually(
      async () => (await score.textContent()) ?? '',
      (text) => text.includes('۷۴'),
    );
    await screenshot(other.page, `insights-first-meal-${scheme}`);
    await other.context.close();
  });
});
