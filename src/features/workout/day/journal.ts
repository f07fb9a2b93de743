// Keeps a finished day's journal entry with its latest completion. A newer completion replaces
// the entry; the old entry's story photo is then named for removal, or it would stay on the
// device with nothing pointing at it.

import type { WorkoutJournalEntry } from '@/features/programmes/gym-sync';

export interface JournalCompletion {
  levelId: string;
  at?: string;
  adherence: number;
}

/** The last completion of the level in the stored order, or null. */
export function latestCompletion<T extends JournalCompletion>(
  completions: readonly T[] | undefined,
  levelId: string,
): T | null {
  if (!completions) return null;
  for (let i = completions.length - 1; i >= 0; i -= 1) {
    if (completions[i]!.levelId === levelId) return completions[i]!;
  }
  return null;
}

/** The entry to write for the latest completion, and the photo the replaced entry leaves. */
export function journalSync(
  latest: JournalCompletion | null,
  entry: WorkoutJournalEntry | undefined,
): { write: WorkoutJournalEntry; orphan: string | null } | null {
  // An entry needs the completion's time; a completion without one has nothing to key it to.
  if (!latest?.at || (entry && entry.at === latest.at)) return null;
  return {
    write: { photo: null, phrase: null, records: [], at: latest.at },
    orphan: entry?.photo ?? null,
  };
}

/** Completed movements of a run from its adherence: half up of adherence / 100 × steps. */
export const completedMovements = (adherence: number, steps: number): number =>
  Math.floor((adherence / 100) * steps + 0.5);
