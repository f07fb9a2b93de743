import { formatDuration, type Bench } from './harness';
import {
  longTaskFigure,
  observeLongTasks,
  signedInContext,
  takeLongestTask,
  withWebApp,
} from './web';

const WEB_PORT = Number(process.env.BENCH_PROFILE_PORT ?? 8798);

// Polled each frame: the page's clock once the hero and the identity card stand, and whether the
// deferred cards were still out then.
const FIRST_FRAME = `(() => {
  const shown = (id) => document.querySelector('[data-testid="' + id + '"]') !== null;
  if (!shown('profile-character-hero') || !shown('profile-identity-card')) return null;
  return { at: performance.now(), deferred: !shown('profile-friends-card') && !shown('profile-records-card') };
})()`;

/** The profile tab of a fresh account opened straight from its address, then scrolled. */
export const profileBench: Bench = {
  name: 'profile tab',
  run: () =>
    withWebApp(async (browser) => {
      const context = await signedInContext(browser, { fresh: true });
      // From before the app's first script, so the first show's tasks count too.
      await context.addInitScript(observeLongTasks(true));
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${WEB_PORT}/profile`);
      const handle = await page.waitForFunction(FIRST_FRAME, undefined, {
        polling: 'raf',
        timeout: 30000,
      });
      const first = (await handle.jsonValue()) as { at: number; deferred: boolean };
      const toFirst = await takeLongestTask(page);
      await page.getByTestId('profile-records-card').waitFor({ timeout: 30000 });
      await page.waitForTimeout(1500);
      const toSettled = await takeLongestTask(page);
      await page.mouse.move(195, 600);
      for (const direction of [1, -1]) {
        for (let i = 0; i < 30; i += 1) {
          await page.mouse.wheel(0, direction * 40);
          await page.waitForTimeout(16);
        }
      }
      await page.waitForTimeout(300);
      const longest = await takeLongestTask(page);
      await context.close();
      return [
        {
          name: 'page start to hero and identity card (friends and records cards still deferred)',
          figure: `${formatDuration(first.at)}${first.deferred ? '' : ' (a deferred card was already in)'}`,
        },
        {
          name: 'longest task, page start to hero and identity card',
          figure: longTaskFigure(toFirst),
        },
        {
          name: 'longest task, hero to settled (deferred cards in)',
          figure: longTaskFigure(toSettled),
        },
        {
          name: 'longest task scrolling the cards over the hero (aim < 50 ms)',
          figure: longTaskFigure(longest),
        },
      ];
    }, WEB_PORT),
};
