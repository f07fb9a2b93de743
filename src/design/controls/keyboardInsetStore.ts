// Process-wide keyboard inset. Only the web build measures the keyboard; on phones every reading
// stays constant (0, null, false). Free of the native toolkit so it can be tested on its own.

import { platformKeyboardWindow } from './keyboardWindow';

export const ACCESSORY_BAR = 56;
const KEYBOARD_THRESHOLD = 80;
const POLL_MS = 250;

export function keyboardInsetFor(rawInset: number, floor: number | null): number {
  if (!(rawInset > KEYBOARD_THRESHOLD)) return 0;
  const px = Math.round(rawInset);
  return floor == null ? px : Math.max(px, floor + ACCESSORY_BAR);
}

type Listener = (inset: number) => void;

type WebWindow = {
  innerHeight: number;
  visualViewport?: {
    height: number;
    offsetTop: number;
    addEventListener(t: string, f: () => void): void;
    removeEventListener(t: string, f: () => void): void;
  } | null;
  addEventListener(t: string, f: () => void): void;
  removeEventListener(t: string, f: () => void): void;
  setInterval(f: () => void, ms: number): unknown;
  clearInterval(id: unknown): void;
  navigator?: { userAgent?: string };
  CSS?: { supports?(rule: string): boolean };
};

// Taken from the platform on first use rather than set at load, so importing the store runs
// nothing: the browser window on web, none on phones.
let chosen: WebWindow | null | undefined;
let inset = 0;
const listeners = new Set<Listener>();
let stopTracker: (() => void) | null = null;

function windowOf(): WebWindow | null {
  if (chosen === undefined) chosen = platformKeyboardWindow() as WebWindow | null;
  return chosen;
}

/** Puts another window (or none) in the platform's place; tests measure a fake one. */
export function setKeyboardWindow(win: WebWindow | null): void {
  chosen = win;
}

export function keyboardMeasurable(): boolean {
  return windowOf()?.visualViewport != null;
}

export function hasFloatingAccessoryBar(): boolean {
  const web = windowOf();
  if (!web) return false;
  try {
    const ua = web.navigator?.userAgent ?? '';
    if (!/iPhone|iPod/.test(ua)) return false;
    return web.CSS?.supports?.('anchor-name: --a') === true;
  } catch {
    return false;
  }
}

function setInset(next: number): void {
  if (next === inset) return;
  inset = next;
  for (const l of [...listeners]) l(inset);
}

function measure(): void {
  const win = windowOf();
  const vv = win?.visualViewport;
  if (!win || !vv) return;
  const raw = win.innerHeight - vv.height - vv.offsetTop;
  setInset(keyboardInsetFor(raw, hasFloatingAccessoryBar() ? 0 : null));
}

function startTracker(): void {
  const win = windowOf();
  const vv = win?.visualViewport;
  if (stopTracker || !win || !vv) return;
  const onChange = () => measure();
  vv.addEventListener('resize', onChange);
  vv.addEventListener('scroll', onChange);
  win.addEventListener('focusin', onChange);
  win.addEventListener('focusout', onChange);
  const timer = win.setInterval(onChange, POLL_MS);
  stopTracker = () => {
    vv.removeEventListener('resize', onChange);
    vv.removeEventListener('scroll', onChange);
    win.removeEventListener('focusin', onChange);
    win.removeEventListener('focusout', onChange);
    win.clearInterval(timer);
    stopTracker = null;
  };
  measure();
}

export function subscribeKeyboardInset(listener: Listener): () => void {
  listeners.add(listener);
  startTracker();
  return () => {
    if (!listeners.delete(listener)) return;
    if (listeners.size === 0) {
      stopTracker?.();
      setInset(0);
    }
  };
}

export function getKeyboardInset(): number {
  return inset;
}

export function visibleBottom(): number | null {
  const web = windowOf();
  if (inset === 0 || !web?.visualViewport) return null;
  return web.innerHeight - inset;
}

export function resetKeyboardInsetStore(): void {
  stopTracker?.();
  inset = 0;
  listeners.clear();
}
