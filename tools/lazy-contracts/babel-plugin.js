// Points each import of `@tirav/contracts` at the lazy index of the module defining the name
// (written by write.ts beside the main lazy index), so a chunk carries only the contract modules
// its own code reads. A name the table lacks stays on the package import; type-only imports are
// left to the TypeScript transform.
const { readFileSync } = require('node:fs');
const path = require('node:path');

const { redirectImports } = require('../bundle-map/redirect-imports');

const PACKAGE = '@tirav/contracts';

/** @param {string} indexFile the main lazy index; the table sits beside it */
function readTable(indexFile) {
  const dir = path.dirname(indexFile);
  const table = JSON.parse(readFileSync(path.join(dir, 'names.json'), 'utf8'));
  return new Map(Object.entries(table).map(([name, file]) => [name, path.join(dir, file)]));
}

module.exports = function lazyContractsImports({ types: t }, { index }) {
  const table = readTable(index);
  const target = (name) => (table.has(name) ? { source: table.get(name), name } : null);
  return {
    name: 'lazy-contracts-imports',
    visitor: {
      Program: redirectImports(t, (source) => (source === PACKAGE ? target : null)),
    },
  };
};
