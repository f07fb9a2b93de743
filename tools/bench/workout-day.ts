/*
 * Measures main-thread blocking over three stretches of the day page: opening it, moving a row
 * with the keyboard, and dragging a row. One observer, started before the first click, serves all
 * three; reading it also zeroes it, so a figure covers only the time since the previous read.
 */
import type { Bench } from './harness';
import {
  dragFirstTrainingRow,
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
      // Started once the start button is on screen, so loading the gym page is not counted.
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
      // The read in `beforeDrag` throws its value away, which keeps scrolling to the grip and the
      // rest before the press out of the drag figure.
      await dragFirstTrainingRow(page, { restMs: 300, beforeDrag: () => takeLongestTask(page) });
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
