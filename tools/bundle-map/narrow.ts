// Points a file's imports of an area's index (`@/features/<area>`, `@/shell/...` barrels) at the
// modules that define each name, so a first screen's code reaches only what it uses:
//   npx tsx tools/bundle-map/narrow.ts <file>...
// Type-only imports and names it cannot trace are left as they are.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

interface Tracer {
  resolveSpec(spec: string, from: string, src: string): string | null;
  definer(file: string, name: string, src: string): { file: string; name: string } | null;
}

// The web export's own tracing, over the plain sources: the rewrite is for every platform.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the plugin is plain CommonJS for Metro's workers
const { tracer } = require('./babel-narrow') as { tracer(exts: string[]): Tracer };
const traced = tracer(['.tsx', '.ts']);
const SRC = path.resolve('src');
const BARREL = /^@\/features\/[\w-]+(\/[\w-]+)?$/;
const resolveSpec = (spec: string, from: string) => traced.resolveSpec(spec, from, SRC);
const definer = (file: string, name: string) => traced.definer(file, name, SRC);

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
