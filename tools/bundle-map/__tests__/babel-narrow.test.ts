import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the plugin is plain CommonJS for Metro's workers
const narrow = require('../babel-narrow');

let root: string;
const FILES: Record<string, string> = {
  'src/area/index.ts': [
    "export { Named, Other as Renamed } from './named';",
    "export * from './star';",
    "export { Twin } from './twin';",
    "export type { Shape } from './named';",
    'export const OWN = 1;',
  ].join('\n'),
  'src/area/named.ts': 'export const Named = 1;\nexport const Other = 2;\nexport type Shape = {};',
  'src/area/star.ts': "export function fromStar() {}\nexport * from './deeper';",
  'src/area/deeper.ts': 'export class Deep {}',
  'src/area/twin.ts': 'export const Twin = "phone";',
  'src/area/twin.web.ts': 'export const Twin = "web";',
  'src/plain.ts': 'export const plain = 1;',
  // Importing this index registers scenes: its importers count on that having run.
  'src/film/index.ts': "export { SCENE } from './scene';\nexport * from './tables';",
  'src/film/scene.ts': 'export const SCENE = 1;',
  'src/film/tables.ts': "import { add } from './registry';\nexport const T = 1;\nadd(T);",
  'src/film/registry.ts': 'export function add() {}',
  // A store registering for clearing may load late, so it does not keep its index whole.
  'src/store/index.ts': "export { useStore } from './store';",
  'src/store/store.ts': "export const useStore = 1;\nregisterClearableStore('slot', useStore);",
  // So may a module registering an in-memory reset: unloaded, it holds nothing to reset.
  'src/memory/index.ts': "export { drafts } from './drafts';",
  'src/memory/drafts.ts':
    "export const drafts = new Map();\nregisterMemoryReset('drafts', () => drafts.clear());",
};

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'narrow-'));
  for (const [file, text] of Object.entries(FILES)) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** The import and export lines the plugin leaves in a file at `src/feature/user.ts`. */
function rewrite(code: string, at = 'src/feature/user.ts'): string[] {
  const out = transformSync(code, {
    filename: join(root, at),
    configFile: false,
    babelrc: false,
    plugins: [[narrow, { root }], '@babel/plugin-syntax-typescript'],
  })!.code!;
  return out
    .split('\n')
    .filter((line) => /^(import|export)/.test(line))
    .map((line) => line.replaceAll(root, '<root>'));
}

it('writes the same module in any checkout: no path of its own in it', () => {
  const code = "import { Named } from '@/area';";
  const out = rewrite(code);
  expect(out.join('\n')).not.toContain('<root>');
  expect(rewrite(code, 'src/deep/er/user.ts')).toEqual([
    'import { Named } from "../../area/named";',
  ]);
});

describe('pointing index imports at the defining module', () => {
  it.each([
    [
      'a name re-exported by name, renamed, through export * two levels down',
      "import { Named, Renamed as R, fromStar, Deep } from '@/area';",
      [
        'import { Named, Other as R } from "../area/named";',
        'import { fromStar } from "../area/star";',
        'import { Deep } from "../area/deeper";',
      ],
    ],
    [
      // Without the extension Metro still picks the web twin.
      'a module with a platform twin',
      "import { Twin } from '@/area';",
      ['import { Twin } from "../area/twin";'],
    ],
    [
      'a name the index defines itself, an unknown one and a type stay on the index',
      "import { OWN, Missing, type Shape } from '@/area';",
      ["import { OWN, Missing, type Shape } from '@/area';"],
    ],
    [
      'a relative import of the index and a re-export',
      "export { Named } from '../area';",
      ['export { Named } from "../area/named";'],
    ],
    [
      'imports of plain modules, packages and type-only imports are left alone',
      "import { plain } from '@/plain';\nimport { useState } from 'react';\nimport type { Shape } from '@/area';",
      [
        "import { plain } from '@/plain';",
        "import { useState } from 'react';",
        "import type { Shape } from '@/area';",
      ],
    ],
  ])('%s', (_case, code, expected) => {
    expect(rewrite(code)).toEqual(expected);
  });

  it.each([
    [
      'an index whose re-exports run code at load stays whole',
      "import { SCENE } from '@/film';",
      ["import { SCENE } from '@/film';"],
    ],
    [
      'a store that registers for clearing does not keep it whole',
      "import { useStore } from '@/store';",
      ['import { useStore } from "../store/store";'],
    ],
    [
      'an in-memory reset does not keep it whole',
      "import { drafts } from '@/memory';",
      ['import { drafts } from "../memory/drafts";'],
    ],
  ])('%s', (_case, code, expected) => {
    expect(rewrite(code)).toEqual(expected);
  });

  it('leaves namespace and default imports of an index on the index', () => {
    expect(rewrite("import * as area from '@/area';")).toEqual(["import * as area from '@/area';"]);
  });
});

// The app's own kit: a module it re-exports that runs code as it loads keeps every import of the
// index whole, and the web build's first screens then carry the whole kit (its icons among it).
it('narrows the app’s imports of @/design to the modules that define them', () => {
  const repo = join(__dirname, '../../..');
  const out = transformSync("import { useColors, SkeletonBlock } from '@/design';", {
    filename: join(repo, 'src/shell/user.ts'),
    configFile: false,
    babelrc: false,
    plugins: [[narrow, { root: repo }], '@babel/plugin-syntax-typescript'],
  })!.code!;
  expect(out).not.toContain('@/design');
  expect(out).toContain('"../design/theme/ThemeProvider"');
});
