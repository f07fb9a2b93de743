import NetInfo from '@react-native-community/netinfo';

import type { Reachability, ReachabilityState } from './reachability';

export type { Reachability, ReachabilityState } from './reachability';

/**
 * How long after the page has loaded the network-state library starts probing the app's origin
 * (it sends a request at once, and one more for every state read): the start sends none, and the
 * browser's own online flag answers until then.
 */
export const PROBE_DELAY_MS = 5000;

function browserOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

function browserState(): ReachabilityState {
  const online = browserOnline();
  return { isConnected: online, isInternetReachable: online ? null : false };
}

function afterLoad(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = () => {
    timer = setTimeout(run, PROBE_DELAY_MS);
  };
  if (typeof document === 'undefined' || document.readyState === 'complete') {
    wait();
    return () => clearTimeout(timer);
  }
  window.addEventListener('load', wait, { once: true });
  return () => {
    window.removeEventListener('load', wait);
    clearTimeout(timer);
  };
}

export const platformReachability: Reachability = {
  addEventListener(listener) {
    const tell = () => listener(browserState());
    window.addEventListener('online', tell);
    window.addEventListener('offline', tell);
    tell();
    let stopProbes: (() => void) | null = null;
    // The library reports the browser's flag too, and the probe's answer once it has one.
    const stopWaiting = afterLoad(() => {
      stopProbes = NetInfo.addEventListener(listener);
    });
    return () => {
      window.removeEventListener('online', tell);
      window.removeEventListener('offline', tell);
      stopWaiting();
      stopProbes?.();
    };
  },
};

/** The browser's online flag: a resumed write that meets a dead server fails and waits again. */
export async function isNetworkReachable(): Promise<boolean> {
  return browserOnline();
}
