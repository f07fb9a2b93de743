/* eslint-disable @typescript-eslint/no-require-imports -- the queues' modules load only where a case says */
import '@/data/__tests__/support/native-fakes';

import { QueryClient } from '@tanstack/react-query';

import { clearAccountScopedState } from '@/data/auth';
import { DATA_OWNER_KEY } from '@/data/auth/keys';
import {
  PROFILE_QUEUES,
  queuedEntryCountOf,
  waitingQueues,
  waitingWriteCount,
  whenWritesSettle,
  type WaitingWriteSource,
} from '@/data/query';
import { appStorage } from '@/data/storage';

import {
  installStoredQueueCounts,
  STORED_QUEUE_KEYS,
  STORED_QUEUE_SOURCES,
} from '../stored-queues';

/**
 * The account is written on the entry itself, so one stored list can hold the days of several
 * accounts.
 */
const gymDay = (attemptId: string, userId: string) => ({
  key: `day:core-path:${attemptId}`,
  userId,
  queuedAt: 1,
  job: { kind: 'day', slug: 'core-path', body: { attemptId } },
});
/**
 * A null `userId` makes a spend that belongs to no account.
 */
const freeze = (ledgerKey: string, userId: string | null) => ({
  ledgerKey,
  purpose: 'STREAK_FREEZE',
  price: 50,
  userId,
  undo: { kind: 'freeze', day: '2026-12-30' },
});

/** What each queue may hold: its entries of two accounts, and texts that are no entries. */
const STORED: readonly [keyof typeof STORED_QUEUE_KEYS, unknown][] = [
  ['gym', [gymDay('a', 'u1'), gymDay('b', 'u2'), { key: 'no job', userId: 'u1' }]],
  ['streakSpends', [freeze('f1', 'u1'), freeze('f2', null), freeze('f3', 'u2'), { price: 1 }]],
  ['nutritionSettings', { owner: 'u1', patch: { waterGoalMl: 2500 }, baseRevision: 3 }],
  ['nutritionSettings', { owner: 'u1' }],
  ['nutritionSettings', { owner: 'u2', patch: { waterGoalMl: 2500 }, baseRevision: 3 }],
  ['nutritionSettings', { patch: { waterGoalMl: 2500 } }],
  ['journey', { owner: 'u1', localEditedAt: '2026-12-30T10:00:00.000Z' }],
  ['journey', { owner: 'u1', localEditedAt: null }],
  ['journey', { owner: 'u2', localEditedAt: '2026-12-30T10:00:00.000Z' }],
  ['journey', { owner: null, localEditedAt: '2026-12-30T10:00:00.000Z' }],
  [
    'mealPhotos',
    [
      { localPhoto: 'file:///a.jpg', own: true, userId: 'u1' },
      { localPhoto: 'file:///b.jpg', own: false },
      { own: true },
    ],
  ],
  ['gym', 'not json'],
];

// Storage outlives a test, and entries left in it would be counted by the next one.
afterEach(() => appStorage.clearAll());

describe('the queues counted from what is stored', () => {
  it("count a sign-out's entries before the installers' piece is in, the account's own apart", () => {
    // The returned function takes the counts out again; it is called in `finally` so that a failed
    // expectation does not leave them installed for later cases.
    const stop = installStoredQueueCounts();
    const client = new QueryClient();
    try {
      // Nothing of the queues' modules is loaded.
      expect(waitingQueues().size).toBe(0);
      appStorage.set(STORED_QUEUE_KEYS.gym, JSON.stringify([gymDay('a', 'u1'), gymDay('b', 'u2')]));
      appStorage.set(
        STORED_QUEUE_KEYS.nutritionSettings,
        JSON.stringify({ owner: 'u1', patch: { waterGoalMl: 2500 }, baseRevision: null }),
      );
      // Two gym days and one settings change make 3. For u1 it is one day and the settings, so 2;
      // for u2 only the other day, so 1.
      expect(waitingWriteCount(client)).toBe(3);
      expect(waitingWriteCount(client, 'u1')).toBe(2);
      expect(waitingWriteCount(client, 'u2')).toBe(1);
    } finally {
      stop();
      client.clear();
    }
  });

  // The last two columns are the count for u1 and the count with no account named. Neither is a
  // part of the other: u2's change adds 0 and 1, while a journey change without an owner adds 1
  // and 0.
  it.each<[keyof typeof STORED_QUEUE_KEYS, string, unknown, number, number]>([
    ['nutritionSettings', 'its own', { owner: 'u1', patch: { waterGoalMl: 1 } }, 1, 1],
    ['nutritionSettings', "another account's", { owner: 'u2', patch: { waterGoalMl: 1 } }, 0, 1],
    ['nutritionSettings', "no account's", { patch: { waterGoalMl: 1 } }, 0, 0],
    ['journey', 'its own', { owner: 'u1', localEditedAt: '2026-12-30T10:00:00.000Z' }, 1, 1],
    ['journey', "another account's", { owner: 'u2', localEditedAt: '2026-12-30T10:00:00Z' }, 0, 1],
    // Whoever signs in next takes it: it may be the user's, but it waits for no account yet.
    ['journey', "no account's", { owner: null, localEditedAt: '2026-12-30T10:00:00Z' }, 1, 0],
  ])(
    "count a %s change that is %s as u1's sign-out loses it, before the piece is in",
    (name, _case, value, mine, every) => {
      const stop = installStoredQueueCounts();
      const client = new QueryClient();
      try {
        expect(waitingQueues().size).toBe(0);
        appStorage.set(STORED_QUEUE_KEYS[name], JSON.stringify(value));
        expect(waitingWriteCount(client, 'u1')).toBe(mine);
        // The profile queues, counted on their own, must give the same number as the full count,
        // as nothing else is waiting.
        expect(queuedEntryCountOf(PROFILE_QUEUES, 'u1')).toBe(mine);
        expect(waitingWriteCount(client)).toBe(every);
      } finally {
        stop();
        client.clear();
      }
    },
  );

  it('keep the entries of other accounts through a sign-out of one', () => {
    const stop = installStoredQueueCounts();
    try {
      // Marks the data on the phone as u1's, so the clearing below drops u1's entries and keeps
      // those of u2. The mark itself is gone afterwards.
      appStorage.set(DATA_OWNER_KEY, 'u1');
      appStorage.set(STORED_QUEUE_KEYS.gym, JSON.stringify([gymDay('a', 'u1'), gymDay('b', 'u2')]));
      appStorage.set(
        STORED_QUEUE_KEYS.streakSpends,
        JSON.stringify([freeze('f1', 'u1'), freeze('f3', 'u2')]),
      );
      // This queue is a single record rather than a list, so it is kept or dropped whole.
      // Comparing the text shows that it was not even rewritten.
      const othersSettings = JSON.stringify({ owner: 'u2', patch: { waterGoalMl: 1 } });
      appStorage.set(STORED_QUEUE_KEYS.nutritionSettings, othersSettings);
      clearAccountScopedState();
      expect(JSON.parse(appStorage.getString(STORED_QUEUE_KEYS.gym)!)).toEqual([gymDay('b', 'u2')]);
      expect(appStorage.getString(STORED_QUEUE_KEYS.nutritionSettings)).toBe(othersSettings);
      expect(JSON.parse(appStorage.getString(STORED_QUEUE_KEYS.streakSpends)!)).toEqual([
        freeze('f3', 'u2'),
      ]);
      expect(appStorage.getString(DATA_OWNER_KEY)).toBeUndefined();
    } finally {
      stop();
    }
  });

  it.each(STORED)(
    "read %s under the module's own key and count as the module does",
    (name, value) => {
      // Loading these modules registers their own sources, which is what waitingQueues() hands
      // back below. They stay loaded for the rest of the file, so the tests that expect
      // waitingQueues() to be empty have to run before this one.
      require('@/features/challenge/economy-spend');
      require('@/features/nutrition/settings/sync');
      require('@/features/account/journey/sync');
      require('@/features/meal-log/commit/photo-queue');
      const outbox: typeof import('@/features/programmes/gym-sync/outbox') = require('@/features/programmes/gym-sync/outbox');
      // The gym source is put together from the outbox's exports; the others are looked up by name
      // among the registered ones.
      const live: WaitingWriteSource =
        name === 'gym'
          ? {
              keys: [outbox.GYM_OUTBOX_KEY],
              count: outbox.pendingGymWrites,
              countOf: outbox.pendingGymWritesOf,
            }
          : waitingQueues().get(name)!;
      const own = STORED_QUEUE_SOURCES[name];
      expect(own.keys).toEqual(live.keys);
      // A string is stored as it stands: passing 'not json' through JSON.stringify would turn it
      // into valid JSON and miss the case of unreadable text.
      appStorage.set(
        STORED_QUEUE_KEYS[name],
        typeof value === 'string' ? value : JSON.stringify(value),
      );
      expect(own.count()).toBe(live.count());
      // The module's registration replaces the stored count: it filters by account as that did.
      expect(Boolean(live.countOf)).toBe(Boolean(own.countOf));
      // Where neither source has `countOf`, both sides are undefined and match.
      for (const id of ['u1', 'u2']) expect(live.countOf?.(id)).toBe(own.countOf?.(id));
    },
  );

  it("leave another account's meal photo out of a sign-out's count and its wait", async () => {
    // Required here as well, so the test does not depend on an earlier one having loaded the
    // module.
    require('@/features/meal-log/commit/photo-queue');
    const client = new QueryClient();
    appStorage.set(
      STORED_QUEUE_KEYS.mealPhotos,
      JSON.stringify([
        { localPhoto: 'file:///a.jpg', own: true, userId: 'u1' },
        { localPhoto: 'file:///b.jpg', own: true, userId: 'u1' },
      ]),
    );
    expect(waitingWriteCount(client, 'u1')).toBe(2);
    expect(waitingWriteCount(client, 'u2')).toBe(0);
    // u2's wait has nothing of its own to wait for: it ends at once, not at its bound.
    const bound = new Promise((resolve) => setTimeout(() => resolve('bound'), 1000));
    // The wait may last up to 5000 ms and the rival timer ends at 1000. If u1's two photos held up
    // u2's wait, 'bound' would win the race and the expectation would fail.
    await expect(Promise.race([whenWritesSettle(client, 5000, 'u2'), bound])).resolves.toEqual({
      waiting: 0,
      refused: 0,
    });
  });
});
