/*
 * Exercises the stash that keeps an unfinished session in sessionStorage under one key per level,
 * so that a run can be picked up again. Snapshots get in either through stashLiveSession or, for
 * malformed ones, as raw JSON through store; both are read back with readLiveSession. The time is
 * passed in as now, so the age checks do not depend on the real clock. The storage is shared by
 * the tests and emptied before each one. The fakes are imported ahead of the storage module so
 * that they are evaluated first.
 */
import '@/data/__tests__/support/native-fakes';

import { sessionStorage } from '@/data/storage';

import {
  clearLiveSession,
  LIVE_SESSION_MAX_AGE_MS,
  LIVE_SESSION_STORAGE_PREFIX,
  readLiveSession,
  stashLiveSession,
  type LiveSessionDraft,
} from '../live-stash';

const NOW = 1_800_000_000_000;

/**
 * A valid draft resting after the second of three sets. A patch replaces whole top-level fields,
 * so a patched ledger stands in for all three entries and is not merged with them.
 */
const draft = (patch: Partial<LiveSessionDraft> = {}): LiveSessionDraft => ({
  attemptId: 'a-1',
  levelId: 'l1',
  phase: 'settle',
  setIndex: 1,
  closing: false,
  mode: 'manual',
  ledger: [
    { source: 'manual', value: 8, edited: false },
    { source: 'manual', value: 7, edited: true },
    { source: 'manual', value: 8, edited: false },
  ],
  sessionSeconds: 95,
  ...patch,
});

/** Stores a raw snapshot under the level's key, as an older build or a broken write might. */
const store = (value: Record<string, unknown>, levelId = 'l1') =>
  sessionStorage.set(
    LIVE_SESSION_STORAGE_PREFIX + levelId,
    JSON.stringify({ version: 2, savedAt: NOW, ...draft(), ...value }),
  );

beforeEach(() => sessionStorage.clearAll());

describe('the live session stash', () => {
  it('writes version and time over what the draft carries, and reads it back', () => {
    // The cast lets a draft carry its own version and savedAt. The stash has to write its 2 and
    // NOW over the 1 and 5, or a stale time could pass for a fresh one.
    stashLiveSession('l1', { ...draft(), version: 1, savedAt: 5 } as LiveSessionDraft, NOW);
    expect(readLiveSession('l1', { now: NOW + 1000 })).toEqual({
      ...draft(),
      version: 2,
      savedAt: NOW,
    });
    clearLiveSession('l1');
    expect(readLiveSession('l1', { now: NOW })).toBeNull();
  });

  it('trusts a snapshot exactly 12 hours old, not a millisecond older', () => {
    stashLiveSession('l1', draft(), NOW);
    expect(readLiveSession('l1', { now: NOW + LIVE_SESSION_MAX_AGE_MS })).not.toBeNull();
    // The limit is inclusive: an age equal to LIVE_SESSION_MAX_AGE_MS is read, and one more
    // millisecond gives null. A negative age is below the limit and passes too.
    expect(readLiveSession('l1', { now: NOW + LIVE_SESSION_MAX_AGE_MS + 1 })).toBeNull();
    // A clock set back still finds the snapshot.
    expect(readLiveSession('l1', { now: NOW - 60_000 })).not.toBeNull();
  });

  // Each row spoils one field of a snapshot that otherwise reads well, so the null comes from that
  // field alone. Set index 3 fails because the ledger has three entries and its last index is 2.
  // The level id is checked inside the snapshot as well as through the key.
  it.each<[string, Record<string, unknown>]>([
    ['an older version', { version: 1 }],
    ['another level', { levelId: 'l2' }],
    ['no attempt id', { attemptId: '' }],
    ['an unknown phase', { phase: 'rest' }],
    ['an unknown mode', { mode: 'voice' }],
    ['set index past the ledger', { setIndex: 3 }],
    ['a negative set index', { setIndex: -1 }],
    ['a set index as text', { setIndex: '1' }],
    ['no time', { savedAt: null }],
    ['an empty ledger', { ledger: [] }],
    ['a value stored as text', { ledger: [{ source: 'manual', value: '8' }] }],
    ['an unknown source', { ledger: [{ source: 'voice', value: 8 }] }],
  ])('reads %s as no snapshot', (_name, patch) => {
    store(patch);
    expect(readLiveSession('l1', { now: NOW })).toBeNull();
  });

  // Small flaws are repaired where the rows above are refused. The set index and clock are cut
  // down (2.7 to 2, 95.9 to 95), while ledger figures are rounded and clamped: 1000.4 becomes 999,
  // 9.6 becomes 10 and -2 becomes 0. Only a real boolean true counts as true, so the text 'true'
  // reads as false.
  it('normalises the ledger and the clock', () => {
    store({
      setIndex: 2.7,
      closing: 'true',
      sessionSeconds: 95.9,
      ledger: [
        { source: 'camera', value: 1000.4, counted: 9.6, rejected: -2, edited: 'true' },
        { source: 'manual', value: -3, counted: 'x', edited: true },
        { source: 'manual', value: 4.5 },
      ],
    });
    expect(readLiveSession('l1', { now: NOW })).toMatchObject({
      setIndex: 2,
      closing: false,
      sessionSeconds: 95,
      ledger: [
        { source: 'camera', value: 999, counted: 10, rejected: 0, edited: false },
        { source: 'manual', value: 0, edited: true },
        { source: 'manual', value: 5, edited: false },
      ],
    });
  });

  // JSON.stringify drops undefined, so the first row is a snapshot with no clock at all. A bad
  // clock costs only the elapsed time, which falls to 0, and the session is still read.
  it.each([
    [undefined, 0],
    [-4, 0],
    ['12', 0],
  ])('session seconds %p read as %i', (seconds, expected) => {
    store({ sessionSeconds: seconds });
    expect(readLiveSession('l1', { now: NOW })?.sessionSeconds).toBe(expected);
  });

  it('keeps record attempts and ordinary runs apart under the one key', () => {
    stashLiveSession('l1', draft({ recordChapterId: 'foundation' }), NOW);
    // The chapter has to agree on both sides: a record attempt is hidden from a reader that names
    // no chapter and from one that names another.
    expect(readLiveSession('l1', { now: NOW })).toBeNull();
    expect(readLiveSession('l1', { now: NOW, recordChapterId: 'control' })).toBeNull();
    expect(readLiveSession('l1', { now: NOW, recordChapterId: 'foundation' })).toMatchObject({
      recordChapterId: 'foundation',
    });
    // A snapshot without the field is an ordinary run's.
    stashLiveSession('l1', draft(), NOW);
    expect(readLiveSession('l1', { now: NOW, recordChapterId: 'foundation' })).toBeNull();
    expect(readLiveSession('l1', { now: NOW })).not.toBeNull();
  });

  it('leaves the previous snapshot when a write is refused', () => {
    stashLiveSession('l1', draft(), NOW);
    // The throwing set stands for full storage. stashLiveSession must turn the error into false,
    // and the set index of 1 read afterwards shows that the old snapshot was not cleared before
    // the write.
    const set = jest.spyOn(sessionStorage, 'set').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    expect(stashLiveSession('l1', draft({ setIndex: 2 }), NOW)).toBe(false);
    // The real set is put back so that later tests can store again.
    set.mockRestore();
    expect(readLiveSession('l1', { now: NOW })?.setIndex).toBe(1);
  });
});
