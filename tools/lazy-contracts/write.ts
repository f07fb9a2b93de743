// Writes the web export's contracts index: the package index's names, each read from its area the
// first time something uses it, so an area's schemas are built only once they are needed. The
// export resolves `@tirav/contracts` to it (metro.config.js); phones and tests keep the real index.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { CONTRACTS_SRC, indexAreas, namesByArea } from './index-names';

export function lazyIndexSource(
  target: string,
  areas = indexAreas(),
  names = namesByArea(areas),
  root = CONTRACTS_SRC,
): string {
  const from = dirname(target);
  const loaders = areas.map((area) => {
    const path = relative(from, join(root, area)).split('\\').join('/');
    // Literal paths: the bundler finds the areas from these calls.
    return `  function () { return require(${JSON.stringify(path.startsWith('.') ? path : `./${path}`)}); },`;
  });
  return [
    '// Written by tools/lazy-contracts/write.ts for the web export; do not edit.',
    "'use strict';",
    "Object.defineProperty(exports, '__esModule', { value: true });",
    'var AREAS = [',
    ...loaders,
    '];',
    `var NAMES = ${JSON.stringify(names)};`,
    'NAMES.forEach(function (entry) {',
    '  var name = entry[0];',
    '  var load = AREAS[entry[1]];',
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
