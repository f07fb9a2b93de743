/*
 * Tests that a stored query cache goes back only to the account it belongs to. Cases write a copy
 * for one owner, change who is signed in or resting, and restore it into a new client. For a
 * foreign copy the queued writes move to a second store, held under their owner, and the reads are
 * dropped; when the holding fails, the copy stays where it was. Both stores are in memory and new
 * for each case, while the account, the online flag and the copy guard are process-wide and are
 * reset afterwards.
 */
import { hydrate, onlineManager, type QueryClient } from '@tanstack/react-query';

import { beginAccount, endAccount, setRestingOwner } from '../../clearable/account';
import { REFUSALS, storeWithRoom } from '../../__tests__/support/refusing-store';
import { HELD_WRITES_KEY } from '../../storage/keys';
import { createMemoryStore, type KeyValueStore } from '../../storage/kv';
import { openStorageInstance } from '../../storage/open';
import { makeQueryClient } from '../client';
import { dropHeldWrites, heldWriteCount, holdWrites, takeHeldWrites } from '../held-writes';
import {
  QUERY_CACHE_KEY,
  restorePersistedCache,
  serializeQueryCache,
  setStoredCopyGuard,
  writePersistedCache,
} from '../persisted-cache';
import { queueOfflineWrite } from './helpers';

let cache: KeyValueStore;
let held: KeyValueStore;
/**
 * Every client made through client() is listed here, so that the teardown can clear them all.
 */
const clients: QueryClient[] = [];
function client() {
  const made = makeQueryClient();
  clients.push(made);
  return made;
}

/** Who the device is working for, as a start finds it. */
function signedIn(userId: string | null, resting: string | null = null) {
  // The previous account ends before the next begins, and the resting owner is set even when it is
  // null, so nothing of an earlier case carries over.
  endAccount();
  if (userId) beginAccount(userId);
  setRestingOwner(resting);
}

const waterOf = (target: QueryClient) =>
  target
    .getMutationCache()
    .getAll()
    .map((m) => m.state.variables);

/** A copy of `owner`'s, holding one queued water log and a read. */
async function copyOf(owner: string | null): Promise<string> {
  const source = client();
  source.setQueryData(['/nutrition/water'], [{ ml: 100 }]);
  // This also leaves the process offline until the teardown, so a write restored later in the case
  // stays queued where waterOf can read it.
  await queueOfflineWrite(source, ['water', 'create'], { ml: 250 });
  return serializeQueryCache(source, Date.now(), undefined, owner)!;
}

beforeEach(() => {
  cache = createMemoryStore();
  held = createMemoryStore();
});
afterEach(() => {
  onlineManager.setOnline(true);
  setStoredCopyGuard(null);
  // Splicing from 0 empties the list while handing over its clients, so the next case starts with
  // none.
  for (const made of clients.splice(0)) made.clear();
  signedIn(null);
});

describe('the stored copy belongs to an account', () => {
  it('names the account it was written for', async () => {
    signedIn('sara');
    const source = client();
    await queueOfflineWrite(source, ['water', 'create'], { ml: 250 });
    writePersistedCache(source, cache);
    expect(JSON.parse(cache.getString(QUERY_CACHE_KEY)!).owner).toBe('sara');
  });

  // The columns are the copy's owner, the signed-in account, the resting owner and the outcome. In
  // the second row nobody is signed in, so the resting owner alone lets the copy in; in the third
  // the copy names nobody and the signed-in account gets it.
  it.each([
    ['its own account', 'sara', 'sara', null, 'restored'],
    ['the account whose lapsed session the device keeps', 'sara', null, 'sara', 'restored'],
    ['an older copy that names no account', null, 'reza', null, 'restored'],
  ] as const)('is restored for %s', async (_name, owner, user, resting, outcome) => {
    cache.set(QUERY_CACHE_KEY, await copyOf(owner));
    signedIn(user, resting);
    const target = client();
    expect(restorePersistedCache(target, cache, held)).toBe(outcome);
    expect(waterOf(target)).toEqual([{ ml: 250 }]);
    expect(target.getQueryData(['/nutrition/water'])).toEqual([{ ml: 100 }]);
  });

  it.each([
    ['another account signed in', 'reza', null],
    ['nobody signed in', null, null],
    ['another account resting', null, 'reza'],
  ])(
    'of another account, with %s, resumes nothing and shows none of its reads',
    async (_n, user, resting) => {
      cache.set(QUERY_CACHE_KEY, await copyOf('sara'));
      signedIn(user, resting);
      const target = client();
      // The outcome held means that the write was moved to the second store, which is why the main
      // store no longer has the copy below.
      expect(restorePersistedCache(target, cache, held)).toBe('held');
      expect(waterOf(target)).toEqual([]);
      expect(target.getQueryData(['/nutrition/water'])).toBeUndefined();
      expect(cache.contains(QUERY_CACHE_KEY)).toBe(false);
      // Held for its own account, whoever comes in meanwhile.
      expect(heldWriteCount(null, held)).toBe(1);
      expect(takeHeldWrites(target, 'reza', held)).toBe(0);
    },
  );

  it('gives its held writes back when their account signs in, once', async () => {
    cache.set(QUERY_CACHE_KEY, await copyOf('sara'));
    signedIn('reza');
    restorePersistedCache(client(), cache, held);

    signedIn('sara');
    const next = client();
    // The first restore already removed the copy, so there is none to report and the answer is
    // null. The held write is still queued by this same call.
    expect(restorePersistedCache(next, cache, held)).toBeNull();
    expect(waterOf(next)).toEqual([{ ml: 250 }]);
    expect(next.getMutationCache().getAll()[0]!.state.isPaused).toBe(true);
    expect(held.contains(HELD_WRITES_KEY)).toBe(false);
    // Taking held writes removes them from the store, so a second take finds none.
    expect(takeHeldWrites(client(), 'sara', held)).toBe(0);
  });

  it('does not queue a held write twice when the queue already has it', () => {
    const write = (key: string) => ({
      mutationKey: ['water', 'create'],
      state: { context: { writeKey: key }, isPaused: true, status: 'pending', variables: { key } },
    });
    holdWrites('sara', [write('k1'), write('k2')], held);
    signedIn('sara');
    const target = client();
    // The queue already has k1 and the store holds k1 and k2. Matching on writeKey adds just k2,
    // which gives two writes and not three.
    hydrate(target, { mutations: [write('k1')] as never, queries: [] });
    takeHeldWrites(target, 'sara', held);
    expect(waterOf(target)).toEqual([{ key: 'k1' }, { key: 'k2' }]);
  });

  it("forgets a deleted account's held writes and keeps every other account's", () => {
    const write = (key: string) => ({
      mutationKey: ['water', 'create'],
      state: { context: { writeKey: key }, isPaused: true, status: 'pending', variables: { key } },
    });
    holdWrites('sara', [write('k1'), write('k2')], held);
    holdWrites('reza', [write('k3')], held);
    dropHeldWrites('sara', held);
    // Three writes were held, two of them for the deleted account, so one remains. The two takes
    // below show whose it is.
    expect(heldWriteCount(null, held)).toBe(1);
    expect(takeHeldWrites(client(), 'sara', held)).toBe(0);
    expect(takeHeldWrites(client(), 'reza', held)).toBe(1);
  });

  it('keeps a copy it cannot hold where it is', async () => {
    const text = await copyOf('sara');
    cache.set(QUERY_CACHE_KEY, text);
    signedIn('reza');
    // A store that reads normally but throws on every write, as a full disk might.
    const broken = {
      ...createMemoryStore(),
      set: () => {
        throw new Error('full');
      },
    };
    // The outcome is foreign and not held: the writes found no place, so removing the copy would
    // have lost them.
    expect(restorePersistedCache(client(), cache, broken)).toBe('foreign');
    expect(cache.getString(QUERY_CACHE_KEY)).toBe(text);
  });

  it.each(REFUSALS)(
    'keeps a copy whose writes the full main store refuses (%s) to hold, and gives them back from memory',
    async (refusal) => {
      const text = await copyOf('sara');
      cache.set(QUERY_CACHE_KEY, text);
      signedIn('reza');
      // There is no room at all here, so each attempt to hold something is refused in the manner
      // of the current row.
      const full = openStorageInstance('tirav.app', () => storeWithRoom(0, refusal).store);
      // False tells the caller that nothing reached the store, although the write is kept in
      // memory, as the count below shows.
      expect(holdWrites('sara', [{ state: { variables: { ml: 100 } } }], full)).toBe(false);
      expect(restorePersistedCache(client(), cache, full)).toBe('foreign');
      expect(cache.getString(QUERY_CACHE_KEY)).toBe(text);
      // Counted at a sign-out, and queued when their account signs in, for this process's life.
      expect(heldWriteCount('reza', full)).toBe(2);
      signedIn('sara');
      const next = client();
      expect(takeHeldWrites(next, 'sara', full)).toBe(2);
      expect(waterOf(next)).toEqual([{ ml: 100 }, { ml: 250 }]);
    },
  );

  it('is not written while its guard says the tab is behind', async () => {
    signedIn('sara');
    const source = client();
    await queueOfflineWrite(source, ['water', 'create'], { ml: 250 });
    cache.set(QUERY_CACHE_KEY, 'the other tab');
    // A guard that returns false blocks the write, so the text another tab stored is still there
    // afterwards.
    setStoredCopyGuard(() => false);
    writePersistedCache(source, cache);
    expect(cache.getString(QUERY_CACHE_KEY)).toBe('the other tab');
  });
});
