/*
 * Seeds a new account's browser storage with a challenge journal, then steps through the wrap
 * story and reports the longest main-thread task over the slide changes. On the last slide it
 * presses share four times, timing each capture up to its download. The first press is reported
 * apart from the later ones.
 */
import { formatDuration, type Bench } from './harness';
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
      // Stringified twice: the inner call makes the stored value, the outer one turns it into a
      // literal inside the evaluated script. The page must already be on the app's origin for
      // this, and the navigation below loads the app anew with the seed in place.
      await page.evaluate(
        `localStorage.setItem(${JSON.stringify(RUNTIME_KEY)}, ${JSON.stringify(JSON.stringify(SEED))})`,
      );
      await page.goto(`http://127.0.0.1:${WEB_PORT}/session/wrap`);
      await page.getByTestId('wrap-slide-opening').waitFor({ timeout: 30000 });
      await page.waitForTimeout(800);
      let longest = 0;
      for (const slide of ['performance', 'experience', 'timeline', 'share']) {
        // Sets the longest task back to zero for this slide. Observers from earlier rounds stay
        // active, but they all keep a maximum in the same variable, so repeats do not raise it.
        await page.evaluate(observeLongTasks());
        await page.getByRole('button', { name: 'بعدی' }).click();
        await page.getByTestId(`wrap-slide-${slide}`).waitFor();
        await page.waitForTimeout(1000);
        longest = Math.max(longest, await takeLongestTask(page));
      }
      // Without the browser's file share each press captures the card and downloads it.
      await page.evaluate('delete Navigator.prototype.share; delete Navigator.prototype.canShare');
      const captures: number[] = [];
      let captureTask = 0;
      for (let round = 0; round < 4; round += 1) {
        await page.evaluate(observeLongTasks());
        // Listening starts before the click so that a quick download is not missed. The event
        // fires as a download begins, so the time does not include saving the file.
        const download = page.waitForEvent('download');
        const started = Date.now();
        await page.getByRole('button', { name: 'اشتراک جمع‌بندی' }).click();
        await download;
        captures.push(Date.now() - started);
        await page.waitForTimeout(300);
        // The first press also loads the canvas renderer.
        if (round > 0) captureTask = Math.max(captureTask, await takeLongestTask(page));
      }
      await context.close();
      // Drops the first press and sorts the rest as numbers: 900, 310, 290, 340 leaves 290, 310,
      // 340, and `warm[1]` is the median, 310.
      const warm = captures.slice(1).sort((a, b) => a - b);
      return [
        {
          name: 'longest task, changing a wrap slide (aim < 50 ms)',
          figure: longTaskFigure(longest),
        },
        { name: 'share card capture 1080×1920, first press', figure: formatDuration(captures[0]!) },
        {
          name: 'share card capture 1080×1920, median of 3',
          figure: formatDuration(warm[1]!),
        },
        { name: 'longest task, capturing the card', figure: longTaskFigure(captureTask) },
      ];
    }),
};
