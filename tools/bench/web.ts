// What the browser benches share: the exported app served beside the fake API, a signed-in
// page, and a long-task observer read back from the page.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser } from '../../e2e/support/browser';
import { startFakeApi } from '../fake-api/server';
import { serveWeb } from '../serve-web';
import { formatDuration } from './harness';

export const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8790);
export const API_PORT = Number(process.env.FAKE_API_PORT ?? 8787);
export const DIST = process.env.BENCH_DIST ?? 'dist';
export const GALLERY_PORT = Number(process.env.BENCH_GALLERY_PORT ?? 8791);
export const GALLERY_DIST = process.env.GALLERY_DIST ?? 'dist-gallery';

/**
 * Keeps the longest main-thread task in `window.__longest`; `buffered` also counts the tasks
 * from before the script ran (as an init script: the first show).
 */
export const observeLongTasks = (buffered = false) => `
  window.__longest = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration);
  }).observe({ type: 'longtask', buffered: ${buffered} });
`;

/** The longest task seen since the observer started or was last read; reading starts anew. */
export const takeLongestTask = (page: Page): Promise<number> =>
  page.evaluate(() => {
    const w = window as unknown as { __longest: number };
    const value = w.__longest;
    w.__longest = 0;
    return value;
  });

/** The platform reports only tasks of 50 ms or more, so nothing seen is said as such. */
export const longTaskFigure = (ms: number): string =>
  ms > 0 ? formatDuration(ms) : 'none of 50 ms or more';

/** Runs `run` with the app and the fake API up, and closes all of it after. */
export async function withWebApp<T>(
  run: (browser: Browser) => Promise<T>,
  webPort = WEB_PORT,
): Promise<T> {
  const api = await startFakeApi(API_PORT, undefined, { knobs: true });
  const server = await serveWeb(DIST, webPort);
  const browser = await launchBrowser();
  try {
    return await run(browser);
  } finally {
    await browser.close();
    server.close();
    api.close();
  }
}

/**
 * Opens the kit gallery at `query` (e.g. "page=film") in a phone-sized page, runs `run`, and
 * closes all of it after; `api` also starts the fake API for pages that fetch, `init` runs in
 * the page before its own scripts.
 */
export async function withGalleryPage<T>(
  query: string,
  run: (page: Page, context: BrowserContext) => Promise<T>,
  options: { port?: number; api?: boolean; init?: string } = {},
): Promise<T> {
  const port = options.port ?? GALLERY_PORT;
  const api = options.api ? await startFakeApi(API_PORT, undefined, { knobs: true }) : null;
  const server = await serveWeb(GALLERY_DIST, port);
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    if (options.init) await context.addInitScript({ content: options.init });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/?${query}`);
    const result = await run(page, context);
    await context.close();
    return result;
  } finally {
    await browser.close();
    server.close();
    api?.close();
  }
}

/** Years of logs a bench account starts with: BENCH_HISTORY_YEARS, none when unset. */
export const historyYears = (): number => Number(process.env.BENCH_HISTORY_YEARS) || 0;

/** Fills the token's account with `years` of logs in Tehran's days (tools/fake-api/history.ts). */
export async function seedHistory(token: string, years = historyYears()): Promise<void> {
  if (years <= 0) return;
  const answer = await fetch(`http://127.0.0.1:${API_PORT}/__fake/history`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ years, utcOffsetMinutes: 210 }),
  });
  if (!answer.ok) throw new Error(`seeding ${years} years answered ${answer.status}`);
}

/**
 * A phone-sized context holding the refresh cookie of the demo account, or of a new one, seeded
 * with `years` of logs; `prepare` gets the account's access token first, to set its fake API knobs.
 */
export async function signedInContext(
  browser: Browser,
  options: {
    fresh?: boolean;
    locale?: string;
    timezoneId?: string;
    /** Years of logs to start with; BENCH_HISTORY_YEARS when absent. */
    years?: number;
    prepare?: (token: string) => Promise<unknown>;
    /** What an earlier visit left in the page's storage; its cookie gives way to the new one. */
    storageState?: Awaited<ReturnType<BrowserContext['storageState']>>;
  } = {},
): Promise<BrowserContext> {
  const answer = await fetch(
    `http://127.0.0.1:${API_PORT}/auth/${options.fresh ? 'register' : 'login'}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(
        options.fresh
          ? { email: `bench-${Date.now()}@tirav.app`, password: 'a-good-password' }
          : { email: 'demo@tirav.app', password: 'tirav-demo-1' },
      ),
    },
  );
  const cookie = /tirav_rt=([^;]+)/.exec(answer.headers.get('set-cookie') ?? '')?.[1] ?? '';
  const { accessToken } = (await answer.json()) as { accessToken: string };
  // With BENCH_HISTORY_YEARS every bench account starts as a long-used one.
  await seedHistory(accessToken, options.years ?? historyYears());
  if (options.prepare) await options.prepare(accessToken);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: options.locale,
    timezoneId: options.timezoneId,
    storageState: options.storageState,
  });
  await context.addCookies([
    { name: 'tirav_rt', value: cookie, domain: '127.0.0.1', path: '/auth' },
  ]);
  return context;
}

/**
 * A pointer drag of the day page's first training row two rows down, as a hand moves it.
 * `beforeDrag` runs once the grip is in view and has rested `restMs`, just before the press.
 */
export async function dragFirstTrainingRow(
  page: Page,
  { restMs, beforeDrag }: { restMs: number; beforeDrag: () => Promise<unknown> },
): Promise<void> {
  const list = page.getByTestId('day-list-training');
  const rows = list.locator('[data-testid^="day-row-"]:not([data-testid^="day-row-swapped-"])');
  const top = (await rows.nth(0).boundingBox())!;
  const next = (await rows.nth(1).boundingBox())!;
  const grip = list.locator('[data-testid^="day-move-"]').first();
  await grip.scrollIntoViewIfNeeded();
  const box = (await grip.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.waitForTimeout(restMs);
  await beforeDrag();
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 2 * (next.y - top.y) + 10, { steps: 30 });
  await page.mouse.up();
}

/**
 * What a returning signed-in user's browser holds: a first visit to "/gym" leaves the remembered
 * user and the stored query cache in the page's storage, which a cold start then reads.
 */
export async function returningUserState(
  browser: Browser,
  port: number,
): Promise<Awaited<ReturnType<BrowserContext['storageState']>>> {
  const first = await signedInContext(browser);
  try {
    const warm = await first.newPage();
    await warm.goto(`http://127.0.0.1:${port}/gym`);
    await warm.getByTestId('dock-slot-0').waitFor({ timeout: 60000 });
    await warm.waitForTimeout(2000); // the stored query cache is written in a batch
    return await first.storageState();
  } finally {
    await first.close();
  }
}

/**
 * A returning user's signed-in cold start's page at 4× CPU, not yet navigated. `init` runs in
 * the page before its own scripts.
 */
export async function coldSignedInPage(
  browser: Browser,
  port: number,
  init?: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const storageState = await returningUserState(browser, port);
  const context = await signedInContext(browser, { storageState });
  if (init) await context.addInitScript({ content: init });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}
