// Word widths from the platform's own layout, measured once per face and size for the process.
// The film may start before all its faces are in: a width measured in a fallback face is kept
// only until its face arrives, then measured again, and the texts that used it lay out again.

import { faceDrawsText, subscribeFonts } from '@/design/theme/fontRegistry';

export type MeasureItem = { text: string; family: string; size: number };
type Queued = MeasureItem & { key: string; faceIn: boolean; pass: number };

export const widthCache = new Map<string, number>();

export function keyOf(item: MeasureItem): string {
  return `${item.family}|${item.size.toFixed(3)}|${item.text}`;
}

export function cachedWidth(item: MeasureItem): number | undefined {
  return widthCache.get(keyOf(item));
}

export const measureSync = cachedWidth;

let queue: readonly Queued[] = [];
const waiters = new Map<string, (() => void)[]>();
const listeners = new Set<() => void>();
let noticeScheduled = false;

/** Widths measured before their face had loaded, by face and key. */
const provisional = new Map<string, Map<string, MeasureItem>>();
let stopFonts: (() => void) | null = null;
let passes = 0;
let revision = 0;
const revisionListeners = new Set<() => void>();

/** A measurer that needs no host (tests, or a platform that can measure text directly). */
export type DirectMeasurer = (item: MeasureItem) => number | null;
let direct: DirectMeasurer | null = null;
export function setDirectMeasurer(next: DirectMeasurer | null): void {
  direct = next;
}

/** Whether the item's text is drawn in its own face now (the whole face, or a cut of it). */
function faceIn(item: MeasureItem): boolean {
  try {
    return faceDrawsText(item.family, item.text);
  } catch {
    return false;
  }
}

function notice(): void {
  if (noticeScheduled) return;
  noticeScheduled = true;
  queueMicrotask(() => {
    noticeScheduled = false;
    for (const l of [...listeners]) l();
  });
}

function bumpRevision(): void {
  revision += 1;
  for (const l of [...revisionListeners]) l();
}

function markProvisional(key: string, item: MeasureItem): void {
  let byKey = provisional.get(item.family);
  if (!byKey) provisional.set(item.family, (byKey = new Map()));
  byKey.set(key, { text: item.text, family: item.family, size: item.size });
  stopFonts ??= subscribeFonts(remeasureArrived);
}

/** Stores a width; true when it replaced a different one. */
function store(key: string, item: MeasureItem, width: number, inFace: boolean): boolean {
  const before = widthCache.get(key);
  widthCache.set(key, width);
  if (inFace) provisional.get(item.family)?.delete(key);
  else markProvisional(key, item);
  return before !== undefined && before !== width;
}

function enqueue(item: MeasureItem, key: string): void {
  passes += 1;
  queue = [
    ...queue.filter((q) => q.key !== key),
    { ...item, key, faceIn: faceIn(item), pass: passes },
  ];
}

/** A face has arrived: every width measured without it is measured again in it. */
function remeasureArrived(): void {
  let changed = false;
  let queuedAny = false;
  for (const [family, byKey] of [...provisional]) {
    for (const [key, item] of byKey) {
      if (!faceIn(item)) continue;
      byKey.delete(key);
      const width = direct?.(item);
      if (width != null) changed = store(key, item, width, true) || changed;
      else {
        // The old width serves the texts until the new one is in.
        enqueue(item, key);
        queuedAny = true;
      }
    }
    if (!byKey.size) provisional.delete(family);
  }
  if (!provisional.size) {
    stopFonts?.();
    stopFonts = null;
  }
  if (queuedAny) notice();
  if (changed) bumpRevision();
}

/**
 * Measures now, through the direct measurer, the items it can measure: a text drawn on the web
 * then lays out in its first render instead of a second one after its effect. False without
 * one (phones draw their words in the host), or when any item is left unmeasured.
 */
export function measureDirectly(items: readonly MeasureItem[]): boolean {
  if (!direct) return false;
  let all = true;
  for (const item of items) {
    const key = keyOf(item);
    if (widthCache.has(key)) continue;
    const width = direct(item);
    if (width == null) all = false;
    else store(key, item, width, faceIn(item));
  }
  return all;
}

export function measureWords(items: readonly MeasureItem[]): Promise<void> {
  const fresh: MeasureItem[] = [];
  const seen = new Set<string>();
  for (const item of items) {
    const key = keyOf(item);
    if (widthCache.has(key) || seen.has(key)) continue;
    seen.add(key);
    const inFace = faceIn(item);
    const width = direct?.(item);
    if (width != null) {
      store(key, item, width, inFace);
      continue;
    }
    fresh.push(item);
  }
  if (!fresh.length) return Promise.resolve();
  const promises = fresh.map(
    (item) =>
      new Promise<void>((resolve) => {
        const key = keyOf(item);
        const list = waiters.get(key);
        if (list) list.push(resolve);
        else {
          waiters.set(key, [resolve]);
          enqueue(item, key);
        }
      }),
  );
  notice();
  return Promise.all(promises).then(() => {});
}

export function settleMeasuredWidth(key: string, width: number): void {
  const item = queue.find((q) => q.key === key);
  queue = queue.filter((q) => q.key !== key);
  let changed = false;
  if (item) {
    // Drawn in its face only when the face was in both when it was queued and now.
    const inFace = item.faceIn && faceIn(item);
    changed = store(key, item, width, inFace);
    if (!inFace && faceIn(item)) {
      // The face came in while the word was being drawn: draw it once more.
      provisional.get(item.family)?.delete(key);
      enqueue(item, key);
      notice();
    }
  } else widthCache.set(key, width);
  const list = waiters.get(key) ?? [];
  waiters.delete(key);
  for (const w of list) w();
  for (const l of [...listeners]) l();
  if (changed) bumpRevision();
}

export function subscribeQueue(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function queued(): readonly Queued[] {
  return queue;
}

/** Changes whenever a cached width was replaced by one measured in its own face. */
export function widthsRevision(): number {
  return revision;
}

export function subscribeWidths(listener: () => void): () => void {
  revisionListeners.add(listener);
  return () => {
    revisionListeners.delete(listener);
  };
}

export function resetMeasureForTests(): void {
  widthCache.clear();
  queue = [];
  waiters.clear();
  provisional.clear();
  stopFonts?.();
  stopFonts = null;
  direct = null;
}
