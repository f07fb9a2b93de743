import { launchBrowser } from '../../e2e/support/browser';
import { startFakeApi } from '../fake-api/server';
import { serveWeb } from '../serve-web';
import { formatDuration, type Bench } from './harness';

const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8790);
const API_PORT = Number(process.env.FAKE_API_PORT ?? 8787);
const DIST = process.env.BENCH_DIST ?? 'dist';

// Collects the longest main-thread task from a long-task observer started in the page.
const OBSERVE = `
  window.__longest = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration);
  }).observe({ type: 'longtask', buffered: false });
`;

/** Longest main-thread task during a dock press and during a swipe; under 50 ms is the aim. */
export const shellPagerBench: Bench = {
  name: 'tab pager main thread',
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
      await page.goto(`http://127.0.0.1:${WEB_PORT}/gym`);
      await page.getByTestId('dock-slot-0').waitFor({ timeout: 20000 });
      await page.waitForTimeout(1500);
      const longest = async (act: () => Promise<void>) => {
        await page.evaluate(OBSERVE);
        await act();
        await page.waitForTimeout(800);
        return page.evaluate(() => (window as unknown as { __longest: number }).__longest);
      };
      const press = await longest(() => page.getByTestId('dock-slot-1').click());
      const swipe = await longest(async () => {
        await page.mouse.move(100, 400);
        await page.mouse.down();
        await page.mouse.move(260, 404, { steps: 10 });
        await page.mouse.up();
      });
      await context.close();
      return [
        { name: 'longest task, dock press (aim < 50 ms)', figure: formatDuration(press) },
        { name: 'longest task, swipe (aim < 50 ms)', figure: formatDuration(swipe) },
      ];
    } finally {
      await browser.close();
      server.close();
      api.close();
    }
  },
};
