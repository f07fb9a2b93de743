import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import * as contracts from '@tirav/contracts';

import { indexAreas, namesByArea } from '../index-names';
import { lazyIndexSource } from '../write';

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'lazy-contracts-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the written file is loaded as the bundle would
const load = (file: string) => require(file) as Record<string, unknown>;

describe('the lazy contracts index', () => {
  it('gives every runtime name of the package index, each the very same value', () => {
    const file = join(dir, 'index.js');
    writeFileSync(file, lazyIndexSource(file));
    const lazy = load(file);
    const names = Object.keys(contracts).filter((name) => name !== '__esModule');
    expect(Object.keys(lazy).sort()).toEqual(names.sort());
    const differing = names.filter(
      (name) => lazy[name] !== (contracts as Record<string, unknown>)[name],
    );
    expect(differing).toEqual([]);
  });

  it('runs an area only when one of its names is first read, and the first area wins a name', () => {
    const globals = globalThis as { lazyAreasRun?: string[] };
    globals.lazyAreasRun = [];
    for (const [area, body] of [
      ['a', 'exports.A = "from a"; exports.Shared = "a";'],
      ['b', 'exports.B = "from b"; exports.Shared = "b";'],
    ] as const)
      writeFileSync(join(dir, `${area}.js`), `globalThis.lazyAreasRun.push("${area}"); ${body}`);
    const areas = ['./a', './b'];
    const names = namesByArea(areas, (area) =>
      area === './a' ? { A: 0, Shared: 0 } : { B: 0, Shared: 0 },
    );
    const file = join(dir, 'fixture-index.js');
    writeFileSync(file, lazyIndexSource(file, areas, names, dir));

    const lazy = load(file);
    expect(globals.lazyAreasRun).toEqual([]);
    expect(lazy.B).toBe('from b');
    expect(globals.lazyAreasRun).toEqual(['b']);
    expect(lazy.Shared).toBe('a');
    expect(globals.lazyAreasRun).toEqual(['b', 'a']);
    delete globals.lazyAreasRun;
  });
});

describe('reading the package index', () => {
  it('finds the areas of the real index in order', () => {
    const areas = indexAreas();
    expect(areas[0]).toBe('./admin');
    expect(areas).toContain('./workout/library-index');
    expect(new Set(areas).size).toBe(areas.length);
  });

  it.each([
    ["export { FooSchema } from './foo';"],
    ['export const LOCAL = 1;'],
    ["export * as foo from './foo';"],
    ["import './side-effect';"],
  ])('refuses a line it could not carry over: %s', (line) => {
    expect(() => indexAreas(`export * from './a';\n${line}\n`)).toThrow(
      /a line other than an area/,
    );
  });

  it('skips comments, blank lines and type-only exports', () => {
    const source = [
      '// The package index.',
      '',
      "export * from './a';",
      "export type { Only } from './types';",
      'export type {',
      '  First,',
      '  Second,',
      "} from './more-types';",
      "  export * from './b/c';",
    ].join('\n');
    expect(indexAreas(source)).toEqual(['./a', './b/c']);
  });
});
