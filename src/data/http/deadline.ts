/** How long one request may take, from sending to its whole body read. */
export const REQUEST_DEADLINE_MS = 30_000;
/** The deadline of this build: a test build may set a shorter one. */
export function requestDeadlineMs(): number {
  const set = Number(process.env.EXPO_PUBLIC_REQUEST_DEADLINE_MS);
  return Number.isFinite(set) && set > 0 ? set : REQUEST_DEADLINE_MS;
}

/**
 * A request that was not answered in time (a half-open connection, a server that never
 * replies). It counts as a lost answer: a keyed write goes again with the same key.
 */
export class RequestDeadlineError extends Error {
  override readonly name = 'RequestDeadlineError';
  readonly ms: number;

  constructor(ms: number) {
    super(`No answer within ${ms} ms`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.ms = ms;
  }
}

/**
 * Runs `work` with a signal that aborts when the caller's `signal` does or when `ms` have
 * passed, whichever is first. Past the deadline it fails with `RequestDeadlineError` even if
 * `work` ignores its signal; the caller's own abort keeps its own error.
 */
export function withDeadline<T>(
  work: (signal: AbortSignal) => Promise<T>,
  ms: number = requestDeadlineMs(),
  signal?: AbortSignal,
): Promise<T> {
  const controller = new AbortController();
  const onAbort = () => controller.abort(signal?.reason);
  if (signal?.aborted) controller.abort(signal.reason);
  else signal?.addEventListener('abort', onAbort);
  let timer: ReturnType<typeof setTimeout> | null = null;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      const error = new RequestDeadlineError(ms);
      reject(error);
      controller.abort(error);
    }, ms);
  });
  late.catch(() => undefined);
  let running: Promise<T>;
  try {
    running = work(controller.signal);
  } catch (error) {
    running = Promise.reject(error);
  }
  return Promise.race([running, late]).finally(() => {
    if (timer !== null) clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
  });
}
