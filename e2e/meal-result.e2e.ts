/*
 * Drives a logged meal's screen in a browser and checks both what it draws and which writes reach
 * the fake API. Each test signs in, logs a meal of its own and opens it by id; the tests that
 * change the meal then read the write log back from the server instead of watching the page's
 * requests. That log is shared through a single account and reset before each test, so updates can
 * be counted and picked by position, which holds only while the tests run one after another.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/a11y';
import { suiteBrowser, screenshot, type AppPage, type Scheme } from './support/browser';
import { focusedRingFault, focusRing, tabTo } from './support/focus';
import { polled } from './support/poll';
import {
  api,
  logLunch,
  mealItem,
  openSignedIn,
  signInSession,
  uniqueEmail,
} from './support/session';

// One logged meal's screen against the fake API: its cards, rating, report, time and nutrient
// edits, the editor's one update, the swap of a food, removal and an offline save.

const browser = suiteBrowser();

/**
 * The cookie signs the browser in, while the session as a whole is handed to the API helpers to
 * say who is calling.
 */
interface Session {
  cookie: string;
  token: string;
}

// The suite's own account: the demo's meals and write log are other suites' too.
const OWN = { email: uniqueEmail('meal-result'), password: 'a-good-password' };
/**
 * Leaves out the `true` that beforeAll passes, and serves both the tests and every read of the
 * write log.
 */
const login = (): Promise<Session> => signInSession(OWN);

/** The fake API's meal write log, read and reset for this suite's account only. */
const fake = async (path: string, body?: unknown) =>
  api(await login(), path, body === undefined ? 'GET' : 'POST', body).then(
    (r) => r.json() as Promise<Record<string, unknown>>,
  );

/**
 * One entry of the write log. The body can be undefined, so the tests reach into it with `?.`: a
 * write without one fails its comparison instead of throwing.
 */
interface Write {
  method: string;
  path: string;
  body: Record<string, unknown> | undefined;
}
/**
 * An answer with no `requests` counts as an empty list, so filtering and searching also work
 * before the first write.
 */
const writes = async () =>
  ((await fake('/__fake/meal-insight/requests')).requests ?? []) as Write[];

/**
 * Returns once the heading of the food list is visible, so callers can act on the meal at once.
 * `before` is passed on to openSignedIn for setup that has to be in place before the page loads,
 * such as an init script. `first()` is needed because a locator wait throws when several elements
 * match.
 */
async function openMeal(
  path: string,
  session: Session,
  scheme: Scheme = 'light',
  before?: (app: AppPage) => unknown,
): Promise<AppPage> {
  const app = await openSignedIn(browser, path, session.cookie, scheme, before);
  await app.page.getByText('غذاهای این وعده').first().waitFor({ timeout: 20000 });
  return app;
}

/**
 * A plain pause that checks nothing: it gives motion time to end before a screenshot. Where a
 * result matters, wait for a text or poll for the write instead.
 */
const settled = (page: Page, ms = 500) => page.waitForTimeout(ms);
/**
 * Keeps the log's order, so index 0 is the test's first update and index 1 its second. It reads
 * the log once and does not wait, so a caller first needs a sign that the write has arrived, or
 * has to poll.
 */
const patches = async () => (await writes()).filter((w) => w.method === 'PATCH');

// Notes the energy figure's text as first drawn: its count runs about a second from the start,
// which a loaded machine can spend before this side reads it.
const FIRST_FIGURE = `new MutationObserver(function () {
  var figure = document.querySelector('[data-testid="energy-figure"]');
  if (figure && window.__firstFigure === undefined) window.__firstFigure = figure.textContent;
}).observe(document, { childList: true, subtree: true, characterData: true });`;

beforeAll(async () => {
  await signInSession(OWN, true);
});

beforeEach(async () => {
  // Needs the account from beforeAll, because `fake` signs in before it calls. The empty object
  // matters too: without a body `fake` would send a GET.
  await fake('/__fake/meal-insight/reset', {});
});

describe('a logged meal’s screen', () => {
  it.each<Scheme>(['light', 'dark'])(
    'shows its hero, cards and counting energy (%s)',
    async (scheme) => {
      const session = await login();
      const id = await logLunch(session);
      // The observer has to be installed before the page's own scripts run; added after loading,
      // it could miss the first text and note a later step of the count.
      const app = await openMeal(`/verod/meals/${id}?new=1`, session, scheme, ({ context }) =>
        context.addInitScript({ content: FIRST_FIGURE }),
      );
      const { page } = app;
      const figure = page.getByTestId('energy-figure');
      await figure.waitFor();
      const early = await page.evaluate('window.__firstFigure');
      await page.waitForFunction(
        () => document.querySelector('[data-testid="energy-figure"]')?.textContent === '۶۵۰',
        undefined,
        { timeout: 18000 },
      );
      // Together with the wait above this shows that the figure really counted: it started from
      // some other text and ended at ۶۵۰ (650).
      expect(early).not.toBe('۶۵۰');
      await expect(page.getByText('به دفترت اضافه شد').count()).resolves.toBeGreaterThan(0);
      await settled(page, 1600);
      await screenshot(page, `meal-result-top-${scheme}`);
      // The time chip is drawn 32 tall, yet takes a touch anywhere in a 44 px box around it.
      const timeChip = page.getByRole('button', { name: /^زمان وعده:/ });
      // The button's own box is the touch area, and its first child is the chip as drawn.
      const [touch, drawn] = await Promise.all([
        timeChip.boundingBox(),
        timeChip.locator('> *').first().boundingBox(),
      ]);
      // Precision 0 accepts a difference under half a pixel, so 31.6 passes and 32.6 fails.
      expect(drawn?.height).toBeCloseTo(32, 0);
      expect(touch?.height).toBeGreaterThanOrEqual(44);
      expect(touch?.width).toBeGreaterThanOrEqual(44);
      // Wheel events go to whatever lies under the pointer, so it is moved over the page before
      // scrolling.
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 700);
      await settled(page, 900);
      await screenshot(page, `meal-result-cards-${scheme}`);
      await page.getByRole('button', { name: 'گزینه‌های وعده' }).click();
      await page.getByRole('menuitem', { name: 'حذف وعده' }).waitFor();
      await settled(page);
      await screenshot(page, `meal-result-menu-${scheme}`);
      // Checked after the scrolling and the menu, so errors from those steps count as well as
      // those from loading.
      expect(app.consoleErrors).toEqual([]);
      expect(app.foreignRequests).toEqual([]);
      await app.context.close();
    },
  );

  it('rates the analysis, asks for a review and takes a written report', async () => {
    const session = await login();
    const id = await logLunch(session);
    const app = await openMeal(`/verod/meals/${id}`, session);
    const { page } = app;
    // Names match by substring unless `exact` is set, so a longer label containing these words
    // could match too.
    await page.getByRole('button', { name: 'تحلیل دقیق بود', exact: true }).click();
    await page.getByText('از سفره لذت می‌بری؟').waitFor({ timeout: 15000 });
    // The prompt comes on a timer of its own, not after the rating's write: read the write once
    // the server has it.
    const [rated] = await polled(patches, (sent) => sent.length > 0, 10000, 300);
    // The whole body is compared, so an update that also carried the foods or the time would fail
    // here.
    expect(rated?.body).toEqual({ analysisRating: 'up' });
    await settled(page);
    await screenshot(page, 'meal-result-review-light');
    await page.getByRole('button', { name: 'ارسال بازخورد' }).click();
    await page.getByLabel('توضیح مشکل').first().fill('مقدار برنج بیشتر بود');
    await page.getByRole('button', { name: 'ارسال گزارش' }).click();
    await page.getByText('ممنون که گفتی').waitFor();
    // Found by its path, because the log already holds the rating's update from earlier in this
    // test.
    const feedback = (await writes()).find((w) => w.path.endsWith('/feedback'));
    expect(feedback?.body).toEqual({ source: 'feedback', text: 'مقدار برنج بیشتر بود' });
    await app.context.close();
  });

  it('changes the fibre total and the time, each as the body it means', async () => {
    const session = await login();
    const id = await logLunch(session);
    const app = await openMeal(`/verod/meals/${id}`, session);
    const { page } = app;
    // Only the start of the label is matched, which leaves the text after the comma free to
    // change.
    await page.getByRole('button', { name: /^فیبر،/ }).click();
    await page.getByRole('menuitem', { name: 'ویرایش مقدار' }).click();
    const field = page.getByLabel('مقدار فیبر به گرم');
    // Typed in Persian digits: ۱۲ is 12, and the page has to read it as a number.
    await field.fill('۱۲');
    await settled(page);
    await screenshot(page, 'meal-result-nutrient-light');
    await page.getByRole('button', { name: 'ذخیره مقدار' }).click();
    await page.getByText('فیبر به‌روز شد').waitFor();
    const [fibre] = await patches();
    const items = (fibre?.body?.items ?? []) as { fiberG: number }[];
    // The field takes the total for the meal, but the update carries fibre per food: 12 g arrives
    // as 6 + 6 over the lunch's two foods.
    expect(items.map((i) => i.fiberG)).toEqual([6, 6]);
    // An edit of a nutrient must send nothing but the foods, so it cannot overwrite the meal's
    // time by the way.
    expect(Object.keys(fibre?.body ?? {})).toEqual(['items']);

    await page.getByRole('button', { name: /^زمان وعده:/ }).click();
    await page.getByRole('button', { name: 'تأیید زمان وعده' }).click();
    await page.getByText('زمان وعده به‌روز شد').waitFor();
    // The fibre edit is entry 0 of the same log, so the time change is entry 1.
    const retimed = (await patches())[1];
    // The picker is confirmed without turning it, so only the field names are checked, not their
    // values. Sorting keeps the order of keys in the body from mattering.
    expect(Object.keys(retimed?.body ?? {}).sort()).toEqual([
      'mealType',
      'occurredAt',
      'utcOffsetMinutes',
    ]);
    await app.context.close();
  });

  it('saves the editor’s changes as one update and swaps a food', async () => {
    const session = await login();
    const id = await logLunch(session);
    const app = await openMeal(`/verod/meals/${id}`, session);
    const { page } = app;
    await page.getByRole('button', { name: 'گزینه‌های وعده' }).click();
    await page.getByRole('menuitem', { name: 'ویرایش غذاها' }).click();
    await page.getByRole('button', { name: 'ویرایش چلو' }).click();
    await page.getByRole('button', { name: 'زیاد کردن' }).click();
    // `exact` is needed here: this label is also the beginning of the editor's own save button,
    // «ذخیره وعده».
    await page.getByRole('button', { name: 'ذخیره', exact: true }).click();
    await settled(page, 800);
    await screenshot(page, 'meal-editor-light');
    await page.getByRole('button', { name: 'ذخیره وعده' }).click();
    await page.getByText('تغییرات وعده ذخیره شد').waitFor({ timeout: 24000 });
    const saved = await patches();
    // Two saves were pressed, the amount's and then the meal's, yet only one update may arrive:
    // the amount stays in the editor until the meal is saved.
    expect(saved).toHaveLength(1);
    expect(Object.keys(saved[0]?.body ?? {})).toEqual(['items']);
    const rice = ((saved[0]?.body?.items ?? []) as { nameSnapshot: string; amount: number }[])[0];
    // Any amount above 1 passes, so the size of the stepper's step is not fixed by this test.
    expect(rice?.amount).toBeGreaterThan(1);

    await page.getByRole('button', { name: /^خورش قیمه،/ }).click();
    await page.getByRole('menuitem', { name: 'جایگزینی' }).click();
    await page.getByLabel('جست‌وجوی غذای جایگزین').waitFor();
    await page.getByLabel('جست‌وجوی غذای جایگزین').fill('کباب');
    // The nutrition home beneath (its stack's anchor) holds a hidden plan row of the same name.
    const choice = page
      .locator('[role="button"][aria-label*="کباب"]')
      .filter({ visible: true })
      .first();
    await choice.waitFor({ timeout: 24000 });
    await settled(page);
    await screenshot(page, 'meal-swap-light');
    // Takes the food's name from the row's label, the part before the first «، ». It is read
    // before the tap, while the row is sure to be there, and compared with the saved name below.
    const chosen = (await choice.getAttribute('aria-label'))?.split('، ')[0];
    await choice.click();
    await page.getByText('غذا به وعده اضافه شد').waitFor();
    await page.getByRole('button', { name: 'ذخیره وعده' }).click();
    // The first save's notice can still be showing beside this one's: the second update is
    // read from the server once it has it.
    await page.getByText('تغییرات وعده ذخیره شد').last().waitFor({ timeout: 24000 });
    // Waits for a second update, as the first save's is already in the log and would satisfy a
    // wait for just one; `at(-1)` then takes the newest.
    const last = (await polled(patches, (sent) => sent.length > 1, 24000, 300)).at(-1);
    const names = ((last?.body?.items ?? []) as { nameSnapshot: string; grams: number }[]).map(
      (i) => [i.nameSnapshot, i.grams],
    );
    // The replacement has to stand in the second place, where the old food was, with 120 g.
    expect(names[1]).toEqual([chosen, 120]);
    await app.context.close();
  });

  it('offers to discard a new meal when its last food goes, and removes it', async () => {
    const session = await login();
    // Logged with a single food, so that removing it would leave the meal empty and bring up the
    // question of discarding it.
    const id = await logLunch(session, [mealItem('املت', 310)]);
    const app = await openMeal(`/verod/meals/${id}?new=1`, session);
    const { page } = app;
    await page.getByRole('button', { name: /^املت،/ }).click();
    await page.getByRole('menuitem', { name: 'حذف' }).click();
    await page.getByText('این وعده حذف شود؟').waitFor();
    await settled(page);
    await screenshot(page, 'meal-result-discard-light');
    await page.getByRole('button', { name: 'حذف وعده' }).click();
    await page.waitForFunction(() => location.pathname === '/verod', undefined, { timeout: 10000 });
    // Looks for the method alone: the reset before the test and its single meal leave no other
    // removal to confuse it with.
    expect((await writes()).map((w) => w.method)).toContain('DELETE');
    await app.context.close();
  });

  it('leaves the editor with the queued notice when it saves offline', async () => {
    const session = await login();
    const id = await logLunch(session);
    const app = await openMeal(`/verod/meals/${id}`, session);
    const { page } = app;
    await page.getByRole('button', { name: 'گزینه‌های وعده' }).click();
    await page.getByRole('menuitem', { name: 'ویرایش غذاها' }).click();
    await page.getByRole('button', { name: 'حذف خورش قیمه' }).click();
    // Goes offline only after the editor is open and the food removed, so that the save is the
    // step that meets the lost connection.
    await app.context.setOffline(true);
    await page.getByRole('button', { name: 'ذخیره وعده' }).click();
    await page.getByText('تغییرات در صف همگام‌سازی است').waitFor({ timeout: 24000 });
    // `fake` is not tied to the page, so the log can still be read while the browser context is
    // offline. No update there shows that the change is waiting, not sent.
    expect(await patches()).toHaveLength(0);
    await app.context.setOffline(false);
    // The queue sends once the page hears it is back online: on a loaded machine that is a while.
    for (let i = 0; i < 100 && (await patches()).length === 0; i += 1) await settled(page, 200);
    // The loop ends at the first update or after 100 pauses of 200 ms, some 20 seconds plus the
    // reads, so a queue that never sent fails here with a count of 0.
    expect(await patches()).toHaveLength(1);
    await expectAccessible(page);
    await app.context.close();
  });
});

describe('leaving a meal opened by a link', () => {
  // A reload leaves the gym tab behind in the browser's history: leaving must not go there.
  it.each([
    ['its back button', 'بازگشت به خانه'],
    ['«تمام · برگشت به سفره»', 'تمام و بازگشت به خانه تغذیه'],
  ])('returns to the nutrition tab from %s', async (_, name) => {
    const session = await login();
    const id = await logLunch(session);
    const app = await openMeal(`/verod/meals/${id}`, session);
    const { page } = app;
    await page.reload();
    await page.getByText('غذاهای این وعده').first().waitFor({ timeout: 20000 });
    await page.getByRole('button', { name, exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/verod', { timeout: 10000 });
    // The address can change before the screen does, so the meal itself must go too. `hidden` is
    // also met by a screen that stays in the page unseen.
    await page.getByText('غذاهای این وعده').first().waitFor({ state: 'hidden' });
    await app.context.close();
  });

  it('leaves the editor opened at its address for the nutrition home beneath it', async () => {
    const session = await login();
    const id = await logLunch(session);
    // Its stack holds the nutrition home beneath it (the anchor), and the gym tab is behind it
    // in the history: the editor goes back within the stack.
    const app = await openSignedIn(browser, `/verod/meals/${id}/edit`, session.cookie, 'light');
    const { page } = app;
    // Pressed with nothing edited: saving an unchanged meal must still leave the editor.
    await page.getByRole('button', { name: 'ذخیره وعده' }).click({ timeout: 20000 });
    await page.waitForURL((url) => url.pathname === '/verod', { timeout: 10000 });
    // Stricter than `hidden`: the editor's button has to be gone from the page, not merely covered
    // or invisible.
    await page.getByRole('button', { name: 'ذخیره وعده' }).waitFor({ state: 'detached' });
    await app.context.close();
  });
});

describe('keyboard focus on a meal', () => {
  it.each<Scheme>(['light', 'dark'])(
    'rings a round button in its own shape, for the keyboard only (%s)',
    async (scheme) => {
      const session = await login();
      const id = await logLunch(session);
      const app = await openMeal(`/verod/meals/${id}`, session, scheme);
      const { page } = app;
      await page.getByRole('button', { name: 'تحلیل دقیق بود', exact: true }).click();
      // The mouse click focuses the button, which must not draw a ring of its own. No reading at
      // all counts as no ring.
      expect((await focusRing(page))?.own ?? 'none').toBe('none');
      await tabTo(page, 'گزینه‌های وعده');
      const ring = await focusRing(page);
      // Also catches a missing reading, which would slip through the radius comparison below,
      // where both sides fall back to 0.
      expect(ring?.ring).toBe('solid');
      // Rules out a square ring, which the comparison below would accept if the shape's radius
      // were 0 as well. `parseFloat` there drops the unit, so 22px against 20px passes as 22 ≥ 20.
      expect(ring?.ringRadius).not.toBe('0px');
      // The ring goes round the button's 44 px touch box, concentric with the drawn circle.
      expect(parseFloat(ring?.ringRadius ?? '0')).toBeGreaterThanOrEqual(
        parseFloat(ring?.shapeRadius ?? '0'),
      );
      await expect(focusedRingFault(page)).resolves.toMatchObject({ fault: '' });
      await screenshot(page, `meal-result-focus-${scheme}`);
      await app.context.close();
    },
  );
});
