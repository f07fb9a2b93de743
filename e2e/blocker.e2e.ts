/*
 * Drives the app blocker in a browser with a fake camera: the wall over an app, earning minutes by
 * exercise, a retry after a lost answer, and picking apps. Every test starts from a fresh account,
 * so no selection or minutes carry over between them. The earning tests first store a scripted
 * pose run in the page's local storage, then load the earn page, and watch the requests it sends
 * as well as what it shows.
 */
import type { Page } from 'playwright-core';

import { suiteBrowser, screenshot, type Scheme } from './support/browser';
import { WEB_URL } from './support/env';
import { freshAccount, openSignedIn } from './support/session';

const browser = suiteBrowser({ fakeCamera: true });

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const path = (page: Page) => new URL(page.url()).pathname;

/** Opens a path signed in as a fresh account; answers the page and the account's id. */
async function openAsNew(route: string, scheme: Scheme) {
  const session = await freshAccount('blocker', 'blocker-pass-1');
  // The grant is bound to the app's own origin, so the camera can start without a permission
  // prompt that no one would answer.
  const app = await openSignedIn(browser, route, session.cookie, scheme, ({ context }) =>
    context.grantPermissions(['camera'], { origin: WEB_URL }),
  );
  return { ...app, session };
}

describe('the wall over a locked app', () => {
  it.each<Scheme>(['light', 'dark'])(
    'opened by its address offers earning, not spending, and leaving lands on the gym (%s)',
    async (scheme) => {
      const { page, context } = await openAsNew(
        '/session/blocker/blocked?app=instagram&intent=pay',
        scheme,
      );
      // The web build cannot lock apps: the wall says the app was set aside, not locked.
      await page.getByText('این اپ رو کنار گذاشتی').waitFor({ timeout: 30000 });
      await button(page, 'ساختن وقت با تمرین').waitFor();
      // The address asks to pay, yet no button text beginning with the word for opening may
      // appear. The wait above comes first because a count would also be zero on a page not drawn
      // yet.
      expect(await page.getByText(/^باز کردن/).count()).toBe(0);
      await screenshot(page, `blocker-wall-${scheme}`);

      // Each scheme takes a different way out of the wall: light goes on to earn, dark leaves for
      // the gym.
      if (scheme === 'light') {
        await button(page, 'ساختن وقت با تمرین').click();
        await page.getByText('چطور وقت بسازیم؟').waitFor();
        await screenshot(page, 'blocker-earn-sheet-light');
        await page.getByTestId('earn-squat').click();
        await page.waitForFunction(() => location.pathname === '/session/blocker/earn');
        // The app that was blocked has to travel along with the chosen exercise.
        expect(new URL(page.url()).searchParams.get('app')).toBe('instagram');
        expect(new URL(page.url()).searchParams.get('exercise')).toBe('squat');
      } else {
        await button(page, 'بعداً').click();
        await page.waitForFunction(() => location.pathname === '/gym', undefined, {
          timeout: 30000,
        });
        expect(path(page)).toBe('/gym');
      }
      await context.close();
    },
  );
});

describe('earning minutes', () => {
  it.each<Scheme>(['light', 'dark'])(
    'counts a scripted set on the camera, posts it and shows the completion (%s)',
    async (scheme) => {
      // Local storage belongs to an origin, so a page of the app has to be open before the
      // script's name can be stored; the earn page is loaded afterwards and finds it there.
      const { page, context } = await openAsNew('/', scheme);
      await page.waitForLoadState('networkidle');
      await page.evaluate("localStorage.setItem('tirav-pose-stub', 'pushup-clean')");
      const posts: { amount: number; exerciseId: string; localDay?: string }[] = [];
      // Listening starts before the earn page loads, so no send can be missed.
      page.on('request', (request) => {
        if (request.method() === 'POST' && new URL(request.url()).pathname === '/shield/sessions')
          posts.push(request.postDataJSON());
      });
      await page.goto(new URL('/session/blocker/earn?exercise=pushup', page.url()).toString());
      const start = button(page, 'روشن کردن دوربین');
      const record = page.getByRole('button', { name: /^ثبت \S+ دقیقه$/ });
      // Either button may come first: the camera is started by hand only if the page still asks
      // for it. Taking the first match keeps the wait valid when both are present.
      await start.or(record).first().waitFor({ timeout: 30000 });
      if (await start.isVisible()) await start.click();
      // The record button can be on screen while still disabled, so this waits for its label to
      // hold a number of minutes and for the disabled mark to go.
      await page
        .waitForFunction(
          "Array.from(document.querySelectorAll('[role=\"button\"]')).some(function (el) { return /^ثبت \\S+ دقیقه$/.test(el.textContent || '') && el.getAttribute('aria-disabled') !== 'true'; })",
          undefined,
          { timeout: 45000 },
        )
        .catch(async (error: unknown) => {
          // A picture of the stalled count is kept, and the error is thrown again so the test
          // still fails.
          await page.screenshot({ path: 'artifacts/screenshots/blocker-earn-debug.png' });
          throw error;
        });
      await screenshot(page, `blocker-earn-counting-${scheme}`, { accessible: false });
      await record.click();
      await page.getByTestId('earn-complete').waitFor({ timeout: 20000 });
      expect(posts).toHaveLength(1);
      expect(posts[0]).toMatchObject({ exerciseId: 'pushup' });
      expect(posts[0]!.amount).toBeGreaterThan(0);
      expect(posts[0]!.localDay).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      // The headline opens with an invisible left-to-right isolate, which keeps the plus sign
      // before the number in right-to-left text; the pattern has to include it.
      const headline = page.getByText(/^\u2066\+\S+ دقیقه$/);
      await headline.waitFor();
      // The added minutes roll up to the headline's number before the picture is taken.
      const added = ((await headline.textContent()) ?? '').replace(/[^۰-۹]/g, '');
      await page.getByTestId('score-stat').first().getByText(added, { exact: true }).waitFor();
      await screenshot(page, `blocker-earn-complete-${scheme}`);
      await button(page, 'تمام').click();
      await page.waitForFunction(() => location.pathname === '/gym', undefined, { timeout: 30000 });
      await context.close();
    },
  );
});

describe('an earned set whose answer was lost', () => {
  it('a tap again sends the same set and shows the receipt of the minutes already credited', async () => {
    const { page, context } = await openAsNew('/', 'light');
    await page.waitForLoadState('networkidle');
    await page.evaluate("localStorage.setItem('tirav-pose-stub', 'pushup-clean')");
    const posts: { key: string | null; body: string | null }[] = [];
    // A route is used here instead of a listener because the answer has to be withheld, not just
    // the request seen.
    await page.route('**/shield/sessions', async (route) => {
      const request = route.request();
      posts.push({ key: request.headers()['idempotency-key'] ?? null, body: request.postData() });
      // The server credits the first send; its answer never reaches the phone.
      if (posts.length === 1) {
        // Fetching first lets the server finish its work; aborting afterwards makes the page see a
        // network failure. Aborting alone would test a set that never arrived.
        await route.fetch();
        await route.abort('failed');
      } else await route.continue();
    });
    await page.goto(new URL('/session/blocker/earn?exercise=pushup', page.url()).toString());
    const start = button(page, 'روشن کردن دوربین');
    const record = page.getByRole('button', { name: /^ثبت \S+ دقیقه$/ });
    await start.or(record).first().waitFor({ timeout: 30000 });
    if (await start.isVisible()) await start.click();
    await page.waitForFunction(
      "Array.from(document.querySelectorAll('[role=\"button\"]')).some(function (el) { return /^ثبت \\S+ دقیقه$/.test(el.textContent || '') && el.getAttribute('aria-disabled') !== 'true'; })",
      undefined,
      { timeout: 45000 },
    );
    await record.click();
    const again = button(page, 'ثبت نشد؛ دوباره بزن');
    await again.waitFor({ timeout: 20000 });
    // Seconds pass and the camera keeps counting before the second tap.
    await page.waitForTimeout(2100);
    await again.click();
    await page.getByTestId('earn-complete').waitFor({ timeout: 20000 });
    expect(posts).toHaveLength(2);
    // Key and body must both match the first send, although the camera has counted on since. A
    // fresh key or a new amount would make the second tap a different set.
    expect(posts[1]).toEqual(posts[0]);
    expect(await page.getByText('بدون وقت').count()).toBe(0);
    await context.close();
  });
});

describe('choosing the locked apps', () => {
  it.each<Scheme>(['light', 'dark'])(
    'the apps sheet picks from the searched catalogue and saves the selection (%s)',
    async (scheme) => {
      const { page, context } = await openAsNew('/settings/shield', scheme);
      const puts: { appIds: string[] }[] = [];
      page.on('request', (request) => {
        if (request.method() === 'PUT' && new URL(request.url()).pathname === '/shield/selection')
          puts.push(request.postDataJSON());
      });
      await page.getByText('سپر تیراو').first().waitFor({ timeout: 30000 });
      await screenshot(page, `blocker-settings-${scheme}`);
      await page.getByTestId('shield-apps').click();
      await page.getByText('هنوز هیچ اپی رو انتخاب نکردی.').waitFor();
      await button(page, 'افزودن اپ').click();
      await page.getByTestId('app-picker').waitFor();
      // Seen before the search, so that its absence afterwards is the search's doing.
      await page.getByTestId('pick-tiktok').waitFor();
      // The space falls inside the app's name, so the match has to hold across it.
      await page.getByLabel('جستجوی اپ‌ها').fill('ins ta');
      await page.getByTestId('pick-instagram').waitFor();
      expect(await page.getByTestId('pick-tiktok').count()).toBe(0);
      await page.getByTestId('pick-instagram').click();
      await page
        .locator('[data-testid="pick-instagram"][aria-checked="true"]')
        .waitFor({ timeout: 10000 });
      await screenshot(page, `blocker-picker-${scheme}`);
      // Saving happens apart from the tick on screen, so this polls for up to 50 × 200 ms = 10
      // seconds. If nothing was sent, the last entry is undefined and the next check fails.
      for (let i = 0; i < 50 && puts.length === 0; i += 1) await page.waitForTimeout(200);
      expect(puts.at(-1)).toEqual({ appIds: ['instagram'] });
      await button(page, 'برگشت').click();
      // The web build cannot lock apps: the list says chosen, never locked.
      await page.getByText('۱ اپ انتخاب شده').waitFor();
      expect(await page.getByText('اپ قفله', { exact: false }).count()).toBe(0);
      await context.close();
    },
  );
});
