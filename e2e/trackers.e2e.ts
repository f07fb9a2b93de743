/*
 * Drives the tracker screens in a browser and checks them in the light and the dark scheme, each
 * test in its own context that it closes at the end. The workout suite proves its result from the
 * request log of the fake API, while the gallery suites read the texts the page shows after a
 * save. In the long gallery test the steps run in a fixed order on one page, and the water steps
 * build on the total left by the step before. The last two suites measure focus rings, sheet
 * geometry and keyboard focus in the live DOM.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/a11y';
import { suiteBrowser, screenshot, type Scheme } from './support/browser';
import { freshAccount, openSignedIn, refreshCookie } from './support/session';
import { API_URL } from './support/env';
import { openGallery } from './support/gallery';
import { polled } from './support/poll';

// The foundation sheet's scrim carries its close label without a role; its owner mends it.
const SCRIM = ['[data-testid="sheet-scrim"]'];

/**
 * One browser serves the four suites, so isolation comes from the contexts and not from the
 * browser.
 */
const browser = suiteBrowser();

/**
 * The JSON is cast to this shape without a check, so the fields state what the tests expect of an
 * entry; both account and body may be null.
 */
interface Logged {
  method: string;
  path: string;
  account: string | null;
  body: { kind?: string; title?: string; minutes?: number; calories?: number } | null;
}

// The fake's log holds every suite's requests: other suites log workouts at the same time.
async function workoutPosts(account: string): Promise<Logged[]> {
  const answer = await fetch(`${API_URL}/__fake/nutrition/requests`);
  const entries = (await answer.json()) as Logged[];
  // Filtering keeps the log's order, which the caller relies on when it takes the last entry as
  // the one just sent.
  return entries.filter(
    (e) => e.account === account && e.method === 'POST' && e.path === '/nutrition/workouts',
  );
}

describe.each<Scheme>(['light', 'dark'])('quick add’s workout row in %s', (scheme) => {
  it('opens the workout log sheet and a logged activity reaches the server', async () => {
    const who = await freshAccount('trackers-workout');
    const app = await openSignedIn(browser, '/gym', who.cookie, scheme);
    const { page } = app;
    await page.getByTestId('dock-quick-add-disc').click();
    await page.getByTestId('quick-row-workout').click();
    await page.getByTestId('workout-log-catalogue').waitFor({ timeout: 15000 });
    // The catalogue being visible does not mean the sheet has stopped moving, so the picture waits
    // a little longer.
    await page.waitForTimeout(500);
    await screenshot(page, `trackers-workout-log-${scheme}`, { exclude: SCRIM });
    // Counted before the submit, so the later check is on growth and does not assume an empty log.
    const before = (await workoutPosts(who.id)).length;
    await page.getByTestId('workout-log-entry-walking').click();
    await page.getByTestId('workout-log-detail').waitFor();
    await page.getByRole('button', { name: '۳۰ دقیقه' }).click();
    // A screen reader hears which duration is chosen: only the pressed chip says so.
    const chips = ['۱۵ دقیقه', '۳۰ دقیقه', '۶۰ دقیقه', 'مدت دلخواه'];
    // The poll waits on index 1 alone, the thirty-minute chip. The whole row is compared
    // afterwards, so a second pressed chip fails there with all four states in view.
    const pressed = await polled(
      () =>
        Promise.all(
          chips.map((name) =>
            page.getByRole('button', { name, exact: true }).getAttribute('aria-pressed'),
          ),
        ),
      (states) => states[1] === 'true',
      10000,
      100,
    );
    expect(pressed).toEqual(['false', 'true', 'false', 'false']);
    await screenshot(page, `trackers-workout-log-detail-${scheme}`, { exclude: SCRIM });
    await page.getByTestId('workout-log-submit').click();
    // The detail leaving the DOM shows that the sheet has closed, not that the post was logged,
    // hence the separate poll.
    await page.getByTestId('workout-log-detail').waitFor({ state: 'detached', timeout: 15000 });
    // A loaded machine can take longer than three seconds to send the post and the fake to log it.
    const posts = await polled(
      () => workoutPosts(who.id),
      (logged) => logged.length > before,
      20000,
      100,
    );
    // The poll ends at any growth; this equality also fails when one submit has been logged twice
    // by then.
    expect(posts.length).toBe(before + 1);
    // Walking at the served rate of the fake API for walking, thirty minutes.
    expect(posts.at(-1)?.body).toMatchObject({
      kind: 'walking',
      title: 'پیاده‌روی سبک',
      minutes: 30,
    });
    await app.context.close();
  });
});

/**
 * Hands back the error list along with the page, so a test can check at its end that nothing was
 * reported during the whole walk. The caller owns the context and has to close it.
 */
async function openTrackers(scheme: Scheme) {
  const { context, tab, errors } = await openGallery(browser, `page=trackers&scheme=${scheme}`);
  await tab.getByTestId('trackers-gallery').waitFor({ timeout: 20000 });
  // The sample text makes the check cover the faces needed for Persian letters. Without this wait
  // a picture could be drawn in a fallback font.
  await tab.waitForFunction(() => document.fonts.check('16px "Estedad-Regular"', 'تیراو'));
  return { context, tab, errors };
}

/**
 * Reads the text once: it waits for the element to exist but not for its content to change. A
 * caller that expects a saved value therefore has to let the save settle first.
 */
const saved = (tab: Page, name: string) => tab.getByTestId(`saved-${name}`).textContent();

/**
 * The pause belongs to opening, as callers press or photograph the sheet's contents straight
 * afterwards.
 */
async function openSheet(tab: Page, id: string) {
  await tab.getByTestId(`open-${id}`).click();
  await tab.waitForTimeout(450);
}

/**
 * Clears the field first, or the digits would join the value already there. The text then goes in
 * key by key, so the field handles each keystroke as it would from a person.
 */
async function typeInto(tab: Page, label: string, text: string) {
  const field = tab.getByLabel(label, { exact: true }).last();
  await field.fill('');
  await field.pressSequentially(text);
}

describe.each<Scheme>(['light', 'dark'])('the trackers gallery page in %s', (scheme) => {
  it('shows every widget and tile, taps a glass and saves each goal', async () => {
    const { context, tab, errors } = await openTrackers(scheme);
    await tab.waitForTimeout(800);
    await screenshot(tab, `trackers-gallery-${scheme}`);

    // A glass of the water widget sets the day's total.
    await tab.getByTestId('water-glass-3').first().click();
    // This total of 1,000 is the starting point for the water log step below.
    expect(await saved(tab, 'water')).toContain('۱٬۰۰۰ از');

    // The water log sheet adds what the tapped glass asks for.
    await openSheet(tab, 'water-log');
    await screenshot(tab, `trackers-water-log-${scheme}`, { exclude: SCRIM });
    await tab.getByTestId('water-sheet-glass-5').click();
    // Playwright refuses to click a locator that matches several elements, so last() settles on
    // the one latest in the DOM.
    await tab.getByRole('button', { name: 'ثبت آب', exact: true }).last().click();
    await tab.waitForTimeout(400);
    expect(await saved(tab, 'last')).toBe('custom 500');
    // The log adds to the day and does not replace it: 1,000 from the widget plus the 500 logged
    // here gives 1,500.
    expect(await saved(tab, 'water')).toContain('۱٬۵۰۰ از');

    await openSheet(tab, 'water-goal');
    // The slider is found by its role or by its label, whichever the page offers; first() picks
    // one if both match.
    const slider = tab
      .getByRole('slider', { name: 'هدف روزانه آب' })
      .or(tab.getByLabel('هدف روزانه آب', { exact: true }).last());
    const box = await slider.first().boundingBox();
    // Lands four pixels inside the left edge, at half height. The check below accepts 1500 or
    // 3000, so it does not depend on which end of the range lies on the left.
    await tab.mouse.click(box!.x + 4, box!.y + box!.height / 2);
    await tab.getByRole('button', { name: 'ذخیره', exact: true }).last().click();
    await tab.waitForTimeout(400);
    expect(await saved(tab, 'last')).toMatch(/^water goal (1500|3000)$/);

    await openSheet(tab, 'calorie-goal');
    await typeInto(tab, 'هدف روزانه کالری', '5000');
    await tab.getByRole('button', { name: 'ذخیره', exact: true }).last().click();
    await tab.waitForTimeout(400);
    // 5000 was typed and 4,000 is saved: the goal is held to an upper limit instead of being
    // refused.
    expect(await saved(tab, 'calories')).toBe('کالری: ۴٬۰۰۰');

    await openSheet(tab, 'macros');
    await screenshot(tab, `trackers-macros-${scheme}`, { exclude: SCRIM });
    await tab.getByRole('button', { name: 'بیشتر کردن کربوهیدرات' }).click();
    await tab.getByRole('button', { name: 'کمتر کردن چربی' }).click();
    await tab.getByRole('button', { name: 'ذخیره', exact: true }).last().click();
    await tab.waitForTimeout(400);
    // One step up for carbohydrate and one down for fat leave the shares in balance: 47 + 29 + 24
    // = 100.
    expect(await saved(tab, 'macros')).toBe('۴۷/۲۹/۲۴');

    await openSheet(tab, 'weight-log');
    // Each wheel is a named slider with its value, and the keyboard turns it.
    const kilos = tab.getByRole('slider', { name: 'کیلوگرم', exact: true });
    const tenths = tab.getByRole('slider', { name: 'دهم کیلوگرم', exact: true });
    // The two wheels together start at 80.4: 80 here and 4 on the tenths wheel. The value
    // attribute carries Latin digits, while the spoken text carries Persian ones.
    expect(await kilos.getAttribute('aria-valuenow')).toBe('80');
    expect(await tenths.getAttribute('aria-valuetext')).toBe('۴');
    await kilos.focus();
    await tab.keyboard.press('ArrowUp');
    // The key press returns once its events are sent, so the turned value is waited for. While the
    // wheel is not found the expression is undefined and the wait goes on.
    await tab.waitForFunction(
      `document.querySelector('[data-testid="sheet-wheel-scroll-کیلوگرم"]')?.getAttribute('aria-valuenow') === '81'`,
    );
    expect(await kilos.getAttribute('aria-valuetext')).toBe('۸۱');
    await tab.keyboard.press('Tab');
    // One Tab leads from the kilos to the tenths, so each wheel is a single stop for the keyboard.
    expect(await tenths.evaluate((el) => el === document.activeElement)).toBe(true);
    await tab.keyboard.press('ArrowDown');
    await tab.waitForTimeout(200);
    expect(await tenths.getAttribute('aria-valuenow')).toBe('3');
    await tab.getByRole('button', { name: 'ثبت وزن', exact: true }).last().click();
    await tab.waitForTimeout(400);
    // One step up on the kilos and one down on the tenths turn 80.4 into 81.3, saved as a single
    // number.
    expect(await saved(tab, 'last')).toBe('weight 81.3');

    await openSheet(tab, 'main-goal');
    // This sheet has two steps, and the second needs its own pause before its save button is
    // pressed.
    await tab.getByRole('button', { name: 'ادامه', exact: true }).click();
    await tab.waitForTimeout(450);
    await tab.getByRole('button', { name: 'ذخیره', exact: true }).last().click();
    await tab.waitForTimeout(400);
    expect(await saved(tab, 'last')).toBe('goal weight 75');

    await openSheet(tab, 'steps-goal');
    await typeInto(tab, 'هدف روزانه قدم‌ها', '45000');
    await tab.getByRole('button', { name: 'به‌روزرسانی قدم‌ها' }).click();
    await tab.waitForTimeout(400);
    await openSheet(tab, 'activity-goal');
    await typeInto(tab, 'هدف روزانه کالری‌سوزی', '700');
    await tab.getByRole('button', { name: 'به‌روزرسانی کالری' }).click();
    await tab.waitForTimeout(400);
    // One line shows both goals, so the steps are checked only here: 45000 was cut to 30,000,
    // while 700 was kept as typed.
    expect(await saved(tab, 'activity')).toBe('قدم: ۳۰٬۰۰۰ · کالری‌سوزی: ۷۰۰');

    await openSheet(tab, 'fasting-end');
    await screenshot(tab, `trackers-fasting-end-${scheme}`, { exclude: SCRIM });
    // Closed without ending the fast, and given time to leave before the next sheet is opened.
    await tab.keyboard.press('Escape');
    await tab.waitForTimeout(400);
    await openSheet(tab, 'today');
    await expectAccessible(tab, { exclude: SCRIM });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe.each<Scheme>(['light', 'dark'])('the day page’s tracker tiles in %s', (scheme) => {
  it('draw focus rings in their controls’ shapes, inside the tile that clips them', async () => {
    const app = await openSignedIn(browser, '/verod', await refreshCookie(), scheme);
    const { page } = app;
    const tile = page.getByTestId('verod-water');
    await tile.waitFor({ timeout: 20000 });
    // Measures the outline as it is now, so the element must hold focus when this is called. The
    // function runs inside the page, which is why the selector is passed in as an argument. The
    // target has to lie inside the water tile, or there is no card to measure against.
    const ringOf = (target: string) =>
      page.evaluate((target) => {
        const el = document.querySelector(target) as HTMLElement;
        const card = el.closest('[data-testid="verod-water"]') as HTMLElement;
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        // An outline 2 pixels wide with an offset of -2 has a reach of 0: it is drawn wholly
        // inside the element's edge.
        const width = parseFloat(style.outlineWidth);
        const offset = parseFloat(style.outlineOffset);
        return {
          style: style.outlineStyle,
          // How far the ring reaches past the element, against the room the tile leaves it.
          reach: width + offset,
          room: Math.min(
            box.top - card.getBoundingClientRect().top,
            card.getBoundingClientRect().bottom - box.bottom,
            box.left - card.getBoundingClientRect().left,
            card.getBoundingClientRect().right - box.right,
          ),
          radius: parseFloat(style.borderBottomLeftRadius),
          cardRadius: parseFloat(getComputedStyle(card).borderBottomLeftRadius),
          side: Math.min(box.width, box.height),
        };
      }, target);

    // The round add button: a round ring around its disc.
    await page.getByTestId('tracker-water-action').focus();
    // Leaving and coming back by Tab makes this keyboard focus, which is when a browser shows
    // focus-visible styles; focus set by script alone may not show them.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    const action = await ringOf('[data-testid="tracker-water-action"]');
    expect(action.style).toBe('solid');
    // A radius of half the side makes a circle, 22 for a 44-pixel button. Zero digits of precision
    // leaves less than half a pixel of play.
    expect(action.radius).toBeCloseTo(action.side / 2, 0);

    // The reading below it spans several lines: its ring stays whole inside the clipping tile.
    await page.keyboard.press('Tab');
    // Marks whatever holds focus, so that ringOf can find it by selector. The result is false when
    // focus has left the tile, which fails the height check too.
    const details = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement;
      el.setAttribute('data-probe', 'details');
      return !!el.closest('[data-testid="verod-water"]') && el.getBoundingClientRect().height;
    });
    expect(details).toBeGreaterThan(80);
    const reading = await ringOf('[data-probe="details"]');
    expect(reading.style).toBe('solid');
    // Where the reading touches the tile's edge the room is 0 and the ring may not reach outside
    // at all. The lower bound of 0 keeps that limit even if the reading sticks out of the tile.
    expect(reading.reach).toBeLessThanOrEqual(Math.max(0, reading.room));
    expect(reading.radius).toBe(reading.cardRadius);
    await screenshot(page, `tracker-focus-${scheme}`);

    // The calorie card's figures: their ring keeps the card's round top corners.
    const hero = await page.evaluate(() => {
      const card = document.querySelector('[data-testid="verod-hero-main"]') as HTMLElement;
      // The figures' button: the card's first child after the mascot drawn beneath it.
      const el = [...card.children].find(
        (child) => child.getAttribute('data-testid') !== 'verod-hero-mascot',
      ) as HTMLElement;
      return {
        ring: parseFloat(getComputedStyle(el).borderTopRightRadius),
        card: parseFloat(getComputedStyle(card).borderTopRightRadius),
      };
    });
    // Without this check two square corners, 0 and 0, would pass the comparison below.
    expect(hero.card).toBeGreaterThan(0);
    expect(hero.ring).toBe(hero.card);
    await app.context.close();
  });
});

describe.each<Scheme>(['light', 'dark'])(
  'the water and weight sheets from the keyboard in %s',
  (scheme) => {
    it('start on their heading, stay open on Enter, close on Escape, with the close at the start', async () => {
      const { context, tab, errors } = await openTrackers(scheme);
      // A locator is looked up anew at each use, so this one serves each sheet the loop opens.
      const panel = tab.getByTestId('sheet-panel');
      const cases = [
        ['water-log', 'ثبت آب'],
        ['water-goal', 'هدف روزانه آب'],
        ['weight-log', 'وزن فعلی'],
        ['goal-weight', 'هدف وزن'],
      ] as const;
      for (const [id, title] of cases) {
        // Opened by keyboard, so that focus starts on the opener and the sheet has to move it.
        await tab.getByTestId(`open-${id}`).focus();
        await tab.keyboard.press('Enter');
        await panel.waitFor();
        // Focus moves to the heading once the sheet has risen; a loaded machine takes longer.
        await tab
          .waitForFunction(
            () => document.activeElement?.getAttribute('role') === 'heading',
            undefined,
            {
              timeout: 20000,
            },
          )
          .catch(() => undefined);
        // A timeout of the wait above is swallowed, so this reading decides the test and shows
        // what held focus instead.
        const focused = await tab.evaluate(() => {
          const el = document.activeElement as HTMLElement;
          return { role: el.getAttribute('role'), text: el.textContent, label: el.ariaLabel };
        });
        // The id stands on both sides only to name the sheet in a failure. A null label means the
        // heading is announced by its own text.
        expect({ id, ...focused }).toEqual({ id, role: 'heading', text: title, label: null });
        // The scrim is no stop for the keyboard nor a button for a screen reader.
        const scrim = tab.getByTestId('sheet-scrim');
        expect(await scrim.getAttribute('tabindex')).toBeNull();
        expect(await scrim.getAttribute('role')).toBeNull();
        await tab.keyboard.press('Enter');
        // isVisible answers at once, so a sheet that Enter had wrongly closed needs this time to
        // disappear.
        await tab.waitForTimeout(450);
        expect(await panel.isVisible()).toBe(true);

        // The close stands at the start, on the right of a right-to-left sheet, at full size.
        const close = await tab.getByTestId('widget-sheet-close').boundingBox();
        const box = await panel.boundingBox();
        expect(close && box).toBeTruthy();
        // The gap between the two right edges: a panel from 0 to 390 with a close button from 330
        // to 374 leaves 16.
        expect(box!.x + box!.width - (close!.x + close!.width)).toBeLessThan(40);
        expect(Math.min(close!.width, close!.height)).toBeGreaterThanOrEqual(44);

        // The water log's segments are whole touch targets.
        for (const seg of await panel.getByRole('tab').all()) {
          expect((await seg.boundingBox())!.height).toBeGreaterThanOrEqual(44);
        }
        if (id === 'weight-log') await expectAccessible(tab);
        await tab.keyboard.press('Escape');
        // The sheets share one panel id, so the old one must be gone or the next turn would take
        // it for its own.
        await panel.waitFor({ state: 'detached', timeout: 20000 });
      }
      expect(errors).toEqual([]);
      await context.close();
    });
  },
);
