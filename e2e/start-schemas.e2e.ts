// zod and the contracts' schemas come in a chunk of their own, asked for beside the start scripts
// for a remembered user and after the first screen for a fresh visitor
// (tools/start-split/later.ts). A start that needs a schema before that chunk is in fetches it
// there and then, so a start never fails for lack of it.
import type { Route } from 'playwright-core';

import { suiteBrowser } from './support/browser';
import { afterFirstSignIn, openSignedIn, refreshCookie } from './support/session';

const browser = suiteBrowser();
const SCHEMAS = /\/_expo\/static\/js\/web\/schemas-[0-9a-f]{32}\.js$/;

describe("the schemas' chunk", () => {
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
