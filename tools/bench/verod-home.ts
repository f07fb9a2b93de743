/*
 * Scrolls the nutrition home of a newly registered account and reports the longest main-thread
 * task seen. The account's history is seeded over HTTP before the browser context exists, so the
 * page finds its data on the first load. The bearer token serves the seeding calls, while the
 * cookie from the same answer signs the page in.
 */
import type { Bench } from './harness';
import {
  API_PORT,
  longTaskFigure,
  observeLongTasks,
  seedHistory,
  takeLongestTask,
  withWebApp,
} from './web';

const WEB_PORT = Number(process.env.BENCH_VEROD_HOME_PORT ?? 8797);

/**
 * The nutrition home of a fresh account with workouts, water, weight and a running fast, wheeled
 * down through the card stack while the tracker tiles reveal, and back up.
 */
export const verodHomeBench: Bench = {
  name: 'nutrition home scroll',
  run: () =>
    withWebApp(async (browser) => {
      const api = `http://127.0.0.1:${API_PORT}`;
      // The clock in the address gives each run its own account, so no records from an earlier run
      // mix in.
      const answer = await fetch(`${api}/auth/register`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          email: `bench-home-${Date.now()}@tirav.app`,
          password: 'a-good-password',
        }),
      });
      const { accessToken } = (await answer.json()) as { accessToken: string };
      const cookie = /tirav_rt=([^;]+)/.exec(answer.headers.get('set-cookie') ?? '')?.[1] ?? '';
      await seedHistory(accessToken);
      // 210 minutes is 3 h 30 min, the offset of the Asia/Tehran zone set on the context; the two
      // must agree for seeded days to match the page's.
      await fetch(`${api}/__fake/verod-home/seed`, {
        method: 'POST',
        headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
        body: JSON.stringify({ utcOffsetMinutes: 210 }),
      });
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        locale: 'fa-IR',
        timezoneId: 'Asia/Tehran',
      });
      await context.addCookies([
        { name: 'tirav_rt', value: cookie, domain: '127.0.0.1', path: '/auth' },
      ]);
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${WEB_PORT}/verod`);
      await page.getByTestId('verod-hero').waitFor({ timeout: 30000 });
      await page.waitForTimeout(1500);
      await page.evaluate(observeLongTasks());
      // Wheel events land where the pointer is, so it is first put over the cards, at half the
      // 390-pixel width.
      await page.mouse.move(195, 500);
      for (const direction of [1, -1]) {
        // Thirty steps of 40 pixels ask for 1200 down, then the same back up, with about a 60 Hz
        // frame between steps.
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
          name: 'longest task through the cards and tiles (aim < 50 ms)',
          figure: longTaskFigure(longest),
        },
      ];
    }, WEB_PORT),
};
