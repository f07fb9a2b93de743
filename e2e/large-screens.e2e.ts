import type { Page } from 'playwright-core';

import { openApp, screenshot, suiteBrowser } from './support/browser';
import { steady } from './support/poll';
import { freshAccount, openSignedIn } from './support/session';

// On a tablet or a phone on its side (landscape, and Android 16 ignores the portrait lock on
// large screens) every screen stands whole in the centred phone column: nothing wider than the
// column, nothing cut at its edges, no sideways scroll of the page.

const browser = suiteBrowser();

const SIZES = [
  { width: 1024, height: 768 },
  { width: 768, height: 1024 },
] as const;

const SIGNED_IN = ['/verod', '/gym', '/settings', '/settings/field?id=delete-account', '/privacy'];
const SIGNED_OUT = ['/login', '/health-rationale', '/privacy'];

interface Fit {
  column: { left: number; width: number } | null;
  windowWidth: number;
  pageScrollWidth: number;
  outside: string[];
}

/** Where the column stands, and what shows past its edges without a scroller of its own. */
function fit(page: Page): Promise<Fit> {
  return page.evaluate(() => {
    const column = document.querySelector('[data-testid="app-column"]');
    const windowWidth = document.documentElement.clientWidth;
    const pageScrollWidth = document.documentElement.scrollWidth;
    if (!column) return { column: null, windowWidth, pageScrollWidth, outside: [] };
    const box = column.getBoundingClientRect();
    const clipped = (el: Element) => {
      for (let at = el.parentElement; at && at !== column; at = at.parentElement) {
        const { overflowX } = getComputedStyle(at);
        if (overflowX !== 'visible') return true;
      }
      return false;
    };
    const outside: string[] = [];
    for (const el of Array.from(column.querySelectorAll('*'))) {
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.opacity === '0') continue;
      if (rect.left >= box.left - 1 && rect.right <= box.right + 1) continue;
      if (clipped(el)) continue;
      const text = (el.textContent ?? '').trim().slice(0, 30);
      outside.push(`${el.tagName} ${Math.round(rect.left)}..${Math.round(rect.right)} ${text}`);
    }
    return {
      column: { left: box.left, width: box.width },
      windowWidth,
      pageScrollWidth,
      outside: outside.slice(0, 5),
    };
  });
}

async function expectWhole(page: Page, size: { width: number }, label: string): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(600);
  // Read once the screen holds still: on a loaded machine its answers and entrances draw late.
  const seen = await steady(() => fit(page), 15000, 300);
  expect({ label, ...seen }).toMatchObject({
    label,
    column: { width: 448, left: (size.width - 448) / 2 },
    windowWidth: size.width,
    pageScrollWidth: size.width,
    outside: [],
  });
}

describe.each(SIZES)('at $width×$height', (size) => {
  it('keeps every signed-in screen whole in the centred column', async () => {
    const account = await freshAccount(`large-${size.width}`);
    const app = await openSignedIn(browser, SIGNED_IN[0]!, account.cookie);
    const { page, context } = app;
    try {
      await page.setViewportSize(size);
      for (const path of SIGNED_IN) {
        await page.goto(new URL(path, page.url()).toString());
        await expectWhole(page, size, path);
      }
      await screenshot(page, `large-screen-${size.width}x${size.height}`);
      expect(app.consoleErrors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('keeps the signed-out screens whole too', async () => {
    const app = await openApp(browser, SIGNED_OUT[0]!);
    const { page, context } = app;
    try {
      await page.setViewportSize(size);
      for (const path of SIGNED_OUT) {
        await page.goto(new URL(path, page.url()).toString());
        await expectWhole(page, size, path);
      }
    } finally {
      await context.close();
    }
  });
});
