// Lists what each web chunk holds, from an export made with `--source-maps`:
//   npx tsx tools/bundle-map/list.ts <dist> [chunk-prefix] [--areas]
// Without a prefix it prints every chunk's size; with one, that chunk's modules (or, with --areas,
// its bytes summed per source folder), largest first.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { SourceMapConsumer } from 'source-map';

const [dist = 'dist', prefix, ...flags] = process.argv.slice(2);
const dir = path.join(dist, '_expo/static/js/web');
process.stdout.on('error', () => process.exit(0));
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(8)} KiB`;

/** Bytes of generated code per source file: each mapping owns the text up to the next one. */
function bytesPerSource(file: string): Map<string, number> {
  const code = readFileSync(path.join(dir, file), 'utf8').split('\n');
  const map = new SourceMapConsumer(
    JSON.parse(readFileSync(path.join(dir, `${file}.map`), 'utf8')),
  );
  const sizes = new Map<string, number>();
  let last: { line: number; column: number; source: string | null } | null = null;
  const close = (line: number, column: number) => {
    if (!last?.source) return;
    const bytes =
      line === last.line ? column - last.column : code[last.line - 1]!.length - last.column;
    sizes.set(last.source, (sizes.get(last.source) ?? 0) + bytes);
  };
  map.eachMapping((m) => {
    close(m.generatedLine, m.generatedColumn);
    last = { line: m.generatedLine, column: m.generatedColumn, source: m.source };
  });
  if (last) close(-1, 0);
  return sizes;
}

/** A source's folder, shortened to the level that tells areas apart. */
function areaOf(source: string): string {
  const rel = source.replace(/^.*?\/(node_modules|src|routes|contracts|artifacts|tools)\//, '$1/');
  const parts = rel.split('/');
  if (parts[0] === 'node_modules')
    return parts.slice(0, parts[1]!.startsWith('@') ? 3 : 2).join('/');
  if (parts[0] === 'src') return parts.slice(0, 3).join('/');
  return parts.slice(0, 2).join('/');
}

const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
if (!prefix) {
  const rows = files.map((f) => [f, readFileSync(path.join(dir, f)).length] as const);
  for (const [f, size] of rows.sort((a, b) => b[1] - a[1])) console.log(`${kib(size)}  ${f}`);
} else {
  const file = files.find((f) => f.startsWith(prefix));
  if (!file) throw new Error(`no chunk starts with ${prefix}`);
  const sizes = bytesPerSource(file);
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
