// Lists what each web chunk holds, from an export made with `--source-maps`:
//   npx tsx tools/bundle-map/list.ts <dist> [chunk-prefix] [--areas]
// Without a prefix it prints every chunk's size; with one, that chunk's modules (or, with --areas,
// its bytes summed per source folder), largest first.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { areaOf, bytesPerSource, kib } from './source-bytes';

const [dist = 'dist', prefix, ...flags] = process.argv.slice(2);
const dir = path.join(dist, '_expo/static/js/web');
process.stdout.on('error', () => process.exit(0));
const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
if (!prefix) {
  const rows = files.map((f) => [f, readFileSync(path.join(dir, f)).length] as const);
  for (const [f, size] of rows.sort((a, b) => b[1] - a[1])) console.log(`${kib(size)}  ${f}`);
} else {
  const file = files.find((f) => f.startsWith(prefix));
  if (!file) throw new Error(`no chunk starts with ${prefix}`);
  const sizes = bytesPerSource(dir, file);
  const grouped = new Map<string, number>();
  for (const [source, bytes] of sizes) {
    const key = flags.includes('--areas')
      ? areaOf(source)
      : source.replace(/^.*?\/(node_modules|src|routes)\//, '$1/');
    grouped.set(key, (grouped.get(key) ?? 0) + bytes);
  }
  for (const [key, bytes] of [...grouped].sort((a, b) => b[1] - a[1]))
    console.log(`${kib(bytes)}  ${key}`);
}
