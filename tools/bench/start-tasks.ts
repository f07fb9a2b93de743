// Where a signed-in cold start's long tasks go at 4× CPU: each main-thread task of 50 ms or more
// in a trace of the start, with the source files its sampled stacks spent the time in, read
// through the export's source maps (export with TIRAV_SOURCE_MAPS=1), and the browser's own work
// inside it (style, layout, paint, parsing, compiling and evaluating scripts) from the trace:
//   BENCH_DIST=<dist> npx tsx tools/bench/start-tasks.ts [path] [ready-test-id]
// The fake API must not be running: this starts its own on FAKE_API_PORT.
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';
import type { SourceMapConsumer } from 'source-map';

import { launchBrowser } from '../../e2e/support/browser';
import { relativeSource, sourceMapOf } from '../bundle-map/source-bytes';
import { startFakeApi } from '../fake-api/server';
import { serveWeb } from '../serve-web';
import { API_PORT, coldSignedInPage, DIST } from './web';

const [route = '/', ready = 'dock-slot-0'] = process.argv.slice(2);
const PORT = Number(process.env.BENCH_WEB_PORT ?? 8790);
// How long after the first screen the start is watched; SETTLE_MS=<ms> watches longer.
const SETTLE_MS = Number(process.env.SETTLE_MS ?? 3000);
/** The browser's own work that a task's line names, beside the JavaScript its samples saw. */
const BROWSER_WORK = new Set([
  'ParseHTML',
  'ParseAuthorStyleSheet',
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
  'v8.produceCache',
  'v8.deserializeCache',
  'FunctionCall',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'Commit',
  'HitTest',
  'MajorGC',
  'MinorGC',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'ResourceReceivedData',
]);

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  parent?: number;
}
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: {
    name?: string;
    elementCount?: number;
    beginData?: { totalObjects?: number; dirtyObjects?: number };
    data?: {
      url?: string;
      styleSheetUrl?: string;
      startTime?: number;
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
  };
}

/** The trace of a signed-in cold start, with the main thread's tasks and sampled stacks. */
async function traceStart(browser: Browser): Promise<TraceEvent[]> {
  const { context, page } = await coldSignedInPage(browser, PORT, process.env.START_TASKS_INIT);
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'v8',
      'blink',
      'disabled-by-default-devtools.timeline',
      'disabled-by-default-v8.cpu_profiler',
    ],
  });
  await page.goto(`http://127.0.0.1:${PORT}${route}`);
  await page.getByTestId(ready).first().waitFor({ timeout: 60000 });
  await page.waitForTimeout(SETTLE_MS);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
    traceEvents: TraceEvent[];
  };
  await context.close();
  return trace.traceEvents;
}

const maps = new Map<string, SourceMapConsumer | null>();
function sourceOf(url: string, line: number, column: number): string {
  const file = path.basename(new URL(url, 'http://x').pathname);
  const dir = path.join(DIST, '_expo/static/js/web');
  if (!maps.has(file))
    maps.set(file, existsSync(path.join(dir, `${file}.map`)) ? sourceMapOf(dir, file) : null);
  const map = maps.get(file);
  if (!map) return file || '(native)';
  const found = map.originalPositionFor({ line: line + 1, column });
  return found.source ? relativeSource(found.source) : file;
}

async function main() {
  if (!readdirSync(path.join(DIST, '_expo/static/js/web')).some((f) => f.endsWith('.map')))
    console.warn('no source maps in the export: files are named by chunk');
  const api = await startFakeApi(API_PORT, undefined, { knobs: true });
  const server = await serveWeb(DIST, PORT);
  const browser = await launchBrowser();
  let events: TraceEvent[];
  try {
    events = await traceStart(browser);
  } finally {
    await browser.close();
    server.close();
    api.close();
  }
  // START_TASKS_TRACE=<file> keeps the whole trace, for the browser's performance panel.
  if (process.env.START_TASKS_TRACE)
    writeFileSync(process.env.START_TASKS_TRACE, JSON.stringify({ traceEvents: events }));
  // The page's own profile: the trace also holds the browser's other renderers and the worker.
  const scripts = `http://127.0.0.1:${PORT}/_expo/`;
  const runsApp = (id: string | undefined) =>
    events.some(
      (e) =>
        e.name === 'ProfileChunk' &&
        e.id === id &&
        (e.args?.data?.cpuProfile?.nodes ?? []).some((n) => n.callFrame?.url?.startsWith(scripts)),
    );
  const profileEvent = events.find((e) => e.name === 'Profile' && runsApp(e.id));
  if (!profileEvent) throw new Error('the trace holds no profile');
  const main = { pid: profileEvent.pid, tid: profileEvent.tid };
  const byId = new Map<number, ProfileNode>();
  const stamps: { ts: number; id: number }[] = [];
  let ts = profileEvent.args?.data?.startTime ?? 0;
  for (const e of events) {
    if (e.name !== 'ProfileChunk' || e.id !== profileEvent.id) continue;
    const data = e.args?.data;
    for (const node of data?.cpuProfile?.nodes ?? []) byId.set(node.id, node);
    const samples = data?.cpuProfile?.samples ?? [];
    samples.forEach((id, i) => {
      ts += data?.timeDeltas?.[i] ?? 0;
      stamps.push({ ts, id });
    });
  }
  stamps.sort((a, b) => a.ts - b.ts);
  type Task = {
    start: number;
    ms: number;
    samples: { id: number; ms: number }[];
    browser: Map<string, { ms: number; count: number; detail: Set<string> }>;
  };
  // The browser's own work, by event: nested events overlap (a script's evaluation holds its
  // compiling), so each line is that kind's own total, not a share of the task.
  const work = events.filter(
    (e) =>
      e.pid === main.pid &&
      e.tid === main.tid &&
      e.ph === 'X' &&
      BROWSER_WORK.has(e.name) &&
      (e.dur ?? 0) > 0,
  );
  const detailOf = (e: TraceEvent): string | null => {
    const url = e.args?.data?.url ?? e.args?.data?.styleSheetUrl;
    if (url) return path.basename(new URL(url, 'http://x').pathname) || url.slice(0, 40);
    if (e.args?.elementCount !== undefined) return `${e.args.elementCount} elements`;
    const objects = e.args?.beginData?.totalObjects;
    if (objects !== undefined) return `${e.args?.beginData?.dirtyObjects ?? 0}/${objects} objects`;
    return null;
  };
  const origin = Math.min(
    ...events.filter((e) => e.pid === main.pid && e.name === 'RunTask').map((e) => e.ts),
  );
  const tasks: Task[] = events
    .filter(
      (e) =>
        e.name === 'RunTask' && e.pid === main.pid && e.tid === main.tid && (e.dur ?? 0) >= 50000,
    )
    .map((e) => {
      const inside = stamps.filter((s) => s.ts >= e.ts && s.ts <= e.ts + e.dur!);
      const browser: Task['browser'] = new Map();
      for (const w of work) {
        if (w.ts < e.ts || w.ts + w.dur! > e.ts + e.dur!) continue;
        const entry = browser.get(w.name) ?? { ms: 0, count: 0, detail: new Set<string>() };
        entry.ms += w.dur! / 1000;
        entry.count += 1;
        const detail = detailOf(w);
        if (detail && entry.detail.size < 4) entry.detail.add(detail);
        browser.set(w.name, entry);
      }
      return {
        browser,
        start: (e.ts - origin) / 1000,
        ms: e.dur! / 1000,
        samples: inside.map((s, i) => ({
          id: s.id,
          ms: ((inside[i + 1]?.ts ?? e.ts + e.dur!) - s.ts) / 1000,
        })),
      };
    });
  const long = tasks.filter((task) => task.ms >= 50);
  console.log(`${long.length} tasks of 50 ms or more (${route}, 4× CPU)`);
  for (const task of long) {
    const inclusive = new Map<string, number>();
    const own = new Map<string, number>();
    for (const { id, ms } of task.samples) {
      const seen = new Set<string>();
      let node = byId.get(id);
      let leaf = true;
      while (node) {
        const frame = node.callFrame;
        if (frame.url) {
          const source = sourceOf(frame.url, frame.lineNumber, frame.columnNumber);
          if (leaf) own.set(source, (own.get(source) ?? 0) + ms);
          leaf = false;
          if (!source.startsWith('node_modules/') && !seen.has(source)) {
            seen.add(source);
            inclusive.set(source, (inclusive.get(source) ?? 0) + ms);
          }
        } else if (leaf && frame.functionName !== '(program)') {
          own.set(frame.functionName, (own.get(frame.functionName) ?? 0) + ms);
          leaf = false;
        }
        node = node.parent === undefined ? undefined : byId.get(node.parent);
      }
    }
    const top = (map: Map<string, number>, n: number) =>
      [...map]
        .sort((a, b) => b[1] - a[1])
        .slice(0, n)
        .map(([name, ms]) => `${name} ${ms.toFixed(0)}`)
        .join(', ');
    console.log(`\n@${task.start.toFixed(0)} ms: ${task.ms.toFixed(0)} ms`);
    console.log(`  own: ${top(own, 6)}`);
    console.log(`  app: ${top(inclusive, 8)}`);
    const browserWork = [...task.browser]
      .filter(([, { ms }]) => ms >= 1)
      .sort((a, b) => b[1].ms - a[1].ms)
      .map(([name, { ms, count, detail }]) => {
        const what = detail.size > 0 ? ` [${[...detail].join(', ')}]` : '';
        return `${name} ${ms.toFixed(0)}${count > 1 ? ` ×${count}` : ''}${what}`;
      });
    if (browserWork.length > 0) console.log(`  browser: ${browserWork.join(', ')}`);
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
