// Pictures painted on a light backdrop (exercise posters and clips, the mascot's scene) in each
// scheme: as painted in light, dimmed and framed in dark so they do not glare on a dark page.
import type { Locator, Page } from 'playwright-core';

import { suiteBrowser, screenshot, type Scheme } from './support/browser';
import { luminance, pixelsIn } from './support/pixels';
import { freshAccount, openSignedIn } from './support/session';

const browser = suiteBrowser();

/**
 * The mean relative luminance of a small square of what the page draws, at a share of an
 * element's box (0..1 across, 0..1 down), read from a screenshot.
 */
async function luminanceAt(page: Page, target: Locator, across: number, down: number) {
  const box = (await target.boundingBox())!;
  const clip = {
    x: box.x + box.width * across - 2,
    y: box.y + box.height * down - 2,
    width: 4,
    height: 4,
  };
  const pixels = await pixelsIn(page, clip);
  return pixels.reduce((sum, rgb) => sum + luminance(rgb), 0) / pixels.length;
}

/** Waits until every picture inside the element has loaded. */
const picturesLoaded = (target: Locator) =>
  target.evaluate(
    (node) =>
      new Promise<void>((done) => {
        const check = () => {
          const images = [...node.querySelectorAll('img')];
          if (images.length > 0 && images.every((i) => i.complete && i.naturalWidth > 0)) done();
          else setTimeout(check, 100);
        };
        check();
      }),
  );

// Light keeps the cream as painted (about 0.85); dark takes it well down without losing it.
const CREAM: Record<Scheme, (l: number) => boolean> = {
  light: (l) => l > 0.7,
  dark: (l) => l > 0.12 && l < 0.4,
};

describe.each<Scheme>(['light', 'dark'])('pictures on a light backdrop in %s', (scheme) => {
  it('dims the exercise posters and the clip panel and rings them only in dark', async () => {
    const account = await freshAccount('media');
    const { page, context, consoleErrors } = await openSignedIn(
      browser,
      '/workout/core-path/core-day-01',
      account.cookie,
      scheme,
    );
    const list = page.getByTestId('day-list-training');
    await list.waitFor({ timeout: 20000 });
    const row = page.locator('[data-testid^="day-row-"]').first();
    await row.getByTestId('exercise-poster').waitFor();
    await page.waitForTimeout(800);
    // The poster's backdrop beside the figure, inside the round plate.
    const plate = row.getByTestId('exercise-loop').first();
    expect(CREAM[scheme](await luminanceAt(page, plate, 0.2, 0.4))).toBe(true);
    const rings = await page.getByTestId('media-ring').count();
    if (scheme === 'dark') expect(rings).toBeGreaterThan(0);
    else expect(rings).toBe(0);
    await screenshot(page, `media-day-${scheme}`);

    await row.click();
    const stage = page.getByTestId('exercise-stage');
    await stage.getByTestId('exercise-poster').waitFor();
    await page.waitForTimeout(800);
    expect(CREAM[scheme](await luminanceAt(page, stage, 0.08, 0.3))).toBe(true);
    await screenshot(page, `media-exercise-sheet-${scheme}`, {
      exclude: ['[data-testid="sheet-scrim"]'],
    });
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it("draws the member's scene as painted in light and at night in dark", async () => {
    const account = await freshAccount('media-scene');
    const { page, context, consoleErrors } = await openSignedIn(
      browser,
      '/member/pub-sara',
      account.cookie,
      scheme,
    );
    const backdrop = page.getByTestId('profile-backdrop');
    await page.getByTestId('member-profile').waitFor({ timeout: 20000 });
    await picturesLoaded(backdrop);
    await page.waitForTimeout(600);
    // The sky beside the mascot, below the top bar.
    const sky = await luminanceAt(page, backdrop, 0.08, 0.2);
    if (scheme === 'light') expect(sky).toBeGreaterThan(0.5);
    else expect(sky).toBeLessThan(0.25);
    expect(await page.getByTestId('mini-app-scene-night').count()).toBe(scheme === 'dark' ? 1 : 0);
    await screenshot(page, `media-member-scene-${scheme}`);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
