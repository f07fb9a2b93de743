/*
 * Measures how long the main thread is blocked while the film moves from scene to scene by a tap,
 * a button and a chip. SHOWN builds source text that runs in the page, and the other film
 * benchmarks wait on it as well; a scene still fading, at opacity 0.9 say, does not yet count as
 * shown. The three changes must run in this order, as each starts from the scene the last one
 * reached.
 */
import { longTaskFigure, observeLongTasks, takeLongestTask, withGalleryPage } from './web';
import type { Bench } from './harness';

/** True once the film scene `id` is fully shown. */
export const SHOWN = (id: string) => `(() => {
  const e = document.querySelector('[data-testid="film-scene-${id}"]');
  return !!e && getComputedStyle(e).opacity === '1';
})()`;

/** Longest main-thread task from a tap until the next film scene is shown; under 50 ms is the aim. */
export const filmSceneBench: Bench = {
  name: 'film scene change main thread',
  async run() {
    return withGalleryPage('page=film', async (page) => {
      await page.waitForFunction(SHOWN('K1'), null, { timeout: 20000 });
      await page.getByTestId('film-btn-tap').waitFor();
      await page.waitForTimeout(1500);
      // `next` must be the scene that `act` leads to, or the wait fails after 10 s.
      const longest = async (act: () => Promise<void>, next: string) => {
        await page.evaluate(observeLongTasks());
        await act();
        await page.waitForFunction(SHOWN(next), null, { timeout: 10000 });
        await page.waitForTimeout(300);
        return takeLongestTask(page);
      };
      const tap = await longest(() => page.mouse.click(195, 300), 'K2');
      // Filled in before observing starts, so the work of typing stays out of the button's figure.
      await page.getByTestId('film-name-field').fill('سارا');
      await page.waitForTimeout(600);
      const button = await longest(() => page.getByTestId('film-btn-primary').click(), 'K3');
      await page.waitForTimeout(800);
      const chip = await longest(() => page.getByTestId('film-chip-پسر').click(), 'K4');
      return [
        {
          name: 'longest task, tap anywhere to next scene (aim < 50 ms)',
          figure: longTaskFigure(tap),
        },
        {
          name: 'longest task, button to next scene (aim < 50 ms)',
          figure: longTaskFigure(button),
        },
        { name: 'longest task, chip to next scene (aim < 50 ms)', figure: longTaskFigure(chip) },
      ];
    });
  },
};
