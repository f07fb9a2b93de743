/*
 * Measures three stretches of the film in order: the wait after the customizer appears, a scroll
 * of its hair rail, and a move of the ruler in a later scene. Each stretch starts its own
 * observation and reads the longest task at its end, so clicks and scene changes between them stay
 * out of the figures. Both scrolls are made with wheel events, which go to whatever lies under the
 * pointer.
 */
import { longTaskFigure, observeLongTasks, takeLongestTask, withGalleryPage } from './web';
import { SHOWN } from './film-scene';
import type { Bench } from './harness';

/**
 * Longest main-thread tasks in the film's customizer and ruler: while the warm-up renders the
 * rails' sixteen pictures, while the hair rail scrolls, and while the ruler is dragged.
 */
export const filmMediaBench: Bench = {
  name: 'film customizer and ruler main thread',
  async run() {
    return withGalleryPage('page=film&story=media', async (page) => {
      await page.waitForFunction(SHOWN('CZ'), null, { timeout: 30000 });
      // Waits 300 ms after the action before reading, so work set off by its last event is
      // included.
      const longest = async (act: () => Promise<void>) => {
        await page.evaluate(observeLongTasks());
        await act();
        await page.waitForTimeout(300);
        return takeLongestTask(page);
      };
      const scene = (id: string) => `[data-testid="film-scene-${id}"]`;
      // The warm-up starts 900 ms into the scene and renders one look at a time.
      const warm = await longest(() => page.waitForTimeout(4000));
      await page.locator(`${scene('CZ')} [data-testid="cz-tab-hair"]`).click();
      await page.waitForTimeout(600);
      const rail = page.locator(`${scene('CZ')} [data-testid="cz-hair-none"]`);
      const box = (await rail.boundingBox())!;
      const scroll = await longest(async () => {
        // The pointer has to rest on the rail before the wheel turns. Ten turns of -60 make 600 px
        // in one direction.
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
        // Placed over the strip for the same reason. Ten turns of 24 and ten of -24 cancel out,
        // 240 px each way, so both directions are measured.
        await page.mouse.move(strip.x + strip.width / 2, strip.y + 30);
        for (let i = 0; i < 20; i++) {
          await page.mouse.wheel(i < 10 ? 24 : -24, 0);
          await page.waitForTimeout(20);
        }
        await page.waitForTimeout(400);
      });
      return [
        { name: 'longest task, customizer warm-up (aim < 50 ms)', figure: longTaskFigure(warm) },
        { name: 'longest task, hair rail scroll (aim < 50 ms)', figure: longTaskFigure(scroll) },
        { name: 'longest task, ruler drag (aim < 50 ms)', figure: longTaskFigure(drag) },
      ];
    });
  },
};
