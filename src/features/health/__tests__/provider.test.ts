/*
 * Tests the Health Connect provider through a fake backend, then the workout type tables and the
 * Persian copy for the page and the settings row. The provider takes a function giving the backend
 * and a clock, so tests swap in a refusal, a rejected call or endless pages and fix the time.
 * Failures are expected as answer values, not as thrown errors. The copy tests need no backend,
 * since they turn plain inputs into text.
 */
import type {
  HealthConnectBackend,
  HealthConnectExerciseRecord,
  HealthConnectPermission,
} from '@/features/registries/health-connect';

import {
  describeHealth,
  describePage,
  sinceLabel,
  stepsOfGoalLabel,
  type PageInput,
} from '../copy';
import { createHealthConnectProvider, MAX_PAGES, PERMISSIONS } from '../provider';
import { fromAppleWorkoutType, fromHealthConnectExerciseType } from '../workout-types';

// Replaces the whole react-native module, so only Linking exists for code imported here. The
// require below fetches the mocked functions with types that let the tests program them.
jest.mock('react-native', () => ({
  Linking: { openURL: jest.fn(), openSettings: jest.fn(async () => undefined) },
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Linking } = require('react-native') as {
  Linking: { openURL: jest.Mock; openSettings: jest.Mock };
};

const NOW = new Date(2026, 4, 10, 15).getTime();
const read = (recordType: string): HealthConnectPermission => ({ accessType: 'read', recordType });

/**
 * A backend on which everything works and all three permissions are granted. Each test overrides
 * just the call it is about; the granted names are turned into read permissions, and both
 * permission calls answer with that same list.
 */
function fakeBackend(over: Partial<HealthConnectBackend> & { granted?: string[] } = {}) {
  const granted = (over.granted ?? ['Steps', 'ExerciseSession', 'ActiveCaloriesBurned']).map(read);
  const backend: HealthConnectBackend = {
    apiLevel: () => 34,
    getSdkStatus: async () => 'available',
    initialize: async () => true,
    getGrantedPermissions: async () => granted,
    requestPermission: async () => granted,
    // The fractions are deliberate inputs for rounding: 6400.6 steps read as 6401 and 212.4
    // kilocalories as 212.
    aggregateRecord: async (type) =>
      type === 'Steps'
        ? { dataOrigins: ['com.fit'], COUNT_TOTAL: 6400.6 }
        : { dataOrigins: ['com.fit'], ACTIVE_CALORIES_TOTAL: { inKilocalories: 212.4 } },
    readRecords: async () => ({ records: [] }),
    openHealthConnectSettings: async () => undefined,
    ...over,
  };
  return backend;
}

/**
 * A null backend stands for a device without a client. The fixed clock keeps results independent
 * of when the tests run.
 */
const provide = (backend: HealthConnectBackend | null) =>
  createHealthConnectProvider(
    () => backend,
    () => NOW,
  );

/**
 * Starts two hours before NOW and lasts the given number of seconds. A long duration therefore
 * ends after NOW, which suits the test of the minute limit.
 */
const record = (
  id: string | undefined,
  seconds: number,
  over: Partial<HealthConnectExerciseRecord> = {},
) => ({
  startTime: new Date(NOW - 7_200_000).toISOString(),
  endTime: new Date(NOW - 7_200_000 + seconds * 1000).toISOString(),
  exerciseType: 56,
  metadata: { id, dataOrigin: 'com.fit' },
  ...over,
});

describe('Health Connect provider', () => {
  // The cases end at different checks: API level, client, SDK status, initialisation, then
  // permissions. One granted permission, even energy alone, is enough for ready, and a rejected
  // status call reads as not installed instead of escaping to the caller.
  it.each([
    ['an old Android', fakeBackend({ apiLevel: () => 25 }), { status: 'unsupported' }],
    ['no client', null, { status: 'unsupported' }],
    [
      'a provider update due',
      fakeBackend({ getSdkStatus: async () => 'update-required' }),
      { status: 'unavailable', reason: 'update-required' },
    ],
    [
      'no platform app',
      fakeBackend({ getSdkStatus: async () => 'unavailable' }),
      { status: 'unavailable', reason: 'not-installed' },
    ],
    [
      'a failed initialisation',
      fakeBackend({ initialize: async () => false }),
      { status: 'unavailable', reason: 'not-installed' },
    ],
    ['nothing granted', fakeBackend({ granted: [] }), { status: 'needs-permission' }],
    [
      'energy granted only',
      fakeBackend({ granted: ['ActiveCaloriesBurned'] }),
      { status: 'ready' },
    ],
    [
      'a throwing status call',
      fakeBackend({ getSdkStatus: () => Promise.reject(new Error('x')) }),
      { status: 'unavailable', reason: 'not-installed' },
    ],
  ])('availability with %s', async (_name, backend, expected) => {
    expect(await provide(backend).getAvailability()).toEqual(expected);
  });

  it('asks for the three read permissions in order and reads a refusal as denied', async () => {
    const requestPermission = jest.fn(async () => []);
    const answer = await provide(
      fakeBackend({ granted: [], requestPermission }),
    ).requestPermissions();
    // The request resolves with an empty list, not an error, so denied has to be derived from what
    // was granted. Before asking, the same empty list reads as needs-permission.
    expect(answer).toEqual({ status: 'denied' });
    expect(requestPermission).toHaveBeenCalledWith(PERMISSIONS);
  });

  // A figure without its permission is null while the other is still read; only when neither may
  // be read does the whole call fail. An aggregate without data origins gives null even though
  // COUNT_TOTAL is 0, which keeps "nothing recorded" apart from a real zero.
  it.each([
    ['all granted', fakeBackend(), { ok: true, value: { steps: 6401, activeKcal: 212 } }],
    [
      'energy only',
      fakeBackend({ granted: ['ActiveCaloriesBurned'] }),
      { ok: true, value: { steps: null, activeKcal: 212 } },
    ],
    [
      'workouts only',
      fakeBackend({ granted: ['ExerciseSession'] }),
      { ok: false, reason: 'needs-permission' },
    ],
    [
      'an aggregate without origin',
      fakeBackend({ aggregateRecord: async () => ({ dataOrigins: [], COUNT_TOTAL: 0 }) }),
      { ok: true, value: { steps: null, activeKcal: null } },
    ],
    [
      'a failing read',
      fakeBackend({ aggregateRecord: () => Promise.reject(new Error('boom')) }),
      { ok: false, reason: 'error', message: 'boom' },
    ],
  ])('readDay with %s', async (_name, backend, expected) => {
    expect(await provide(backend).readDay(new Date(NOW))).toEqual(expected);
  });

  it('skips short, own and id-less records and bounds minutes', async () => {
    const records = [
      record('short', 119),
      record('ok', 150),
      record('long', 30 * 3600),
      record(undefined, 600),
      record('own', 600, { metadata: { id: 'own', dataOrigin: 'app.tirav' } }),
    ];
    const backend = fakeBackend({ readRecords: async () => ({ records }) });
    const answer = await provide(backend).readWorkouts(new Date(NOW - 86_400_000), new Date(NOW));
    // At 119 seconds the first record is just under two minutes and is dropped. 150 seconds are
    // 2.5 minutes, rounded to 3, and 30 hours would be 1800 minutes, held to the 1440 of one day.
    // The record without an id has nothing to be recognised by later, and the one from app.tirav
    // is the app's own data.
    expect(answer.ok && answer.value.map((w) => [w.externalId, w.minutes, w.kind])).toEqual([
      ['ok', 3, 'running'],
      ['long', 1440, 'running'],
    ]);
  });

  it('stops after ten pages of endless tokens', async () => {
    // Each page carries another token, so without a page limit the loop would not end. The records
    // read up to the limit are still answered as a success.
    const readRecords = jest.fn(async () => ({ records: [record('r', 600)], pageToken: 'more' }));
    const answer = await provide(fakeBackend({ readRecords })).readWorkouts(
      new Date(NOW - 1000),
      new Date(NOW),
    );
    expect(readRecords).toHaveBeenCalledTimes(MAX_PAGES);
    expect(answer.ok && answer.value).toHaveLength(MAX_PAGES);
  });

  it('tries the second install link when the first fails, and answers false when both do', async () => {
    // The first link fails once and the second succeeds once, which uses up both programmed
    // results. The call count is checked before the lasting rejection below adds more calls.
    Linking.openURL.mockRejectedValueOnce(new Error('no store app')).mockResolvedValueOnce(true);
    expect(await provide(null).openInstall()).toBe(true);
    expect(Linking.openURL).toHaveBeenCalledTimes(2);
    Linking.openURL.mockRejectedValue(new Error('no'));
    expect(await provide(null).openInstall()).toBe(false);
    await provide(fakeBackend({ apiLevel: () => 25 })).openSettings();
    // With an API level too low for Health Connect, opening the settings falls back to the system
    // settings of the app.
    expect(Linking.openSettings).toHaveBeenCalled();
  });
});

describe('workout types', () => {
  // Codes without a specific mapping, such as 999, still give a generic workout, so an unknown
  // type does not lose the session.
  it.each([
    [81, { kind: 'strength', title: 'تمرین با وزنه' }],
    [4, { kind: 'other', title: 'تمرین' }],
    [999, { kind: 'other', title: 'تمرین' }],
    [0, { kind: 'other', title: 'تمرین' }],
  ])('Health Connect %p', (code, expected) => {
    expect(fromHealthConnectExerciseType(code)).toEqual(expected);
  });

  it.each([
    [83, null],
    [3000, { kind: 'other', title: 'تمرین' }],
    [12, { kind: 'other', title: 'تمرین' }],
    [37, { kind: 'running', title: 'دویدن' }],
  ])('Apple %p', (code, expected) => {
    expect(fromAppleWorkoutType(code)).toEqual(expected);
  });
});

describe('status copy', () => {
  // Not enabled and without permission, which by itself gives the intro page. The rows below
  // change only the fields that lead to another page.
  const base: PageInput = {
    store: 'health-connect',
    status: 'needs-permission',
    reason: null,
    enabled: false,
    connected: false,
    noData: false,
    energyMissing: false,
  };

  // The last three rows share enabled: true. Status ready gives retry or connected depending on
  // the connected flag alone, so permission without a finished sync does not pass as connected.
  it.each([
    [{ store: null }, 'web'],
    [{ status: 'unsupported' as const }, 'unsupported'],
    [{ status: 'unavailable' as const, reason: 'update-required' as const }, 'unavailable'],
    [{}, 'intro'],
    [{ enabled: true, status: 'ready' as const }, 'retry'],
    [{ enabled: true, status: 'denied' as const }, 'denied'],
    [{ enabled: true, status: 'ready' as const, connected: true }, 'connected'],
  ])('page copy for %p is %s', (over, kind) => {
    expect(describePage({ ...base, ...over }).kind).toBe(kind);
  });

  it('names the web, the update and the missing energy in their words', () => {
    expect(describePage({ ...base, store: null }).headline).toBe('اینجا کار نمی‌کنه');
    expect(
      describePage({ ...base, status: 'unavailable', reason: 'update-required' }).primary,
    ).toEqual({
      action: 'install',
      label: 'به‌روزرسانی Health Connect',
    });
    const connected = { ...base, enabled: true, status: 'ready' as const, connected: true };
    expect(describePage({ ...connected, energyMissing: true }).help).toMatch(/^کالری فعال/);
    // Both flags are set, and the missing data wins: the energy hint makes little sense while
    // nothing has been read.
    expect(describePage({ ...connected, noData: true, energyMissing: true }).help).toMatch(
      /^Health Connect فعلاً/,
    );
  });

  it.each([
    [{ enabled: true, connected: false, status: 'ready' as const }, 'در حال اتصال'],
    [{ enabled: false, connected: false, status: 'ready' as const }, 'خاموش'],
    [{ enabled: true, connected: true, status: 'ready' as const }, 'متصل'],
    [{ enabled: true, connected: false, status: 'denied' as const }, 'نیاز به اجازه'],
  ])('one-line status %p', (input, text) => {
    expect(describeHealth(input)).toBe(text);
  });

  // Values are rounded down: 90 minutes are one hour and 49 hours are two days. The negative case
  // is a time ahead of the clock, which reads as just now.
  it.each([
    [59_000, 'همین الان'],
    [61_000, '۱ دقیقه پیش'],
    [90 * 60_000, '۱ ساعت پیش'],
    [49 * 3_600_000, '۲ روز پیش'],
    [-5000, 'همین الان'],
  ])('sinceLabel of %p ms', (elapsed, text) => {
    expect(sinceLabel(NOW - elapsed, NOW)).toBe(text);
  });

  it('writes steps against the goal in Persian digits', () => {
    expect(stepsOfGoalLabel(6500, 8000)).toBe('۶٬۵۰۰ از ۸٬۰۰۰ قدم');
  });
});
