/*
 * Opens the kit gallery's pages in a browser and checks how they render and how the bar chart
 * answers the pointer. The first suite draws each page in both schemes, testing direction, font
 * and painted background before a screenshot. The second drives one chart with raw mouse events
 * and judges the result by the readout's text. Both finish by asserting that the gallery collected
 * no errors, then close their context.
 */
import type { Page } from 'playwright-core';

import { suiteBrowser, screenshot, type Scheme } from './support/browser';
import { openGallery } from './support/gallery';

const browser = suiteBrowser();

/**
 * Each pair is the page's query value and the test id of the root element that shows it has
 * rendered.
 */
const PAGES = [
  ['design', 'gallery'],
  ['controls', 'controls-gallery'],
  ['charts', 'chart-gallery'],
] as const;

describe.each<Scheme>(['light', 'dark'])('the kit gallery in %s', (scheme) => {
  it.each(PAGES)('draws the %s page right to left in the app face', async (page, rootId) => {
    const { context, tab, errors } = await openGallery(browser, `page=${page}&scheme=${scheme}`);
    const root = tab.getByTestId(rootId);
    await root.waitFor();
    expect(await tab.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await tab.waitForFunction(() => document.fonts.check('16px "Estedad-Regular"', 'تیراو'));
    // The page paints the theme's own ground, not the browser's white.
    const ground = await tab.evaluate(() => {
      // Climbs from a point near the left edge to the first ancestor with a background that isn't
      // fully transparent, since the topmost element there may paint nothing itself.
      let node: Element | null = document.elementFromPoint(4, window.innerHeight / 2);
      while (node) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
        node = node.parentElement;
      }
      return 'none';
    });
    // Takes the first three numbers and ignores any alpha: rgb(250, 250, 250) averages 250, above
    // 128, so it counts as light.
    const [r = 0, g = 0, b = 0] = (ground.match(/\d+/g) ?? []).map(Number);
    const light = (r + g + b) / 3 > 128;
    expect(light).toBe(scheme === 'light');
    await tab.waitForTimeout(600);
    await screenshot(tab, `kit-${page}-${scheme}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});

async function caption(tab: Page): Promise<string> {
  return (await tab.getByTestId('rest-bar-readout-caption').textContent()) ?? '';
}

/** Waits until the readout's caption says `expected`, then reads it (so a miss shows what it said). */
async function captionSettlesOn(tab: Page, expected: string): Promise<string> {
  // A timeout is swallowed here so that the caller's assertion fails with the actual caption
  // instead of a bare timeout.
  await tab
    .waitForFunction(
      (text) =>
        document.querySelector('[data-testid="rest-bar-readout-caption"]')?.textContent === text,
      expected,
      { timeout: 15000 },
    )
    .catch(() => undefined);
  return caption(tab);
}

describe('chart scrubbing', () => {
  it('selects a column on tap and follows a held scrub with the readout', async () => {
    const { context, tab, errors } = await openGallery(browser, 'page=charts&scheme=light');
    const chart = tab.getByTestId('rest-bar-chart');
    await chart.scrollIntoViewIfNeeded();
    // Measured after the scroll because mouse coordinates are relative to the viewport.
    const box = await chart.boundingBox();
    if (!box) throw new Error('bar chart has no box');
    expect(await caption(tab)).toBe('میانگین این هفته');

    // Columns run left to right inside the chart, Saturday first, whatever the page direction.
    const columnX = (index: number) => box.x + (box.width * (index + 0.5)) / 7;
    const y = box.y + box.height * 0.6;

    // Index 2 is Monday, counting from Saturday; in a box 700 wide its centre lies 250 from the
    // left edge.
    await tab.mouse.click(columnX(2), y);
    expect(await captionSettlesOn(tab, 'دوشنبه')).toBe('دوشنبه');
    expect(await tab.getByTestId('rest-bar-readout-figure').textContent()).toBe('۴۵');

    // Pressing on Saturday, away from the selected Monday, makes the caption change once the hold
    // takes effect.
    await tab.mouse.move(columnX(0), y);
    await tab.mouse.down();
    // The scrub takes hold on a timer; a move before it fires ends the gesture instead. Once held,
    // it picks the column under the finger.
    await tab
      .waitForFunction(
        () =>
          document.querySelector('[data-testid="rest-bar-readout-caption"]')?.textContent !==
          'دوشنبه',
        undefined,
        { timeout: 15000 },
      )
      .catch(() => undefined);
    await tab.mouse.move(columnX(3), y, { steps: 8 });
    expect(await captionSettlesOn(tab, 'سه‌شنبه')).toBe('سه‌شنبه');
    await tab.mouse.up();
    await screenshot(tab, 'kit-charts-scrubbed');
    expect(errors).toEqual([]);
    await context.close();
  });
});
