import type { BrowserContext, Page } from 'playwright-core';

import { WEB_URL } from './support/env';
import { expectAccessible } from './support/a11y';
import { recordFailedResponses, suiteBrowser, screenshot } from './support/browser';
import { afterFirstSignIn, cookieAfterStart, refreshCookie } from './support/session';
import { settlesOn } from './support/navigation';
import { pictureLoads } from './support/pictures';
import { polled } from './support/poll';

const browser = suiteBrowser();

// The main key-value store lives in localStorage on the web, each key under the store's id.
const APP_STORE_PREFIX = 'tirav.app\\';
const INTRO_SEEN_KEY = 'tirav.onboarding.intro-seen.v1';
const LAST_USER_KEY = 'tirav.auth.last-user.v1';

interface Launch {
  context: BrowserContext;
  page: Page;
  errors: string[];
  failedResponses: string[];
  close(): Promise<void>;
}

async function launch(path: string, stored: Record<string, string> = {}): Promise<Launch> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
  });
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    return url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:'
      ? route.continue()
      : route.abort();
  });
  // A plain script: the page must not depend on helpers of the test's own compilation.
  const writes = Object.entries(stored)
    .map(
      ([key, value]) =>
        `localStorage.setItem(${JSON.stringify(APP_STORE_PREFIX + key)}, ${JSON.stringify(value)});`,
    )
    .join('\n');
  await context.addInitScript({ content: writes });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const failedResponses = recordFailedResponses(page);
  await page.goto(WEB_URL + path);
  return { context, page, errors, failedResponses, close: () => context.close() };
}

// Counts the functions compiled from code that reads a parse's payload, as zod's checks do.
const COUNT_COMPILED_CHECKS = `
  const original = Function;
  globalThis.__compiled = 0;
  globalThis.Function = new Proxy(original, {
    construct(target, args) {
      if (String(args[args.length - 1]).includes('payload')) globalThis.__compiled += 1;
      return Reflect.construct(target, args);
    },
  });
`;

/** The path stays put for a while after the session has had time to resolve. */
async function staysOn(page: Page, pathname: string): Promise<void> {
  await page.waitForTimeout(2500);
  expect(new URL(page.url()).pathname).toBe(pathname);
}

describe('launch decisions', () => {
  it('sends a fresh launch to onboarding', async () => {
    const app = await launch('/');
    await settlesOn(app.page, '/onboarding');
    // The onboarding film opens on its welcome scene.
    await app.page.locator('[data-testid="film-scene-S01"]').waitFor({ timeout: 20000 });
    await screenshot(app.page, 'shell-fresh-launch');
    expect(app.errors).toEqual([]);
    await app.close();
  });

  // The page names the chunks a start at "/" loads after its scripts, and the cuts of the faces
  // the film's welcome waits on, so the browser fetches them early; a name the loader or the font
  // set then asks for under another form would fetch it twice. The whole faces come after.
  it('fetches each script and face of a start at "/" once, the film chunk and faces early', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const urls: string[] = [];
    page.on('request', (request) => {
      if (/\.(js|woff2)$/.test(request.url())) urls.push(request.url());
    });
    await page.goto(WEB_URL + '/');
    await settlesOn(page, '/onboarding');
    await page.locator('[data-testid="film-scene-S01"]').waitFor({ timeout: 20000 });
    expect(urls.filter((url, i) => urls.indexOf(url) !== i)).toEqual([]);
    // Asked for by the page's preload links, not by the loader once the gate had decided.
    const film = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\/onboarding-[0-9a-f]{32}\.js$/.test(entry.name))
        .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
    );
    expect(film).toEqual(['link']);
    // A cut is listed once its file is in, which a loaded machine can bring after the welcome
    // has started without it (the film waits on its faces only so long).
    const faces = await polled(
      () =>
        page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .filter((entry) =>
              /\/welcome\/Estedad-(Regular|Semibold|ExtraBold|Black)\.[0-9a-f]{32}\.woff2$/.test(
                entry.name,
              ),
            )
            .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
        ),
      (listed) => listed.length >= 4,
      20000,
    );
    expect(faces).toEqual(['link', 'link', 'link', 'link']);
    await context.close();
  });

  it('sends a signed-out user who has seen the intro to login', async () => {
    const app = await launch('/', { [INTRO_SEEN_KEY]: '1' });
    await settlesOn(app.page, '/login');
    await expectAccessible(app.page);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('lands a signed-in user on the workout tab', async () => {
    const cookie = await refreshCookie();
    expect(cookie).not.toBe('');

    const app = await launch('/');
    await cookieAfterStart(app, cookie);
    await app.page.reload();
    await settlesOn(app.page, '/gym');
    // The path is there before the gym home: the shot waits for the home and its entrance.
    await app.page.getByTestId('gym-header').waitFor({ timeout: 20000 });
    await screenshot(app.page, 'shell-signed-in');
    await app.close();
  });

  // A remembered user at "/" starts at home: the address is replaced, never a second entry, and
  // the page has no error on the way.
  it('starts a remembered signed-in user at "/" on the workout tab, the address replaced', async () => {
    const cookie = await refreshCookie();
    const app = await launch('/');
    await cookieAfterStart(app, cookie);
    await afterFirstSignIn(app.page);
    await app.page.goto(WEB_URL + '/');
    const entries = await app.page.evaluate(() => history.length);
    await settlesOn(app.page, '/gym');
    await app.page.getByTestId('gym-header').waitFor({ timeout: 20000 });
    await staysOn(app.page, '/gym');
    expect(await app.page.evaluate(() => history.length)).toBe(entries);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  // zod compiles an object schema's check with `new Function` on its first parse unless it is
  // told not to before its first schema is built (tools/zod-config/): at start, where most
  // schemas read one answer, the compile costs more than it saves.
  it('starts a signed-in user without zod compiling a check', async () => {
    const cookie = await refreshCookie();
    const app = await launch('/');
    await app.page.context().addInitScript({ content: COUNT_COMPILED_CHECKS });
    await cookieAfterStart(app, cookie);
    await app.page.reload();
    await settlesOn(app.page, '/gym');
    await app.page.getByTestId('gym-header').waitFor({ timeout: 20000 });
    // The deferred screens and the exercise registry's answer come in after the first screen.
    await app.page.waitForTimeout(3000);
    const zod = await app.page.evaluate(() => {
      const g = globalThis as { __zod_globalConfig?: { jitless?: boolean }; __compiled?: number };
      return { jitless: g.__zod_globalConfig?.jitless, compiled: g.__compiled };
    });
    expect(zod).toEqual({ jitless: true, compiled: 0 });
    expect(app.errors).toEqual([]);
    await app.close();
  });

  // A remembered user goes home before the session's answer; an answer that signs them out
  // (no session left behind the remembered user) must still take them to login.
  it('takes a remembered user whose session has ended from home to login', async () => {
    const remembered = JSON.stringify({
      id: 'gone',
      email: 'gone@tirav.app',
      role: 'user',
      hasNutritionProfile: true,
      hasCompletedOnboarding: true,
      emailVerified: true,
    });
    const app = await launch('/', { [INTRO_SEEN_KEY]: '1', [LAST_USER_KEY]: remembered });
    await settlesOn(app.page, '/login');
    await staysOn(app.page, '/login');
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('the sign-in guard', () => {
  it.each(['/session/blocker/blocked', '/dev-wall'])(
    'lets a signed-out user stay on %s',
    async (path) => {
      const app = await launch(path, { [INTRO_SEEN_KEY]: '1' });
      await staysOn(app.page, path);
      await expectAccessible(app.page);
      expect(app.errors).toEqual([]);
      await app.close();
    },
  );

  it('takes a signed-out user away from a private screen', async () => {
    const app = await launch('/session/blocker/earn', { [INTRO_SEEN_KEY]: '1' });
    await settlesOn(app.page, '/login');
    await app.close();
  });

  it('shows the not-found screen for an unknown path', async () => {
    const app = await launch('/no/such/place', { [INTRO_SEEN_KEY]: '1' });
    await app.page.getByTestId('not-found').waitFor();
    // The pointing mascot has loaded from its file, not left as an empty box.
    await pictureLoads(app.page.getByTestId('not-found-art'));
    await staysOn(app.page, '/no/such/place');
    await screenshot(app.page, 'shell-not-found');
    expect(await app.page.getByText('این صفحه پیدا نشد').count()).toBeGreaterThan(0);
    // Nothing lies beneath: the gym tab takes its place, and the guard sends a signed-out user on.
    await app.page.getByTestId('not-found-home').click();
    await settlesOn(app.page, '/login');
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
