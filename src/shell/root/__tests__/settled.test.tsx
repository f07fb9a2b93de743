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
    expect(result.current).toBe(true);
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
    expect(seen).toEqual([false]);
    expect(result.current).toBe(true);
  });
});
