/*
 * Checks how a tap on an element records where the next screen should grow from and then
 * navigates. Launching measures the view, stores a centre and radius under a key, and calls the
 * navigation once, even if the measurement is slow or unusable. The record waits in a shared
 * registry until it is taken or replaced. Fake timers drive the measurement delay, the wait limit
 * and the repeat guard, and the registry is reset before each test.
 */
import {
  dayOriginKey,
  launchFrom,
  peekLaunchOrigin,
  resetLaunchOriginsForTests,
  setLaunchOrigin,
  takeLaunchOrigin,
  type MeasurableView,
} from '../launch-origin';

beforeEach(() => {
  jest.useFakeTimers();
  resetLaunchOriginsForTests();
});
afterEach(() => jest.useRealTimers());

/** A view that answers its measurement after `delay` ms (never when null). */
const viewAt = (rect: [number, number, number, number], delay: number | null): MeasurableView => ({
  measureInWindow: (callback) => {
    if (delay === null) return;
    setTimeout(() => callback(...rect), delay);
  },
});

describe('launching from an element', () => {
  it('records the measured centre and half the shorter side, then navigates once', () => {
    const go = jest.fn();
    // The centre is 10 + 80 / 2 = 50 across and 500 + 60 / 2 = 530 down, and the radius is half of
    // the shorter side, 60.
    launchFrom('k', viewAt([10, 500, 80, 60], 5), go);
    jest.advanceTimersByTime(5);
    expect(go).toHaveBeenCalledTimes(1);
    expect(takeLaunchOrigin('k')).toEqual({ x: 50, y: 530, radius: 30 });
    // Runs past the 80 ms limit to show that the fallback doesn't navigate a second time once the
    // measurement has.
    jest.advanceTimersByTime(200);
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('does not wait past 80 ms for a slow measurement, yet still records it', () => {
    const go = jest.fn();
    // Navigation happens at 80 ms with no record yet. The measurement arrives at 150 ms and is
    // stored without navigating again.
    launchFrom('k', viewAt([0, 0, 40, 40], 150), go);
    jest.advanceTimersByTime(80);
    expect(go).toHaveBeenCalledTimes(1);
    expect(peekLaunchOrigin('k')).toBeNull();
    jest.advanceTimersByTime(70);
    expect(go).toHaveBeenCalledTimes(1);
    expect(peekLaunchOrigin('k')).toEqual({ x: 20, y: 20, radius: 20 });
  });

  it('records nothing for an element with no size', () => {
    const go = jest.fn();
    // One zero side is enough to reject the measurement, even with a height of 30, but the
    // navigation still goes ahead.
    launchFrom('k', viewAt([10, 10, 0, 30], 1), go);
    jest.advanceTimersByTime(1);
    expect(go).toHaveBeenCalledTimes(1);
    expect(peekLaunchOrigin('k')).toBeNull();
  });

  it('opens a key once within 1200 ms, again after it, and keys apart', () => {
    const go = jest.fn();
    const other = jest.fn();
    // Without a view there is nothing to wait for, so navigation is immediate and the second call
    // meets the repeat guard.
    launchFrom('a', null, go);
    launchFrom('a', null, go);
    launchFrom('b', null, other);
    expect(go).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
    // The refused attempt at 1199 ms doesn't restart the window: one millisecond later, at 1200,
    // the same key opens again.
    jest.advanceTimersByTime(1199);
    launchFrom('a', null, go);
    expect(go).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    launchFrom('a', null, go);
    expect(go).toHaveBeenCalledTimes(2);
  });
});

describe('the origin registry', () => {
  it('takes a record once, peeks without taking, and replaces by key', () => {
    expect(takeLaunchOrigin('x')).toBeNull();
    setLaunchOrigin('x', { x: 1, y: 2, radius: 3 });
    setLaunchOrigin('x', { x: 4, y: 5, radius: 6 });
    expect(peekLaunchOrigin('x')).toEqual({ x: 4, y: 5, radius: 6 });
    expect(takeLaunchOrigin('x')).toEqual({ x: 4, y: 5, radius: 6 });
    expect(takeLaunchOrigin('x')).toBeNull();
  });

  it('keys a day by its programme and level', () => {
    expect(dayOriginKey('core-path', 'core-day-01')).toBe('day:core-path/core-day-01');
  });
});
