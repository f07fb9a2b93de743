// The screens people use on a mid-range phone: the web build with the CPU slowed 4× through the
// devtools protocol. Figures are medians over rounds; with BENCH_COMPARE_DIST a second build is
// timed in the same rounds, one after the other, so a loaded machine weighs on both alike.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser } from '../../e2e/support/browser';
import { devtoolsHook } from '../../e2e/support/commits';
import { startFakeApi } from '../fake-api/server';
import { serveWeb } from '../serve-web';
import type { Bench, BenchResult } from './harness';
import { API_PORT, DIST, dragFirstTrainingRow, returningUserState, signedInContext } from './web';

const RATE = 4;
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS) || 3);
const BUILDS: { label: string; dist: string; port: number }[] = [
  { label: 'this build', dist: DIST, port: Number(process.env.BENCH_WEB_PORT ?? 8790) },
  ...(process.env.BENCH_COMPARE_DIST
    ? [
        {
          label: 'compared build',
          dist: process.env.BENCH_COMPARE_DIST,
          port: Number(process.env.BENCH_COMPARE_PORT ?? 8795),
        },
      ]
    : []),
];
/** BENCH_MID_ONLY=start,verod,day,search runs only those groups of cases. */
const ONLY = process.env.BENCH_MID_ONLY?.split(',').filter(Boolean);
/** BENCH_MID_EACH=1 also gives each round's longest task. */
const EACH = Boolean(process.env.BENCH_MID_EACH);
const REFERENCE_DIST = process.env.REFERENCE_DIST ?? 'dist-reference';
const REFERENCE_PORT = Number(process.env.BENCH_REFERENCE_PORT ?? 8794);
/** How long a start is watched after its first screen: the work it put off runs then. */
const SETTLE_MS = 3000;

/** Every long task and every frame gap over 50 ms since the last read. */
const WATCH = `
  window.__mid = { tasks: [], frames: 0, slow: 0, last: 0 };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__mid.tasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  const tick = (now) => {
    const m = window.__mid;
    if (m.last > 0) {
      m.frames += 1;
      if (now - m.last > 50) m.slow += 1;
    }
    m.last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

interface Window {
  longest: number;
  tasks: number;
  slow: number;
  frames: number;
}

const read = (page: Page): Promise<Window> =>
  page.evaluate(() => {
    const m = (
      globalThis as unknown as { __mid: { tasks: number[]; frames: number; slow: number } }
    ).__mid;
    const seen = {
      longest: Math.max(0, ...m.tasks),
      tasks: m.tasks.length,
      slow: m.slow,
      frames: m.frames,
    };
    m.tasks = [];
    m.frames = 0;
    m.slow = 0;
    return seen;
  });

async function slowPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  return page;
}

/** The same watch from before the page's first script: a start's own tasks count too. */
const WATCH_FROM_START = WATCH.replace(
  "observe({ type: 'longtask' })",
  "observe({ type: 'longtask', buffered: true })",
);

/**
 * One cold load at 4×, watched from the navigation until `SETTLE_MS` after `testId` shows.
 * `storageState` is what an earlier visit left, so a signed-in start finds its remembered user.
 */
async function coldStart(
  browser: Browser,
  url: string,
  testId: string,
  storageState?: Awaited<ReturnType<BrowserContext['storageState']>>,
): Promise<Window> {
  // Each signed-in start logs in anew: the server turns the refresh cookie over at every start.
  const context = storageState
    ? await signedInContext(browser, { storageState })
    : await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript({ content: WATCH_FROM_START });
    const page = await slowPage(context);
    await page.goto(url);
    await page.getByTestId(testId).first().waitFor({ timeout: 60000 });
    await page.waitForTimeout(SETTLE_MS);
    return await read(page);
  } finally {
    await context.close();
  }
}

/** A signed-in cold start at "/" and straight at "/profile". */
async function appStart(browser: Browser, port: number): Promise<Record<string, Window>> {
  const stored = await returningUserState(browser, port);
  const root = await coldStart(browser, `http://127.0.0.1:${port}/`, 'dock-slot-0', stored);
  const profile = await coldStart(
    browser,
    `http://127.0.0.1:${port}/profile`,
    'profile-identity-card',
    stored,
  );
  return { startRoot: root, startProfile: profile };
}

/**
 * Notes, on the page's clock, the first React commit after which an element with the test id
 * `${HOME_ID}` is in the page, and every long task's start and length: the task that commit ran
 * in is the home's first draw. The hook only looks the element up, so it adds nothing to time.
 */
const HOME_ID = 'verod-hero';
const FIRST_COMMIT = `
  window.__homeCommitAt = 0;
  window.__spans = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__spans.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
${devtoolsHook(`() => {
    if (!window.__homeCommitAt && document.querySelector('[data-testid="${HOME_ID}"]'))
      window.__homeCommitAt = performance.now();
  }`)}`;

/**
 * Signed-in cold starts straight at the nutrition home and its day page; at the home also the
 * task its first commit ran in (`longest`, 0 when under 50 ms: the platform reports no shorter).
 */
async function verodStarts(browser: Browser, port: number): Promise<Record<string, Window>> {
  const stored = await returningUserState(browser, port);
  const context = await signedInContext(browser, { storageState: stored });
  let commit: Window;
  let home: Window;
  try {
    await context.addInitScript({ content: WATCH_FROM_START + FIRST_COMMIT });
    const page = await slowPage(context);
    await page.goto(`http://127.0.0.1:${port}/verod`);
    await page.getByTestId(HOME_ID).first().waitFor({ timeout: 60000 });
    await page.waitForTimeout(SETTLE_MS);
    const task = await page.evaluate(() => {
      const w = globalThis as unknown as { __homeCommitAt: number; __spans: [number, number][] };
      const at = w.__homeCommitAt;
      // The hook runs at the end of its task, and a task's length is given to the millisecond.
      return w.__spans.find(([start, length]) => start <= at && at <= start + length + 3)?.[1] ?? 0;
    });
    commit = { longest: task, tasks: task > 0 ? 1 : 0, slow: 0, frames: 0 };
    home = await read(page);
  } finally {
    await context.close();
  }
  const today = await coldStart(
    browser,
    `http://127.0.0.1:${port}/verod/today`,
    'verod-week',
    stored,
  );
  return { startVerod: home, startVerodToday: today, verodFirstCommit: commit };
}

/** Opening a day from the gym tab, its edit button's first press, and a row dragged two down. */
async function workoutDay(browser: Browser, port: number): Promise<Record<string, Window>> {
  const context = await signedInContext(browser, { fresh: true });
  try {
    const page = await slowPage(context);
    await page.goto(`http://127.0.0.1:${port}/gym`);
    const start = page.getByTestId('thirty-day-start-core-path');
    await start.waitFor({ timeout: 60000 });
    await page.waitForTimeout(1500);
    await page.evaluate(WATCH);
    await start.click();
    await page.getByTestId('day-list-cooldown').waitFor({ timeout: 60000 });
    await page.waitForTimeout(2500);
    const opening = await read(page);
    await page.getByTestId('day-edit-toggle').click();
    await page.waitForTimeout(1200);
    const press = await read(page);
    await dragFirstTrainingRow(page, { restMs: 600, beforeDrag: () => read(page) });
    await page.waitForTimeout(1200);
    const drag = await read(page);
    return { opening, press, drag };
  } finally {
    await context.close();
  }
}

/** The food search's results wheeled down until the 300th has loaded, page by page. */
async function foodSearch(browser: Browser, port: number): Promise<Record<string, Window>> {
  const context = await signedInContext(browser, {
    fresh: true,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
  });
  try {
    const page = await slowPage(context);
    await page.goto(`http://127.0.0.1:${port}/verod/log/search`);
    await page.getByTestId('food-search-input').waitFor({ timeout: 60000 });
    await page.getByTestId('food-search-input').fill('آزمایشی');
    await page.getByText('خوراکی آزمایشی ۱', { exact: true }).waitFor({ timeout: 60000 });
    await page.waitForTimeout(1500);
    await page.evaluate(WATCH);
    await page.mouse.move(195, 600);
    for (let i = 0; i < 400; i += 1) {
      await page.mouse.wheel(0, 120);
      await page.waitForTimeout(16);
      const loaded = await page.evaluate(() =>
        Array.from(document.querySelectorAll('div')).some(
          (node) => node.textContent === 'خوراکی آزمایشی ۳۰۰',
        ),
      );
      if (loaded) break;
    }
    return { scroll: await read(page) };
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number => {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

const CASES: { key: string; name: string }[] = [
  { key: 'startReference', name: 'blank reference app, cold start' },
  { key: 'startRoot', name: 'cold "/" signed in' },
  { key: 'startProfile', name: 'cold "/profile" signed in' },
  { key: 'startVerod', name: 'cold "/verod" signed in' },
  { key: 'verodFirstCommit', name: 'the task of the nutrition home\'s first commit, at "/verod"' },
  { key: 'startVerodToday', name: 'cold "/verod/today" signed in' },
  { key: 'opening', name: 'opening a workout day' },
  { key: 'press', name: "the day's edit button, first press" },
  { key: 'drag', name: 'a row dragged two rows down' },
  { key: 'scroll', name: 'food search scrolled to the 300th result' },
];

export const midRangeBench: Bench = {
  name: `mid-range phone (${RATE}× CPU, medians of ${ROUNDS} rounds)`,
  run: async () => {
    if (!existsSync(`${REFERENCE_DIST}/index.html`))
      execFileSync('bash', ['tools/bench/export-reference.sh'], { stdio: 'inherit' });
    const api = await startFakeApi(API_PORT, undefined, { knobs: true });
    const servers = await Promise.all(BUILDS.map((build) => serveWeb(build.dist, build.port)));
    const reference = await serveWeb(REFERENCE_DIST, REFERENCE_PORT);
    const browser = await launchBrowser();
    const seen = BUILDS.map(() => new Map<string, Window[]>());
    const runs = (group: string) => !ONLY || ONLY.includes(group);
    try {
      for (let round = 0; round < ROUNDS; round += 1) {
        // The blank app's start beside each build's, in the same round.
        const blank = runs('start')
          ? await coldStart(browser, `http://127.0.0.1:${REFERENCE_PORT}/`, 'reference-title')
          : null;
        // Each build goes first in every other round: a machine that slows through a round
        // weighs on both alike.
        const order = [...BUILDS.entries()];
        if (round % 2 === 1) order.reverse();
        for (const [i, build] of order) {
          const figures = {
            ...(blank ? { startReference: blank, ...(await appStart(browser, build.port)) } : {}),
            ...(runs('verod') ? await verodStarts(browser, build.port) : {}),
            ...(runs('day') ? await workoutDay(browser, build.port) : {}),
            ...(runs('search') ? await foodSearch(browser, build.port) : {}),
          };
          for (const [key, value] of Object.entries(figures))
            seen[i]!.set(key, [...(seen[i]!.get(key) ?? []), value]);
        }
      }
    } finally {
      await browser.close();
      servers.forEach((server) => server.close());
      reference.close();
      api.close();
    }
    const results: BenchResult[] = [];
    for (const { key, name } of CASES) {
      for (const [i, build] of BUILDS.entries()) {
        const taken = seen[i]!.get(key) ?? [];
        if (taken.length === 0) continue;
        const of = (pick: (w: Window) => number) => median(taken.map(pick));
        results.push({
          name: BUILDS.length > 1 ? `${name} (${build.label})` : name,
          figure:
            `longest ${of((w) => w.longest).toFixed(0)} ms, ${of((w) => w.tasks)} tasks ≥ 50 ms, ` +
            `${of((w) => w.slow)} of ${of((w) => w.frames)} frames over 50 ms ` +
            // The counts swing by a task or two between rounds: each round's, to read the spread.
            `(tasks by round: ${taken.map((w) => w.tasks).join(' ')})` +
            (EACH
              ? ` (longest by round: ${taken.map((w) => w.longest.toFixed(0)).join(' ')})`
              : ''),
        });
      }
    }
    return results;
  },
};
