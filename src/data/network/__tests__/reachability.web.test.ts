/*
 * Tests the web reachability, where the browser's online flag answers first and the network
 * library joins in after a delay. The library is mocked and timers are fake, so a case can stop
 * one millisecond short of the delay and see that nothing was asked. The shared online variable
 * stands behind navigator.onLine, and goOnline changes it and fires the matching browser event.
 */
import NetInfo from '@react-native-community/netinfo';

import { isNetworkReachable, platformReachability, PROBE_DELAY_MS } from '../reachability.web';

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { addEventListener: jest.fn(() => jest.fn()), fetch: jest.fn() },
}));

const probe = jest.mocked(NetInfo);
let online = true;

/**
 * The flag changes before the event goes out, because the listener reads navigator.onLine while it
 * handles the event.
 */
function goOnline(value: boolean) {
  online = value;
  window.dispatchEvent(new Event(value ? 'online' : 'offline'));
}

beforeEach(() => {
  jest.useFakeTimers();
  online = true;
  jest.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => online);
  // Only the call records are emptied; the mock keeps returning an unsubscribe function, which the
  // first case needs.
  probe.addEventListener.mockClear();
  probe.fetch.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the web reachability', () => {
  it('follows the browser at once and probes only well after the page has loaded', () => {
    const seen: unknown[] = [];
    const stop = platformReachability.addEventListener((state) => seen.push(state));
    expect(seen).toEqual([{ isConnected: true, isInternetReachable: null }]);

    goOnline(false);
    goOnline(true);
    expect(seen.slice(1)).toEqual([
      { isConnected: false, isInternetReachable: false },
      { isConnected: true, isInternetReachable: null },
    ]);

    // The delay runs from the subscription, and the offline and online events above do not restart
    // it.
    jest.advanceTimersByTime(PROBE_DELAY_MS - 1);
    expect(probe.addEventListener).not.toHaveBeenCalled();
    expect(probe.fetch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(probe.addEventListener).toHaveBeenCalledTimes(1);

    // The probe's own reports reach the same listener, and stop with it.
    const report = probe.addEventListener.mock.calls[0]![0] as (state: object) => void;
    report({ isConnected: true, isInternetReachable: false });
    expect(seen.at(-1)).toEqual({ isConnected: true, isInternetReachable: false });
    const stopProbe = probe.addEventListener.mock.results[0]!.value as jest.Mock;
    stop();
    expect(stopProbe).toHaveBeenCalledTimes(1);
    goOnline(false);
    // Four reports in all: the first state, offline, online and the probe's own. The offline event
    // after stop adds no fifth.
    expect(seen).toHaveLength(4);
  });

  it('never probes when stopped before the delay', () => {
    const stop = platformReachability.addEventListener(() => undefined);
    stop();
    // Twice the delay passes, so a timer that outlived stop would have fired by now.
    jest.advanceTimersByTime(PROBE_DELAY_MS * 2);
    expect(probe.addEventListener).not.toHaveBeenCalled();
  });

  it('answers a cold start from the browser flag without a request', async () => {
    await expect(isNetworkReachable()).resolves.toBe(true);
    online = false;
    await expect(isNetworkReachable()).resolves.toBe(false);
    expect(probe.fetch).not.toHaveBeenCalled();
  });
});
