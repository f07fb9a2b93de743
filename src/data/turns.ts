// Work that would otherwise be one long task, such as the root's mount effects, run as a queue of
// short ones: steps run in the order they were asked for, back to back until a slice of time has
// gone, and the rest in the next task, so the page can paint and take input between them. Pure of
// React.

export type Step = () => void;

export interface TurnQueue {
  /** Queues `step` after those already queued; the returned function takes it out if still waiting. */
  inTurn(step: Step): () => void;
}

export interface TurnHost {
  now(): number;
  /** Runs `work` in a task of its own, after the browser's pending work. */
  post(work: () => void): void;
}

/** A slice of the main thread, in ms: well under a long task even on a phone four times slower. */
export const TURN_SLICE_MS = 8;

function defaultHost(): TurnHost {
  const now = () =>
    typeof performance !== 'undefined' && typeof performance.now === 'function'
      ? performance.now()
      : Date.now();
  // A message comes in a task of its own without the timers' clamp; timers elsewhere (and in tests).
  if (typeof MessageChannel === 'function' && typeof document !== 'undefined') {
    const channel = new MessageChannel();
    const waiting: (() => void)[] = [];
    channel.port1.onmessage = () => waiting.shift()?.();
    return {
      now,
      post: (work) => {
        waiting.push(work);
        channel.port2.postMessage(null);
      },
    };
  }
  return { now, post: (work) => void setTimeout(work, 0) };
}

export function createTurnQueue(
  host: TurnHost = defaultHost(),
  sliceMs = TURN_SLICE_MS,
): TurnQueue {
  const steps: (Step | null)[] = [];
  let posted = false;

  const run = () => {
    posted = false;
    const started = host.now();
    while (steps.length > 0) {
      const step = steps.shift();
      try {
        step?.();
      } catch (error) {
        // One failing step must not hold those after it; the error still reaches the console.
        setTimeout(() => {
          throw error;
        }, 0);
      }
      if (host.now() - started >= sliceMs) break;
    }
    if (steps.length > 0) schedule();
  };

  const schedule = () => {
    if (posted) return;
    posted = true;
    host.post(run);
  };

  return {
    inTurn(step) {
      // A wrapper of its own, so the same function queued twice is taken out once.
      const held: Step = () => step();
      steps.push(held);
      schedule();
      return () => {
        const at = steps.indexOf(held);
        if (at >= 0) steps[at] = null;
      };
    },
  };
}

const shared = createTurnQueue();

/** The app's one queue: the root's start steps share it, so their order holds across components. */
export const inTurn = (step: Step): (() => void) => shared.inTurn(step);
