// What a signed-in cold start's long tasks at 4× CPU are, without a trace's overhead: each task of
// 50 ms or more with the long animation frame that holds it and the scripts that ran in that frame,
// their entry points read through the export's source maps (export with TIRAV_SOURCE_MAPS=1):
//   BENCH_DIST=<dist> npx tsx tools/bench/start-frames.ts [path] [ready-test-id] [runs]
// A trace (start-tasks.ts) names more but slows the page, so its tasks are longer and more.
// The fake API must not be running: this starts its own on FAKE_API_PORT.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { SourceMapConsumer } from 'source-map';

import { launchBrowser } from '../../e2e/support/browser';
import { relativeSource, sourceMapOf } from '../bundle-map/source-bytes';
import { startFakeApi } from '../fake-api/server';
import { serveWeb } from '../serve-web';
import { API_PORT, coldSignedInPage, DIST } from './web';

const [route = '/', ready = 'dock-slot-0', runs = '3'] = process.argv.slice(2);
const PORT = Number(process.env.BENCH_WEB_PORT ?? 8790);
// How long after the first screen the start is watched; SETTLE_MS=<ms> watches longer.
const SETTLE_MS = Number(process.env.SETTLE_MS ?? 3000);
const SHOWN_SCRIPT_MS = 5;
// FRAME_TICK=1 draws a frame callback every frame, as the mid-range bench's frame count does; the
// idle callbacks then get a frame's remainder, not a free stretch, and tasks fall as they do there.
const FRAME_TICK = process.env.FRAME_TICK === '1';

interface Frame {
  start: number;
  ms: number;
  scripts: { invoker: string; kind: string; ms: number; url: string; at: number }[];
}

/** Long tasks and long animation frames, from before the page's first script. */
const WATCH = `
  window.__frames = { tasks: [], frames: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__frames.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      window.__frames.frames.push({
        start: e.startTime,
        ms: e.duration,
        scripts: e.scripts.map((s) => ({
          invoker: String(s.invoker),
          kind: s.invokerType,
          ms: s.duration,
          url: s.sourceURL,
          at: s.sourceCharPosition,
        })),
      });
  }).observe({ type: 'long-animation-frame', buffered: true });
  ${FRAME_TICK ? 'const tick = () => requestAnimationFrame(tick); requestAnimationFrame(tick);' : ''}
`;

const files = new Map<string, { map: SourceMapConsumer; text: string } | null>();
/** The source file and line of a script's entry point, by its character offset in the chunk. */
function entryOf(url: string, at: number): string {
  const file = url ? path.basename(new URL(url, 'http://x').pathname) : '';
  const dir = path.join(DIST, '_expo/static/js/web');
  if (!files.has(file))
    files.set(
      file,
      file && existsSync(path.join(dir, `${file}.map`))
        ? { map: sourceMapOf(dir, file), text: readFileSync(path.join(dir, file), 'utf8') }
        : null,
    );
  const known = files.get(file);
  if (!known || at < 0) return file || '(page)';
  const before = known.text.slice(0, at);
  const line = before.split('\n').length;
  const found = known.map.originalPositionFor({ line, column: at - before.lastIndexOf('\n') - 1 });
  if (!found.source) return file;
  return `${relativeSource(found.source)}:${found.line}${found.name ? ` ${found.name}` : ''}`;
}

async function main() {
  const api = await startFakeApi(API_PORT, undefined, { knobs: true });
  const server = await serveWeb(DIST, PORT);
  const browser = await launchBrowser();
  try {
    for (let run = 1; run <= Number(runs); run += 1) {
      const { context, page } = await coldSignedInPage(browser, PORT, WATCH);
      await page.goto(`http://127.0.0.1:${PORT}${route}`);
      await page.getByTestId(ready).first().waitFor({ timeout: 60000 });
      const shown = await page.evaluate(() => performance.now());
      await page.waitForTimeout(SETTLE_MS);
      const seen = await page.evaluate(
        () =>
          (globalThis as unknown as { __frames: { tasks: [number, number][]; frames: Frame[] } })
            .__frames,
      );
      await context.close();
      const tasks = seen.tasks.map(([start, ms]) => `${start.toFixed(0)}:${ms.toFixed(0)}`);
      console.log(
        `\nrun ${run}: ${route} shown at ${shown.toFixed(0)} ms; ${tasks.length} long tasks (start:ms) ${tasks.join(' ')}`,
      );
      for (const frame of seen.frames) {
        const holds = seen.tasks.some(([s]) => s >= frame.start - 1 && s <= frame.start + frame.ms);
        if (!holds) continue;
        console.log(`  frame at ${frame.start.toFixed(0)}: ${frame.ms.toFixed(0)} ms`);
        for (const s of frame.scripts.filter((one) => one.ms >= SHOWN_SCRIPT_MS))
          console.log(
            `    ${s.ms.toFixed(0).padStart(4)} ms ${s.kind} ${s.invoker.slice(0, 60)} → ${entryOf(s.url, s.at)}`,
          );
      }
    }
  } finally {
    await browser.close();
    server.close();
    api.close();
  }
}

void main();
