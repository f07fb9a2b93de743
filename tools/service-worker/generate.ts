// Writes the web build's service worker (sw.js) with Workbox: it precaches the app shell and the
// export's hashed scripts, fonts, pictures and sounds, so a reload without a network still opens the
// app. The mascot's stills recoloured into the other closet colours (16 copies of each) are cached
// when first drawn instead: a user sees one colour, and precaching all of them would add 6 MB to
// every install. API answers are never cached: the worker only answers for its own files and for
// navigations, which get the shell.
//   npx tsx tools/service-worker/generate.ts dist
import { generateSW } from 'workbox-build';

/** What a start may need offline: the shell, every script, font and picture of the export. */
export const PRECACHED = [
  'index.html',
  'favicon.ico',
  '_expo/static/**/*.{js,css}',
  'assets/**/*.{ttf,otf,woff,woff2,png,jpg,jpeg,webp,gif,svg,wav,mp3,m4a}',
  // The licences page reads these offline too.
  'licenses/*.txt',
];

/** The recoloured stills: kept out of the precache, cached on first use. */
export const ON_FIRST_USE = 'assets/assets/tiravak/recoloured/**';
/** The same files as addresses the worker sees. */
export const ON_FIRST_USE_URL = /\/assets\/assets\/tiravak\/recoloured\/.+\.(?:webp|png)$/;
/** The runtime cache they go to; the dev server's worker empties it with the others. */
export const ON_FIRST_USE_CACHE = 'tirav-recoloured';
/** A user changes colour now and then: enough for a few colours of every still. */
const ON_FIRST_USE_MAX = 240;

export async function writeServiceWorker(dir: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: PRECACHED,
    // The export keeps packages' fonts (the icon faces) under assets/node_modules/.
    globIgnores: [ON_FIRST_USE],
    swDest: `${dir}/sw.js`,
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // The start scripts are large; a cap below them would leave the app unable to start offline.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Names that carry a content hash need no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\.[a-z0-9]+$/,
    // Every route of the single-page app opens on the shell; sw.js itself stays the server's, and
    // a licence text opened by its address is the text, never the app.
    navigateFallback: 'index.html',
    navigateFallbackDenylist: [/^\/sw\.js$/, /^\/pose-runtime\//, /^\/licenses\//, /^\/legal\//],
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: true,
    // Hashed names never change their bytes: a cached copy is always right.
    runtimeCaching: [
      {
        urlPattern: ON_FIRST_USE_URL,
        handler: 'CacheFirst',
        options: {
          cacheName: ON_FIRST_USE_CACHE,
          expiration: { maxEntries: ON_FIRST_USE_MAX },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(warning);
  return { count, size };
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  writeServiceWorker(dir)
    .then(({ count, size }) =>
      console.log(
        `service worker written to ${dir}/sw.js: ${count} files, ${(size / 1e6).toFixed(1)} MB`,
      ),
    )
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
