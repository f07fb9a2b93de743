import { MutationObserver, onlineManager, type QueryClient } from '@tanstack/react-query';

import { makeQueryClient } from '../client';
import { startCacheWriteSchedule } from '../write-schedule';

const IDLE_WAIT = 50;

describe('stored cache write schedule', () => {
  let client: QueryClient;
  let writes: number[];
  let appState: (state: string) => void;
  let stop: () => void;
  let start: number;

  beforeEach(() => {
    jest.useFakeTimers();
    // Read after the fake timers are installed, so that it and the later Date.now() calls share
    // the fake clock.
    start = Date.now();
    client = makeQueryClient();
    writes = [];
    stop = startCacheWriteSchedule(client, {
      write: () => writes.push(Date.now() - start),
      subscribeAppState: (listener) => {
        appState = listener;
        return () => {
          appState = () => undefined;
        };
      },
      requestIdle: (run) => {
        const handle = setTimeout(run, IDLE_WAIT);
        return () => clearTimeout(handle);
      },
    });
  });
  afterEach(() => {
    stop();
    client.clear();
    onlineManager.setOnline(true);
    jest.useRealTimers();
  });

  let n = 0;
  const change = () => client.setQueryData(['/nutrition/water'], (n += 1));

  it('writes a single change 1500 ms later, in idle time', () => {
    change();
    jest.advanceTimersByTime(1500 + IDLE_WAIT - 1);
    expect(writes).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(writes).toEqual([1500 + IDLE_WAIT]);
  });

  it('writes a burst 1500 ms after its last change', () => {
    change();
    jest.advanceTimersByTime(1000);
    change();
    jest.advanceTimersByTime(3000);
    // The change at 1000 restarts the quiet time, so the save lands at 1000 + 1500 + 50 = 2550 and
    // the first change gets none of its own.
    expect(writes).toEqual([2500 + IDLE_WAIT]);
  });

  it('never waits more than 8000 ms from the first unsaved change', () => {
    // A change every 1000 ms leaves no quiet stretch of 1500 ms, so both saves come from the 8000
    // ms limit, counted from 0 and then from 9000.
    for (let t = 0; t < 18_000; t += 1000) {
      change();
      jest.advanceTimersByTime(1000);
    }
    // The change at 8000 rides with the first write; the next burst starts at 9000.
    expect(writes).toEqual([8000 + IDLE_WAIT, 17_000 + IDLE_WAIT]);
  });

  it('writes at once on leaving the foreground, only with a change pending', () => {
    appState('background');
    expect(writes).toEqual([]);
    change();
    jest.advanceTimersByTime(200);
    appState('active');
    expect(writes).toEqual([]);
    appState('background');
    expect(writes).toEqual([200]);
    // Long enough for the timer begun by the change to fire, had the immediate save not dropped
    // it.
    jest.advanceTimersByTime(10_000);
    expect(writes).toEqual([200]);
  });

  it('carries changes made while the idle write waits', () => {
    change();
    // At 1525 the quiet time is over and the idle callback is due at 1550; the change made now is
    // in that save, so no second one follows.
    jest.advanceTimersByTime(1500 + IDLE_WAIT / 2);
    change();
    jest.advanceTimersByTime(IDLE_WAIT);
    jest.advanceTimersByTime(10_000);
    expect(writes).toEqual([1500 + IDLE_WAIT]);
  });

  it('ignores events that change nothing worth storing', () => {
    // Neither query gets data: one is just added, the other's fetch stays open.
    client.getQueryCache().build(client, { queryKey: ['/added-only'] });
    void client.prefetchQuery({
      queryKey: ['/never'],
      queryFn: () => new Promise(() => undefined),
    });
    jest.advanceTimersByTime(20_000);
    expect(writes).toEqual([]);
  });

  it('stores a write queued offline at once, and again at once when it settles', async () => {
    onlineManager.setOnline(false);
    void new MutationObserver<void, Error, { ml: number }>(client, {
      mutationKey: ['water', 'create'],
      mutationFn: () => Promise.resolve(),
    })
      .mutate({ ml: 200 })
      .catch(() => undefined);
    await jest.advanceTimersByTimeAsync(0);
    // Once queued and once more when its optimistic step has run.
    expect(writes).toEqual([0, 0]);
    jest.advanceTimersByTime(5000);
    const before = writes.length;
    onlineManager.setOnline(true);
    await client.resumePausedMutations();
    // The clock has stood at 5000 since before the resume, so a save stamped 5000 was immediate.
    await jest.advanceTimersByTimeAsync(0);
    // Settled: written at once, not after the quiet time, so a kill cannot send it twice.
    expect(writes.slice(before)).toEqual([5000]);
  });

  it('writes nothing after it is stopped', () => {
    change();
    // Stopping has to drop the pending change, and afterEach calls stop again, so a second call
    // must do no harm.
    stop();
    jest.advanceTimersByTime(20_000);
    appState('background');
    expect(writes).toEqual([]);
  });
});
