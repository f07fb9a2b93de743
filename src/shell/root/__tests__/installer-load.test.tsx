// When the root's background installers load: before the first render where the start waits
// for them, else once a visitor's first screen has drawn, or at once when a session begins.
import { Platform } from 'react-native';

/**
 * The three modules a case needs from the same registry, so that the loader reads the very store
 * and first-screen mark the case changes.
 */
type Modules = {
  load: typeof import('../installer-load');
  idle: typeof import('@/design/primitives/idle');
  auth: typeof import('@/data/auth');
};

// Each case with its own copy: the first screen's mark holds for the life of the process.
function fresh(): Modules {
  let modules!: Modules;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of each module */
    modules = {
      load: require('../installer-load'),
      idle: require('@/design/primitives/idle'),
      auth: require('@/data/auth'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return modules;
}

// An empty set stands in for the services, so loading the piece starts none of them.
jest.mock('../installers', () => ({ INSTALLERS: {} }));

const USER = { id: 'u1', email: 'a@b.c', hasCompletedOnboarding: true };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("a visitor's installers", () => {
  // Each case gives one of the three triggers that can release the start; the body then fires the
  // others to show that the first one used up the schedule.
  it.each([
    ['the first screen says it has drawn', ({ idle }: Modules) => idle.markFirstScreenDrawn()],
    [
      'a session begins before it has',
      ({ auth }: Modules) =>
        auth.useAuthStore.setState({ isAuthenticated: true, user: USER as never }),
    ],
    ['it never says so, within a second and a half', () => jest.advanceTimersByTime(1500)],
  ])('load once when %s', (_case, happen) => {
    const modules = fresh();
    const start = jest.fn();
    modules.load.visitorSchedule(start);
    // One second passes with no trigger, which is still short of the time limit. In the third case
    // the further 1500 ms bring the clock to 2500.
    jest.advanceTimersByTime(1000);
    expect(start).not.toHaveBeenCalled();
    happen(modules);
    expect(start).toHaveBeenCalledTimes(1);
    // Whatever comes after starts nothing again.
    modules.idle.markFirstScreenDrawn();
    modules.auth.useAuthStore.setState({ isAuthenticated: true, user: USER as never });
    jest.advanceTimersByTime(20_000);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('load at once for a session already begun, and never once called off', () => {
    const signedIn = fresh();
    signedIn.auth.useAuthStore.setState({ isAuthenticated: true, user: USER as never });
    const start = jest.fn();
    // The session is already there when the schedule is made, so the start is called before
    // visitorSchedule returns, with no timer advanced.
    signedIn.load.visitorSchedule(start);
    expect(start).toHaveBeenCalledTimes(1);

    const gone = fresh();
    const never = jest.fn();
    // The schedule returns its cancel function, which is called straight away; the mark, the
    // session and the time limit must then all find nothing to start.
    gone.load.visitorSchedule(never)();
    gone.idle.markFirstScreenDrawn();
    gone.auth.useAuthStore.setState({ isAuthenticated: true, user: USER as never });
    jest.advanceTimersByTime(20_000);
    expect(never).not.toHaveBeenCalled();
  });
});

describe('whether the start waits for the installers', () => {
  // Only the web with nobody remembered goes ahead without the installers; a remembered user on
  // the web, and a phone in either case shown, waits for them.
  it.each([
    ['web', 'nobody', false, null],
    ['web', 'a user', true, USER],
    ['ios', 'nobody', true, null],
    ['android', 'nobody', true, null],
  ] as const)('on %s, remembering %s: %p', (os, _who, waits, remembered) => {
    const { load, auth } = fresh();
    // The replaced value is put back by restoreAllMocks in afterEach, so a platform does not leak
    // into the next case.
    jest.replaceProperty(Platform, 'OS', os);
    auth.useAuthStore.setState({ lastKnownUser: remembered as never });
    expect(load.installersFirst()).toBe(waits);
  });
});

describe("the session's restore", () => {
  it.each([
    ['web', 'nobody', 'at once', null],
    ['web', 'a user', 'after the installers', USER],
    ['ios', 'nobody', 'after the installers', null],
  ] as const)('on %s, remembering %s, goes %s', async (os, _who, when, remembered) => {
    const { load, auth } = fresh();
    jest.replaceProperty(Platform, 'OS', os);
    auth.useAuthStore.setState({ lastKnownUser: remembered as never });
    const log: string[] = [];
    load.afterInstallers(() => log.push('restore'));
    // Checked before anything is loaded: the log is filled here only if the callback ran inside
    // the afterInstallers call itself.
    expect(log).toEqual(when === 'at once' ? ['restore'] : []);
    if (when === 'at once') return;
    await load.loadInstallers();
    // The callback may be put off by a timer after the load, and fake timers move only when told
    // to.
    jest.runAllTimers();
    expect(log).toEqual(['restore']);
    // Once the piece is in, at once.
    load.afterInstallers(() => log.push('again'));
    expect(log).toEqual(['restore', 'again']);
  });
});
