/*
 * Seeds a half-finished challenge into the browser's local storage, then measures the longest
 * main-thread task while two path screens scroll. The seed is written from a page already open on
 * the app's own address; each figure then comes from a new page load, so the app starts with the
 * seed in place. Both figures share one page and one context, and are taken one after the other.
 */
import type { Page } from 'playwright-core';

import type { Bench } from './harness';
import {
  longTaskFigure,
  observeLongTasks,
  signedInContext,
  takeLongestTask,
  WEB_PORT,
  withWebApp,
} from './web';

const RUNTIME_KEY = 'tirav.app\\tirav-challenge-runtime-v1';
/**
 * Pads to two digits: day(8) gives core-day-08, day(12) gives core-day-12.
 */
const day = (n: number) => `core-day-${String(n).padStart(2, '0')}`;
/**
 * Seven finished days and the eighth as the current one, so the ids agree with each other: 01 to
 * 07 completed, 08 open.
 */
const SEED = {
  version: 1,
  pushup: { configured: true, phase: 'active', goal: 'ten-reps', currentLevelId: 'skill-1' },
  days: {
    'core-path': {
      startedAt: new Date().toISOString(),
      currentLevelId: day(8),
      completedLevelIds: [1, 2, 3, 4, 5, 6, 7].map(day),
      completions: [],
    },
  },
};

/** Scrolls the page's scroll view down and back in steps, a frame apart. */
const SCROLL_THROUGH = `new Promise((resolve) => {
  const el = document.querySelector('[data-testid="path-scroll"]');
  const max = el.scrollHeight - el.clientHeight;
  const steps = 60;
  let i = 0;
  const tick = () => {
    i += 1;
    const t = i <= steps ? i / steps : 2 - i / steps;
    el.scrollTop = Math.round(max * t);
    if (i < steps * 2) requestAnimationFrame(tick);
    else setTimeout(resolve, 300);
  };
  requestAnimationFrame(tick);
})`;

async function scrollFigure(page: Page, path: string, ready: string) {
  await page.goto(`http://127.0.0.1:${WEB_PORT}${path}`);
  await page.getByTestId(ready).waitFor({ timeout: 30000 });
  await page.waitForTimeout(800);
  // Observing starts after the settling wait, just before the scroll. The scroll script resolves
  // only after 120 frames (60 down, 60 back) and 300 ms more, so late work from the last steps is
  // still caught.
  await page.evaluate(observeLongTasks());
  await page.evaluate(SCROLL_THROUGH);
  return longTaskFigure(await takeLongestTask(page));
}

/** Longest main-thread task while scrolling the 30-day road and the full skill map. */
export const challengePathBench: Bench = {
  name: 'challenge path scrolling main thread',
  run: () =>
    withWebApp(async (browser) => {
      const context = await signedInContext(browser, { fresh: true });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${WEB_PORT}/`);
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1500);
      // Stringified twice: the inner call makes the stored text, the outer one a string literal to
      // place in the script.
      await page.evaluate(
        `localStorage.setItem(${JSON.stringify(RUNTIME_KEY)}, ${JSON.stringify(JSON.stringify(SEED))})`,
      );
      const road = await scrollFigure(page, '/path/core-path', 'journey-map');
      const skill = await scrollFigure(page, '/path/skill-path', 'level-map');
      await context.close();
      return [
        { name: 'longest task, scrolling the 30-day road (aim < 50 ms)', figure: road },
        { name: 'longest task, scrolling the full skill map (aim < 50 ms)', figure: skill },
      ];
    }),
};
