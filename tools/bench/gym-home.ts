/*
 * Loads the gym home once and reads the longest main-thread task at three points: after the first
 * content, after a deferred section has attached, and after a scripted gallery scroll. One
 * observer serves the three readings, so their order decides which phase each figure describes.
 */
import type { Bench } from './harness';
import {
  longTaskFigure,
  observeLongTasks,
  signedInContext,
  takeLongestTask,
  WEB_PORT,
  withWebApp,
} from './web';

/** Longest main-thread task on the gym home: first show, deferred sections, a gallery fling. */
export const gymHomeBench: Bench = {
  name: 'gym home main thread',
  run: () =>
    withWebApp(async (browser) => {
      const context = await signedInContext(browser);
      // Added to the context before any page exists, so it runs ahead of the app's own scripts.
      await context.addInitScript(observeLongTasks(true));
      const page = await context.newPage();
      const longest = () => takeLongestTask(page);
      await page.goto(`http://127.0.0.1:${WEB_PORT}/gym`);
      await page.getByTestId('gym-quick-access').waitFor({ timeout: 20000 });
      const first = await longest();
      await page.getByTestId('gym-right-now').waitFor({ state: 'attached', timeout: 20000 });
      await page.waitForTimeout(500);
      const deferred = await longest();
      const gallery = page.getByTestId('gym-challenge-gallery');
      await gallery.evaluate(async (el) => {
        for (let i = 0; i < 20; i += 1) {
          el.scrollLeft -= 60;
          // One step per frame spreads the 1,200 px (20 steps of 60) over time; without this wait
          // the steps would merge into one jump.
          await new Promise((done) => requestAnimationFrame(done));
        }
      });
      await page.waitForTimeout(800);
      const fling = await longest();
      await context.close();
      const figure = longTaskFigure;
      return [
        { name: 'longest task, start and first show of /gym', figure: figure(first) },
        { name: 'longest task, deferred sections (aim < 50 ms)', figure: figure(deferred) },
        { name: 'longest task, gallery fling (aim < 50 ms)', figure: figure(fling) },
      ];
    }),
};
