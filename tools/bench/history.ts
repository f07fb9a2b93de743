// The screens that read an account's logs, for an account with no history and with years of it:
// whatever grows with the years (heap, long tasks, frames, the stored query copy) shows here.
import type { BrowserContext, Page } from 'playwright-core';

import { formatBytes, type BenchResult, type Bench } from './harness';
import { FRAME_GAPS, fullWeeksContext, TAKE_LONGEST } from './insights';
import {
  longTaskFigure,
  observeLongTasks,
  takeLongestTask,
  withGalleryPage,
  withWebApp,
} from './web';

const WEB_PORT = Number(process.env.BENCH_INSIGHTS_PORT ?? 8797);
const CACHE_KEY = 'tirav.query-cache.v1';
const CACHE_MAX_CHARS = 2_097_152;

/** The years to compare: BENCH_HISTORY_CASES, "0,2,10" by default. */
const cases = (): number[] =>
  (process.env.BENCH_HISTORY_CASES ?? '0,2,10')
    .split(',')
    .map(Number)
    .filter((years) => Number.isFinite(years) && years >= 0);

/** The JS heap in use after a full collection. */
async function heapAfterGc(context: BrowserContext, page: Page): Promise<number> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

// The web store keeps each instance's keys under its id and a backslash.
const storedCopyChars = (page: Page) =>
  page.evaluate((key) => {
    for (let i = 0; i < localStorage.length; i += 1) {
      const name = localStorage.key(i) ?? '';
      if (name === key || name.endsWith(`\\${key}`)) return localStorage.getItem(name)?.length ?? 0;
    }
    return 0;
  }, CACHE_KEY);

async function wheel(page: Page, steps: number, delta: number): Promise<void> {
  await page.mouse.move(195, 500);
  for (let i = 0; i < steps; i += 1) {
    await page.mouse.wheel(0, delta);
    await page.waitForTimeout(16);
  }
}

/** One account of `years`, through the home, the calendar, insights and a restart of the home. */
async function appCase(years: number): Promise<BenchResult[]> {
  return withWebApp(async (browser) => {
    const context = await fullWeeksContext(browser, years);
    await context.addInitScript(observeLongTasks(true));
    const page = await context.newPage();
    const url = (path: string) => `http://127.0.0.1:${WEB_PORT}${path}`;
    const out: BenchResult[] = [];
    const say = (name: string, figure: string) => out.push({ name: `${years} y: ${name}`, figure });

    // The home, first show and a scroll down and up.
    await page.goto(url('/verod'));
    await page.getByTestId('verod-hero').waitFor({ timeout: 60000 });
    say('home, longest task, start to first show', longTaskFigure(await takeLongestTask(page)));
    await page.waitForTimeout(2500);
    say('home, longest task, first show to settled', longTaskFigure(await takeLongestTask(page)));
    for (const direction of [1, -1]) await wheel(page, 30, direction * 40);
    await page.waitForTimeout(300);
    say('home, longest task scrolling', longTaskFigure(await takeLongestTask(page)));
    say('home, heap', formatBytes(await heapAfterGc(context, page)));

    // The calendar: open, then each earlier day of the week picked in turn.
    await page.goto(url('/verod/today'));
    await page.getByTestId('verod-week').waitFor({ timeout: 60000 });
    say('calendar, longest task, start to first show', longTaskFigure(await takeLongestTask(page)));
    await page.waitForTimeout(1500);
    say(
      'calendar, longest task, first show to settled',
      longTaskFigure(await takeLongestTask(page)),
    );
    const days = page.locator('[data-testid^="week-day-"]:not([aria-disabled="true"])');
    const count = await days.count();
    for (let i = 0; i < count; i += 1) {
      await days.nth(i).click();
      await page.waitForTimeout(250);
    }
    await page.waitForTimeout(300);
    say('calendar, longest task over the days', longTaskFigure(await takeLongestTask(page)));
    say('calendar, heap', formatBytes(await heapAfterGc(context, page)));

    // Insights: first show, four week steps, the whole card stack scrolled.
    await page.goto(url('/insights'));
    await page.getByTestId('week-summary-hero').waitFor({ timeout: 60000 });
    say('insights, longest task, start to first show', longTaskFigure(await takeLongestTask(page)));
    await page.getByText('کربوهیدرات در محدوده').first().waitFor({ timeout: 60000 });
    await page.waitForTimeout(2500);
    say(
      'insights, longest task, first show to settled',
      longTaskFigure(await takeLongestTask(page)),
    );
    await page.evaluate(FRAME_GAPS);
    const older = page.getByRole('button', { name: 'هفتهٔ قبل', exact: true });
    const newer = page.getByRole('button', { name: 'هفتهٔ بعد', exact: true });
    for (const step of [older, older, newer, newer]) {
      await step.click();
      await page.getByText('کربوهیدرات در محدوده').first().waitFor({ timeout: 30000 });
      await page.waitForTimeout(420);
    }
    say(
      'insights, longest frame over 4 week changes',
      `${Math.round(Number(await page.evaluate(TAKE_LONGEST)))} ms`,
    );
    await takeLongestTask(page);
    await wheel(page, 80, 120);
    await page.waitForTimeout(600);
    say(
      'insights, longest frame scrolling',
      `${Math.round(Number(await page.evaluate(TAKE_LONGEST)))} ms`,
    );
    say('insights, longest task scrolling', longTaskFigure(await takeLongestTask(page)));
    say('insights, heap', formatBytes(await heapAfterGc(context, page)));

    // The home again, now from the stored copy the three screens left.
    await page.waitForTimeout(1500);
    const stored = await storedCopyChars(page);
    say(
      'stored query copy after the three screens',
      `${formatBytes(stored)} (${((stored / CACHE_MAX_CHARS) * 100).toFixed(0)} % of its cap)`,
    );
    if (process.env.BENCH_HISTORY_DUMP) {
      // The largest stored queries, to see what the copy holds.
      const largest = await page.evaluate((key) => {
        for (let i = 0; i < localStorage.length; i += 1) {
          const name = localStorage.key(i) ?? '';
          if (!name.endsWith(key)) continue;
          const copy = JSON.parse(localStorage.getItem(name) ?? '{}') as {
            state: { queries: { queryKey: unknown; state: unknown }[] };
          };
          return copy.state.queries
            .map((q) => [JSON.stringify(q.queryKey), JSON.stringify(q.state).length] as const)
            .sort((a, b) => b[1] - a[1])
            .slice(0, 8);
        }
        return [];
      }, CACHE_KEY);
      for (const [queryKey, size] of largest) say(`stored ${queryKey}`, formatBytes(size));
    }
    await page.goto(url('/verod'));
    await page.getByTestId('verod-hero').waitFor({ timeout: 60000 });
    await page.waitForTimeout(2500);
    say(
      'home restarted over the stored copy, longest task',
      longTaskFigure(await takeLongestTask(page)),
    );
    await context.close();
    return out;
  }, WEB_PORT);
}

/** The weight page over a whole list of `years` of weigh-ins, as the home leaves it cached. */
async function weightCase(years: number): Promise<BenchResult[]> {
  return withGalleryPage(
    `page=weight&years=${years}`,
    async (page, context) => {
      await page.getByTestId('weight-detail').waitFor({ timeout: 60000 });
      const start = await takeLongestTask(page);
      await page.waitForTimeout(1500);
      const first = await takeLongestTask(page);
      await wheel(page, 20, 60);
      await wheel(page, 20, -60);
      await page.waitForTimeout(300);
      const scroll = await takeLongestTask(page);
      const heap = await heapAfterGc(context, page);
      return [
        {
          name: `${years} y: weight page, longest task, start to first show`,
          figure: longTaskFigure(start),
        },
        {
          name: `${years} y: weight page, longest task, first show to settled`,
          figure: longTaskFigure(first),
        },
        { name: `${years} y: weight page, longest task scrolling`, figure: longTaskFigure(scroll) },
        { name: `${years} y: weight page, heap`, figure: formatBytes(heap) },
      ];
    },
    { init: observeLongTasks(true) },
  );
}

const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS) || 1);

/**
 * Each figure as the median of its rounds, the rounds after it: a shared machine stalls now and
 * then, and one stall is not the screen's.
 */
export function medianOfRounds(rounds: readonly BenchResult[][]): BenchResult[] {
  const first = rounds[0] ?? [];
  if (rounds.length < 2) return [...first];
  return first.map(({ name, figure }, i) => {
    const seen = rounds.map((round) => round[i]?.figure ?? '');
    const values = seen.map((text) => (text.startsWith('none') ? 0 : parseFloat(text)));
    if (values.some((value) => Number.isNaN(value))) return { name, figure };
    const sorted = [...values].sort((a, b) => a - b);
    const middle = sorted[Math.floor(sorted.length / 2)]!;
    const unit = figure.startsWith('none') ? 'ms' : figure.replace(/^[\d.]+\s*/, '').split(' ')[0];
    // Sizes are the same every round.
    if (unit !== 'ms' && unit !== 'MiB') return { name, figure };
    const shown = (value: number) => (unit === 'MiB' ? value.toFixed(2) : value.toFixed(0));
    return {
      name,
      figure: `${shown(middle)} ${unit} (rounds: ${values.map(shown).join(', ')})`,
    };
  });
}

async function inRounds(run: () => Promise<BenchResult[]>): Promise<BenchResult[]> {
  const rounds: BenchResult[][] = [];
  for (let i = 0; i < ROUNDS; i += 1) rounds.push(await run());
  return medianOfRounds(rounds);
}

export const historyBench: Bench = {
  name: 'history: home, calendar, insights at 0, 2 and 10 years of logs',
  async run() {
    const out: BenchResult[] = [];
    for (const years of cases()) out.push(...(await inRounds(() => appCase(years))));
    return out;
  },
};

export const weightHistoryBench: Bench = {
  name: 'history: weight page at 0, 2 and 10 years of weigh-ins',
  async run() {
    const out: BenchResult[] = [];
    for (const years of cases()) out.push(...(await inRounds(() => weightCase(years))));
    return out;
  },
};
