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

describe('the export’s service worker', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'sw-'));
    for (const file of FILES) {
      mkdirSync(dirname(join(dir, file)), { recursive: true });
      writeFileSync(join(dir, file), file);
    }
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('precaches the shell, scripts and blue stills, and caches the recoloured ones on first use', async () => {
    const { count } = await writeServiceWorker(dir);
    const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
    expect(count).toBe(3);
    expect(worker).toContain('stills/looking-up.');
    expect(worker).not.toContain('looking-up-mint.');
    expect(worker).toContain(ON_FIRST_USE_CACHE);
    expect(ON_FIRST_USE_URL.test(`/${FILES[3]}`)).toBe(true);
    expect(ON_FIRST_USE_URL.test(`/${FILES[2]}`)).toBe(false);
  });
});
