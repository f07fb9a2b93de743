import type { Page } from 'playwright-core';

import { WEB_URL } from './support/env';
import { suiteBrowser, screenshot, type AppPage } from './support/browser';
import { sideOnPushupClip } from './support/camera-clip';
import { freshAccount, openSignedIn, refreshCookie } from './support/session';

// The camera check with a push-up clip played as Chromium's camera. The clip's frames drive the
// detector page's loop; the test build's scripted runtime answers each with the frame of a
// detector-shaped trace at that time, so the page, stream, counters, view check and screen are
// the real ones, fed at the clip's own frame rate.

const browser = suiteBrowser({ fakeCamera: { file: sideOnPushupClip() } });

const VERIFIED = '/session/eye?purpose=verified&slug=skill-path&levelId=sp-1';

async function openCounting(trace: string): Promise<AppPage> {
  const cookie = await refreshCookie();
  const app = await openSignedIn(browser, VERIFIED, cookie, 'dark', async ({ context, page }) => {
    await context.grantPermissions(['camera'], { origin: WEB_URL });
    await page.evaluate((name) => localStorage.setItem('tirav-pose-stub', name), trace);
  });
  const { page } = app;
  await page.getByTestId('eye-gate').waitFor();
  for (let i = 0; i < 2; i += 1) await page.getByRole('button', { name: 'ادامه' }).click();
  await page.getByRole('button', { name: 'شروع با دوربین' }).click();
  await page.getByTestId('eye-live').waitFor({ timeout: 30000 });
  return app;
}

const count = (page: Page, reps: string) => page.getByLabel(`${reps} تکرار صحیح از ۱۰`);

describe('the camera check on a clip fed as the camera', () => {
  it('counts every push-up of a set whose hip estimate jumps for a frame in each dip', async () => {
    const app = await openCounting('pushup-glitchy');
    const { page } = app;
    await count(page, '۶').waitFor({ timeout: 30000 });
    // The set has six: nothing more comes once it has played.
    await page.waitForTimeout(3000);
    expect(await count(page, '۶').count()).toBe(1);
    expect(await page.getByTestId('stage-view-cue').count()).toBe(0);
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });

  it('tells a body seen side-on how to stand, and counts nothing half-seen', async () => {
    const app = await openCounting('pushup-side');
    const { page } = app;
    const cue = page.getByTestId('stage-view-cue');
    await cue.getByText('رو به دوربین باش').waitFor({ timeout: 15000 });
    await cue.getByText(/یک دستت دیده نمی‌شود\. صورت، سینه و هر دو دست باید دیده شوند\./).waitFor();
    await screenshot(page, 'camera-clip-side-on-cue');
    // The whole side-on set has played by now.
    await page.waitForTimeout(9000);
    expect(await count(page, '۰').count()).toBe(1);
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });

  it('gives the same cue over the earn session, through the shared camera stage', async () => {
    const session = await freshAccount('camera-clip', 'camera-clip-pass-1');
    // Opened at the session itself: a second load could cut off the start's renewal.
    const app = await openSignedIn(
      browser,
      '/session/blocker/earn?exercise=pushup',
      session.cookie,
      'light',
      async ({ context, page }) => {
        await context.grantPermissions(['camera'], { origin: WEB_URL });
        await page.evaluate("localStorage.setItem('tirav-pose-stub', 'pushup-side')");
      },
    );
    const { page } = app;
    const start = page.getByRole('button', { name: 'روشن کردن دوربین' });
    await start.waitFor({ timeout: 30000 });
    await start.click();
    const cue = page.getByTestId('stage-view-cue');
    await cue.getByText('رو به دوربین باش').waitFor({ timeout: 30000 });
    await screenshot(page, 'camera-clip-earn-side-on-cue', { accessible: false });
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });
});
