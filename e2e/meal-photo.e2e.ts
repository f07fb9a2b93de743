import type { Page } from 'playwright-core';

import { api, openSignedIn, refreshCookie, signInSession, uniqueEmail } from './support/session';
import { WEB_URL } from './support/env';
import { suiteBrowser, screenshot, type AppPage, type Scheme } from './support/browser';
import { expectAccessible } from './support/a11y';
import { settlesOn } from './support/navigation';
import { polled } from './support/poll';

// Logging a meal by photo on Chromium's fake camera: the analyses come from the fake API, the
// photo's upload and its media host are answered here, so a meal logs with its photo.

const browser = suiteBrowser({ fakeCamera: true });

// The suite's own account: the demo's meals and analyses are other suites' too.
const OWN = { email: uniqueEmail('meal-photo'), password: 'a-good-password' };

/** The fake API's meal knobs and logs, for this suite's account only. */
const fake = async (path: string, body?: unknown) =>
  api(await signInSession(OWN), path, body === undefined ? 'GET' : 'POST', body).then(
    (r) => r.json() as Promise<Record<string, unknown>>,
  );

// The smallest WebP there is: one white pixel.
const PIXEL = Buffer.from('UklGRiQAAABXRUJQVlA4IBgAAAAwAQCdASoBAAEAAwA0JaQAA3AA/vuUAAA=', 'base64');

async function signedIn(
  path: string,
  options: { scheme?: Scheme; camera?: boolean } = {},
): Promise<AppPage & { puts: string[] }> {
  // The photo's bytes go to the fake API's own media store, which answers with its status.
  const puts: string[] = [];
  const app = await openSignedIn(
    browser,
    path,
    await refreshCookie(OWN),
    options.scheme ?? 'light',
    async ({ context, page }) => {
      if (options.camera !== false) await context.grantPermissions(['camera'], { origin: WEB_URL });
      page.on('response', (response) => {
        const request = response.request();
        if (
          request.method() === 'PUT' &&
          new URL(request.url()).pathname.startsWith('/media/storage/')
        )
          puts.push(`${request.method()} ${response.status()}`);
      });
    },
  );
  return { ...app, puts };
}

async function scanFromHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'اسکن غذا' }).click();
  await settlesOn(page, '/session/scan');
}

beforeAll(async () => {
  await signInSession(OWN, true);
});

beforeEach(async () => {
  await fake('/__fake/meal-scan/reset', {});
  await fake('/__fake/meal-log/reset', {});
});

describe('logging a meal by photo', () => {
  it.each<Scheme>(['light', 'dark'])(
    'scans, analyses once and lands on the new meal (%s)',
    async (scheme) => {
      const app = await signedIn('/verod', { scheme });
      const { page } = app;
      await scanFromHome(page);
      await page.getByTestId('meal-camera-preview').waitFor({ timeout: 20000 });
      await page.waitForFunction(
        () => (document.querySelector('video') as HTMLVideoElement | null)?.videoWidth ?? 0 > 0,
      );
      await page.waitForTimeout(300);
      await screenshot(page, `meal-scan-camera-${scheme}`);
      // The browser's fake camera has no torch: no flash switch stands there as an empty disc.
      await expect(page.getByRole('button', { name: /فلش$/ }).count()).resolves.toBe(0);
      await expect(
        page.getByTestId('scan-header-spacer').evaluate((e) => getComputedStyle(e).backgroundColor),
      ).resolves.toBe('rgba(0, 0, 0, 0)');
      // Watched from before the tap: the scan's first line stands for 0.7 s, less than a poll
      // can take on a busy machine, and the next line replaces it.
      const scanning = page.waitForFunction(
        (line) => document.body.innerText.includes(line),
        'چی توی این وعده‌ست؟',
        { timeout: 30000 },
      );
      await page.getByRole('button', { name: 'گرفتن عکس وعده' }).click();
      await scanning;
      await screenshot(page, `meal-scan-scanning-${scheme}`, { accessible: false });
      await settlesOn(page, '/verod/log/analyze', 15000);
      await page.getByTestId('analyze-total').waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, `meal-analyze-${scheme}`);
      expect((await fake('/__fake/meal-scan/requests')).photos).toBe(1);
      await page.getByRole('button', { name: 'ثبت وعده' }).click();
      await page.waitForFunction(() => location.pathname.startsWith('/verod/meals/'), undefined, {
        timeout: 15000,
      });
      expect(new URL(page.url()).searchParams.get('new')).toBe('1');
      // A slow upload is not waited for: the meal logs first and the photo's bytes follow.
      await polled(
        async () => app.puts.length,
        (sent) => sent > 0,
        20000,
      );
      expect(app.puts).toEqual(['PUT 200']);
      const log = (await fake('/__fake/meal-log/requests')).requests as string[];
      expect(log).toContain('POST /nutrition/meals');
      expect(app.foreignRequests).toEqual([]);
      expect(app.consoleErrors).toEqual([]);
      await app.context.close();
    },
  );

  it('queues a meal logged offline and sends it after reconnecting', async () => {
    const app = await signedIn('/verod');
    const { page } = app;
    await scanFromHome(page);
    await page.getByTestId('meal-camera-preview').waitFor({ timeout: 20000 });
    await page.waitForFunction(
      () => ((document.querySelector('video') as HTMLVideoElement | null)?.videoWidth ?? 0) > 0,
    );
    await page.getByRole('button', { name: 'گرفتن عکس وعده' }).click();
    await settlesOn(page, '/verod/log/analyze', 15000);
    // The screen first, online: going offline earlier would also hold back its own loading.
    await page.getByTestId('analyze-total').waitFor({ timeout: 15000 });
    // This page's own answers: the fake API's request log also holds other suites' meals.
    const logged: number[] = [];
    page.on('response', (response) => {
      const request = response.request();
      if (request.method() === 'POST' && new URL(response.url()).pathname === '/nutrition/meals')
        logged.push(response.status());
    });
    await app.context.setOffline(true);
    await page.getByRole('button', { name: 'ثبت وعده' }).click();
    await settlesOn(page, '/verod', 15000);
    expect(logged).toEqual([]);
    await app.context.setOffline(false);
    // The queue resumes once the page hears it is online again, then sends: slow on a loaded machine.
    await polled(
      async () => logged.length,
      (sent) => sent > 0,
      30000,
    );
    expect(logged).toHaveLength(1);
    expect(logged[0]).toBeLessThan(300);
    await app.context.close();
  });

  it('explains a refused camera and still analyses a picture from the gallery', async () => {
    const app = await signedIn('/verod', { camera: false });
    const { page } = app;
    await scanFromHome(page);
    await page.getByText('دسترسی دوربین بسته است').waitFor({ timeout: 20000 });
    await screenshot(page, 'meal-scan-blocked');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'انتخاب عکس از گالری' }).click();
    await (await chooser).setFiles({ name: 'meal.webp', mimeType: 'image/webp', buffer: PIXEL });
    await settlesOn(page, '/verod/log/analyze', 15000);
    expect((await fake('/__fake/meal-scan/requests')).photos).toBe(1);
    await app.context.close();
  });

  it('describes a meal from quick add and reviews an amount and the time', async () => {
    const app = await signedIn('/verod');
    const { page } = app;
    await page.getByTestId('dock-quick-add-disc').click();
    await page.getByTestId('quick-row-meal-describe').click();
    const field = page.getByLabel('توضیح غذا و مقدار آن');
    await field.waitFor();
    await field.fill('یک بشقاب چلو');
    await page.waitForTimeout(300);
    await screenshot(page, 'meal-describe', { exclude: ['[data-testid="sheet-scrim"]'] });
    await page.getByRole('button', { name: 'تحلیل وعده' }).click();
    await settlesOn(page, '/verod/log/analyze', 15000);
    await page.getByRole('button', { name: 'بازبینی غذاها، مقدارها و زمان' }).click();
    await settlesOn(page, '/verod/log/review');
    const total = page.getByTestId('review-total');
    const before = await total.textContent();
    await page
      .getByRole('button', { name: /^تغییر مقدار / })
      .first()
      .click();
    await page.getByRole('button', { name: 'زیاد کردن' }).click();
    await page.waitForTimeout(300);
    await screenshot(page, 'meal-review-amount', { exclude: ['[data-testid="sheet-scrim"]'] });
    await page.getByRole('button', { name: 'ذخیره' }).click();
    // The total is drawn again once the amount sheet has closed.
    await polled(
      () => total.textContent(),
      (shown) => shown !== before,
      15000,
      100,
    );
    expect(await total.textContent()).not.toBe(before);
    const chip = page.getByTestId('review-moment');
    const when = await chip.textContent();
    await chip.click();
    await page.getByRole('button', { name: 'تأیید زمان وعده' }).waitFor();
    // A day earlier, which exists at any hour: a tap on that row turns the day wheel to it.
    const days = page.getByTestId('wheel-روز وعده');
    await days.getByText('دیروز', { exact: true }).click();
    // The wheel turns to it before it holds the value, which a loaded machine draws late.
    await polled(
      () => days.getAttribute('aria-valuetext'),
      (value) => value === 'دیروز',
      15000,
    );
    await page.getByRole('button', { name: 'تأیید زمان وعده' }).click();
    await page.getByRole('button', { name: 'تأیید زمان وعده' }).waitFor({ state: 'detached' });
    expect(await chip.textContent()).not.toBe(when);
    await expectAccessible(page);
    await screenshot(page, 'meal-review');
    await app.context.close();
  });
});
