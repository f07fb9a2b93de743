/*
 * Walks the film from one scene to the next and measures two drags on the way: the swipe deck and
 * the shape slider. Each scene must be fully shown and given time to settle before its controls
 * are located, because the drags use fixed screen coordinates. The final positions of both
 * controls are printed beside the figures, so a reader can see where each drag ended.
 */
import { longTaskFigure, observeLongTasks, takeLongestTask, withGalleryPage } from './web';
import { SHOWN } from './film-scene';
import type { Bench } from './harness';

/** Longest main-thread tasks while the body-shape deck is swiped and the desired-body slider dragged. */
export const filmBodyWidgetsBench: Bench = {
  name: 'film swipe deck and shape slider main thread',
  async run() {
    return withGalleryPage('page=film-widgets-body', async (page) => {
      const scene = (id: string) => `[data-testid="film-scene-${id}"]`;
      // The null fills the argument slot, so that the timeout is read as an option.
      await page.waitForFunction(SHOWN('BSET'), null, { timeout: 30000 });
      await page.waitForTimeout(1200);
      await page.locator(`${scene('BSET')} [data-testid="film-chip-M"]`).click();
      await page.waitForFunction(SHOWN('BS'), null, { timeout: 10000 });
      await page.waitForTimeout(1500);
      // The 600 ms after the action belong to the measured stretch, so work that follows the
      // release counts too.
      const longest = async (act: () => Promise<void>) => {
        await page.evaluate(observeLongTasks());
        await act();
        await page.waitForTimeout(600);
        return takeLongestTask(page);
      };
      // Takes relative moves but sends absolute positions, summing them in `at`. The button stays
      // down throughout, and the 16 ms pause spaces the moves about a frame apart at 60 Hz.
      const sweep = async (x: number, y: number, moves: number[]) => {
        await page.mouse.move(x, y);
        await page.mouse.down();
        let at = x;
        for (const dx of moves) {
          at += dx;
          await page.mouse.move(at, y);
          await page.waitForTimeout(16);
        }
        await page.mouse.up();
      };
      const deck = (await page.locator(`${scene('BS')} [data-testid="swipe-deck"]`).boundingBox())!;
      const cy = deck.y + deck.height / 2;
      // Two cards to the right and back, 24 finger moves each way.
      const swipe = await longest(async () => {
        // 24 moves of 15 px carry the pointer 360 px, from 60 px left of the centre to 300 px
        // right of it; the second sweep mirrors this.
        await sweep(deck.x + deck.width / 2 - 60, cy, Array(24).fill(15));
        await page.waitForTimeout(500);
        await sweep(deck.x + deck.width / 2 + 60, cy, Array(24).fill(-15));
      });
      // Read before the button below leaves this scene.
      const landed = await page
        .locator(`${scene('BS')} [data-testid="swipe-deck"]`)
        .getAttribute('aria-valuenow');
      // The scene that follows is only passed through on the way to the slider; nothing is
      // measured there.
      await page.locator(`${scene('BS')} [data-testid="film-btn-primary"]`).click();
      await page.waitForFunction(SHOWN('BB'), null, { timeout: 10000 });
      await page.waitForTimeout(1200);
      await page.locator(`${scene('BB')} [data-testid="film-btn-primary"]`).click();
      await page.waitForFunction(SHOWN('BD'), null, { timeout: 10000 });
      await page.waitForTimeout(1500);
      const track = (await page
        .locator(`${scene('BD')} [data-testid="shape-slider"]`)
        .boundingBox())!;
      // Leaves 16 px at each end of the track. With a width of 332 the span is 300, so each of the
      // 30 moves is 10 px.
      const span = track.width - 32;
      // The thumb from the right end to the left end and back, across every stop.
      const slide = await longest(async () => {
        const right = track.x + track.width - 16;
        await sweep(right, track.y + track.height / 2, Array(30).fill(-span / 30));
        await sweep(right - span, track.y + track.height / 2, Array(30).fill(span / 30));
      });
      const stop = await page
        .locator(`${scene('BD')} [data-testid="shape-slider"]`)
        .getAttribute('aria-valuenow');
      return [
        {
          name: 'longest task, deck swiped two cards and back (aim < 50 ms)',
          figure: `${longTaskFigure(swipe)} (landed on card ${landed})`,
        },
        {
          name: 'longest task, slider dragged end to end and back (aim < 50 ms)',
          figure: `${longTaskFigure(slide)} (ended on stop ${stop})`,
        },
      ];
    });
  },
};
