/*
 * Checks the three layers of the shield guard: the registry that holds one, the facade functions
 * the app calls, and the adapter that wraps the native module. The facade works on whichever guard
 * is registered and turns missing or failing optional operations into fixed answers, so its
 * callers need no error handling for them. The adapter rounds numbers and leaves out methods the
 * module lacks, which is how the facade can tell what is supported. The registered guard is shared
 * state and is reset after each test.
 */
import { createFakeShieldGuard } from '@/data/__tests__/support/fake-shield-guard';

import {
  authorizeShieldNotifications,
  closeShieldWall,
  createShieldGuard,
  finishShieldWall,
  getShieldGuard,
  grantShieldAccess,
  guardOverModule,
  listShieldableApps,
  loadShieldAppIcon,
  mirrorBlockNotifications,
  mirrorShieldOffer,
  setShieldGuard,
  setShieldHardMode,
  shieldCanDrawAppIcons,
  shieldCapabilities,
  unavailableShieldGuard,
} from '../shield-guard';

afterEach(() => setShieldGuard(null));

describe('the registry', () => {
  it('starts unavailable and puts the unavailable guard back for nothing', async () => {
    expect(shieldCapabilities()).toEqual({
      canEnforce: false,
      usesSystemPicker: false,
      reason: 'no-module',
    });
    await expect(listShieldableApps()).resolves.toEqual([]);
    setShieldGuard(createFakeShieldGuard().guard);
    // Undefined counts the same as null here: both drop the registered guard.
    setShieldGuard(undefined);
    expect(getShieldGuard()).toBe(unavailableShieldGuard);
  });

  it('finds no module where the platform lookup has none or throws', () => {
    // Both a lookup that returns nothing and one that throws end in null, so the caller has a
    // single case to handle.
    expect(createShieldGuard(() => null)).toBeNull();
    expect(
      createShieldGuard(() => {
        throw new Error('no native modules');
      }),
    ).toBeNull();
  });
});

describe('the facade', () => {
  // Zero and negative minutes never reach the guard. The fraction 14.6 passes through unchanged,
  // because rounding belongs to the adapter over the module.
  it.each([
    [0, []],
    [-3, []],
    [14.6, [['grantAccess', 14.6]]],
  ])('grantShieldAccess(%p) calls %p', async (minutes, expected) => {
    const fake = createFakeShieldGuard();
    setShieldGuard(fake.guard);
    await grantShieldAccess(minutes);
    expect(fake.calls).toEqual(expected);
  });

  // The expected answers follow the order of the calls in the test body. Missing and failing
  // differ in two places: notifications answer unavailable against denied, and icons count as
  // drawable whenever the method exists, even if it then fails.
  it.each([
    [
      'missing',
      {
        missing: [
          'finishWall',
          'closeWall',
          'setBlockNotifications',
          'setHardMode',
          'authorizeNotifications',
          'appIcon',
        ],
      },
      [false, false, false, false, 'unavailable', null, false],
    ],
    [
      'failing',
      {
        failing: [
          'finishWall',
          'closeWall',
          'setBlockNotifications',
          'setHardMode',
          'authorizeNotifications',
          'appIcon',
        ],
      },
      [false, false, false, false, 'denied', null, true],
    ],
    [
      'working',
      { icons: { a: 'file://a.png' } },
      [true, true, true, true, 'granted', 'file://a.png', true],
    ],
  ])('optional operations %s answer the fixed values', async (_name, script, expected) => {
    setShieldGuard(createFakeShieldGuard(script).guard);
    const answers = [
      await finishShieldWall('a'),
      await closeShieldWall(),
      await mirrorBlockNotifications(true),
      await setShieldHardMode(true),
      await authorizeShieldNotifications(),
      await loadShieldAppIcon('a', 96),
      shieldCanDrawAppIcons(),
    ];
    expect(answers).toEqual(expected);
  });

  it('an offer on a module without it or failing succeeds silently', async () => {
    setShieldGuard(createFakeShieldGuard({ missing: ['setOffer'] }).guard);
    await expect(mirrorShieldOffer(3, 3)).resolves.toBeUndefined();
    setShieldGuard(createFakeShieldGuard({ failing: ['setOffer'] }).guard);
    await expect(mirrorShieldOffer(3, 3)).resolves.toBeUndefined();
  });
});

describe('the guard over the module', () => {
  const module = () => {
    const sent: unknown[][] = [];
    const record =
      (name: string, answer?: unknown) =>
      (...args: unknown[]) => {
        sent.push([name, ...args]);
        return answer;
      };
    return {
      sent,
      mod: {
        capabilities: record('capabilities', { canEnforce: true }),
        grantAccess: record('grantAccess', Promise.resolve()),
        setOffer: record('setOffer', Promise.resolve()),
        finishWall: record('finishWall'),
        appIcon: record('appIcon'),
        setHardMode: record('setHardMode'),
      },
    };
  };

  it('rounds minutes half up and at least 0, and sends null for no app', async () => {
    const { mod, sent } = module();
    const guard = guardOverModule(mod);
    await guard.grantAccess(14.6);
    await guard.setOffer!(12.4, -2);
    await guard.finishWall!(null);
    // 14.6 becomes 15, 12.4 becomes 12 and -2 is raised to 0. The full log is compared, so
    // wrapping the module must not call it by itself.
    expect(sent).toEqual([
      ['grantAccess', 15],
      ['setOffer', 12, 0],
      ['finishWall', null],
    ]);
  });

  it('gives methods that answer no promise their fixed answers and leaves absent ones out', async () => {
    const guard = guardOverModule(module().mod);
    // The module answers undefined, not a promise, so the guard supplies the fallback: null for an
    // icon, false for hard mode.
    await expect(guard.appIcon!('x', 48)).resolves.toBeNull();
    await expect(guard.setHardMode!(true)).resolves.toBe(false);
    // The module has no reapply, yet the guard still offers one that resolves; the absent appLabel
    // and closeWall stay undefined, so a caller can test for them.
    await expect(guard.reapply()).resolves.toBeUndefined();
    expect(guard.appLabel).toBeUndefined();
    expect(guard.closeWall).toBeUndefined();
  });
});
