// Points each import of `@tirav/contracts` at the lazy index of the module defining the name
// (written by write.ts beside the main lazy index), so a chunk carries only the contract modules
// its own code reads. A name the table lacks stays on the package import; type-only imports are
// left to the TypeScript transform.
const { readFileSync } = require('node:fs');
const path = require('node:path');

const PACKAGE = '@tirav/contracts';

/** @param {string} indexFile the main lazy index; the table sits beside it */
function readTable(indexFile) {
  const dir = path.dirname(indexFile);
  const table = JSON.parse(readFileSync(path.join(dir, 'names.json'), 'utf8'));
  return new Map(Object.entries(table).map(([name, file]) => [name, path.join(dir, file)]));
}

const nameOf = (node) => (node.type === 'StringLiteral' ? node.value : node.name);

module.exports = function lazyContractsImports({ types: t }, { index }) {
  const table = readTable(index);

  /**
   * Splits a declaration's specifiers by the module giving each name (`importedOf` reads the
   * name a specifier takes from the package); returns the declarations to put in its place, or
   * null when nothing moves.
   */
  function split(node, importedOf, build) {
    const groups = new Map();
    const kept = [];
    for (const specifier of node.specifiers) {
      const imported = importedOf(specifier);
      const file =
        imported === null || specifier.importKind === 'type' || specifier.exportKind === 'type'
          ? undefined
          : table.get(imported);
      if (!file) kept.push(specifier);
      else groups.set(file, [...(groups.get(file) ?? []), specifier]);
    }
    if (groups.size === 0) return null;
    const replacement = [...groups].map(([file, specifiers]) =>
      build(specifiers, t.stringLiteral(file)),
    );
    if (kept.length > 0) replacement.push(build(kept, t.stringLiteral(PACKAGE)));
    return replacement;
  }

  return {
    name: 'lazy-contracts-imports',
    visitor: {
      Program(program) {
        let changed = false;
        for (const statement of program.get('body')) {
          const { node } = statement;
          if (node.source?.value !== PACKAGE) continue;
          let replacement = null;
          if (statement.isImportDeclaration() && node.importKind !== 'type')
            replacement = split(
              node,
              (s) => (s.type === 'ImportSpecifier' ? nameOf(s.imported) : null),
              (specifiers, source) => t.importDeclaration(specifiers, source),
            );
          else if (statement.isExportNamedDeclaration() && node.exportKind !== 'type')
            replacement = split(
              node,
              (s) => (s.type === 'ExportSpecifier' ? nameOf(s.local) : null),
              (specifiers, source) => t.exportNamedDeclaration(null, specifiers, source),
            );
          if (!replacement) continue;
          statement.replaceWithMultiple(replacement);
          changed = true;
        }
        // The moved specifiers' bindings now belong to the new declarations.
        if (changed) program.scope.crawl();
      },
    },
  };
};
