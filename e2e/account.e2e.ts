/*
 * Starts the app from prepared browser storage and checks which page it settles on, what it leaves
 * stored and whether onboarding answers get posted. Each case goes through launch, which builds a
 * separate browser context, seeds it, optionally adds a session and hands back the page with lists
 * that keep filling while the app runs. A case first waits for the address to settle, then for the
 * storage change it expects, and only then reads those lists. The onboarding cases begin from
 * saved progress near the end of the film, so they need to play only its last scene.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/a11y';
import { APP_STORE_PREFIX, suiteBrowser, screenshot, type Scheme } from './support/browser';
import { WEB_URL } from './support/env';
import { addRefreshCookie, DEMO_ACCOUNT, signInSession, uniqueEmail } from './support/session';

const browser = suiteBrowser();

/**
 * These names lack APP_STORE_PREFIX. launch and stored add it, but a key handed straight to
 * waitForFunction must be prefixed by the caller, or the wait for null would pass at once on a key
 * that never existed.
 */
const FIRST_ACTION_KEY = 'tirav.onboarding.first-action.v1';
const FLOW_KEY = 'tirav-nutrition-onboarding-v1';
const OUTBOX_KEY = 'tirav.onboarding.answers-outbox.v1';
const PROGRESS_KEY = 'tiravak_onboarding_progress';
const FILM_RESULT_KEY = 'tiravak_onboarding';

interface Session {
  cookie: string;
}

/**
 * Shared by several cases, so none of them posts answers with it; the cases that do so use fresh.
 */
const demo = () => signInSession(DEMO_ACCOUNT);
const fresh = () =>
  signInSession({ email: uniqueEmail('account'), password: 'a-good-password' }, true);

interface Launch {
  page: Page;
  errors: string[];
  /**
   * Holds one status per response in order of arrival, so comparing with [200] proves both success
   * and a single send.
   */
  answersPosted: number[];
  close(): Promise<void>;
}

/** Opens the app on a phone-sized page with the given stored values and, optionally, a session. */
async function launch(
  path: string,
  stored: Record<string, string>,
  options: { session?: Session; scheme?: Scheme } = {},
): Promise<Launch> {
  const scheme = options.scheme ?? 'light';
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    colorScheme: scheme,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
  });
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    return url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:'
      ? route.continue()
      : route.abort();
  });
  // The cookie has to be in the context before the first load, because the app decides where to go
  // during that start.
  if (options.session) await addRefreshCookie(context, options.session.cookie);
  // The case's own values are spread last, so one that stores a theme overrides the scheme here.
  const values = { 'tirav-theme': scheme, ...stored };
  // Written once, before the first load only: a reload must see what the app itself stored.
  const writes = Object.entries(values)
    .map(
      ([key, value]) =>
        `localStorage.setItem(${JSON.stringify(APP_STORE_PREFIX + key)}, ${JSON.stringify(value)});`,
    )
    .join('\n');
  // sessionStorage survives a reload but belongs to one tab, so the flag stops a second seeding
  // here, while another tab opened in this context would be seeded again.
  await context.addInitScript({
    content: `if (!sessionStorage.getItem('seeded')) { sessionStorage.setItem('seeded', '1'); ${writes} }`,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  const answersPosted: number[] = [];
  // Both listeners are attached before goto; errors and posts during the first load would
  // otherwise be missed.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === '/onboarding/answers')
      answersPosted.push(response.status());
  });
  await page.goto(WEB_URL + path);
  return { page, errors, answersPosted, close: () => context.close() };
}

/**
 * An empty search accepts any query: '/login' alone would also match '/login?mode=save'. The wait
 * ends at the first match and does not prove that the app stays there.
 */
async function settlesOn(page: Page, pathname: string, search = ''): Promise<void> {
  await page.waitForFunction(
    (want) =>
      location.pathname === want.pathname &&
      (want.search === '' || location.search === want.search),
    { pathname, search },
    { timeout: 20000 },
  );
}

const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(k), APP_STORE_PREFIX + key);

const action = (intent: string) =>
  JSON.stringify({ intent, loggingMethod: null, slug: null, revision: 3, dispatchedAt: null });

describe('launching with a staged first action', () => {
  it('opens the training browse page, which clears the action when it arrives', async () => {
    const app = await launch(
      '/',
      { [FIRST_ACTION_KEY]: action('explore') },
      { session: await demo() },
    );
    await settlesOn(app.page, '/gym/browse');
    await app.page.waitForFunction(
      (key) => localStorage.getItem(key) === null,
      APP_STORE_PREFIX + FIRST_ACTION_KEY,
    );
    await expectAccessible(app.page);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('opens the meal plan, whose screen clears the action when it arrives', async () => {
    const app = await launch(
      '/',
      { [FIRST_ACTION_KEY]: action('view_plan') },
      { session: await demo() },
    );
    await settlesOn(app.page, '/verod/plan');
    await app.page.waitForFunction(
      (key) => localStorage.getItem(key) === null,
      APP_STORE_PREFIX + FIRST_ACTION_KEY,
    );
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('goes home while the action cannot be carried out yet, and keeps it staged and unstamped', async () => {
    const app = await launch(
      '/',
      { [FIRST_ACTION_KEY]: action('open_training') },
      { session: await demo() },
    );
    await settlesOn(app.page, '/gym');
    // Nothing signals that an action was left alone, so a late dispatch gets a second to show
    // itself before storage is read.
    await app.page.waitForTimeout(1000);
    // A removed key falls back to '{}', which has no intent and so fails the match.
    expect(JSON.parse((await stored(app.page, FIRST_ACTION_KEY)) ?? '{}')).toMatchObject({
      intent: 'open_training',
      dispatchedAt: null,
    });
    await app.close();
  });
});

describe('launch rules', () => {
  it('sends an under-age user to the onboarding, even when signed in', async () => {
    const flow = JSON.stringify({ schemaVersion: 3, step: 'age', extra: { ageStatus: 'under18' } });
    const app = await launch('/', { [FLOW_KEY]: flow }, { session: await demo() });
    await settlesOn(app.page, '/onboarding');
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('takes a new account with staged answers home and sends the answers', async () => {
    const staged = JSON.stringify({
      referral: 'friend',
      additionalGoals: ['sleep'],
      calorieExperience: null,
      fastingKnowledge: null,
      reminderTime: null,
      eatingLocation: null,
      waterCheck: null,
      habitGoals: [],
      weekendEating: null,
      schemaVersion: 1,
    });
    const app = await launch('/', { [OUTBOX_KEY]: staged }, { session: await fresh() });
    await settlesOn(app.page, '/gym');
    await app.page.waitForFunction(
      (key) => localStorage.getItem(key) === null,
      APP_STORE_PREFIX + OUTBOX_KEY,
    );
    // A repeated send would add a second status and fail this.
    expect(app.answersPosted).toEqual([200]);
    await app.close();
  });
});

/** The saved progress of a run that reached the film's last scene from its first. */
const nearTheEnd = (first = 'S01') =>
  JSON.stringify({
    v: 1,
    savedAt: Date.now(),
    answers: {
      name: 'سارا',
      gender: 'دختر',
      pregnancy: 'نه',
      help: ['workout'],
      workout: { freq: 3 },
    },
    trail: [
      { id: first, substep: 0 },
      { id: 'S22', substep: 0 },
    ],
    drafts: [],
  });

async function playTheEnd(page: Page, shot?: string) {
  // Tied to scene S22, the last entry in the trail of nearTheEnd; the two must change together or
  // this wait times out.
  const tap = page.locator('[data-testid="film-scene-S22"] [data-testid="film-btn-primary"]');
  await tap.waitFor({ timeout: 20000 });
  // Settled once the copy has faded fully in.
  await page.waitForFunction(() => {
    // Every descendant is checked because computed opacity is not inherited: a child reports 1
    // even while its parent is still at 0.
    const copy = document.querySelector('[data-testid="film-scene-S22"] [data-testid="film-copy"]');
    return (
      !!copy &&
      [copy, ...Array.from(copy.querySelectorAll('*'))].every(
        (el) => getComputedStyle(el).opacity === '1',
      )
    );
  });
  await page.waitForTimeout(300);
  if (shot) await screenshot(page, shot);
  await tap.click();
}

describe.each<Scheme>(['light', 'dark'])('"/onboarding" in %s', (scheme) => {
  it('plays on from the saved progress and leaves a signed-out user on the saving sign-in', async () => {
    const app = await launch('/onboarding', { [PROGRESS_KEY]: nearTheEnd() }, { scheme });
    await playTheEnd(app.page, `onboarding-end-${scheme}`);
    await settlesOn(app.page, '/login', '?mode=save');
    const result = JSON.parse((await stored(app.page, FILM_RESULT_KEY)) ?? '{}');
    expect(result.answers.name).toBe('سارا');
    expect(await stored(app.page, PROGRESS_KEY)).toBeNull();
    // With no session the answers stay staged, unlike in the signed-in run below, where the outbox
    // empties once they are posted.
    expect(await stored(app.page, OUTBOX_KEY)).not.toBeNull();
    expect(await stored(app.page, 'tirav.onboarding.intro-seen.v1')).toBe('1');
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

it('skips the welcome for a signed-in user and lands home at the end', async () => {
  const start = await launch('/onboarding', {}, { session: await fresh() });
  await start.page.locator('[data-testid="film-scene-S02"]').waitFor({ timeout: 20000 });
  // count does not wait, so S02 must be on screen first; on a page not yet rendered, zero would
  // prove nothing.
  expect(await start.page.locator('[data-testid="film-scene-S01"]').count()).toBe(0);
  expect(start.errors).toEqual([]);
  await start.close();
  // The story is long: the end is played from progress saved without the welcome.
  const app = await launch(
    '/onboarding',
    { [PROGRESS_KEY]: nearTheEnd('S02') },
    { session: await fresh() },
  );
  await playTheEnd(app.page);
  await settlesOn(app.page, '/gym');
  // The cleared outbox marks the send as finished; reading answersPosted sooner could find it
  // still empty.
  await app.page.waitForFunction(
    (key) => localStorage.getItem(key) === null,
    APP_STORE_PREFIX + OUTBOX_KEY,
  );
  expect(app.answersPosted).toEqual([200]);
  expect(app.errors).toEqual([]);
  await app.close();
});
