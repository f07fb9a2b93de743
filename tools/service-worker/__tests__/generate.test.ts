import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { ON_FIRST_USE_CACHE, ON_FIRST_USE_URL, writeServiceWorker } from '../generate';

const FILES = [
  'index.html',
  '_expo/static/js/web/entry-0123456789abcdef0123.js',
  'assets/assets/tiravak/stills/looking-up.0123456789abcdef0123.webp',
  'assets/assets/tiravak/recoloured/mascot/looking-up-mint.0123456789abcdef0123.webp',
];

// Workbox bundles the worker with rollup and terser: a second or two on a quiet machine, several
// the first time in a process. Generous for a machine three times slower than a busy one.
const WRITE_LIMIT_MS = 60_000;

/** `work`, or a failure naming what never came once `ms` have passed. */
async function within<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not come within ${ms / 1000} s`)), ms);
  });
  try {
    return await Promise.race([work, limit]);
  } finally {
    clearTimeout(timer);
  }
}

describe('the export’s service worker', () => {
  let dir: string;
  let count: number;
  // Written once, for every case to read.
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'sw-'));
    for (const file of FILES) {
      mkdirSync(dirname(join(dir, file)), { recursive: true });
      writeFileSync(join(dir, file), file);
    }
    ({ count } = await within(writeServiceWorker(dir), WRITE_LIMIT_MS, 'the written sw.js'));
  }, WRITE_LIMIT_MS + 10_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('precaches the shell, scripts and blue stills, and caches the recoloured ones on first use', () => {
    const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
    expect(count).toBe(3);
    expect(worker).toContain('stills/looking-up.');
    expect(worker).not.toContain('looking-up-mint.');
    expect(worker).toContain(ON_FIRST_USE_CACHE);
    expect(ON_FIRST_USE_URL.test(`/${FILES[3]}`)).toBe(true);
    expect(ON_FIRST_USE_URL.test(`/${FILES[2]}`)).toBe(false);
  });
});
