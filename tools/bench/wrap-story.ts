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
const SEED = {
  version: 1,
  pushup: {
    configured: true,
    phase: 'active',
    goal: 'strength',
    currentLevelId: 'skill-1',
    journal: Array.from({ length: 8 }, (_, i) => ({
      id: `journal-${i}`,
      challengeSlug: 'skill-path',
      kind: 'note',
      note: `یادداشت ${i}`,
      createdAt: new Date(Date.UTC(2026, 0, i + 1)).toISOString(),
      private: true,
      shareApproved: i % 2 === 0,
      aiApproved: false,
    })),
  },
};

/** Longest main-thread task from pressing "next" until each slide of the wrap story is shown. */
export const wrapStoryBench: Bench = {
  name: 'wrap story slide changes main thread',
  run: () =>
    withWebApp(async (browser) => {
      const context = await signedInContext(browser, { fresh: true });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${WEB_PORT}/`);
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1500);
      await page.evaluate(
        `localStorage.setItem(${JSON.stringify(RUNTIME_KEY)}, ${JSON.stringify(JSON.stringify(SEED))})`,
      );
      await page.goto(`http://127.0.0.1:${WEB_PORT}/session/wrap`);
      await page.getByTestId('wrap-slide-opening').waitFor({ timeout: 30000 });
      await page.waitForTimeout(800);
      let longest = 0;
      for (const slide of ['performance', 'experience', 'timeline', 'share']) {
        await page.evaluate(observeLongTasks());
        await page.getByRole('button', { name: 'بعدی' }).click();
        await page.getByTestId(`wrap-slide-${slide}`).waitFor();
        await page.waitForTimeout(1000);
        longest = Math.max(longest, await takeLongestTask(page));
      }
      await context.close();
      return [
        {
          name: 'longest task, changing a wrap slide (aim < 50 ms)',
          figure: longTaskFigure(longest),
        },
      ];
    }),
};
