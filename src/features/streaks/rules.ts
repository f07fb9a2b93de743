// The streak arithmetic: a server streak record read against the device's day. Pure: callers pass
// today's day key, and every streak view asks these same rules.

import { addDaysToKey, daysBetweenKeys, weekStartOfKey } from '@/design/calendar/jalali';

export interface StreakRecord {
  currentStreak: number;
  longestStreak?: number;
  /** Absent: the record does not say when it was credited. Null: nothing was ever credited. */
  lastCreditedDate?: string | null;
  streakSaversAvailable?: number;
  frozenDays?: readonly string[];
}

export type StreakStatus = 'none' | 'today' | 'at-risk' | 'broken';
export type DayState = 'future' | 'run' | 'frozen' | 'open';

export interface WeekCell {
  key: string;
  column: number;
  state: DayState;
  isToday: boolean;
}

export const MAX_RESCUE_DAYS = 3;

const hasCreditField = (record: StreakRecord) => 'lastCreditedDate' in record;

export function statusOf(record: StreakRecord, today: string): StreakStatus {
  const last = record.lastCreditedDate;
  if (typeof last !== 'string' || !(record.currentStreak > 0)) return 'none';
  const d = daysBetweenKeys(last, today);
  if (d <= 0) return 'today';
  if (d === 1) return 'at-risk';
  return 'broken';
}

export function liveStreak(record: StreakRecord, today: string): number {
  if (!hasCreditField(record)) return record.currentStreak;
  const status = statusOf(record, today);
  return status === 'today' || status === 'at-risk' ? record.currentStreak : 0;
}

export function runKeys(record: StreakRecord, today: string): string[] {
  const last = record.lastCreditedDate;
  // Without a day to count back from there are no run days to name.
  if (typeof last !== 'string') return [];
  const n = liveStreak(record, today);
  if (!(n > 0)) return [];
  const keys: string[] = [];
  for (let back = n - 1; back >= 0; back -= 1) keys.push(addDaysToKey(last, -back));
  return keys;
}

export function missedDays(record: StreakRecord, today: string): string[] {
  const last = record.lastCreditedDate;
  if (typeof last !== 'string' || statusOf(record, today) !== 'broken') return [];
  const gap = daysBetweenKeys(last, today) - 1;
  return Array.from({ length: gap }, (_, i) => addDaysToKey(last, i + 1));
}

export function rescuePlan(record: StreakRecord, today: string): string[] | null {
  const missed = missedDays(record, today);
  if (missed.length === 0 || missed.length > MAX_RESCUE_DAYS) return null;
  return (record.streakSaversAvailable ?? 0) >= missed.length ? missed : null;
}

export function dayStateResolver(record: StreakRecord, today: string): (key: string) => DayState {
  const run = new Set(runKeys(record, today));
  const frozen = new Set(record.frozenDays ?? []);
  return (key) => {
    if (key > today) return 'future';
    if (run.has(key)) return frozen.has(key) ? 'frozen' : 'run';
    return 'open';
  };
}

export function weekOf(record: StreakRecord, today: string): WeekCell[] {
  const start = weekStartOfKey(today);
  const resolve = dayStateResolver(record, today);
  return Array.from({ length: 7 }, (_, column) => {
    const key = addDaysToKey(start, column);
    return { key, column, state: resolve(key), isToday: key === today };
  });
}

// A server date may carry a time after its day; text that names no day counts as no credit, so a
// bad answer never stops a screen.
function dayKeyOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  return /^\d{4}-\d{2}-\d{2}/.test(value) ? value.slice(0, 10) : null;
}

/** A server answer read as a streak record; an answer that is no object reads as none. */
export function readStreakRecord(data: unknown): StreakRecord | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const raw = data as Record<string, unknown>;
  const whole = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  const record: StreakRecord = {
    currentStreak: whole(raw.currentStreak),
    longestStreak: whole(raw.longestStreak),
    streakSaversAvailable: whole(raw.streakSaversAvailable),
    frozenDays: Array.isArray(raw.frozenDays)
      ? raw.frozenDays.filter((d): d is string => typeof d === 'string')
      : [],
  };
  if ('lastCreditedDate' in raw) record.lastCreditedDate = dayKeyOf(raw.lastCreditedDate);
  return record;
}
