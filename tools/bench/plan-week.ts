/*
 * Opens the plan page in a signed-in browser context, lets it settle, then wheels down and back up
 * while long tasks are recorded. The longest one becomes the single figure returned.
 */
import type { Bench } from './harness';
import {
  longTaskFigure,
  observeLongTasks,
  signedInContext,
  takeLongestTask,
  withWebApp,
} from './web';

const WEB_PORT = Number(process.env.BENCH_PLAN_PORT ?? 8793);

/** The plan page of a fresh account, wheeled down through the header's collapse and back. */
export const planWeekBench: Bench = {
  name: 'meal plan page scroll',
  run: () =>
    withWebApp(async (browser) => {
      const context = await signedInContext(browser, {
        fresh: true,
        locale: 'fa-IR',
        timezoneId: 'Asia/Tehran',
      });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${WEB_PORT}/verod/plan`);
      await page.getByTestId('plan-meal-lunch').waitFor({ timeout: 30000 });
      await page.waitForTimeout(1500);
      // Installed only after the meal card has shown and a further 1.5 s has passed, so the figure
      // is about scrolling, not loading.
      await page.evaluate(observeLongTasks());
      await page.mouse.move(195, 600);
      // Twenty steps of 30 px make 600 px each way, with 16 ms between steps, about one 60 Hz
      // frame.
      for (const direction of [1, -1]) {
        for (let i = 0; i < 20; i += 1) {
          await page.mouse.wheel(0, direction * 30);
          await page.waitForTimeout(16);
        }
      }
      await page.waitForTimeout(300);
      const longest = await takeLongestTask(page);
      await context.close();
      return [
        {
          name: 'longest task through the header collapse (aim < 50 ms)',
          figure: longTaskFigure(longest),
        },
      ];
    }, WEB_PORT),
};
