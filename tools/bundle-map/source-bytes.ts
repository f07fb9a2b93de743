// Reading an exported chunk through its source map, for the bundle-map tools.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { SourceMapConsumer } from 'source-map';

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(8)} KiB`;

/** A chunk's source map, from the `.map` file beside it. */
export const sourceMapOf = (dir: string, file: string) =>
  new SourceMapConsumer(JSON.parse(readFileSync(path.join(dir, `${file}.map`), 'utf8')));

/** Bytes of generated code per source file: each mapping owns the text up to the next one. */
export function bytesPerSource(dir: string, file: string): Map<string, number> {
  const code = readFileSync(path.join(dir, file), 'utf8').split('\n');
  const sizes = new Map<string, number>();
  let last: { line: number; column: number; source: string | null } | null = null;
  const close = (line: number, column: number) => {
    if (!last?.source) return;
    const bytes =
      line === last.line ? column - last.column : code[last.line - 1]!.length - last.column;
    sizes.set(last.source, (sizes.get(last.source) ?? 0) + bytes);
  };
  sourceMapOf(dir, file).eachMapping((m) => {
    close(m.generatedLine, m.generatedColumn);
    last = { line: m.generatedLine, column: m.generatedColumn, source: m.source };
  });
  if (last) close(-1, 0);
  return sizes;
}

/** A source's path from the project's top folders. */
export const relativeSource = (source: string) =>
  source.replace(/^.*?\/(node_modules|src|routes|contracts|artifacts|tools)\//, '$1/');

/** A source's folder, shortened to the level that tells areas apart. */
export function areaOf(source: string): string {
  const parts = relativeSource(source).split('/');
  if (parts[0] === 'node_modules')
    return parts.slice(0, parts[1]!.startsWith('@') ? 3 : 2).join('/');
  if (parts[0] === 'src') return parts.slice(0, 3).join('/');
  return parts.slice(0, 2).join('/');
}
