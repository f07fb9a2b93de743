// An exercise whose poster cannot be loaded shows the scheme's own placeholder panel, in light
// and in dark alike, instead of the poster's painted backdrop (a washed cream box in dark).
import { suiteBrowser, screenshot, type Scheme } from './support/browser';
import { luminance, pixelsIn } from './support/pixels';
import { freshAccount, openSignedIn } from './support/session';

const browser = suiteBrowser();

// The placeholder is the scheme's control panel: light stays light, dark stays near the canvas,
// well under the washed cream (about 0.12 to 0.4) it replaces.
const PANEL: Record<Scheme, (l: number) => boolean> = {
  light: (l) => l > 0.75,
  dark: (l) => l < 0.08,
};

describe.each<Scheme>(['light', 'dark'])('a poster that fails in %s', (scheme) => {
  it('leaves a placeholder in the scheme, not the painted backdrop', async () => {
    const account = await freshAccount('poster-fails');
    const { page, context } = await openSignedIn(
      browser,
      '/workout/core-path/core-day-01',
      account.cookie,
      scheme,
      async ({ context: opened }) => {
        await opened.route('**/workout-media/workout/posters/**', (route) =>
          route.fulfill({ status: 404, body: '' }),
        );
      },
    );
    await page.getByTestId('day-list-training').waitFor({ timeout: 20000 });
    const row = page.locator('[data-testid^="day-row-"]').first();
    const missing = row.getByTestId('media-missing');
    await missing.waitFor({ timeout: 15000 });
    expect(await row.getByTestId('exercise-poster').count()).toBe(0);
    expect(await row.getByTestId('media-wash').count()).toBe(0);
    await page.waitForTimeout(600);
    // Beside the glyph, inside the round plate.
    const box = (await missing.boundingBox())!;
    const pixels = await pixelsIn(page, {
      x: box.x + box.width * 0.2 - 2,
      y: box.y + box.height * 0.5 - 2,
      width: 4,
      height: 4,
    });
    const mean = pixels.reduce((sum, rgb) => sum + luminance(rgb), 0) / pixels.length;
    expect([scheme, PANEL[scheme](mean)]).toEqual([scheme, true]);
    await screenshot(page, `media-missing-day-${scheme}`);

    await row.click();
    const stage = page.getByTestId('exercise-stage');
    await stage.getByTestId('media-missing').waitFor({ timeout: 15000 });
    await page.waitForTimeout(800);
    await screenshot(page, `media-missing-sheet-${scheme}`, {
      exclude: ['[data-testid="sheet-scrim"]'],
    });
    await context.close();
  });
});
