// A start on a slow phone whose installers' piece comes late or fails once still draws: the page
// outline on the scheme's ground at once, then the screen itself once the piece is in.
import type { Page } from 'playwright-core';

import { suiteBrowser, type Scheme } from './support/browser';
import { freshAccount, openSignedIn } from './support/session';

const browser = suiteBrowser();

const TODAY = new Date().toISOString().slice(0, 10);
const INSTALLERS = '**/_expo/static/js/web/installers-*.js';

/** What the window shows: the page outline, the screen's own text, or nothing. */
const drawn = (page: Page) =>
  page.evaluate(`(() => {
    const standIn = document.querySelector('[data-testid="page-stand-in"]');
    if (standIn && standIn.checkVisibility()) return { what: 'stand-in', ground: getComputedStyle(standIn).backgroundColor };
    return { what: document.body.innerText.trim().length > 0 ? 'screen' : 'nothing', ground: '' };
  })()`) as Promise<{ what: string; ground: string }>;

const GROUND: Record<Scheme, string> = { light: 'rgb(245, 246, 248)', dark: 'rgb(15, 27, 32)' };

describe.each<[string, string, Scheme]>([
  ['held back', '/verod/plan/setup', 'dark'],
  ['failed once', `/verod/plan/swap?date=${TODAY}&slot=lunch`, 'light'],
])('a start whose installers are %s, at 4× slower', (how, path, scheme) => {
  it(`draws ${path.split('?')[0]} (${scheme}): its outline at once, then its screen`, async () => {
    const who = await freshAccount(`start-draws-${scheme}`);
    const app = await openSignedIn(browser, '/', who.cookie, scheme);
    const { page, context } = app;
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    let asked = 0;
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(INSTALLERS, async (route) => {
      asked += 1;
      if (how === 'failed once' && asked === 1) return route.abort();
      // A retry (2 s after the failure) that came before the outline was looked at would take
      // it away first on a loaded machine: it too waits until then.
      await held;
      return route.continue();
    });
    // The document, not its load event: the held piece, once asked for before that event (the
    // start's steps run ahead of the page's plain tasks), keeps it from coming until released.
    await page.goto(new URL(path, page.url()).toString(), { waitUntil: 'domcontentloaded' });
    // Before the piece is in, the outline stands on the scheme's ground.
    await page.getByTestId('page-stand-in').waitFor({ timeout: 15000 });
    expect(await drawn(page)).toEqual({ what: 'stand-in', ground: GROUND[scheme] });
    release();
    await page.getByTestId('page-stand-in').waitFor({ state: 'detached', timeout: 30000 });
    await page.waitForFunction(() => document.body.innerText.trim().length > 0, undefined, {
      timeout: 30000,
    });
    expect((await drawn(page)).what).toBe('screen');
    if (how === 'failed once') expect(asked).toBeGreaterThanOrEqual(2);
    await context.close();
  }, 90000);
});
