/*
 * Times the step from pressing the shutter to seeing the scanning view, with a fake camera feeding
 * the preview. One signed-in page goes through three scans. Each scan loads the screen anew,
 * installs the observers once the video is live, presses the button and returns what they noted.
 * The bench then keeps the tasks that overlap the press-to-title span and reports the worst values
 * of the three scans.
 */
import type { Page } from 'playwright-core';

import { launchBrowser } from '../../e2e/support/browser';
import { startFakeApi } from '../fake-api/server';
import { serveWeb } from '../serve-web';
import { formatDuration, type Bench } from './harness';

const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8790) + 2;
const API_PORT = Number(process.env.FAKE_API_PORT ?? 8787);
const DIST = process.env.BENCH_DIST ?? 'dist';
const ORIGIN = `http://127.0.0.1:${WEB_PORT}`;

// Long tasks from the shutter press until the scanning view's first title is drawn.
const OBSERVE = `
  window.__scan = { tasks: [], pressedAt: null, shownAt: null };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__scan.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: false });
  document.addEventListener('pointerdown', () => { window.__scan.pressedAt = performance.now(); }, true);
  new MutationObserver(() => {
    if (window.__scan.shownAt === null && document.body.innerText.includes('چی توی این وعده‌ست؟')) {
      window.__scan.shownAt = performance.now();
    }
  }).observe(document.body, { subtree: true, childList: true, characterData: true });
`;

/**
 * Times are milliseconds on the page's own `performance.now()` clock, so the three fields can be
 * compared directly. Each task is a [start, duration] pair. The two marks stay null until the
 * press and the title are seen.
 */
type Scan = { tasks: [number, number][]; pressedAt: number | null; shownAt: number | null };

async function oneScan(page: Page): Promise<Scan> {
  await page.goto(`${ORIGIN}/session/scan`);
  await page.getByTestId('meal-camera-preview').waitFor({ timeout: 30000 });
  // A video's width is 0 until its metadata has loaded, so this waits for a real camera stream and
  // not just for the element.
  await page.waitForFunction(
    () => ((document.querySelector('video') as HTMLVideoElement | null)?.videoWidth ?? 0) > 0,
  );
  await page.waitForTimeout(500);
  // Has to follow the load, which would wipe `window`, and precede the click, which it must catch.
  await page.evaluate(OBSERVE);
  await page.getByRole('button', { name: 'گرفتن عکس وعده' }).click();
  await page.getByText('چی توی این وعده‌ست؟').waitFor();
  // Long-task entries are delivered some time after the task ends; the pause lets the last ones
  // arrive before the read.
  await page.waitForTimeout(200);
  return page.evaluate(() => (window as unknown as { __scan: Scan }).__scan);
}

/** Chromium's fake camera: the capture, its compression and the switch to the scanning view. */
export const mealScanBench: Bench = {
  name: 'meal photo scan in Chromium (fake camera)',
  async run() {
    const api = await startFakeApi(API_PORT, undefined, { knobs: true });
    const server = await serveWeb(DIST, WEB_PORT);
    const browser = await launchBrowser({ fakeCamera: true });
    try {
      const login = await fetch(`http://127.0.0.1:${API_PORT}/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'demo@tirav.app', password: 'tirav-demo-1' }),
      });
      const cookie = /tirav_rt=([^;]+)/.exec(login.headers.get('set-cookie') ?? '')?.[1] ?? '';
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      // Granted up front for this origin, so no permission prompt holds up the preview.
      await context.grantPermissions(['camera'], { origin: ORIGIN });
      const page = await context.newPage();
      await page.goto(`${ORIGIN}/`);
      await context.addCookies([
        { name: 'tirav_rt', value: cookie, domain: '127.0.0.1', path: '/auth' },
      ]);
      let longest = 0;
      let toView = 0;
      const runs = 3;
      for (let i = 0; i < runs; i += 1) {
        const scan = await oneScan(page);
        // A missing press counts from 0, and a missing title makes the span empty, so that scan
        // adds 0 to `toView`.
        const from = scan.pressedAt ?? 0;
        const to = scan.shownAt ?? from;
        for (const [start, duration] of scan.tasks) {
          // Any overlap counts the task at its full length. With a span of 1000 to 1400, a task at
          // 980 lasting 60 ends at 1040 and counts as 60; one starting at 1450 does not count.
          if (start + duration >= from && start <= to) longest = Math.max(longest, duration);
        }
        toView = Math.max(toView, to - from);
      }
      await context.close();
      return [
        { name: 'longest task, shutter to scanning view', figure: formatDuration(longest) },
        { name: 'shutter to scanning view, slowest of 3', figure: formatDuration(toView) },
      ];
    } finally {
      await browser.close();
      server.close();
      api.close();
    }
  },
};
