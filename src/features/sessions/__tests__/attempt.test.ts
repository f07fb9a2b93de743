/*
 * Checks what a session keeps about an attempt between its screens: the answer to its scoring, and
 * the hand-off of a record to the place that asks for it. Scoring must reach the given function
 * once per attempt, with later readers getting the kept answer. A hand-off is written first,
 * compared with what the link asks, and removed only by a take that succeeds.
 */
import '@/data/__tests__/support/native-fakes';

import { sessionStorage } from '@/data/storage';
import type { TrainingCompletion } from '@/features/challenge/store';

import {
  createSessionAttemptId,
  keptCompletion,
  RECORD_HANDOFF_MAX_AGE_MS,
  scoreAttemptOnce,
  takeRecordHandoff,
  writeRecordHandoff,
} from '../attempt';

// The tests reuse the attempt id a1, so a kept answer or hand-off would leak into the next one.
beforeEach(() => sessionStorage.clearAll());

/**
 * The cast lets the tests fill in only the fields they need; the patch is spread last, so it wins.
 */
const completion = (attemptId: string, patch: Partial<TrainingCompletion> = {}) =>
  ({
    attemptId,
    levelId: 'l1',
    outcome: 'passed',
    progressed: true,
    coinsEarned: 12,
    personalBest: { reps: 14, previousBest: 10 },
    ...patch,
  }) as TrainingCompletion;

describe('scoring an attempt once', () => {
  it('keeps the first answer: a second score and the reward see its level change and best', () => {
    // The second answer differs on purpose, with no coins and alreadyProcessed set. A repeated
    // call would therefore show in the result as well as in the call count.
    const complete = jest
      .fn()
      .mockReturnValueOnce(completion('a1'))
      .mockReturnValue(completion('a1', { alreadyProcessed: true, coinsEarned: 0 }));
    const first = scoreAttemptOnce(complete, { attemptId: 'a1' });
    expect(scoreAttemptOnce(complete, { attemptId: 'a1' })).toEqual(first);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(keptCompletion('a1')).toEqual(first);
    expect(keptCompletion('a2')).toBeNull();
    expect(keptCompletion(undefined)).toBeNull();
  });

  it('makes attempt ids of at most 120 characters that differ per attempt', () => {
    // A level id of 200 characters is already over the limit by itself, so the id can't simply
    // contain it whole.
    const a = createSessionAttemptId('x'.repeat(200), 1);
    expect(a.length).toBeLessThanOrEqual(120);
    // The two calls can fall in the same millisecond, so the time alone would not be enough to
    // tell them apart.
    expect(createSessionAttemptId('l1')).not.toBe(createSessionAttemptId('l1'));
  });
});

describe('the record hand-off', () => {
  const NOW = 1_800_000_000_000;
  const handoff = {
    chapterId: 'foundation',
    attemptId: 'a1',
    reps: 14,
    allCamera: true,
    attestation: { nonce: 'n' },
    at: NOW,
  };

  // Each row gives what the link asks and the attempt id expected back, null meaning refused. The
  // late row is one millisecond past the maximum age.
  it.each([
    ['a bare link', { verified: true }, null],
    ['other reps', { reps: 40, verified: true }, null],
    ['verified when a set was by hand', { reps: 14, verified: true, allCamera: false }, null],
    ['too late', { reps: 14, verified: true, now: NOW + RECORD_HANDOFF_MAX_AGE_MS + 1 }, null],
    ['the run it came from', { reps: 14, verified: true }, 'a1'],
    ['unverified from a camera run', { reps: 14, verified: false }, 'a1'],
  ])('%s', (_name, link, attempt) => {
    // Splits a row three ways: allCamera goes into the written hand-off, now sets the clock, and
    // what remains is the question asked.
    const { allCamera, now, ...asked } = link as typeof link & {
      allCamera?: boolean;
      now?: number;
    };
    writeRecordHandoff({ ...handoff, allCamera: allCamera ?? true });
    expect(takeRecordHandoff('foundation', asked, now ?? NOW)?.attemptId ?? null).toBe(attempt);
  });

  it('is used up by the take, and untouched by a refused one', () => {
    writeRecordHandoff(handoff);
    // Wrong reps, then a wrong chapter. The third take succeeds only if neither refusal removed
    // the hand-off, and the fourth finds it gone.
    expect(takeRecordHandoff('foundation', { reps: 40, verified: true }, NOW)).toBeNull();
    expect(takeRecordHandoff('control', { reps: 14, verified: true }, NOW)).toBeNull();
    expect(takeRecordHandoff('foundation', { reps: 14, verified: true }, NOW)).not.toBeNull();
    expect(takeRecordHandoff('foundation', { reps: 14, verified: true }, NOW)).toBeNull();
  });
});
