import type { Page } from 'playwright-core';

import type { Bench } from './harness';
import { longTaskFigure, observeLongTasks, takeLongestTask, withGalleryPage } from './web';

/** Wheels the page down in finger-sized steps until `testId` is in the window (or `steps` run out). */
async function wheelTo(page: Page, testId: string, steps = 60): Promise<void> {
  const inView = `(() => {
    const e = document.querySelector('[data-testid="${testId}"]');
    if (!e) return false;
    const r = e.getBoundingClientRect();
    return r.top < window.innerHeight - 80;
  })()`;
  for (let i = 0; i < steps; i += 1) {
    if (await page.evaluate(inView)) return;
    await page.mouse.wheel(0, 160);
    await page.waitForTimeout(60);
  }
}

/** Longest main-thread task while the weight journey draws on, and while the plan board scrolls in. */
export const filmPlanBench: Bench = {
  name: 'film plan board main thread',
  async run() {
    return withGalleryPage('page=film-plan', async (page) => {
      await page.getByTestId('plan-gauge').waitFor({ timeout: 20000 });
      await page.mouse.move(195, 420);
      await page.waitForTimeout(1500);

      await page.evaluate(observeLongTasks());
      await wheelTo(page, 'plan-journey-section');
      // The journey draws for 2 s after 150 ms.
      await page.waitForTimeout(2600);
      const journey = await takeLongestTask(page);

      await page.evaluate(observeLongTasks());
      await wheelTo(page, 'plan-section-why', 120);
      await wheelTo(page, 'film-plan-safe', 40);
      await page.waitForTimeout(1800);
      const board = await takeLongestTask(page);
      // A figure only counts when the scroll really reached the reasons and revealed them.
      const revealed = await page.evaluate(
        `getComputedStyle(document.querySelector('[data-testid="plan-section-why"]')).opacity`,
      );
      if (revealed !== '1') throw new Error(`the reasons were not revealed (opacity ${revealed})`);
      return [
        {
          name: 'longest task, journey scrolled in and drawn on (aim < 50 ms)',
          figure: longTaskFigure(journey),
        },
        {
          name: 'longest task, plan board scrolled through its reveals (aim < 50 ms)',
          figure: longTaskFigure(board),
        },
      ];
    });
  },
};
