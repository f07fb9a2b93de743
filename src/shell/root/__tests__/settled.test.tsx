/*
 * Drives useSettled with promises the tests settle by hand and watches the boolean it returns,
 * which stays false until a timer task after the promise has resolved or rejected. An optional
 * step runs once between the two. Some tests let real timers pass; those with the clock held
 * advance one round of timers at a time, which is how they tell the step's task from the reveal's.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSettled } from '../settled';

/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * the return; the `!` marks tell TypeScript as much.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('useSettled', () => {
  it('is settled at once when there is nothing to wait for', () => {
    expect(renderHook(() => useSettled(undefined)).result.current).toBe(true);
  });

  it.each([
    ['an arrival', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['a failure', (d: ReturnType<typeof deferred>) => d.reject(new Error('chunk missing'))],
  ])('waits for the promise and turns true on %s', async (_name, settle) => {
    const d = deferred();
    const { result } = renderHook(() => useSettled(d.promise));
    expect(result.current).toBe(false);
    await act(async () => settle(d));
    // Flushing microtasks is not enough, because the reveal comes in a timer task; a real timer
    // turn has to pass first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(result.current).toBe(true);
  });

  // The first commit's effects and whatever else settled the promise keep their task to themselves.
  // Timers held by hand: a real one could come due while the test's own steps still run.
  describe('with the clock held', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('runs its step in a task after the one the promise settled in, and reveals in the next', async () => {
      const d = deferred();
      const before = jest.fn();
      const { result } = renderHook(() => useSettled(d.promise, before));
      // The extra awaits drain microtasks that follow the resolve, so a step run in the same task
      // would already show up in the next expectation.
      await act(async () => {
        d.resolve();
        await d.promise;
        await Promise.resolve();
      });
      expect(before).not.toHaveBeenCalled();
      expect(result.current).toBe(false);
      // Fires only the timers waiting now, not those they set in turn, so each call is one task:
      // the first runs the step, the second reveals.
      act(() => jest.runOnlyPendingTimers());
      expect(before).toHaveBeenCalledTimes(1);
      expect(result.current).toBe(false);
      act(() => jest.runOnlyPendingTimers());
      expect(before).toHaveBeenCalledTimes(1);
      expect(result.current).toBe(true);
    });

    it('reveals in the task after the settling one when there is no step', async () => {
      const d = deferred();
      const { result } = renderHook(() => useSettled(d.promise));
      await act(async () => d.resolve());
      expect(result.current).toBe(false);
      act(() => jest.runOnlyPendingTimers());
      expect(result.current).toBe(true);
    });

    it.each([
      ['before its step', 0],
      ['between its step and the reveal', 1],
    ])('does nothing once unmounted %s', async (_when, turns) => {
      const d = deferred();
      const before = jest.fn();
      const { result, unmount } = renderHook(() => useSettled(d.promise, before));
      await act(async () => d.resolve());
      // With 0 turns the step has not run and `seen` is 0; with 1 it has run and only the reveal
      // is pending. Running all timers after the unmount must change neither the count nor the
      // result.
      for (let i = 0; i < turns; i++) act(() => jest.runOnlyPendingTimers());
      const seen = before.mock.calls.length;
      unmount();
      act(() => jest.runAllTimers());
      expect(before).toHaveBeenCalledTimes(seen);
      expect(result.current).toBe(false);
    });
  });

  it('runs its step once, just before the reveal and not before the promise settles', async () => {
    const d = deferred();
    const seen: boolean[] = [];
    const { result } = renderHook(() => {
      const settled = useSettled(d.promise, before);
      return settled;
    });
    // Records what the hook returned at the moment the step ran, so a single false means one run,
    // ahead of the reveal.
    function before() {
      seen.push(result.current);
    }
    expect(seen).toEqual([]);
    await act(async () => d.resolve());
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(seen).toEqual([false]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(seen).toEqual([false]);
    expect(result.current).toBe(true);
  });
});
