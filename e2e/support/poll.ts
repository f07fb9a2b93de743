// Waits that follow the page, not the clock: a loaded machine runs the same steps slower.
import type { Page } from 'playwright-core';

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
    .waitForFunction(
      (ms) =>
        document.fonts.status === 'loaded' &&
        performance.now() -
          (window as unknown as { __contentChangedAt: number }).__contentChangedAt >=
          ms,
      quiet,
      { timeout, polling: 50 },
    )
    .catch((error: unknown) => {
      throw new Error(`${what} never came to rest: its content still changed within ${quiet} ms`, {
        cause: error,
      });
    });
}
