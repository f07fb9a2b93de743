import type { Browser } from 'playwright-core';

import { formatBytes, type Bench } from './harness';
import { apiBytesOf, type Fetched } from './reload-bytes';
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

/**
 * A fresh account (of `years` of history, when given) whose every week is the server's full week
 * of meals: the same full weeks at every length of history.
 */
export const fullWeeksContext = (browser: Browser, years?: number) =>
  signedInContext(browser, {
    fresh: true,
    ...(years === undefined ? null : { years }),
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

/**
 * The first open of insights at `years` of logs, from nothing stored: the API bytes it reads, and
 * those of a scroll on to the body measurement card at the stack's end.
 */
async function firstOpenOf(years: number): Promise<{ open: Fetched; end: Fetched }> {
  return withWebApp(async (browser) => {
    const context = await fullWeeksContext(browser, years);
    const page = await context.newPage();
    const open = await apiBytesOf(page, async () => {
      await page.goto(`http://127.0.0.1:${WEB_PORT}/insights`);
      await page.getByTestId('week-summary-hero').waitFor({ timeout: 60000 });
    });
    const end = await apiBytesOf(page, async () => {
      await page.mouse.move(195, 500);
      for (let i = 0; i < 80; i += 1) {
        await page.mouse.wheel(0, 120);
        await page.waitForTimeout(16);
      }
      await page.getByTestId('insight-card-measurements').waitFor({ timeout: 30000 });
    });
    await context.close();
    return { open, end };
  }, WEB_PORT);
}

/** The first open of insights, a near-empty account beside a ten-year one, and what each read. */
export const insightsFirstOpenBench: Bench = {
  name: 'insights first open: API bytes, near-empty account beside 10 years',
  async run() {
    const short = await firstOpenOf(7 / 365.25);
    const long = await firstOpenOf(10);
    const paths = (f: Fetched) =>
      f.paths
        .slice(0, 6)
        .map(([path, bytes]) => `${path} ${formatBytes(bytes)}`)
        .join(', ');
    const side = (a: Fetched, b: Fetched, ratio = true) =>
      `${formatBytes(a.bytes)} (${a.requests} req) / ${formatBytes(b.bytes)} (${b.requests} req)` +
      (ratio ? `, ×${(b.bytes / Math.max(1, a.bytes)).toFixed(2)}` : '');
    return [
      { name: 'first open, near empty / 10 y', figure: side(short.open, long.open) },
      { name: 'first open, near empty, largest', figure: paths(short.open) },
      { name: 'first open, 10 y, largest', figure: paths(long.open) },
      {
        name: 'then a scroll to the end, near empty / 10 y',
        figure: side(short.end, long.end, false),
      },
      { name: 'the scroll, 10 y, largest', figure: paths(long.end) },
    ];
  },
};
