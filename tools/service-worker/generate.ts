// Writes the web build's service worker (sw.js) with Workbox: it precaches the app shell and the
// export's hashed scripts, fonts, pictures and sounds, so a reload without a network still opens the
// app. API answers are never cached: the worker only answers for files it precached and for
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

export async function writeServiceWorker(dir: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: PRECACHED,
    // The export keeps packages' fonts (the icon faces) under assets/node_modules/.
    globIgnores: [],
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
    navigateFallbackDenylist: [/^\/sw\.js$/, /^\/pose-runtime\//, /^\/licenses\//],
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: true,
    runtimeCaching: [],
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
