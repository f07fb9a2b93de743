/*
 * Checks that work waiting to be sent is still counted, kept and sent when the phone's store
 * refuses every write. A refused entry lives in memory under its usual key, so the queues and the
 * count of waiting writes read it as if it had been stored. The count is taken per account, which
 * is how a sign-out can tell one user's entries from another's. The whole block runs once for each
 * kind of refusal.
 */
import '@/data/__tests__/support/native-fakes';

import { QueryClient } from '@tanstack/react-query';

import { installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';
import { REFUSALS, refuseNativeWrites } from '@/data/__tests__/support/refusing-store';
import { sessionAnswer } from '@/data/__tests__/support/session-answer';
import { clearAccountScopedState, useAuthStore } from '@/data/auth';
import { DATA_OWNER_KEY } from '@/data/auth/keys';
import { waitingWriteCount } from '@/data/query';
import { ANSWERS_OUTBOX_KEY, appStorage, isHoldingInMemory } from '@/data/storage';
import { queueMealPhoto, queuedMealPhotos } from '@/features/meal-log/commit/photo-queue';
import {
  flushOnboardingAnswers,
  readStagedAnswers,
  stageOnboardingAnswers,
  toSubmission,
} from '@/features/signin/outbox';

import { installStoredQueueCounts, STORED_QUEUE_KEYS } from '../stored-queues';

/** One entry of account u1 per queue, and one of u2 where a wipe gives another's back. */
const ENTRIES: readonly [keyof typeof STORED_QUEUE_KEYS, unknown][] = [
  [
    'gym',
    [
      { key: 'day:core-path:a', userId: 'u1', queuedAt: 1, job: { kind: 'day' } },
      { key: 'day:core-path:b', userId: 'u2', queuedAt: 1, job: { kind: 'day' } },
    ],
  ],
  [
    'streakSpends',
    [{ ledgerKey: 'f1', purpose: 'STREAK_FREEZE', price: 50, userId: 'u1', undo: { kind: 'x' } }],
  ],
  ['nutritionSettings', { owner: 'u1', patch: { waterGoalMl: 2500 }, baseRevision: 3 }],
  ['journey', { owner: 'u1', localEditedAt: '2026-12-30T10:00:00.000Z' }],
  ['mealPhotos', [{ localPhoto: 'file:///a.jpg', own: true, userId: 'u1' }]],
];

describe.each(REFUSALS)("with the phone's store refusing every write (%s)", (refusal) => {
  let undo = () => undefined as void;
  beforeEach(() => {
    // Signed in before the store filled.
    appStorage.set(DATA_OWNER_KEY, 'u1');
    // Set after the owner key, which would otherwise be refused as well.
    undo = refuseNativeWrites(refusal);
  });
  afterEach(() => {
    // The store works again before it is cleared, so the next round begins with an empty one.
    undo();
    appStorage.clearAll();
  });

  it("a sign-out counts each queue's refused entry, kept for the life of the process", () => {
    const stop = installStoredQueueCounts();
    const client = new QueryClient();
    try {
      for (const [name, value] of ENTRIES)
        expect(appStorage.set(STORED_QUEUE_KEYS[name], JSON.stringify(value))).toBe(false);
      // The five queues each hold one entry of u1. The gym queue also holds one of u2, so the
      // counts are 5 and 1.
      expect(waitingWriteCount(client, 'u1')).toBe(ENTRIES.length);
      expect(waitingWriteCount(client, 'u2')).toBe(1);
      expect(isHoldingInMemory()).toBe(true);

      // The wipe of u1's data gives u2's entry back, kept in memory again.
      clearAccountScopedState();
      expect([waitingWriteCount(client, 'u1'), waitingWriteCount(client, 'u2')]).toEqual([0, 1]);
    } finally {
      // The counts are registered outside this test, so they are removed even when a check fails,
      // before the next refusal installs them again.
      stop();
      client.clear();
    }
  });

  it('onboarding answers it refused are counted once signed in, and sent once under their key', async () => {
    const client = new QueryClient();
    stageOnboardingAnswers(toSubmission({ referral: 'friend' }));
    // Read before the flush, since a successful send empties the outbox; it is compared with the
    // sent request below.
    const key = appStorage.getString(`${ANSWERS_OUTBOX_KEY}.write-key`);
    useAuthStore.getState().setSession(sessionAnswer('u1'));
    const { seen } = installFakeFetch(() => json(201, {}));
    try {
      // The answers were staged with nobody signed in, and now count for the account whose session
      // has just begun.
      expect(waitingWriteCount(client, 'u1')).toBe(1);
      await expect(flushOnboardingAnswers()).resolves.toBe(true);
      const sent = seen.filter((request) => request.url.endsWith('/onboarding/answers'));
      expect(sent.map((request) => (request.body as { referral: string }).referral)).toEqual([
        'friend',
      ]);
      // Without this check, a missing key would only show as a puzzling mismatch on the next line.
      expect(key).toBeDefined();
      // Looks among the header values, so the test does not depend on the header's name.
      expect(Object.values(sent[0]!.headers)).toContain(key);
      // Once accepted, the answers leave both the outbox and the count, so a later flush has
      // nothing to send twice.
      expect([readStagedAnswers(), waitingWriteCount(client, 'u1')]).toEqual([null, 0]);
    } finally {
      useAuthStore.getState().clearSession();
      client.clear();
    }
  });

  it('a meal photo it refused stays queued in memory', () => {
    queueMealPhoto('file:///soup.jpg', true);
    expect(queuedMealPhotos().map((photo) => photo.localPhoto)).toEqual(['file:///soup.jpg']);
  });
});
