import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain CommonJS, read by metro.config.js
const { defaultLazyIndex } = require('../default-index') as {
  defaultLazyIndex(root: string, write: (file: string) => void): string;
};

let root: string;
const written: string[] = [];
/** Stands in for write.ts: an index and its table beside it. */
const write = (file: string) => {
  written.push(file);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, '// index');
  writeFileSync(join(dirname(file), 'names.json'), '{}');
};
const contract = (text: string) => writeFileSync(join(root, 'contracts/src/index.ts'), text);

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'lazy-default-'));
  mkdirSync(join(root, 'contracts/src'), { recursive: true });
  contract('export const A = 1;');
  written.length = 0;
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the default lazy contracts index', () => {
  it('is written once per state of the contracts, into a folder named by it, never in place', () => {
    const first = defaultLazyIndex(root, write);
    expect(first).toMatch(/^artifacts\/lazy-contracts-default\/[0-9a-f]{16}\/index\.js$/);
    expect(existsSync(join(root, first))).toBe(true);
    // Written in a scratch folder, then moved into place whole.
    expect(written[0]).not.toContain(dirname(first));
    expect(defaultLazyIndex(root, write)).toBe(first);
    expect(written).toHaveLength(1);

    contract('export const A = 2;');
    const second = defaultLazyIndex(root, write);
    expect(second).not.toBe(first);
    expect(written).toHaveLength(2);
    // The older index stays while a build may still read it, and goes once it has stood a while.
    expect(existsSync(join(root, first))).toBe(true);
    const old = new Date(Date.now() - 2 * 60 * 60 * 1000);
    utimesSync(join(root, dirname(first)), old, old);
    defaultLazyIndex(root, write);
    expect(existsSync(join(root, first))).toBe(false);
    expect(existsSync(join(root, second))).toBe(true);
  });

  it('takes the index another build moved into place first', () => {
    const target = defaultLazyIndex(root, write);
    rmSync(join(root, dirname(target)), { recursive: true });
    const racing = (file: string) => {
      write(file);
      write(join(root, target)); // the other build wins the move
    };
    expect(defaultLazyIndex(root, racing)).toBe(target);
    // Its own scratch folder is gone.
    expect(readdirSync(join(root, 'artifacts/lazy-contracts-default'))).toEqual([
      target.split('/')[2],
    ]);
  });
});
