/*
 * Takes a stored write through a restart in which its mutation function is registered late, and
 * checks whether it is counted, sent or kept in the meantime. storedWater builds the stored copy
 * with one client, restart opens a second client on that store, and piece installs a loader that
 * may register the options when it is asked. Sent bodies land in the shared received array, which
 * tells how often the write went out. The clients and stop functions collected along the way are
 * released after the test.
 */
import '@/data/__tests__/support/native-fakes';

import { hydrate, onlineManager, type QueryClient } from '@tanstack/react-query';

import { entriesOfPreviousAccount } from '../../auth/clear';
import { DATA_OWNER_KEY } from '../../auth/keys';
import { beginAccount, endAccount } from '../../clearable/account';
import { keyedWrite } from '../../http/write-key';
import { appStorage } from '../../storage';
import { createMemoryStore } from '../../storage/kv';
import { waitingWriteCount, whenWritesSettle } from '../account-writes';
import { createAppQueryClient, registerAppQueryClient } from '../client';
import { registerMutationDefaults, setWriteLoader } from '../mutation-defaults';
import { QUERY_CACHE_KEY, writePersistedCache } from '../persisted-cache';
import { flush, queueOfflineWrite } from './helpers';

// A write restored from the stored copy whose options are registered by a piece that loads
// later (the web's installers): it is in the client, without its function, until then.
const KEY = ['test', 'late-water'];
const received: { ml: number; key: string | undefined }[] = [];
const defaults = () =>
  keyedWrite<unknown, { ml: number }>({ mutationKey: KEY }, (body, key) => {
    received.push({ ml: body.ml, key });
    return Promise.resolve({ id: `w${received.length}` });
  });

const clients: QueryClient[] = [];
const stops: (() => void)[] = [];

/** A copy holding one water that waits, stored by a run that had its options. */
async function storedWater(): Promise<ReturnType<typeof createMemoryStore>> {
  const store = createMemoryStore();
  // The options have to be there while the write is queued and stored; unregistering them below is
  // what makes the restarted client find none.
  const unregister = registerMutationDefaults(KEY, defaults);
  const first = createAppQueryClient(store);
  await queueOfflineWrite(first, KEY, { ml: 250 });
  writePersistedCache(first, store);
  first.clear();
  unregister();
  // Back online before the store is handed out, so what holds the write back in the tests is its
  // missing options and not the connection.
  onlineManager.setOnline(true);
  return store;
}

/** The piece that registers the water's options: `loads` says whether asking brings it. */
function piece(loads: boolean) {
  // The loader and the caller share this one object: a test can set in by hand, or read asked
  // after a wait.
  const state = { in: false, asked: 0 };
  stops.push(
    setWriteLoader({
      isIn: () => state.in,
      load: () => {
        state.asked += 1;
        if (!loads) return Promise.reject(new Error('offline'));
        // The stop is collected because this registration outlives the client and would otherwise
        // give the next test its options from the start.
        stops.push(registerMutationDefaults(KEY, defaults));
        state.in = true;
        return Promise.resolve();
      },
    }),
  );
  return state;
}

function restart(store: ReturnType<typeof createMemoryStore>): QueryClient {
  const client = createAppQueryClient(store);
  clients.push(client);
  stops.push(registerAppQueryClient(client));
  return client;
}

beforeEach(() => {
  received.length = 0;
  beginAccount('u1');
  appStorage.set(DATA_OWNER_KEY, 'u1');
});
afterEach(() => {
  // splice(0) empties the list while handing it over, so a stop from one test is not run again
  // after the next.
  for (const stop of stops.splice(0)) stop();
  for (const client of clients.splice(0)) client.clear();
  endAccount();
  appStorage.clearAll();
  onlineManager.setOnline(true);
});

describe('a write restored before the piece with its options is in', () => {
  it("is counted for its account's sign-out and for another account's sign-in", async () => {
    const client = restart(await storedWater());
    piece(true);
    expect(client.getMutationCache().getAll()[0]!.options.mutationFn).toBeUndefined();
    expect(waitingWriteCount(client, 'u1')).toBe(1);
    endAccount();
    // u1 has ended by now, but the owner key set in beforeEach still names it, so the sign-in of
    // u2 finds the entry left behind.
    expect(entriesOfPreviousAccount('u2')).toEqual({ waiting: 1, refused: 0 });
  });

  it('is sent once by the wait, which asks for the piece, and then counts no more', async () => {
    const client = restart(await storedWater());
    const loaded = piece(true);
    const left = await whenWritesSettle(client, 5_000, 'u1');
    expect(loaded.asked).toBeGreaterThan(0);
    expect(left).toEqual({ waiting: 0, refused: 0 });
    expect(received.map((r) => r.ml)).toEqual([250]);
    expect(typeof received[0]!.key).toBe('string');
    // One more flush gives a late second send the chance to show up before the length is checked.
    await flush();
    expect(received).toHaveLength(1);
  });

  // The first row installs no loader; the second has one that claims to be in while KEY still has
  // no options. The write sits in the client both times, yet counts as 0.
  it.each<[string, () => void]>([
    ['no piece brings its options', () => undefined],
    ['the piece is in without them', () => (piece(true).in = true)],
  ])('is not counted when %s: no wait could send it', async (_n, arrange) => {
    const client = restart(await storedWater());
    arrange();
    expect(waitingWriteCount(client, 'u1')).toBe(0);
  });

  it('is kept, unsent, when the piece cannot load during the wait', async () => {
    const store = await storedWater();
    const client = restart(store);
    piece(false);
    await expect(whenWritesSettle(client, 50, 'u1')).resolves.toEqual({ waiting: 1, refused: 0 });
    expect(client.getMutationCache().getAll()[0]!.state.status).toBe('pending');
    // Saving again has to carry over a write that has no function yet, or the next restart would
    // lose it.
    writePersistedCache(client, store);
    expect(store.getString(QUERY_CACHE_KEY)).toContain('"ml":250');
  });

  it.each([
    ['before the piece is in', false],
    ['once its options are registered', true],
  ])(
    'is counted once by its key %s, however many times the client was given it',
    async (_n, registered) => {
      const store = await storedWater();
      if (registered) stops.push(registerMutationDefaults(KEY, defaults));
      else piece(true);
      const client = restart(store);
      const copy = JSON.parse(store.getString(QUERY_CACHE_KEY)!) as {
        state: { mutations: unknown[] };
      };
      // hydrate adds a mutation for each one in the copy without looking for a match, so the cache
      // holds 2 made from one stored write, while the count by key stays 1.
      hydrate(client, { mutations: copy.state.mutations as never, queries: [] });
      expect(client.getMutationCache().getAll()).toHaveLength(2);
      expect(waitingWriteCount(client, 'u1')).toBe(1);
    },
  );
});
