/*
 * Plays the four onboarding intro pages in turn and reports how busy the main thread was and how
 * evenly frames came. Two sources run side by side: a devtools timeline trace, collected in node,
 * and the OBSERVE script, which fills arrays in the page. The trace must be ended and fully
 * delivered before its events are searched. Task lengths from both sources feed the longest-task
 * figure, while the count of long tasks comes from the page's observer alone.
 */
import { withGalleryPage } from './web';
import { formatDuration, type Bench } from './harness';

/**
 * Each entry completes two test ids, the tab to press and the page it shows, so a renamed page
 * must change here too.
 */
const KINDS = ['coach', 'roadmap', 'progress', 'nutrition'];
const PAGE_MS = 1800;

// Long tasks (50 ms and more) as the browser reports them, and the gaps between drawn frames.
type TraceEvent = {
  name: string;
  ph?: string;
  /**
   * In microseconds, unlike the page's own timings, which are in milliseconds.
   */
  dur?: number;
  tid?: number;
  args?: { name?: string };
};

const OBSERVE = `
  window.__long = [];
  window.__gaps = [];
  window.__stop = false;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__long.push(entry.duration);
  }).observe({ type: 'longtask' });
  let last = performance.now();
  const tick = (now) => {
    window.__gaps.push(now - last);
    last = now;
    if (!window.__stop) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

/** The four intro pages of the onboarding kit page, each shown while its entrance and drift play. */
export const onboardingIntroBench: Bench = {
  name: 'onboarding intro pages while they step in and drift',
  async run() {
    return withGalleryPage('page=onboarding', async (page, context) => {
      await page.getByTestId('onboarding-gallery').waitFor({ timeout: 20000 });
      await page.getByTestId('onboarding-intro').scrollIntoViewIfNeeded();
      await page.waitForTimeout(1000);
      // A timeline trace gives every main-thread task, the short ones included.
      const cdp = await context.newCDPSession(page);
      const events: TraceEvent[] = [];
      // Trace data comes in batches, so each one is appended. The listener is in place before
      // tracing starts.
      cdp.on('Tracing.dataCollected', ({ value }) =>
        events.push(...(value as unknown as TraceEvent[])),
      );
      // Subscribed before `Tracing.end` is sent, so the completion event cannot slip by unheard.
      const complete = new Promise<void>((resolve) =>
        cdp.once('Tracing.tracingComplete', () => resolve()),
      );
      await cdp.send('Tracing.start', {
        categories: 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline',
        transferMode: 'ReportEvents',
      });
      await page.evaluate(OBSERVE);
      for (const kind of KINDS) {
        await page.getByTestId(`intro-tab-${kind}`).click();
        await page.getByTestId(`general-intro-${kind}`).waitFor();
        await page.waitForTimeout(PAGE_MS);
      }
      const { long, gaps } = await page.evaluate(() => {
        const w = window as unknown as { __long: number[]; __gaps: number[]; __stop: boolean };
        w.__stop = true;
        return { long: w.__long, gaps: w.__gaps };
      });
      await cdp.send('Tracing.end');
      await complete;
      // A metadata event names each thread, and its `tid` picks out the main thread's tasks. If
      // none is found, the filter below accepts tasks from every thread.
      const main = events.find(
        (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
      );
      // Complete events ('X') carry their own duration; 62000 µs becomes 62 ms.
      const tasks = events
        .filter((e) => e.name === 'RunTask' && e.ph === 'X' && (!main || e.tid === main.tid))
        .map((e) => (e.dur ?? 0) / 1000);
      const longest = Math.max(0, ...tasks, ...long);
      const sorted = [...gaps].sort((a, b) => a - b);
      // With 200 gaps this reads index 190 of the sorted list. With no gaps it gives 0.
      const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
      return [
        {
          name: 'longest main-thread task',
          figure: formatDuration(longest),
        },
        { name: 'main-thread tasks of 50 ms or more', figure: String(long.length) },
        { name: 'longest frame interval', figure: formatDuration(sorted.at(-1) ?? 0) },
        { name: '95th percentile frame interval', figure: formatDuration(p95) },
      ];
    });
  },
};
