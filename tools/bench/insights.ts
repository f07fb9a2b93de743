import type { Browser } from 'playwright-core';

import type { Bench } from './harness';
import { API_PORT, signedInContext, withWebApp } from './web';

const WEB_PORT = Number(process.env.BENCH_INSIGHTS_PORT ?? 8797);

/** The longest gap between display frames since the last reset, read and reset by the bench. */
export const FRAME_GAPS = `
  window.__gaps = { last: 0, longest: 0 };
  const tick = (now) => {
    const g = window.__gaps;
    if (g.last > 0) g.longest = Math.max(g.longest, now - g.last);
    g.last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;
export const TAKE_LONGEST = `(() => {
  const g = window.__gaps;
  const longest = g.longest;
  g.longest = 0;
  return longest;
})()`;

/** Makes every week of the account's history the server's full week of meals. */
export const everyWeekFull = (token: string) =>
  fetch(`http://127.0.0.1:${API_PORT}/__fake/insights`, {
    method: 'PUT',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ every: 'full' }),
  });

/** A fresh account whose every week is a full week of meals. */
const fullWeeksContext = (browser: Browser) =>
  signedInContext(browser, {
    fresh: true,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    prepare: everyWeekFull,
  });

/** The insights tab: four week steps there and back, then a scroll through the whole card stack. */
export const insightsBench: Bench = {
  name: 'insights week change and card stack scroll',
  run: () =>
    withWebApp(async (browser) => {
      const context = await fullWeeksContext(browser);
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${WEB_PORT}/insights`);
      await page.getByTestId('week-summary-hero').waitFor({ timeout: 30000 });
      await page.getByText('کربوهیدرات در محدوده').first().waitFor({ timeout: 30000 });
      await page.waitForTimeout(1200);
      await page.evaluate(FRAME_GAPS);

      const older = page.getByRole('button', { name: 'هفتهٔ قبل', exact: true });
      const newer = page.getByRole('button', { name: 'هفتهٔ بعد', exact: true });
      const started = Date.now();
      for (const step of [older, older, newer, newer]) {
        await step.click();
        await page.getByText('کربوهیدرات در محدوده').first().waitFor({ timeout: 30000 });
        await page.waitForTimeout(420);
      }
      const weekElapsed = Date.now() - started;
      const weekFrame = (await page.evaluate(TAKE_LONGEST)) as number;

      await page.mouse.move(195, 500);
      for (let i = 0; i < 80; i += 1) {
        await page.mouse.wheel(0, 120);
        await page.waitForTimeout(16);
      }
      await page.waitForTimeout(600);
      const scrollFrame = (await page.evaluate(TAKE_LONGEST)) as number;
      const reachedEnd = await page.getByText('زمان تمرین').first().isVisible();
      await context.close();
      return [
        {
          name: 'longest frame through 4 week changes (aim < 50 ms)',
          figure: `${Math.round(weekFrame)} ms`,
        },
        { name: 'time for 4 week changes, each settled', figure: `${weekElapsed} ms` },
        {
          name: 'longest frame scrolling the full card stack (aim < 50 ms)',
          figure: `${Math.round(scrollFrame)} ms`,
        },
        { name: 'training cards reached by the scroll', figure: reachedEnd ? 'yes' : 'no' },
      ];
    }, WEB_PORT),
};
