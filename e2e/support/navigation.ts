import type { Page } from 'playwright-core';

/** Waits until the page's path is `pathname` (the router moves it after the screen's own work). */
export async function settlesOn(page: Page, pathname: string, timeout = 20000): Promise<void> {
  await page.waitForFunction((expected) => location.pathname === expected, pathname, { timeout });
}

/** Waits until the page's address has the path `path`, its escapes read (Persian slugs stay as typed). */
export async function pathBecomes(page: Page, path: string, timeout = 10000): Promise<void> {
  const pathOf = () => decodeURIComponent(new URL(page.url()).pathname);
  const until = Date.now() + timeout;
  while (pathOf() !== path) {
    if (Date.now() > until) throw new Error(`still at ${pathOf()}, not ${path}`);
    await page.waitForTimeout(100);
  }
}
