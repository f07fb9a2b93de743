// The challenge record is saved whole at every change: one commit of a well-used record.

import { createMemoryStore } from '../../src/data/storage/kv';
import { createPersistedStore } from '../../src/data/persisted-store';
import {
  JOURNAL_MEDIA,
  keepMediaOutOfRecord,
  setJournalMediaStore,
} from '../../src/features/challenge/journal-media';
import {
  CHALLENGE_RUNTIME_STORAGE_KEY,
  createDefaultChallengeRuntime,
  normalizeChallengeRuntime,
  type ChallengeRuntime,
  type PushupSession,
} from '../../src/features/challenge/record';
import { formatBytes, timeIt, type Bench } from './harness';

/** A record after a year of training: 300 sessions, 60 records, 40 journal notes, 90 water days. */
function wellUsedRecord(): ChallengeRuntime {
  // Starts from the default record and fills only the parts that grow with use, so the other
  // fields keep their default values.
  const record = createDefaultChallengeRuntime();
  // Day i counted from 1 January 2025 in UTC: at(0) is 1 January and at(31) is 1 February.
  const at = (i: number) => new Date(Date.UTC(2025, 0, 1) + i * 86_400_000).toISOString();
  // Levels cycle through skill-1 to skill-30 ten times, and every seventh session from the first
  // is practice, 43 of the 300.
  const sessions: PushupSession[] = Array.from({ length: 300 }, (_, i) => ({
    id: `session-${i}-0000-0000-0000-000000000000`,
    attemptId: `attempt-${i}-0000-0000-000000000000`,
    levelId: `skill-${(i % 30) + 1}`,
    completedAt: at(i),
    tier: 'session-verified',
    practice: i % 7 === 0,
    reps: 36,
    durationSeconds: 420,
    adherence: 96,
    formQuality: 84,
    outcome: 'passed',
    actualSets: [12, 12, 12],
    coinsEarned: 12,
    masteryEarned: 30,
    xpEarned: 22,
    scheduled: true,
  }));
  // The attempt ids and records are derived from the sessions, so they refer to the same attempts
  // and times. Record reps run from 12 to 20 and repeat.
  record.pushup = {
    ...record.pushup,
    configured: true,
    sessions,
    processedAttemptIds: sessions.map((s) => s.attemptId),
    records: sessions.slice(0, 60).map((s, i) => ({
      id: `record-${i}`,
      reps: 12 + (i % 9),
      tier: 'exam-verified',
      createdAt: s.completedAt,
    })),
    journal: Array.from({ length: 40 }, (_, i) => ({
      id: `journal-${i}`,
      challengeSlug: 'skill-path',
      kind: 'note' as const,
      note: 'سه ست کامل، فرم خوب بود.',
      createdAt: at(i),
      private: true,
      shareApproved: false,
      aiApproved: false,
    })),
  };
  record.rewardLedger = sessions.map((s) => `skill-path:${s.levelId}:${s.id}`);
  for (let i = 0; i < 90; i += 1) {
    const day = at(i).slice(0, 10);
    // Keyed by the date part of the timestamp, from 2025-01-01 to 2025-03-31, so each of the 90
    // passes adds an entry of its own.
    record.water.logs[day] = {
      day,
      amountMl: 2500,
      entries: [{ amountMl: 2500, at: at(i) }],
      targetReached: true,
      rewarded: true,
    };
  }
  // Goes through the same normaliser as a loaded record, so commits are timed on the form that
  // reading back yields.
  return normalizeChallengeRuntime(record);
}

export const challengeRuntimeBench: Bench = {
  name: 'challenge runtime',
  run() {
    const kv = createMemoryStore();
    // The pictures and the record share one in-memory store, and it is set before the first commit
    // because that commit already calls JOURNAL_MEDIA.
    setJournalMediaStore(kv);
    const store = createPersistedStore<{ state: ChallengeRuntime }, ChallengeRuntime>({
      name: CHALLENGE_RUNTIME_STORAGE_KEY,
      shape: { kind: 'raw' },
      kvStore: kv,
      // Only the inner state is saved, after keepMediaOutOfRecord has been applied to it.
      partialize: (s) => keepMediaOutOfRecord(s.state),
      merge: (persisted, current) => ({
        ...current,
        state: normalizeChallengeRuntime(persisted ?? undefined),
      }),
      initializer: () => ({ state: createDefaultChallengeRuntime() }),
    });
    const record = wellUsedRecord();
    let n = 0;
    // What `commit` does with the record: replace it (which saves it) and settle the pictures.
    const commit = () => {
      n += 1;
      // A new streak on each call makes every saved record differ from the last. The copy is
      // shallow: the sessions and journal are shared with the base record, which itself stays
      // unchanged.
      const next = { ...record, discipline: { ...record.discipline, streak: n } };
      store.setState({ state: next });
      JOURNAL_MEDIA.store(next.pushup.journal);
    };
    // Saves the record once before anything is measured, so the size below is that of the filled
    // record.
    commit();
    const size = kv.getString(CHALLENGE_RUNTIME_STORAGE_KEY)?.length ?? 0;
    return [
      timeIt('commit of a 300-session record', commit, { batch: 20 }),
      { name: 'that record as saved', figure: formatBytes(size) },
      timeIt(
        'reading it back (normalise)',
        () =>
          void normalizeChallengeRuntime(JSON.parse(kv.getString(CHALLENGE_RUNTIME_STORAGE_KEY)!)),
        { batch: 20 },
      ),
    ];
  },
};
