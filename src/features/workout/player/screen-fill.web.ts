// The browser's full screen for landscape play: asked for from the press that turns it on (a
// browser grants it only then), left with it; while it holds, the player draws over the whole
// window rather than the app's column.
import { useSyncExternalStore } from 'react';

import type { ScreenFill } from './screen-fill';

export type { ScreenFill } from './screen-fill';

export function askFullScreen(): void {
  const root = typeof document === 'undefined' ? null : document.documentElement;
  if (!root?.requestFullscreen || document.fullscreenElement) return;
  root.requestFullscreen({ navigationUI: 'hide' }).catch(() => undefined);
}

export function leaveFullScreen(): void {
  if (typeof document === 'undefined' || !document.fullscreenElement) return;
  document.exitFullscreen().catch(() => undefined);
}

let last: ScreenFill | null = null;

function read(): ScreenFill | null {
  if (typeof document === 'undefined' || !document.fullscreenElement) return (last = null);
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (!last || last.width !== width || last.height !== height) last = { width, height };
  return last;
}

function subscribe(changed: () => void): () => void {
  document.addEventListener('fullscreenchange', changed);
  window.addEventListener('resize', changed);
  return () => {
    document.removeEventListener('fullscreenchange', changed);
    window.removeEventListener('resize', changed);
  };
}

/** The whole window while the browser shows the page full screen; null otherwise. */
export function useScreenFill(): ScreenFill | null {
  return useSyncExternalStore(subscribe, read, () => null);
}
