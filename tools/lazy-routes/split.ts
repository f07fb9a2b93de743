// Moves each route file's screen into src/shell/route-screens/ and leaves in its place a file
// that takes the screen from the shell's deferred screens. On the web build every moved screen
// then loads with the others as one piece after the first screen, instead of each route's
// imports landing in the code every start loads. Phones take the screens as they are.
//
//   npx tsx tools/lazy-routes/split.ts
//
// Safe to run again: a route file that is already a stand-in is left alone, and one that holds a
// screen again (an edit after the split) is moved over its earlier copy.
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

import { FIRST_SCREEN_ROUTES } from './first-screens';

const ROUTES = 'routes';
const TARGET = 'src/shell/route-screens';
const MARKER = '// Its screen loads with the deferred screens';
// Layouts wrap whatever opens first, and the entry gate and first screens open first: they stay.
const KEEP = new Set<string>(['index.tsx', ...FIRST_SCREEN_ROUTES]);

function routeFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return routeFiles(file);
    return /\.tsx?$/.test(name) ? [file] : [];
  });
}

/** The names a module re-exports, each with the module it takes it from (as an `@/` path). */
function reExports(file: string): Map<string, string> {
  const text = readFileSync(file, 'utf8');
  const sources = new Map<string, string>();
  for (const m of text.matchAll(/export\s*(?:type\s*)?\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
    const from = m[2]!.startsWith('.')
      ? `@/${path.relative('src', path.resolve(path.dirname(file), m[2]!))}`
      : m[2]!;
    for (const part of m[1]!.split(',')) {
      const name = part
        .replace(/^\s*type\s+/, '')
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (name) sources.set(name, from);
    }
  }
  return sources;
}

/**
 * Which shell module each name of the shell's index comes from, so no moved screen imports the
 * index; a deferred screen is taken from its own module, the moved screens being deferred already.
 */
function shellIndexSources(): Map<string, string> {
  const sources = reExports('src/shell/index.ts');
  const deferred = new Map([
    ...reExports('src/shell/deferred/screens.ts'),
    ...reExports('src/shell/deferred/tabs.ts'),
  ]);
  for (const [name, from] of sources)
    if (from === '@/shell/deferred' && deferred.has(name)) sources.set(name, deferred.get(name)!);
  return sources;
}

/** `import { a, type B } from '@/shell'` (or `export … from`) → each name from its own shell module. */
function withoutShellIndex(text: string, sources: Map<string, string>, starSource: string): string {
  return text.replace(
    /(import|export)\s*(type\s*)?\{([^}]*)\}\s*from\s*'@\/shell';?/g,
    (_all, verb: string, wholeType: string | undefined, list: string) => {
      const byModule = new Map<string, string[]>();
      for (const raw of list
        .split(',')
        .map((p) => p.trim())
        .filter(Boolean)) {
        const name = raw
          .replace(/^type\s+/, '')
          .split(/\s+as\s+/)[0]!
          .trim();
        const from = sources.get(name) ?? starSource;
        byModule.set(from, [...(byModule.get(from) ?? []), raw]);
      }
      return [...byModule]
        .map(([from, names]) => `${verb} ${wholeType ?? ''}{ ${names.join(', ')} } from '${from}';`)
        .join('\n');
    },
  );
}

const sources = shellIndexSources();
const moved: string[] = [];
for (const file of routeFiles(ROUTES)) {
  const rel = path.relative(ROUTES, file);
  const base = path.basename(rel);
  if (base.startsWith('_layout') || base.startsWith('+') || KEEP.has(rel)) {
    // Left in place, but off the shell's index: its imports are on the way to a first screen.
    const text = readFileSync(file, 'utf8');
    const narrowed = withoutShellIndex(text, sources, '@/shell/navigation');
    if (narrowed !== text) writeFileSync(file, narrowed);
    continue;
  }
  const target = path.join(TARGET, rel);
  const text = readFileSync(file, 'utf8');
  if (text.startsWith(MARKER)) {
    if (existsSync(target)) moved.push(rel);
    continue;
  }
  if (/^export\s+(const|function|let)\s+(?!default)/m.test(text) || /\brequire\(\s*'\./.test(text))
    throw new Error(`${file}: a named export or a relative require would not survive the move`);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, withoutShellIndex(text, sources, '@/shell/navigation'));
  moved.push(rel);
}
moved.sort();

const key = (rel: string) => rel.replace(/\.tsx?$/, '');
for (const rel of moved) {
  writeFileSync(
    path.join(ROUTES, rel),
    `${MARKER} (tools/lazy-routes/split.ts moved it).\nimport { routeScreen } from '@/shell/deferred';\n\nexport default routeScreen('${key(rel)}');\n`,
  );
}
// Drop copies whose route file is gone.
for (const file of existsSync(TARGET) ? routeFiles(TARGET) : []) {
  const rel = path.relative(TARGET, file);
  if (rel !== 'index.ts' && !moved.includes(rel)) rmSync(file);
}
// Each screen's module runs the first time its route asks for it: run all at once, the table's
// modules held the main thread for the whole table before the one screen asked for could draw.
const table = moved.map(
  (rel) =>
    `  get '${key(rel)}'(): typeof import('./${key(rel)}').default {\n    return (require('./${key(rel)}') as typeof import('./${key(rel)}')).default;\n  },`,
);
writeFileSync(
  path.join(TARGET, 'index.ts'),
  `// Written by tools/lazy-routes/split.ts: the screens of the route files that load them deferred.\n// More screens than the player's read the player's facilities: they register as the table runs.\nimport '@/shell/session/player-facilities';\n\n/* eslint-disable @typescript-eslint/no-require-imports -- each screen runs when first asked for */\nexport const ROUTE_SCREENS = {\n${table.join('\n')}\n};\n/* eslint-enable @typescript-eslint/no-require-imports */\n\nexport type RouteScreenKey = keyof typeof ROUTE_SCREENS;\n`,
);
execFileSync('npx', ['prettier', '--write', '--log-level', 'warn', TARGET, ROUTES], {
  stdio: 'inherit',
});
console.log(`${moved.length} route screens in ${TARGET}/`);
