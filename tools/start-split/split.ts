// Regroups the web export's chunks by first screen. Metro puts every module that two lazy chunks
// share into `__common`, which every start loads, so a fresh visitor fetched and parsed the
// signed-in home's code and the other way round. Here `__common` keeps only what the entry and
// every first screen need; each first screen's own chunk takes what only that screen needs, and
// every other lazy chunk takes whatever it needs beyond the entry and `__common`, so any start,
// and any later screen, still finds each module it requires. Metro's runtime keeps a module's
// first definition, so a module carried by two chunks is harmless.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { decode, encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';
import { parse } from 'acorn';

export const SCRIPTS = '_expo/static/js/web';

/** A top-level statement on whole lines of its chunk, from line `at`: a module definition or not. */
type Piece = { lines: string[]; at: number; id: number | null };
/** A module's first definition: its chunk, the dependencies it requires, and all of them by index. */
export type Module = { id: number; file: string; needs: number[]; deps: number[] };
export type Chunk = {
  file: string;
  size: number;
  pieces: Piece[];
  /** The source map comment that closes the file, kept last. */
  tail: string[];
  map: RawMap | null;
};
export type RawMap = {
  version: 3;
  sources: string[];
  sourcesContent?: (string | null)[];
  names: string[];
  mappings: string;
  [key: string]: unknown;
};

const read = (file: string) => readFileSync(file, 'utf8');
const numberOf = (node: { type: string; value?: unknown }) =>
  node.type === 'Literal' && typeof node.value === 'number' ? node.value : null;

/** Where each line of `text` starts. */
export function lineStarts(text: string): number[] {
  const starts = [0];
  for (let i = text.indexOf('\n'); i >= 0; i = text.indexOf('\n', i + 1)) starts.push(i + 1);
  return starts;
}

/** The line holding `offset`, by the line starts of its text (ascending). */
export function lineOf(starts: number[], offset: number): number {
  let lo = 0;
  let hi = starts.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (starts[mid]! <= offset) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/**
 * A chunk cut into module definitions (`__d(...)`, each on whole lines) and other statements.
 * Each definition goes into `modules`, and each chunk an `import()` names into `heads`.
 */
export function readChunk(
  dir: string,
  file: string,
  text: string,
  modules: Map<number, Module>,
  heads: Map<number, string>,
): Chunk {
  const lines = text.split('\n');
  const starts = lineStarts(text);
  starts.push(text.length + 1); // past the last line, where its rest ends
  const lineAt = (offset: number) => lineOf(starts, offset);
  const program = parse(text, { ecmaVersion: 'latest', sourceType: 'script' });
  const pieces: Piece[] = [];
  let next = 0;
  for (const statement of program.body) {
    const first = lineAt(statement.start);
    const last = lineAt(Math.max(statement.start, statement.end - 1));
    if (starts[first] !== statement.start || first < next)
      throw new Error(`${file}: a statement at ${statement.start} does not start a line`);
    const rest = text.slice(statement.end, starts[last + 1]! - 1);
    if (rest.trim() !== '' && rest.trim() !== ';')
      throw new Error(`${file}: a statement at ${statement.start} shares its last line`);
    const call = statement.type === 'ExpressionStatement' ? statement.expression : null;
    let id: number | null = null;
    if (
      call?.type === 'CallExpression' &&
      call.callee.type === 'Identifier' &&
      call.callee.name === '__d'
    ) {
      id = numberOf(call.arguments[1] as { type: string; value?: unknown });
      const deps: number[] = [];
      // An import() whose module has a chunk of its own names it under `paths`: it is loaded on
      // demand. Every other dependency, an import() of code already loaded included, is required.
      const lazy = new Set<number>();
      const depsNode = call.arguments[2];
      if (depsNode?.type === 'ArrayExpression') {
        depsNode.elements.forEach((element, i) => {
          const dep = element ? numberOf(element as { type: string; value?: unknown }) : null;
          if (dep !== null) deps[i] = dep;
        });
      } else if (depsNode?.type === 'ObjectExpression') {
        for (const property of depsNode.properties) {
          if (property.type !== 'Property' || property.key.type !== 'Literal') continue;
          if (property.key.value === 'paths' && property.value.type === 'ObjectExpression') {
            for (const p of property.value.properties) {
              if (p.type !== 'Property' || p.key.type !== 'Literal') continue;
              lazy.add(Number(p.key.value));
              const to = p.value.type === 'Literal' ? p.value.value : null;
              if (typeof to === 'string') heads.set(Number(p.key.value), path.basename(to));
            }
          } else {
            const dep = numberOf(property.value as { type: string; value?: unknown });
            if (dep !== null) deps[Number(property.key.value)] = dep;
          }
        }
      }
      if (id === null) throw new Error(`${file}: a module definition without a numeric id`);
      const needs = deps.filter((dep) => dep !== undefined && !lazy.has(dep));
      if (!modules.has(id)) modules.set(id, { id, file, needs, deps });
    }
    pieces.push({ lines: lines.slice(first, last + 1), at: first, id });
    next = last + 1;
  }
  const tail = lines.slice(next);
  if (tail.some((line) => line.trim() !== '' && !line.startsWith('//')))
    throw new Error(`${file}: code after the last statement`);
  const mapFile = path.join(dir, `${file}.map`);
  const map = existsSync(mapFile) ? (JSON.parse(read(mapFile)) as RawMap) : null;
  if (map && !('mappings' in map)) throw new Error(`${file}.map: an index map is not handled`);
  return { file, size: text.length, pieces, tail, map };
}

/** The route table of expo-router in the entry: each route file's key and its module. */
export function routeModules(entry: Chunk, modules: Map<number, Module>): Map<string, number> {
  const routes = new Map<string, number>();
  for (const piece of entry.pieces) {
    const text = piece.lines.join('\n');
    if (piece.id === null || !text.includes('"./_layout.tsx"')) continue;
    const { deps } = modules.get(piece.id)!;
    for (const m of text.matchAll(/"(\.\/[^"]+\.[jt]sx?)":\{[^{}]*?\(d\[(\d+)\],d\.paths\)/g)) {
      const id = deps[Number(m[2])];
      if (id !== undefined) routes.set(m[1]!, id);
    }
    if (routes.size > 0) return routes;
  }
  throw new Error('the route table was not found in the entry chunk');
}

/** The layouts that wrap a route, outermost first, then the route itself. */
export function routeChain(route: string, routes: Iterable<string>): string[] {
  const known = new Set(routes);
  const parts = route.replace(/^\.\//, '').split('/');
  const chain: string[] = [];
  for (let depth = 0; depth < parts.length; depth++) {
    const dir = parts.slice(0, depth).join('/');
    const layout = ['tsx', 'ts', 'jsx', 'js']
      .map((ext) => `./${dir ? `${dir}/` : ''}_layout.${ext}`)
      .find((key) => known.has(key));
    if (layout) chain.push(layout);
  }
  if (!known.has(route)) throw new Error(`no route ${route} in the route table`);
  chain.push(route);
  return chain;
}

/** A screen a start can open on, and the lazy chunks (by name) that it always renders inside. */
export type FirstScreen = { route: string; inside?: string[] };

/**
 * Modules of the shared start code that a start can fetch after its first screen (later.ts):
 * `pick` chooses them from the export's modules, and `loader(file, ids)` is the statement that
 * opens the shared code and fetches the chunk `file` holding them.
 */
export type LaterOptions = {
  pick: (modules: ReadonlyMap<number, Module>) => ReadonlySet<number>;
  loader: (file: string, ids: readonly number[]) => string;
  stem: string;
};

export type SplitReport = {
  /** Bytes each first screen fetches (start scripts, layouts and its chunks), before and after. */
  starts: { route: string; before: number; after: number }[];
  /** All chunk bytes, before and after: what later screens carry twice. */
  total: { before: number; after: number };
  /** The chunk of shared start code fetched after the first screen, if any. */
  later?: { file: string; bytes: number; modules: number };
};

export const md5 = (text: string) => createHash('md5').update(text).digest('hex');
const isLayout = (route: string) => /\/_layout\.[jt]sx?$/.test(route);

/**
 * Regroups the chunks of the export in `dist` so that each of `firstScreens` loads at start only
 * what it, or every first screen, needs.
 */
export type SplitOptions = {
  /** Shared start code fetched after the first screen. */
  later?: LaterOptions;
  /**
   * A layout whose module tree reaches at most this many modules beyond the entry's goes into the
   * shared code, and its chunk away: every start loads every layout, and each chunk was a request
   * of its own beside the start scripts, which over a phone's link queue behind one another. The
   * router finds such a layout's module defined and asks for no chunk, and runs its tree in the
   * task that reads the route table; a larger tree keeps its chunk, whose modules run in steps.
   */
  mergeLayoutsUpTo?: number;
  /**
   * Lazy chunks (by name) that the app loads only once the named others are in: such a chunk
   * takes nothing the others define, as a start that loads both would fetch it twice.
   */
  loadsAfter?: Record<string, string[]>;
  /**
   * Lazy chunks (by name) that a start fetches before its first screen: what `later` picks among
   * the modules they carry or reach goes into the later chunk, as the shared code's does.
   */
  laterFrom?: string[];
};

export function splitStarts(
  dist: string,
  firstScreens: FirstScreen[],
  { later: laterOptions, mergeLayoutsUpTo = 0, loadsAfter = {}, laterFrom = [] }: SplitOptions = {},
): SplitReport {
  const dir = path.join(dist, SCRIPTS);
  const modules = new Map<number, Module>();
  // The chunk each lazily loaded module heads, from the `paths` of the modules that load it.
  const heads = new Map<number, string>();
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .sort();
  const chunks = new Map<string, Chunk>();
  for (const file of files) {
    const text = read(path.join(dir, file));
    // The runtime defines no modules and is left as it is.
    if (/(^|\n)__d\(/.test(text)) chunks.set(file, readChunk(dir, file, text, modules, heads));
  }
  const html = path.join(dist, 'index.html');
  const startScripts = [...read(html).matchAll(/<script[^>]*\bsrc="[^"]*\/([^"/]+\.js)"/g)].map(
    (m) => m[1]!,
  );
  const common = startScripts.find((f) => f.startsWith('__common'));
  const entry = startScripts.find((f) => f.startsWith('entry'));
  if (!common || !entry) throw new Error('index.html names no __common and entry scripts');

  const routes = routeModules(chunks.get(entry)!, modules);
  const chunkOfRoute = (route: string) => {
    const file = heads.get(routes.get(route)!);
    if (!file || !chunks.has(file)) throw new Error(`the route ${route} has no chunk of its own`);
    return file;
  };
  const chunkNamed = (stem: string) => {
    const found = [...chunks.keys()].filter(
      (f) => f.startsWith(`${stem}-`) && /-[0-9a-f]{32}\.js$/.test(f),
    );
    if (found.length !== 1) throw new Error(`${found.length} chunks are named ${stem}`);
    return found[0]!;
  };
  const closure = (roots: Iterable<number>) => {
    const seen = new Set<number>();
    const stack = [...roots];
    while (stack.length > 0) {
      const id = stack.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      for (const dep of modules.get(id)?.needs ?? []) if (!seen.has(dep)) stack.push(dep);
    }
    return seen;
  };
  const own = (file: string) =>
    chunks.get(file)!.pieces.flatMap((piece) => (piece.id === null ? [] : [piece.id]));
  /** What a chunk's modules require that neither it nor the code loaded before it defines. */
  const missing = (file: string, loaded: Set<number>) => {
    const has = new Set(own(file));
    return [...closure(has)].filter((id) => !loaded.has(id) && !has.has(id) && modules.has(id));
  };

  // The router loads every layout at start, each run as it arrives, so all of them count as start
  // code and none may count on another. A first screen's own chunk runs only once it renders,
  // inside its layouts and the pieces named as wrapping it.
  const layouts = [...routes.keys()].filter(isLayout).map(chunkOfRoute);
  const screens = firstScreens.map(({ route, inside = [] }) => {
    const chain = routeChain(route, routes.keys());
    return {
      leaf: chunkOfRoute(route),
      around: [...chain.slice(0, -1).map(chunkOfRoute), ...inside.map(chunkNamed)],
      inside: inside.map(chunkNamed),
    };
  });
  const base = closure(startScripts.filter((f) => chunks.has(f) && f !== common).flatMap(own));
  const needs = screens.map(({ leaf, inside }) =>
    closure([...layouts, ...inside, leaf].flatMap(own)),
  );
  // What the entry needs stays in __common; so does what every first screen needs.
  const kept = new Set(
    own(common).filter((id) => base.has(id) || needs.every((need) => need.has(id))),
  );
  // What can come after the first screen leaves the shared code for a chunk of its own. It counts
  // as loaded at start all the same: the runtime fetches it on demand should a start reach it.
  // The other start scripts (the entry's) give up theirs too: the loader that opens the shared
  // code, which runs before them, registers every module of the chunk.
  const picked = laterOptions?.pick(modules) ?? new Set<number>();
  const otherStarts = startScripts.filter((f) => chunks.has(f) && f !== common);
  // So do those of the lazy chunks fetched before a first screen, and what they would gain: a
  // picked module runs only with zod, which comes with the later chunk anyway.
  const givers = laterFrom.map(chunkNamed);
  const later = [
    ...new Set([...kept, ...otherStarts.flatMap(own), ...closure(givers.flatMap(own))]),
  ]
    .filter((id) => picked.has(id))
    .sort((a, b) => a - b);
  const loadedAtStart = new Set([...base, ...kept, ...later]);
  for (const id of later) kept.delete(id);
  const merged = [...new Set(layouts)].filter(
    (file) => [...closure(own(file))].filter((id) => !base.has(id)).length <= mergeLayoutsUpTo,
  );
  const mergedIds = merged.flatMap((file) => [...own(file), ...missing(file, loadedAtStart)]);
  for (const id of mergedIds) loadedAtStart.add(id);

  const gains = new Map<string, number[]>();
  for (const { leaf, around } of screens)
    gains.set(leaf, missing(leaf, new Set([...loadedAtStart, ...closure(around.flatMap(own))])));
  const before = new Map(
    Object.entries(loadsAfter).map(([stem, others]) => [chunkNamed(stem), others.map(chunkNamed)]),
  );
  for (const file of chunks.keys()) {
    if (file === common || startScripts.includes(file) || gains.has(file)) continue;
    if (merged.includes(file)) continue;
    const first = before.get(file) ?? [];
    const loaded =
      first.length === 0
        ? loadedAtStart
        : new Set([...loadedAtStart, ...closure(first.flatMap(own))]);
    gains.set(file, missing(file, loaded));
  }

  const pieceOf = new Map<number, Piece>();
  for (const chunk of chunks.values())
    for (const piece of chunk.pieces)
      if (piece.id !== null && !pieceOf.has(piece.id) && modules.get(piece.id)!.file === chunk.file)
        pieceOf.set(piece.id, piece);
  const sourceOf = new Map<Piece, Chunk>();
  for (const chunk of chunks.values()) for (const piece of chunk.pieces) sourceOf.set(piece, chunk);

  // Rebuild the chunks: `__common` loses what it no longer keeps, the others gain what they need.
  const rebuilt = new Map<string, Piece[]>();
  const keptPieces = chunks.get(common)!.pieces.filter((p) => p.id === null || kept.has(p.id));
  let laterReport: SplitReport['later'];
  if (later.length > 0) {
    const commonChunk = chunks.get(common)!;
    const laterPieces = later.map((id) => pieceOf.get(id)!);
    const body = laterPieces.flatMap((piece) => piece.lines).join('\n');
    const file = `${laterOptions!.stem}-${md5(body)}.js`;
    const tail = commonChunk.map ? [`//# sourceMappingURL=${file}.map`] : [];
    const text = [body, ...tail].join('\n');
    writeFileSync(path.join(dir, file), text);
    if (commonChunk.map) {
      const laterChunk: Chunk = { file, size: text.length, pieces: [], tail, map: null };
      writeFileSync(
        path.join(dir, `${file}.map`),
        JSON.stringify(mergedMap(laterChunk, laterPieces, sourceOf)),
      );
    }
    // The loader opens the shared code, so its fallback stands before any module runs.
    const loader: Piece = { lines: [laterOptions!.loader(file, later)], at: -1, id: null };
    sourceOf.set(loader, { ...commonChunk, map: null });
    keptPieces.unshift(loader);
    laterReport = { file, bytes: text.length, modules: later.length };
  }
  keptPieces.push(...[...new Set(mergedIds)].sort((a, b) => a - b).map((id) => pieceOf.get(id)!));
  if (keptPieces.length !== chunks.get(common)!.pieces.length || later.length > 0)
    rebuilt.set(common, keptPieces);
  const laterIds = new Set(later);
  for (const file of [...otherStarts, ...givers]) {
    const pieces = chunks.get(file)!.pieces;
    const left = pieces.filter((piece) => piece.id === null || !laterIds.has(piece.id));
    if (left.length !== pieces.length) rebuilt.set(file, left);
  }
  for (const [file, ids] of gains) {
    if (ids.length === 0) continue;
    const order = [...ids].sort((a, b) => a - b);
    const pieces = rebuilt.get(file) ?? chunks.get(file)!.pieces;
    rebuilt.set(file, [...pieces, ...order.map((id) => pieceOf.get(id)!)]);
  }

  const texts = new Map<string, string>();
  const maps = new Map<string, RawMap>();
  for (const [file, pieces] of rebuilt) {
    const chunk = chunks.get(file)!;
    texts.set(file, [...pieces.flatMap((piece) => piece.lines), ...chunk.tail].join('\n'));
    if (pieces.some((piece) => sourceOf.get(piece)!.map))
      maps.set(file, mergedMap(chunk, pieces, sourceOf));
  }

  const names = renameChanged(dir, files, texts);
  for (const [file, text] of texts) {
    const name = names.get(file) ?? file;
    writeFileSync(path.join(dir, name), text);
    if (name !== file) rmSync(path.join(dir, file));
    const map = maps.get(file);
    if (map) {
      writeFileSync(path.join(dir, `${name}.map`), JSON.stringify(map));
      if (name !== file) rmSync(path.join(dir, `${file}.map`), { force: true });
    } else if (name !== file && existsSync(path.join(dir, `${file}.map`))) {
      renameSync(path.join(dir, `${file}.map`), path.join(dir, `${name}.map`));
    }
  }
  writeFileSync(html, replaceNames(read(html), names));
  for (const file of merged.map((f) => names.get(f) ?? f)) {
    rmSync(path.join(dir, file));
    rmSync(path.join(dir, `${file}.map`), { force: true });
  }

  const after = (file: string) =>
    merged.includes(file)
      ? 0
      : (texts.get(file) ?? read(path.join(dir, names.get(file) ?? file))).length;
  const sum = (list: string[], size: (f: string) => number) =>
    list.reduce((s, f) => s + size(f), 0);
  const startFiles = [...startScripts.filter((f) => chunks.has(f)), ...layouts];
  return {
    starts: firstScreens.map(({ route }, i) => {
      const list = [...new Set([...startFiles, ...screens[i]!.inside, screens[i]!.leaf])];
      return { route, before: sum(list, (f) => chunks.get(f)!.size), after: sum(list, after) };
    }),
    total: {
      before: sum([...chunks.keys()], (f) => chunks.get(f)!.size),
      after: sum([...chunks.keys()], after),
    },
    ...(laterReport ? { later: laterReport } : {}),
  };
}

export function replaceNames(text: string, names: Map<string, string>): string {
  let out = text;
  for (const [from, to] of names) out = out.split(from).join(to);
  return out;
}

/**
 * New content-hashed names for every chunk whose text changes, and for every chunk that names one
 * of those (its text changes too). Named after what they name, so a name always tells its text;
 * chunks that name each other in a ring share one hash of all of them.
 */
export function renameChanged(
  dir: string,
  files: string[],
  texts: Map<string, string>,
): Map<string, string> {
  const textOf = (file: string) => {
    if (!texts.has(file)) texts.set(file, read(path.join(dir, file)));
    return texts.get(file)!;
  };
  const mentions = (file: string, other: string) => file !== other && textOf(file).includes(other);
  const hashed = (file: string) => /-[0-9a-f]{32}\.js$/.test(file);
  const dirty = new Set([...texts.keys()].filter(hashed));
  for (let grew = true; grew; ) {
    grew = false;
    for (const file of files)
      if (!dirty.has(file) && hashed(file) && [...dirty].some((d) => mentions(file, d))) {
        dirty.add(file);
        grew = true;
      }
  }
  for (const file of files) if (!dirty.has(file)) texts.delete(file);
  const names = new Map<string, string>();
  const rename = (file: string, hash: string) =>
    names.set(file, file.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`));
  const pending = new Set(dirty);
  while (pending.size > 0) {
    const ready = [...pending].filter((f) => ![...pending].some((p) => mentions(f, p)));
    if (ready.length > 0) {
      for (const file of ready) {
        texts.set(file, replaceNames(textOf(file), names));
        rename(file, md5(texts.get(file)!));
        pending.delete(file);
      }
      continue;
    }
    const ring = [...pending].sort();
    const placeholder = new Map(ring.map((f) => [f, '#'] as const));
    const hash = md5(
      ring.map((f) => replaceNames(replaceNames(textOf(f), names), placeholder)).join('\n'),
    );
    for (const file of ring) rename(file, md5(hash + file));
    for (const file of ring) {
      texts.set(file, replaceNames(textOf(file), names));
      pending.delete(file);
    }
  }
  return names;
}

/** The chunk's source map over its new lines: each piece keeps the mappings of its old lines. */
function mergedMap(chunk: Chunk, pieces: Piece[], sourceOf: Map<Piece, Chunk>): RawMap {
  const out: RawMap = { version: 3, sources: [], sourcesContent: [], names: [], mappings: '' };
  const sourceIndex = new Map<string, number>();
  const nameIndex = new Map<string, number>();
  const decoded = new Map<Chunk, SourceMapSegment[][]>();
  const lines: SourceMapSegment[][] = [];
  for (const piece of pieces) {
    const from = sourceOf.get(piece)!;
    if (!from.map) {
      lines.push(...piece.lines.map(() => []));
      continue;
    }
    if (!decoded.has(from)) decoded.set(from, decode(from.map.mappings));
    for (let i = 0; i < piece.lines.length; i++) {
      const segments = decoded.get(from)![piece.at + i] ?? [];
      lines.push(
        segments.map((segment) => {
          if (segment.length === 1) return segment;
          const source = from.map!.sources[segment[1]]!;
          if (!sourceIndex.has(source)) {
            sourceIndex.set(source, out.sources.length);
            out.sources.push(source);
            out.sourcesContent!.push(from.map!.sourcesContent?.[segment[1]] ?? null);
          }
          const moved: SourceMapSegment =
            segment.length === 5
              ? [
                  segment[0],
                  sourceIndex.get(source)!,
                  segment[2],
                  segment[3],
                  nameIndexOf(from.map!.names[segment[4]]!),
                ]
              : [segment[0], sourceIndex.get(source)!, segment[2], segment[3]];
          return moved;
        }),
      );
    }
  }
  function nameIndexOf(name: string) {
    if (!nameIndex.has(name)) {
      nameIndex.set(name, out.names.length);
      out.names.push(name);
    }
    return nameIndex.get(name)!;
  }
  lines.push(...chunk.tail.map(() => []));
  out.mappings = encode(lines);
  return out;
}
