import { existsSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { launchBrowser } from '../../e2e/support/browser';
import { startFakeApi } from '../fake-api/server';
import { serveWeb } from '../serve-web';
import { formatDuration, type Bench, type BenchResult } from './harness';

const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8790);
const API_PORT = Number(process.env.FAKE_API_PORT ?? 8787);
const DIST = process.env.BENCH_DIST ?? 'dist';
const ORIGIN = `http://127.0.0.1:${WEB_PORT}`;

// In the app's window: the time of each detector message, and for each change of the drawn
// skeleton the time since the message that caused it (the latest one before it).
const OBSERVE = `
  window.__camera = { messages: [], latencies: [] };
  let latest = null;
  window.addEventListener('message', (event) => {
    if (typeof event.data !== 'string' || !event.data.includes('"frame"')) return;
    latest = performance.now();
    window.__camera.messages.push(latest);
  });
  new MutationObserver(() => {
    if (latest === null) return;
    window.__camera.latencies.push(performance.now() - latest);
    latest = null;
  }).observe(document.querySelector('[data-testid="pose-skeleton"]'), { subtree: true, childList: true, attributes: true });
`;

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] ?? 0;
};

async function openTrial(page: Page, trace: string, signIn: () => Promise<void>): Promise<void> {
  await page.goto(`${ORIGIN}/`);
  // Signed in after the first load: a refresh cut short by the next navigation would spend it.
  await signIn();
  await page.evaluate((name) => {
    if (name) localStorage.setItem('tirav-pose-stub', name);
    else localStorage.removeItem('tirav-pose-stub');
  }, trace);
  await page.goto(`${ORIGIN}/session/eye`);
  await page.getByTestId('eye-gate').waitFor({ timeout: 20000 });
  for (let i = 0; i < 2; i += 1) await page.getByRole('button', { name: 'ادامه' }).click();
  await page.getByRole('button', { name: 'آزمایش کادر با دوربین' }).click();
  await page.getByTestId('stage-metric-ring').waitFor({ timeout: 60000 });
}

async function measure(page: Page, ms: number) {
  await page.evaluate(OBSERVE);
  await page.waitForTimeout(ms);
  return page.evaluate(
    () => (window as unknown as { __camera: { messages: number[]; latencies: number[] } }).__camera,
  );
}

/** Chromium's fake camera through the real detector page: the stub's and the packaged model's. */
export const cameraBench: Bench = {
  name: 'camera check in Chromium (fake camera)',
  async run() {
    const api = await startFakeApi(API_PORT);
    const server = await serveWeb(DIST, WEB_PORT);
    const browser = await launchBrowser({ fakeCamera: true });
    const out: BenchResult[] = [];
    try {
      const run = async (trace: string) => {
        const login = await fetch(`http://127.0.0.1:${API_PORT}/auth/login`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ email: 'demo@tirav.app', password: 'tirav-demo-1' }),
        });
        const cookie = /tirav_rt=([^;]+)/.exec(login.headers.get('set-cookie') ?? '')?.[1] ?? '';
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        await context.grantPermissions(['camera'], { origin: ORIGIN });
        const page = await context.newPage();
        await openTrial(page, trace, () =>
          context.addCookies([
            { name: 'tirav_rt', value: cookie, domain: '127.0.0.1', path: '/auth' },
          ]),
        );
        const figures = await measure(page, 5000);
        await context.close();
        return figures;
      };
      if (existsSync(`${DIST}/pose-runtime/stub-runtime.mjs`)) {
        const stub = await run('pushup-clean');
        out.push(
          {
            name: 'stub: frame messages per second',
            figure: (stub.messages.length / 5).toFixed(1),
          },
          {
            name: 'stub: message to drawn skeleton, median',
            figure: formatDuration(quantile(stub.latencies, 0.5)),
          },
          {
            name: 'stub: message to drawn skeleton, p95',
            figure: formatDuration(quantile(stub.latencies, 0.95)),
          },
        );
      } else
        out.push({ name: 'stub runtime', figure: 'not in this build (EXPO_PUBLIC_POSE_STUB=1)' });
      const model = await run('');
      const gaps = model.messages.slice(1).map((t, i) => t - (model.messages[i] ?? t));
      out.push(
        {
          name: 'packaged model: frames per second',
          figure: (model.messages.length / 5).toFixed(1),
        },
        {
          name: 'packaged model: time per frame, median',
          figure: formatDuration(quantile(gaps, 0.5)),
        },
        {
          name: 'packaged model: time per frame, p95',
          figure: formatDuration(quantile(gaps, 0.95)),
        },
      );
      return out;
    } finally {
      await browser.close();
      server.close();
      api.close();
    }
  },
};
