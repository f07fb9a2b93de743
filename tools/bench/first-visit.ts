// What a fresh visitor's browser downloads from the web build in its first minute: the first
// screen's own files and whatever the service worker fetches beside them, counted where the
// server sends them (every byte on the wire, headers included), at 5, 15, 30 and 60 s.
//
// Beside the build it measures the same export with an earlier commit's worker
// (BENCH_FIRST_VISIT_BEFORE, da479f81 by default: the worker that precached everything;
// "none" leaves it out). Over a link the bytes pass through a throttling proxy rather than the
// devtools' emulation, which slows the page's requests but not the worker's.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createConnection, createServer, type Server, type Socket } from 'node:net';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../../e2e/support/browser';
import { serveWeb } from '../serve-web';
import type { Bench, BenchResult } from './harness';
import { DIST } from './web';

const PORT = Number(process.env.BENCH_FIRST_VISIT_PORT ?? 8796);
const BEFORE = process.env.BENCH_FIRST_VISIT_BEFORE ?? 'da479f81';
// Under artifacts/, which git leaves alone.
const BEFORE_DIST = 'artifacts/first-visit-before';
export const MARKS_S = [5, 15, 30, 60] as const;

export interface Link {
  name: string;
  /** Bytes a second the server's answers share; none for loopback. */
  bytesPerSecond?: number;
  /** Added before each piece of an answer goes out. */
  latencyMs?: number;
}

/** Loopback, and the poor phone link the start bench uses (tools/bench/web-start.ts). */
export const LINKS: readonly Link[] = [
  { name: 'loopback' },
  { name: '9 Mbit/s, 85 ms', bytesPerSecond: 1_125_000, latencyMs: 85 },
];

interface Counted {
  bytes: number;
  requests: number;
}

const NO_STORE = 'cache-control: no-store';
const KEPT = 'cache-control: public, max-age=31536000, immutable';

/**
 * A proxy to `target` that counts what it sends back and, for a link, holds it to its rate.
 * `storeNothing` marks the hashed files no-store too, as the preview server answered every file
 * before it let a browser keep them (so each fetch of a file came over the wire).
 */
export function linkProxy(
  port: number,
  target: number,
  link: Link,
  { storeNothing = false } = {},
): Promise<{ server: Server; counted: () => Counted }> {
  let bytes = 0;
  let requests = 0;
  // One link for every connection: each piece leaves once the ones before it have gone.
  let freeAt = 0;
  const sockets = new Set<Socket>();
  const PIECE = 16 * 1024;
  const server = createServer((client) => {
    sockets.add(client);
    const upstream = createConnection(target, '127.0.0.1');
    sockets.add(upstream);
    client.on('data', (data: Buffer) => {
      // Each request line on the connection (HTTP/1.1, so one at a time).
      const lines = [...data.toString('latin1').matchAll(/^(?:GET|HEAD|POST) (\S+) /gm)];
      requests += lines.length;
      upstream.write(data);
    });
    upstream.on('data', (answer: Buffer) => {
      let data = answer;
      if (storeNothing) {
        const text = data.toString('latin1');
        const head = text.indexOf('\r\n\r\n');
        // Same length, so content-length and the bytes counted stay as they were.
        if (text.startsWith('HTTP/1.1 ') && head > 0 && text.slice(0, head).includes(KEPT))
          data = Buffer.concat([
            Buffer.from(text.slice(0, head).replace(KEPT, NO_STORE.padEnd(KEPT.length)), 'latin1'),
            data.subarray(head),
          ]);
      }
      if (!link.bytesPerSecond) {
        bytes += data.length;
        client.write(data);
        return;
      }
      upstream.pause();
      let pending = 0;
      for (let at = 0; at < data.length; at += PIECE) {
        const piece = data.subarray(at, at + PIECE);
        freeAt = Math.max(freeAt, Date.now()) + (piece.length / link.bytesPerSecond) * 1000;
        pending += 1;
        setTimeout(
          () => {
            bytes += piece.length;
            if (!client.destroyed) client.write(piece);
            pending -= 1;
            if (pending === 0) upstream.resume();
          },
          freeAt - Date.now() + (link.latencyMs ?? 0),
        );
      }
    });
    const close = () => {
      client.destroy();
      upstream.destroy();
      sockets.delete(client);
      sockets.delete(upstream);
    };
    client.on('close', close).on('error', close);
    upstream.on('close', close).on('error', close);
  });
  server.on('close', () => sockets.forEach((socket) => socket.destroy()));
  return new Promise((done) =>
    server.listen(port, '127.0.0.1', () => done({ server, counted: () => ({ bytes, requests }) })),
  );
}

/** A fresh profile opens `path` and stays: what had come from the server by each mark. */
async function firstMinute(
  browser: Browser,
  dist: string,
  path: string,
  link: Link,
  storeNothing: boolean,
): Promise<Counted[]> {
  const server = await serveWeb(dist, PORT + 1, { gzip: true });
  const proxy = await linkProxy(PORT, PORT + 1, link, { storeNothing });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      serviceWorkers: 'allow',
    });
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(`http://127.0.0.1:${PORT}${path}`, { waitUntil: 'commit' });
    const marks: Counted[] = [];
    for (const mark of MARKS_S) {
      await page.waitForTimeout(Math.max(0, started + mark * 1000 - Date.now()));
      marks.push(proxy.counted());
    }
    await context.close();
    return marks;
  } finally {
    proxy.server.close();
    server.closeAllConnections();
    server.close();
  }
}

/** The export in DIST with the worker of commit `before`, in a folder of its own. */
function beforeBuild(before: string): string | null {
  if (before === 'none') return null;
  let source: string;
  try {
    source = execFileSync('git', ['show', `${before}:tools/service-worker/generate.ts`], {
      encoding: 'utf8',
    });
  } catch {
    console.log(`(no worker at ${before}: the build is measured alone)`);
    return null;
  }
  rmSync(BEFORE_DIST, { recursive: true, force: true });
  cpSync(DIST, BEFORE_DIST, { recursive: true });
  mkdirSync('artifacts', { recursive: true });
  const script = `artifacts/first-visit-worker-${before}.ts`;
  writeFileSync(script, source);
  execFileSync('npx', ['tsx', script, BEFORE_DIST], { stdio: 'ignore' });
  return BEFORE_DIST;
}

// In MB (10^6 bytes), as the aim of 3 MB in the first minute is said.
const marksFigure = (marks: readonly Counted[]) =>
  marks
    .map((c, i) => `${MARKS_S[i]} s ${(c.bytes / 1e6).toFixed(2)} MB / ${c.requests} req`)
    .join(', ');

export const firstVisitBench: Bench = {
  name: 'first visit: bytes and requests from the web server at 5, 15, 30 and 60 s (gzip)',
  async run() {
    if (!existsSync(`${DIST}/sw.js`)) return [{ name: 'no worker in the build', figure: '–' }];
    const before = beforeBuild(BEFORE);
    const builds = [{ label: 'this build', dist: DIST }];
    if (before) builds.push({ label: `worker of ${BEFORE}`, dist: before });
    const browser = await launchBrowser();
    const results: BenchResult[] = [];
    try {
      // As the preview server answers, and "/" once more with every file no-store, as it was.
      const visits = [
        { path: '/', storeNothing: false },
        { path: '/onboarding', storeNothing: false },
        { path: '/', storeNothing: true },
      ];
      for (const link of LINKS)
        for (const { path, storeNothing } of visits)
          for (const { label, dist } of builds)
            results.push({
              name: `"${path}" ${link.name}${storeNothing ? ', nothing kept' : ''}, ${label}`,
              figure: marksFigure(await firstMinute(browser, dist, path, link, storeNothing)),
            });
    } finally {
      await browser.close();
    }
    return results;
  },
};

if (require.main === module) {
  Promise.resolve(firstVisitBench.run()).then(
    (results) => {
      for (const { name, figure } of results) console.log(`  ${name.padEnd(48)} ${figure}`);
      process.exit(0);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
