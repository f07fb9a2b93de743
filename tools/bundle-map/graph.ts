// The app's own static import graph (web resolution), for finding why a route reaches a module:
//   npx tsx tools/bundle-map/graph.ts closure <file>...      bytes of own code each root reaches
//   npx tsx tools/bundle-map/graph.ts why <from> <to-substring>  one import chain from → to
//   npx tsx tools/bundle-map/graph.ts areas <file>            what a root reaches, per folder
// Dynamic `import()` ends a walk, as it ends a chunk. Packages are left out.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const ROOT = process.cwd();
process.stdout.on('error', () => process.exit(0));
const EXTS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js'];

function resolveFile(base: string): string | null {
  for (const ext of ['', ...EXTS]) {
    const file = base + ext;
    if (ext === '' && (!existsSync(file) || statSync(file).isDirectory())) continue;
    if (existsSync(file)) return file;
  }
  for (const ext of EXTS)
    if (existsSync(path.join(base, `index${ext}`))) return path.join(base, `index${ext}`);
  return null;
}

function resolve(spec: string, from: string): string | null {
  if (spec.startsWith('@/')) return resolveFile(path.join(ROOT, 'src', spec.slice(2)));
  if (spec === '@tirav/contracts') return resolveFile(path.join(ROOT, 'contracts/src/index'));
  if (spec.startsWith('.')) return resolveFile(path.resolve(path.dirname(from), spec));
  return null;
}

const edges = new Map<string, string[]>();
function depsOf(file: string): string[] {
  let deps = edges.get(file);
  if (deps) return deps;
  const text = readFileSync(file, 'utf8').replace(/\/\/.*$/gm, '');
  deps = [];
  const pattern =
    /(?:^|[^.\w])(?:import|export)\s+(?:type\s+)?[^'";]*?from\s+['"]([^'"]+)['"]|(?:^|\s)import\s+['"]([^'"]+)['"]|require\(\s*['"]([^'"]+)['"]\s*\)/gm;
  for (const m of text.matchAll(pattern)) {
    if (
      /^\s*(import|export)\s+type\s/.test(m[0].trimStart()) ||
      /^(?:import|export)\s+type\b/.test(m[0].trim())
    )
      continue;
    // `import { type A, type B } from` is dropped by the compiler like `import type`.
    const names = /^\s*(?:import|export)\s*\{([^}]*)\}\s*from/.exec(m[0].trimStart())?.[1];
    if (names && names.split(',').every((n) => !n.trim() || /^type\s/.test(n.trim()))) continue;
    const spec = m[1] ?? m[2] ?? m[3]!;
    const target = resolve(spec, file);
    if (target && !target.includes('node_modules') && /\.[jt]sx?$/.test(target)) deps.push(target);
  }
  edges.set(file, deps);
  return deps;
}

function closure(root: string): Map<string, string | null> {
  const parent = new Map<string, string | null>([[root, null]]);
  const queue = [root];
  while (queue.length) {
    const file = queue.shift()!;
    for (const dep of depsOf(file)) {
      if (parent.has(dep)) continue;
      parent.set(dep, file);
      queue.push(dep);
    }
  }
  return parent;
}

const rel = (f: string) => path.relative(ROOT, f);
const [command, ...args] = process.argv.slice(2);
if (command === 'closure') {
  for (const root of args) {
    const files = closure(path.resolve(root));
    const bytes = [...files.keys()].reduce((sum, f) => sum + statSync(f).size, 0);
    console.log(
      `${(bytes / 1024).toFixed(0).padStart(6)} KiB ${String(files.size).padStart(5)} files  ${root}`,
    );
  }
} else if (command === 'why') {
  const files = closure(path.resolve(args[0]!));
  const target = [...files.keys()].find((f) => rel(f).includes(args[1]!));
  if (!target) console.log('not reached');
  for (let at: string | null | undefined = target; at; at = files.get(at)) console.log(rel(at));
}
if (command === 'areas') {
  const sums = new Map<string, number>();
  for (const f of closure(path.resolve(args[0]!)).keys()) {
    const key = rel(f).split('/').slice(0, 3).join('/');
    sums.set(key, (sums.get(key) ?? 0) + statSync(f).size);
  }
  for (const [key, bytes] of [...sums].sort((a, b) => b[1] - a[1]).slice(0, 40))
    console.log(`${(bytes / 1024).toFixed(0).padStart(6)} KiB  ${key}`);
}
if (command === 'deps') {
  // Each direct import of a file, with how much its own closure reaches.
  for (const dep of depsOf(path.resolve(args[0]!))) {
    const files = closure(dep);
    const bytes = [...files.keys()].reduce((sum, f) => sum + statSync(f).size, 0);
    console.log(`${(bytes / 1024).toFixed(0).padStart(6)} KiB  ${rel(dep)}`);
  }
}
if (command === 'files')
  for (const f of closure(path.resolve(args[0]!)).keys()) console.log(rel(f));
