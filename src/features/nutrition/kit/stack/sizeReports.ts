// Element heights on the web, read from one resize observer as the browser has just laid out.
// The web views' own layout report measures again on a timer, by which time the page has often
// changed: each such measure made the browser lay the whole page out anew.

export type HeightWatch = (height: number) => void;

interface SizeEntry {
  target: Element;
  borderBoxSize?: readonly { blockSize: number }[];
}

export interface SizeObserver {
  observe(target: Element): void;
  unobserve(target: Element): void;
}

type ObserverMaker = (deliver: (entries: readonly SizeEntry[]) => void) => SizeObserver;

const watches = new WeakMap<Element, HeightWatch>();
let observer: SizeObserver | null | undefined;

const browserObserver: ObserverMaker | null =
  typeof ResizeObserver === 'function'
    ? (deliver) => new ResizeObserver((entries) => deliver(entries))
    : null;
let makeObserver: ObserverMaker | null = browserObserver;

function heightOf(entry: SizeEntry): number {
  const box = entry.borderBoxSize?.[0];
  // Inside the observer's callback the layout is fresh: reading it costs nothing.
  return box ? box.blockSize : (entry.target as HTMLElement).offsetHeight;
}

function shared(): SizeObserver | null {
  if (observer === undefined) {
    observer = makeObserver
      ? makeObserver((entries) => {
          for (const entry of entries) watches.get(entry.target)?.(heightOf(entry));
        })
      : null;
  }
  return observer;
}

/** Whether heights come from the shared observer here (a browser); elsewhere views report them. */
export function observesSizes(): boolean {
  return shared() !== null;
}

/** Calls `watch` with the element's border-box height now and whenever it changes. */
export function watchHeight(element: Element, watch: HeightWatch): () => void {
  const sizes = shared();
  if (!sizes) return () => undefined;
  watches.set(element, watch);
  sizes.observe(element);
  return () => {
    if (watches.get(element) === watch) watches.delete(element);
    sizes.unobserve(element);
  };
}

/** Tests: another observer (or none), and a fresh shared one. */
export function setSizeObserverForTests(make: ObserverMaker | null | undefined): void {
  makeObserver = make === undefined ? browserObserver : make;
  observer = undefined;
}
