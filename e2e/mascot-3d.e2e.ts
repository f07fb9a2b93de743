import type { Page } from 'playwright-core';

import { suiteBrowser, screenshot, type Scheme } from './support/browser';
import { GALLERY_URL } from './support/env';
import { polled, steady } from './support/poll';

const browser = suiteBrowser();

const SAMPLE = `async (source) => {
  const image = new Image();
  image.src = 'data:image/png;base64,' + source;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  return [[0.5, 0.62], [0.5, 0.75], [0.02, 0.02], [0.98, 0.02], [0.02, 0.98], [0.98, 0.98]].map(
    ([fx, fy]) => [...context.getImageData(Math.floor(fx * (image.width - 1)), Math.floor(fy * (image.height - 1)), 1, 1).data],
  );
}`;

/** A screenshot of an element decoded in the page: its size and a reader of pixel colours. */
async function shoot(page: Page, testId: string): Promise<{ data: string; pixels: number[][] }> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`no box for ${testId}`);
  const png = await page.screenshot({ clip: box });
  const data = png.toString('base64');
  // Written as text: the test transform would otherwise turn the async function into helpers
  // the page does not have.
  const pixels = (await page.evaluate(`(${SAMPLE})(${JSON.stringify(data)})`)) as number[][];
  return { data, pixels };
}

async function openPage(scheme: Scheme, palette: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'warning' && message.text().startsWith('[tiravak]'))
      errors.push(message.text());
  });
  await page.goto(`${GALLERY_URL}/?page=mascot-3d&scheme=${scheme}&palette=${palette}`);
  await page.getByTestId('mascot-3d-gallery').waitFor();
  await page.locator('[data-testid="live-figure"] canvas').waitFor();
  return { context, page, errors };
}

describe.each<Scheme>(['light', 'dark'])('the live 3D mascot in %s', (scheme) => {
  it('stands in its palette on a clear ground, moves, and holds still when paused', async () => {
    const { context, page, errors } = await openPage(scheme, 'gold');
    expect(
      await page.evaluate(() => {
        const canvas = document.querySelector(
          '[data-testid="live-figure"] canvas',
        ) as HTMLCanvasElement;
        return canvas.getContext('webgl2') !== null;
      }),
    ).toBe(true);
    // The engine loads late and the stage is built over several tasks: read once the body is drawn.
    const first = await polled(
      () => shoot(page, 'live-stage'),
      ({ pixels: [body] }) => !!body && body[0]! > 200 && body[1]! > 160 && body[2]! < 150,
      30_000,
      250,
    );
    const [body, belly, ...corners] = first.pixels;
    // Gold body: strong red and green, little blue, opaque.
    for (const [r, g, b] of [body!, belly!]) {
      expect(r).toBeGreaterThan(200);
      expect(g).toBeGreaterThan(160);
      expect(b).toBeLessThan(150);
    }
    // Nothing drawn around the figure: the corners all show the card behind it.
    const card = corners[0]!;
    for (const corner of corners) expect(corner).toEqual(card);

    await page.waitForTimeout(1000);
    const second = await shoot(page, 'live-stage');
    expect(second.data).not.toBe(first.data);

    await page.getByTestId('live-pause').click();
    await page.getByTestId('live-pause').getByText('ادامه').waitFor();
    // The loop stops at its next frame: note the picture once it has.
    const held = await steady(
      () => shoot(page, 'live-stage'),
      10_000,
      300,
      (a, b) => a.data === b.data,
    );
    await page.waitForTimeout(1000);
    expect((await shoot(page, 'live-stage')).data).toBe(held.data);

    await screenshot(page, `mascot-3d-${scheme}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});

it("fades a look's rendered still in over its baked picture", async () => {
  const { context, page, errors } = await openPage('light', 'blue');
  await page.getByTestId('still-figure-baked').waitFor();
  const picture = page.getByTestId('still-figure-picture');
  await picture.waitFor({ timeout: 15_000 });
  // The fade runs on frames, which the live figure above keeps busy: read until it has ended.
  const opacity = await polled(
    () => picture.evaluate((node) => Number(getComputedStyle(node).opacity)),
    (share) => share === 1,
    15_000,
    120,
  );
  expect(opacity).toBe(1);
  const src = await picture.locator('img').first().getAttribute('src');
  expect(src).toMatch(/^blob:/);
  expect(errors).toEqual([]);
  await context.close();
});
