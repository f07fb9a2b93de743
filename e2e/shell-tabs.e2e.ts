import type { Page } from 'playwright-core';

import { suiteBrowser, openApp, screenshot, type AppPage, type Scheme } from './support/browser';
import { cookieAfterStart, openSignedIn, refreshCookie } from './support/session';
import { settlesOn } from './support/navigation';
import { contrast, luminance, pixelsIn, type Rgb } from './support/pixels';

const browser = suiteBrowser();

/** Signed in through the fake API's cookie, then opened on `path`. */
async function signedIn(path: string, scheme: Scheme = 'light'): Promise<AppPage> {
  return openSignedIn(browser, path, await refreshCookie(), scheme);
}

async function pageBox(page: Page, index: number) {
  return page.getByTestId(`sliding-tab-page-${index}`).boundingBox();
}

describe('the signed-in tab shell', () => {
  it('lays the pages right to left and moves at once on a dock press, the route following', async () => {
    const app = await signedIn('/gym');
    const { page } = app;
    await settlesOn(page, '/gym');
    await page.getByTestId('dock-slot-0').waitFor();

    // Gym's slot is the rightmost of the pill.
    const slots = await Promise.all(
      [0, 1, 2, 3].map((i) => page.getByTestId(`dock-slot-${i}`).boundingBox()),
    );
    const xs = slots.map((box) => box?.x ?? 0);
    expect(xs[0]).toBeGreaterThan(xs[1] ?? 0);
    expect(xs[1]).toBeGreaterThan(xs[2] ?? 0);
    expect(xs[2]).toBeGreaterThan(xs[3] ?? 0);

    await page.getByTestId('dock-slot-2').click();
    // The pager moves at once: the profile page stands in view before the route changes.
    await page.getByTestId('sliding-tab-page-2').waitFor();
    const box = await pageBox(page, 2);
    expect(Math.round(box?.x ?? -1)).toBe(0);
    await settlesOn(page, '/profile');
    // Gym, once opened, stays mounted: one width to the right of profile's, two pages away.
    const gym = await pageBox(page, 0);
    expect(Math.round(gym?.x ?? 0)).toBe(2 * 390);
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });

  it('shows a first visit’s skeleton, which fades once the page has laid out', async () => {
    const app = await signedIn('/gym');
    const { page } = app;
    await settlesOn(page, '/gym');
    await page.getByTestId('dock-slot-0').waitFor();
    // The tab the shell opened on shows no skeleton.
    expect(await page.getByTestId('tab-stand-in-gym').count()).toBe(0);
    await page.getByTestId('dock-slot-3').click();
    await page.getByTestId('tab-stand-in-insights').waitFor({ timeout: 15000 });
    await screenshot(page, 'shell-tabs-skeleton');
    await page.getByTestId('tab-stand-in-insights').waitFor({ state: 'detached', timeout: 15000 });
    await settlesOn(page, '/insights');
    // Going back and forth again shows no skeleton.
    await page.getByTestId('dock-slot-0').click();
    await settlesOn(page, '/gym');
    await page.getByTestId('dock-slot-3').click();
    await page.waitForTimeout(100);
    expect(await page.getByTestId('tab-stand-in-insights').count()).toBe(0);
    await app.context.close();
  });

  it('slides to the next tab on a swipe and changes the route when the slide ends', async () => {
    const app = await signedIn('/gym');
    const { page } = app;
    await settlesOn(page, '/gym');
    await page.getByTestId('dock-slot-0').waitFor();
    await page.waitForTimeout(300);
    // A drag to the right brings in the next dock tab.
    await page.mouse.move(100, 400);
    await page.mouse.down();
    await page.mouse.move(160, 402, { steps: 4 });
    await page.mouse.move(260, 404, { steps: 6 });
    await page.mouse.up();
    await page.waitForTimeout(120);
    expect(new URL(page.url()).pathname).toBe('/gym');
    await settlesOn(page, '/verod');
    const box = await pageBox(page, 1);
    expect(Math.round(box?.x ?? -1)).toBe(0);
    await app.context.close();
  });

  it.each<Scheme>(['light', 'dark'])(
    'stands the quick-add panel out of the %s page behind its veil',
    async (scheme) => {
      const app = await signedIn('/gym', scheme);
      const { page } = app;
      await settlesOn(page, '/gym');
      await page.getByTestId('dock-quick-add-disc').click();
      await page.getByTestId('quick-row-meal-search').waitFor();
      await page.waitForTimeout(700);
      await screenshot(page, `shell-tabs-quick-add-${scheme}`);
      const panel = (await page.getByTestId('quick-add-panel').boundingBox())!;
      // The panel's fill just inside its top edge, and the veiled page just above it.
      const inside = await pixelsIn(page, {
        x: panel.x + 40,
        y: panel.y + 6,
        width: 40,
        height: 2,
      });
      const above = await pixelsIn(page, {
        x: panel.x + 40,
        y: panel.y - 12,
        width: 40,
        height: 2,
      });
      const median = (pixels: Rgb[]) =>
        [...pixels].sort((a, b) => luminance(a) - luminance(b))[pixels.length >> 1]!;
      expect(contrast(median(inside), median(above))).toBeGreaterThanOrEqual(3);
      await app.context.close();
    },
  );

  it('opens quick add from the disc and runs a row only after the panel closes', async () => {
    const app = await signedIn('/gym');
    const { page } = app;
    await settlesOn(page, '/gym');
    await page.getByTestId('dock-quick-add-disc').click();
    await page.getByTestId('quick-row-meal-search').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'shell-tabs-quick-add');
    await page.getByTestId('quick-row-meal-search').click();
    // The panel shrinks back first; the route waits for it.
    await page.waitForTimeout(100);
    expect(new URL(page.url()).pathname).toBe('/gym');
    await page.getByTestId('quick-add-panel').waitFor({ state: 'detached', timeout: 15000 });
    await settlesOn(page, '/verod/log/search');
    // Off the tab roots the dock stays but is see-through and untouchable.
    const opacity = await page
      .getByTestId('dock-slot-0')
      .evaluate((el) => getComputedStyle(el.parentElement as Element).opacity);
    expect(opacity).toBe('0');
    expect(await page.getByTestId('dock-quick-add-disc').count()).toBe(0);
    await app.context.close();
  });

  it.each<Scheme>(['light', 'dark'])('draws the shell in the %s theme', async (scheme) => {
    const app = await signedIn('/gym', scheme);
    await settlesOn(app.page, '/gym');
    await app.page.getByTestId('dock-slot-0').waitFor();
    await app.page.waitForTimeout(600);
    await screenshot(app.page, `shell-tabs-${scheme}`);
    await app.page.getByTestId('dock-slot-2').click();
    await app.page.getByTestId('tab-stand-in-profile').waitFor({ timeout: 15000 });
    await screenshot(app.page, `shell-tabs-profile-skeleton-${scheme}`);
    await app.context.close();
  });
});

describe('the nutrition tab’s gate', () => {
  it('redirects a remembered but signed-out user to login', async () => {
    const app = await openApp(browser, '/');
    // A remembered user reaches the tab shell but not the nutrition tab.
    await app.page.evaluate(() => {
      localStorage.setItem(
        'tirav.app\\tirav.auth.last-user.v1',
        JSON.stringify({ id: 'u1', email: 'demo@tirav.app', name: 'Demo' }),
      );
      localStorage.setItem('tirav.app\\tirav.onboarding.intro-seen.v1', '1');
    });
    await app.page.goto(new URL('/verod', app.page.url()).toString());
    await settlesOn(app.page, '/login');
    await app.context.close();
  });
});

describe('the nutrition tab’s own gate, while the root guard waits', () => {
  // The remembered user is the demo account, as the app stores it after a sign-in.
  const REMEMBERED = {
    id: 'user-demo',
    email: 'demo@tirav.app',
    role: 'user',
    hasNutritionProfile: true,
    hasCompletedOnboarding: true,
    emailVerified: true,
    phone: null,
  };

  async function rememberedApp(cookie: string | null): Promise<AppPage> {
    const app = await openApp(browser, '/');
    // Written before the app's own scripts at each load: the start page's restore, still running
    // when the test moves on, may forget a user written into its storage afterwards.
    await app.context.addInitScript((user) => {
      localStorage.setItem('tirav.app\\tirav.auth.last-user.v1', JSON.stringify(user));
      localStorage.setItem('tirav.app\\tirav.onboarding.intro-seen.v1', '1');
    }, REMEMBERED);
    if (cookie !== null) await cookieAfterStart(app, cookie);
    return app;
  }

  it('shows its own waiting screen while the restore is slow, then the tab once signed in', async () => {
    const app = await rememberedApp(await refreshCookie());
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await app.page.route('**/auth/refresh', async (route) => {
      await held;
      await route.continue();
    });
    await app.page.goto(new URL('/verod', app.page.url()).toString());
    await app.page.getByTestId('verod-restoring').waitFor();
    expect(new URL(app.page.url()).pathname).toBe('/verod');

    release();
    await app.page.getByTestId('verod-restoring').waitFor({ state: 'detached' });
    await app.page.getByTestId('verod-hero').waitFor();
    expect(new URL(app.page.url()).pathname).toBe('/verod');
    await app.context.close();
  });

  it('opens the tab as a remembered user whose restore could not reach the server', async () => {
    // Without an answer the user stays remembered (an offline start): the tab opens as that
    // user, its writes waiting for a renewal; a refused renewal forgets them at the root.
    const app = await rememberedApp(null);
    await app.page.route('**/auth/refresh', (route) => route.abort('internetdisconnected'));
    await app.page.goto(new URL('/verod', app.page.url()).toString());
    await app.page.getByTestId('verod-hero').waitFor({ timeout: 15000 });
    await app.page.waitForTimeout(500);
    expect(new URL(app.page.url()).pathname).toBe('/verod');
    await app.context.close();
  });
});
