/*
 * Scrolls a long list of search results in the signed-in web app and returns dropped frames and
 * the longest main-thread task as text figures. It fills the search and lets the first results
 * settle before it injects the frame counter and long-task observer, then turns the wheel until
 * the 300th result appears. The counter lives on the page's window, so it must be read before the
 * context closes.
 */
import type { Bench } from './harness';
import {
  longTaskFigure,
  observeLongTasks,
  signedInContext,
  takeLongestTask,
  withWebApp,
} from './web';

const WEB_PORT = Number(process.env.BENCH_SEARCH_PORT ?? 8794);

/** Frames missed between display frames: a gap of n frame times drops n − 1 frames. */
const DROP_COUNTER = `
  window.__frames = { last: 0, dropped: 0, frames: 0, on: true };
  const tick = (now) => {
    const f = window.__frames;
    if (!f.on) return;
    if (f.last > 0) f.dropped += Math.max(0, Math.round((now - f.last) / (1000 / 60)) - 1);
    f.last = now;
    f.frames += 1;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

/** The food search's results, scrolled until 300 rows have loaded page by page. */
export const foodSearchBench: Bench = {
  name: 'food search results scroll',
  run: () =>
    withWebApp(async (browser) => {
      const context = await signedInContext(browser, {
        fresh: true,
        locale: 'fa-IR',
        timezoneId: 'Asia/Tehran',
      });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${WEB_PORT}/verod/log/search`);
      await page.getByTestId('food-search-input').waitFor({ timeout: 30000 });
      await page.getByTestId('food-search-input').fill('آزمایشی');
      await page.getByText('خوراکی آزمایشی ۱', { exact: true }).waitFor();
      await page.waitForTimeout(800);
      // A gap of 50 ms rounds to 3 frame times and adds 2 dropped frames. The first tick has no
      // earlier one to compare with and adds none.
      await page.evaluate(DROP_COUNTER);
      await page.evaluate(observeLongTasks());
      await page.mouse.move(195, 600);
      const rows = () =>
        page.evaluate(
          () =>
            document.querySelectorAll(
              '[data-testid="food-row-add"], [data-testid="food-row-selected"]',
            ).length,
        );
      // At most 400 steps of 120 px, or 48,000 px of wheel travel; the loop ends there even if the
      // last row has not appeared.
      for (let i = 0; i < 400; i += 1) {
        await page.mouse.wheel(0, 120);
        await page.waitForTimeout(16);
        const loaded = await page.evaluate(() =>
          Boolean(
            Array.from(document.querySelectorAll('div')).find(
              (node) => node.textContent === 'خوراکی آزمایشی ۳۰۰',
            ),
          ),
        );
        if (loaded) break;
      }
      const counted = await page.evaluate(() => {
        const w = window as unknown as {
          __frames: { dropped: number; frames: number; on: boolean };
        };
        // The next tick sees this flag and returns without asking for another frame, which freezes
        // both counts.
        w.__frames.on = false;
        return { dropped: w.__frames.dropped, frames: w.__frames.frames };
      });
      const longest = await takeLongestTask(page);
      const shown = await rows();
      await context.close();
      return [
        {
          name: 'dropped frames scrolling to the 300th result',
          figure: `${counted.dropped} of ${counted.dropped + counted.frames} (${shown} rows mounted at the end)`,
        },
        { name: 'longest main-thread task while scrolling', figure: longTaskFigure(longest) },
      ];
    }, WEB_PORT),
};
