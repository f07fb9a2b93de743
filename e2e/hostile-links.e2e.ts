import type { Page } from 'playwright-core';

import { openApp, suiteBrowser, type AppPage } from './support/browser';
import { freshAccount, openSignedIn } from './support/session';

// Links come from outside the app: a page opened with a hostile value in its path or its query
// draws and throws nothing.

const browser = suiteBrowser();

const HOSTILE = [
  '__proto__',
  'constructor',
  'toString',
  '../../etc/passwd',
  'a\u0000b',
  'x'.repeat(3000),
  '\u202Eslipped',
  'a/b',
  'a%2Fb',
];

// Every query name a screen reads, each given the hostile value too.
const QUERY = [
  'slug',
  'levelId',
  'mode',
  'record',
  'skip',
  'order',
  'swap',
  'tune',
  'section',
  'position',
  'attempt',
  'verified',
  'reps',
  'step',
  'quality',
  'chapter',
  'purpose',
  'exercise',
  'app',
  'intent',
  'customizer',
  'view',
  'add',
  'replay',
  'from',
  'streak',
  'kind',
  'id',
  'editor',
  'quick',
  'sheet',
  'banner',
  'date',
  'slot',
  'weekStart',
  'ask',
  'new',
  'return',
  'saved',
  'added',
  'item',
  'meal',
  'food',
];

// `V` stands for the hostile value in the path.
const SIGNED_IN = [
  '/verod/meals/V',
  '/verod/meals/V/edit',
  '/verod/meals/V/edit/swap',
  '/verod/log/free/V',
  '/verod/log/add',
  '/verod/log/search',
  '/verod',
  '/verod/plan',
  '/verod/plan/swap',
  '/verod/plan/recipe',
  '/verod/plan/tune',
  '/verod/plan/grocery',
  '/league/member/V',
  '/member/V',
  '/profile',
  '/profile/achievements/V',
  '/path/V',
  '/session/chest/V',
  '/session/day/V/V',
  '/session/level/V/V',
  '/session/level/V/V/complete',
  '/session/level/V/V/review',
  '/session/program/V',
  '/session/unlock/V',
  '/session/wrap',
  '/session/record',
  '/session/blocker/earn',
  '/session/blocker/blocked',
  '/session/blocker/setup',
  '/workout/V/V',
  '/workout/V/V/journal',
  '/workout/V/V/swap',
  '/workout/V/V/tune',
  '/friends',
  '/settings',
  '/settings/field',
  '/streak',
  '/streak-celebrate',
];

const SIGNED_OUT = [
  '/login',
  '/reset-password',
  '/verify-email',
  '/forgot-password',
  '/try-search',
];

// A long value goes in the path and a few names only: a host refuses a head past 16 KB.
const addressOf = (template: string, value: string) => {
  const part = encodeURIComponent(value);
  const names = value.length > 100 ? ['id', 'item', 'chapter'] : QUERY;
  const query = names.map((name) => `${name}=${part}`).join('&');
  return `${template.replaceAll('V', part)}?${query}`;
};

/**
 * Opens each hostile form of `template` as a link followed in the running app would (the first
 * also loaded afresh, as a link from outside); gives the addresses that broke.
 */
async function broken(app: AppPage, template: string): Promise<string[]> {
  const { page } = app;
  const origin = new URL(page.url()).origin;
  const thrown: string[] = [];
  const onError = (error: Error) => thrown.push(error.message);
  page.on('pageerror', onError);
  const faults: string[] = [];
  for (const [index, value] of HOSTILE.entries()) {
    thrown.length = 0;
    const address = addressOf(template, value);
    let drawn = false;
    try {
      if (index === 0) await page.goto(origin + address);
      else
        await page.evaluate((next) => {
          history.pushState(null, '', next);
          dispatchEvent(new PopStateEvent('popstate', { state: null }));
        }, address);
      drawn = await settled(page);
      // A screen that leaves by itself (a redirect, a film) may be caught between two: the
      // link opened afresh, as from outside, says whether it draws.
      if (!drawn && thrown.length === 0) {
        await page.goto(origin + address);
        drawn = await settled(page);
      }
    } catch (error) {
      thrown.push(String(error));
    }
    if (thrown.length > 0 || !drawn) {
      const said = thrown.join('; ') || 'a blank page';
      faults.push(`${template} with ${JSON.stringify(value.slice(0, 20))}: ${said}`);
      // A broken app draws nothing more: start it again for the next value.
      await page.goto(origin + '/verod').catch(() => undefined);
      await settled(page).catch(() => undefined);
    }
  }
  page.off('pageerror', onError);
  return faults;
}

/** Whether the page has drawn a screen, once its reads have answered. */
async function settled(page: Page): Promise<boolean> {
  await page.waitForLoadState('networkidle');
  // A screen drew: the root holds its views (a crash leaves it empty), text or pictures alike.
  const drawn = await page
    .waitForFunction(
      () => (document.getElementById('root')?.querySelectorAll('*').length ?? 0) > 10,
      undefined,
      {
        timeout: 15000,
      },
    )
    .then(
      () => true,
      () => false,
    );
  await page.waitForLoadState('networkidle');
  return drawn;
}

describe('hostile links', () => {
  let signedIn: AppPage;
  beforeAll(async () => {
    const account = await freshAccount('hostile-links');
    signedIn = await openSignedIn(browser, '/verod', account.cookie);
  }, 60000);
  afterAll(() => signedIn.context.close());

  it.each(SIGNED_IN)(
    '%s draws and throws nothing, signed in',
    async (template) => {
      expect(await broken(signedIn, template)).toEqual([]);
    },
    240000,
  );

  it.each(SIGNED_OUT)(
    '%s draws and throws nothing, signed out',
    async (template) => {
      const app = await openApp(browser, '/');
      try {
        expect(await broken(app, template)).toEqual([]);
      } finally {
        await app.context.close();
      }
    },
    240000,
  );
});
