// The import ledger: every platform workout that became a workout log, or must never become one.
// All functions are pure and answer the very same ledger when nothing changes.

import { DAY_MS } from './days';

/**
 * Either state makes the workout known and so blocks its import. startedAt is what pruning
 * measures age by; logId ties the entry to its log.
 */
export interface LedgerEntry {
  state: 'imported' | 'deleted';
  startedAt: number;
  logId?: string;
}

export type ImportLedger = Readonly<Record<string, LedgerEntry>>;

export const EMPTY_LEDGER: ImportLedger = Object.freeze({});
/**
 * Must stay well above the engine's seven-day window: an entry dropped while its workout can still
 * be read would let that workout in again.
 */
export const LEDGER_KEEP_MS = 60 * DAY_MS;
export const LEDGER_MAX_ENTRIES = 400;

/**
 * Looks at own keys only, so an id such as "constructor" is not found on the prototype.
 */
export const isKnown = (ledger: ImportLedger, id: string): boolean => Object.hasOwn(ledger, id);

export function withImported(
  ledger: ImportLedger,
  id: string,
  { startedAt, logId }: { startedAt: number; logId?: string },
): ImportLedger {
  const entry: LedgerEntry =
    logId === undefined
      ? { state: 'imported', startedAt }
      : { state: 'imported', startedAt, logId };
  return { ...ledger, [id]: entry };
}

export function withDeleted(ledger: ImportLedger, id: string, at: number): ImportLedger {
  // A known workout keeps its own start; an unknown one takes the given time, so that it too can
  // age out.
  const startedAt = isKnown(ledger, id) ? ledger[id]!.startedAt : at;
  return { ...ledger, [id]: { state: 'deleted', startedAt } };
}

export function withLogDeleted(ledger: ImportLedger, logId: string): ImportLedger {
  let out: Record<string, LedgerEntry> | null = null;
  for (const [id, entry] of Object.entries(ledger)) {
    // Skipping entries already deleted lets a repeated call return the same ledger.
    if (entry.logId !== logId || entry.state === 'deleted') continue;
    // Copied at the first hit only. The new entry drops logId, so externalIdOfLog no longer finds
    // the log.
    out ??= { ...ledger };
    out[id] = { state: 'deleted', startedAt: entry.startedAt };
  }
  return out ?? ledger;
}

export function externalIdOfLog(ledger: ImportLedger, logId: string): string | null {
  for (const [id, entry] of Object.entries(ledger)) if (entry.logId === logId) return id;
  return null;
}

/** The workouts the ledger has never seen, each external id once (the first wins), in given order. */
export function unseen<T extends { externalId: string }>(
  ledger: ImportLedger,
  workouts: readonly T[],
): T[] {
  const taken = new Set<string>();
  const out: T[] = [];
  for (const workout of workouts) {
    if (isKnown(ledger, workout.externalId) || taken.has(workout.externalId)) continue;
    taken.add(workout.externalId);
    out.push(workout);
  }
  return out;
}

export function pruneLedger(ledger: ImportLedger, now: number): ImportLedger {
  const all = Object.entries(ledger);
  const kept = all.filter(([, entry]) => now - entry.startedAt <= LEDGER_KEEP_MS);
  // Too many entries must go on to the cut even if none is too old. Of 410 entries with 5 expired,
  // 405 remain and the newest 400 are kept.
  if (kept.length === all.length && kept.length <= LEDGER_MAX_ENTRIES) return ledger;
  kept.sort((a, b) => b[1].startedAt - a[1].startedAt);
  return Object.fromEntries(kept.slice(0, LEDGER_MAX_ENTRIES));
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Accepts a value of unknown shape and drops bad entries one by one, so a single damaged entry
 * does not cost the rest. A start that is no finite number would upset the age check and the sort
 * in pruneLedger.
 */
export function normalizeLedger(value: unknown): ImportLedger {
  if (!isPlainObject(value)) return EMPTY_LEDGER;
  const out: Record<string, LedgerEntry> = {};
  for (const [id, raw] of Object.entries(value)) {
    if (!isPlainObject(raw)) continue;
    const { state, startedAt, logId } = raw;
    if (state !== 'imported' && state !== 'deleted') continue;
    if (typeof startedAt !== 'number' || !Number.isFinite(startedAt)) continue;
    out[id] = typeof logId === 'string' ? { state, startedAt, logId } : { state, startedAt };
  }
  return out;
}
