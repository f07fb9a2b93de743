// Writes the web build's service worker (sw.js) with Workbox. It precaches what a start and an
// offline day need: the shell, the start scripts, the first screens (the welcome, the sign-in,
// the tabs' homes), what logging needs offline (the nutrition home, meal logging by text and
// search, water, fasting, the settings' sign-out), the fonts and the licence texts. Everything
// else (other screens' chunks, pictures, clips, sounds, the film's scenes, the mascot's
// recoloured stills) is cached when first used, each kind in a cache of bounded size and age, so
// a screen once opened opens offline afterwards; a visitor who only looks pays for what they saw.
// API answers are never cached: the worker only answers for its own files and for navigations,
// which get the shell.
//   npx tsx tools/service-worker/generate.ts dist
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { generateSW, type RuntimeCaching } from 'workbox-build';

import { startChunks } from '../start-preload/preload';
import { SCRIPTS } from '../start-split/split';

/** The shell, the fonts every screen draws in, and the licence texts (read offline too). */
export const PRECACHED = [
  'index.html',
  'favicon.ico',
  'assets/**/*.{ttf,otf,woff,woff2}',
  'licenses/*.txt',
];

/** The route files whose chunks (and their layouts') a start and an offline day need. */
export const OFFLINE_ROUTES = [
  './index.tsx',
  './(auth)/onboarding.tsx',
  './(auth)/login.tsx',
  './(tabs)/gym/index.tsx',
  './(tabs)/verod/index.tsx',
  './(tabs)/insights.tsx',
  './(tabs)/profile/index.tsx',
  './(tabs)/league/index.tsx',
  './(tabs)/verod/log/add.tsx',
  './(tabs)/verod/log/search.tsx',
  './(tabs)/verod/log/free/[method].tsx',
  './(tabs)/verod/log/review.tsx',
  './(tabs)/verod/water.tsx',
  './session/fasting/setup.tsx',
  './settings/index.tsx',
] as const;

/**
 * The lazy pieces those screens load on every start, by chunk name: the tab shell, the
 * background installers and the syncs they install, the unsent-writes notice, the screens an
 * offline day opens (the sign-in, the nutrition home, the logging sheets, weight and the sign-out
 * question among them; src/shell/deferred/offline-screens.ts), zod and the schemas, the gym
 * home's lower sections and the mascot's recolouring. The piece of every other screen
 * (`more-screens`) is cached on first use.
 */
export const OFFLINE_PIECES = [
  'tabs',
  'installers',
  'sync-installer',
  'profile-sync-installer',
  'notice-toast',
  'screens',
  'schemas',
  'lower-sections',
  // Draws the mascot in the user's closet colour, on the nutrition home among others.
  'recoloured',
  // Logs the meal a visitor tried on the welcome once they have signed in, connection or none.
  'pending-flush',
] as const;

/** Paths the server answers itself: a navigation there never gets the app's shell. */
export const SERVER_PATHS = ['/sw.js', '/pose-runtime/', '/licenses/', '/legal/'];

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
/** Each server path as the worker's fallback deny list takes it: the file itself, or its folder. */
export const serverPathPatterns = (paths: readonly string[]): RegExp[] =>
  paths.map((at) => new RegExp(`^${escape(at)}${at.endsWith('/') ? '' : '$'}`));

/** A cache filled on first use: what it holds, and how much of it for how long. */
export interface FirstUseCache {
  name: string;
  url: RegExp;
  maxEntries: number;
  maxAgeDays: number;
  /** Clips and sounds are asked for in ranges, which the cached whole answers. */
  ranges?: boolean;
}
// The patterns match a path, or a whole address of the app's own origin (Workbox takes a pattern
// matched past an address's start for its own origin only): none starts with "^".

const PICTURE = 'png|webp|jpe?g|gif|svg';
const MEDIA = 'mp4|webm|mp3|wav|m4a';
/** First match wins: the narrower kinds come first. */
export const FIRST_USE_CACHES: readonly FirstUseCache[] = [
  // A user changes colour now and then: enough for a few colours of every still.
  {
    name: 'tirav-recoloured',
    url: new RegExp(`/assets/assets/tiravak/recoloured/.+\\.(?:${PICTURE})$`),
    maxEntries: 240,
    maxAgeDays: 60,
  },
  // The welcome film's scenes: its pictures, clips and sounds, seen once by most visitors.
  {
    name: 'tirav-film',
    url: new RegExp(`/assets/assets/(?:tiravak-film|onboarding-v3)/.+\\.(?:${PICTURE}|${MEDIA})$`),
    maxEntries: 160,
    maxAgeDays: 30,
    ranges: true,
  },
  {
    name: 'tirav-media',
    url: new RegExp(`/assets/.+\\.(?:${MEDIA})$`),
    maxEntries: 60,
    maxAgeDays: 30,
    ranges: true,
  },
  {
    name: 'tirav-pictures',
    url: new RegExp(`/assets/.+\\.(?:${PICTURE})$`),
    maxEntries: 400,
    maxAgeDays: 30,
  },
  // Other screens' chunks; a build has about 140, and an old build's age out.
  {
    name: 'tirav-scripts',
    url: new RegExp(`/${escape(SCRIPTS)}/.+\\.js$`),
    maxEntries: 120,
    maxAgeDays: 30,
  },
];

const DAY_S = 24 * 60 * 60;

/** Workbox's runtime routes for the first-use caches: hashed names, so cache first. */
function runtimeCaching(caches: readonly FirstUseCache[]): RuntimeCaching[] {
  return caches.map(({ name, url, maxEntries, maxAgeDays, ranges }) => ({
    urlPattern: url,
    handler: 'CacheFirst',
    options: {
      cacheName: name,
      expiration: { maxEntries, maxAgeSeconds: maxAgeDays * DAY_S, purgeOnQuotaError: true },
      cacheableResponse: { statuses: [200] },
      ...(ranges ? { rangeRequests: true } : {}),
    },
  }));
}

/** The start scripts the page names, which every start runs. */
function startScripts(dist: string): string[] {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\bsrc="\/?([^"]+\.js)"/g)].map((m) => m[1]!);
}

/**
 * The chunks (paths in the export) that the offline routes and pieces need beyond the start
 * scripts: each route's own and its layouts', found in the router's table, and each piece's.
 */
export function offlineScripts(dist: string): string[] {
  const start = startScripts(dist);
  const files = readdirSync(path.join(dist, SCRIPTS));
  const pieces = OFFLINE_PIECES.map((stem) => {
    const found = files.filter((f) => new RegExp(`^${escape(stem)}-[0-9a-f]{32}\\.js$`).test(f));
    if (found.length !== 1) throw new Error(`${found.length} chunks are named ${stem}`);
    return found[0]!;
  });
  // An export with no start scripts (a test's) has no route table to read.
  const routes =
    start.length === 0
      ? []
      : Object.values(
          startChunks(
            dist,
            OFFLINE_ROUTES.map((route) => ({ path: route, routes: [{ route }] })),
          ),
        ).flat();
  const chunks = [...new Set([...routes, ...pieces])].map((f) => `${SCRIPTS}/${f}`);
  return [...new Set([...start, ...chunks])];
}

export async function writeServiceWorker(dir: string): Promise<{ count: number; size: number }> {
  const scripts = offlineScripts(dir);
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: PRECACHED,
    // The export keeps packages' fonts (the icon faces) under assets/node_modules/.
    globIgnores: [],
    // Names that carry a content hash need no revision of their own.
    additionalManifestEntries: scripts.map((url) => ({ url, revision: null })),
    swDest: `${dir}/sw.js`,
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // The start scripts are large; a cap below them would leave the app unable to start offline.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\.[a-z0-9]+$/,
    // Every route of the single-page app opens on the shell, but for the server's own paths.
    navigateFallback: 'index.html',
    navigateFallbackDenylist: serverPathPatterns(SERVER_PATHS),
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: true,
    runtimeCaching: runtimeCaching(FIRST_USE_CACHES),
  });
  for (const warning of warnings) console.warn(warning);
  // Workbox counts the added entries but cannot know their size.
  const scriptBytes = scripts.reduce((sum, file) => sum + statSync(path.join(dir, file)).size, 0);
  return { count, size: size + scriptBytes };
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  writeServiceWorker(dir)
    .then(({ count, size }) =>
      console.log(
        `service worker written to ${dir}/sw.js: ${count} files precached, ${(size / 1e6).toFixed(1)} MB`,
      ),
    )
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
