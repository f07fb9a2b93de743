// Runs work when the script thread is idle, at the latest after a time-out. Pure of React.

type IdleGlobal = {
  requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

export function runWhenIdle(work: () => void, timeout = 400): () => void {
  const g = globalThis as IdleGlobal;
  if (typeof g.requestIdleCallback === 'function') {
    const handle = g.requestIdleCallback(() => work(), { timeout });
    return () => g.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

/**
 * Runs work a first screen does not need once that screen has had its moment: a second after the
 * first idle time, which comes at the latest after `deadline` ms.
 */
export function afterFirstScreen(work: () => void, deadline = 2000): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancelIdle = runWhenIdle(() => {
    timer = setTimeout(work, 1000);
  }, deadline);
  return () => {
    cancelIdle();
    if (timer !== null) clearTimeout(timer);
  };
}

let firstScreenDrawn = false;
const heldForFirstScreen = new Set<() => void>();

/** Said once the first screen has drawn (the tab shell, as it mounts): work held for it runs. */
export function markFirstScreenDrawn(): void {
  if (firstScreenDrawn) return;
  firstScreenDrawn = true;
  const held = [...heldForFirstScreen];
  heldForFirstScreen.clear();
  for (const work of held) work();
}

/**
 * Runs `work` once the first screen has drawn, at once if it has: on a slow phone idle moments
 * come while the first screen's code still loads, so a time after one is no proof. At the latest
 * after `deadline` ms, for a first screen that never says so.
 */
export function whenFirstScreenDrawn(work: () => void, deadline = 10_000): () => void {
  if (firstScreenDrawn) {
    work();
    return () => undefined;
  }
  const cancel = () => {
    clearTimeout(timer);
    heldForFirstScreen.delete(run);
  };
  const run = () => {
    cancel();
    work();
  };
  const timer = setTimeout(run, deadline);
  heldForFirstScreen.add(run);
  return cancel;
}

/** Resolves in a task of its own: work after it no longer adds to the task that asked. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Runs each step in a task of its own, in order: together they would make one long task. */
export async function runInTasks(steps: readonly (() => unknown)[]): Promise<void> {
  for (const step of steps) {
    await nextTask();
    step();
  }
}

/** Starts `load` on the first call and hands every caller that one promise; a load that fails is
 * started again by the next call, so a lost connection is not remembered. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
}

let immediate = false;

export function mountDeferredImmediately(flag: boolean): void {
  immediate = flag;
}

export function isMountingImmediately(): boolean {
  return immediate;
}

/** `paused`: nothing new starts (a block already started still mounts) until it is lifted. */
export type MountQueue = { waiting: (() => void)[]; active: boolean; paused?: boolean };

export function createMountQueue(): MountQueue {
  return { waiting: [], active: false };
}

/** Holds or lifts the queue; lifting it starts the next block waiting. */
export function pauseQueue(queue: MountQueue, paused: boolean): void {
  queue.paused = paused;
  pumpQueue(queue);
}

/** Takes the next start action, if the queue is free. */
export function pumpQueue(queue: MountQueue): void {
  if (queue.active || queue.paused) return;
  const next = queue.waiting.shift();
  if (!next) return;
  queue.active = true;
  next();
}
