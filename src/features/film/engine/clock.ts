// Time and frames through one seam, so tests drive them with fake timers or a clock of their own.

export type FrameSource = (cb: () => void) => void;

let clock: () => number = () => Date.now();
let frameSource: FrameSource | null = null;

export function now(): number {
  return clock();
}

export function setClock(next: (() => number) | null): void {
  clock = next ?? (() => Date.now());
}

export function setFrameSource(next: FrameSource | null): void {
  frameSource = next;
}

function requestFrame(cb: () => void): void {
  if (frameSource) return frameSource(cb);
  const raf = (globalThis as { requestAnimationFrame?: (cb: () => void) => unknown })
    .requestAnimationFrame;
  if (typeof raf === 'function') raf(cb);
  else setTimeout(cb, 16);
}

/** The next display frame, or 250 ms at the latest when frames stall (a hidden tab). */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(finish, 250);
    requestFrame(finish);
  });
}

export async function frames(count: number): Promise<void> {
  for (let i = 0; i < count; i += 1) await nextFrame();
}

export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
