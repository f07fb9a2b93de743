/*
 * Renders `useRefetchOnFocus` against a mocked router that stores the focus effect, so a test
 * decides when focus happens by calling `focus()`. The clock is pinned at 1,000,000, which makes
 * the query ages exact.
 */
import { renderHook } from '@testing-library/react-native';

import { useRefetchOnFocus } from '../refetch-on-focus';

// A focus is the router calling the latest effect it was handed.
let mockFocusEffect: (() => void) | null = null;
// Jest hoists this call above the imports and accepts an outer variable in the factory because its
// name starts with `mock`.
jest.mock('expo-router', () => ({
  useFocusEffect: (effect: () => void) => {
    mockFocusEffect = effect;
  },
}));
const focus = () => mockFocusEffect?.();

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(1_000_000);
});
afterEach(() => jest.useRealTimers());

/**
 * A negative age means no data. Ages count from the constant because the table's queries are built
 * before `beforeEach` pins the clock.
 */
const query = (age: number, isFetching = false) => ({
  dataUpdatedAt: age < 0 ? 0 : 1_000_000 - age,
  isFetching,
  refetch: jest.fn(),
});

describe('useRefetchOnFocus', () => {
  it.each([
    ['15000 ms old', query(15_000), 0],
    ['15001 ms old', query(15_001), 1],
    ['without data', query(-1), 0],
    ['fetching', query(60_000, true), 0],
  ])('a query %s is fetched again %p times on focus', (_label, q, times) => {
    renderHook(() => useRefetchOnFocus([q]));
    focus();
    expect(q.refetch).toHaveBeenCalledTimes(times);
  });

  // Both queries are past the window, so age cannot explain why one is left alone.
  it('a new list alone starts no pass; the next focus reads the newest list', () => {
    const old = query(20_000);
    const fresh = query(30_000);
    const { rerender } = renderHook(
      ({ list }: { list: ReturnType<typeof query>[] }) => useRefetchOnFocus(list),
      {
        initialProps: { list: [old] },
      },
    );
    rerender({ list: [fresh] });
    expect(fresh.refetch).not.toHaveBeenCalled();
    focus();
    expect(fresh.refetch).toHaveBeenCalledTimes(1);
    expect(old.refetch).not.toHaveBeenCalled();
  });

  // The fake clock moves `Date.now()` too: the age goes from 10,000 to 20,000 ms, past the 15,000
  // default.
  it('time passing while focused changes nothing until the next focus', () => {
    const q = query(10_000);
    renderHook(() => useRefetchOnFocus([q]));
    focus();
    jest.advanceTimersByTime(10_000);
    expect(q.refetch).not.toHaveBeenCalled();
    focus();
    expect(q.refetch).toHaveBeenCalledTimes(1);
  });
});
