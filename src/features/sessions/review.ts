// Which past session of a level the review shows, and its labels.

import type { JournalEntry, PushupSession } from '@/features/challenge/record';

export const DIFFICULTY_LABEL_FA: Readonly<Record<string, string>> = {
  easy: 'راحت بود',
  good: 'اندازه بود',
  hard: 'سخت بود',
  failed: 'کامل نشد',
};

export const TIER_LABEL_FA: Readonly<Record<string, string>> = {
  'self-reported': 'ثبت خودت',
  'session-verified': 'تایید دوربین',
  'exam-verified': 'آزمون تایید دوربین',
};

const latest = <T>(items: readonly T[], at: (item: T) => string): T | undefined =>
  items.reduce<T | undefined>(
    (best, item) => (best === undefined || at(item) > at(best) ? item : best),
    undefined,
  );

/** The attempt's session when it is the level's; else the level's latest (first listed on ties). */
export function reviewedSession(
  sessions: readonly PushupSession[],
  levelId: string,
  attemptId?: string,
): PushupSession | undefined {
  const mine = sessions.filter((s) => s.levelId === levelId);
  return (
    (attemptId ? mine.find((s) => s.attemptId === attemptId) : undefined) ??
    latest(mine, (s) => s.completedAt)
  );
}

export function reviewedMemory(
  journal: readonly JournalEntry[],
  levelId: string,
): JournalEntry | undefined {
  return latest(
    journal.filter((e) => e.levelId === levelId),
    (e) => e.createdAt,
  );
}
