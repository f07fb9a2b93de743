import type { Bench } from './harness';
import {
  longTaskFigure,
  observeLongTasks,
  signedInContext,
  takeLongestTask,
  WEB_PORT,
  withWebApp,
} from './web';

/** Longest main-thread task as the day page opens and its lists mount, over row moves and a drag. */
export const workoutDayBench: Bench = {
  name: 'workout day page main thread',
  run: () =>
    withWebApp(async (browser) => {
      const context = await signedInContext(browser, { fresh: true });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${WEB_PORT}/gym`);
      await page.getByTestId('thirty-day-start-core-path').waitFor({ timeout: 30000 });
      await page.evaluate(observeLongTasks());
      await page.getByTestId('thirty-day-start-core-path').click();
      await page.getByTestId('day-list-cooldown').waitFor({ timeout: 20000 });
      await page.waitForTimeout(800);
      const opening = await takeLongestTask(page);
      await page.getByTestId('day-edit-toggle').click();
      const handle = page.locator('[data-testid^="day-move-"]').first();
      await handle.focus();
      for (let i = 0; i < 4; i += 1) await page.keyboard.press('ArrowDown');
      await page.waitForTimeout(500);
      const moving = await takeLongestTask(page);
      // A pointer drag of the first training row two rows down, as a hand moves it.
      const rows = page
        .getByTestId('day-list-training')
        .locator('[data-testid^="day-row-"]:not([data-testid^="day-row-swapped-"])');
      const top = (await rows.nth(0).boundingBox())!;
      const next = (await rows.nth(1).boundingBox())!;
      const grip = page
        .getByTestId('day-list-training')
        .locator('[data-testid^="day-move-"]')
        .first();
      await grip.scrollIntoViewIfNeeded();
      const box = (await grip.boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.waitForTimeout(300);
      await takeLongestTask(page);
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x, y + 2 * (next.y - top.y) + 10, { steps: 30 });
      await page.mouse.up();
      await page.waitForTimeout(500);
      const dragging = await takeLongestTask(page);
      await context.close();
      return [
        { name: 'longest task, open and mount (aim < 50 ms)', figure: longTaskFigure(opening) },
        { name: 'longest task, four row moves (aim < 50 ms)', figure: longTaskFigure(moving) },
        { name: 'longest task, a row dragged (aim < 50 ms)', figure: longTaskFigure(dragging) },
      ];
    }),
};
