// Every queue's next try is timed here. A server may ask for any wait ("retry-after" a month
// away); a timer past 2^31−1 ms fires at once, so no single timer is set longer than an hour and
// a longer wait is several steps towards its due time. A queue stores the due time of any wait a
// server asked for: a foreground, a reconnect, a new entry or a reload would otherwise send early.

/** The longest single timer the app sets for a wait it was told of. */
export const LONGEST_TIMER_MS = 3_600_000;
/** The longest wait taken from a server's words; beyond it the entry is tried anyway. */
export const LONGEST_SERVER_WAIT_MS = 90 * 24 * 3_600_000;

/** The server's "retry-after" of a failure in ms, bounded; none when it gave none. */
export function retryAfterMs(error: unknown): number | undefined {
  const after = (error as { retryAfterSeconds?: unknown } | null)?.retryAfterSeconds;
  if (typeof after !== 'number' || Number.isNaN(after)) return undefined;
  return Math.min(LONGEST_SERVER_WAIT_MS, Math.max(0, after * 1000));
}

/** The wait before the next try: the queue's own step, never sooner than the server asked. */
export function retryDelay(stepMs: number, error: unknown): number {
  const step = Number.isFinite(stepMs) ? Math.max(0, stepMs) : 0;
  return Math.max(step, retryAfterMs(error) ?? 0);
}

/**
 * The end of the wait the server named, which the queue stores whatever its length; none when
 * it named none. The queue's own step is not stored: a foreground may still cut that short.
 */
export function serverWaitEnd(error: unknown, now: number = Date.now()): number | undefined {
  const wait = retryAfterMs(error);
  return wait === undefined || wait <= 0 ? undefined : now + wait;
}

/** A stored due time that is still to come (a garbled or far one is none). */
export function pendingDueTime(value: unknown, now: number = Date.now()): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= now) return undefined;
  return Math.min(value, now + LONGEST_SERVER_WAIT_MS);
}

/**
 * Runs `run` at `dueAt`, in timers of at most an hour (each later one set when the last fires, so
 * a clock put forward meanwhile is seen); returns the cancel function.
 */
export function runAt(dueAt: number, run: () => void, now: () => number = Date.now): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let cancelled = false;
  const arm = () => {
    const left = Math.max(0, dueAt - now());
    timer = setTimeout(
      () => {
        timer = null;
        if (cancelled) return;
        if (dueAt - now() > 0) arm();
        else run();
      },
      Math.min(LONGEST_TIMER_MS, left),
    );
  };
  arm();
  return () => {
    cancelled = true;
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
}

/**
 * A queue's one timed pass and its growing steps: set for a due time, moved later by a server's
 * longer word and never sooner, the steps starting over once a pass goes through.
 */
export class RetrySchedule {
  private cancel: (() => void) | null = null;
  private due = 0;
  private step = 0;

  constructor(
    private readonly steps: readonly number[],
    private readonly run: () => void,
  ) {}

  /** The next pass at `dueAt`, unless one is already set for then or later. */
  at(dueAt: number): void {
    if (this.cancel && this.due >= dueAt) return;
    this.cancel?.();
    this.due = dueAt;
    this.cancel = runAt(dueAt, () => {
      this.cancel = null;
      this.run();
    });
  }

  /**
   * The due time of the next pass after `error`, a step further on; none while a pass is set
   * and the server named no wait of its own.
   */
  after(error: unknown): number | undefined {
    if (this.cancel && retryAfterMs(error) === undefined) return undefined;
    const step = this.steps[Math.min(this.step, this.steps.length - 1)] ?? 0;
    this.step += 1;
    return Date.now() + retryDelay(step, error);
  }

  /** A pass went through: the next failure starts from the first step. */
  passed(): void {
    this.step = 0;
  }

  /** Forgets the timed pass (the steps stay). */
  clear(): void {
    this.cancel?.();
    this.cancel = null;
  }

  /** Forgets the timed pass and the steps. */
  reset(): void {
    this.clear();
    this.step = 0;
  }
}
