// A phone's camera start, its file check: the shipped pose runtime's files as the detector page
// reads them. Before, the page hashed every file (SHA-256) at every start; now the app matches
// them once per build and file (`shipped-page.ts`) and the page, written after that verdict,
// compares sizes only. Measured here: hashing the same bytes in node (the native side's share on
// a first start, as expo-crypto does it) and in Chromium's page (the web view's share before);
// a phone's own figures need a device.
import { webcrypto } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { launchBrowser } from '../../e2e/support/browser';
import { SHIPPED_PAGE_FILES } from '../../src/features/camera/stream/detector-page';
import { poseRuntimeSource } from '../pose-runtime/sources';
import { formatBytes, formatDuration, type Bench, type BenchResult } from './harness';

const ROUNDS = 5;

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function inNode(files: Uint8Array<ArrayBuffer>[]): Promise<number> {
  const samples: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const t0 = performance.now();
    for (const bytes of files) await webcrypto.subtle.digest('SHA-256', bytes);
    samples.push(performance.now() - t0);
  }
  return median(samples);
}

async function inChromium(sizes: number[]): Promise<{ hashed: number; sized: number }> {
  const browser = await launchBrowser();
  try {
    const page = await (await browser.newContext()).newPage();
    // A file page, as the web view's is: a secure context, so the page has its digests.
    const blank = join(mkdtempSync(join(tmpdir(), 'pose-files-')), 'blank.html');
    writeFileSync(blank, '<!DOCTYPE html><title>blank</title>');
    await page.goto(pathToFileURL(blank).href);
    // A text, not a function: tsx would name the function's inner helpers with its own __name.
    const script = `(async () => {
      const sizes = ${JSON.stringify(sizes)};
      const files = sizes.map((size) => new Uint8Array(size).map((_, i) => (i * 31) & 255));
      async function time(check) {
        const samples = [];
        for (let round = 0; round < ${ROUNDS}; round += 1) {
          const t0 = performance.now();
          for (let i = 0; i < files.length; i += 1) await check(files[i], sizes[i]);
          samples.push(performance.now() - t0);
        }
        samples.sort((a, b) => a - b);
        return samples[Math.floor(samples.length / 2)];
      }
      const hashed = await time(async (bytes, size) =>
        bytes.byteLength === size && (await crypto.subtle.digest('SHA-256', bytes)).byteLength === 32);
      const sized = await time(async (bytes, size) => bytes.byteLength === size);
      return { hashed, sized };
    })()`;
    // Bytes of the files' sizes: SHA-256 takes as long over any bytes of a length.
    return (await page.evaluate(script)) as { hashed: number; sized: number };
  } finally {
    await browser.close();
  }
}

export const poseFilesBench: Bench = {
  name: 'phone camera start: the pose files check',
  async run() {
    const files = SHIPPED_PAGE_FILES.map(
      (entry) => new Uint8Array(readFileSync(poseRuntimeSource(entry.file))),
    );
    const total = files.reduce((sum, bytes) => sum + bytes.byteLength, 0);
    const results: BenchResult[] = [
      {
        name: `native check on a build's first start (${formatBytes(total)}, node SHA-256)`,
        figure: formatDuration(await inNode(files)),
      },
    ];
    try {
      const page = await inChromium(files.map((bytes) => bytes.byteLength));
      results.push(
        {
          name: 'page check at every start, before (Chromium SHA-256)',
          figure: formatDuration(page.hashed),
        },
        {
          name: 'page check at every start, after (sizes only)',
          figure: formatDuration(page.sized),
        },
      );
    } catch (error) {
      results.push({ name: 'page check in Chromium', figure: `not measured: ${String(error)}` });
    }
    return results;
  },
};
