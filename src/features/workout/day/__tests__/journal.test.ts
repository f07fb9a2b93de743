/*
 * Checks the rules that tie a day's journal entry to its latest completion. One function finds
 * that completion, and the next compares its time with the stored entry and returns either null or
 * an entry to write plus a photo to remove. Nothing is stored or deleted here; the result only
 * describes the work. A last table covers turning adherence into a count of movements.
 */
import type { WorkoutJournalEntry } from '@/features/programmes/gym-sync';

import {
  completedMovements,
  journalSync,
  latestCompletion,
  type JournalCompletion,
} from '../journal';

const done = (levelId: string, at: string) => ({ levelId, at, adherence: 100 });

describe('the journal entry of a finished day', () => {
  it('follows the last completion of the level in the stored order', () => {
    // The final d1 item has an earlier date than the first one and still wins, because position in
    // the list decides, not the time.
    const list = [
      done('d1', '2026-12-01T08:00:00Z'),
      done('d2', '2026-12-02T08:00:00Z'),
      done('d1', '2026-11-20T08:00:00Z'),
    ];
    expect(latestCompletion(list, 'd1')?.at).toBe('2026-11-20T08:00:00Z');
    expect(latestCompletion(list, 'd3')).toBeNull();
    expect(latestCompletion(undefined, 'd1')).toBeNull();
  });

  it('replaces the entry of an earlier completion and names its photo for removal', () => {
    const entry = {
      photo: 'file:///doc/workout-story/a.jpg',
      phrase: 'قوی',
      records: [],
      at: 'old',
    };
    // Times are compared as plain strings for equality, so old and new serve as well as real
    // dates.
    expect(journalSync(done('d1', 'new'), entry)).toEqual({
      write: { photo: null, phrase: null, records: [], at: 'new' },
      orphan: 'file:///doc/workout-story/a.jpg',
    });
  });

  // Null means there is nothing to write. A completion without a time can't be matched to an entry
  // later, so it produces none.
  it.each<[string, JournalCompletion | null, WorkoutJournalEntry | undefined, null]>([
    [
      'keeps an entry of the latest completion',
      done('d1', 't'),
      { photo: 'p', phrase: null, records: [], at: 't' },
      null,
    ],
    ['writes nothing without a completion', null, undefined, null],
    [
      'writes nothing for a completion without a time',
      { levelId: 'd1', adherence: 90 },
      undefined,
      null,
    ],
  ])('%s', (_name, latest, entry, expected) => {
    expect(journalSync(latest, entry)).toEqual(expected);
  });

  it('writes a fresh entry with no photo to remove when there was none', () => {
    expect(journalSync(done('d1', 't'), undefined)).toEqual({
      write: { photo: null, phrase: null, records: [], at: 't' },
      orphan: null,
    });
  });

  // The share is rounded to the nearest whole movement: 50% of 9 is 4.5 and counts as 5, and 33%
  // of 3 is 0.99 and counts as 1.
  it.each([
    [50, 9, 5],
    [100, 9, 9],
    [0, 9, 0],
    [33, 3, 1],
  ])('counts %s%% of %s steps as %s movements', (adherence, steps, count) => {
    expect(completedMovements(adherence, steps)).toBe(count);
  });
});
