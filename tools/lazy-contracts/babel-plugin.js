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

/**
 * The path from `from` to `file` as an import writes it. Never absolute: Metro keys a module by
 * its path from the project root, so a second checkout's export could take a cached module
 * naming the first checkout's files.
 */
function importPath(from, file) {
  const relative = path.relative(path.dirname(from), file).split(path.sep).join('/');
  return relative.startsWith('.') ? relative : `./${relative}`;
}

module.exports = function lazyContractsImports({ types: t }, { index }) {
  const table = readTable(index);
  return {
    name: 'lazy-contracts-imports',
    visitor: {
      Program: redirectImports(t, (source, from) =>
        source === PACKAGE
          ? (name) => (table.has(name) ? { source: importPath(from, table.get(name)), name } : null)
          : null,
      ),
    },
  };
};
module.exports.importPath = importPath;
