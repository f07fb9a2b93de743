// The dock's quick-add disc is the app's main action: its «+» must be drawn on every load, the
// first and every one after it, whatever the browser already holds.
import type { Page } from 'playwright-core';

import { suiteBrowser, type Scheme } from './support/browser';
import { luminance, pixelsIn } from './support/pixels';
import { freshAccount, openSignedIn } from './support/session';

const browser = suiteBrowser();

/** How many light pixels the middle of the black disc holds: the white «+», or none. */
async function plusInk(page: Page): Promise<number> {
  const disc = page.getByTestId('dock-quick-add-disc');
  await disc.waitFor({ timeout: 30000 });
  const box = await disc.boundingBox();
  if (!box) return 0;
  const side = box.width * 0.5;
  const clip = {
    x: box.x + (box.width - side) / 2,
    y: box.y + (box.height - side) / 2,
    width: side,
    height: side,
  };
  return (await pixelsIn(page, clip)).filter((p) => luminance(p) > 0.5).length;
}

/** The ink once the disc has had its moment to draw: a glyph that waits longer counts as blank. */
async function settledInk(page: Page): Promise<number> {
  let ink = 0;
  for (let i = 0; i < 20 && ink === 0; i += 1) {
    ink = await plusInk(page);
    if (ink === 0) await page.waitForTimeout(150);
  }
  return ink;
}

describe.each<Scheme>(['light', 'dark'])('the quick-add «+» in %s', (scheme) => {
  it('is drawn on every reload and every navigation', async () => {
    const who = await freshAccount(`quick-add-glyph-${scheme}`);
    const app = await openSignedIn(browser, '/verod', who.cookie, scheme);
    const { page } = app;
    const steps = ['reload', '/profile', 'reload', '/insights', '/verod', 'reload', '/gym'];
    const seen: { step: string; ink: number }[] = [{ step: 'first', ink: await settledInk(page) }];
    for (let i = 0; seen.length < 10; i += 1) {
      const step = steps[i % steps.length]!;
      if (step === 'reload') await page.reload();
      else await page.goto(new URL(step, page.url()).toString());
      seen.push({ step, ink: await settledInk(page) });
    }
    expect(seen.filter((s) => s.ink < 20)).toEqual([]);
    await app.context.close();
  });
});
