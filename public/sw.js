// The dev server's worker. An export served earlier on this address left its own worker, which
// answers every load from that export's files; the browser fetches this file in its place,
// and it steps aside: it empties the export's caches, unregisters, and loads each open page
// again from the dev server. The export writes its own worker over this file
// (tools/service-worker/generate.ts).
self.addEventListener('install', () => {
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const key of await caches.keys()) await caches.delete(key);
      await self.registration.unregister();
      const pages = await self.clients.matchAll({ type: 'window' });
      for (const page of pages) page.navigate(page.url).catch(() => {});
    })(),
  );
});
