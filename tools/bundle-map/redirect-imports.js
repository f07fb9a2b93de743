// The walk both import rewrites of the web export share: each named import or re-export is split
// by where a target sends each of its names; the names it does not send stay where they were, as
// do type-only declarations and specifiers (the TypeScript transform drops those).
const nameOf = (node) => (node.type === 'StringLiteral' ? node.value : node.name);

/**
 * A Program visitor. `targetOf(source, file)` gives null to leave a declaration of `source` in
 * `file` alone, or a function from an imported name to `{ source, name }`, or null to keep it.
 */
function redirectImports(t, targetOf) {
  return function Program(program, state) {
    const file = state.file.opts.filename;
    let changed = false;
    for (const statement of program.get('body')) {
      const { node } = statement;
      const isImport = statement.isImportDeclaration() && node.importKind !== 'type';
      const isExport = statement.isExportNamedDeclaration() && node.exportKind !== 'type';
      if (!(isImport || isExport) || !node.source || node.specifiers.length === 0) continue;
      const target = targetOf(node.source.value, file);
      if (!target) continue;
      const groups = new Map();
      const kept = [];
      for (const specifier of node.specifiers) {
        const named = specifier.type === (isImport ? 'ImportSpecifier' : 'ExportSpecifier');
        const typeOnly = specifier.importKind === 'type' || specifier.exportKind === 'type';
        const found =
          named && !typeOnly
            ? target(nameOf(isImport ? specifier.imported : specifier.local))
            : null;
        if (!found) {
          kept.push(specifier);
          continue;
        }
        const moved = isImport
          ? t.importSpecifier(specifier.local, t.identifier(found.name))
          : t.exportSpecifier(t.identifier(found.name), specifier.exported);
        groups.set(found.source, [...(groups.get(found.source) ?? []), moved]);
      }
      if (groups.size === 0) continue;
      const build = (specifiers, source) =>
        isImport
          ? t.importDeclaration(specifiers, source)
          : t.exportNamedDeclaration(null, specifiers, source);
      const replacement = [...groups].map(([source, specifiers]) =>
        build(specifiers, t.stringLiteral(source)),
      );
      if (kept.length > 0) replacement.push(build(kept, node.source));
      statement.replaceWithMultiple(replacement);
      changed = true;
    }
    // The moved specifiers' bindings now belong to the new declarations.
    if (changed) program.scope.crawl();
  };
}

module.exports = { redirectImports };
