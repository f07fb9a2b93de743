// The sync engine: the connection, seven local days of steps and energy, and each new platform
// workout turned into exactly one workout log. Nothing here throws to its caller.

import type { WorkoutKcalPerMinute, WorkoutKind } from '@tirav/contracts';
import { create } from 'zustand';

import { lastLocalDays, MINUTE_MS, dayKey } from './days';
import { estimateKcal, MAX_WORKOUT_KCAL, round2 } from './energy';
import { unseen } from './ledger';
import { isFinalDay, type HealthDay, type HealthStoreApi } from './state';
import type {
  HealthAvailability,
  HealthDayValue,
  HealthProvider,
  HealthStatus,
  HealthStatusReason,
  HealthWorkout,
} from './types';

export const SYNC_WINDOW_DAYS = 7;
/**
 * Measured from the last recorded sync: an unforced call 4 minutes after it answers "recent", one
 * at 5 minutes or later goes ahead.
 */
export const SYNC_DEBOUNCE_MS = 5 * MINUTE_MS;
/**
 * Counts from the last run that passed the status check, even if that run failed later, so a
 * failing platform is not read again at each trigger.
 */
export const RETRY_AFTER_MS = 30_000;
/**
 * Caps the rate alone. 5000 kcal over 2 minutes is 2500 per minute and goes out as 1000, while the
 * calories stay 5000.
 */
export const MAX_KCAL_PER_MINUTE = 1000;
/** The create body's bounds; a body outside them would only be refused. */
export const HEALTH_TITLE_MAX = 80;
export const EXTERNAL_ID_MAX = 120;

export type HealthPhase = 'idle' | 'connecting' | 'syncing';

interface RuntimeState {
  phase: HealthPhase;
  setPhase(phase: HealthPhase): void;
}

export const useHealthRuntime = create<RuntimeState>((set) => ({
  phase: 'idle',
  setPhase: (phase) => set({ phase }),
}));

export interface HealthWorkoutLogBody {
  kind: WorkoutKind;
  title: string;
  minutes: number;
  calories: number;
  kcalPerMinute: number;
  occurredAt: string;
  source: 'health';
  externalId: string;
}

interface ExistingLog {
  id: string;
  occurredAt: string;
  minutes: number;
}

export interface HealthSyncOptions {
  provider: HealthProvider;
  store: HealthStoreApi;
  now?: () => number;
  isSignedIn?: () => boolean;
  /** Which account the run works for; a run stops creating once it changes. */
  accountId?: () => string | null;
  createWorkout(body: HealthWorkoutLogBody): Promise<{ id: string }>;
  listWorkouts(range: { from: string; to: string }): Promise<readonly ExistingLog[]>;
  kcalPerMinute(): Promise<Partial<WorkoutKcalPerMinute>>;
  onWorkoutsChanged?: () => void;
  /**
   * Left out, every create failure counts as passing, so no workout is written off.
   */
  isPermanentFailure?: (error: unknown) => boolean;
  onPhase?: (phase: HealthPhase) => void;
}

export type HealthSyncResult =
  | { ok: true; imported: number; today: HealthDayValue; noData: boolean }
  | {
      ok: false;
      reason: 'disabled' | 'signed-out' | 'recent' | 'error' | HealthStatus | 'needs-permission';
      status?: HealthStatus;
    };

export interface ConnectOutcome {
  status: HealthStatus;
  reason?: HealthStatusReason;
  synced: boolean;
}

export interface HealthSync {
  connect(): Promise<ConnectOutcome>;
  sync(options?: { force?: boolean }): Promise<HealthSyncResult>;
  disconnect(): void;
  refreshStatus(): Promise<HealthStatus>;
}

/**
 * Compares instants rather than text, so "10:00Z" and "12:00+02:00" of one day match. An
 * unreadable date matches nothing, not even itself.
 */
const sameInstant = (a: string, b: string) => {
  const left = Date.parse(a);
  return Number.isFinite(left) && left === Date.parse(b);
};

export function createHealthSync(options: HealthSyncOptions): HealthSync {
  const { provider, store } = options;
  const now = options.now ?? Date.now;
  const isSignedIn = options.isSignedIn ?? (() => true);
  const accountId = options.accountId ?? (() => null);
  const isPermanent = options.isPermanentFailure ?? (() => false);
  const tell = (phase: HealthPhase) => {
    try {
      options.onPhase?.(phase);
    } catch {
      // a listener's trouble stays with it
    }
  };

  // The run in progress, shared by its callers; two runs side by side could each create a log for
  // the same workout.
  let running: Promise<HealthSyncResult> | null = null;
  let lastPassedAt = 0;

  // Turns the platform's bare answer into the stored status. Missing permission after an earlier
  // request means "denied". A stored "denied" also outlasts a "ready" answer outside a sync,
  // because only a run asks the platform again before it believes the change.
  function adopt(availability: HealthAvailability, inSync: boolean): HealthStatus {
    const state = store.getState();
    let status = availability.status;
    if (status === 'needs-permission' && state.requestedAt !== null) status = 'denied';
    if (status === 'ready' && state.status === 'denied' && !inSync) status = 'denied';
    state.setStatus(status, availability.reason ?? null);
    return status;
  }

  function bodyOf(
    workout: HealthWorkout,
    rates: Partial<WorkoutKcalPerMinute>,
  ): HealthWorkoutLogBody {
    let calories: number;
    let perMinute: number;
    // Measured energy wins over the estimate. 300.4 kcal in 45 minutes gives 300 calories and a
    // rate of 6.68, taken from the unrounded energy. The division relies on minutes being above
    // zero, which the Health Connect provider ensures with its minimum of 1.
    if (workout.activeKcal !== null) {
      calories = Math.min(MAX_WORKOUT_KCAL, Math.max(0, Math.round(workout.activeKcal)));
      perMinute = round2(workout.activeKcal / workout.minutes);
    } else {
      ({ calories, perMinute } = estimateKcal(workout.minutes, rates[workout.kind]));
    }
    return {
      kind: workout.kind,
      title: workout.title.slice(0, HEALTH_TITLE_MAX),
      minutes: workout.minutes,
      calories,
      kcalPerMinute: Math.min(perMinute, MAX_KCAL_PER_MINUTE),
      occurredAt: workout.startedAt,
      source: 'health',
      externalId: workout.externalId,
    };
  }

  async function importWorkouts(list: readonly HealthWorkout[], from: Date, to: Date) {
    const candidates = unseen(store.getState().ledger, list)
      // An id the server would refuse can never be imported; it is left alone.
      .filter((w) => w.externalId.length >= 1 && w.externalId.length <= EXTERNAL_ID_MAX)
      .sort((a, b) => Date.parse(a.startedAt) - Date.parse(b.startedAt));
    // Leaves before the two requests below, so a sync without new workouts costs no call for logs
    // or rates.
    if (candidates.length === 0) return 0;
    // Taken before the first await, so a change of account while the requests are under way is
    // noticed in the loop.
    const account = accountId();
    const existing = await options
      .listWorkouts({ from: from.toISOString(), to: to.toISOString() })
      .catch(() => [] as readonly ExistingLog[]);
    // Without rates the import still goes on, as estimateKcal then uses its default per minute.
    const rates = await options.kcalPerMinute().catch(() => ({}));
    let created = 0;
    let changed = false;
    for (const workout of candidates) {
      // Checked anew before each workout, since every create awaits and the user may sign out or
      // switch meanwhile. The rest stay out of the ledger and remain candidates.
      if (accountId() !== account || !isSignedIn()) break;
      const startedAt = Date.parse(workout.startedAt);
      // A log with the same start and length is taken as this workout. That covers a log that
      // exists although the ledger has no entry for it, where a create would make a second one.
      const match = existing.find(
        (log) => sameInstant(log.occurredAt, workout.startedAt) && log.minutes === workout.minutes,
      );
      if (match) {
        store.getState().recordImported(workout.externalId, { startedAt, logId: match.id });
        // A linked log raises "changed" but not "created", so listeners refresh while the imported
        // count tells of new logs only.
        changed = true;
        continue;
      }
      let log: { id: string };
      try {
        log = await options.createWorkout(bodyOf(workout, rates));
      } catch (error) {
        let permanent: boolean;
        try {
          permanent = isPermanent(error);
        } catch {
          // A check that fails cannot decide: this workout waits for the next sync, the rest go on.
          continue;
        }
        // A passing failure, such as a lost connection, would likely hit the next workouts too, so
        // the loop stops. Nothing is recorded, and the next sync meets this workout as unseen.
        if (!permanent) break;
        // The ledger entry keeps a refused workout from being sent again at every sync.
        store.getState().recordSkipped(workout.externalId, startedAt);
        continue;
      }
      store.getState().recordImported(workout.externalId, { startedAt, logId: log.id });
      created += 1;
      changed = true;
    }
    if (changed) {
      try {
        options.onWorkoutsChanged?.();
      } catch {
        // the refresh is a courtesy
      }
    }
    return created;
  }

  async function run(): Promise<HealthSyncResult> {
    let availability = await provider.getAvailability();
    // The stored refusal is tested by asking again; the answer, not the earlier "ready", decides
    // whether the run goes on.
    if (availability.status === 'ready' && store.getState().status === 'denied')
      availability = await provider.requestPermissions();
    const status = adopt(availability, true);
    if (status !== 'ready') return { ok: false, reason: status, status };
    // Set only past the status check, so a run stopped by a missing permission does not hold back
    // the next attempt.
    lastPassedAt = now();

    // One clock reading serves the whole run, so the window, the day keys and the read times agree
    // even if midnight passes meanwhile.
    const t = now();
    const window = lastLocalDays(new Date(t), SYNC_WINDOW_DAYS);
    // Today comes first and is the one reading the run cannot do without: if it fails, nothing
    // else is read or recorded.
    const todayRead = await provider.readDay(new Date(t));
    if (!todayRead.ok) {
      if (todayRead.reason === 'needs-permission') store.getState().setStatus('needs-permission');
      return { ok: false, reason: todayRead.reason };
    }
    const readings: Record<string, HealthDay> = {
      [dayKey(new Date(t))]: { ...todayRead.value, readAt: t },
    };
    const stored = store.getState().days;
    for (const day of window.slice(0, -1)) {
      const key = dayKey(day);
      if (isFinalDay(day, stored[key])) continue;
      const read = await provider.readDay(day);
      // A failed past day is left out, so its stored reading stands and a later sync can try it
      // again.
      if (read.ok) readings[key] = { ...read.value, readAt: t };
    }
    const oldest = window[0]!;
    const workouts = await provider.readWorkouts(oldest, new Date(t));
    let saw = false;
    let imported = 0;
    // A failed workout read does not fail the sync; the days are still recorded, with zero
    // imported.
    if (workouts.ok) {
      saw = workouts.value.length > 0;
      imported = await importWorkouts(workouts.value, oldest, new Date(t));
    }
    const merged = { ...store.getState().days, ...readings };
    // Zero is data and null is not: a day of 0 steps makes this false. Stored days count as well
    // as the new ones.
    const noData =
      !saw && Object.values(merged).every((day) => day.steps === null && day.activeKcal === null);
    store.getState().recordSync({ days: readings, at: t, imported, noData });
    return { ok: true, imported, today: todayRead.value, noData };
  }

  function sync({ force = false }: { force?: boolean } = {}): Promise<HealthSyncResult> {
    // Comes before all other checks, so even a forced call joins the current run instead of
    // starting a second.
    if (running) return running;
    const state = store.getState();
    if (!state.enabled) return Promise.resolve({ ok: false, reason: 'disabled' });
    if (!isSignedIn()) return Promise.resolve({ ok: false, reason: 'signed-out' });
    if (!force) {
      const t = now();
      const recentSuccess = state.lastSyncAt !== null && t - state.lastSyncAt < SYNC_DEBOUNCE_MS;
      if (recentSuccess || t - lastPassedAt < RETRY_AFTER_MS)
        return Promise.resolve({ ok: false, reason: 'recent' });
    }
    tell('syncing');
    const promise = run()
      .catch((): HealthSyncResult => ({ ok: false, reason: 'error' }))
      .finally(() => {
        running = null;
        tell('idle');
      });
    // Runs before the finally above can, because promise callbacks wait for the current code to
    // end; the slot is therefore not left filled by a finished run.
    running = promise;
    return promise;
  }

  async function connect(): Promise<ConnectOutcome> {
    tell('connecting');
    try {
      // Must precede the sync at the end, which answers "disabled" while the flag is off.
      store.getState().setEnabled(true);
      const availability = await provider.getAvailability();
      if (availability.status === 'unsupported' || availability.status === 'unavailable') {
        store.getState().setStatus(availability.status, availability.reason ?? null);
        return { status: availability.status, reason: availability.reason ?? null, synced: false };
      }
      // Marked only once the platform is usable and about to be asked. From then on adopt reads a
      // missing permission as a refusal.
      store.getState().markRequested(now());
      const answer = await provider.requestPermissions();
      // Stored directly rather than through adopt, so a fresh grant replaces an earlier "denied".
      store.getState().setStatus(answer.status, answer.reason ?? null);
      if (answer.status !== 'ready')
        return { status: answer.status, reason: answer.reason ?? null, synced: false };
    } catch {
      return { status: store.getState().status, synced: false };
    } finally {
      tell('idle');
    }
    const result = await sync({ force: true });
    return { status: store.getState().status, synced: result.ok };
  }

  async function refreshStatus(): Promise<HealthStatus> {
    try {
      return adopt(await provider.getAvailability(), false);
    } catch {
      return store.getState().status;
    }
  }

  return {
    connect,
    sync,
    disconnect: () => store.getState().disconnect(),
    refreshStatus,
  };
}
