import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useTodayKey } from '../today';

// The app's phones keep their zone; this one is the test machine's, so keys come from local time.
const local = (y: number, m: number, d: number, h: number, min: number) =>
  new Date(y, m - 1, d, h, min).getTime();

describe('today on a screen that stays open', () => {
  let onChange: ((state: AppStateStatus) => void) | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      onChange = listener as (state: AppStateStatus) => void;
      return { remove: () => (onChange = undefined) };
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('moves on at midnight within a minute', () => {
    jest.setSystemTime(local(2027, 3, 20, 23, 59));
    const { result } = renderHook(() => useTodayKey());
    expect(result.current).toBe('2027-03-20');
    act(() => jest.advanceTimersByTime(60_000));
    expect(result.current).toBe('2027-03-21');
  });

  it('reads the clock again when the app comes back, after the phone’s clock moved', () => {
    jest.setSystemTime(local(2026, 12, 18, 10, 0));
    const { result, unmount } = renderHook(() => useTodayKey());
    jest.setSystemTime(local(2026, 12, 19, 0, 30));
    act(() => onChange?.('background'));
    expect(result.current).toBe('2026-12-18');
    act(() => onChange?.('active'));
    expect(result.current).toBe('2026-12-19');
    // A clock set back is followed too: the day is the clock's, not the furthest seen.
    jest.setSystemTime(local(2026, 12, 17, 9, 0));
    act(() => onChange?.('active'));
    expect(result.current).toBe('2026-12-17');
    unmount();
    expect(onChange).toBeUndefined();
  });
});
