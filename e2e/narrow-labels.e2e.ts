// At 360 px, the narrowest phone the app is drawn for: the labels a user reads stand whole, on one
// line where they are one phrase (a settings row's title within two, beside its value), each day
// of a week strip takes a touch box of 44 px, and the plan's mascot stands clear of its cards.
import type { Page } from 'playwright-core';

import { screenshot, suiteBrowser, type Scheme } from './support/browser';
import { afterFirstSignIn, freshAccount, openSignedIn } from './support/session';

const browser = suiteBrowser();

interface Reading {
  text: string;
  lines: number;
  clipped: boolean;
}

/**
 * How the text of each element `selector` matches is laid out: its lines (the distinct rows its
 * characters stand on) and whether its box cuts it (an ellipsis, or a clip short of its width).
 */
function readTexts(page: Page, selector: string, texts: string[] = []): Promise<Reading[]> {
  return page.evaluate(`(() => {
    const wanted = ${JSON.stringify(texts)};
    const out = [];
    // Each element that holds text of its own, inside (or being) one the selector matches.
    const leaves = new Set();
    for (const root of document.querySelectorAll(${JSON.stringify(selector)}))
      for (const el of [root, ...root.querySelectorAll('*')])
        if (Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent.trim()))
          leaves.add(el);
    for (const el of leaves) {
      const text = (el.textContent || '').trim();
      if (wanted.length > 0 && !wanted.includes(text)) continue;
      if (!el.checkVisibility()) continue;
      const range = document.createRange();
      range.selectNodeContents(el);
      const rows = [];
      for (const rect of range.getClientRects())
        if (rect.width > 0) rows.push(rect.top + rect.height / 2);
      rows.sort((a, b) => a - b);
      // Pieces of one row stand within half a line of each other.
      const half = (parseFloat(getComputedStyle(el).lineHeight) || 16) / 2;
      const lines = rows.filter((row, i) => i === 0 || row - rows[i - 1] > half).length;
      // A one-line text cut with an ellipsis is short of its width by as little as a pixel.
      const slack = getComputedStyle(el).textOverflow === 'ellipsis' ? 0 : 1;
      out.push({ text, lines, clipped: el.scrollWidth > el.clientWidth + slack });
    }
    return out;
  })()`) as Promise<Reading[]>;
}

/** The texts among `readings` that wrap or are cut. */
const broken = (readings: Reading[]) => readings.filter((r) => r.lines > 1 || r.clipped);
/** The texts among `readings` that are cut or take more than two lines. */
const cutOrPastTwo = (readings: Reading[]) => readings.filter((r) => r.lines > 2 || r.clipped);

/** The widths of the boxes `selector` matches that are under the 44 px touch target. */
function narrowBoxes(page: Page, selector: string): Promise<number[]> {
  return page.evaluate(`Array.from(document.querySelectorAll(${JSON.stringify(selector)}))
    .map((el) => el.getBoundingClientRect().width)
    .filter((width) => width < 43.5)
    .map(Math.round)`) as Promise<number[]>;
}

/**
 * The plan's cards whose shown part (inside the scrolling stack, which clips them) the mascot's
 * bubble or button covers, each as its test id and the covering piece.
 */
function coveredCards(page: Page): Promise<string[]> {
  return page.evaluate(`(() => {
    const stack = document.querySelector('[data-testid="plan-stack"]').getBoundingClientRect();
    const pieces = ['plan-tiravak-bubble', 'plan-tiravak']
      .map((id) => [id, document.querySelector('[data-testid="' + id + '"]')])
      .filter(([, el]) => el && el.checkVisibility({ opacityProperty: true }))
      .map(([id, el]) => [id, el.getBoundingClientRect()]);
    const out = [];
    for (const card of document.querySelectorAll('[data-testid^="plan-meal-"]')) {
      const r = card.getBoundingClientRect();
      const top = Math.max(r.top, stack.top);
      const bottom = Math.min(r.bottom, stack.bottom);
      if (bottom <= top) continue;
      for (const [id, p] of pieces)
        if (p.left < r.right && p.right > r.left && p.top < bottom && p.bottom > top)
          out.push(card.getAttribute('data-testid') + ' under ' + id);
    }
    return Array.from(new Set(out));
  })()`) as Promise<string[]>;
}

// The plan settings' row titles (the long ones wrapped beside their values) and their single
// values, which stand whole. «غذاهایی که دوست نداری» beside «هیچی» cannot both stand on one line
// at 360 px (a 36 px icon, a 24 px chevron, 16 px insets and 12 px between): its title wraps
// onto a second line and its value stays whole.
const PLAN_TITLES = ['وعده‌های برنامه', 'زمان آشپزی', 'تنوع غذاها', 'تعداد نفرات'];
const PLAN_VALUES = ['معمولی', 'متعادل', 'هیچی', '۲ نفر'];

describe.each<Scheme>(['light', 'dark'])('labels at 360 px in %s', (scheme) => {
  it('stand whole on the streak, friends, settings and the week strips', async () => {
    const session = await freshAccount(`narrow-${scheme}`);
    const app = await openSignedIn(browser, '/', session.cookie, scheme);
    await afterFirstSignIn(app.page);
    const { page } = app;
    await page.setViewportSize({ width: 360, height: 780 });
    const open = async (path: string) => {
      await page.goto(new URL(path, page.url()).toString());
      await page.waitForTimeout(2500);
    };
    const faults: Record<string, unknown> = {};

    await open('/streak');
    await page.getByTestId('streak-status').waitFor({ timeout: 20000 });
    await screenshot(page, `narrow-streak-${scheme}`);
    faults.streak = broken(await readTexts(page, '[data-testid="streak-status"]'));

    await open('/friends');
    await page.getByTestId('friends-segment-requests').waitFor({ timeout: 20000 });
    await screenshot(page, `narrow-friends-${scheme}`);
    faults.friends = broken(await readTexts(page, '[data-testid^="friends-segment-"]'));

    await open('/settings/plan');
    await page.getByText('وعده‌های برنامه', { exact: true }).waitFor({ timeout: 20000 });
    await screenshot(page, `narrow-settings-plan-${scheme}`);
    // A row's value takes its own width up to 42 % of the row and its title the rest, so a title
    // may wrap to a second line beside a long value; it is never cut, and a value keeps one line.
    faults.settingsPlan = [
      ...cutOrPastTwo(await readTexts(page, 'body', PLAN_TITLES)),
      ...broken(await readTexts(page, 'body', PLAN_VALUES)),
    ];
    const forced = await readTexts(page, 'body', ['غذاهایی که دوست نداری']);
    expect(forced.map((r) => r.lines <= 2 && !r.clipped)).toEqual([true]);

    await open('/settings');
    await page.getByText('پخش تمرین', { exact: true }).waitFor({ timeout: 20000 });
    await page.getByText('پخش تمرین', { exact: true }).scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    await screenshot(page, `narrow-settings-${scheme}`);
    faults.settings = cutOrPastTwo(await readTexts(page, 'body', ['پخش تمرین']));

    await open('/verod/today');
    await page.getByTestId('verod-week').waitFor({ timeout: 20000 });
    await screenshot(page, `narrow-today-${scheme}`);
    faults.today = await narrowBoxes(page, '[data-testid^="week-day-"]');

    await open('/verod/plan');
    await page.locator('[data-testid^="plan-day-"]').first().waitFor({ timeout: 20000 });
    await screenshot(page, `narrow-plan-${scheme}`);
    faults.plan = await narrowBoxes(page, '[data-testid^="plan-day-"]:not([data-testid*="done"])');
    // The bubble has grown in by now; it stands over no card, nor does the button.
    await page.getByTestId('plan-tiravak-bubble').getByText('امروز چی لازم داری؟').waitFor();
    faults.planMascot = await coveredCards(page);

    expect(faults).toEqual({
      streak: [],
      friends: [],
      settingsPlan: [],
      settings: [],
      today: [],
      plan: [],
      planMascot: [],
    });
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  }, 180000);
});
