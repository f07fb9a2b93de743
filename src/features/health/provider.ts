// The Health Connect provider: reads only, never writes. Every member answers; none throws.

import { Linking } from 'react-native';

import {
  getHealthConnectLoader,
  type HealthConnectBackend,
  type HealthConnectPermission,
  type HealthConnectRange,
} from '@/features/registries/health-connect';

import { startOfLocalDay, addLocalDays } from './days';
import type { HealthAvailability, HealthProvider, HealthRead, HealthWorkout } from './types';
import { fromHealthConnectExerciseType } from './workout-types';

export const MIN_API_LEVEL = 26;
export const PAGE_SIZE = 200;
/**
 * Bounds one read to 10 pages of 200, so at most 2000 sessions, even if the backend keeps handing
 * out page tokens.
 */
export const MAX_PAGES = 10;
export const MIN_WORKOUT_SECONDS = 120;
/**
 * Sessions with this origin are passed over in readWorkouts, so the app's own records do not come
 * back as imports.
 */
export const OWN_ORIGIN = 'app.tirav';
export const HEALTH_CONNECT_PACKAGE = 'com.google.android.apps.healthdata';
/** The platform store's web address; a build setting. */
export const STORE_WEB_ADDRESS = 'https://play.google.com';

/**
 * Order matters: openInstall tries the store app's link first and the web page only if that fails.
 */
export const INSTALL_LINKS: readonly string[] = [
  `market://details?id=${HEALTH_CONNECT_PACKAGE}&url=healthconnect%3A%2F%2Fonboarding`,
  `${STORE_WEB_ADDRESS}/store/apps/details?id=${HEALTH_CONNECT_PACKAGE}`,
];

const READ = (recordType: string): HealthConnectPermission => ({ accessType: 'read', recordType });
export const PERMISSIONS: readonly HealthConnectPermission[] = [
  READ('Steps'),
  READ('ExerciseSession'),
  READ('ActiveCaloriesBurned'),
];

interface Granted {
  steps: boolean;
  workouts: boolean;
  energy: boolean;
}

/**
 * Both the record type and read access must match; a write grant for steps does not count.
 */
export function grantedSet(list: readonly HealthConnectPermission[]): Granted {
  const has = (type: string) => list.some((p) => p.recordType === type && p.accessType === 'read');
  return {
    steps: has('Steps'),
    workouts: has('ExerciseSession'),
    energy: has('ActiveCaloriesBurned'),
  };
}

/**
 * One grant is enough to be ready. The readers then check their own permission and answer null or
 * "needs-permission" for what is missing.
 */
const anyGranted = (g: Granted) => g.steps || g.workouts || g.energy;
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A provider over the given source of the backend; the loaded outcome is kept for the process. */
export function createHealthConnectProvider(
  load: () => HealthConnectBackend | null | Promise<HealthConnectBackend | null> = () =>
    getHealthConnectLoader()?.() ?? null,
  now: () => number = Date.now,
): HealthProvider {
  let client: Promise<HealthConnectBackend | null> | null = null;
  let initialised = false;

  const getClient = (): Promise<HealthConnectBackend | null> => {
    // The promise itself is kept, so calls made at the same time share one load. A missing
    // backend, a failed load or a level below 26 is kept as null too, and every later call answers
    // as unsupported.
    client ??= (async () => {
      const backend = await load();
      if (!backend) return null;
      const level = Number(backend.apiLevel());
      // The finite check turns down a level that is no number.
      return Number.isFinite(level) && level >= MIN_API_LEVEL ? backend : null;
    })().catch(() => null);
    return client;
  };

  const init = async (backend: HealthConnectBackend) => {
    if (initialised) return;
    // Thrown so that callers' catch blocks give the answer. The flag is set only after success, so
    // a failed start is tried again at the next call.
    if (!(await backend.initialize())) throw new Error('Health Connect client unavailable');
    initialised = true;
  };

  const granted = async (backend: HealthConnectBackend) => {
    // Permissions can be asked only of an initialised client, and a day may be read before any
    // availability check.
    await init(backend);
    return grantedSet(await backend.getGrantedPermissions());
  };

  async function availability(backend: HealthConnectBackend): Promise<HealthAvailability> {
    // The SDK status is settled before init, so an outdated platform gets its own reason instead
    // of ending as "not-installed".
    const sdk = await backend.getSdkStatus();
    if (sdk === 'update-required') return { status: 'unavailable', reason: 'update-required' };
    if (sdk !== 'available') return { status: 'unavailable', reason: 'not-installed' };
    try {
      await init(backend);
    } catch {
      return { status: 'unavailable', reason: 'not-installed' };
    }
    return anyGranted(await granted(backend))
      ? { status: 'ready' }
      : { status: 'needs-permission' };
  }

  const dayRange = (date: Date): HealthConnectRange => {
    const start = startOfLocalDay(date);
    // Counted as a calendar day, so the range is 23 or 25 hours long when the clock changes. For
    // today the end is cut to now: at 14:30 it runs from midnight to 14:30.
    const next = addLocalDays(start, 1).getTime();
    return {
      operator: 'between',
      startTime: start.toISOString(),
      endTime: new Date(Math.min(next, now())).toISOString(),
    };
  };

  const energyOver = async (backend: HealthConnectBackend, range: HealthConnectRange) => {
    const aggregate = await backend.aggregateRecord('ActiveCaloriesBurned', range);
    // No data origin means that nothing recorded energy in the range, which is null; a recorded
    // total of 0 stays 0.
    if (!aggregate.dataOrigins?.length) return null;
    return Math.round(aggregate.ACTIVE_CALORIES_TOTAL?.inKilocalories ?? 0);
  };

  const NOT_INSTALLED: HealthAvailability = { status: 'unavailable', reason: 'not-installed' };

  return {
    store: 'health-connect',
    async getAvailability() {
      try {
        const backend = await getClient();
        // The await keeps a rejection inside this try; returned bare, the promise would reject to
        // the caller.
        return backend ? await availability(backend) : { status: 'unsupported' };
      } catch {
        return NOT_INSTALLED;
      }
    },
    async requestPermissions() {
      try {
        const backend = await getClient();
        if (!backend) return { status: 'unsupported' };
        // Initialises the client as well, which the request below needs. An outdated or absent
        // platform is reported before any dialog is asked for.
        const found = await availability(backend);
        if (found.status === 'unavailable') return found;
        const answer = grantedSet(await backend.requestPermission(PERMISSIONS));
        // Judged by what was granted, not by what was asked: steps alone give "ready", an empty
        // list gives "denied".
        return anyGranted(answer) ? { status: 'ready' } : { status: 'denied' };
      } catch {
        return NOT_INSTALLED;
      }
    },
    async readDay(date) {
      try {
        const backend = await getClient();
        if (!backend) return { ok: false, reason: 'unsupported' };
        const g = await granted(backend);
        // A grant for workouts alone does not suffice here, as a day holds only steps and energy.
        if (!g.steps && !g.energy) return { ok: false, reason: 'needs-permission' };
        const range = dayRange(date);
        let steps: number | null = null;
        if (g.steps) {
          const aggregate = await backend.aggregateRecord('Steps', range);
          // Null says that no source recorded steps; 0 says that a source did and the total is
          // zero.
          steps = aggregate.dataOrigins?.length ? Math.round(aggregate.COUNT_TOTAL ?? 0) : null;
        }
        const activeKcal = g.energy ? await energyOver(backend, range) : null;
        return { ok: true, value: { steps, activeKcal } };
      } catch (error) {
        return { ok: false, reason: 'error', message: errorText(error) };
      }
    },
    async readWorkouts(from, to): Promise<HealthRead<HealthWorkout[]>> {
      try {
        const backend = await getClient();
        if (!backend) return { ok: false, reason: 'unsupported' };
        const g = await granted(backend);
        if (!g.workouts) return { ok: false, reason: 'needs-permission' };
        const range: HealthConnectRange = {
          operator: 'between',
          startTime: from.toISOString(),
          endTime: to.toISOString(),
        };
        const records = [];
        let pageToken: string | undefined;
        for (let page = 0; page < MAX_PAGES; page += 1) {
          const answer = await backend.readRecords('ExerciseSession', {
            range,
            ascending: true,
            pageSize: PAGE_SIZE,
            ...(pageToken ? { pageToken } : {}),
          });
          records.push(...answer.records);
          // An empty token becomes undefined, which ends the loop and keeps it out of the next
          // request.
          pageToken = answer.pageToken || undefined;
          if (!pageToken) break;
        }
        const out: HealthWorkout[] = [];
        for (const record of records) {
          const id = record.metadata?.id;
          // Without an id the ledger could not recognise the session at the next sync, so it would
          // be imported over and over.
          if (!id || record.metadata?.dataOrigin === OWN_ORIGIN) continue;
          const seconds = (Date.parse(record.endTime) - Date.parse(record.startTime)) / 1000;
          // Written as a negation so that an unreadable time, which makes the length NaN, is
          // skipped along with sessions under 120 seconds.
          if (!(seconds >= MIN_WORKOUT_SECONDS)) continue;
          const type = fromHealthConnectExerciseType(record.exerciseType);
          let activeKcal: number | null = null;
          if (g.energy) {
            // Asked for each session over its own span. A failure costs only this figure: null
            // makes the engine estimate the energy.
            activeKcal = await energyOver(backend, {
              operator: 'between',
              startTime: record.startTime,
              endTime: record.endTime,
            }).catch(() => null);
          }
          // Minutes are whole and lie between 1 and 1440: 150 seconds round to 3, and a session of
          // 26 hours is cut from 1560 to 1440. The start is rewritten as a UTC string.
          out.push({
            externalId: id,
            startedAt: new Date(record.startTime).toISOString(),
            minutes: Math.min(1440, Math.max(1, Math.round(seconds / 60))),
            activeKcal,
            kind: type.kind,
            title: type.title,
          });
        }
        return { ok: true, value: out };
      } catch (error) {
        return { ok: false, reason: 'error', message: errorText(error) };
      }
    },
    async openSettings() {
      try {
        const backend = await getClient();
        if (backend) {
          await backend.openHealthConnectSettings();
          return;
        }
      } catch {
        // fall through to the app's own settings page
      }
      // Reached without a backend or when its settings fail to open; a failure here is swallowed,
      // so the call still resolves.
      await Linking.openSettings().catch(() => undefined);
    },
    async openInstall() {
      for (const link of INSTALL_LINKS) {
        try {
          // Only a rejected open moves on to the next link; false tells the caller that no link
          // could be opened.
          await Linking.openURL(link);
          return true;
        } catch {
          // try the next link
        }
      }
      return false;
    },
  };
}

/** The web build has no health platform. */
export const WEB_PROVIDER: HealthProvider = {
  store: null,
  // Answers in the same shapes as the Android provider, so the engine needs no web case: adopt
  // stores "unsupported" and the run ends there.
  getAvailability: async () => ({ status: 'unsupported' }),
  requestPermissions: async () => ({ status: 'unsupported' }),
  readDay: async () => ({ ok: false, reason: 'unsupported' }),
  readWorkouts: async () => ({ ok: false, reason: 'unsupported' }),
  openSettings: async () => undefined,
  openInstall: async () => false,
};
