/*
 * Scrolls the nutrition card stack in a gallery page and reports its longest task and dropped
 * frames. OBSERVE keeps running totals on `window`, fed by a long-task observer and a
 * requestAnimationFrame loop. The bench installs it after the page settles, wheels down and back,
 * then reads the totals and stops the loop in the same call.
 */
import { withGalleryPage } from './web';
import { formatDuration, type Bench } from './harness';

// The longest main-thread task, and frames that came more than 1.5 frames after the last one.
const OBSERVE = `
  window.__longest = 0;
  window.__dropped = 0;
  window.__frames = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  let last = performance.now();
  const tick = (now) => {
    const gap = now - last;
    if (gap > 25) window.__dropped += Math.round(gap / 16.7) - 1;
    window.__frames += 1;
    last = now;
    if (!window.__stop) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

/** A 12-card stack on the kit gallery page, scrolled by the wheel from top to bottom and back. */
export const nutritionStackBench: Bench = {
  name: 'nutrition card stack scroll',
  async run() {
    return withGalleryPage(
      'page=nutrition-kit',
      async (page) => {
        await page.getByTestId('nutrition-kit-gallery').waitFor({ timeout: 20000 });
        await page.waitForTimeout(1500);
        // Dropped frames are reckoned at 60 Hz: a 50 ms gap is three frame times, so two were
        // missed. Gaps up to 25 ms count as none.
        await page.evaluate(OBSERVE);
        await page.mouse.move(195, 500);
        // Sixty steps of 80 px ask for 4800 px each way.
        for (const direction of [1, -1]) {
          for (let i = 0; i < 60; i += 1) {
            await page.mouse.wheel(0, direction * 80);
            await page.waitForTimeout(16);
          }
        }
        await page.waitForTimeout(300);
        const { longest, dropped, frames } = await page.evaluate(() => {
          const w = window as unknown as {
            __longest: number;
            __dropped: number;
            __frames: number;
            __stop: boolean;
          };
          w.__stop = true;
          return { longest: w.__longest, dropped: w.__dropped, frames: w.__frames };
        });
        // The total adds the missed frames to the drawn ones: 110 drawn and 10 dropped read as "10
        // of 120".
        return [
          { name: 'longest task while scrolling (aim < 50 ms)', figure: formatDuration(longest) },
          { name: 'dropped frames while scrolling', figure: `${dropped} of ${frames + dropped}` },
        ];
      },
      { api: true },
    );
  },
};
