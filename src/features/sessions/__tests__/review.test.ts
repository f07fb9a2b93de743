/*
 * Checks which session and which journal memory are picked for a level when it is looked at again.
 * Both are filtered by level before the newest is taken, and a named attempt wins only if it
 * belongs to that level.
 */
import '@/data/__tests__/support/native-fakes';

import type { JournalEntry, PushupSession } from '@/features/challenge/record';

import { reviewedMemory, reviewedSession } from '../review';

const session = (attemptId: string, levelId: string, completedAt: string) =>
  ({ id: attemptId, attemptId, levelId, completedAt }) as PushupSession;

describe('the reviewed session', () => {
  // a2 and a3 share a time, so list order settles the tie. b1 is the newest of all but belongs to
  // l2, which would show up a missing level filter.
  const sessions = [
    session('a1', 'l1', '2026-12-01T10:00:00Z'),
    session('a2', 'l1', '2026-12-03T10:00:00Z'),
    session('a3', 'l1', '2026-12-03T10:00:00Z'),
    session('b1', 'l2', '2026-12-05T10:00:00Z'),
  ];

  it.each([
    ['the latest, first listed on a tie', undefined, 'a2'],
    ['the asked attempt', 'a1', 'a1'],
    ['the latest for an attempt of another level', 'b1', 'a2'],
    ['the latest for an unknown attempt', 'zz', 'a2'],
  ])('%s', (_name, attempt, expected) => {
    expect(reviewedSession(sessions, 'l1', attempt)?.attemptId).toBe(expected);
  });

  it('finds nothing for a level without sessions', () => {
    expect(reviewedSession(sessions, 'l9')).toBeUndefined();
  });

  it('takes the newest journal memory of the level', () => {
    const entry = (id: string, levelId: string, createdAt: string) =>
      ({ id, levelId, createdAt }) as JournalEntry;
    // j3 is newer than both entries of l1 and must still be passed over.
    const journal = [
      entry('j2', 'l1', '2026-12-03T10:00:00Z'),
      entry('j1', 'l1', '2026-12-01T10:00:00Z'),
      entry('j3', 'l2', '2026-12-09T10:00:00Z'),
    ];
    expect(reviewedMemory(journal, 'l1')?.id).toBe('j2');
  });
});
