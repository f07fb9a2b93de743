import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { expectAccessible, settleFades, type AccessibleOptions } from './a11y';
import { pinContextClock } from './clock';
import { followContextOffline } from './online';
import { WEB_URL } from './env';

/** The browser from a setting, else Debian's, else whatever `chromium` is on PATH. Never downloaded. */
export function chromiumPath(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  }
}

/**
 * `fakeCamera`: Chromium's test picture stands in for a camera, or a clip (y4m or mjpeg) played
 * in a loop when a file is given; each context grants it or not.
 */
export async function launchBrowser(
  options: { fakeCamera?: boolean | { file: string } } = {},
): Promise<Browser> {
  const camera = options.fakeCamera;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      ...(camera ? ['--use-fake-device-for-media-stream'] : []),
      ...(typeof camera === 'object' ? [`--use-file-for-fake-video-capture=${camera.file}`] : []),
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  // Every context, and so every page, opens in Tehran on the suites' clock, online unless a test
  // says otherwise.
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (contextOptions) => {
    const context = await newContext({
      locale: 'fa-IR',
      timezoneId: 'Asia/Tehran',
      ...contextOptions,
    });
    await pinContextClock(context);
    await followContextOffline(context);
    context.on('page', traceForFailures);
    return context;
  };
  return browser;
}

/** The last lines of each page's console and network, kept for a failure's record. */
const traces = new WeakMap<Page, string[]>();
const TRACE_LINES = 60;

function traceForFailures(page: Page): void {
  const lines: string[] = [];
  traces.set(page, lines);
  // Real milliseconds since the page opened: the page's own clock is pinned.
  const opened = performance.now();
  const note = (line: string) => {
    lines.push(`+${Math.round(performance.now() - opened)} ms ${line}`);
    if (lines.length > TRACE_LINES) lines.shift();
  };
  page.on('console', (m) => note(`console.${m.type()} ${m.text().slice(0, 300)}`));
  page.on('pageerror', (e) => note(`pageerror ${e.message.slice(0, 300)}`));
  page.on('framenavigated', (f) => {
    if (f === page.mainFrame()) note(`navigated ${f.url()}`);
  });
  page.on('requestfailed', (r) =>
    note(`failed ${r.method()} ${r.url()} ${r.failure()?.errorText}`),
  );
  page.on('response', (r) => {
    if (r.status() >= 400) note(`${r.status()} ${r.request().method()} ${r.url()}`);
  });
}

const FAILURES_DIR = join('artifacts', 'failures');

/** What every open page of a browser showed when a test failed: a picture and its last lines. */
export async function keepFailure(browser: Browser, testName: string): Promise<void> {
  mkdirSync(FAILURES_DIR, { recursive: true });
  const stem = testName.replace(/[^\p{L}\p{N}]+/gu, '-').slice(0, 80);
  let n = 0;
  for (const context of browser.contexts()) {
    for (const page of context.pages()) {
      n += 1;
      const base = join(FAILURES_DIR, `${stem}-${n}`);
      const text = await page
        .evaluate(() => document.body?.innerText.slice(0, 1500) ?? '')
        .catch((e: Error) => `(no text: ${e.message})`);
      const worker = await page
        .evaluate(
          `navigator.serviceWorker.getRegistrations().then((r) => r.length + ' registered, ' +
            (navigator.serviceWorker.controller ? 'controlled' : 'not controlled'))`,
        )
        .catch(() => 'unknown');
      const record = [
        `url ${page.url()}`,
        `service worker ${String(worker)}`,
        '--- trace',
        ...(traces.get(page) ?? []),
        '--- text',
        text,
      ];
      writeFileSync(`${base}.txt`, record.join('\n'));
      await page.screenshot({ path: `${base}.png`, timeout: 5000 }).catch(() => undefined);
    }
  }
}

/** What the tests use of a browser: the contexts they open pages in. */
export type SuiteBrowser = Pick<Browser, 'newContext'>;

/**
 * The one browser of a suite, launched before its first test and closed after its last; call it
 * at the top of the suite.
 */
export function suiteBrowser(
  options: { fakeCamera?: boolean | { file: string } } = {},
): SuiteBrowser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser(options);
  });
  afterEach(async () => {
    const failed = (globalThis as { __e2eFailed?: string | null }).__e2eFailed;
    if (failed && browser) await keepFailure(browser, failed).catch(() => undefined);
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    newContext: (contextOptions) => {
      if (!browser) throw new Error('The suite browser is used before its tests have started');
      return browser.newContext(contextOptions);
    },
  };
}

export type Scheme = 'light' | 'dark';

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Every request host the page tried to reach that is not loopback. */
  foreignRequests: string[];
  /** Script errors and console errors, network failures aside (those are in `failedResponses`). */
  consoleErrors: string[];
  /** "STATUS METHOD PATH" of every answer of 400 or above. */
  failedResponses: string[];
}

/** A fresh visitor's session restore: the web build keeps its refresh token in a cookie it cannot see. */
export const SIGNED_OUT_RESTORE = '401 POST /auth/refresh';

/** The main key-value store lives in localStorage on the web, each key under the store's id. */
export const APP_STORE_PREFIX = 'tirav.app\\';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** A phone-sized page that refuses, and records, any request that would leave this machine. */
// E2E_CPU_SLOWDOWN=N runs every page N times slower, as a low-end phone or a loaded CI machine
// would: a race that only a slow start loses shows up on a fast machine too.
const SLOWDOWN = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);
async function slowDown(context: BrowserContext, page: Page): Promise<void> {
  if (!(SLOWDOWN > 1)) return;
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
}

/** Records "STATUS METHOD PATH" of every answer of 400 or above the page gets. */
export function recordFailedResponses(page: Page): string[] {
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.status() < 400) return;
    const { pathname } = new URL(response.url());
    failed.push(`${response.status()} ${response.request().method()} ${pathname}`);
  });
  return failed;
}

export async function openApp(
  browser: SuiteBrowser,
  path = '/',
  scheme: Scheme = 'light',
  /** Where `path` is opened: the app's build unless a test opens the kit gallery. */
  base: string = WEB_URL,
  /**
   * The build's service worker stays off unless a test is about it: requests it made would
   * pass by the page's routes and records.
   */
  serviceWorkers: 'allow' | 'block' = 'block',
): Promise<AppPage> {
  const context = await browser.newContext({
    serviceWorkers,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    colorScheme: scheme,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
  });
  const foreignRequests: string[] = [];
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.protocol === 'data:' || url.protocol === 'blob:' || LOOPBACK.has(url.hostname)) {
      return route.continue();
    }
    foreignRequests.push(url.host);
    return route.abort();
  });
  // The app keeps its own scheme (light unless chosen), so the dark run chooses it as a user would.
  await context.addInitScript({
    content: `localStorage.setItem(${JSON.stringify(`${APP_STORE_PREFIX}tirav-theme`)}, ${JSON.stringify(scheme)});`,
  });
  const page = await context.newPage();
  await slowDown(context, page);
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    if (message.text().startsWith('Failed to load resource')) return;
    consoleErrors.push(message.text());
  });
  const failedResponses = recordFailedResponses(page);
  page.on('pageerror', (error) => consoleErrors.push(error.message));
  await page.goto(base + path);
  return { context, page, foreignRequests, consoleErrors, failedResponses };
}

const SHOTS_DIR = join('artifacts', 'screenshots');

/**
 * Saves a screenshot of a settled screen, after scanning it for accessibility: every screen a
 * test looks at is also checked. Pass `accessible: false` only for a frame caught mid-motion.
 */
export async function screenshot(
  page: Page,
  name: string,
  options: AccessibleOptions & { accessible?: boolean } = {},
): Promise<string> {
  if (options.accessible !== false) await expectAccessible(page, options);
  else await settleFades(page);
  mkdirSync(SHOTS_DIR, { recursive: true });
  const path = join(SHOTS_DIR, `${name}.png`);
  await page.screenshot({ path });
  return path;
}
