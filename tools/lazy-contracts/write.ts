// Writes the web export's contracts index: the package index's names, each read from the module
// that defines it the first time something uses it, so schemas are built only once needed. The
// export resolves `@tirav/contracts` to it (metro.config.js); phones and tests keep the real index.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { CONTRACTS_SRC, indexAreas, namesByModule } from './index-names';

export function lazyIndexSource(
  target: string,
  { modules, names } = namesByModule(indexAreas()),
  root = CONTRACTS_SRC,
): string {
  const from = dirname(target);
  const loaders = modules.map((module) => {
    const path = relative(from, join(root, module)).split('\\').join('/');
    // Literal paths: the bundler finds the areas from these calls.
    return `  function () { return require(${JSON.stringify(path.startsWith('.') ? path : `./${path}`)}); },`;
  });
  return [
    '// Written by tools/lazy-contracts/write.ts for the web export; do not edit.',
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
  ].join('\n');
}

if (require.main === module) {
  const target = process.argv[2];
  if (!target) throw new Error('usage: write.ts OUTPUT_FILE');
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, lazyIndexSource(target));
  console.log(`lazy contracts index written to ${target}`);
}
