// Which modules hold the most of a start's code to themselves: each module's bytes plus those of
// every module that a start reaches only through it (its dominated set), from an export made
// with `--source-maps`:
//   npx tsx tools/bundle-map/dominators.ts <dist> <route>[,<route>...] [--top N] [--under PATTERN]
// Routes are route table keys ("./(auth)/onboarding.tsx"); the entry, the layouts and "./index.tsx"
// are always roots. A module's figure is what making it load on demand would take out of the start.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { readChunk, routeModules, SCRIPTS, type Module } from '../start-split/split';
import { kib, relativeSource, sourceMapOf } from './source-bytes';

const [dist = 'dist', routeList = './(auth)/onboarding.tsx', ...flags] = process.argv.slice(2);
const flag = (name: string) => {
  const at = flags.indexOf(name);
  return at >= 0 ? flags[at + 1] : undefined;
};
const top = Number(flag('--top') ?? 40);
const under = flag('--under');
process.stdout.on('error', () => process.exit(0));

const dir = path.join(dist, SCRIPTS);
const modules = new Map<number, Module>();
const heads = new Map<number, string>();
const bytes = new Map<number, number>();
const source = new Map<number, string>();
const runs: number[] = [];
let entryChunk: ReturnType<typeof readChunk> | null = null;
for (const file of readdirSync(dir)
  .filter((f) => f.endsWith('.js'))
  .sort()) {
  const text = readFileSync(path.join(dir, file), 'utf8');
  if (!/(^|\n)__d\(/.test(text)) continue;
  const chunk = readChunk(dir, file, text, modules, heads);
  if (file.startsWith('entry')) {
    for (const m of text.matchAll(/^__r\((\d+)\);$/gm)) runs.push(Number(m[1]));
    if (!entryChunk || chunk.pieces.some((p) => p.lines.join('\n').includes('"./_layout.tsx"')))
      entryChunk = chunk;
  }
  let lineSource: Map<number, string> | null = null;
  for (const piece of chunk.pieces) {
    if (piece.id === null || modules.get(piece.id)!.file !== file || bytes.has(piece.id)) continue;
    bytes.set(
      piece.id,
      piece.lines.reduce((sum, line) => sum + line.length + 1, 0),
    );
    if (!lineSource) {
      lineSource = new Map();
      const found = lineSource;
      sourceMapOf(dir, file).eachMapping((m) => {
        if (m.source && !found.has(m.generatedLine)) found.set(m.generatedLine, m.source);
      });
    }
    for (let line = piece.at + 1; line <= piece.at + piece.lines.length; line++) {
      const s = lineSource.get(line);
      if (s) {
        source.set(piece.id, relativeSource(s));
        break;
      }
    }
  }
}
const routes = routeModules(entryChunk!, modules);
const rootRoutes = [
  ...[...routes.keys()].filter((r) => /\/_layout\.[jt]sx?$/.test(r)),
  './index.tsx',
  ...routeList.split(','),
];
const roots = [...runs, ...rootRoutes.map((r) => routes.get(r)!)];

// Reachable set and a DFS order from a virtual root (-1).
const order: number[] = [];
const seen = new Set<number>();
const preds = new Map<number, number[]>();
// `--cut FROM=>TO[;...]`: what-if, each require from a module matching FROM to one matching TO
// dropped (source patterns), as if made to load on demand.
const cuts = (flag('--cut') ?? '')
  .split(';')
  .filter(Boolean)
  .map((pair) => pair.split('=>').map((p) => new RegExp(p)) as [RegExp, RegExp]);
const nameOf = (id: number) => source.get(id) ?? `#${id}`;
const succ = (id: number) =>
  id === -1
    ? roots
    : (modules.get(id)?.needs ?? []).filter(
        (to) => !cuts.some(([from, into]) => from.test(nameOf(id)) && into.test(nameOf(to))),
      );
const stack: [number, number][] = [[-1, 0]];
seen.add(-1);
while (stack.length) {
  const top = stack[stack.length - 1]!;
  const next = succ(top[0]);
  if (top[1] < next.length) {
    const to = next[top[1]++]!;
    if (!modules.has(to)) continue;
    (preds.get(to) ?? preds.set(to, []).get(to)!).push(top[0]);
    if (!seen.has(to)) {
      seen.add(to);
      stack.push([to, 0]);
    }
  } else {
    order.push(top[0]);
    stack.pop();
  }
}
// Cooper–Harvey–Kennedy dominators over the reverse post-order.
const rpo = order.reverse();
const index = new Map(rpo.map((id, i) => [id, i]));
const idom = new Map<number, number>([[-1, -1]]);
const intersect = (a: number, b: number) => {
  while (a !== b) {
    while (index.get(a)! > index.get(b)!) a = idom.get(a)!;
    while (index.get(b)! > index.get(a)!) b = idom.get(b)!;
  }
  return a;
};
for (let changed = true; changed; ) {
  changed = false;
  for (const id of rpo.slice(1)) {
    let dom: number | undefined;
    for (const p of preds.get(id) ?? []) {
      if (!idom.has(p)) continue;
      dom = dom === undefined ? p : intersect(p, dom);
    }
    if (dom !== undefined && idom.get(id) !== dom) {
      idom.set(id, dom);
      changed = true;
    }
  }
}
const held = new Map<number, number>();
for (const id of [...rpo].reverse()) {
  if (id === -1) continue;
  held.set(id, (held.get(id) ?? 0) + (bytes.get(id) ?? 0));
  const d = idom.get(id)!;
  held.set(d, (held.get(d) ?? 0) + held.get(id)!);
}
console.log(`start: ${kib(held.get(-1)!)} in ${seen.size - 1} modules (${rootRoutes.join(', ')})`);
const name = (id: number) => source.get(id) ?? `#${id}`;
const rows = [...held]
  .filter(([id]) => id !== -1 && (!under || new RegExp(under).test(name(id))))
  .sort((a, b) => b[1] - a[1])
  .slice(0, top);
for (const [id, size] of rows)
  console.log(`${kib(size)}  ${name(id)}  (via ${name(idom.get(id)!)})`);

// `--importers PATTERN`: the start's modules that require each module matching it.
const importers = flag('--importers');
if (importers) {
  const pattern = new RegExp(importers);
  for (const id of seen) {
    if (id === -1 || !pattern.test(name(id))) continue;
    const by = (preds.get(id) ?? []).map((p) => (p === -1 ? '(root)' : name(p)));
    console.log(`${name(id)} <- ${[...new Set(by)].join(', ')}`);
  }
}

// `--into PATTERN`: the requires that enter the modules matching it from the rest of the start.
const into = flag('--into');
if (into) {
  const pattern = new RegExp(into);
  const rows: string[] = [];
  for (const id of seen) {
    if (id === -1 || pattern.test(name(id))) continue;
    for (const to of succ(id))
      if (seen.has(to) && pattern.test(name(to))) rows.push(`${name(id)} -> ${name(to)}`);
  }
  for (const row of rows.sort()) console.log(row);
}
