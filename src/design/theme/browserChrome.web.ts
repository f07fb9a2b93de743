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
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
