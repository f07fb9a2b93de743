import { act, renderHook } from '@testing-library/react-native';

import { useSettled } from '../settled';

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
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(result.current).toBe(true);
  });

  // The first commit's effects and whatever else settled the promise keep their task to themselves.
  // Timers held by hand: a real one could come due while the test's own steps still run.
  describe('with the clock held', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('reveals in a task after the one the promise settled in', async () => {
      const d = deferred();
      const before = jest.fn();
      const { result } = renderHook(() => useSettled(d.promise, before));
      await act(async () => {
        d.resolve();
        await d.promise;
        await Promise.resolve();
      });
      expect(before).not.toHaveBeenCalled();
      expect(result.current).toBe(false);
      act(() => jest.runOnlyPendingTimers());
      expect(before).toHaveBeenCalledTimes(1);
      expect(result.current).toBe(true);
    });

    it('does not reveal once unmounted', async () => {
      const d = deferred();
      const before = jest.fn();
      const { unmount } = renderHook(() => useSettled(d.promise, before));
      await act(async () => d.resolve());
      unmount();
      act(() => jest.runOnlyPendingTimers());
      expect(before).not.toHaveBeenCalled();
    });
  });

  it('runs its step once, just before the reveal and not before the promise settles', async () => {
    const d = deferred();
    const seen: boolean[] = [];
    const { result } = renderHook(() => {
      const settled = useSettled(d.promise, before);
      return settled;
    });
    function before() {
      seen.push(result.current);
    }
    expect(seen).toEqual([]);
    await act(async () => d.resolve());
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(seen).toEqual([false]);
    expect(result.current).toBe(true);
  });
});
