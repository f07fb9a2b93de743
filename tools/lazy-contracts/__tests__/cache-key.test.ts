/*
 * Calls the transformer's cache key repeatedly, changing one input between calls, and compares the
 * results. The key reads the environment, the table and the app's sources afresh on each call, so
 * no module reload is needed. Setup puts a small table in a temporary folder, and teardown
 * restores the environment and removes the folder.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The upstream transformer's own key stays put; only what this one adds is looked at.
jest.mock('@expo/metro-config/babel-transformer', () => ({
  transform: jest.fn(),
  getCacheKey: () => 'upstream',
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain CommonJS for Metro's workers
const { getCacheKey } = require('../metro-transformer') as { getCacheKey(): string };

const ROOT = join(__dirname, '../../..');
const saved = { ...process.env };
let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'lazy-key-'));
  writeFileSync(join(dir, 'names.json'), '{"A":"modules/a.js"}');
  // The index itself is not created: the key takes its path and reads the names.json beside it.
  process.env.TIRAV_LAZY_CONTRACTS = join(dir, 'index.js');
  delete process.env.TIRAV_NO_NARROW_IMPORTS;
});
afterEach(() => {
  process.env = { ...saved };
  rmSync(dir, { recursive: true, force: true });
});

describe('the rewriting transformer cache key', () => {
  it('changes with the table, the narrowing switch and an app source, and holds otherwise', () => {
    const first = getCacheKey();
    expect(getCacheKey()).toBe(first);
    writeFileSync(join(dir, 'names.json'), '{"A":"modules/b.js"}');
    const newTable = getCacheKey();
    expect(newTable).not.toBe(first);
    process.env.TIRAV_NO_NARROW_IMPORTS = '1';
    expect(getCacheKey()).not.toBe(newTable);
    // Unsetting the switch brings the key back to newTable, which the comparison below relies on;
    // while it is set, the sources under src are not hashed.
    delete process.env.TIRAV_NO_NARROW_IMPORTS;

    const source = join(ROOT, 'src', `__cache-key-probe-${process.pid}.ts`);
    try {
      writeFileSync(source, 'export const probe = 1;');
      const withProbe = getCacheKey();
      expect(withProbe).not.toBe(newTable);
      writeFileSync(source, 'export const probe = 2;');
      expect(getCacheKey()).not.toBe(withProbe);
    } finally {
      rmSync(source, { force: true });
    }
  });
});
