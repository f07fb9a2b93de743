// A first screen runs only what it draws: before it is up, no module of a screen the visitor has
// not opened runs (the export names each module's file in artifacts/module-ids.json).
import { readFileSync } from 'node:fs';

import { suiteBrowser } from './support/browser';
import { WEB_URL } from './support/env';
import { addRefreshCookie, refreshCookie } from './support/session';

const browser = suiteBrowser();

// Notes each module as it runs, with the time.
const RECORD_RUNS = `(() => {
  const ran = (globalThis.__ran = []);
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set: (metroDefine) => {
      define = (factory, id, deps) =>
        metroDefine(function (...args) {
          ran.push([id, performance.now()]);
          return factory.apply(this, args);
        }, id, deps);
    },
  });
})();`;
const INTRO_SEEN = `localStorage.setItem('tirav.app\\\\tirav.onboarding.intro-seen.v1', '1');`;

// The screens' own folders, and the parts of an area that belong to one screen.
const FILM = /^src\/features\/(film\/(player|scenes|story|text|widgets)|onboarding)\//;
const GYM = /^src\/features\/(gym|programmes\/(browse|detail))\/|^src\/shell\/tabs\/TabShell/;
const OTHER_SCREENS =
  /^src\/features\/(nutrition-home|insights|meal-log\/(screens|search|builder)|tiravak\/(closet|unlock|customizer)|profile\/(?!hero-layout))/;

const STARTS = [
  {
    name: 'a fresh visitor\'s welcome at "/"',
    signedIn: false,
    ready: '[data-testid="film-scene-S01"] [data-testid="film-btn-primary"]',
    never: [GYM, OTHER_SCREENS],
  },
  {
    name: 'the signed-in gym home at "/"',
    signedIn: true,
    ready: '[data-testid="dock-slot-0"]',
    never: [FILM, OTHER_SCREENS],
  },
];

describe('a first screen', () => {
  const files = JSON.parse(readFileSync('artifacts/module-ids.json', 'utf8')) as Record<
    string,
    string
  >;

  it.each(STARTS)('$name runs no module of another screen before it is up', async (start) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript({ content: RECORD_RUNS });
    if (start.signedIn) {
      await context.addInitScript({ content: INTRO_SEEN });
      await addRefreshCookie(context, await refreshCookie());
    }
    const page = await context.newPage();
    await page.goto(`${WEB_URL}/`);
    await page.locator(start.ready).first().waitFor({ timeout: 20000 });
    const { ran, at } = await page.evaluate(() => ({
      ran: (globalThis as { __ran?: [number, number][] }).__ran ?? [],
      at: performance.now(),
    }));
    await context.close();
    const before = ran.filter(([, time]) => time <= at).map(([id]) => files[String(id)] ?? '');
    // A test of nothing if the names were not found.
    expect(before.filter((file) => file.startsWith('src/')).length).toBeGreaterThan(100);
    expect(before.filter((file) => start.never.some((never) => never.test(file)))).toEqual([]);
  });
});
