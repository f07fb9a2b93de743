// What the streak trigger has shown, per user, kind and slot, so that each moment shows once.

import { appStorage } from '@/data/storage';

import { statusOf, type StreakRecord } from './rules';

export type StreakKind = 'nutrition' | 'workout';
export type SeenSlot = 'celebrated' | 'broken';

/**
 * `date` depends on the slot: for 'celebrated' it is the day the moment was shown, for 'broken'
 * the last credited day of the streak that ended.
 */
export interface StreakSeenRecord {
  date: string;
  streak: number;
}

export interface SeenStorage {
  getString(key: string): string | undefined | null;
  set(key: string, value: string): void;
}

export const BROKEN_MIN_STREAK = 3;

/**
 * An empty user id shares the 'anonymous' key with null and undefined. Changing any part of the
 * key text orphans the stored records, and their moments can show again.
 */
export function seenKey(userId: string | null | undefined, kind: StreakKind, slot: SeenSlot) {
  return `tirav.streak.${slot}.v1:${userId || 'anonymous'}:${kind}`;
}

/**
 * Absent text, invalid JSON, a wrong shape and a throwing storage all give null, which the rules
 * below take as not shown yet. Only the two checked fields are passed on.
 */
export function readCelebrated(
  userId: string | null | undefined,
  kind: StreakKind,
  storage: SeenStorage = appStorage,
  slot: SeenSlot = 'celebrated',
): StreakSeenRecord | null {
  try {
    const text = storage.getString(seenKey(userId, kind, slot));
    if (typeof text !== 'string') return null;
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { date, streak } = value as Record<string, unknown>;
    if (typeof date !== 'string' || typeof streak !== 'number') return null;
    return { date, streak };
  } catch {
    return null;
  }
}

export function writeCelebrated(
  userId: string | null | undefined,
  kind: StreakKind,
  record: StreakSeenRecord,
  storage: SeenStorage = appStorage,
  slot: SeenSlot = 'celebrated',
): void {
  try {
    storage.set(seenKey(userId, kind, slot), JSON.stringify(record));
  } catch {
    // A moment that could not be remembered may show again; nothing else depends on it.
  }
}

export const readBrokenSeen = (
  userId: string | null | undefined,
  kind: StreakKind,
  storage: SeenStorage = appStorage,
) => readCelebrated(userId, kind, storage, 'broken');

export const writeBrokenSeen = (
  userId: string | null | undefined,
  kind: StreakKind,
  record: StreakSeenRecord,
  storage: SeenStorage = appStorage,
) => writeCelebrated(userId, kind, record, storage, 'broken');

/**
 * A day can be celebrated again if its count grows: with 4 remembered for today, a record of 5 is
 * due, while 4 or less is not.
 */
export function shouldCelebrate(
  record: StreakRecord,
  today: string,
  seen: StreakSeenRecord | null,
): boolean {
  if (record.lastCreditedDate !== today || !(record.currentStreak >= 1)) return false;
  return !(seen && seen.date === today && seen.streak >= record.currentStreak);
}

export function shouldShowBroken(
  record: StreakRecord,
  today: string,
  seen: StreakSeenRecord | null,
): boolean {
  // Written as a negated comparison so that a NaN streak is refused too.
  if (statusOf(record, today) !== 'broken' || !(record.currentStreak >= BROKEN_MIN_STREAK))
    return false;
  // Comparing the last credited day shows each break once, however many days pass; a later credit
  // that lapses brings a new date and is due again.
  return seen === null || seen.date !== record.lastCreditedDate;
}

/** The moment due for a record today, if any, and what to remember before showing it. */
export type DueMoment =
  | { kind: 'up'; streak: number; remember: StreakSeenRecord; slot: 'celebrated' }
  | { kind: 'broken'; streak: number; remember: StreakSeenRecord; slot: 'broken' };

/**
 * The two moments exclude each other, since one needs a credit today and the other a lapsed one.
 * Nothing is stored here: the caller writes `remember` under `slot`.
 */
export function dueMoment(
  record: StreakRecord,
  today: string,
  celebrated: StreakSeenRecord | null,
  broken: StreakSeenRecord | null,
): DueMoment | null {
  const streak = record.currentStreak;
  if (shouldCelebrate(record, today, celebrated))
    return { kind: 'up', streak, slot: 'celebrated', remember: { date: today, streak } };
  // The cast holds because statusOf answers 'broken' only when lastCreditedDate is a string.
  if (shouldShowBroken(record, today, broken))
    return {
      kind: 'broken',
      streak,
      slot: 'broken',
      remember: { date: record.lastCreditedDate as string, streak },
    };
  return null;
}
