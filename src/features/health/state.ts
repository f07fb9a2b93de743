// The health connection record: its defaults, its actions and the field-by-field reading of a
// stored copy. Kept free of storage so the engine's tests can run it in a plain store.

import type { StateCreator } from 'zustand';

import { addLocalDays } from './days';
import {
  EMPTY_LEDGER,
  normalizeLedger,
  pruneLedger,
  withDeleted,
  withImported,
  withLogDeleted,
  type ImportLedger,
} from './ledger';
import type { HealthStatus, HealthStatusReason } from './types';

/**
 * The cap applies both to a stored copy being read and to each recorded sync, through keepLatest.
 */
export const DAYS_KEPT = 8;
export const HEALTH_STORE_KEY = 'tirav-health-v1';

export interface HealthDay {
  /**
   * Null means no reading for the day, which readers keep apart from a true 0.
   */
  steps: number | null;
  activeKcal: number | null;
  /**
   * Epoch milliseconds of the reading. isFinalDay compares it with the end of the day to tell a
   * finished total from a partial one.
   */
  readAt: number;
}

export interface HealthData {
  enabled: boolean;
  status: HealthStatus;
  reason: HealthStatusReason;
  requestedAt: number | null;
  lastSyncAt: number | null;
  lastImported: number;
  noData: boolean;
  days: Readonly<Record<string, HealthDay>>;
  ledger: ImportLedger;
}

/**
 * What one finished sync hands to recordSync; its days are merged over those already kept, so it
 * may hold just the days it read.
 */
export interface SyncRecord {
  days: Readonly<Record<string, HealthDay>>;
  at: number;
  imported: number;
  noData: boolean;
}

export interface HealthActions {
  setEnabled(enabled: boolean): void;
  setStatus(status: HealthStatus, reason?: HealthStatusReason): void;
  markRequested(at: number): void;
  recordSync(record: SyncRecord): void;
  recordImported(externalId: string, entry: { startedAt: number; logId?: string }): void;
  recordSkipped(externalId: string, at: number): void;
  noteLogDeleted(logId: string): void;
  disconnect(): void;
  reset(): void;
}

export type HealthState = HealthData & HealthActions;

/** The store as the engine and the readers use it. */
export interface HealthStoreApi {
  getState(): HealthState;
}

/**
 * The freeze is shallow and the empty days object is shared by each store built from it, so
 * actions must replace days and never write into it.
 */
export const HEALTH_DEFAULTS: Readonly<HealthData> = Object.freeze({
  enabled: false,
  status: 'needs-permission',
  reason: null,
  requestedAt: null,
  lastSyncAt: null,
  lastImported: 0,
  noData: false,
  days: {},
  ledger: EMPTY_LEDGER,
});

/**
 * Must list each HealthStatus: one left out here would be stored correctly but read back as
 * needs-permission.
 */
const STATUSES: readonly HealthStatus[] = [
  'unsupported',
  'unavailable',
  'needs-permission',
  'denied',
  'ready',
];

/**
 * All three must hold. Right after permission is granted lastSyncAt is still null, so the
 * connection counts only once recordSync has run.
 */
export const isConnected = (state: Pick<HealthData, 'enabled' | 'status' | 'lastSyncAt'>) =>
  state.enabled && state.status === 'ready' && state.lastSyncAt !== null;

/** A reading taken after its day ended will not change. */
export function isFinalDay(day: Date, record: HealthDay | undefined): boolean {
  if (!record) return false;
  // With Monday's start as day, a reading taken on Monday at 23:50 is not final, while one from
  // Tuesday at 00:10 is.
  return record.readAt >= addLocalDays(day, 1).getTime();
}

const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Zero-padded year-month-day keys sort as text in date order, so the last DAYS_KEPT are the
 * newest. Ten days in means the two oldest are dropped.
 */
function keepLatest(days: Record<string, HealthDay>): Record<string, HealthDay> {
  const keys = Object.keys(days).sort();
  if (keys.length <= DAYS_KEPT) return days;
  return Object.fromEntries(keys.slice(-DAYS_KEPT).map((key) => [key, days[key]!]));
}

/**
 * Turns away strings, NaN and infinities, which would otherwise reach sums and time comparisons.
 */
const finiteOr = <T>(value: unknown, fallback: T): number | T =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

function readDays(value: unknown): Record<string, HealthDay> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const out: Record<string, HealthDay> = {};
  for (const [key, raw] of Object.entries(value as Record<string, unknown>)) {
    if (!DAY_KEY.test(key) || typeof raw !== 'object' || raw === null) continue;
    const day = raw as Record<string, unknown>;
    // A day with a bad field is kept with that field emptied. A bad readAt becomes 0, which
    // isFinalDay treats as not final.
    out[key] = {
      steps: finiteOr(day.steps, null),
      activeKcal: finiteOr(day.activeKcal, null),
      readAt: finiteOr(day.readAt, 0),
    };
  }
  return keepLatest(out);
}

/** A stored copy read field by field; each invalid field takes its default. */
export function readStoredHealth(stored: unknown): HealthData {
  const raw =
    typeof stored === 'object' && stored !== null ? (stored as Record<string, unknown>) : {};
  // Anything that is not an object has become an empty record by now, so each field below falls to
  // its default and the result is not connected.
  const { status, reason } = raw;
  return {
    enabled: raw.enabled === true,
    status: STATUSES.includes(status as HealthStatus)
      ? (status as HealthStatus)
      : 'needs-permission',
    reason: reason === 'not-installed' || reason === 'update-required' ? reason : null,
    requestedAt: finiteOr(raw.requestedAt, null),
    lastSyncAt: finiteOr(raw.lastSyncAt, null),
    lastImported: finiteOr(raw.lastImported, 0),
    noData: raw.noData === true,
    days: readDays(raw.days),
    ledger: normalizeLedger(raw.ledger),
  };
}

/**
 * Leaves the actions out of what is stored. A new data field must be added here, in
 * HEALTH_DEFAULTS and in readStoredHealth, or it is lost on the next start.
 */
export const healthData = (state: HealthData): HealthData => ({
  enabled: state.enabled,
  status: state.status,
  reason: state.reason,
  requestedAt: state.requestedAt,
  lastSyncAt: state.lastSyncAt,
  lastImported: state.lastImported,
  noData: state.noData,
  days: state.days,
  ledger: state.ledger,
});

/** The store's body; `mirror` carries the connection into the nutrition settings after a change. */
export function healthInitializer(
  mirror: (state: HealthData) => void,
): StateCreator<HealthState, [], []> {
  return (set, get) => {
    // Sets first, then mirrors, so that mirror sees the merged state. Pass true for any patch that
    // touches enabled, status or lastSyncAt, the fields isConnected reads.
    const apply = (patch: Partial<HealthData>, mirrored: boolean) => {
      set(patch);
      if (mirrored) mirror(get());
    };
    return {
      ...HEALTH_DEFAULTS,
      setEnabled: (enabled) => apply({ enabled }, true),
      // Leaving the reason out clears the old one, so a stale 'not-installed' cannot outlive a
      // change of status.
      setStatus: (status, reason = null) => apply({ status, reason }, true),
      markRequested: (at) => apply({ requestedAt: at }, false),
      // New days win over kept ones with the same key. A finished sync also proves access, hence
      // the ready status, but enabled is left alone: a sync that ends after a disconnect does not
      // turn the connection back on.
      recordSync: ({ days, at, imported, noData }) =>
        apply(
          {
            days: keepLatest({ ...get().days, ...days }),
            lastSyncAt: at,
            lastImported: imported,
            noData,
            status: 'ready',
            reason: null,
            ledger: pruneLedger(get().ledger, at),
          },
          true,
        ),
      recordImported: (id, entry) =>
        apply({ ledger: withImported(get().ledger, id, entry) }, false),
      // A skipped workout is entered in the ledger the same way as a deleted one.
      recordSkipped: (id, at) => apply({ ledger: withDeleted(get().ledger, id, at) }, false),
      noteLogDeleted: (logId) => {
        const current = get().ledger;
        const next = withLogDeleted(current, logId);
        // When the ledger comes back as the same object nothing has changed, and the write is
        // skipped.
        if (next !== current) apply({ ledger: next }, false);
      },
      // Status, requestedAt and the ledger stay, so reconnecting later still finds which workouts
      // were already imported or removed. Only reset clears those as well.
      disconnect: () =>
        apply({ enabled: false, lastSyncAt: null, lastImported: 0, noData: false, days: {} }, true),
      reset: () => apply({ ...HEALTH_DEFAULTS }, true),
    };
  };
}
