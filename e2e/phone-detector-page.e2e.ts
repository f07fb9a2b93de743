/*
 * Builds the phones' detector page in a temporary folder, opens it from disk in headless Chromium
 * and checks the messages it posts to the app. `shippedFolder` prepares the files, damaging one on
 * request, and `messagesOf` opens the page with its own bridge in place and returns what was
 * posted. An intact folder must give `ready` and then a frame; a changed or wrongly sized file
 * must give an availability error alone. `lastHashed` carries the digest sizes of the latest
 * `messagesOf` call to the test that reads them.
 */
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium, type Browser } from 'playwright-core';

import { POSE_MODEL_PIN } from '@tirav/contracts';

import {
  SHIPPED_PAGE_FILES,
  shippedDetectorHtml,
} from '../src/features/camera/stream/detector-page';
import { poseRuntimeSource } from '../tools/pose-runtime/sources';
import { chromiumPath } from './support/browser';

// The phones' detector page as the web view runs it: a file page beside the shipped runtime
// files, allowed to read files next to it (as the web view's file access is), with a camera.
// Chromium's engine is the one Android's web view is built on.

let browser: Browser;
const folders: string[] = [];

beforeAll(async () => {
  // The two fake-media flags supply a synthetic camera and accept its permission prompt, so no
  // hardware or click is needed.
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--allow-file-access-from-files',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
    ],
  });
});

afterAll(async () => {
  // If the launch failed there is no browser to close, yet the folders are still removed.
  await browser?.close();
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

function shippedFolder(tamper?: string, checkedByApp = false): string {
  const folder = mkdtempSync(join(tmpdir(), 'shipped-pose-'));
  folders.push(folder);
  // What the phones copy beside the page: the build without SIMD is not there.
  for (const { file } of SHIPPED_PAGE_FILES) {
    const target = join(folder, file);
    copyFileSync(poseRuntimeSource(file), target);
    if (file === tamper) {
      const bytes = readFileSync(target);
      // Flips every bit of the middle byte: in a file of 101 bytes, byte 50 goes from 0x0f to
      // 0xf0. The length stays the same, so only a look at the content can notice.
      bytes[bytes.length >> 1] = (bytes[bytes.length >> 1] ?? 0) ^ 0xff;
      writeFileSync(target, bytes);
    }
  }
  writeFileSync(
    join(folder, 'detector.html'),
    shippedDetectorHtml('user', SHIPPED_PAGE_FILES, POSE_MODEL_PIN.file, { checkedByApp }),
  );
  return folder;
}

/**
 * The first rule waits past `ready` for a frame or an availability message; the second stops at
 * the very first message.
 */
type Done = 'a frame or a failure' | 'any message';

/** The page's messages, as the web view's bridge receives them, until `done` holds. */
async function messagesOf(folder: string, done: Done): Promise<{ type: string }[]> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const outside: string[] = [];
  page.on('request', (request) => {
    // Requests that would leave the machine are recorded, not blocked, and fail the check after
    // the page is closed.
    if (!/^(file|blob|data):/.test(request.url())) outside.push(request.url());
  });
  // Runs before the page's own scripts, so the bridge and the counting digest are in place at
  // their first use.
  await page.addInitScript(() => {
    const posted: string[] = [];
    Object.assign(window, {
      __posted: posted,
      ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
    });
    // Every digest the page takes, by the bytes it hashed.
    const hashed: number[] = [];
    // Bound to its owner, because the browser's `digest` throws when called detached from
    // `crypto.subtle`.
    const digest = crypto.subtle.digest.bind(crypto.subtle);
    crypto.subtle.digest = (algorithm, data) => {
      hashed.push((data as ArrayBuffer).byteLength);
      return digest(algorithm, data);
    };
    Object.assign(window, { __hashed: hashed });
  });
  await page.goto(pathToFileURL(join(folder, 'detector.html')).href);
  // A function, not a text: the page's policy forbids evaluating text.
  await page.waitForFunction(
    (until) => {
      const posted = (window as unknown as { __posted: string[] }).__posted;
      if (until === 'any message') return posted.length > 0;
      return posted.some((text) => text.includes('"frame"') || text.includes('availability'));
    },
    done,
    { timeout: 45_000 },
  );
  const texts = await page.evaluate(() => (window as unknown as { __posted: string[] }).__posted);
  // Overwritten by each call, so a test must read it right after its own `messagesOf`.
  lastHashed = await page.evaluate(() => (window as unknown as { __hashed: number[] }).__hashed);
  await context.close();
  expect(outside).toEqual([]);
  return texts.map((text) => JSON.parse(text) as { type: string });
}

let lastHashed: number[] = [];

it('runs the shipped runtime and model from the files beside the page, and sends frames', async () => {
  const messages = await messagesOf(shippedFolder(), 'a frame or a failure');
  expect(messages[0]).toEqual({ type: 'ready' });
  const frame = messages.find((message) => message.type === 'frame');
  expect(frame).toMatchObject({ type: 'frame', timestampMs: expect.any(Number) });
}, 180000);

it.each([POSE_MODEL_PIN.file, 'pose_solution_simd_wasm_bin.wasm', 'runtime.mjs'])(
  'refuses the runtime when %s was changed: an error and no ready',
  async (file) => {
    const messages = await messagesOf(shippedFolder(file), 'any message');
    // The whole list is compared, so a `ready` posted before the error would fail too.
    expect(messages).toEqual([{ type: 'availability', availability: 'error' }]);
  },
);

describe('a page written after the app matched every file', () => {
  it('runs without hashing the 15.8 MB again', async () => {
    const messages = await messagesOf(shippedFolder(undefined, true), 'a frame or a failure');
    expect(messages[0]).toEqual({ type: 'ready' });
    expect(lastHashed).toEqual([]);
  }, 180000);

  it('still refuses a file whose size is not the pinned one', async () => {
    const folder = shippedFolder(undefined, true);
    // Five bytes in place of the model: the page's size check must hold even when it is told the
    // app has already matched the files.
    writeFileSync(join(folder, POSE_MODEL_PIN.file), Buffer.from('short'));
    const messages = await messagesOf(folder, 'any message');
    expect(messages).toEqual([{ type: 'availability', availability: 'error' }]);
  });
});
