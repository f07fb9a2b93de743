import type { Bench } from './harness';
import {
  API_PORT,
  longTaskFigure,
  observeLongTasks,
  signedInContext,
  takeLongestTask,
  WEB_PORT,
  withWebApp,
} from './web';

/** A full cohort of 20 and a circle of friends for a new account. */
const fullWorld = (token: string) =>
  fetch(`http://127.0.0.1:${API_PORT}/__fake/league-friends`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ scenario: 'full', result: 'none' }),
  });

/** Longest main-thread task opening the league table, and typing a search in the friends sheet. */
export const leagueFriendsBench: Bench = {
  name: 'league table and friends search main thread',
  run: () =>
    withWebApp(async (browser) => {
      const context = await signedInContext(browser, { fresh: true, prepare: fullWorld });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${WEB_PORT}/gym`);
      await page.waitForTimeout(2500);
      // Opened in the app, as a user would: the longest task from the press to the last row.
      await page.evaluate(observeLongTasks());
      await page.evaluate(
        "history.pushState({}, '', '/league'); dispatchEvent(new PopStateEvent('popstate'))",
      );
      await page.getByTestId('league-row-20').waitFor({ timeout: 30000 });
      await page.waitForTimeout(600);
      const open = await takeLongestTask(page);

      await page.goto(`http://127.0.0.1:${WEB_PORT}/friends`);
      const field = page.getByTestId('friends-search');
      await field.waitFor({ timeout: 30000 });
      await page.getByTestId('friends-today').waitFor({ timeout: 30000 });
      await page.waitForTimeout(800);
      await page.evaluate(observeLongTasks());
      await field.pressSequentially('user_1', { delay: 60 });
      await page.getByTestId('person-lf-1').waitFor({ timeout: 15000 });
      await page.waitForTimeout(300);
      const typing = await takeLongestTask(page);
      await context.close();
      return [
        { name: 'longest task, opening "/league" (aim < 50 ms)', figure: longTaskFigure(open) },
        { name: 'longest task, typing a search (aim < 50 ms)', figure: longTaskFigure(typing) },
      ];
    }),
};
