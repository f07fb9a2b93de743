// Signing in straight through the fake API, for tests that open the app already signed in.
import type { BrowserContext, Page, Request } from 'playwright-core';

import {
  APP_STORE_PREFIX,
  openApp,
  SIGNED_OUT_RESTORE,
  type AppPage,
  type Scheme,
  type SuiteBrowser,
} from './browser';
import { clockHeaders } from './clock';
import { API_URL } from './env';

// The account the device's data belongs to, written once a sign-in has emptied another's.
const DATA_OWNER_KEY = `${APP_STORE_PREFIX}tirav.auth.data-owner.v1`;

export const DEMO_ACCOUNT = { email: 'demo@tirav.app', password: 'tirav-demo-1' };

export interface SignedInSession {
  token: string;
  cookie: string;
  id: string;
}

/**
 * Signs in (or registers) and gives the access token, the refresh cookie and the account id. The
 * token is a sign-in of the test's own, apart from the cookie's: a sign-out the browser makes
 * ends every token of its session, and the test still reads the account after it.
 */
export async function signInSession(
  account: { email: string; password: string },
  register = false,
): Promise<SignedInSession> {
  const signIn = async (path: 'register' | 'login') => {
    const answer = await fetch(`${API_URL}/auth/${path}`, {
      method: 'POST',
      // On the test's own clock, as its pages are: a token made at another hour could lapse there.
      headers: { 'content-type': 'application/json', ...clockHeaders() },
      body: JSON.stringify(account),
    });
    expect(answer.status).toBe(200);
    const body = (await answer.json()) as { accessToken: string; user: { id: string } };
    return { body, setCookie: answer.headers.get('set-cookie') ?? '' };
  };
  const { setCookie, body } = await signIn(register ? 'register' : 'login');
  const own = await signIn('login');
  const cookie = /tirav_rt=([^;]+)/.exec(setCookie)?.[1] ?? '';
  return { token: own.body.accessToken, cookie, id: body.user.id };
}

/** Signs in (or registers) `account` and gives the value of the refresh cookie it set. */
export async function refreshCookie(account = DEMO_ACCOUNT, register = false): Promise<string> {
  return (await signInSession(account, register)).cookie;
}

/** An address no other test or run has used, its suite's `tag` first to tell it in the logs. */
export const uniqueEmail = (tag: string) =>
  `${tag}-${Date.now()}-${Math.random().toString(36).slice(2)}@tirav.app`;

/** Registers an account of the test's own: its data starts from the seed and no suite shares it. */
export const freshAccount = (tag: string, password = 'secret-123'): Promise<SignedInSession> =>
  signInSession({ email: uniqueEmail(tag), password }, true);

/** Calls the fake API as `who`, with a JSON body when there is one. */
export const api = (who: { token: string }, path: string, method = 'GET', body?: unknown) =>
  fetch(`${API_URL}${path}`, {
    method,
    headers: {
      ...clockHeaders(),
      authorization: `Bearer ${who.token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/** Gives the browser the refresh cookie the web build's session restore reads. */
export async function addRefreshCookie(context: BrowserContext, cookie: string): Promise<void> {
  await context.addCookies([
    { name: 'tirav_rt', value: cookie, domain: '127.0.0.1', path: '/auth' },
  ]);
}

/** A page at the app's start, with the failed answers it has had so far. */
export type StartPage = Pick<AppPage, 'context' | 'page' | 'failedResponses'>;

/** The app's session restore, sent at every start. */
const isRestore = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === '/auth/refresh';

/**
 * Waits until the start page's own session restore has been refused. Sent only after the cookie
 * is set, as a slow start does, it would turn the cookie over on a page about to be left, and the
 * next load would start signed out.
 */
async function signedOutRestoreRefused(app: StartPage): Promise<void> {
  if (app.failedResponses.includes(SIGNED_OUT_RESTORE)) return;
  await app.page.waitForResponse(
    (answer) => answer.status() === 401 && isRestore(answer.request()),
    { timeout: 30000 },
  );
}

/** Gives a page at the app's start the refresh cookie for its next load, once its own restore is refused. */
export async function cookieAfterStart(app: StartPage, cookie: string): Promise<void> {
  await signedOutRestoreRefused(app);
  await addRefreshCookie(app.context, cookie);
}

/**
 * Runs `load` (a navigation or a reload) and waits until the session restore its start sends has
 * been answered (or has failed), for up to 30 s: a test that moved on at once would cut that
 * answer off, and as the server has turned the refresh cookie over by then, the next page would
 * start signed out.
 */
export async function loadRestored(page: Page, load: () => Promise<unknown>): Promise<void> {
  let done = () => undefined as void;
  const settled = new Promise<void>((resolve) => (done = resolve));
  // Only a restore sent after the load began: on a loaded machine the previous start's refused
  // restore can be reported finished after its answer was, and would end the wait too soon.
  const sent = new Set<Request>();
  const start = (request: Request) => {
    if (isRestore(request)) sent.add(request);
  };
  const end = (request: Request) => {
    if (sent.has(request)) done();
  };
  page.on('request', start);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  const timer = setTimeout(done, 30000);
  try {
    await load();
    await settled;
  } finally {
    clearTimeout(timer);
    page.off('request', start);
    page.off('requestfinished', end);
    page.off('requestfailed', end);
  }
}

/**
 * Opens `path` signed in with the refresh `cookie`: the app's start first, so the cookie is set on
 * a page of the build's own origin, then `path` loaded afresh so the session restore finds it.
 * `before` runs on the start page before the cookie is set: listeners, permissions, seeds.
 */
export async function openSignedIn(
  browser: SuiteBrowser,
  path: string,
  cookie: string,
  scheme: Scheme = 'light',
  before?: (app: AppPage) => unknown,
  /** Only a test about the build's service worker lets it run. */
  serviceWorkers: 'allow' | 'block' = 'block',
): Promise<AppPage> {
  const app = await openApp(browser, '/', scheme, undefined, serviceWorkers);
  await before?.(app);
  await cookieAfterStart(app, cookie);
  await loadRestored(app.page, () => app.page.goto(new URL(path, app.page.url()).toString()));
  return app;
}

/**
 * Loads the app's start again, signed in, and waits out the first sign-in on the device, which
 * empties the stores it finds: what a test seeds after this stays.
 */
export async function afterFirstSignIn(page: Page): Promise<void> {
  // A start's renewal still in flight would be cut off by the reload: the server has already
  // turned the refresh cookie over, so the page would start again signed out.
  await page.waitForLoadState('networkidle');
  await page.goto(new URL('/', page.url()).toString());
  await page.waitForLoadState('networkidle');
  // The device's data is bound to the account once the emptying has run; on a loaded machine
  // that can come well after the network has gone quiet.
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, DATA_OWNER_KEY, {
    timeout: 30000,
  });
  await page.waitForTimeout(1500);
}

/**
 * Opens `path` signed in on a device whose first sign-in has already run, so what `seed` stores
 * on the start page stays: `before` runs before the cookie is set, as for `openSignedIn`.
 */
export async function openSignedInSeeded(
  browser: SuiteBrowser,
  path: string,
  cookie: string,
  scheme: Scheme = 'light',
  steps: {
    before?: (app: AppPage) => unknown;
    seed?: (app: AppPage) => unknown;
  } = {},
): Promise<AppPage> {
  const app = await openApp(browser, '/', scheme);
  await steps.before?.(app);
  await cookieAfterStart(app, cookie);
  await afterFirstSignIn(app.page);
  // Seeded on a page of the origin that runs no app: the start's own stores, still settling,
  // would write their state over the seed.
  await app.page.goto(new URL('/licenses/LICENSE-Lexend.txt', app.page.url()).toString());
  await steps.seed?.(app);
  await loadRestored(app.page, () => app.page.goto(new URL(path, app.page.url()).toString()));
  return app;
}

/** Stores `value` as JSON under `key` in the page's local storage. */
export const storeJson = (page: Page, key: string, value: unknown) =>
  page.evaluate((entry) => localStorage.setItem(entry.key, entry.value), {
    key,
    value: JSON.stringify(value),
  });

/** A logged food as the meal log sends it: a portion of 200 g with round macros. */
export const mealItem = (name: string, calories: number, foodItemId?: string) => ({
  nameSnapshot: name,
  amount: 1,
  unit: 'portion',
  grams: 200,
  calories,
  proteinG: 14,
  carbsG: 45,
  fatG: 9,
  fiberG: 3,
  ...(foodItemId ? { foodItemId, categorySnapshot: 'rice' } : {}),
});

/** Logs a confirmed lunch of an hour ago for `who` and gives its id. */
export async function logLunch(
  who: { token: string },
  items = [mealItem('چلو', 360, 'f-rice'), mealItem('خورش قیمه', 290)],
): Promise<string> {
  const answer = await api(who, '/nutrition/meals', 'POST', {
    mealType: 'lunch',
    inputMethod: 'search',
    occurredAt: new Date(Date.now() - 60 * 60 * 1000).toISOString(),
    title: 'ناهار خانگی',
    isUserConfirmed: true,
    items,
  });
  expect(answer.status).toBe(201);
  return ((await answer.json()) as { id: string }).id;
}

/** Types into a field the way a person does: a click, then key after key. */
export async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const field = page.getByTestId(testId);
  await field.click();
  await field.pressSequentially(text, { delay: 10 });
}

/** Signs in through the sign-in form once it is up, and presses «ورود» once it is enabled. */
export async function signInThroughForm(
  page: Page,
  email: string,
  password: string,
): Promise<void> {
  await page.getByTestId('signin-email').waitFor({ timeout: 40000 });
  await typeInto(page, 'signin-email', email);
  await typeInto(page, 'signin-password', password);
  await page.waitForFunction(
    () => !document.querySelector('[aria-label="ورود"][aria-disabled="true"]'),
  );
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
}
