import { colorsByScheme, type Scheme } from '../tokens/colors';

const claims: string[] = [];
let schemeTone = colorsByScheme.light.canvas;

function themeMeta(): HTMLMetaElement | null {
  if (typeof document === 'undefined') return null;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  return meta;
}

function apply(): void {
  const meta = themeMeta();
  if (meta) meta.content = claims[claims.length - 1] ?? schemeTone;
}

export function syncBrowserChrome(scheme: Scheme): void {
  schemeTone = colorsByScheme[scheme].canvas;
  if (typeof document !== 'undefined') {
    document.documentElement.style.colorScheme = scheme;
    document.documentElement.style.backgroundColor = schemeTone;
  }
  apply();
}

export function claimBrowserTone(tone: string): () => void {
  claims.push(tone);
  apply();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const i = claims.lastIndexOf(tone);
    if (i >= 0) claims.splice(i, 1);
    apply();
  };
}

/**
 * The pictures, clips and sounds the export's worker caches when first used
 * (tools/service-worker/generate.ts). Scripts are left out: the ones every start needs are
 * precached, and the welcome film's own are seen once.
 */
const FIRST_USE = /^\/assets\/.+\.(?:png|webp|jpe?g|gif|svg|mp4|webm|mp3|wav|m4a)$/;

/** The first-use files this page has loaded or shows, fetched again through the worker. */
function refetchFirstUse(): void {
  if (typeof fetch === 'undefined') return;
  const seen = new Set<string>();
  const add = (address: string) => {
    try {
      const url = new URL(address, window.location.href);
      if (url.origin === window.location.origin && FIRST_USE.test(url.pathname)) seen.add(url.href);
    } catch {
      // Not an address: nothing to cache.
    }
  };
  const loaded =
    typeof performance === 'undefined' ? [] : performance.getEntriesByType?.('resource');
  for (const entry of loaded ?? []) add(entry.name);
  for (const image of Array.from(document.images)) add(image.currentSrc || image.src);
  // Read to the end: an answer left unread stays open until the page goes.
  for (const url of seen)
    void fetch(url)
      .then((answer) => answer.blob())
      .catch(() => {});
}

/**
 * The exported build's worker keeps the shell and its files for offline starts. Browsers allow
 * one on https and on loopback. The dev server ships none, and a worker left by an export on the
 * same address would serve that export's old files, so a dev page removes any it finds.
 */
export function registerServiceWorker(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  if (typeof window === 'undefined' || !window.isSecureContext) return;
  const workers = navigator.serviceWorker;
  if (__DEV__) {
    workers
      .getRegistrations()
      .then((all) => all.forEach((registration) => void registration.unregister()))
      .catch(() => {});
    return;
  }
  // After the page has loaded: the worker's install fetches every file of the export, which must
  // not compete with the first screen for the network.
  const register = () => void workers.register('/sw.js').catch(() => {});
  // A first visit draws before the worker is in charge: once it is, the pictures it caches on first
  // use are fetched again through it, so what the user has seen opens offline too.
  if (!workers.controller) {
    workers.addEventListener('controllerchange', () => refetchFirstUse(), { once: true });
  }
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
