/*
 * Finds the longest main-thread task while a freshly logged meal's result page is scrolled. It
 * starts the fake API, the web server and a browser, logs in over HTTP, and creates one meal with
 * the access token. The refresh cookie from that login goes into the browser context, so the page
 * can open signed in. The same meal is then opened three times, and the worst task of all three
 * runs is the figure.
 */
import { launchBrowser } from '../../e2e/support/browser';
import { mealItem } from '../../e2e/support/session';
import { startFakeApi } from '../fake-api/server';
import { serveWeb } from '../serve-web';
import { formatDuration, type Bench } from './harness';

/**
 * The offset gives 8793 by default, apart from the scan bench's 8792. The API port has no offset
 * and is the same in both, so the two benches cannot run at once.
 */
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8790) + 3;
const API_PORT = Number(process.env.FAKE_API_PORT ?? 8787);
const DIST = process.env.BENCH_DIST ?? 'dist';
const ORIGIN = `http://127.0.0.1:${WEB_PORT}`;
const API = `http://127.0.0.1:${API_PORT}`;

/**
 * Evaluated again after each navigation, since a page load discards `window` and the observer with
 * it. Without buffering, tasks that ended before it starts are left out.
 */
const OBSERVE = `
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__tasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
`;

/** A new meal's result: scrolled up and down while its energy figure counts and its rings fill. */
export const mealResultBench: Bench = {
  name: 'meal result page scrolling while the energy counts up',
  async run() {
    const api = await startFakeApi(API_PORT, undefined, { knobs: true });
    const server = await serveWeb(DIST, WEB_PORT);
    const browser = await launchBrowser();
    try {
      const login = await fetch(`${API}/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'demo@tirav.app', password: 'tirav-demo-1' }),
      });
      const { accessToken } = (await login.json()) as { accessToken: string };
      // Takes the value up to the first semicolon: `tirav_rt=abc; Path=/auth` gives `abc`.
      const cookie = /tirav_rt=([^;]+)/.exec(login.headers.get('set-cookie') ?? '')?.[1] ?? '';
      const created = await fetch(`${API}/nutrition/meals`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken}` },
        body: JSON.stringify({
          mealType: 'lunch',
          inputMethod: 'search',
          occurredAt: new Date().toISOString(),
          items: [mealItem('چلو', 360), mealItem('خورش قیمه', 290), mealItem('سالاد شیرازی', 60)],
        }),
      });
      const { id } = (await created.json()) as { id: string };
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(`${ORIGIN}/`);
      // Cookies are matched by host and path, not by port, so this one reaches the API's `/auth`
      // routes although the page comes from another port.
      await context.addCookies([
        { name: 'tirav_rt', value: cookie, domain: '127.0.0.1', path: '/auth' },
      ]);
      let longest = 0;
      const runs = 3;
      for (let i = 0; i < runs; i += 1) {
        await page.goto(`${ORIGIN}/verod/meals/${id}?new=1`);
        await page.getByTestId('meal-result-scroll').waitFor({ timeout: 30000 });
        // From the first drawn page on: the screen's own loading is the start bench's to time.
        await page.evaluate(OBSERVE);
        // The count runs for about 1.3 s after the page shows: scroll through all of it.
        await page.mouse.move(195, 500);
        // Twelve steps of at least 120 ms take 1.44 s or more, enough to outlast the count. Six go
        // down by 720 px in all and six come back up.
        for (let step = 0; step < 12; step += 1) {
          await page.mouse.wheel(0, step < 6 ? 120 : -120);
          await page.waitForTimeout(120);
        }
        const tasks = await page.evaluate(
          () => (window as unknown as { __tasks: number[] }).__tasks,
        );
        // The 0 stands for a run with no long task: the browser reports none under 50 ms.
        longest = Math.max(longest, ...tasks, 0);
      }
      await context.close();
      return [{ name: 'longest main-thread task, worst of 3', figure: formatDuration(longest) }];
    } finally {
      // The browser closes first, so no open page is still calling the servers as they shut down.
      await browser.close();
      server.close();
      api.close();
    }
  },
};
