import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { decode, encode } from '@jridgewell/sourcemap-codec';

import { SCRIPTS, splitStarts, type FirstScreen } from '../split';

const ONBOARDING = './(auth)/onboarding.tsx';
const GYM = './(tabs)/gym/index.tsx';
const FIRST: FirstScreen[] = [{ route: ONBOARDING }, { route: GYM, inside: ['tabs'] }];
const hex = (seed: string) => createHash('md5').update(seed).digest('hex');
const name = (stem: string) => `${stem}-${hex(stem)}.js`;
const url = (file: string) => `/_expo/static/js/web/${file}`;

// A module that requires each of `needs` when it runs; `later` are import()s with chunks of their own.
const mod = (id: number, needs: number[], later: Record<number, string> = {}) => {
  const deps = [...needs, ...Object.keys(later).map(Number)];
  const body = needs.map((_, i) => `r(d[${i}]);`).join('');
  const depText = Object.keys(later).length
    ? JSON.stringify({
        ...Object.fromEntries(deps.map((dep, i) => [i, dep])),
        paths: Object.fromEntries(Object.entries(later).map(([dep, file]) => [dep, url(file)])),
      })
    : JSON.stringify(deps);
  return `__d(function(g,r,i,a,m,e,d){${body}},${id},${depText});`;
};

const FILES = {
  runtime: name('__expo-metro-runtime'),
  common: name('__common'),
  entry: name('entry'),
  root: name('_layout'),
  tabsLayout: name('_layout-tabs'),
  tabs: name('tabs'),
  onboarding: name('onboarding'),
  gym: name('index'),
  screens: name('screens'),
};

// Runtime: first definition wins, an unknown module throws, as Metro's does.
const RUNTIME =
  'var m=new Map();globalThis.__d=function(f,id,d){if(!m.has(id))m.set(id,{f:f,d:d,e:null})};' +
  "globalThis.__r=function(id){var x=m.get(id);if(!x)throw new Error('unknown module '+id);" +
  'if(!x.e){x.e={};x.f(globalThis,__r,null,null,{exports:x.e},x.e,x.d)}return x.e};' +
  'globalThis.__defined=function(){return[...m.keys()]};';

/**
 * Entry 1 holds the route table. __common holds 10 (every first screen), 11 (onboarding only),
 * 12 (the tab shell and the gym), 13 (a later screen only), 14 (the tab shell only) and 15 (the
 * gym only). The gym renders inside the tab shell (26), which the tab layout loads; 40 is a later
 * screen that either first screen can open.
 */
function writeFixture(dist: string) {
  const dir = path.join(dist, SCRIPTS);
  const routes = [
    ['./_layout.tsx', 5, FILES.root],
    ['./(tabs)/_layout.tsx', 25, FILES.tabsLayout],
    [ONBOARDING, 20, FILES.onboarding],
    [GYM, 30, FILES.gym],
  ] as const;
  const table =
    '__d(function(g,r,i,a,m,e,d){m.exports={' +
    routes
      .map(([key], i) => `"${key}":{enumerable:!0,get:()=>r(d[0])(d[${i + 1}],d.paths)}`)
      .join(',') +
    `}},1,${JSON.stringify({
      0: 2,
      ...Object.fromEntries(routes.map(([, id], i) => [i + 1, id])),
      paths: Object.fromEntries(routes.map(([, id, file]) => [id, url(file)])),
    })});`;
  const files: Record<string, string[]> = {
    [FILES.runtime]: [RUNTIME],
    [FILES.entry]: [table, mod(2, []), '__r(1);'],
    [FILES.common]: [
      mod(10, []),
      mod(11, [10]),
      mod(12, []),
      mod(13, []),
      mod(14, []),
      mod(15, []),
    ],
    [FILES.root]: [mod(5, [10])],
    [FILES.tabsLayout]: [mod(25, [10], { 26: FILES.tabs })],
    [FILES.tabs]: [mod(26, [12, 14])],
    [FILES.onboarding]: [mod(20, [10, 11], { 40: FILES.screens })],
    [FILES.gym]: [mod(30, [10, 31, 12, 15], { 40: FILES.screens }), mod(31, [])],
    [FILES.screens]: [mod(40, [11, 12, 13, 15])],
  };
  for (const [file, lines] of Object.entries(files))
    writeFileSync(path.join(dir, file), lines.join('\n'));
  // Each line of __common maps to a source of its own, line i + 1.
  const common = files[FILES.common]!;
  writeFileSync(
    path.join(dir, `${FILES.common}.map`),
    JSON.stringify({
      version: 3,
      sources: common.map((_, i) => `src/m${i}.ts`),
      sourcesContent: common.map(() => null),
      names: ['x'],
      mappings: encode(common.map((_, i) => [[0, i, i, 0, 0]])),
    }),
  );
  writeFileSync(
    path.join(dist, 'index.html'),
    [FILES.runtime, FILES.common, FILES.entry]
      .map((file) => `<script src="${url(file)}" defer></script>`)
      .join(''),
  );
}

const read = (dist: string, file: string) => readFileSync(path.join(dist, SCRIPTS, file), 'utf8');
const scripts = (dist: string) => readdirSync(path.join(dist, SCRIPTS));
/** The file a route's chunk now has, from the route table's paths. */
const chunkOf = (dist: string, id: number) => {
  const entry = scripts(dist).find((f) => f.startsWith('entry-'))!;
  const found = new RegExp(`"${id}":"/_expo/static/js/web/([^"]+)"`).exec(read(dist, entry));
  return found![1]!;
};

/** Loads the start scripts, then each chunk in turn, requiring `run` after each. */
function browse(dist: string, steps: { file: string; run: number }[]) {
  const context: Record<string, unknown> = {};
  context.globalThis = context;
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  for (const m of html.matchAll(/src="\/_expo\/static\/js\/web\/([^"]+)"/g))
    runInNewContext(read(dist, m[1]!), context);
  for (const { file, run } of steps) {
    runInNewContext(read(dist, file), context);
    runInNewContext(`__r(${run})`, context);
  }
  return new Set(runInNewContext('__defined()', context) as number[]);
}

describe('splitStarts', () => {
  let dist: string;
  beforeEach(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'start-split-'));
    mkdirSync(path.join(dist, SCRIPTS), { recursive: true });
    writeFixture(dist);
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  // The router loads every layout at start and runs each as it arrives: here the last one first.
  const layouts = () => [25, 5].map((id) => ({ file: chunkOf(dist, id), run: id }));
  const tabShell = () => {
    const file = /"26":"\/_expo\/static\/js\/web\/([^"]+)"/.exec(
      read(dist, chunkOf(dist, 25)),
    )![1]!;
    return { file, run: 26 };
  };
  const onboardingStart = () => [...layouts(), { file: chunkOf(dist, 20), run: 20 }];
  const gymStart = () => [...layouts(), tabShell(), { file: chunkOf(dist, 30), run: 30 }];
  const shared = (defined: Set<number>) => [...defined].filter((id) => id >= 10 && id < 20).sort();

  it('loads at each start only what that first screen or every first screen needs', () => {
    splitStarts(dist, FIRST);
    expect(shared(browse(dist, onboardingStart()))).toEqual([10, 11]);
    expect(shared(browse(dist, gymStart()))).toEqual([10, 12, 14, 15]);
    // What the tab shell carries, the gym inside it does not carry again.
    expect(read(dist, chunkOf(dist, 30))).not.toMatch(/},12,/);
    expect(read(dist, chunkOf(dist, 30))).toMatch(/},15,/);
  });

  it('keeps in the shared code what a layout needs, since every start loads every layout', () => {
    const tabsLayout = path.join(dist, SCRIPTS, FILES.tabsLayout);
    writeFileSync(tabsLayout, mod(25, [10, 14], { 26: FILES.tabs }));
    splitStarts(dist, FIRST);
    expect(shared(browse(dist, onboardingStart()))).toEqual([10, 11, 14]);
  });

  it.each([
    ['onboarding', () => onboardingStart()],
    ['gym', () => gymStart()],
  ])('a later screen opened after the %s start finds all it needs', (_, start) => {
    splitStarts(dist, FIRST);
    const screens = /"40":"\/_expo\/static\/js\/web\/([^"]+)"/.exec(
      read(dist, chunkOf(dist, 20)),
    )![1]!;
    expect(() => browse(dist, [...start(), { file: screens, run: 40 }])).not.toThrow();
  });

  it('the fixture browser fails on a module that no loaded chunk defines', () => {
    expect(() => browse(dist, [...gymStart(), { file: FILES.screens, run: 40 }])).not.toThrow();
    const dropped = read(dist, FILES.common).replace(/^.*},14,.*$/m, '');
    writeFileSync(path.join(dist, SCRIPTS, FILES.common), dropped);
    expect(() => browse(dist, gymStart())).toThrow('unknown module 14');
  });

  it('renames each changed chunk by its content and every chunk and page that names it', () => {
    splitStarts(dist, FIRST);
    const files = scripts(dist).filter((f) => f.endsWith('.js'));
    // A file keeps its name only while its text is the one it was exported with.
    for (const file of files) {
      const stem = file.replace(/-[0-9a-f]{32}\.js$/, '');
      expect([name(stem), `${stem}-${hex(read(dist, file))}.js`]).toContain(file);
    }
    expect(files).toContain(FILES.runtime);
    expect(files).toContain(FILES.root);
    expect(files).not.toContain(FILES.common);
    expect(files).not.toContain(FILES.entry);
    const named = [
      readFileSync(path.join(dist, 'index.html'), 'utf8'),
      ...files.map((f) => read(dist, f)),
    ]
      .join('\n')
      .matchAll(/\/_expo\/static\/js\/web\/([^"]+\.js)/g);
    for (const m of named) expect(files).toContain(m[1]);
  });

  it('changes nothing when run again', () => {
    splitStarts(dist, FIRST);
    const once = scripts(dist).map((f) => [f, read(dist, f)]);
    const report = splitStarts(dist, FIRST);
    expect(scripts(dist).map((f) => [f, read(dist, f)])).toEqual(once);
    for (const start of report.starts) expect(start.after).toBe(start.before);
  });

  it('keeps a moved module mapped to its own source', () => {
    splitStarts(dist, FIRST);
    const file = chunkOf(dist, 20);
    const map = JSON.parse(read(dist, `${file}.map`.replace(/\.js\.map$/, '.js.map')));
    const line = read(dist, file)
      .split('\n')
      .findIndex((l) => l.includes('},11,'));
    const [segment] = decode(map.mappings)[line]!;
    expect(map.sources[segment![1]!]).toBe('src/m1.ts');
    expect(segment![2]).toBe(1);
    const common = scripts(dist).find((f) => f.startsWith('__common') && f.endsWith('.js'))!;
    const kept = JSON.parse(read(dist, `${common}.map`));
    expect(decode(kept.mappings).map((segments) => kept.sources[segments[0]![1]!])).toEqual([
      'src/m0.ts',
    ]);
  });

  it('refuses a first screen the route table does not hold', () => {
    expect(() => splitStarts(dist, [{ route: './(tabs)/nowhere.tsx' }])).toThrow(
      'no route ./(tabs)/nowhere.tsx',
    );
  });
});
