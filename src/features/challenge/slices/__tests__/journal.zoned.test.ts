/*
 * Adds, changes and deletes journal entries through the store and reads them back from the push-up
 * record. New entries go to the front, so the tests that add two entries find the later one at
 * position 0. Permission and picture changes address an entry by the id that adding it returned,
 * and the neighbouring entry is compared to show that it stays as it was.
 */
import { setUpStoreTests, store } from '../../__tests__/support/store-harness';

import type { JournalMedia } from '../../record';

setUpStoreTests();

const picture: JournalMedia = {
  id: 'media-j',
  kind: 'photo',
  name: 'p',
  mimeType: 'image/webp',
  dataUrl: 'data:image/webp;base64,AA',
  faceBlur: false,
  bodyOnly: false,
};

describe('the journal', () => {
  it('keeps entries newest first, trimmed, private and shared with no one', () => {
    store().addJournalEntry({ kind: 'note', note: 'first' });
    const entry = store().addJournalEntry({ kind: 'level', levelId: 'skill-2', note: '  then ' });
    expect(store().state.pushup.journal.map((e) => e.note)).toEqual(['then', 'first']);
    // No permission was passed, so these are the defaults: private, with both approvals off.
    expect(entry).toMatchObject({
      challengeSlug: 'skill-path',
      levelId: 'skill-2',
      private: true,
      shareApproved: false,
      aiApproved: false,
    });
  });

  // Each row gives the change and the full pair of flags expected, so a flag that moved along with
  // the other would fail.
  it.each([
    ['sharing', { shareApproved: true }, { shareApproved: true, aiApproved: false }],
    ['the coach', { aiApproved: true }, { shareApproved: false, aiApproved: true }],
    ['nothing new', {}, { shareApproved: false, aiApproved: false }],
  ])('allowing %s changes that flag of that entry alone', (_, change, flags) => {
    const other = store().addJournalEntry({ kind: 'note', note: 'other' });
    const entry = store().addJournalEntry({ kind: 'note', note: 'this' });
    store().updateJournalPermissions(entry.id, change);
    // The entry added last is first in the list, hence this order.
    const [shown, untouched] = store().state.pushup.journal;
    expect(shown).toMatchObject({ id: entry.id, ...flags });
    expect(untouched).toEqual(other);
  });

  it('changes a picture’s privacy only on an entry that has one, flag by flag', () => {
    const bare = store().addJournalEntry({ kind: 'note', note: 'no picture' });
    const entry = store().addJournalEntry({ kind: 'note', media: picture });
    store().updateJournalMediaPrivacy(entry.id, { faceBlur: true });
    // The bare entry has no picture to change, so it must come out equal and gain no media object.
    store().updateJournalMediaPrivacy(bare.id, { bodyOnly: true });
    const [withPicture, without] = store().state.pushup.journal;
    expect(withPicture!.media).toMatchObject({ faceBlur: true, bodyOnly: false });
    expect(without).toEqual(bare);
  });

  it('writes nothing when asked to delete an entry it does not hold', () => {
    store().addJournalEntry({ kind: 'note', note: 'kept' });
    const before = store().state;
    store().deleteJournalEntry('journal-nowhere');
    // Compared by identity: an equal but newly built state would mean that a write took place.
    expect(store().state).toBe(before);
    store().clearJournal();
    expect(store().state.pushup.journal).toEqual([]);
  });
});
