/*
 * Opens the signed-in app on the gym page and measures how long the main thread is blocked by two
 * ways of changing tab. Both actions go through one helper that watches, acts, waits and reads,
 * and they share a page, so the swipe starts from wherever the dock press led.
 */
import { formatDuration, type Bench } from './harness';
import { observeLongTasks, signedInContext, takeLongestTask, WEB_PORT, withWebApp } from './web';

/** Longest main-thread task during a dock press and during a swipe; under 50 ms is the aim. */
export const shellPagerBench: Bench = {
  name: 'tab pager main thread',
  run: () =>
    withWebApp(async (browser) => {
      const context = await signedInContext(browser);
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${WEB_PORT}/gym`);
      await page.getByTestId('dock-slot-0').waitFor({ timeout: 20000 });
      // Lets start-up work settle so that it is less likely to be counted against the press.
      await page.waitForTimeout(1500);
      const longest = async (act: () => Promise<void>) => {
        await page.evaluate(observeLongTasks());
        await act();
        // Work set off by the action can continue after it resolves, so the reading waits.
        await page.waitForTimeout(800);
        return takeLongestTask(page);
      };
      const press = await longest(() => page.getByTestId('dock-slot-1').click());
      const swipe = await longest(async () => {
        await page.mouse.move(100, 400);
        await page.mouse.down();
        // Ten moves of 16 px with 4 px of total vertical drift make a mostly horizontal drag to
        // the right.
        await page.mouse.move(260, 404, { steps: 10 });
        await page.mouse.up();
      });
      await context.close();
      return [
        { name: 'longest task, dock press (aim < 50 ms)', figure: formatDuration(press) },
        { name: 'longest task, swipe (aim < 50 ms)', figure: formatDuration(swipe) },
      ];
    }),
};
