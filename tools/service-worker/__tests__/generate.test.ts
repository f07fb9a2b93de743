/*
 * Builds a small imitation of the web export in a temporary folder, has writeServiceWorker turn it
 * into a real sw.js, and reads that worker's text back to see what it precaches and what it leaves
 * for first use. The folder and the returned count and size are set once before the cases, which
 * only read them, because bundling is slow. The case of an incomplete export writes a folder of
 * its own. The two tables of addresses need no disk: they run straight against the cache patterns
 * and the server path patterns.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import {
  FIRST_USE_CACHES,
  OFFLINE_PIECES,
  OFFLINE_ROUTES,
  SERVER_PATHS,
  serverPathPatterns,
  writeServiceWorker,
} from '../generate';

const ON_FIRST_USE_CACHE = 'tirav-recoloured';
const ON_FIRST_USE_URL = FIRST_USE_CACHES.find(({ name }) => name === ON_FIRST_USE_CACHE)!.url;

const JS = '_expo/static/js/web';
/**
 * Pads to 32 hex digits because offlineScripts accepts a piece only as its stem, a dash and
 * exactly that many. Entry, routes, pieces and leftovers take numbers from 1, 100, 200 and 300, so
 * no two chunks share a hash.
 */
const hash = (n: number) => n.toString(16).padStart(32, '0');
/** A route's chunk, named as the export names it: its file's stem and a hash. */
const chunkOf = (route: string, n: number) =>
  `${JS}/${route
    .split('/')
    .at(-1)!
    .replace(/\.tsx$/, '')}-${hash(n)}.js`;

// A small export: the router's table in the entry script, a chunk per route, the lazy pieces, and
// a file of each kind the worker leaves for first use.
const ROUTES = [
  './_layout.tsx',
  './(tabs)/_layout.tsx',
  './(tabs)/verod/_layout.tsx',
  ...OFFLINE_ROUTES,
  './(tabs)/profile/coins.tsx',
];
/**
 * Several routes end in the same stem (`_layout`, `index`), so the number is what keeps their
 * names apart: './(tabs)/verod/_layout.tsx', at index 2, gets hash(102), which ends in 66.
 */
const ROUTE_CHUNKS = new Map(ROUTES.map((route, i) => [route, chunkOf(route, 100 + i)]));
const ENTRY = `${JS}/entry-${hash(1)}.js`;
/**
 * The three lists must run over ROUTES in the same order, since a route reaches its file in steps:
 * './_layout.tsx' uses d[1], "1" stands for module 1000, and paths gives 1000 its chunk.
 * startChunks has to follow this chain to find the chunks.
 */
const ROUTE_TABLE = [
  '__d((function(g,r,i,a,m,e,d){const t=Object.defineProperties({},{',
  ROUTES.map(
    (route, i) => `${JSON.stringify(route)}:{enumerable:!0,get:()=>r(d[0])(d[${i + 1}],d.paths)}`,
  ).join(','),
  '});m.exports=t}),11,{"0":12,',
  ROUTES.map((_, i) => `"${i + 1}":${1000 + i}`).join(','),
  ',"paths":{',
  ROUTES.map((route, i) => `"${1000 + i}":"/${ROUTE_CHUNKS.get(route)}"`).join(','),
  '}});',
].join('');
const PIECES = OFFLINE_PIECES.map((stem, i) => `${JS}/${stem}-${hash(200 + i)}.js`);
/**
 * Neither in the route table nor among the pieces, so it must stay out of the precache.
 */
const OTHER_CHUNK = `${JS}/engine-${hash(300)}.js`;
// The screens no offline day needs, in the piece after the offline screens' (src/shell/deferred/).
const MORE_SCREENS = `${JS}/more-screens-${hash(301)}.js`;
const BLUE_STILL = 'assets/assets/tiravak/stills/looking-up.0123456789abcdef0123.webp';
/**
 * Order matters: a case below takes entry 1 as the recoloured still. It shares the stem
 * `looking-up` with the blue one, so the folder has to tell them apart.
 */
const FIRST_USE_FILES = [
  BLUE_STILL,
  'assets/assets/tiravak/recoloured/mascot/looking-up-mint.0123456789abcdef0123.webp',
  'assets/assets/tiravak-film/video/V09.0123456789abcdef0123.mp4',
  'assets/assets/sounds/workout/beep.0123456789abcdef0123.wav',
];
/**
 * The second lies under node_modules, which Workbox skips by default; it is precached because the
 * generator passes an empty globIgnores.
 */
const FONTS = [
  'assets/assets/fonts/web/Estedad-Regular.0123456789abcdef0123.woff2',
  'assets/node_modules/@expo/vector-icons/Fonts/Ionicons.0123456789abcdef0123.ttf',
];

const SHELL = ['favicon.ico', 'licenses/LICENSE-Lexend.txt'];

/**
 * Most files hold their own path as text. Keep the contents ASCII: the size case compares bytes on
 * disk with string lengths.
 */
const FILES: Record<string, string> = {
  'index.html': `<html><head><script src="/${ENTRY}" defer></script></head></html>`,
  ...Object.fromEntries(SHELL.map((f) => [f, f])),
  [ENTRY]: `${ROUTE_TABLE}\n`,
  ...Object.fromEntries(
    [...ROUTE_CHUNKS.values(), ...PIECES, OTHER_CHUNK, MORE_SCREENS].map((f) => [f, f]),
  ),
  ...Object.fromEntries([...FIRST_USE_FILES, ...FONTS].map((f) => [f, f])),
};

/** The addresses the written worker precaches. */
const precachedIn = (worker: string) =>
  [...worker.matchAll(/url:"([^"]+)"/g)].map((m) => m[1]!).sort();

// Workbox bundles the worker with rollup and terser: a second or two on a quiet machine, several
// the first time in a process. Generous for a machine three times slower than a busy one.
const WRITE_LIMIT_MS = 60_000;

/** `work`, or a failure naming what never came once `ms` have passed. */
async function within<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not come within ${ms / 1000} s`)), ms);
  });
  try {
    // Losing the race does not stop `work`; it merely stops the wait for it.
    return await Promise.race([work, limit]);
  } finally {
    clearTimeout(timer);
  }
}

describe('the export’s service worker', () => {
  let dir: string;
  let count: number;
  let size: number;
  // Written once, for every case to read.
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'sw-'));
    for (const [file, text] of Object.entries(FILES)) {
      mkdirSync(dirname(join(dir, file)), { recursive: true });
      writeFileSync(join(dir, file), text);
    }
    // The hook's own limit is 10 s longer, 70 s against 60, so a stuck build fails with the
    // message from `within` before the runner gives up.
    ({ count, size } = await within(writeServiceWorker(dir), WRITE_LIMIT_MS, 'the written sw.js'));
  }, WRITE_LIMIT_MS + 10_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('precaches the shell and scripts, and caches the pictures, the blue stills and the recoloured ones on first use', () => {
    const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
    expect(count).toBe(precachedIn(worker).length);
    expect(worker).toContain(ENTRY);
    expect(worker).not.toContain('stills/looking-up.');
    expect(worker).not.toContain('looking-up-mint.');
    expect(worker).toContain(ON_FIRST_USE_CACHE);
    expect(ON_FIRST_USE_URL.test(`/${FIRST_USE_FILES[1]}`)).toBe(true);
    expect(ON_FIRST_USE_URL.test(`/${BLUE_STILL}`)).toBe(false);
  });

  it('precaches what a start and an offline day need, and nothing else', () => {
    const precached = precachedIn(readFileSync(join(dir, 'sw.js'), 'utf8'));
    // Coins is in the route table but not in OFFLINE_ROUTES, so its chunk proves that being a
    // known route is not enough to be precached. The three layouts stay expected because offline
    // routes sit beneath them.
    const coins = ROUTE_CHUNKS.get('./(tabs)/profile/coins.tsx')!;
    expect(precached).toEqual(
      [
        'index.html',
        ...SHELL,
        ENTRY,
        ...[...ROUTE_CHUNKS.values()].filter((file) => file !== coins),
        ...PIECES,
        ...FONTS,
      ].sort(),
    );
    expect(count).toBe(precached.length);
    // Workbox reports the size of the globbed files alone; this total holds only if the scripts'
    // bytes were added to it.
    expect(size).toBe(precached.reduce((sum, file) => sum + FILES[file]!.length, 0));
  });

  it('fails on an export that lacks a route or a piece an offline day needs', async () => {
    const broken = mkdtempSync(join(tmpdir(), 'sw-'));
    try {
      for (const [file, text] of Object.entries(FILES)) {
        // Drops the `screens` piece but keeps `more-screens-…`, which has no slash before
        // `screens`. The generator anchors its search at the name's start, so it must count 0
        // here, not 1.
        if (file.includes('/screens-')) continue;
        mkdirSync(dirname(join(broken, file)), { recursive: true });
        writeFileSync(join(broken, file), text);
      }
      await expect(writeServiceWorker(broken)).rejects.toThrow('0 chunks are named screens');
    } finally {
      rmSync(broken, { recursive: true, force: true });
    }
  });

  it.each([
    ['/assets/assets/tiravak/recoloured/mascot/looking-up-mint.0123.webp', 'tirav-recoloured'],
    ['/assets/assets/tiravak/stills/looking-up.0123.webp', 'tirav-pictures'],
    // A recoloured clip is asked for in ranges, which only the media caches answer.
    ['/assets/assets/tiravak/recoloured/fluent/film-V04-mint.0123.mp4', 'tirav-media'],
    ['/assets/assets/tiravak-film/video/V09.0123.mp4', 'tirav-film'],
    ['/assets/assets/onboarding-v3/scene.0123.png', 'tirav-film'],
    ['/assets/assets/sounds/workout/beep.0123.wav', 'tirav-media'],
    ['/assets/assets/images/league/cup.0123.png', 'tirav-pictures'],
    [`/${OTHER_CHUNK}`, 'tirav-scripts'],
    [`/${MORE_SCREENS}`, 'tirav-scripts'],
    ['http://127.0.0.1:8081/assets/assets/scenes/beach.0123.png', 'tirav-pictures'],
    ['/nutrition/water', undefined],
    ['/pose-runtime/pose.wasm', undefined],
  ])('caches %s on first use in %s', (path, cache) => {
    // Takes the first match, as the worker does, so the order of the list is under test too: the
    // onboarding-v3 picture also fits tirav-pictures, but tirav-film comes earlier.
    expect(FIRST_USE_CACHES.find(({ url }) => url.test(path))?.name).toBe(cache);
  });

  it('bounds every first-use cache by entries and age', () => {
    const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
    for (const { name, maxEntries, maxAgeDays } of FIRST_USE_CACHES) {
      expect(maxEntries).toBeGreaterThan(0);
      expect(maxAgeDays).toBeGreaterThan(0);
      expect(worker).toContain(`cacheName:"${name}"`);
    }
    expect(worker.match(/maxEntries:/g)).toHaveLength(FIRST_USE_CACHES.length);
  });

  it.each([
    ['/sw.js', true],
    ['/sw.json', false],
    ['/licenses/LICENSE-Lexend.txt', true],
    ['/pose-runtime/vision_wasm.js', true],
    ['/legal/privacy', true],
    ['/legal/delete-account', true],
    ['/legality', false],
    ['/settings', false],
    ['/verod/log/add', false],
  ])('leaves the navigation to %s to the server: %s', (path, server) => {
    // A path ending in a slash matches as a prefix, any other as a whole: `/legal/` takes
    // /legal/privacy but not /legality, and `/sw.js` refuses /sw.json.
    expect(serverPathPatterns(SERVER_PATHS).some((pattern) => pattern.test(path))).toBe(server);
  });
});
