// Points each named import of one of the app's index modules at the module that defines the name,
// for the web export: Metro puts an index's whole graph in the importer's chunk and runs all of
// it, where the importer needs one file. The sources keep importing the index. A name it cannot
// trace through plain `export … from` lines stays on the index import; type imports are left to
// the TypeScript transform.
const { existsSync, readFileSync, statSync } = require('node:fs');
const path = require('node:path');

// Web first, as Metro picks a platform file.
const EXTS = ['.web.tsx', '.web.ts', '.tsx', '.ts'];
const isIndex = (file) => /\/index(\.web)?\.tsx?$/.test(file);
const texts = new Map();
const read = (file) => {
  if (!texts.has(file)) texts.set(file, readFileSync(file, 'utf8'));
  return texts.get(file);
};

function resolveFile(base) {
  for (const ext of EXTS) if (existsSync(base + ext)) return base + ext;
  if (existsSync(base) && statSync(base).isDirectory())
    for (const ext of EXTS) {
      const file = path.join(base, `index${ext}`);
      if (existsSync(file)) return file;
    }
  return null;
}

function resolveSpec(spec, from, src) {
  if (spec.startsWith('@/')) return resolveFile(path.join(src, spec.slice(2)));
  if (spec.startsWith('.')) return resolveFile(path.resolve(path.dirname(from), spec));
  return null;
}

const escape = (name) => name.replace(/\$/g, '\\$');
const code = (file) =>
  read(file)
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\/\/.*$/gm, '');

// A statement at the top that runs something (a call, a loop, a registration), as opposed to
// imports, exports and declarations. A declaration's own initialiser is not looked into.
// A store that registers for clearing may load late: its slot clears the saved value meanwhile.
const RUNS_AT_LOAD =
  /^(?:void\s|(?:for|if|while|do|try|switch)\b|(?!(?:import|export|const|let|var|function|async|class|type|interface|enum|declare|abstract|registerClearableStore)\b)[A-Za-z_$][\w$]*\s*[(.[`])/m;

const reExported = (file, src) =>
  [...code(file).matchAll(/export\s*(?:\*|\{[^}]*\})\s*from\s*['"]([^'"]+)['"]/g)]
    .map((m) => resolveSpec(m[1], file, src))
    .filter(Boolean);

const runsCache = new Map();
/**
 * Whether importing `file` runs code beyond its declarations, there or in anything it
 * re-exports: such an index must stay, since its importers count on that code having run (the
 * film's scene tables register themselves this way).
 */
function runsAtLoad(file, src, seen = new Set()) {
  if (runsCache.has(file)) return runsCache.get(file);
  if (seen.has(file)) return false;
  seen.add(file);
  const runs =
    RUNS_AT_LOAD.test(code(file)) ||
    reExported(file, src).some((next) => runsAtLoad(next, src, seen));
  runsCache.set(file, runs);
  return runs;
}

/** The file that defines `name` (as it is called there), following re-exports down. */
function definer(file, name, src, depth = 0) {
  if (depth > 8) return null;
  const text = code(file);
  const own = new RegExp(
    `export\\s+(?:declare\\s+)?(?:async\\s+)?(?:const|let|var|function\\*?|class|enum)\\s+${escape(name)}\\b`,
  );
  if (own.test(text)) return { file, name };
  for (const m of text.matchAll(/export\s*\{([^}]*)\}(?:\s*from\s*['"]([^'"]+)['"])?/g)) {
    for (const part of m[1].split(',')) {
      const trimmed = part.trim();
      if (!trimmed || trimmed.startsWith('type ')) continue;
      const [original, alias] = trimmed.split(/\s+as\s+/).map((p) => p.trim());
      if ((alias ?? original) !== name) continue;
      if (!m[2]) return { file, name };
      const next = resolveSpec(m[2], file, src);
      return next
        ? (definer(next, original, src, depth + 1) ?? { file: next, name: original })
        : null;
    }
  }
  for (const m of text.matchAll(/export\s*\*\s*from\s*['"]([^'"]+)['"]/g)) {
    const next = resolveSpec(m[1], file, src);
    const found = next ? definer(next, name, src, depth + 1) : null;
    if (found) return found;
  }
  return null;
}

// Without its extension, so Metro still picks the platform's file.
const specOf = (file) => file.replace(/(\.web)?\.tsx?$/, '');

module.exports = function narrowIndexImports({ types: t }, { root }) {
  const src = path.join(root, 'src');
  const nameOf = (node) => (node.type === 'StringLiteral' ? node.value : node.name);

  function split(node, from, importedOf, build) {
    const index = resolveSpec(node.source.value, from, src);
    if (!index || !isIndex(index) || !index.startsWith(src) || runsAtLoad(index, src)) return null;
    const groups = new Map();
    const kept = [];
    for (const specifier of node.specifiers) {
      const imported = importedOf(specifier);
      const typeOnly = specifier.importKind === 'type' || specifier.exportKind === 'type';
      const found = imported === null || typeOnly ? null : definer(index, imported, src);
      if (!found || found.file === index) kept.push(specifier);
      else {
        const spec = specOf(found.file);
        groups.set(spec, [...(groups.get(spec) ?? []), [specifier, found.name]]);
      }
    }
    if (groups.size === 0) return null;
    const replacement = [...groups].map(([spec, entries]) => build(entries, t.stringLiteral(spec)));
    if (kept.length > 0)
      replacement.push(
        build(
          kept.map((s) => [s, null]),
          node.source,
        ),
      );
    return replacement;
  }

  return {
    name: 'narrow-index-imports',
    visitor: {
      Program(program, state) {
        const from = state.file.opts.filename;
        if (!from || !from.startsWith(root)) return;
        let changed = false;
        for (const statement of program.get('body')) {
          const { node } = statement;
          if (!node.source || node.specifiers?.length === 0) continue;
          let replacement = null;
          if (statement.isImportDeclaration() && node.importKind !== 'type')
            replacement = split(
              node,
              from,
              (s) => (s.type === 'ImportSpecifier' ? nameOf(s.imported) : null),
              (entries, source) =>
                t.importDeclaration(
                  entries.map(([s, name]) =>
                    name === null ? s : t.importSpecifier(s.local, t.identifier(name)),
                  ),
                  source,
                ),
            );
          else if (statement.isExportNamedDeclaration() && node.exportKind !== 'type')
            replacement = split(
              node,
              from,
              (s) => (s.type === 'ExportSpecifier' ? nameOf(s.local) : null),
              (entries, source) =>
                t.exportNamedDeclaration(
                  null,
                  entries.map(([s, name]) =>
                    name === null ? s : t.exportSpecifier(t.identifier(name), s.exported),
                  ),
                  source,
                ),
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
