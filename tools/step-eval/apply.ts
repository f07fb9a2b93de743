// Makes an exported web build run its entry's module tree in steps of a few milliseconds
// instead of one long task as the last start script is evaluated (see plan.ts, runtime.ts).
// The entry's closing `__r(root);` becomes `__stepEval(root, …plan)`; Metro's runtime script
// gains the state reader and the stepper. Changed chunks are renamed by their content.
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { decode, encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';
import { parse } from 'acorn';

import {
  lineOf,
  lineStarts,
  renameChanged,
  replaceNames,
  SCRIPTS,
  type RawMap,
} from '../start-split/split';

import { STEPPED_CHUNKS } from '../eager-scripts/eager';

import { planSteps, ranBy, readFactory, type Factory, type Plan } from './plan';
import { stateReader, stepperScript } from './runtime';

const read = (file: string) => readFileSync(file, 'utf8');
const MAP_COMMENT = /^\/\/# sourceMappingURL=/;

type AnyNode = { type: string; start: number; end: number } & Record<string, unknown>;

/** The module definitions of one chunk's text, and the `__r(id)` statements it ends with. */
export function readDefinitions(
  text: string,
  factories: Map<number, Factory>,
  heads?: Map<number, string>,
): { requires: { id: number; start: number; end: number }[]; defines: number[] } {
  const defines: number[] = [];
  const program = parse(text, { ecmaVersion: 'latest', sourceType: 'script' });
  const requires: { id: number; start: number; end: number }[] = [];
  for (const statement of program.body as unknown as AnyNode[]) {
    const call =
      statement.type === 'ExpressionStatement' ? (statement.expression as AnyNode) : null;
    if (call?.type !== 'CallExpression' || (call.callee as AnyNode).type !== 'Identifier') continue;
    const name = (call.callee as AnyNode).name;
    const args = call.arguments as AnyNode[];
    const idNode = args[name === '__d' ? 1 : 0];
    const id = idNode?.type === 'Literal' && typeof idNode.value === 'number' ? idNode.value : null;
    if (id === null) continue;
    if (name === '__r') {
      requires.push({ id, start: statement.start, end: statement.end });
      continue;
    }
    if (name === '__d') defines.push(id);
    if (name !== '__d' || factories.has(id)) continue;
    if (heads) headsOf(args[2], heads);
    let fn = args[0]!;
    while (fn.type === 'ParenthesizedExpression') fn = fn.expression as AnyNode;
    if (fn.type !== 'FunctionExpression') continue;
    factories.set(id, readFactory(id, fn as never, depsOf(args[2]), text.slice(fn.start, fn.end)));
  }
  return { requires, defines };
}

/** A dependency map's `paths`: each module loaded on demand, by the chunk file it heads. */
function headsOf(node: AnyNode | undefined, heads: Map<number, string>): void {
  if (node?.type !== 'ObjectExpression') return;
  for (const p of node.properties as AnyNode[]) {
    const key = p.key as AnyNode | undefined;
    const value = p.value as AnyNode | undefined;
    const named =
      key?.type === 'Literal' ? key.value : key?.type === 'Identifier' ? key.name : null;
    if (named !== 'paths' || value?.type !== 'ObjectExpression') continue;
    for (const q of value.properties as AnyNode[]) {
      const id = Number((q.key as AnyNode).value);
      const to = (q.value as AnyNode).value;
      if (Number.isInteger(id) && typeof to === 'string') heads.set(id, path.basename(to));
    }
  }
}

/** A definition's dependency map: an array of ids, or an object of them beside its `paths`. */
function depsOf(node: AnyNode | undefined): (number | undefined)[] {
  const deps: (number | undefined)[] = [];
  const numberOf = (n: AnyNode) =>
    n.type === 'Literal' && typeof n.value === 'number' ? n.value : undefined;
  if (node?.type === 'ArrayExpression')
    (node.elements as (AnyNode | null)[]).forEach(
      (el, i) => (deps[i] = el ? numberOf(el) : undefined),
    );
  else if (node?.type === 'ObjectExpression')
    for (const p of node.properties as AnyNode[]) {
      const key = p.key as AnyNode | undefined;
      const index = key?.type === 'Literal' ? Number(key.value) : NaN;
      if (p.type === 'Property' && Number.isInteger(index))
        deps[index] = numberOf(p.value as AnyNode);
    }
  return deps;
}

const list = (ids: readonly number[]) => `[${ids.join(',')}]`;

/**
 * The cuts, as runs of positions (`"0-23,51,53-60"`) where that is shorter: they are mostly
 * consecutive, and every start script carries its chunk's; the page reads both forms.
 */
export function cutsText(cuts: readonly number[]): string {
  const runs: string[] = [];
  for (let i = 0; i < cuts.length; ) {
    let j = i;
    while (j + 1 < cuts.length && cuts[j + 1] === cuts[j]! + 1) j++;
    runs.push(j > i ? `${cuts[i]}-${cuts[j]}` : `${cuts[i]}`);
    i = j + 1;
  }
  const text = `"${runs.join(',')}"`;
  return text.length < list(cuts).length ? text : list(cuts);
}

/** The statement that starts the plan, on one line. */
export function stepCall(root: number, plan: Plan): string {
  return `__stepEval(${root},${list(plan.seq)},${cutsText(plan.cuts)},${list(plan.done)},${plan.sync});`;
}

/** The statement a chunk loaded later ends with: it hands its head's plan to the page. */
export function chunkCall(head: number, plan: Plan, own: readonly number[]): string {
  const mine = new Set(own);
  const defined = plan.seq.filter((id) => mine.has(id));
  return `globalThis.__stepEvalChunk&&__stepEvalChunk(${head},${list(plan.seq)},${cutsText(plan.cuts)},${list(plan.done)},${list(defined)});`;
}

/**
 * The plan for a chunk's head as if the modules that load it with an `import()` had run their
 * trees as well as the entry: the page loads a chunk from such a module's code, so its tree is
 * there by then, and the steps need not wait for it. Made over what every importer's tree has,
 * so it holds whichever one loaded the chunk; the page checks it as the chunk arrives. Null
 * without an importer outside the chunk, or when the plan would differ in nothing.
 */
export function planAfterImport(
  factories: ReadonlyMap<number, Factory>,
  head: number,
  entryRoots: readonly number[],
  own: readonly number[],
): Plan | null {
  const inChunk = new Set(own);
  const importers = [...factories.values()]
    .filter((f) => !inChunk.has(f.id) && f.lazy.includes(head))
    .map((f) => f.id);
  if (importers.length === 0) return null;
  const trees = importers.map((importer) => ranBy(factories, [...entryRoots, importer]));
  if (trees.some((ran) => ran.has(head))) return null;
  const [first, ...rest] = trees;
  const common = new Set([...first!].filter((id) => rest.every((ran) => ran.has(id))));
  return planSteps(factories, head, common);
}

/** A chunk whose head's run finishes fewer modules runs it in one task, as it stands. */
export const MIN_CHUNK_RUN = 40;
/** A chunk this large goes in steps whatever its count: the 3D engine's few large modules ran in
 * one task of about 70 ms on a slow phone. */
export const MIN_CHUNK_BYTES = 400_000;
const HASHED = /-[0-9a-f]{32}\.js$/;

/** `text` with `insert` at `offset`, and its map's columns on that line moved past it. */
function inserted(text: string, map: RawMap | null, offset: number, insert: string) {
  const out = text.slice(0, offset) + insert + text.slice(offset);
  if (!map || insert.includes('\n')) return { text: out, map };
  const starts = lineStarts(text);
  const line = lineOf(starts, offset);
  const column = offset - starts[line]!;
  const lines = decode(map.mappings);
  lines[line] = (lines[line] ?? []).map((s) =>
    s[0] >= column ? ([s[0] + insert.length, ...s.slice(1)] as SourceMapSegment) : s,
  );
  return { text: out, map: { ...map, mappings: encode(lines) } };
}

export type StepReport = {
  /** The entry's root, how many modules its run finishes, and how many go ahead of it. */
  entry: { root: number; modules: number; cuts: number } | null;
  /** The chunks loaded later whose head's run goes in steps. */
  chunks: { file: string; head: number; modules: number; cuts: number }[];
  /** Why nothing was changed, when nothing was. */
  skipped?: string;
};

/**
 * Steps the entry's module tree of the export in `dist`, and with `chunks` each chunk loaded
 * later whose head's run is worth it.
 */
export function stepStarts(dist: string, { chunks: withChunks = true } = {}): StepReport {
  const dir = path.join(dist, SCRIPTS);
  const html = path.join(dist, 'index.html');
  const page = read(html);
  const tags = [...page.matchAll(/<script\b[^>]*\bsrc="[^"]*\/([^"/]+\.js)"[^>]*><\/script>/g)].map(
    (m) => m[1]!,
  );
  const runtimeFile = tags.find((f) => f.startsWith('__expo-metro-runtime'));
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .sort();
  const factories = new Map<number, Factory>();
  const heads = new Map<number, string>();
  const definedIn = new Map<string, number[]>();
  // Start scripts first, in page order: at run time their definitions come first.
  let entry: {
    file: string;
    text: string;
    requires: { id: number; start: number; end: number }[];
  } | null = null;
  for (const file of [...tags, ...files.filter((f) => !tags.includes(f))]) {
    const full = path.join(dir, file);
    if (!existsSync(full)) continue;
    const text = read(full);
    if (!/(^|\n)__d\(/.test(text)) continue;
    const { requires, defines } = readDefinitions(text, factories, heads);
    definedIn.set(file, defines);
    if (tags.includes(file) && requires.length > 0) entry = { file, text, requires };
  }
  if (!runtimeFile || !entry) return { entry: null, chunks: [], skipped: 'no runtime or no entry' };
  const runtimeText = read(path.join(dir, runtimeFile));
  const reader = stateReader(runtimeText);
  if (!reader) return { entry: null, chunks: [], skipped: "Metro's module table was not found" };

  const last = entry.requires.at(-1)!;
  const ran = ranBy(
    factories,
    entry.requires.slice(0, -1).map((r) => r.id),
  );
  const plan = planSteps(factories, last.id, ran);
  if (!plan) return { entry: null, chunks: [], skipped: 'no plan for the entry' };

  const mapOf = (file: string) => {
    const mapFile = path.join(dir, `${file}.map`);
    return existsSync(mapFile) ? (JSON.parse(read(mapFile)) as RawMap) : null;
  };
  // The runtime: the reader inside the registry's closure, the stepper on a line of its own
  // before the map comment (no mapped line moves).
  let runtime: { text: string; map: RawMap | null } = {
    text: runtimeText,
    map: mapOf(runtimeFile),
  };
  for (const insert of reader)
    runtime = inserted(runtime.text, runtime.map, insert.at, insert.text);
  const mapAt = runtime.text.search(/\n\/\/# sourceMappingURL=/);
  const stepperAt = mapAt >= 0 ? mapAt + 1 : runtime.text.length;
  runtime = {
    text: `${runtime.text.slice(0, stepperAt)}${stepperScript()}\n${runtime.text.slice(stepperAt)}`,
    map: runtime.map,
  };
  // The entry: its last require, on its own line, becomes the plan's call.
  const entryText =
    entry.text.slice(0, last.start) + stepCall(last.id, plan) + entry.text.slice(last.end);
  const changed = new Map([
    [runtimeFile, runtime],
    [entry.file, { text: entryText, map: mapOf(entry.file) }],
  ]);
  // Each chunk loaded later whose head's run is worth steps hands the page its plans, made as if
  // the entry's tree (and its importers') had run: the page checks that as the chunk loads.
  const entryRoots = entry.requires.map((r) => r.id);
  const afterEntry = ranBy(factories, entryRoots);
  const chunks: StepReport['chunks'] = [];
  for (const [head, file] of withChunks ? [...heads].sort((a, b) => a[0] - b[0]) : []) {
    if (tags.includes(file) || changed.has(file) || !definedIn.get(file)?.includes(head)) continue;
    if (STEPPED_CHUNKS.includes(file.replace(HASHED, ''))) continue;
    const own = definedIn.get(file)!;
    const text = read(path.join(dir, file));
    const large = text.length >= MIN_CHUNK_BYTES;
    const plans = [
      planAfterImport(factories, head, entryRoots, own),
      planSteps(factories, head, afterEntry),
    ].filter((p): p is Plan => p !== null && (large || p.seq.length >= MIN_CHUNK_RUN));
    // The plan made as if its importer's tree had run goes first, where it runs more ahead: the
    // page takes the first whose modules stand as it assumed, the other as a fallback.
    const left = (p: Plan) => p.seq.length - p.cuts.length;
    if (plans.length === 2 && left(plans[0]!) >= left(plans[1]!)) plans.shift();
    if (plans.length === 0) continue;
    const mapAt = text.search(/\n\/\/# sourceMappingURL=/);
    const at = mapAt >= 0 ? mapAt + 1 : text.length;
    const sep = at === text.length && !text.endsWith('\n') ? '\n' : '';
    const calls = plans.map((p) => chunkCall(head, p, own)).join('\n');
    changed.set(file, {
      text: `${text.slice(0, at)}${sep}${calls}\n${text.slice(at)}`,
      map: mapOf(file),
    });
    const [best] = plans;
    chunks.push({ file, head, modules: best!.seq.length, cuts: best!.cuts.length });
  }

  const texts = new Map([...changed].map(([file, s]) => [file, s.text]));
  const names = renameChanged(dir, files, texts);
  for (const [file, text] of texts) {
    const name = names.get(file) ?? file;
    const map = changed.get(file)?.map ?? mapOf(file);
    rmSync(path.join(dir, file));
    rmSync(path.join(dir, `${file}.map`), { force: true });
    const lines = text
      .split('\n')
      .map((line) => (MAP_COMMENT.test(line) ? `//# sourceMappingURL=${name}.map` : line));
    writeFileSync(path.join(dir, name), lines.join('\n'));
    if (map) writeFileSync(path.join(dir, `${name}.map`), JSON.stringify(map));
  }
  writeFileSync(html, replaceNames(page, names));
  return { entry: { root: last.id, modules: plan.seq.length, cuts: plan.cuts.length }, chunks };
}
