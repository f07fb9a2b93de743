import { longTaskFigure, observeLongTasks, takeLongestTask, withGalleryPage } from './web';
import type { Bench } from './harness';

/** Frames drawn over a stretch of time, as a plain script so no helper leaks into the page. */
const frameRate = (ms: number) => `new Promise((resolve) => {
  let frames = 0;
  const start = performance.now();
  const tick = (now) => {
    frames += 1;
    if (now - start < ${ms}) requestAnimationFrame(tick);
    else resolve(Math.round((frames * 1000) / (now - start)));
  };
  requestAnimationFrame(tick);
})`;

/**
 * The body-fat jar's main thread: the longest task while the fat rises and the callouts count,
 * then while the surface waves and the figures bob, with the frame rate of that stretch.
 */
export const fatJarBench: Bench = {
  name: 'film body-fat jar main thread',
  async run() {
    return withGalleryPage('page=film-readings&show=jar', async (page) => {
      await page.locator('[data-testid="fat-jar"]').waitFor({ timeout: 30000 });
      await page.evaluate(observeLongTasks());
      await page.waitForTimeout(2500);
      // Reading starts the count anew for the stretch of waving.
      const fill = await takeLongestTask(page);
      const fps = Number(await page.evaluate(frameRate(4000)));
      const wave = await takeLongestTask(page);
      return [
        { name: 'longest task, fill and count (aim < 50 ms)', figure: longTaskFigure(fill) },
        { name: 'longest task, 4 s of wave (aim < 50 ms)', figure: longTaskFigure(wave) },
        { name: 'frames per second while waving', figure: `${fps} fps` },
      ];
    });
  },
};
