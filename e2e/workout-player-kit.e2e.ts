import type { Page } from 'playwright-core';

import { suiteBrowser, screenshot, type Scheme } from './support/browser';
import { GALLERY_URL } from './support/env';

const browser = suiteBrowser();

/** Which of the flip-book's stacked stills is the opaque one. */
const currentStill = (page: Page) =>
  page.evaluate(`[...document.querySelectorAll('[data-testid="kit-flipbook"] [data-testid^="exercise-still"]')]
    .findIndex((el) => el.getAttribute('data-testid') === 'exercise-still-current')`) as Promise<number>;

const phoneTurn = (page: Page) =>
  page
    .getByTestId('rotate-phone')
    .evaluate((el) => getComputedStyle(el).transform) as Promise<string>;

describe.each<Scheme>(['light', 'dark'])('the workout player kit in %s', (scheme) => {
  it('steps the flip-book, fades the bare sides of a clip and turns the rotate prompt phone', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${GALLERY_URL}/?page=workout&scheme=${scheme}`);
    await page.getByTestId('player-kit').waitFor();

    // The stills all load at once and take turns, every 620 ms.
    const flipBook = page.getByTestId('kit-flipbook');
    await flipBook.locator('[data-testid="radial-backdrop"]').waitFor();
    expect(await flipBook.locator('radialGradient#rf-EAF6FDE2F0FBDCEBF8').count()).toBe(1);
    expect(await flipBook.locator('[data-testid^="exercise-still"]').count()).toBe(3);
    const seen = new Set<number>();
    // Bounded by time, not by reads: a loaded machine turns the stills, and reads them, late.
    const stillsBy = Date.now() + 15000;
    while (Date.now() < stillsBy && seen.size < 3) {
      seen.add(await currentStill(page));
      await page.waitForTimeout(250);
    }
    expect([...seen].sort()).toEqual([0, 1, 2]);

    // The wide stage leaves the clip's sides bare; only the side fade is drawn.
    const wide = page.getByTestId('kit-wide-clip');
    await wide.getByTestId('exercise-poster').waitFor();
    expect(await wide.getByTestId('clip-fade-sides').count()).toBe(1);
    expect(await wide.getByTestId('clip-fade-vertical').count()).toBe(0);

    // The phone turns to landscape and back while the page shows.
    await page.getByTestId('rotate-prompt').scrollIntoViewIfNeeded();
    const turns = new Set<string>();
    const turnsBy = Date.now() + 15000;
    while (Date.now() < turnsBy && turns.size < 3) {
      turns.add(await phoneTurn(page));
      await page.waitForTimeout(200);
    }
    expect(turns.size).toBeGreaterThanOrEqual(3);
    await screenshot(page, `kit-workout-player-${scheme}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
