import { installLoaded, type Schedule } from '../install-loaded';

/** A schedule the test starts by hand. */
function heldSchedule() {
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
    remove();
    expect(held.cancelled()).toBe(true);
    await flush();
    expect(log).toEqual(started ? ['loaded', 'stopped'] : []);
  });

  it('leaves the service off when its piece fails to load', async () => {
    const remove = installLoaded(() => Promise.reject(new Error('offline')));
    await flush();
    expect(() => remove()).not.toThrow();
  });
});
