import { launchBrowser } from '../../e2e/support/browser';
import { startFakeApi } from '../fake-api/server';
import { serveWeb } from '../serve-web';
import { formatDuration, type Bench } from './harness';

const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8790);
const API_PORT = Number(process.env.FAKE_API_PORT ?? 8787);
const DIST = process.env.BENCH_DIST ?? 'dist';

const OBSERVE = `
  window.__longest = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration);
  }).observe({ type: 'longtask', buffered: false });
`;

/** Longest main-thread task over eight seconds of a work phase of the player; aim under 50 ms. */
export const workoutPlayerBench: Bench = {
  name: 'workout player main thread',
  async run() {
    const api = await startFakeApi(API_PORT);
    const server = await serveWeb(DIST, WEB_PORT);
    const browser = await launchBrowser();
    try {
      const login = await fetch(`http://127.0.0.1:${API_PORT}/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'demo@tirav.app', password: 'tirav-demo-1' }),
      });
      const cookie = /tirav_rt=([^;]+)/.exec(login.headers.get('set-cookie') ?? '')?.[1] ?? '';
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addCookies([
        { name: 'tirav_rt', value: cookie, domain: '127.0.0.1', path: '/auth' },
      ]);
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${WEB_PORT}/session/day/core-path/core-day-01`);
      await page.getByTestId('music-skip').waitFor({ timeout: 20000 });
      await page.getByTestId('music-skip').click();
      await page.getByTestId('player-skip-prep').click();
      await page.waitForTimeout(3500);
      await page.evaluate(OBSERVE);
      await page.waitForTimeout(8000);
      const longest = await page.evaluate(
        () => (window as unknown as { __longest: number }).__longest,
      );
      await context.close();
      return [{ name: 'longest task, work phase (aim < 50 ms)', figure: formatDuration(longest) }];
    } finally {
      await browser.close();
      server.close();
      api.close();
    }
  },
};
