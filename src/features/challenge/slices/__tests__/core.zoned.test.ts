// The record's one write, and the previews a development build shows without saving them.
import { coins, setUpStoreTests, store } from '../../__tests__/support/store-harness';

import { appStorage } from '@/data';
import { useTiravakEconomyStore } from '@/features/tiravak/economy';

import { JOURNAL_MEDIA_KEY_PREFIX } from '../../journal-media';
import { CHALLENGE_RUNTIME_STORAGE_KEY } from '../../record';

setUpStoreTests();

describe('commit', () => {
  it('adds local-only coins directly and grants the rest under the new ledger keys', () => {
    // Spied on to tell a direct addition of coins from one that goes through the economy's grant.
    const grant = jest.spyOn(useTiravakEconomyStore.getState(), 'grant');
    const record = store().state;
    store().commit({ ...record, rewardLedger: ['water:x'] }, 20, { localOnly: true });
    // The 20 coins land on a starting balance of 1000.
    expect(coins()).toBe(1020);
    expect(grant).not.toHaveBeenCalled();
    // 'water:x' is already in the ledger, so only 'a' and 'b' are new and they are joined into the
    // grant key.
    store().commit({ ...store().state, rewardLedger: ['water:x', 'a', 'b'] }, 5);
    expect(grant).toHaveBeenLastCalledWith('a+b', 5);
    // With no new ledger key to name the grant, a numbered challenge key is used instead.
    store().commit(store().state, 3);
    expect(grant.mock.calls[1]![0]).toMatch(/^challenge:\d+$/);
    grant.mockRestore();
  });
});

describe('previews', () => {
  it('shows the demonstration record without saving it, in development builds only', () => {
    const global = globalThis as { __DEV__?: boolean };
    // With the flag off, loading the demonstration must leave the record as it was, hence mastery
    // 0.
    global.__DEV__ = false;
    store().loadDemoRuntime();
    expect(store().state.pushup.mastery).toBe(0);
    global.__DEV__ = true;
    store().addJournalEntry({
      kind: 'note',
      note: 'mine',
      media: {
        id: 'media-mine',
        kind: 'photo',
        name: 'p',
        mimeType: 'image/webp',
        dataUrl: 'data:image/webp;base64,AA',
        faceBlur: false,
        bodyOnly: false,
      },
    });
    // The raw stored string is kept so that any write during the preview would show up as a
    // difference.
    const mine = appStorage.getString(CHALLENGE_RUNTIME_STORAGE_KEY);
    store().loadDemoRuntime();
    expect(store().state.pushup.mastery).toBe(2450);
    // A log made inside the preview changes only what is in memory.
    store().logNoSugarDay({ success: true, craving: 'none' });
    expect(appStorage.getString(CHALLENGE_RUNTIME_STORAGE_KEY)).toBe(mine);
    // A picture is stored under its own key, apart from the record, and the preview must not
    // remove it.
    expect(appStorage.getString(`${JOURNAL_MEDIA_KEY_PREFIX}media-mine`)).toBeDefined();
    // Leaving the preview brings back the user's own record with the entry added before it.
    store().endPreview();
    expect(store().state.pushup.journal[0]!.note).toBe('mine');
  });
});
