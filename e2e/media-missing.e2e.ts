// An exercise whose poster cannot be loaded shows the scheme's own placeholder panel, in light
// and in dark alike, instead of the poster's painted backdrop (a washed cream box in dark); the
// controls drawn over that panel stay readable.
import { suiteBrowser, screenshot, type Scheme } from './support/browser';
import { settleFades } from './support/a11y';
import { settledBox, settledBoxes } from './support/layout';
import { contrast, luminance, pixelsIn, type Rgb } from './support/pixels';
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
    // Read once the plate has faded in and come to rest: a loaded machine draws the list late.
    await settleFades(page);
    // Beside the glyph, inside the round plate.
    const box = await settledBox(missing);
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
    // The stage is still the clip's pause button: its badge, in the bottom end corner, stays
    // readable on the quiet panel and the whole stage is its touch box.
    const stageBox = await settledBox(stage);
    expect(Math.min(stageBox.width, stageBox.height)).toBeGreaterThanOrEqual(44);
    const badge = await pixelsIn(page, {
      x: stageBox.x + 12,
      y: stageBox.y + stageBox.height - 48,
      width: 36,
      height: 36,
    });
    expect([scheme, inkOverGround(badge) >= 3]).toEqual([scheme, true]);
    await context.close();
  });

  it('keeps the player’s controls readable over the quiet panel', async () => {
    const account = await freshAccount('clip-fails');
    const { page, context } = await openSignedIn(
      browser,
      '/session/day/core-path/core-day-01',
      account.cookie,
      scheme,
      async ({ context: opened }) => {
        await opened.route('**/workout-media/workout/**', (route) =>
          route.fulfill({ status: 404, body: '' }),
        );
      },
    );
    await page.getByTestId('music-prompt').waitFor({ timeout: 20000 });
    await page.getByTestId('music-skip').click();
    await page.getByTestId('workout-player').getByTestId('media-missing').waitFor({
      timeout: 15000,
    });
    await page.getByTestId('player-pause').waitFor({ timeout: 15000 });
    // The music prompt fades out over the controls: read them once it has gone.
    await page.getByTestId('music-prompt').waitFor({ state: 'detached', timeout: 15000 });
    await settleFades(page);
    const read: [string, number, boolean][] = [];
    for (const id of ['player-pause', 'player-back', 'player-skip', 'player-close']) {
      const box = await settledBox(page.getByTestId(id));
      const ratio = inkOverGround(await pixelsIn(page, box));
      read.push([
        id,
        Math.round(ratio * 10) / 10,
        ratio >= 3 && box.width >= 44 && box.height >= 44,
      ]);
    }
    await screenshot(page, `media-missing-player-${scheme}`);
    expect(read.filter(([, , sound]) => !sound)).toEqual([]);
    // The placeholder's glyph stands clear of the counter's number and of the clock pill.
    const player = page.getByTestId('workout-player');
    const [glyph, number, clock] = await settledBoxes([
      player.getByTestId('media-missing-glyph'),
      page.getByTestId('player-number'),
      page.getByTestId('player-clock'),
    ]);
    expect([scheme, overlaps(glyph!, number!), overlaps(glyph!, clock!)]).toEqual([
      scheme,
      false,
      false,
    ]);
    await context.close();
  });
});

type Box = { x: number; y: number; width: number; height: number };

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** A glyph's brightest ink against its ground, the median pixel of its own box. */
function inkOverGround(pixels: Rgb[]): number {
  const ink = pixels.reduce((a, b) => (luminance(b) > luminance(a) ? b : a));
  const ground = [...pixels].sort((a, b) => luminance(a) - luminance(b))[pixels.length >> 1]!;
  return contrast(ink, ground);
}
