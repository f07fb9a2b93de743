/*
 * Opens a workout session by its address, gets past the music and preparation steps, and reports
 * the longest main-thread task while the session simply runs.
 */
import { formatDuration, type Bench } from './harness';
import { observeLongTasks, signedInContext, takeLongestTask, WEB_PORT, withWebApp } from './web';

/** Longest main-thread task over eight seconds of a work phase of the player; aim under 50 ms. */
export const workoutPlayerBench: Bench = {
  name: 'workout player main thread',
  run: () =>
    withWebApp(async (browser) => {
      const context = await signedInContext(browser);
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${WEB_PORT}/session/day/core-path/core-day-01`);
      await page.getByTestId('music-skip').waitFor({ timeout: 20000 });
      await page.getByTestId('music-skip').click();
      await page.getByTestId('player-skip-prep').click();
      await page.waitForTimeout(3500);
      // Unbuffered and started only after the 3.5-second settle, so page load and the two skips
      // stay out; the value read back covers the eight-second wait that follows.
      await page.evaluate(observeLongTasks());
      await page.waitForTimeout(8000);
      const longest = await takeLongestTask(page);
      await context.close();
      return [{ name: 'longest task, work phase (aim < 50 ms)', figure: formatDuration(longest) }];
    }),
};
