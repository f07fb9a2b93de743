import type { Page } from 'playwright-core';

import { WEB_URL } from './support/env';
import { suiteBrowser, screenshot, type AppPage, type Scheme } from './support/browser';
import { settledBox } from './support/layout';
import { openSignedIn, refreshCookie } from './support/session';

// The camera check on Chromium's fake camera. Its picture holds no person, so counting is shown
// by the test build's scripted runtime replaying recorded traces through the real page, stream,
// counters and screen; the packaged model runs on the fake picture as it is.

const browser = suiteBrowser({ fakeCamera: true });

/** Signed in, camera granted or not, the scripted trace named or the real model, on `path`. */
async function openEye(
  path: string,
  options: { scheme?: Scheme; camera?: boolean; trace?: string } = {},
): Promise<AppPage> {
  const cookie = await refreshCookie();
  return openSignedIn(
    browser,
    path,
    cookie,
    options.scheme ?? 'light',
    async ({ context, page }) => {
      if (options.camera !== false) await context.grantPermissions(['camera'], { origin: WEB_URL });
      await page.evaluate((trace) => {
        if (trace) localStorage.setItem('tirav-pose-stub', trace);
        else localStorage.removeItem('tirav-pose-stub');
      }, options.trace ?? '');
    },
  );
}

async function throughGate(page: Page, last: string): Promise<void> {
  await page.getByTestId('eye-gate').waitFor();
  for (let i = 0; i < 2; i += 1) await page.getByRole('button', { name: 'ادامه' }).click();
  await page.getByRole('button', { name: last }).click();
}

const ring = (page: Page) => page.getByTestId('stage-metric-ring');

describe('the camera check', () => {
  it.each<Scheme>(['light', 'dark'])(
    'walks a trial to a ready frame on the fake camera (%s)',
    async (scheme) => {
      const app = await openEye('/session/eye', { scheme, trace: 'stand' });
      const { page } = app;
      await page.getByTestId('eye-gate').waitFor();
      // Right to left: the close button stands at the right, the dots announce Persian digits.
      const close = await page.getByRole('button', { name: 'بستن' }).boundingBox();
      expect(close?.x ?? 0).toBeGreaterThan(300);
      await page.getByLabel('مرحله ۱ از ۳').waitFor();
      await screenshot(page, `camera-eye-gate-${scheme}`);
      await page.getByRole('button', { name: 'ادامه' }).click();
      await page.getByText('هیچ‌چیز ضبط نمی‌شود').waitFor();
      await page.getByRole('button', { name: 'ادامه' }).click();
      await page.getByRole('button', { name: 'آزمایش کادر با دوربین' }).click();
      await page.getByText('کادر آماده').waitFor({ timeout: 30000 });
      await page.getByText('۱۱ از ۱۱ نقطه کلیدی').waitFor();
      expect(await ring(page).getAttribute('aria-valuenow')).toBe('100');
      await screenshot(page, `camera-eye-trial-ready-${scheme}`);
      await page.getByRole('button', { name: 'راهنمای قاب' }).click();
      await page.getByText('مثل عکس رو به دوربین شنا برو').waitFor();
      // The guide's sheet has risen: the scan reads it where it stays.
      await settledBox(page.getByText('مثل عکس رو به دوربین شنا برو'), 30000);
      // The design kit's sheet scrim carries a label without a role; that is the kit's to mend.
      await screenshot(page, `camera-eye-guide-${scheme}`, {
        exclude: ['[data-testid="sheet-scrim"]'],
      });
      expect(app.foreignRequests).toEqual([]);
      expect(app.consoleErrors).toEqual([]);
      await app.context.close();
    },
  );

  it('counts a verified set from a replayed trace and opens the level screen', async () => {
    const app = await openEye('/session/eye?purpose=verified&slug=skill-path&levelId=sp-1', {
      trace: 'pushup-clean',
    });
    const { page } = app;
    await throughGate(page, 'شروع با دوربین');
    await page.getByLabel('۳ تکرار صحیح از ۱۰').waitFor({ timeout: 30000 });
    await screenshot(page, 'camera-eye-verified-counted');
    await page.getByRole('button', { name: 'پایان ست' }).click();
    await page.waitForFunction(
      () => location.pathname === '/session/level/skill-path/sp-1/complete',
      undefined,
      { timeout: 30000 },
    );
    expect(new URL(page.url()).searchParams.get('attempt')).toMatch(/^camera-\d+-[0-9a-z]+$/);
    expect(app.foreignRequests).toEqual([]);
    await app.context.close();
  });

  it('explains a refused camera and starts again once it is allowed', async () => {
    const app = await openEye('/session/eye', { camera: false, trace: 'stand' });
    const { page } = app;
    await throughGate(page, 'آزمایش کادر با دوربین');
    await page.getByText('دوربین بسته است').waitFor({ timeout: 30000 });
    await page.getByText('دسترسی دوربین را از تنظیمات دستگاه فعال کن.').waitFor();
    await screenshot(page, 'camera-eye-blocked');
    await app.context.grantPermissions(['camera'], { origin: WEB_URL });
    await page.getByRole('button', { name: 'تلاش دوباره' }).click();
    await page.getByText('کادر آماده').waitFor({ timeout: 30000 });
    await app.context.close();
  });

  it('runs the packaged model on the fake picture: ready, and nobody found', async () => {
    const app = await openEye('/session/eye', { scheme: 'dark' });
    const { page } = app;
    await throughGate(page, 'آزمایش کادر با دوربین');
    await ring(page).waitFor({ timeout: 120000 });
    await page.getByText('۰ از ۱۱ نقطه کلیدی').waitFor();
    await page.getByLabel(/^تمام بدن — کمی عقب‌تر بایست/).waitFor({ timeout: 45000 });
    // Only the detector's own iframe is heard: a whole body posted from elsewhere counts for nothing.
    // A plain script: the test's own compilation must not leak helpers into the page.
    const forged = await page.evaluate(`(async () => {
      const landmarks = Array.from({ length: 33 }, () => [0.5, 0.5, 0.9]).flat();
      let seen = false;
      for (let i = 0; i < 20; i += 1) {
        window.postMessage(JSON.stringify({ type: 'ready' }), '*');
        window.postMessage(JSON.stringify({ type: 'frame', landmarks, timestampMs: i * 100 }), '*');
        await new Promise((resolve) => setTimeout(resolve, 50));
        seen = seen || document.body.innerText.includes('۱۱ از ۱۱');
      }
      return seen;
    })()`);
    expect(forged).toBe(false);
    await screenshot(page, 'camera-eye-model-nobody');
    expect(app.foreignRequests).toEqual([]);
    await app.context.close();
  }, 270000);
});
