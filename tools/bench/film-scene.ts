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

/** Longest main-thread task from a tap until the next film scene is shown; under 50 ms is the aim. */
export const filmSceneBench: Bench = {
  name: 'film scene change main thread',
  async run() {
    const server = await serveWeb(DIST, PORT);
    const browser = await launchBrowser();
    try {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${PORT}/?page=film`);
      await page.waitForFunction(SHOWN('K1'), null, { timeout: 20000 });
      await page.getByTestId('film-btn-tap').waitFor();
      await page.waitForTimeout(1500);
      const longest = async (act: () => Promise<void>, next: string) => {
        await page.evaluate(OBSERVE);
        await act();
        await page.waitForFunction(SHOWN(next), null, { timeout: 10000 });
        await page.waitForTimeout(300);
        return page.evaluate(() => (window as unknown as { __longest: number }).__longest);
      };
      const tap = await longest(() => page.mouse.click(195, 300), 'K2');
      await page.getByTestId('film-name-field').fill('سارا');
      await page.waitForTimeout(600);
      const button = await longest(() => page.getByTestId('film-btn-primary').click(), 'K3');
      await page.waitForTimeout(800);
      const chip = await longest(() => page.getByTestId('film-chip-پسر').click(), 'K4');
      await context.close();
      return [
        {
          name: 'longest task, tap anywhere to next scene (aim < 50 ms)',
          figure: figure(tap),
        },
        {
          name: 'longest task, button to next scene (aim < 50 ms)',
          figure: figure(button),
        },
        { name: 'longest task, chip to next scene (aim < 50 ms)', figure: figure(chip) },
      ];
    } finally {
      await browser.close();
      server.close();
    }
  },
};
