import { launchBrowser } from '../../e2e/support/browser';
import { startFakeApi } from '../fake-api/server';
import { serveWeb } from '../serve-web';
import { formatDuration, type Bench } from './harness';

const WEB_PORT = Number(process.env.BENCH_PLAN_PORT ?? 8793);
const API_PORT = Number(process.env.FAKE_API_PORT ?? 8787);
const DIST = process.env.BENCH_DIST ?? 'dist';

const OBSERVE = `
  window.__longest = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration);
  }).observe({ type: 'longtask', buffered: false });
`;

/** The plan page of a fresh account, wheeled down through the header's collapse and back. */
export const planWeekBench: Bench = {
  name: 'meal plan page scroll',
  async run() {
    const api = await startFakeApi(API_PORT);
    const server = await serveWeb(DIST, WEB_PORT);
    const browser = await launchBrowser();
    try {
      const answer = await fetch(`http://127.0.0.1:${API_PORT}/auth/register`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          email: `bench-${Date.now()}@tirav.app`,
          password: 'a-good-password',
        }),
      });
      const cookie = /tirav_rt=([^;]+)/.exec(answer.headers.get('set-cookie') ?? '')?.[1] ?? '';
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        locale: 'fa-IR',
        timezoneId: 'Asia/Tehran',
      });
      await context.addCookies([
        { name: 'tirav_rt', value: cookie, domain: '127.0.0.1', path: '/auth' },
      ]);
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${WEB_PORT}/verod/plan`);
      await page.getByTestId('plan-meal-lunch').waitFor({ timeout: 30000 });
      await page.waitForTimeout(1500);
      await page.evaluate(OBSERVE);
      await page.mouse.move(195, 600);
      for (const direction of [1, -1]) {
        for (let i = 0; i < 20; i += 1) {
          await page.mouse.wheel(0, direction * 30);
          await page.waitForTimeout(16);
        }
      }
      await page.waitForTimeout(300);
      const longest = await page.evaluate(
        () => (window as unknown as { __longest: number }).__longest,
      );
      await context.close();
      return [
        {
          name: 'longest task through the header collapse (aim < 50 ms)',
          // The platform reports only tasks of 50 ms or more.
          figure: longest === 0 ? 'none of 50 ms or more' : formatDuration(longest),
        },
      ];
    } finally {
      await browser.close();
      server.close();
      api.close();
    }
  },
};
