// Writes an export's contracts index (web and phones): the package index's names, each read from
// the module that defines it the first time something uses it, so schemas are built only once
// needed. The export resolves `@tirav/contracts` to it (metro.config.js); tests keep the real index.
// Beside it go one such index per defining module and a table of which one gives each name: the
// export's import rewrite (babel-plugin.js) points each import there, so a chunk carries only the
// contract modules its own code reads.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { CONTRACTS_SRC, indexAreas, namesByModule } from './index-names';

/** The table of the import rewrite: each name and the module index giving it, from the index's folder. */
export const NAMES_FILE = 'names.json';

const requirePath = (from: string, file: string) => {
  const path = relative(from, file).split('\\').join('/');
  return JSON.stringify(path.startsWith('.') ? path : `./${path}`);
};

/** The getters of a lazy index: each name read from its loader on every access. */
function getters(loaders: string[], names: readonly [string, number][]): string[] {
  return [
    '// Written by tools/lazy-contracts/write.ts for an export; do not edit.',
    "'use strict';",
    "Object.defineProperty(exports, '__esModule', { value: true });",
    'var MODULES = [',
    ...loaders,
    '];',
    `var NAMES = ${JSON.stringify(names)};`,
    'NAMES.forEach(function (entry) {',
    '  var name = entry[0];',
    '  var load = MODULES[entry[1]];',
    '  Object.defineProperty(exports, name, {',
    '    enumerable: true,',
    '    get: function () { return load()[name]; },',
    '  });',
    '});',
    '',
  ];
}

// Literal paths: the bundler finds the modules from these calls.
const loader = (from: string, file: string) =>
  `  function () { return require(${requirePath(from, file)}); },`;

/** Where the lazy index of one defining module goes, from the main index's folder. */
export const moduleIndexPath = (module: string) => `modules/${module.replace(/^\.\//, '')}.js`;

/**
 * The lazy index of each defining module, by its path from the main index's folder, and the
 * rewrite's table: each name and the module index that gives it.
 */
export function moduleIndexSources(
  target: string,
  { modules, names } = namesByModule(indexAreas()),
  root = CONTRACTS_SRC,
): { files: Map<string, string>; table: Record<string, string> } {
  const files = new Map<string, string>();
  const table: Record<string, string> = {};
  modules.forEach((module, at) => {
    const own = names.filter(([, of]) => of === at).map(([name]) => [name, 0] as [string, number]);
    const path = moduleIndexPath(module);
    const from = dirname(join(dirname(target), path));
    files.set(path, getters([loader(from, join(root, module))], own).join('\n'));
    for (const [name] of own) table[name] = path;
  });
  return { files, table };
}

export function lazyIndexSource(
  target: string,
  { modules, names } = namesByModule(indexAreas()),
  root = CONTRACTS_SRC,
): string {
  const from = dirname(target);
  const loaders = modules.map((module) => loader(from, join(root, module)));
  return getters(loaders, names).join('\n');
}

if (require.main === module) {
  const target = process.argv[2];
  if (!target) throw new Error('usage: write.ts OUTPUT_FILE');
  mkdirSync(dirname(target), { recursive: true });
  const table = namesByModule(indexAreas());
  writeFileSync(target, lazyIndexSource(target, table));
  const modules = moduleIndexSources(target, table);
  for (const [path, source] of modules.files) {
    const file = join(dirname(target), path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, source);
  }
  writeFileSync(join(dirname(target), NAMES_FILE), JSON.stringify(modules.table));
  console.log(
    `lazy contracts index written to ${target}, with ${modules.files.size} module indexes`,
  );
}
