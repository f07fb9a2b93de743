// Word widths from the platform's own layout, measured once per face and size for the process.

export type MeasureItem = { text: string; family: string; size: number };
type Queued = MeasureItem & { key: string };

export const widthCache = new Map<string, number>();

export function measureKeyOf(item: MeasureItem): string {
  return `${item.family}|${item.size.toFixed(3)}|${item.text}`;
}

export function cachedWidth(item: MeasureItem): number | undefined {
  return widthCache.get(measureKeyOf(item));
}

export const measureSync = cachedWidth;

let queue: readonly Queued[] = [];
const waiters = new Map<string, (() => void)[]>();
const listeners = new Set<() => void>();
let noticeScheduled = false;

/** A measurer that needs no host (tests, or a platform that can measure text directly). */
export type DirectMeasurer = (item: MeasureItem) => number | null;
let direct: DirectMeasurer | null = null;
export function setDirectMeasurer(next: DirectMeasurer | null): void {
  direct = next;
}

function notice(): void {
  if (noticeScheduled) return;
  noticeScheduled = true;
  queueMicrotask(() => {
    noticeScheduled = false;
    for (const l of [...listeners]) l();
  });
}

export function measureWords(items: readonly MeasureItem[]): Promise<void> {
  const fresh: Queued[] = [];
  const seen = new Set<string>();
  for (const item of items) {
    const key = measureKeyOf(item);
    if (widthCache.has(key) || seen.has(key)) continue;
    seen.add(key);
    const width = direct?.(item);
    if (width != null) {
      widthCache.set(key, width);
      continue;
    }
    fresh.push({ ...item, key });
  }
  if (!fresh.length) return Promise.resolve();
  const promises = fresh.map(
    (item) =>
      new Promise<void>((resolve) => {
        const list = waiters.get(item.key);
        if (list) list.push(resolve);
        else {
          waiters.set(item.key, [resolve]);
          queue = [...queue, item];
        }
      }),
  );
  notice();
  return Promise.all(promises).then(() => {});
}

export function settleMeasuredWidth(key: string, width: number): void {
  widthCache.set(key, width);
  queue = queue.filter((q) => q.key !== key);
  const list = waiters.get(key) ?? [];
  waiters.delete(key);
  for (const w of list) w();
  for (const l of [...listeners]) l();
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

export function resetMeasureForTests(): void {
  widthCache.clear();
  queue = [];
  waiters.clear();
  direct = null;
}
