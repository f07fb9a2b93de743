// Waits that follow the page, not the clock: a loaded machine runs the same steps slower.
import type { Page, Request } from 'playwright-core';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Reads `read` every `every` ms until `done` holds of what it answers or `timeout` has passed,
 * and answers the last read: the caller's expectation then names the state that never came.
 */
export async function polled<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  timeout = 60_000,
  every = 200,
): Promise<T> {
  const until = Date.now() + timeout;
  let value = await read();
  while (!done(value) && Date.now() < until) {
    await pause(every);
    value = await read();
  }
  return value;
}

/**
 * What `read` answers once two reads `every` ms apart agree (a layout past its entrance), or
 * the last read once `timeout` has passed; `same` says when two reads agree (by default, equal
 * as JSON).
 */
export async function steady<T>(
  read: () => Promise<T>,
  timeout = 30_000,
  every = 250,
  same: (a: T, b: T) => boolean = (a, b) => JSON.stringify(a) === JSON.stringify(b),
): Promise<T> {
  const until = Date.now() + timeout;
  let last = await read();
  for (;;) {
    await pause(every);
    const value = await read();
    if (same(last, value) || Date.now() > until) return value;
    last = value;
  }
}

// Installed once per page load: when its elements or texts last changed (styles aside, so an
// endless loop or a fade does not count as change; `settleFades` waits those out).
const WATCH_CHANGES = `(() => {
  if (window.__contentChangedAt !== undefined) return;
  window.__contentChangedAt = performance.now();
  new MutationObserver(() => { window.__contentChangedAt = performance.now(); }).observe(
    document, { childList: true, subtree: true, characterData: true });
})()`;

/** Whether the page's fonts are in and its content has not changed for `ms`. */
const CONTENT_QUIET = (ms: number) =>
  `document.fonts.status === 'loaded' && performance.now() - window.__contentChangedAt >= ${ms}`;

/**
 * Waits until the page's content has come in and stays: its fonts loaded, and no element or text
 * added, removed or rewritten for `quiet` ms. A screen filling in from its data keeps changing
 * until it is drawn whole; a guard of `timeout` names the screen that never came to rest.
 */
export async function contentAtRest(
  page: Page,
  what: string,
  { quiet = 500, timeout = 45_000 }: { quiet?: number; timeout?: number } = {},
): Promise<void> {
  await page.evaluate(WATCH_CHANGES);
  await page
    .waitForFunction(CONTENT_QUIET(quiet), undefined, { timeout, polling: 50 })
    .catch((error: unknown) => {
      throw new Error(`${what} never came to rest: its content still changed within ${quiet} ms`, {
        cause: error,
      });
    });
}

/**
 * Loads `url` and waits until the screen has its data and stays as drawn: none of the page's
 * requests in flight, and neither a request nor a change to its content for `quiet` ms. A page
 * that keeps a request open past `network` ms is waited for by its content alone; a guard of
 * `timeout` names the screen that never came to rest.
 */
export async function loadAtRest(
  page: Page,
  url: string,
  what: string,
  { quiet = 500, network = 15_000, timeout = 45_000 } = {},
): Promise<void> {
  const open = new Set<Request>();
  let lastNetwork = Date.now();
  const sent = (request: Request) => {
    open.add(request);
    lastNetwork = Date.now();
  };
  const ended = (request: Request) => {
    if (open.delete(request)) lastNetwork = Date.now();
  };
  page.on('request', sent);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    await page.goto(url);
    await page.evaluate(WATCH_CHANGES);
    const start = Date.now();
    for (;;) {
      const now = Date.now();
      const networkQuiet = (open.size === 0 && now - lastNetwork >= quiet) || now - start > network;
      if (networkQuiet && (await page.evaluate(CONTENT_QUIET(quiet)))) return;
      if (now - start > timeout)
        throw new Error(
          `${what} never came to rest: ${open.size} requests still open, or its content still changed within ${quiet} ms`,
        );
      await pause(50);
    }
  } finally {
    page.off('request', sent);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}
