/*
 * Pins the timing rules shared by the retry queues, with no network involved. The first group
 * feeds errors and fixed clock values to the pure wait calculations; the second drives `runAt` on
 * a fake clock, where advancing the timers also advances `Date.now()`.
 */
import { ApiError } from '../errors';
import {
  LONGEST_SERVER_WAIT_MS,
  LONGEST_TIMER_MS,
  pendingDueTime,
  retryDelay,
  runAt,
  serverWaitEnd,
} from '../retry-wait';

/**
 * The wait is read from `retryAfterSeconds` alone, so the 503 does not affect these results.
 */
const asked = (seconds: number) => new ApiError(503, null, undefined, seconds);

describe('the wait before a queue asks again', () => {
  it.each<[string, number, unknown, number]>([
    ['its own step when the server said nothing', 15_000, new Error('offline'), 15_000],
    ["the server's wait when longer", 15_000, asked(120), 120_000],
    ['its own step when the server asked for less', 15_000, asked(2), 15_000],
    ['a month when asked for a month', 0, asked(31 * 86_400), 31 * 86_400_000],
    ['at most the longest server wait', 0, asked(1e12), LONGEST_SERVER_WAIT_MS],
    ['no negative step', -5, null, 0],
  ])('%s', (_case, step, error, expected) => {
    expect(retryDelay(step, error)).toBe(expected);
  });

  it("stores the end of any wait the server named, and none of the queue's own step", () => {
    // With now at 5, 70 s ends at 5 + 70,000 = 70,005; a zero wait stores nothing.
    expect(
      [asked(70), asked(3601), asked(0), new Error('x')].map((e) => serverWaitEnd(e, 5)),
    ).toEqual([70_005, 3_601_005, undefined, undefined]);
    expect(pendingDueTime(Number.NaN, 0)).toBeUndefined();
    expect(pendingDueTime('5', 0)).toBeUndefined();
    // A due time equal to now has already come.
    expect(pendingDueTime(10, 10)).toBeUndefined();
    expect(pendingDueTime(Number.MAX_VALUE, 0)).toBe(LONGEST_SERVER_WAIT_MS);
  });
});

describe('a timer to a far due time', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fires once at the due time, in steps of at most an hour', () => {
    const spy = jest.spyOn(globalThis, 'setTimeout');
    const run = jest.fn();
    // 2,678,400,000 ms exceeds the 2^31−1 timer limit, so one direct timer would fire early.
    const month = 31 * 86_400_000;
    runAt(Date.now() + month, run);
    jest.advanceTimersByTime(month - 1);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    const delays = spy.mock.calls.map(([, ms]) => ms as number);
    expect(Math.max(...delays)).toBeLessThanOrEqual(LONGEST_TIMER_MS);
    spy.mockRestore();
  });

  it('never fires once cancelled, and a past due time fires on the next turn', () => {
    const run = jest.fn();
    const cancel = runAt(Date.now() + 2 * LONGEST_TIMER_MS, run);
    // Passes the first hourly step, so `cancel` must clear the timer that replaced it.
    jest.advanceTimersByTime(LONGEST_TIMER_MS + 5);
    cancel();
    jest.advanceTimersByTime(2 * LONGEST_TIMER_MS);
    expect(run).not.toHaveBeenCalled();
    const late = jest.fn();
    runAt(Date.now() - 1000, late);
    expect(late).not.toHaveBeenCalled();
    // The negative remainder is clamped to 0, yet `run` still goes through a timer, never
    // synchronously.
    jest.advanceTimersByTime(0);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
