// The contracts index read as its areas, and for each runtime name the module that defines it, in
// the index's order.
import { readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

export const CONTRACTS_SRC = join(__dirname, '../../contracts/src');

/**
 * The areas the index re-exports with `export * from './…'`, in its order. Type-only lines give
 * nothing at run time; any other form is refused, so a new kind of line cannot be dropped silently.
 */
export function indexAreas(
  source = readFileSync(join(CONTRACTS_SRC, 'index.ts'), 'utf8'),
): string[] {
  const areas: string[] = [];
  let inTypeExport = false;
  for (const line of source.split('\n')) {
    const trimmed = line.trim();
    if (inTypeExport || trimmed.startsWith('export type ')) {
      inTypeExport = !trimmed.endsWith(';');
      continue;
    }
    if (trimmed === '' || trimmed.startsWith('//')) continue;
    const match = /^export \* from '(\.\/[\w./-]+)';$/.exec(trimmed);
    if (!match) throw new Error(`the contracts index holds a line other than an area: ${trimmed}`);
    areas.push(match[1]!);
  }
  return areas;
}

type Load = (module: string) => Record<string, unknown>;

// eslint-disable-next-line @typescript-eslint/no-require-imports -- modules are loaded by path
const loadFromContracts: Load = (module) => require(join(CONTRACTS_SRC, module));

/** The modules an area module re-exports whole (`export * from './…'`), followed down. */
function starSources(module: string): string[] {
  let file: string;
  try {
    file = require.resolve(join(CONTRACTS_SRC, module));
  } catch {
    return [];
  }
  const found: string[] = [];
  for (const [, spec] of readFileSync(file, 'utf8').matchAll(
    /^export \* from '(\.[\w./-]*)';$/gm,
  )) {
    const inner = `./${relative(CONTRACTS_SRC, join(dirname(file), spec!))
      .split('\\')
      .join('/')}`;
    found.push(inner, ...starSources(inner));
  }
  return found;
}

/**
 * Each runtime name with the module that gives it: the one module among its area's wholly
 * re-exported ones holding that very value, else the area itself (a renamed or local export, or
 * a name two of them hold). The first area wins a name.
 */
export function namesByModule(
  areas: readonly string[],
  load: Load = loadFromContracts,
  sourcesOf: (module: string) => string[] = starSources,
): { modules: string[]; names: [name: string, module: number][] } {
  const modules: string[] = [];
  const indexOf = (module: string) => {
    const at = modules.indexOf(module);
    return at >= 0 ? at : modules.push(module) - 1;
  };
  const seen = new Set<string>();
  const names: [string, number][] = [];
  for (const area of areas) {
    const exports = load(area);
    const sources = sourcesOf(area).map((module) => [module, load(module)] as const);
    for (const name of Object.keys(exports)) {
      if (name === '__esModule' || name === 'default' || seen.has(name)) continue;
      seen.add(name);
      const holders = sources
        .filter(([, inner]) => Object.hasOwn(inner, name) && inner[name] === exports[name])
        .map(([module]) => module);
      // Holders on one chain of re-exports: the deepest defines it.
      const deepest = holders.at(-1);
      const oneChain =
        deepest !== undefined &&
        holders.every((module) => module === deepest || sourcesOf(module).includes(deepest));
      names.push([name, indexOf(oneChain ? deepest : area)]);
    }
  }
  return { modules, names };
}
