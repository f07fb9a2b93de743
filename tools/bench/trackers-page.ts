import { withGalleryPage } from './web';
import { formatDuration, type Bench } from './harness';

const SECONDS = 5;

// Main-thread time per frame: the sum of long tasks and script work between animation frames.
const OBSERVE = `
  window.__busy = [];
  window.__stop = false;
  let last = performance.now();
  const tick = (now) => {
    window.__busy.push(now - last);
    last = now;
    if (!window.__stop) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

/** The trackers gallery page idling: water levels sway and the fasting clock ticks. */
export const trackersPageBench: Bench = {
  name: 'trackers page while water sways and the fasting clock ticks',
  async run() {
    return withGalleryPage('page=trackers', async (page, context) => {
      await page.getByTestId('trackers-gallery').waitFor({ timeout: 20000 });
      // The fasting widget stands in view with the water tile while the clock ticks.
      await page.waitForTimeout(1500);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      const metric = async () => {
        const { metrics } = await cdp.send('Performance.getMetrics');
        const read = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
        return read('TaskDuration');
      };
      await page.evaluate(OBSERVE);
      const startTask = await metric();
      await page.waitForTimeout(SECONDS * 1000);
      const endTask = await metric();
      const gaps = await page.evaluate(() => {
        const w = window as unknown as { __busy: number[]; __stop: boolean };
        w.__stop = true;
        return w.__busy;
      });
      const frames = Math.max(1, gaps.length);
      const perFrame = ((endTask - startTask) * 1000) / frames;
      const sorted = [...gaps].sort((a, b) => a - b);
      const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
      return [
        { name: 'main-thread time per frame', figure: formatDuration(perFrame) },
        { name: 'frames drawn in 5 s', figure: String(gaps.length) },
        { name: '95th percentile frame interval', figure: formatDuration(p95) },
      ];
    });
  },
};
