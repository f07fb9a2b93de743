// The exported build's service worker, as the offline suites wait on it.
import type { Page } from 'playwright-core';

import { steady } from './poll';

/** Waits until the build's worker serves the page. */
export async function workerInCharge(page: Page): Promise<void> {
  // A string, so the test's compiler leaves the page's own async code alone.
  await page.evaluate(`navigator.serviceWorker.ready.then(() =>
    navigator.serviceWorker.controller ||
    new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done)))`);
}

/** The page's own pictures, by path. */
export const PICTURE = /^\/assets\/.+\.(?:webp|png|jpe?g)$/;

/**
 * Waits until every picture the page has loaded is in one of the worker's caches: a first visit
 * drew them before the worker was in charge, and the page fetches them again through it.
 */
export async function firstUseCached(page: Page): Promise<void> {
  await page.waitForFunction(
    `(async () => {
      const seen = performance.getEntriesByType('resource').map((e) => new URL(e.name))
        .filter((u) => u.origin === location.origin && ${PICTURE}.test(u.pathname));
      for (const url of seen) if (!(await caches.match(url.href))) return false;
      return true;
    })()`,
    undefined,
    { timeout: 30000, polling: 250 },
  );
}

/** The page's own pictures it shows now, and whether each has drawn. */
export async function shownPictures(page: Page): Promise<{ path: string; drawn: boolean }[]> {
  return (await page.evaluate(`[...document.images]
    .map((img) => ({ url: new URL(img.currentSrc || img.src, location.href), img }))
    .filter(({ url }) => url.origin === location.origin && ${PICTURE}.test(url.pathname))
    .map(({ url, img }) => ({ path: url.pathname, drawn: img.complete && img.naturalWidth > 0 }))`)) as {
    path: string;
    drawn: boolean;
  }[];
}

/**
 * The pictures the page draws once it has settled: its reads answered (no request for half a
 * second), then the same pictures drawn a second apart. A screen drawn before its data came
 * shows other pictures (a badge grey until the wall says it is earned).
 */
export async function settledPictures(page: Page): Promise<string[]> {
  await page.waitForLoadState('networkidle');
  const drawn = async () =>
    [...new Set((await shownPictures(page)).filter((p) => p.drawn).map((p) => p.path))].sort();
  return steady(drawn, 20000, 1000);
}
