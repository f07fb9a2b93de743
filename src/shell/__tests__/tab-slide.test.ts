/*
 * Checks the flag that marks a tab slide in progress and the navigation that waits for a slide to
 * end. Both run on timers, so the tests use a fake clock and step to the millisecond before and at
 * each deadline.
 */
import { isTabSliding, navigateAfterSlide, setTabSliding, subscribeTabSliding } from '../tab-slide';

beforeEach(() => jest.useFakeTimers());
// The flag outlives a test, so it is lowered while the fake clock still runs.
afterEach(() => {
  setTabSliding(false);
  jest.useRealTimers();
});

describe('tab-slide flag', () => {
  it('stays up until 1800 ms after the latest raise, telling listeners once per change', () => {
    const heard = jest.fn();
    const stop = subscribeTabSliding(heard);
    setTabSliding(true);
    jest.advanceTimersByTime(1000);
    // The second raise restarts the wait: raised at 0 and 1000, the flag drops at 2800. It changes
    // nothing for listeners, who hear one raise and one drop.
    setTabSliding(true);
    jest.advanceTimersByTime(1799);
    expect(isTabSliding()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(isTabSliding()).toBe(false);
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
  });

  it('holds a listener subscribed twice once, and forgets it after removal', () => {
    const heard = jest.fn();
    subscribeTabSliding(heard);
    const stop = subscribeTabSliding(heard);
    setTabSliding(true);
    expect(heard).toHaveBeenCalledTimes(1);
    // One removal is enough, though the listener subscribed twice.
    stop();
    setTabSliding(false);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('navigateAfterSlide', () => {
  it('runs only the latest of two requests, 360 ms after it', () => {
    const first = jest.fn();
    const second = jest.fn();
    navigateAfterSlide(first);
    jest.advanceTimersByTime(100);
    // Replaces the first request, so this one runs at 460 ms and the first never does.
    navigateAfterSlide(second);
    jest.advanceTimersByTime(359);
    expect(second).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(second).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(first).not.toHaveBeenCalled();
  });

  it('runs an immediate request at once and cancels the pending one', () => {
    const pending = jest.fn();
    const now = jest.fn();
    // The third argument shortens the wait to 40 ms, well within the 1000 ms advanced below.
    navigateAfterSlide(pending, false, 40);
    navigateAfterSlide(now, true);
    expect(now).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(pending).not.toHaveBeenCalled();
  });
});
