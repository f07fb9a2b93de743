/*
 * Checks that a deletion token in the secure store survives a start only when the record of its
 * kept deletion is in app storage.
 */
import { native, wipeNative } from '@/data/__tests__/support/native-fakes';

import { KEPT_DELETION_TOKEN_KEY } from '@/data/auth/keys';
import { readKeptDeletionToken } from '@/data/auth/kept-deletion-token';
import { appStorage, KEPT_DELETION_KEY } from '@/data/storage';

import { settleKeptDeletionFirst } from '../kept-deletion';

beforeEach(() => wipeNative());

describe('the start of a phone with a deletion token in its secure store', () => {
  it.each([
    ['no deletion kept: the token left without its record goes', false, undefined],
    ['a deletion kept: its token stays for the resend', true, 'at-u1'],
  ])('%s', async (_n, kept, left) => {
    native.secure.set(KEPT_DELETION_TOKEN_KEY, 'at-u1');
    if (kept)
      appStorage.set(KEPT_DELETION_KEY, JSON.stringify({ owner: 'u1', key: 'k', dueAt: 0 }));
    const start = settleKeptDeletionFirst();
    // Cancelled at once, so the check covers the token's fate alone, whatever else the start had
    // planned.
    start.cancel();
    await readKeptDeletionToken(); // after every queued removal
    expect(native.secure.get(KEPT_DELETION_TOKEN_KEY)).toBe(left);
  });
});
