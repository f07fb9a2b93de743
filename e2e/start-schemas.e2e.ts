// zod and the contracts' schemas come in a chunk of their own, asked for after the first screen
// (tools/start-split/later.ts). A start that needs a schema before that chunk is in fetches it
// there and then, so a start never fails for lack of it.
import type { Page, Route } from 'playwright-core';

import { openApp, suiteBrowser } from './support/browser';
import { afterFirstSignIn, openSignedIn, refreshCookie } from './support/session';

const browser = suiteBrowser();
const SCHEMAS = /\/_expo\/static\/js\/web\/schemas-[0-9a-f]{32}\.js$/;

/** When the first screen's element showed and when the chunk was asked for, on the page's clock. */
async function chunkAfter(page: Page, testId: string): Promise<{ shown: number; asked: number }> {
  await page.waitForFunction(
    () => performance.getEntriesByType('resource').some((e) => /\/schemas-/.test(e.name)),
    undefined,
    { timeout: 30000 },
  );
  return page.evaluate((id) => {
    const w = window as unknown as { __shownAt?: number };
    const entry = performance.getEntriesByType('resource').find((e) => /\/schemas-/.test(e.name));
    return { shown: w.__shownAt ?? Infinity, asked: entry?.startTime ?? -1, id };
  }, testId);
}

/** Notes, on the page's clock, when the first element with `testId` is in the page. */
const noteShown = (testId: string) => `
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid="${testId}"]')) {
      window.__shownAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { subtree: true, childList: true });
`;

describe("the schemas' chunk", () => {
  it.each([
    ['a fresh visitor', false, 'film-scene-S01'],
    ['a returning user', true, 'dock-slot-0'],
  ])("is asked for only after %s's first screen is in", async (_, returning, testId) => {
    let app;
    if (returning) {
      app = await openSignedIn(browser, '/', await refreshCookie());
      await afterFirstSignIn(app.page);
      await app.page.getByTestId('dock-slot-0').waitFor({ timeout: 30000 });
      await app.context.addInitScript({ content: noteShown(testId) });
      await app.page.reload();
    } else {
      app = await openApp(browser, '/', 'light', undefined, 'block');
      await app.context.addInitScript({ content: noteShown(testId) });
      await app.page.reload();
    }
    const { shown, asked } = await chunkAfter(app.page, testId);
    expect(shown).toBeLessThan(Infinity);
    expect(asked).toBeGreaterThan(shown);
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });

  it("a returning user's start opens the home though the chunk's script never arrives", async () => {
    const cookie = await refreshCookie();
    const app = await openSignedIn(browser, '/', cookie);
    await afterFirstSignIn(app.page);
    await app.page.getByTestId('dock-slot-0').waitFor({ timeout: 30000 });
    // From here the page's own request for the chunk fails; only the runtime's fetch gets it.
    const asked: string[] = [];
    await app.page.route(SCHEMAS, (route: Route) => {
      const kind = route.request().resourceType();
      asked.push(kind);
      return kind === 'script' ? route.abort() : route.continue();
    });
    await app.page.goto(new URL('/gym', app.page.url()).toString());
    await app.page.getByTestId('dock-slot-0').waitFor({ timeout: 30000 });
    await app.page.getByTestId('gym-header').waitFor({ timeout: 30000 });
    expect(asked).toContain('script');
    expect(asked).toContain('xhr');
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });
});
