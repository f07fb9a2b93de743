// What a first screen runs against what it fetches, per source folder (or file), with the time
// each spent in its own module body, from an export made with `--source-maps`:
//   npx tsx tools/bundle-map/ran.ts <dist> <path> <ready-selector> [--signed-in] [--files]
//     [--under <pattern>] [--why <pattern>]
// `--under` sums what ran first beneath the modules whose path matches (what importing them brings
// into the start); `--why` prints the importer chain by which the start first reached each one;
// `--unread` lists the imports that brought in only modules none of whose names the start read
// before its first screen (each with what ran beneath it): those the start could do without.
// The fake API must be listening on FAKE_API_PORT. The gap between the two columns is code a
// first screen downloads and never runs.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { SourceMapConsumer } from 'source-map';

import { launchBrowser } from '../../e2e/support/browser';
import { factoryTimerScript, type FactoryRun } from '../bench/factory-timer';
import { returningUserState, signedInContext } from '../bench/web';
import { serveWeb } from '../serve-web';
import { areaOf, bytesPerSource, kib, relativeSource, sourceMapOf } from './source-bytes';

const [dist = 'dist', route = '/onboarding', ready = 'body', ...flags] = process.argv.slice(2);
const PORT = Number(process.env.BUNDLE_MAP_PORT ?? 8795);
const dir = path.join(dist, '_expo/static/js/web');
const keyOf = (source: string) =>
  flags.includes('--files') ? relativeSource(source) : areaOf(source);

async function main() {
  const server = await serveWeb(dist, PORT);
  const browser = await launchBrowser();
  const fetched = new Set<string>();
  let runs: FactoryRun[] = [];
  let read: number[] = [];
  try {
    // Signed in as a returning user, as the bench's signed-in start: the cookie and what an
    // earlier visit stored (the remembered user and the query cache), which pick the start's code.
    const context = flags.includes('--signed-in')
      ? await signedInContext(browser, { storageState: await returningUserState(browser, PORT) })
      : await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript({
      content: factoryTimerScript(true, flags.includes('--unread')),
    });
    const page = await context.newPage();
    let counting = true;
    page.on('request', (request) => {
      if (counting && request.url().endsWith('.js')) fetched.add(path.basename(request.url()));
    });
    await page.goto(`http://127.0.0.1:${PORT}${route}`);
    await page.waitForSelector(ready, { timeout: 30_000 });
    counting = false;
    read = await page.evaluate(() => {
      const page = globalThis as { __benchStopReads?: boolean; __benchFactoryRead?: number[] };
      page.__benchStopReads = true;
      return page.__benchFactoryRead ?? [];
    });
    runs = await page.evaluate(
      () => (globalThis as { __benchFactoryRuns?: FactoryRun[] }).__benchFactoryRuns ?? [],
    );
  } finally {
    await browser.close();
    server.close();
  }

  const ranBy = new Map<string, number>();
  const msBy = new Map<string, number>();
  const fetchedBy = new Map<string, number>();
  const placed: (Placed | undefined)[] = [];
  console.log(`factories run: ${runs.length}`);
  const files = readdirSync(dir).filter((f) => fetched.has(f));
  for (const file of files) {
    const code = readFileSync(path.join(dir, file), 'utf8');
    const map = sourceMapOf(dir, file);
    for (const [source, bytes] of bytesPerSource(dir, file)) {
      const key = keyOf(source);
      fetchedBy.set(key, (fetchedBy.get(key) ?? 0) + bytes);
    }
    // A factory that ran is found by its text, which is also its size.
    runs.forEach(([, , head], i) => {
      const at = head ? code.indexOf(head) : -1;
      if (!head || at < 0 || placed[i]) return;
      const before = code.slice(0, at).split('\n');
      const pos = map.originalPositionFor({
        line: before.length,
        column: before[before.length - 1]!.length + head.indexOf('{') + 1,
        bias: SourceMapConsumer.LEAST_UPPER_BOUND,
      });
      // The same text may sit in another chunk too: the copy the map knows is the one placed.
      if (pos.source) placed[i] = { source: pos.source, bytes: head.length };
    });
  }
  runs.forEach(([, ms], i) => {
    const run = placed[i];
    if (!run) return;
    const key = keyOf(run.source);
    ranBy.set(key, (ranBy.get(key) ?? 0) + run.bytes);
    msBy.set(key, (msBy.get(key) ?? 0) + ms);
  });
  const under = flagValue('--under');
  const why = flagValue('--why');
  if (under) return printUnder(runs, placed, new RegExp(under));
  if (why) return printWhy(runs, placed, new RegExp(why));
  if (flags.includes('--unread')) return printUnread(runs, placed, read);
  const keys = [...fetchedBy.keys()].sort((a, b) => fetchedBy.get(b)! - fetchedBy.get(a)!);
  let fetchedTotal = 0;
  let ranTotal = 0;
  console.log(`chunks fetched: ${files.join(', ')}`);
  console.log(`${'fetched'.padStart(12)} ${'ran'.padStart(12)} ${'own ms'.padStart(8)}  source`);
  for (const key of keys) {
    fetchedTotal += fetchedBy.get(key)!;
    ranTotal += ranBy.get(key) ?? 0;
    console.log(
      `${kib(fetchedBy.get(key)!)} ${kib(ranBy.get(key) ?? 0)} ${(msBy.get(key) ?? 0).toFixed(1).padStart(8)}  ${key}`,
    );
  }
  for (const [key, bytes] of ranBy)
    if (!fetchedBy.has(key)) console.log(`${kib(0)} ${kib(bytes)}  ${key} (not placed)`);
  console.log(`${kib(fetchedTotal)} ${kib(ranTotal)}  total`);
}

interface Placed {
  source: string;
  bytes: number;
}

function flagValue(name: string): string | undefined {
  const at = flags.indexOf(name);
  return at >= 0 ? flags[at + 1] : undefined;
}

/** Each run's importer chain, nearest first, as indexes into `runs`. */
function chains(runs: FactoryRun[]): (i: number) => number[] {
  const byOrder = new Map(runs.map((run, at) => [run[3], at]));
  return (i) => {
    const chain: number[] = [];
    for (let at: number | undefined = i; at !== undefined && chain.length < 40; ) {
      chain.push(at);
      const parent: number | undefined = runs[at]![4];
      at = parent === undefined || parent < 0 ? undefined : byOrder.get(parent);
    }
    return chain;
  };
}

/** What ran first beneath the matching modules: what importing them brings into the start. */
function printUnder(runs: FactoryRun[], placed: (Placed | undefined)[], pattern: RegExp) {
  const sums = new Map<string, { bytes: number; ms: number }>();
  const chainOf = chains(runs);
  let total = 0;
  let totalMs = 0;
  runs.forEach(([, ms], i) => {
    const run = placed[i];
    const matches = (at: number) => pattern.test(relativeSource(placed[at]?.source ?? ''));
    if (!run || !chainOf(i).some(matches)) return;
    total += run.bytes;
    totalMs += ms;
    const sum = sums.get(keyOf(run.source)) ?? { bytes: 0, ms: 0 };
    sums.set(keyOf(run.source), { bytes: sum.bytes + run.bytes, ms: sum.ms + ms });
  });
  const row = (bytes: number, ms: number, key: string) =>
    console.log(`${kib(bytes)} ${ms.toFixed(1).padStart(8)}  ${key}`);
  row(total, totalMs, `ran first beneath ${pattern.source}`);
  for (const [key, sum] of [...sums].sort((a, b) => b[1].ms - a[1].ms)) row(sum.bytes, sum.ms, key);
}

/** How the start first reached each matching module: the chain of importers up to the top. */
function printWhy(runs: FactoryRun[], placed: (Placed | undefined)[], pattern: RegExp) {
  const shown = new Set<string>();
  const chainOf = chains(runs);
  runs.forEach((_, i) => {
    const chain = chainOf(i).map((at) => relativeSource(placed[at]?.source ?? '?'));
    // Only where the start enters the matching modules from outside them.
    if (!pattern.test(chain[0]!) || (chain[1] !== undefined && pattern.test(chain[1]))) return;
    if (shown.has(chain[0]!)) return;
    shown.add(chain[0]!);
    console.log(`${chain.join('\n  <- ')}\n`);
  });
}

void main();

/**
 * The imports that brought in only modules whose names the start never read before its first
 * screen: the topmost such module of each import chain, with how many ran beneath it and their time.
 */
function printUnread(runs: FactoryRun[], placed: (Placed | undefined)[], read: number[]) {
  const at = new Map(runs.map((run, i) => [run[3]!, i]));
  const children = new Map<number, number[]>();
  runs.forEach((run, i) => {
    const parent = at.get(run[4]!);
    if (parent !== undefined) children.set(parent, [...(children.get(parent) ?? []), i]);
  });
  const sums = new Map<number, { unread: boolean; count: number; ms: number }>();
  const sum = (i: number): { unread: boolean; count: number; ms: number } => {
    const known = sums.get(i);
    if (known) return known;
    const own = { unread: !read[runs[i]![3]!], count: 1, ms: runs[i]![1] };
    for (const child of children.get(i) ?? []) {
      const below = sum(child);
      own.unread &&= below.unread;
      own.count += below.count;
      own.ms += below.ms;
    }
    sums.set(i, own);
    return own;
  };
  const tops = runs
    .map((run, i) => ({ i, parent: at.get(run[4]!), ...sum(i) }))
    .filter((row) => row.unread && (row.parent === undefined || !sum(row.parent).unread));
  tops.sort((a, b) => b.count - a.count || b.ms - a.ms);
  const name = (i: number | undefined) =>
    i === undefined ? '(top)' : relativeSource(placed[i]?.source ?? '?');
  const total = tops.reduce((n, row) => n + row.count, 0);
  console.log(`${total} of ${runs.length} modules ran beneath imports whose names went unread`);
  for (const row of tops)
    console.log(
      `${String(row.count).padStart(5)} ${row.ms.toFixed(1).padStart(7)} ms  ${name(row.i)}  <- ${name(row.parent)}`,
    );
}
