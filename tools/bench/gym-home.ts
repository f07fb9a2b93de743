import { launchBrowser } from '../../e2e/support/browser';
import { startFakeApi } from '../fake-api/server';
import { serveWeb } from '../serve-web';
import { formatDuration, type Bench } from './harness';

const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8790);
const API_PORT = Number(process.env.FAKE_API_PORT ?? 8787);
const DIST = process.env.BENCH_DIST ?? 'dist';

// Buffered, so the tasks of the first show are counted too; `__reset` starts a new window.
const OBSERVE = `
  window.__longest = 0;
  window.__reset = () => { window.__longest = 0; };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
`;

/** Longest main-thread task on the gym home: first show, deferred sections, a gallery fling. */
export const gymHomeBench: Bench = {
  name: 'gym home main thread',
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
      await context.addInitScript(OBSERVE);
      const page = await context.newPage();
      const longest = () =>
        page.evaluate(() => {
          const w = window as unknown as { __longest: number; __reset(): void };
          const value = w.__longest;
          w.__reset();
          return value;
        });
      await page.goto(`http://127.0.0.1:${WEB_PORT}/gym`);
      await page.getByTestId('gym-quick-access').waitFor({ timeout: 20000 });
      const first = await longest();
      await page.getByTestId('gym-right-now').waitFor({ state: 'attached', timeout: 20000 });
      await page.waitForTimeout(500);
      const deferred = await longest();
      const gallery = page.getByTestId('gym-challenge-gallery');
      await gallery.evaluate(async (el) => {
        for (let i = 0; i < 20; i += 1) {
          el.scrollLeft -= 60;
          await new Promise((done) => requestAnimationFrame(done));
        }
      });
      await page.waitForTimeout(800);
      const fling = await longest();
      await context.close();
      // The long-task observer reports only tasks of 50 ms or more.
      const figure = (ms: number) => (ms > 0 ? formatDuration(ms) : 'none ≥ 50 ms');
      return [
        { name: 'longest task, start and first show of /gym', figure: figure(first) },
        { name: 'longest task, deferred sections (aim < 50 ms)', figure: figure(deferred) },
        { name: 'longest task, gallery fling (aim < 50 ms)', figure: figure(fling) },
      ];
    } finally {
      await browser.close();
      server.close();
      api.close();
    }
  },
};
