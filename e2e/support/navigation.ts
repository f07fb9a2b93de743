import type { Page } from 'playwright-core';

/** Waits until the page's path is `pathname` (the router moves it after the screen's own work). */
export async function settlesOn(page: Page, pathname: string, timeout = 20000): Promise<void> {
  try {
    await page.waitForFunction((expected) => location.pathname === expected, pathname, {
      timeout,
    });
  } catch (error) {
    // Say where the page stayed (and what it shows), not only that time ran out.
    const at = page.isClosed() ? 'a closed page' : new URL(page.url()).pathname;
    const dialog = page.isClosed()
      ? ''
      : await page
          .getByRole('dialog')
          .first()
          .innerText({ timeout: 1000 })
          .then((text) => `, a dialog open: «${text.replace(/\s+/g, ' ').slice(0, 120)}»`)
          .catch(() => '');
    throw new Error(`never settled on ${pathname} within ${timeout} ms: still at ${at}${dialog}`, {
      cause: error,
    });
  }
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
