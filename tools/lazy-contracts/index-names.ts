// The contracts index read as its areas, and the runtime names each gives it, in the index's order.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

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

/** Each runtime name with the index of the area that gives it; the first area wins a name. */
export function namesByArea(
  areas: readonly string[],
  load: (area: string) => Record<string, unknown> = (area) =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- areas are loaded by name
    require(join(CONTRACTS_SRC, area)) as Record<string, unknown>,
): [name: string, area: number][] {
  const seen = new Set<string>();
  const names: [string, number][] = [];
  areas.forEach((area, index) => {
    for (const name of Object.keys(load(area))) {
      if (name === '__esModule' || name === 'default' || seen.has(name)) continue;
      seen.add(name);
      names.push([name, index]);
    }
  });
  return names;
}
