/*
 * Tests the adapters between the app and two phone libraries, using hand-made fakes in place of
 * the native modules. Each fake returns the library object together with an array that its
 * functions fill, so a test can drive the adapter and then compare what arrived underneath. The
 * remaining tests ask the registered loaders what they give in this environment, where
 * notifications have a loader that finds nothing and Health Connect has no loader at all.
 */
import { adaptHealthConnect, type HealthConnectLibrary } from '../health-connect-adapter';
import { adaptExpoNotifications, type ExpoNotificationsModule } from '../expo-notifications';
import { getHealthConnectLoader } from '../health-connect';
import { getNotificationLoader } from '../notifications';

/**
 * One shared range: the adapter is expected to pass it on as the timeRangeFilter with the same
 * contents.
 */
const RANGE = {
  operator: 'between',
  startTime: '2026-01-01T00:00:00.000Z',
  endTime: '2026-01-02T00:00:00.000Z',
} as const;

/**
 * Builds a complete module by default, so a test states only how its own case differs.
 */
function fakeNotifications(overrides: Partial<ExpoNotificationsModule> = {}) {
  const channels: unknown[] = [];
  // The overrides are spread last and therefore win, even when their value is undefined; that is
  // how a test takes a function away.
  const mod: ExpoNotificationsModule = {
    AndroidImportance: { DEFAULT: 5 },
    // Permission is granted by default.
    getPermissionsAsync: async () => ({ status: 'granted' }),
    requestPermissionsAsync: async () => ({ status: 'granted' }),
    setNotificationChannelAsync: async (id, channel) => {
      channels.push({ id, ...channel });
      return null;
    },
    scheduleNotificationAsync: async (request) => request.identifier,
    getAllScheduledNotificationsAsync: async () => [{ identifier: 'a' }],
    cancelScheduledNotificationAsync: async () => undefined,
    ...overrides,
  };
  return { mod, channels };
}

describe('the notification module', () => {
  it('gives the channel the platform default importance', async () => {
    const { mod, channels } = fakeNotifications();
    const facility = adaptExpoNotifications(mod)!;
    // The app's word 'default' has to come out as the number the module itself lists under
    // AndroidImportance.DEFAULT, here 5.
    await facility.setNotificationChannelAsync('daily-reminder', {
      name: 'n',
      description: 'd',
      importance: 'default',
    });
    expect(channels).toEqual([
      { id: 'daily-reminder', name: 'n', description: 'd', importance: 5 },
    ]);
    expect(await facility.getAllScheduledNotificationsAsync()).toEqual([{ identifier: 'a' }]);
  });

  it.each([
    ['scheduleNotificationAsync'],
    ['getPermissionsAsync'],
    ['cancelScheduledNotificationAsync'],
  ] as const)('counts a module without %s as missing', (call) => {
    // The computed key replaces one function with undefined. Losing any one of the three listed is
    // enough for the adapter to answer null instead of a partly working facility.
    const { mod } = fakeNotifications({ [call]: undefined });
    expect(adaptExpoNotifications(mod)).toBeNull();
  });

  it('loads lazily and answers missing when the module has no native side', () => {
    const load = getNotificationLoader();
    expect(load).not.toBeNull();
    // Two stages are told apart: the loader itself exists, and calling it gives null.
    expect(load!()).toBeNull();
  });
});

describe('the Health Connect module', () => {
  // The status is the single thing that varies. Reads, aggregates and the settings call share one
  // array, so their order can be checked too.
  function fakeLibrary(status: number) {
    const calls: unknown[] = [];
    const lib: HealthConnectLibrary = {
      getSdkStatus: async () => status,
      initialize: async () => true,
      getGrantedPermissions: async () => [],
      requestPermission: async (p) => p,
      aggregateRecord: async (request) => {
        calls.push(['aggregate', request]);
        return { COUNT_TOTAL: 10 };
      },
      readRecords: async (type, options) => {
        calls.push(['read', type, options]);
        return { records: [] };
      },
      openHealthConnectSettings: () => calls.push(['settings']),
    };
    return { lib, calls };
  }

  // 3 and 2 have answers of their own, while 1 and 0 both come out as unavailable.
  it.each([
    [3, 'available'],
    [2, 'update-required'],
    [1, 'unavailable'],
    [0, 'unavailable'],
  ])('reads SDK status %i as %s', async (status, expected) => {
    const backend = adaptHealthConnect(fakeLibrary(status).lib, () => 34);
    expect(await backend.getSdkStatus()).toBe(expected);
  });

  it('passes ranges as time-range filters and leaves out an absent page token', async () => {
    const { lib, calls } = fakeLibrary(3);
    // The second argument is a function supplying the API level, which apiLevel() reports as 34
    // below.
    const backend = adaptHealthConnect(lib, () => 34);
    await backend.aggregateRecord('Steps', RANGE);
    // Made without a page token, while the next read carries 't2'; the pair covers both shapes of
    // the options, and ascending is expected to arrive as ascendingOrder.
    await backend.readRecords('ExerciseSession', { range: RANGE, ascending: true, pageSize: 50 });
    await backend.readRecords('ExerciseSession', {
      range: RANGE,
      ascending: false,
      pageSize: 50,
      pageToken: 't2',
    });
    await backend.openHealthConnectSettings();
    expect(calls).toEqual([
      ['aggregate', { recordType: 'Steps', timeRangeFilter: RANGE }],
      ['read', 'ExerciseSession', { timeRangeFilter: RANGE, ascendingOrder: true, pageSize: 50 }],
      [
        'read',
        'ExerciseSession',
        { timeRangeFilter: RANGE, ascendingOrder: false, pageSize: 50, pageToken: 't2' },
      ],
      ['settings'],
    ]);
    expect(backend.apiLevel()).toBe(34);
  });
});

describe('where Health Connect is registered', () => {
  it('has no backend outside Android', () => {
    expect(getHealthConnectLoader()).toBeNull();
  });
});
