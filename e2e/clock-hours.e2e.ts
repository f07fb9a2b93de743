// The hours that day arithmetic gets wrong, on the plan: just after Tehran's midnight while UTC
// is still on the day before, the Saturday that starts the week, the Jalali year's turn, and a
// clock that moves while the app is open.
import type { Page } from 'playwright-core';

import { suiteBrowser, type Scheme } from './support/browser';
import { changeClock, clockAt, TEHRAN } from './support/clock';
import { afterFirstSignIn, freshAccount, openSignedIn } from './support/session';
import { faultsOf, noFaults, reviewScreen } from './support/walk';
import { withShared } from './support/walk-run';

const browser = suiteBrowser();

const selectedDay = (page: Page) =>
  page.locator('[data-testid^="plan-day-"][aria-selected="true"]').getAttribute('data-testid');

const stripDays = (page: Page) =>
  page
    .locator('[data-testid^="plan-day-"]')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid')));

async function openPlanAt(at: number, scheme: Scheme = 'light') {
  clockAt(at);
  const session = await freshAccount('clock-hours');
  const app = await openSignedIn(browser, '/', session.cookie, scheme);
  await afterFirstSignIn(app.page);
  await app.page.goto(new URL('/verod/plan', app.page.url()).toString());
  await app.page.getByTestId('plan-meal-lunch').waitFor({ timeout: 40000 });
  return app;
}

describe('the plan at the hours that matter', () => {
  it.each([
    // Tehran's Wednesday has begun; UTC is still on Tuesday.
    ['after midnight', TEHRAN.afterMidnight, '2026-12-16', '2026-12-12', '۲۱ آذر تا ۲۷ آذر'],
    // The week starts on Saturday: today is its first day, not the last of the week before.
    ['on Saturday', TEHRAN.saturdayAfterMidnight, '2026-12-19', '2026-12-19', '۲۸ آذر تا ۴ دی'],
    // 1 Farvardin 1406 in a week begun on 29 Esfand 1405.
    [
      'at the new year',
      TEHRAN.newYearAfterMidnight,
      '2027-03-21',
      '2027-03-20',
      '۲۹ اسفند تا ۶ فروردین',
    ],
  ])('opens %s on the Tehran day and its week', async (_, at, today, weekStart, range) => {
    const { page, context } = await openPlanAt(at);
    expect(await selectedDay(page)).toBe(`plan-day-${today}`);
    const days = await stripDays(page);
    expect(days[0]).toBe(`plan-day-${weekStart}`);
    expect(days).toHaveLength(7);
    expect((await page.getByTestId('plan-week-range').textContent())?.trim()).toBe(range);
    await context.close();
  });

  it.each<Scheme>(['light', 'dark'])(
    'reads right after midnight, its cards clear of the mascot, in %s',
    async (scheme) => {
      const { page, context } = await openPlanAt(TEHRAN.afterMidnight, scheme);
      await page.waitForTimeout(1200);
      // Whatever notes stand above the meals, the cards end above the bubble and the button.
      const stack = await page.getByTestId('plan-stack').boundingBox();
      const bubble = await page.getByTestId('plan-tiravak-bubble').boundingBox();
      expect(stack!.y + stack!.height).toBeLessThanOrEqual(bubble!.y);
      const findings = await reviewScreen(page, 'clock-hours-plan', scheme, withShared());
      expect(faultsOf(findings)).toEqual(noFaults('clock-hours-plan', scheme));
      await context.close();
    },
    180000,
  );

  it('moves to the new day when the clock passes midnight while the plan is open', async () => {
    const { page, context } = await openPlanAt(TEHRAN.yearsLastMinutes);
    expect(await selectedDay(page)).toBe('plan-day-2027-03-20');
    await changeClock(context, TEHRAN.newYearAfterMidnight);
    // The phone comes back to the app after its clock moved.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid^="plan-day-"][aria-selected="true"]')
          ?.getAttribute('data-testid') === 'plan-day-2027-03-21',
      undefined,
      { timeout: 10000 },
    );
    await context.close();
  });
});
