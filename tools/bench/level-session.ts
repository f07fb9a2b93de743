/*
 * Times the main thread through three scenes of the app: a camera set, a level chest and a week
 * chest. The fake API, the web server and one browser are shared, while each scene gets a fresh
 * signed-in context, so stored progress does not leak between them. A scene starts by writing its
 * seed into localStorage through the open helper, then plays its steps and adds its figures to one
 * list. Within a scene the observer goes in before the measured action and is read before the
 * context closes.
 */
import type { BrowserContext } from 'playwright-core';

import { launchBrowser } from '../../e2e/support/browser';
import { startFakeApi } from '../fake-api/server';
import { serveWeb } from '../serve-web';
import type { Bench, BenchResult } from './harness';
import {
  API_PORT,
  DIST,
  longTaskFigure,
  observeLongTasks,
  signedInContext,
  takeLongestTask,
  WEB_PORT,
} from './web';

const ORIGIN = `http://127.0.0.1:${WEB_PORT}`;
/**
 * The escaped pair is a single backslash in the stored key.
 */
const RUNTIME_KEY = 'tirav.app\\tirav-challenge-runtime-v1';
const CONFIGURED = {
  configured: true,
  phase: 'active',
  goal: 'ten-reps',
  currentLevelId: 'skill-1',
};
/**
 * The zero is part of the template, so the pattern gives two-digit ids only up to 9.
 */
const WEEK_DAYS = [1, 2, 3, 4, 5, 6, 7].map((n) => `core-day-0${n}`);
/**
 * The chest seed overrides the level it spreads in, moving from skill-1 to skill-7 with the six
 * before it completed. The week seed builds its completed ids and its completions from the same
 * seven days, so the two lists agree.
 */
const SEEDS = {
  camera: { version: 1, pushup: CONFIGURED },
  chest: {
    version: 1,
    pushup: {
      ...CONFIGURED,
      currentLevelId: 'skill-7',
      completedLevelIds: ['skill-1', 'skill-2', 'skill-3', 'skill-4', 'skill-5', 'skill-6'],
    },
  },
  // A programme's first week done on the device: the claim re-sends the days, then opens it.
  week: {
    version: 1,
    days: {
      'core-path': {
        startedAt: new Date().toISOString(),
        currentLevelId: 'core-day-08',
        completedLevelIds: WEEK_DAYS,
        completions: WEEK_DAYS.map((levelId, i) => ({
          levelId,
          day: `2026-01-0${i + 1}`,
          adherence: 95,
          workedBySection: { warmup: 120, training: 900, cooldown: 120 },
        })),
      },
    },
  },
};

// Counts the pose readings that reach the page, to say the rate the set ran at.
const COUNT_READINGS = `
  window.__readings = 0;
  window.addEventListener('message', function (event) {
    if (typeof event.data === 'string' && event.data.indexOf('"frame"') >= 0) window.__readings += 1;
  });
`;

/**
 * localStorage belongs to an origin, so the page must load the app once before it can be seeded.
 * The wait for the path to leave "/" lets the app's first redirect finish before the write. The
 * second navigation loads the app anew, with the seed already in place.
 */
async function open(context: BrowserContext, seed: unknown, path: string, trace?: string) {
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/`);
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => location.pathname !== '/', undefined, { timeout: 30000 });
  await page.waitForTimeout(1500);
  await page.evaluate(
    (entry) => {
      localStorage.setItem(entry.key, entry.value);
      if (entry.trace) localStorage.setItem('tirav-pose-stub', entry.trace);
    },
    { key: RUNTIME_KEY, value: JSON.stringify(seed), trace: trace ?? '' },
  );
  await page.goto(`${ORIGIN}${path}`);
  return page;
}

/** Longest main-thread task during a camera set on the replayed trace, and chests' openings. */
export const levelSessionBench: Bench = {
  name: 'level run and chest main thread',
  async run() {
    const api = await startFakeApi(API_PORT, undefined, { knobs: true });
    const server = await serveWeb(DIST, WEB_PORT);
    const browser = await launchBrowser({ fakeCamera: true });
    const out: BenchResult[] = [];
    try {
      const camera = await signedInContext(browser, { fresh: true });
      await camera.grantPermissions(['camera'], { origin: ORIGIN });
      const run = await open(
        camera,
        SEEDS.camera,
        '/session/level/skill-path/skill-1?mode=camera',
        'pushup-clean',
      );
      const start = run.getByRole('button', { name: 'روشن کردن دوربین', exact: true });
      const log = run.getByRole('button', { name: 'ثبت ست ۱', exact: true });
      // Either button may show first. Taking the first match keeps the wait valid when both are
      // present, and the camera is started only if its button is visible.
      await start.or(log).first().waitFor({ timeout: 60000 });
      if (await start.isVisible()) await start.click();
      // The detector's first frames arrive a moment after the camera starts.
      await run.waitForTimeout(4000);
      await run.evaluate(COUNT_READINGS);
      await run.evaluate(observeLongTasks());
      await run.waitForTimeout(5000);
      const longest = await takeLongestTask(run);
      // The counter was reset just before the 5 s wait, so 150 readings would give 30.0 per
      // second.
      const readings = (await run.evaluate('window.__readings')) as number;
      out.push(
        { name: 'camera set: pose readings per second', figure: (readings / 5).toFixed(1) },
        { name: 'camera set: longest task over 5 s', figure: longTaskFigure(longest) },
      );
      await camera.close();

      const chestContext = await signedInContext(browser, { fresh: true });
      const chest = await open(chestContext, SEEDS.chest, '/session/chest/foundation');
      const hold = chest.getByTestId('chest-hold');
      await hold.waitFor({ timeout: 30000 });
      await chest.waitForTimeout(800);
      // The box is null when the element is not visible, and the press then falls back to offsets
      // from the page's corner.
      const box = await hold.boundingBox();
      await chest.evaluate(observeLongTasks());
      await chest.mouse.move((box?.x ?? 0) + 20, (box?.y ?? 0) + 20);
      await chest.mouse.down();
      // The press lasts 1.3 s before release. The first figure is read at release and the second
      // after the reveal, both from the observer installed before the press.
      await chest.waitForTimeout(1300);
      await chest.mouse.up();
      out.push({
        name: 'chest: longest task while held',
        figure: longTaskFigure(await takeLongestTask(chest)),
      });
      await chest.getByText('بازش کردی!', { exact: true }).waitFor({ timeout: 10000 });
      await chest.waitForTimeout(2500);
      out.push({
        name: 'chest: longest task in burst and reveal',
        figure: longTaskFigure(await takeLongestTask(chest)),
      });
      await chestContext.close();

      const weekContext = await signedInContext(browser, { fresh: true });
      const week = await open(
        weekContext,
        SEEDS.week,
        '/session/chest/core-path-week-1?slug=core-path',
      );
      const bar = week.getByTestId('chest-hold');
      await bar.waitFor({ timeout: 30000 });
      await week.waitForTimeout(800);
      const at = await bar.boundingBox();
      // The listener is set up before the press, because the claim may be answered while the bar
      // is still held and a later listener would miss it.
      const claimed = week.waitForResponse(
        (r) =>
          r.request().method() === 'POST' && r.url().includes('/chests/core-path-week-1/claim'),
        { timeout: 15000 },
      );
      await week.evaluate(observeLongTasks());
      await week.mouse.move((at?.x ?? 0) + 40, (at?.y ?? 0) + 20);
      await week.mouse.down();
      // The response decides how long the hold lasts, not a fixed time; with no match in 15 s this
      // throws and the cleanup below runs.
      await claimed;
      await week.mouse.up();
      out.push({
        name: 'week chest: longest task, held and claimed',
        figure: longTaskFigure(await takeLongestTask(week)),
      });
      await week
        .getByTestId('chest-title')
        .filter({ hasText: 'جعبه باز شد!' })
        .waitFor({ timeout: 10000 });
      // The haul counts up for 700 ms after the reveal.
      await week.waitForTimeout(1200);
      out.push({
        name: 'week chest: longest task, burst to count-up',
        figure: longTaskFigure(await takeLongestTask(week)),
      });
      await weekContext.close();
    } finally {
      // Runs after a failed step too, so the ports are released and the browser does not outlive
      // the bench.
      await browser.close();
      server.close();
      api.close();
    }
    return out;
  },
};
