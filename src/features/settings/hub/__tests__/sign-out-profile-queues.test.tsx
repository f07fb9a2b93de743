/*
 * Writes unsent profile changes straight into app storage, under the keys of the settings and
 * journey queues, and checks the question a sign-out would ask about them. The counts come from
 * the real query layer and the wording from the real sheet functions; only the hub itself is left
 * out. Storage is shared, so it is wiped after each case.
 */
import { QueryClient } from '@tanstack/react-query';

import { PROFILE_QUEUES, queuedEntryCountOf, waitingWriteCount } from '@/data/query';
import { appStorage } from '@/data/storage';
import { JOURNEY_SYNC_META_KEY } from '@/features/account/journey/answers';
import '@/features/account/journey/sync';
import { SETTINGS_UNSENT_STORAGE_KEY } from '@/features/nutrition/settings/sync';

import { signOutWaitingBody, signOutWaitingTitle } from '../SignOutWaitingSheet';

const ME = 'u1';
const edited = '2026-12-30T10:00:00.000Z';

/** The question a sign-out of `ME` asks, worded as the hub words it; null when it asks none. */
function signOutQuestion(client: QueryClient): { title: string; body: string } | null {
  // The same two counts the hub uses, both limited to one account. Refused entries are left out,
  // so the title and body get a refused count of zero.
  const waiting = waitingWriteCount(client, ME);
  if (waiting === 0) return null;
  const profile = queuedEntryCountOf(PROFILE_QUEUES, ME) > 0;
  return { title: signOutWaitingTitle(waiting), body: signOutWaitingBody(false, 0, profile) };
}

afterEach(() => appStorage.clearAll());

describe("a sign-out's question over the profile's queues", () => {
  // Each row gives the queue, the case, the storage key, the stored record and how many entries
  // the sign-out of ME would lose.
  it.each<[string, string, string, unknown, number]>([
    [
      'settings',
      'its own change',
      SETTINGS_UNSENT_STORAGE_KEY,
      { owner: ME, patch: { waterGoalMl: 2500 }, baseRevision: 3 },
      1,
    ],
    [
      'settings',
      "another account's change",
      SETTINGS_UNSENT_STORAGE_KEY,
      { owner: 'u2', patch: { waterGoalMl: 2500 }, baseRevision: 3 },
      0,
    ],
    // Never read as a change by the settings' sync: nothing of it would be sent.
    [
      'settings',
      'a change naming no account',
      SETTINGS_UNSENT_STORAGE_KEY,
      { patch: { waterGoalMl: 2500 } },
      0,
    ],
    [
      'journey',
      'its own change',
      JOURNEY_SYNC_META_KEY,
      { owner: ME, syncedRevision: 2, syncedHash: 'h', localEditedAt: edited },
      1,
    ],
    [
      'journey',
      "another account's change",
      JOURNEY_SYNC_META_KEY,
      { owner: 'u2', syncedRevision: 2, syncedHash: 'h', localEditedAt: edited },
      0,
    ],
    // The next pull gives it to the signed-in account: it may be the user's.
    [
      'journey',
      'a change naming no account',
      JOURNEY_SYNC_META_KEY,
      { owner: null, syncedRevision: null, syncedHash: null, localEditedAt: edited },
      1,
    ],
  ])('%s, %s: names exactly what it would lose', (_queue, _case, key, stored, lost) => {
    const client = new QueryClient();
    try {
      appStorage.set(key, JSON.stringify(stored));
      const question = signOutQuestion(client);
      // Nothing to lose must mean no question at all, not a question that counts zero.
      if (lost === 0) {
        expect(question).toBeNull();
        return;
      }
      expect(question?.title).toBe(signOutWaitingTitle(lost));
      // The literal pins the Persian digit and wording, which the comparison above cannot do
      // because it calls the same function on both sides.
      expect(question?.title).toBe('۱ ثبت هنوز به سرور نرسیده');
      expect(question?.body).toMatch(/تغییر پروفایلت/);
    } finally {
      client.clear();
    }
  });

  it("counts the user's change beside another account's only once", () => {
    const client = new QueryClient();
    try {
      appStorage.set(
        SETTINGS_UNSENT_STORAGE_KEY,
        JSON.stringify({ owner: 'u2', patch: { waterGoalMl: 2500 }, baseRevision: 3 }),
      );
      // One change for u2 and one for ME: the count for ME is 1, and the count with no account
      // given is 2.
      appStorage.set(JOURNEY_SYNC_META_KEY, JSON.stringify({ owner: ME, localEditedAt: edited }));
      expect(signOutQuestion(client)?.title).toBe('۱ ثبت هنوز به سرور نرسیده');
      // Every account's count still holds both.
      expect(waitingWriteCount(client)).toBe(2);
    } finally {
      client.clear();
    }
  });
});
