// Names, in the exported page, the chunks a start loads after its scripts: the layouts on every
// path; at "/" the entry gate and the screen it will most likely choose; at a first screen's own
// path that screen, with the pieces it renders inside. The browser then fetches them while the start
// scripts still run, instead of one after another as the router and the entry gate ask. The
// start scripts themselves are marked for high priority.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { readChunk, routeChain, routeModules, SCRIPTS, type Module } from '../start-split/split';
import { BEFORE_ROOT } from '../step-eval/runtime';

/** Where the export keeps the web's font faces. */
const FONTS = 'assets/assets/fonts/web';

export interface StartScreen {
  route: string;
  /** Stems of the lazy chunks the screen always renders inside. */
  inside?: string[];
}

/** A path a start opens at ("" for "/") and the route files it renders there. */
export interface StartPath {
  path: string;
  routes: StartScreen[];
}

/** The chunk files each start path loads after its scripts, in the order it asks for them. */
export function startChunks(dist: string, screens: StartPath[]): Record<string, string[]> {
  const dir = path.join(dist, SCRIPTS);
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const startScripts = new Set(
    [...html.matchAll(/<script[^>]*\bsrc="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]!),
  );
  const modules = new Map<number, Module>();
  const heads = new Map<number, string>();
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  let routes: Map<string, number> | null = null;
  for (const file of files) {
    const text = readFileSync(path.join(dir, file), 'utf8');
    if (!/(^|\n)__d\(/.test(text)) continue;
    const chunk = readChunk(dir, file, text, modules, heads);
    if (startScripts.has(file) && text.includes('"./_layout.tsx"'))
      routes = routeModules(chunk, modules);
  }
  if (!routes) throw new Error('no start script holds the route table');
  const known = routes;
  const chunkOf = (route: string) => heads.get(known.get(route)!);
  const named = (stem: string) =>
    files.find((f) => new RegExp(`^${stem}-[0-9a-f]{32}\\.js$`).test(f));
  // A chunk the start splitter merged into the start scripts is named still, but gone.
  const only = (list: (string | undefined)[]) =>
    [...new Set(list)].filter(
      (file): file is string =>
        file !== undefined && !startScripts.has(file) && files.includes(file),
    );
  // The router loads every layout at start, whatever the path.
  const layouts = only(
    [...known.keys()].filter((route) => /(^|\/)_layout\.[jt]sx?$/.test(route)).map(chunkOf),
  );
  const table: Record<string, string[]> = { '*': layouts };
  for (const { path: at, routes: wanted } of screens)
    table[at] = only(
      wanted.flatMap(({ route, inside = [] }) => [
        ...routeChain(route, known.keys()).map(chunkOf),
        ...inside.map(named),
      ]),
    ).filter((file) => !layouts.includes(file));
  return table;
}

/** The table's entry for every path it does not name but "/": a page opened at its address. */
export const OTHER_PATHS = '?';

/**
 * The page with a small script before its own that asks for the chunks of the path it opens
 * at: the layouts on every path, a first screen's own at its path, and at any other path but
 * "/" the `OTHER_PATHS` entry. An entry that starts with
 * "/" is a WOFF2 face the screen draws in, asked for as a font. At "/" it asks for the
 * entry gate's and, of the two first screens, the one the gate will most likely choose: the gym
 * home when the page's storage holds `rememberedKey` (a remembered user), else onboarding.
 */
export function withPreloads(
  html: string,
  table: Record<string, string[]>,
  { rememberedKey, home, fresh }: { rememberedKey: string; home: string; fresh: string },
): string {
  // Chromium fetches deferred scripts at low priority, preloads at high: over a phone's link, on
  // HTTP/1.1's six connections, the start scripts, which run first, then came in after the
  // layouts, the first screen's chunk and its faces. They are asked for at high priority too.
  const page = html.replace(
    /<script src="([^"]+)" defer><\/script>/g,
    '<script src="$1" defer fetchpriority="high"></script>',
  );
  const script = `<script>(function(){var t=${JSON.stringify(table)};var p=location.pathname.replace(/\\/+$/,"");var f=t["*"].concat(t[p]||(p===""?[]:t[${JSON.stringify(OTHER_PATHS)}]||[]));if(p===""){var r=null;try{r=localStorage.getItem(${JSON.stringify(rememberedKey)})}catch(e){}f=f.concat(t[r?${JSON.stringify(home)}:${JSON.stringify(fresh)}]||[])}f.forEach(function(n){var l=document.createElement("link");l.rel="preload";if(n.charAt(0)==="/"){l.as="font";l.type="font/woff2";l.crossOrigin="anonymous";l.href=n}else{l.as="script";l.href="/${SCRIPTS}/"+n;if(t["*"].indexOf(n)>=0)l.setAttribute(${JSON.stringify(BEFORE_ROOT)},"")}document.head.appendChild(l)})})()</script>`;
  return page.replace('</head>', `${script}</head>`);
}

/**
 * The page addresses of the named WOFF2 faces in the export's fonts (`<face>.<hash>.woff2`), or
 * in one of its folders (the cuts' `welcome`): the faces a first screen waits on, asked for beside
 * its scripts rather than after them.
 */
export function webFaces(dist: string, faces: readonly string[], folder = ''): string[] {
  const at = folder ? `${FONTS}/${folder}` : FONTS;
  const dir = path.join(dist, at);
  const files = readdirSync(dir);
  return faces.map((face) => {
    const file = files.find((f) => new RegExp(`^${face}\\.[0-9a-f]{32}\\.woff2$`).test(f));
    if (!file) throw new Error(`no web face ${face} in ${dir}`);
    return `/${at}/${file}`;
  });
}

export function preloadStart(
  dist: string,
  screens: StartPath[],
  choice: Parameters<typeof withPreloads>[2],
  /** Further files a path asks for after its chunks: the faces its first screen waits on. */
  extra: Record<string, string[]> = {},
): Record<string, string[]> {
  const table = startChunks(dist, screens);
  for (const [at, files] of Object.entries(extra)) table[at] = [...(table[at] ?? []), ...files];
  const page = path.join(dist, 'index.html');
  writeFileSync(page, withPreloads(readFileSync(page, 'utf8'), table, choice));
  return table;
}
