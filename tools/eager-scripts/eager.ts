// Readies an exported web build's scripts for the browser's compiler:
// - Every module factory is wrapped in parentheses, which V8 takes as a sign that the function
//   runs soon: it compiles it with its script, on the thread that streams the script in, instead
//   of on the main thread when the module is first required. Nearly every factory of a chunk
//   runs once the chunk is loaded, and compiling them lazily took a sixth of a start's main thread.
// - Each start script that `index.html` names and that defines modules is cut into `parts`
//   scripts of like size, loaded in the same order: the browser streams and compiles them side
//   by side, so the main thread does not wait on the compiling of one long script.
// - The first of those scripts begins with a short lead part: Chromium compiled the page's first
//   deferred script on the main thread however long it was (a quarter of a second for
//   500 KB at 4× CPU), and streamed the ones after it.
// - The deferred screens' piece is left as it is: its modules run a few at a time over the turns
//   after the first screen, and compiling all 3.8 MB of them as it loaded held the main thread
//   for over 100 ms at 4× CPU.
// Every changed chunk is renamed by its content, with the chunks and the page that name it.
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { decode, encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';
import { parse } from 'acorn';

import {
  lineOf,
  lineStarts,
  md5,
  renameChanged,
  replaceNames,
  SCRIPTS,
  type RawMap,
} from '../start-split/split';

// Each part is compressed on its own: four parts cost a start 7 KiB more over brotli than three,
// for no gain at 4× CPU; two made more tasks of 50 ms there.
export const START_PARTS = 3;
/** The chunks, by name before their hash, whose modules run in steps long after they load. */
export const STEPPED_CHUNKS: readonly string[] = ['screens'];
/** At most this much text in the lead part of the page's first cut script. */
export const LEAD_PART_BYTES = 12 * 1024;

const read = (file: string) => readFileSync(file, 'utf8');
const MAP_COMMENT = /^\/\/# sourceMappingURL=/;
const HASHED = /-[0-9a-f]{32}\.js$/;

type Statement = { start: number; end: number };

/**
 * The chunk's text with each `__d(function…)` factory in parentheses (one already in them is
 * left), the offsets in the old text where parentheses went, and the top-level statements'
 * ranges in the new text.
 */
export function wrapFactories(text: string): {
  text: string;
  at: number[];
  statements: Statement[];
} {
  const program = parse(text, {
    ecmaVersion: 'latest',
    sourceType: 'script',
    preserveParens: true,
  });
  const at: number[] = [];
  for (const statement of program.body) {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : null;
    if (call?.type !== 'CallExpression' || call.callee.type !== 'Identifier') continue;
    const factory = call.arguments[0];
    if (call.callee.name === '__d' && factory?.type === 'FunctionExpression')
      at.push(factory.start, factory.end);
  }
  let out = '';
  let from = 0;
  at.forEach((offset, i) => {
    out += text.slice(from, offset) + (i % 2 === 0 ? '(' : ')');
    from = offset;
  });
  out += text.slice(from);
  let before = 0;
  const moved = (offset: number) => {
    while (before < at.length && at[before]! < offset) before += 1;
    return offset + before;
  };
  const statements = program.body.map(({ start, end }) => ({
    start: moved(start),
    end: moved(end),
  }));
  return { text: out, at, statements };
}

/** The map with its columns moved past the parentheses inserted at `at` (old-text offsets). */
function shiftedMap(map: RawMap, text: string, at: number[]): RawMap {
  const lines = decode(map.mappings);
  const starts = lineStarts(text);
  const columnsByLine = new Map<number, number[]>();
  for (const offset of at) {
    const line = lineOf(starts, offset);
    columnsByLine.set(line, [...(columnsByLine.get(line) ?? []), offset - starts[line]!]);
  }
  for (const [line, columns] of columnsByLine) {
    lines[line] = (lines[line] ?? []).map((segment) => {
      const by = columns.filter((column) => column <= segment[0]).length;
      return by === 0 ? segment : ([segment[0] + by, ...segment.slice(1)] as SourceMapSegment);
    });
  }
  return { ...map, mappings: encode(lines) };
}

/**
 * `statements` cut, in order, into up to `parts` runs of like length, after a lead run of the
 * statements that fit in `lead` characters when there is a lead and the text is long enough to
 * spare one.
 */
function cut(statements: Statement[], parts: number, lead = 0): Statement[][] {
  const lengthOf = (s: Statement) => s.end - s.start;
  const total = statements.reduce((sum, s) => sum + lengthOf(s), 0);
  if (lead > 0 && total > lead * parts) {
    let taken = 0;
    let length = 0;
    while (taken < statements.length - 1 && length + lengthOf(statements[taken]!) <= lead)
      length += lengthOf(statements[taken++]!);
    if (taken > 0) return [statements.slice(0, taken), ...cut(statements.slice(taken), parts)];
  }
  const runs: Statement[][] = [[]];
  let length = 0;
  for (const statement of statements) {
    if (runs.at(-1)!.length > 0 && length >= (total * runs.length) / parts) runs.push([]);
    runs.at(-1)!.push(statement);
    length += lengthOf(statement);
  }
  return runs;
}

type Script = { text: string; map: RawMap | null; statements: Statement[] | null };

export type EagerReport = {
  /** Factories wrapped across all chunks. */
  wrapped: number;
  /** Each start script's new parts, by the name it was exported with, in load order. */
  parts: Record<string, string[]>;
};

/** Wraps every chunk's factories and cuts the start scripts of the export in `dist`. */
export function eagerStarts(
  dist: string,
  parts = START_PARTS,
  lead = LEAD_PART_BYTES,
  stepped = STEPPED_CHUNKS,
): EagerReport {
  const dir = path.join(dist, SCRIPTS);
  const html = path.join(dist, 'index.html');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .sort();
  // The chunks whose text the wrapping changes.
  const changed = new Map<string, Script>();
  let wrapped = 0;
  for (const file of files) {
    if (stepped.includes(file.replace(HASHED, ''))) continue;
    const text = read(path.join(dir, file));
    if (!/(^|\n)__d\(/.test(text)) continue;
    const out = wrapFactories(text);
    if (out.at.length === 0) continue;
    wrapped += out.at.length / 2;
    const mapFile = path.join(dir, `${file}.map`);
    const map = existsSync(mapFile) ? (JSON.parse(read(mapFile)) as RawMap) : null;
    changed.set(file, {
      text: out.text,
      map: map && shiftedMap(map, text, out.at),
      statements: out.statements,
    });
  }

  // Renaming reads the chunks that name a changed one and rewrites the names in them.
  const texts = new Map(
    [...changed].filter(([file]) => HASHED.test(file)).map(([file, s]) => [file, s.text]),
  );
  const names = renameChanged(dir, files, texts);
  const output = new Map<string, Script>();
  for (const file of new Set([...changed.keys(), ...texts.keys()])) {
    const script = changed.get(file);
    const mapFile = path.join(dir, `${file}.map`);
    output.set(names.get(file) ?? file, {
      text: texts.get(file) ?? script!.text,
      map: script ? script.map : existsSync(mapFile) ? (JSON.parse(read(mapFile)) as RawMap) : null,
      statements: script?.statements ?? null,
    });
    rmSync(path.join(dir, file));
    rmSync(mapFile, { force: true });
  }

  let page = replaceNames(read(html), names);
  const report: EagerReport = { wrapped, parts: {} };
  let leadLeft = lead;
  const tags = [...page.matchAll(/<script\b[^>]*\bsrc="[^"]*\/([^"/]+\.js)"[^>]*><\/script>/g)];
  for (const [tag, file] of tags.map((m) => [m[0], m[1]!] as const)) {
    const script = output.get(file);
    if (!script?.statements || parts < 2) continue;
    const runs = cut(script.statements, parts, leadLeft);
    if (runs.length < 2) continue;
    leadLeft = 0;
    const starts = lineStarts(script.text);
    const lines = script.text.split('\n');
    const mapLines = script.map ? decode(script.map.mappings) : null;
    const stem = file.replace(HASHED, '');
    const partNames = runs.map((run, i) => {
      const first = lineOf(starts, run[0]!.start);
      const last = lineOf(starts, run.at(-1)!.end - 1);
      // A part begins where a statement begins, so no statement is ever cut in two.
      if (starts[first] !== run[0]!.start)
        throw new Error(`${file}: a statement at ${run[0]!.start} does not start a line`);
      const body = lines.slice(first, last + 1).join('\n');
      // A part with a map comment is another text than one without.
      const name = `${stem}-${i + 1}-${md5(script.map ? `${body}\n//# map` : body)}.js`;
      output.set(name, {
        text: script.map ? `${body}\n//# sourceMappingURL=${name}.map` : body,
        map: script.map && {
          ...script.map,
          mappings: encode(mapLines!.slice(first, last + 1)),
        },
        statements: null,
      });
      return name;
    });
    output.delete(file);
    page = page.replace(
      tag,
      partNames.map((name) => tag.replace(`/${file}"`, `/${name}"`)).join(''),
    );
    const exported = [...names].find(([, to]) => to === file)?.[0] ?? file;
    report.parts[exported] = partNames;
  }

  for (const [name, { text, map }] of output) {
    // A chunk's own map comment follows its new name.
    const lines = text
      .split('\n')
      .map((line) => (MAP_COMMENT.test(line) ? `//# sourceMappingURL=${name}.map` : line));
    writeFileSync(path.join(dir, name), lines.join('\n'));
    if (map) writeFileSync(path.join(dir, `${name}.map`), JSON.stringify(map));
  }
  writeFileSync(html, page);
  return report;
}
