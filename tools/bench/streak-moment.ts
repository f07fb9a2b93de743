/*
 * Serves the built app beside a fake API and plays the seven-day celebration three times in
 * Chromium, reporting each round's longest and 95th-percentile frame gap. A round registers an
 * account over HTTP, hands its cookie to a new browser context, waits for the celebration and
 * records gaps through the burst. The rounds share the servers and the browser, which are closed
 * even when a round fails.
 */
import type { Page } from 'playwright-core';

import { launchBrowser } from '../../e2e/support/browser';
import { startFakeApi } from '../fake-api/server';
import { serveWeb } from '../serve-web';
import { formatDuration, type Bench, type BenchResult } from './harness';

const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8790);
const API_PORT = Number(process.env.FAKE_API_PORT ?? 8787);
const DIST = process.env.BENCH_DIST ?? 'dist';
const ORIGIN = `http://127.0.0.1:${WEB_PORT}`;

// Frame gaps from requestAnimationFrame, from the first frame on.
const OBSERVE = `
  window.__frames = [];
  let last = performance.now();
  const tick = (now) => { window.__frames.push(now - last); last = now; requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
`;

/**
 * The index is clamped to the last sample, so a q of 1 gives the maximum. For 250 gaps and 0.95 it
 * is floor(237.5), so 237; an empty list gives 0.
 */
const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] ?? 0;
};

/**
 * The loop started in the page has no stop and runs until the context closes, so the array is read
 * while it still grows. Calling this twice on one page would leave two loops pushing into it.
 */
async function frames(page: Page, ms: number): Promise<number[]> {
  await page.evaluate(OBSERVE);
  await page.waitForTimeout(ms);
  return page.evaluate(() => (window as unknown as { __frames: number[] }).__frames);
}

/** The week moment from its beat: confetti, rising sparks, the shockwave and the shimmer sweep. */
export const streakMomentBench: Bench = {
  name: 'streak week moment in Chromium (frames during the beat)',
  async run() {
    const api = await startFakeApi(API_PORT, undefined, { knobs: true });
    const server = await serveWeb(DIST, WEB_PORT);
    const browser = await launchBrowser();
    const out: BenchResult[] = [];
    try {
      for (let round = 0; round < 3; round += 1) {
        // A refresh token is spent once: each round signs in afresh.
        const login = await fetch(`http://127.0.0.1:${API_PORT}/auth/register`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({
            email: `bench-streak-${round}@tirav.app`,
            password: 'bench-pass-1',
          }),
        });
        const cookie = /tirav_rt=([^;]+)/.exec(login.headers.get('set-cookie') ?? '')?.[1] ?? '';
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        // This first visit goes without the cookie, so the token is still unspent when the
        // celebration opens with it.
        await page.goto(`${ORIGIN}/`);
        await page.waitForLoadState('networkidle');
        await context.addCookies([
          { name: 'tirav_rt', value: cookie, domain: '127.0.0.1', path: '/auth' },
        ]);
        await page.goto(`${ORIGIN}/streak-celebrate?streak=7`);
        await page
          .getByTestId('streak-celebration')
          .waitFor({ timeout: 30000 })
          .catch(async (error: unknown) => {
            await page.screenshot({ path: 'artifacts/bench-streak-failed.png' });
            throw error;
          });
        // The beat of the week clip is at 2600 ms; watch from just before it to the end of the burst.
        await page.waitForTimeout(2300);
        const gaps = await frames(page, 4200);
        await context.close();
        out.push({
          name: `round ${round + 1}: longest frame`,
          figure: `${formatDuration(Math.max(...gaps))} (p95 ${formatDuration(quantile(gaps, 0.95))}, ${gaps.length} frames)`,
        });
      }
    } finally {
      // The browser goes first: a Node server's close calls back only once its connections have
      // ended, and open pages could hold some.
      await browser.close();
      await new Promise((resolve) => server.close(resolve));
      await new Promise((resolve) => api.close(resolve));
    }
    return out;
  },
};
