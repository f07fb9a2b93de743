import { launchBrowser } from '../../e2e/support/browser';
import { serveWeb } from '../serve-web';
import { formatDuration, type Bench } from './harness';

// The long-task observer reports only tasks of 50 ms or more.
const figure = (ms: number) => (ms > 0 ? formatDuration(ms) : 'no task of 50 ms or more');

const PORT = Number(process.env.BENCH_GALLERY_PORT ?? 8791);
const DIST = process.env.BENCH_GALLERY_DIST ?? 'dist-gallery';

const OBSERVE = `
  window.__longest = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration);
  }).observe({ type: 'longtask', buffered: false });
`;
const SHOWN = (id: string) => `(() => {
  const e = document.querySelector('[data-testid="film-scene-${id}"]');
  return !!e && getComputedStyle(e).opacity === '1';
})()`;

/**
 * Longest main-thread tasks in the film's customizer and ruler: while the warm-up renders the
 * rails' sixteen pictures, while the hair rail scrolls, and while the ruler is dragged.
 */
export const filmMediaBench: Bench = {
  name: 'film customizer and ruler main thread',
  async run() {
    const server = await serveWeb(DIST, PORT);
    const browser = await launchBrowser();
    try {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${PORT}/?page=film&story=media`);
      await page.waitForFunction(SHOWN('CZ'), null, { timeout: 30000 });
      const longest = async (act: () => Promise<void>) => {
        await page.evaluate(OBSERVE);
        await act();
        await page.waitForTimeout(300);
        return page.evaluate(() => (window as unknown as { __longest: number }).__longest);
      };
      const scene = (id: string) => `[data-testid="film-scene-${id}"]`;
      // The warm-up starts 900 ms into the scene and renders one look at a time.
      const warm = await longest(() => page.waitForTimeout(4000));
      await page.locator(`${scene('CZ')} [data-testid="cz-tab-hair"]`).click();
      await page.waitForTimeout(600);
      const rail = page.locator(`${scene('CZ')} [data-testid="cz-hair-none"]`);
      const box = (await rail.boundingBox())!;
      const scroll = await longest(async () => {
        await page.mouse.move(box.x, box.y + box.height / 2);
        for (let i = 0; i < 10; i++) {
          await page.mouse.wheel(-60, 0);
          await page.waitForTimeout(30);
        }
      });
      await page.locator(`${scene('CZ')} [data-testid="film-btn-primary"]`).click();
      await page.waitForFunction(SHOWN('M2'), null, { timeout: 10000 });
      await page.waitForTimeout(800);
      const strip = (await page
        .locator(`${scene('M2')} [data-testid="film-ruler-strip"]`)
        .boundingBox())!;
      const drag = await longest(async () => {
        await page.mouse.move(strip.x + strip.width / 2, strip.y + 30);
        for (let i = 0; i < 20; i++) {
          await page.mouse.wheel(i < 10 ? 24 : -24, 0);
          await page.waitForTimeout(20);
        }
        await page.waitForTimeout(400);
      });
      await context.close();
      return [
        { name: 'longest task, customizer warm-up (aim < 50 ms)', figure: figure(warm) },
        { name: 'longest task, hair rail scroll (aim < 50 ms)', figure: figure(scroll) },
        { name: 'longest task, ruler drag (aim < 50 ms)', figure: figure(drag) },
      ];
    } finally {
      await browser.close();
      server.close();
    }
  },
};
