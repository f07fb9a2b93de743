// Pictures in each scheme: the exercise posters and clips painted on the library's cream in
// light and on the dark panel in dark (framed there by a ring), the mascot's scene by day in
// light and at night in dark, so nothing glares on a dark page.
import type { Locator, Page } from 'playwright-core';

import { CLIP_BACKDROP_DARK } from '../src/features/workout/player/clip-scheme';

import { suiteBrowser, screenshot, type Scheme } from './support/browser';
import { settleFades } from './support/a11y';
import { settledBox } from './support/layout';
import { luminance, pixelsIn } from './support/pixels';
import { freshAccount, openSignedIn } from './support/session';

const browser = suiteBrowser();

/** A small square of what the page draws, at a share of an element's box (0..1 across, down). */
async function pixelsAt(page: Page, target: Locator, across: number, down: number) {
  const box = (await target.boundingBox())!;
  return pixelsIn(page, {
    x: box.x + box.width * across - 2,
    y: box.y + box.height * down - 2,
    width: 4,
    height: 4,
  });
}

/** The mean relative luminance of that square, read from a screenshot. */
async function luminanceAt(page: Page, target: Locator, across: number, down: number) {
  const pixels = await pixelsAt(page, target, across, down);
  return pixels.reduce((sum, rgb) => sum + luminance(rgb), 0) / pixels.length;
}

const DARK_PANEL = [1, 3, 5].map((i) => parseInt(CLIP_BACKDROP_DARK.slice(i, i + 2), 16));

/** How far, at most per channel, the square's mean colour lies from the dark panel. */
async function offDarkPanel(page: Page, target: Locator, across: number, down: number) {
  const pixels = await pixelsAt(page, target, across, down);
  const mean = [0, 1, 2].map((c) => pixels.reduce((sum, rgb) => sum + rgb[c]!, 0) / pixels.length);
  return Math.max(...mean.map((v, c) => Math.abs(v - DARK_PANEL[c]!)));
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

/** Light shows the cream as painted (about 0.85); dark the dark panel itself, unwashed. */
async function backdropReads(
  page: Page,
  scheme: Scheme,
  target: Locator,
  across: number,
  down: number,
) {
  if (scheme === 'light') return (await luminanceAt(page, target, across, down)) > 0.7;
  return (await offDarkPanel(page, target, across, down)) <= 6;
}

describe.each<Scheme>(['light', 'dark'])('pictures on a light backdrop in %s', (scheme) => {
  it('paints the exercise posters and the clip panel for the scheme, ringed only in dark', async () => {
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
    // The poster's backdrop beside the figure, inside the round plate.
    const plate = row.getByTestId('exercise-loop').first();
    // Read once the day has come to rest: a frame of its entrance paints what lies behind it.
    await settledBox(plate);
    await settleFades(page);
    expect(await backdropReads(page, scheme, plate, 0.2, 0.4)).toBe(true);
    expect(await row.getByTestId('media-wash').count()).toBe(0);
    const rings = await page.getByTestId('media-ring').count();
    if (scheme === 'dark') expect(rings).toBeGreaterThan(0);
    else expect(rings).toBe(0);
    await screenshot(page, `media-day-${scheme}`);

    await row.click();
    const stage = page.getByTestId('exercise-stage');
    await stage.getByTestId('exercise-poster').waitFor();
    // Read once the sheet has risen and faded in: a loaded machine is still moving it at first.
    await settledBox(stage);
    await settleFades(page);
    expect(await backdropReads(page, scheme, stage, 0.08, 0.3)).toBe(true);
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
    await settledBox(backdrop);
    await settleFades(page);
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
