// The player's figure in a browser: landscape play asks for the browser's full screen and then
// uses the whole window rather than the app's column, the clip its whole height beside the
// readouts; in a narrow portrait window the count stands above the clip, never across the figure.
import type { Page } from 'playwright-core';

import { screenshot, suiteBrowser, type Scheme } from './support/browser';
import { freshAccount, openSignedIn } from './support/session';

const browser = suiteBrowser();

const RUN = '/session/day/core-path/core-day-01';

async function openPlayer(scheme: Scheme, size: { width: number; height: number }) {
  const { cookie } = await freshAccount(`player-figure-${scheme}-${size.width}`);
  const app = await openSignedIn(browser, RUN, cookie, scheme);
  await app.page.setViewportSize(size);
  await app.page.getByTestId('music-prompt').waitFor({ timeout: 20000 });
  await app.page.getByTestId('music-skip').click();
  await app.page.getByTestId('player-clip').waitFor({ timeout: 20000 });
  return app;
}

const box = async (page: Page, testId: string) => (await page.getByTestId(testId).boundingBox())!;

describe.each<Scheme>(['dark', 'light'])('the player’s figure in %s', (scheme) => {
  it('takes the whole window in the browser’s full screen, the clip its whole height', async () => {
    const { page, context } = await openPlayer(scheme, { width: 844, height: 390 });
    expect((await box(page, 'player-frame')).width).toBeLessThan(450);
    await page.getByTestId('player-fullscreen').click();
    await page.waitForFunction(() => document.fullscreenElement !== null, undefined, {
      timeout: 15000,
    });
    await page.waitForFunction(
      () => {
        const frame = document.querySelector('[data-testid="player-frame"]');
        const r = frame?.getBoundingClientRect();
        return !!r && Math.abs(r.left) < 1 && Math.abs(r.top) < 1 && r.width > innerWidth - 1;
      },
      undefined,
      { timeout: 15000 },
    );
    // The clip takes the whole height between the readouts' column and the counter; the name
    // tag and the clock pill stand beside it, at the start (right) edge.
    const frame = await box(page, 'player-frame');
    const tag = await box(page, 'player-tag');
    const pill = await box(page, 'player-pill');
    const clip = await box(page, 'player-clip');
    expect(clip.height).toBeGreaterThan(frame.height - 1);
    expect(tag.y).toBeGreaterThanOrEqual(clip.y);
    expect(tag.y + tag.height).toBeLessThanOrEqual(clip.y + clip.height);
    expect([tag.x, pill.x].map((x) => x >= clip.x + clip.width - 0.5)).toEqual([true, true]);
    await screenshot(page, `player-figure-landscape-${scheme}`, { accessible: false });
    // Leaving landscape play leaves the browser's full screen too.
    await page.getByTestId('player-fullscreen').click();
    await page.waitForFunction(() => document.fullscreenElement === null, undefined, {
      timeout: 15000,
    });
    await context.close();
  }, 90000);

  it('keeps the count above the clip at 360 × 740', async () => {
    const { page, context } = await openPlayer(scheme, { width: 360, height: 740 });
    await screenshot(page, `player-figure-portrait-${scheme}`, { accessible: false });
    const number = await box(page, 'player-number');
    const clip = await box(page, 'player-clip');
    expect(number.y + number.height).toBeLessThanOrEqual(clip.y + 0.5);
    await context.close();
  }, 90000);
});
