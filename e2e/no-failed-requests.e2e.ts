import { APP_STORE_PREFIX, suiteBrowser, openApp, SIGNED_OUT_RESTORE } from './support/browser';
import { DEMO_ACCOUNT, signInSession } from './support/session';
import { settlesOn } from './support/navigation';

// Signing in and walking every tab and its main screens against the fake API: every request the
// app makes is answered, pictures and clips of the workout media store included.

const browser = suiteBrowser();

/**
 * Answers of the API's contract that say "none yet" rather than fail: the demo account has no
 * stored journey and no gym profile until a device sends one.
 */
const NONE_YET = new Set(['404 GET /nutrition/journey', '404 GET /gym/profile']);

/** Each screen as a user reaches it, and what stands on it once it is there. */
const SCREENS: [path: string, landsOn: string][] = [
  ['/gym', '/gym'],
  ['/gym/browse', '/gym/browse'],
  ['/workout/core-path/core-day-01', '/workout/core-path/core-day-01'],
  ['/path/core-path', '/session/program/core-path'],
  ['/verod', '/verod'],
  ['/verod/log/search', '/verod/log/search'],
  ['/verod/today', '/verod/today'],
  ['/verod/targets', '/verod/targets'],
  ['/verod/plan', '/verod/plan'],
  ['/verod/plan/grocery', '/verod/plan/grocery'],
  ['/verod/plan/recipes', '/verod/plan/recipes'],
  ['/profile', '/profile'],
  ['/profile/coins', '/profile/coins'],
  ['/profile/achievements', '/profile/achievements'],
  ['/settings', '/settings'],
  ['/friends', '/friends'],
  ['/league', '/league'],
  ['/insights', '/insights'],
  ['/coach', '/coach'],
  ['/streak', '/streak'],
];

describe('a signed-in walk of every tab', () => {
  it('meets no failed request, no refused load and no script error', async () => {
    const app = await openApp(browser, '/login');
    const { page } = app;
    // Suites beside this one credit the shared demo account's streak today, so its streak moment
    // could open over the tabs at any of the walk's visits and take the dock's presses: it counts
    // as already seen, as it would for a user who saw it this morning.
    const { id } = await signInSession(DEMO_ACCOUNT);
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tehran' }).format(new Date());
    await app.context.addInitScript({
      content: `localStorage.setItem(${JSON.stringify(`${APP_STORE_PREFIX}tirav.streak.celebrated.v1:${id}:workout`)}, ${JSON.stringify(JSON.stringify({ date: today, streak: 99999 }))});`,
    });
    const broken: string[] = [];
    page.on('requestfailed', (request) => {
      const reason = request.failure()?.errorText ?? '';
      // Cancelled by the page itself (a reachability probe cut short by the next load, say).
      if (reason === 'net::ERR_ABORTED') return;
      broken.push(`${reason} ${request.method()} ${request.url()}`);
    });
    const pictures: string[] = [];
    const answered: string[] = [];
    page.on('response', (response) => {
      const { pathname } = new URL(response.url());
      if (response.status() !== 401) answered.push(`${response.request().method()} ${pathname}`);
      if (pathname.startsWith('/workout-media/') && response.status() < 300)
        pictures.push(pathname);
    });

    await page.getByTestId('signin-email').waitFor({ timeout: 20000 });
    for (const [field, text] of [
      ['signin-email', DEMO_ACCOUNT.email],
      ['signin-password', DEMO_ACCOUNT.password],
    ] as const) {
      await page.getByTestId(field).click();
      await page.getByTestId(field).pressSequentially(text, { delay: 10 });
    }
    await page.waitForFunction(
      () => !document.querySelector('[aria-label="ورود"][aria-disabled="true"]'),
    );
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    await settlesOn(page, '/gym');

    for (const [path, landsOn] of SCREENS) {
      // A workout day draws its exercises' posters from the media store.
      const poster = landsOn.startsWith('/workout/')
        ? page.waitForResponse((r) => r.url().includes('/workout-media/workout/posters/'), {
            timeout: 20000,
          })
        : null;
      await page.goto(new URL(path, page.url()).toString());
      await settlesOn(page, landsOn);
      await poster;
      // Everything the screen asked for has come back before the next one opens.
      await page.waitForLoadState('networkidle');
    }
    // The dock's own way between the tabs, too.
    await page.goto(new URL('/gym', page.url()).toString());
    await settlesOn(page, '/gym');
    for (const [slot, tab] of [
      [1, '/verod'],
      [2, '/profile'],
      [3, '/insights'],
      [0, '/gym'],
    ] as const) {
      await page.getByTestId(`dock-slot-${slot}`).click();
      await settlesOn(page, tab);
    }
    await page.waitForLoadState('networkidle');

    // A visitor's first restore has no session to renew; from then on nothing fails. A read
    // refused as unauthorised is renewed and sent again by the client: only its retry counts.
    const retried = (line: string) =>
      line.startsWith('401 ') && answered.includes(line.slice(4)) && !line.includes('/auth/');
    const failed = app.failedResponses.filter((line) => !NONE_YET.has(line) && !retried(line));
    expect(failed).toEqual([SIGNED_OUT_RESTORE]);
    expect(broken).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
    expect(app.foreignRequests).toEqual([]);
    expect(pictures.some((path) => path.startsWith('/workout-media/workout/posters/'))).toBe(true);
    await app.context.close();
  }, 240000);
});
