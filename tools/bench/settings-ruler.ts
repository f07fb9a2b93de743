/*
 * Times the height ruler in the real web app while synthetic wheel events move it out and back.
 * Before the movement it installs two watchers in the page, one counting DOM changes in the tick
 * strip and one recording long tasks, and afterwards it reads both. The readout's label is sampled
 * as well, showing that the value really moved and the other figures are not from an idle page.
 */
import type { Bench } from './harness';
import {
  longTaskFigure,
  observeLongTasks,
  signedInContext,
  takeLongestTask,
  withWebApp,
} from './web';

/**
 * Used for both the server and the page address below, so the two must stay the same value.
 */
const WEB_PORT = Number(process.env.BENCH_RULER_PORT ?? 8796);

/** The height page's ruler (86 cells) dragged across by wheel steps over the tick strip. */
export const settingsRulerBench: Bench = {
  name: 'settings ruler drag',
  run: () =>
    withWebApp(async (browser) => {
      // The Persian locale matters: the readout is found further down by a label ending in the
      // Persian word for centimetres.
      const context = await signedInContext(browser, { fresh: true, locale: 'fa-IR' });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${WEB_PORT}/settings/field?id=height`);
      const strip = page.getByTestId('settings-ruler-ticks');
      await strip.waitFor({ timeout: 30000 });
      await page.waitForTimeout(1000);
      // Every change inside the tick strip while the value moves: none when it is not redrawn.
      await page.evaluate(() => {
        // The counter lives on `window` because this callback runs inside the page and shares no
        // variables with the script; a later `evaluate` reads it back.
        const w = window as unknown as { __changes: number };
        w.__changes = 0;
        const node = document.querySelector('[data-testid="settings-ruler-ticks"]');
        if (node)
          new MutationObserver((list) => {
            // Adds mutation records, not callbacks, since one callback can deliver several.
            w.__changes += list.length;
          }).observe(node, {
            subtree: true,
            childList: true,
            attributes: true,
            characterData: true,
          });
      });
      await page.evaluate(observeLongTasks());
      const box = await strip.boundingBox();
      // Wheel events go to whatever lies under the pointer, so it is placed 20 px below the
      // strip's top edge first.
      await page.mouse.move(195, (box?.y ?? 500) + 20);
      const readout = page.getByLabel(/سانتی‌متر$/).first();
      const before = await readout.getAttribute('aria-label');
      let turned = before;
      const started = Date.now();
      for (const direction of [1, -1]) {
        for (let i = 0; i < 30; i += 1) {
          // Each leg sends 30 × 14 = 420 px, one way and then the other. The 16 ms pauses alone
          // put at least 960 ms into the reported drag time.
          await page.mouse.wheel(direction * 14, 0);
          await page.waitForTimeout(16);
        }
        // Read between the legs, because the second one brings the ruler back towards its start.
        if (direction === 1) turned = await readout.getAttribute('aria-label');
      }
      const elapsed = Date.now() - started;
      await page.waitForTimeout(300);
      const longest = await takeLongestTask(page);
      const changes = await page.evaluate(
        () => (window as unknown as { __changes: number }).__changes,
      );
      await context.close();
      return [
        {
          name: 'longest task through 60 wheel steps (aim < 50 ms)',
          figure: longTaskFigure(longest),
        },
        { name: 'tick strip changes while the value moved (aim 0)', figure: String(changes) },
        { name: 'readout before and at the far end of the drag', figure: `${before} → ${turned}` },
        { name: 'drag time for 60 steps', figure: `${elapsed} ms` },
      ];
    }, WEB_PORT),
};
