// Points each named import of one of the app's index modules at the module that defines the name,
// for the web export: Metro puts an index's whole graph in the importer's chunk and runs all of
// it, where the importer needs one file. The sources keep importing the index. A name it cannot
// trace through plain `export … from` lines stays on the index import; type imports are left to
// the TypeScript transform.
const { existsSync, readFileSync, statSync } = require('node:fs');
const path = require('node:path');

const { redirectImports } = require('./redirect-imports');

/** The path from `from` to `file` as an import writes it: never absolute (see babel-plugin.js). */
function importPath(from, file) {
  const relative = path.relative(path.dirname(from), file).split(path.sep).join('/');
  return relative.startsWith('.') ? relative : `./${relative}`;
}

const isIndex = (file) => /\/index(\.web)?\.tsx?$/.test(file);
const texts = new Map();
const read = (file) => {
  if (!texts.has(file)) texts.set(file, readFileSync(file, 'utf8'));
  return texts.get(file);
};

const escape = (name) => name.replace(/\$/g, '\\$');
const code = (file) =>
  read(file)
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\/\/.*$/gm, '');

/**
 * Resolution and name tracing over one platform's files, `exts` in the order that platform picks
 * them: web first for the export, the plain sources for a rewrite of the sources themselves.
 */
function tracer(exts) {
  function resolveFile(base) {
    for (const ext of exts) if (existsSync(base + ext)) return base + ext;
    if (existsSync(base) && statSync(base).isDirectory())
      for (const ext of exts) {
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

  return { resolveSpec, definer };
}

// Web first, as Metro picks a platform file.
const { resolveSpec, definer } = tracer(['.web.tsx', '.web.ts', '.tsx', '.ts']);

// A statement at the top that runs something (a call, a loop, a registration), as opposed to
// imports, exports and declarations. A declaration's own initialiser is not looked into.
// A store that registers for clearing may load late: its slot clears the saved value meanwhile.
// So may a module that registers an in-memory reset: until it loads it holds nothing to reset.
const RUNS_AT_LOAD =
  /^(?:void\s|(?:for|if|while|do|try|switch)\b|(?!(?:import|export|const|let|var|function|async|class|type|interface|enum|declare|abstract|registerClearableStore|registerMemoryReset)\b)[A-Za-z_$][\w$]*\s*[(.[`])/m;

const reExported = (file, src) =>
  [...code(file).matchAll(/export\s*(?:\*|\{[^}]*\})\s*from\s*['"]([^'"]+)['"]/g)]
    .map((m) => resolveSpec(m[1], file, src))
    .filter(Boolean);

const runsCache = new Map();
/**
 * Whether importing `index` runs code beyond declarations, there or in anything it re-exports:
 * such an index must stay, since its importers count on that code having run (the film's scene
 * tables register themselves this way).
 */
function runsAtLoad(index, src) {
  if (runsCache.has(index)) return runsCache.get(index);
  const seen = new Set([index]);
  const queue = [index];
  let runs = false;
  while (queue.length > 0 && !runs) {
    const file = queue.pop();
    runs = RUNS_AT_LOAD.test(code(file));
    for (const next of reExported(file, src))
      if (!seen.has(next)) {
        seen.add(next);
        queue.push(next);
      }
  }
  runsCache.set(index, runs);
  return runs;
}

// Without its extension, so Metro still picks the platform's file.
const specOf = (file) => file.replace(/(\.web)?\.tsx?$/, '');

function narrowIndexImports({ types: t }, { root }) {
  const src = path.join(root, 'src');
  return {
    name: 'narrow-index-imports',
    visitor: {
      Program: redirectImports(t, (source, from) => {
        if (!from?.startsWith(root)) return null;
        const index = resolveSpec(source, from, src);
        if (!index || !isIndex(index) || !index.startsWith(src) || runsAtLoad(index, src))
          return null;
        return (name) => {
          const found = definer(index, name, src);
          return found && found.file !== index
            ? { source: importPath(from, specOf(found.file)), name: found.name }
            : null;
        };
      }),
    },
  };
}

module.exports = narrowIndexImports;
// The source rewrite (narrow.ts) traces names the same way over the plain sources.
module.exports.tracer = tracer;
