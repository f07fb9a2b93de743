import { AsyncLocalStorage } from 'node:async_hooks';
import type { IncomingHttpHeaders } from 'node:http';

/**
 * The fake API's one clock: every route and seed reads `apiNow()`. It runs on the machine's
 * clock unless pinned; a pinned clock keeps flowing from its instant, as a server's would.
 * On the tests' server (started pinned), a request may carry its own offset from the machine's
 * clock (`CLOCK_HEADER`), so a browser test at another hour meets a server at that hour while the
 * suites beside it keep theirs; the preview reads no such header.
 */
export const CLOCK_HEADER = 'x-fake-clock-offset';

let pinnedOffset = 0;
const requestOffset = new AsyncLocalStorage<number>();

/** Milliseconds since the epoch on the server's clock. */
export function apiNow(): number {
  return Date.now() + (requestOffset.getStore() ?? pinnedOffset);
}

export const apiDate = (): Date => new Date(apiNow());

/** Pins the clock to `at` from now on, flowing from there; `null` goes back to the machine's. */
export function pinApiClock(at: number | null): void {
  pinnedOffset = at === null ? 0 : at - Date.now();
}

/** The offset a request asks for, when it asks for a sane one. */
export function offsetOf(headers: IncomingHttpHeaders): number | undefined {
  const raw = headers[CLOCK_HEADER];
  if (typeof raw !== 'string' || raw.trim() === '') return undefined;
  const offset = Number(raw);
  return Number.isFinite(offset) ? offset : undefined;
}

/** Runs `work`, and everything it awaits, on the clock the request asks for. */
export function onRequestClock<T>(headers: IncomingHttpHeaders, work: () => T): T {
  const offset = offsetOf(headers);
  return offset === undefined ? work() : requestOffset.run(offset, work);
}
