/*
 * Checks when a service whose code loads on demand is started, and that its remover works at
 * whatever stage it is called. The first block holds the schedule by hand, so removal can be
 * placed before the start, during the load or after it. The second uses the real schedule that
 * waits for the first draw, under fake timers and with a separate module state per case.
 */
import { installLoaded, type Schedule } from '../install-loaded';

/** A schedule the test starts by hand. */
function heldSchedule() {
  // Stays null until the schedule is handed to installLoaded, so calling start before that does
  // nothing.
  let start: (() => void) | null = null;
  let cancelled = false;
  const schedule: Schedule = (begin) => {
    start = begin;
    return () => {
      cancelled = true;
    };
  };
  return { schedule, start: () => start?.(), cancelled: () => cancelled };
}

/**
 * A real zero timer fires after the queued promise callbacks, so a load that has resolved has also
 * been handled.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('installing a service from a piece loaded on demand', () => {
  it('loads only once its schedule starts it, and the remover then stops the service', async () => {
    const log: string[] = [];
    const held = heldSchedule();
    const remove = installLoaded(async () => {
      log.push('loaded');
      return () => log.push('stopped');
    }, held.schedule);
    await flush();
    expect(log).toEqual([]);
    held.start();
    await flush();
    expect(log).toEqual(['loaded']);
    remove();
    expect(log).toEqual(['loaded', 'stopped']);
  });

  it.each([
    ['before its schedule starts it: it never loads', false],
    ['while the piece is on its way: the service stops as it arrives', true],
  ])('removed %s', async (_case, started) => {
    const log: string[] = [];
    const held = heldSchedule();
    const remove = installLoaded(async () => {
      log.push('loaded');
      return () => log.push('stopped');
    }, held.schedule);
    if (started) held.start();
    // Called in the same turn as the start, before the loader's promise can hand over its stop
    // function; the service must then be stopped on arrival.
    remove();
    expect(held.cancelled()).toBe(true);
    await flush();
    expect(log).toEqual(started ? ['loaded', 'stopped'] : []);
  });

  it('leaves the service off when its piece fails to load', async () => {
    // No schedule is given here, so the default one is used.
    const remove = installLoaded(() => Promise.reject(new Error('offline')));
    await flush();
    expect(() => remove()).not.toThrow();
  });
});

describe('the schedule after the first draw', () => {
  // Each case with its own module state: the first screen is drawn once a process.
  function fresh() {
    let modules!: {
      schedule: typeof import('../install-loaded');
      idle: typeof import('@/design/primitives/idle');
    };
    // Both modules are required inside one isolated registry, so the schedule under test sees the
    // mark set through this same copy of idle. The callback runs synchronously, which is why
    // modules is filled before it is used below.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module state per case */
      modules = {
        schedule: require('../install-loaded') as typeof import('../install-loaded'),
        idle: require('@/design/primitives/idle') as typeof import('@/design/primitives/idle'),
      };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    const started = jest.fn();
    const cancel = modules.schedule.afterFirstDraw(1000)(started);
    return { started, cancel, markDrawn: modules.idle.markFirstScreenDrawn };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for the first screen, whatever idle moments come before it, then a second more', () => {
    const { started, markDrawn } = fresh();
    jest.advanceTimersByTime(5000);
    expect(started).not.toHaveBeenCalled();
    markDrawn();
    // One millisecond short of the 1000 asked for; the next 100 carry the clock past it.
    jest.advanceTimersByTime(999);
    expect(started).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    expect(started).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the first screen', false],
    ['after it, while the second runs', true],
  ])('starts nothing once called off %s', (_case, drawn) => {
    const { started, cancel, markDrawn } = fresh();
    if (drawn) markDrawn();
    cancel();
    // In the first case this is the first mark and in the second a repeat; neither may revive a
    // cancelled start.
    markDrawn();
    jest.advanceTimersByTime(20_000);
    expect(started).not.toHaveBeenCalled();
  });

  it('starts all the same when no first screen says it drew', () => {
    const { started } = fresh();
    // With no mark at all, the fallback start falls somewhere after 9000 ms and by 12000 ms, the
    // extra second included.
    jest.advanceTimersByTime(9000);
    expect(started).not.toHaveBeenCalled();
    jest.advanceTimersByTime(3000);
    expect(started).toHaveBeenCalledTimes(1);
  });
});
