/*
 * Measures the app's column on the onboarding page in wide and narrow windows. One helper reads
 * the whole layout inside the page in a single call, so its numbers belong to the same moment. The
 * first test loads the page at a given size and checks width, centring, direction and gutters; the
 * second resizes a running page and waits for the column to follow.
 */
import type { Page } from 'playwright-core';

import { suiteBrowser, openApp, screenshot } from './support/browser';

const browser = suiteBrowser();

interface ColumnLayout {
  left: number;
  width: number;
  windowWidth: number;
  direction: string;
  gutters: string[];
  pageScrollWidth: number;
}

function columnLayout(page: Page): Promise<ColumnLayout> {
  return page.evaluate(() => {
    const column = document.querySelector('[data-testid="app-column"]');
    if (!column) throw new Error('no app column');
    const box = column.getBoundingClientRect();
    // Whatever stands beside the column counts as a gutter, but only while it has width, so
    // collapsed siblings leave the list empty.
    const siblings = Array.from(column.parentElement?.children ?? []).filter((el) => el !== column);
    return {
      left: box.left,
      width: box.width,
      windowWidth: document.documentElement.clientWidth,
      direction: getComputedStyle(column).direction,
      gutters: siblings
        .filter((el) => el.getBoundingClientRect().width > 0)
        .map((el) => getComputedStyle(el).backgroundColor),
      pageScrollWidth: document.documentElement.scrollWidth,
    };
  });
}

describe('the app column', () => {
  it.each([
    // [window width, height, expected column width, gutters shown]
    [1280, 800, 448, 2],
    [390, 844, 390, 0],
  ])('in a %p×%p window is %p px wide and centred', async (width, height, expected, gutters) => {
    const app = await openApp(browser, '/onboarding');
    const { page } = app;
    await page.setViewportSize({ width, height });
    // Loading again at the new size tests the first layout, not a reaction to resizing, which the
    // next test covers.
    await page.reload();
    await page.locator('[data-testid="film-scene-S01"]').waitFor({ timeout: 30000 });

    const layout = await columnLayout(page);
    expect(layout.width).toBe(expected);
    // Precision 0 allows a difference under half a pixel. With no scrollbar, 1280 gives (1280 −
    // 448) / 2 = 416 and 390 gives 0.
    expect(layout.left).toBeCloseTo((layout.windowWidth - layout.width) / 2, 0);
    expect(layout.direction).toBe('rtl');
    expect(layout.gutters).toEqual(Array(gutters).fill('rgb(232, 232, 237)'));
    // Equal widths mean nothing spills sideways.
    expect(layout.pageScrollWidth).toBe(layout.windowWidth);
    await screenshot(page, `app-column-${width}x${height}`);
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });

  it('follows the window when it grows past the column and back', async () => {
    const app = await openApp(browser, '/onboarding');
    const { page } = app;
    await page.locator('[data-testid="film-scene-S01"]').waitFor({ timeout: 30000 });
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="app-column"]')?.getBoundingClientRect().width === 448,
    );
    await page.setViewportSize({ width: 390, height: 844 });
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="app-column"]')?.getBoundingClientRect().width === 390,
    );
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });
});
