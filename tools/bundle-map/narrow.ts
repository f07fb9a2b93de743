// Points a file's imports of an area's index (`@/features/<area>`, `@/shell/...` barrels) at the
// modules that define each name, so a first screen's code reaches only what it uses:
//   npx tsx tools/bundle-map/narrow.ts <file>...
// Type-only imports and names it cannot trace are left as they are.
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const EXTS = ['.tsx', '.ts'];
const BARREL = /^@\/features\/[\w-]+(\/[\w-]+)?$/;

function resolveFile(base: string): string | null {
  for (const ext of EXTS) if (existsSync(base + ext)) return base + ext;
  if (existsSync(base) && statSync(base).isDirectory())
    for (const ext of EXTS)
      if (existsSync(path.join(base, `index${ext}`))) return path.join(base, `index${ext}`);
  return null;
}
const resolveSpec = (spec: string, from: string) =>
  spec.startsWith('@/')
    ? resolveFile(path.resolve('src', spec.slice(2)))
    : spec.startsWith('.')
      ? resolveFile(path.resolve(path.dirname(from), spec))
      : null;

/** The file that defines `name` (as it is called there), following re-exports down. */
function definer(file: string, name: string, depth = 0): { file: string; name: string } | null {
  if (depth > 8) return null;
  const text = readFileSync(file, 'utf8');
  const own = new RegExp(
    `export\\s+(?:declare\\s+)?(?:async\\s+)?(?:const|let|function\\*?|class|enum)\\s+${name}\\b`,
  );
  if (own.test(text)) return { file, name };
  for (const m of text.matchAll(/export\s*\{([^}]*)\}(?:\s*from\s*'([^']+)')?/g)) {
    for (const part of m[1]!.split(',')) {
      const [original, alias] = part
        .replace(/^\s*type\s+/, '')
        .trim()
        .split(/\s+as\s+/);
      if ((alias ?? original)?.trim() !== name || !original) continue;
      if (!m[2]) return { file, name };
      const next = resolveSpec(m[2], file);
      return next
        ? (definer(next, original.trim(), depth + 1) ?? { file: next, name: original.trim() })
        : null;
    }
  }
  for (const m of text.matchAll(/export\s*\*\s*from\s*'([^']+)'/g)) {
    const next = resolveSpec(m[1]!, file);
    const found = next ? definer(next, name, depth + 1) : null;
    if (found) return found;
  }
  return null;
}

const asSpec = (file: string) => `@/${path.relative('src', file).replace(/(\/index)?\.tsx?$/, '')}`;

for (const target of process.argv.slice(2)) {
  const text = readFileSync(target, 'utf8');
  const next = text.replace(
    /import\s*\{([^}]*)\}\s*from\s*'([^']+)';/g,
    (whole, list: string, spec: string) => {
      const index = resolveSpec(spec, target);
      if (!index || !(BARREL.test(spec) || /src\/features\/.*\/index\.tsx?$/.test(index)))
        return whole;
      const byModule = new Map<string, string[]>();
      for (const raw of list
        .split(',')
        .map((p) => p.trim())
        .filter(Boolean)) {
        const isType = raw.startsWith('type ');
        const [name, alias] = raw
          .replace(/^type\s+/, '')
          .split(/\s+as\s+/)
          .map((p) => p.trim());
        const found = isType ? null : definer(index, name!);
        const from = found ? asSpec(found.file) : spec;
        const local = alias ?? name!;
        const entry = found ? (found.name === local ? local : `${found.name} as ${local}`) : raw;
        byModule.set(from, [...(byModule.get(from) ?? []), entry]);
      }
      return [...byModule]
        .map(([from, names]) => `import { ${names.join(', ')} } from '${from}';`)
        .join('\n');
    },
  );
  if (next !== text) {
    writeFileSync(target, next);
    console.log(`narrowed ${target}`);
  }
}
