import { existsSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { launchBrowser } from '../../e2e/support/browser';
import { sideOnPushupClip } from '../../e2e/support/camera-clip';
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

const VERIFIED = '/session/eye?purpose=verified&slug=skill-path&levelId=sp-1';

async function openTrial(
  page: Page,
  trace: string,
  signIn: () => Promise<void>,
  path = '/session/eye',
): Promise<void> {
  await page.goto(`${ORIGIN}/`);
  // Signed in after the first load: a refresh cut short by the next navigation would spend it.
  await signIn();
  await page.evaluate((name) => {
    if (name) localStorage.setItem('tirav-pose-stub', name);
    else localStorage.removeItem('tirav-pose-stub');
  }, trace);
  await page.goto(`${ORIGIN}${path}`);
  await page.getByTestId('eye-gate').waitFor({ timeout: 20000 });
  for (let i = 0; i < 2; i += 1) await page.getByRole('button', { name: 'ادامه' }).click();
  const verified = path.includes('purpose=verified');
  await page
    .getByRole('button', { name: verified ? 'شروع با دوربین' : 'آزمایش کادر با دوربین' })
    .click();
  await page.getByTestId(verified ? 'eye-live' : 'stage-metric-ring').waitFor({ timeout: 60000 });
}

async function measure(page: Page, ms: number) {
  await page.evaluate(OBSERVE);
  await page.waitForTimeout(ms);
  return page.evaluate(
    () => (window as unknown as { __camera: { messages: number[]; latencies: number[] } }).__camera,
  );
}

/** Clears the CPU slow-down of a page, or sets it: 4 stands for a mid-range phone's CPU. */
async function throttle(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/** The count the verified check shows, from its counter's label ("۳ تکرار صحیح از ۱۰"). */
async function shownCount(page: Page): Promise<string> {
  const label = await page
    .getByLabel(/تکرار صحیح از/)
    .first()
    .getAttribute('aria-label')
    .catch(() => null);
  return label?.split(' ')[0] ?? '?';
}

/**
 * Chromium's fake camera through the real detector page: the stub's traces, and the packaged
 * model on a clip fed as the camera (a recorded one from BENCH_CAMERA_CLIP, else the drawn
 * side-on push-up), at full speed and with the CPU slowed four times.
 */
export const cameraBench: Bench = {
  name: 'camera check in Chromium (fake camera)',
  async run() {
    const api = await startFakeApi(API_PORT, undefined, { knobs: true });
    const server = await serveWeb(DIST, WEB_PORT);
    const clip = process.env.BENCH_CAMERA_CLIP ?? sideOnPushupClip();
    const plain = await launchBrowser({ fakeCamera: true });
    const fed = await launchBrowser({ fakeCamera: { file: clip } });
    const out: BenchResult[] = [];
    try {
      const run = async (
        browser: typeof plain,
        trace: string,
        options: { rate?: number; path?: string; ms?: number } = {},
      ) => {
        const login = await fetch(`http://127.0.0.1:${API_PORT}/auth/login`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ email: 'demo@tirav.app', password: 'tirav-demo-1' }),
        });
        const cookie = /tirav_rt=([^;]+)/.exec(login.headers.get('set-cookie') ?? '')?.[1] ?? '';
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        await context.grantPermissions(['camera'], { origin: ORIGIN });
        const page = await context.newPage();
        if (options.rate) await throttle(page, options.rate);
        await openTrial(
          page,
          trace,
          () =>
            context.addCookies([
              { name: 'tirav_rt', value: cookie, domain: '127.0.0.1', path: '/auth' },
            ]),
          options.path,
        );
        const ms = options.ms ?? 5000;
        const figures = await measure(page, ms);
        const count = await shownCount(page);
        const [cue = ''] = await page.locator('[data-testid="stage-view-cue"]').allInnerTexts();
        await context.close();
        // The card's first line is its icon's glyph; the title is the first line in words.
        const title = cue.split('\n').find((line) => /[\u0600-\u06ff]/.test(line)) ?? '';
        return { ...figures, seconds: ms / 1000, count, cue: title };
      };
      if (existsSync(`${DIST}/pose-runtime/stub-runtime.mjs`)) {
        const stub = await run(plain, 'pushup-clean');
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
      for (const rate of [1, 4]) {
        const model = await run(fed, '', { rate, path: VERIFIED, ms: 10000 });
        const gaps = model.messages.slice(1).map((t, i) => t - (model.messages[i] ?? t));
        out.push(
          {
            name: `packaged model on the clip, CPU ${rate}×: detector frames per second`,
            figure: (model.messages.length / model.seconds).toFixed(1),
          },
          {
            name: `packaged model on the clip, CPU ${rate}×: time per frame, median / p95`,
            figure: `${formatDuration(quantile(gaps, 0.5))} / ${formatDuration(quantile(gaps, 0.95))}`,
          },
          {
            name: `packaged model on the clip, CPU ${rate}×: count shown after 10 s, cue`,
            figure: `${model.count}${model.cue ? `, «${model.cue}»` : ', none'}`,
          },
        );
      }
      out.push({ name: 'clip fed as the camera', figure: clip });
      return out;
    } finally {
      await plain.close();
      await fed.close();
      server.close();
      api.close();
    }
  },
};
