import '@/data/__tests__/support/native-fakes';

import { onlineManager, type QueryClient } from '@tanstack/react-query';

import { clearAccountScopedState, clearQueryCache, handleAccountSwitch } from '../../auth/clear';
import { DATA_OWNER_KEY } from '../../auth/keys';
import { beginAccount, endAccount } from '../../clearable/account';
import { keyedWrite } from '../../http/write-key';
import { appStorage, cacheStorage } from '../../storage';
import { createMemoryStore } from '../../storage/kv';
import { waitingWriteCount } from '../account-writes';
import {
  createAppQueryClient,
  installPausedMutationResume,
  registerAppQueryClient,
} from '../client';
import { holdWrites } from '../held-writes';
import { registerMutationDefaults } from '../mutation-defaults';
import { QUERY_CACHE_KEY, writePersistedCache } from '../persisted-cache';
import { flush, queueOfflineWrite } from './helpers';

// Two tabs of one account share one store: each keeps its own client and saves the shared copy.
const KEY = ['test', 'tab-water'];
const received: { ml: number; key: string | undefined }[] = [];
const unregister = registerMutationDefaults(KEY, () =>
  keyedWrite<unknown, { ml: number }>({ mutationKey: KEY }, (body, key) => {
    received.push({ ml: body.ml, key });
    return Promise.resolve({ id: `w${received.length}` });
  }),
);
afterAll(unregister);

const clients: QueryClient[] = [];
const stops: (() => void)[] = [];
function tab(store: ReturnType<typeof createMemoryStore>) {
  const client = createAppQueryClient(store);
  clients.push(client);
  return client;
}
function send(client: QueryClient) {
  stops.push(installPausedMutationResume(client));
}

beforeEach(() => {
  received.length = 0;
  beginAccount('u1');
});
afterEach(() => {
  for (const stop of stops.splice(0)) stop();
  for (const client of clients.splice(0)) client.clear();
  endAccount();
  onlineManager.setOnline(true);
});

const storedAmounts = (store: ReturnType<typeof createMemoryStore>) =>
  (
    JSON.parse(store.getString(QUERY_CACHE_KEY)!) as {
      state: { mutations: { state: { variables: { ml: number } } }[] };
    }
  ).state.mutations.map((m) => m.state.variables.ml);

describe('two tabs of one account saving the shared copy', () => {
  it.each([
    ['the first tab saves last', [0, 1]],
    ['the second tab saves last', [1, 0]],
  ])(
    "keeps both tabs' waiting writes when %s, and a new tab sends each once",
    async (_n, order) => {
      const store = createMemoryStore();
      const tabs = [tab(store), tab(store)];
      // The whole browser offline: each tab logs its water and saves the copy as it does.
      await queueOfflineWrite(tabs[1]!, KEY, { ml: 622 });
      writePersistedCache(tabs[1]!, store);
      await queueOfflineWrite(tabs[0]!, KEY, { ml: 611 });
      for (const index of order) writePersistedCache(tabs[index]!, store);
      expect(storedAmounts(store).sort()).toEqual([611, 622]);

      // Both closed; online; a new tab.
      for (const client of tabs) client.getMutationCache().clear();
      onlineManager.setOnline(true);
      const fresh = tab(store);
      send(fresh);
      await flush();
      expect(received.map((r) => r.ml).sort()).toEqual([611, 622]);
      expect(new Set(received.map((r) => r.key)).size).toBe(2);
      expect(received.every((r) => typeof r.key === 'string')).toBe(true);

      // Landed: the copy holds them no more, and another start sends nothing.
      writePersistedCache(fresh, store);
      expect(storedAmounts(store)).toEqual([]);
      send(tab(store));
      await flush();
      expect(received).toHaveLength(2);
    },
  );

  it('never brings back a write another tab has landed, nor one a later tab took in and sent', async () => {
    const store = createMemoryStore();
    const [first, second] = [tab(store), tab(store)];
    await queueOfflineWrite(first!, KEY, { ml: 300 });
    writePersistedCache(first!, store);
    // The second tab saves while the first one's water still waits: it carries it.
    writePersistedCache(second!, store);
    expect(storedAmounts(store)).toEqual([300]);

    onlineManager.setOnline(true);
    send(first!);
    await flush();
    writePersistedCache(first!, store);
    writePersistedCache(second!, store);
    expect(storedAmounts(store)).toEqual([]);
    expect(received.map((r) => r.ml)).toEqual([300]);

    // A water the second tab carried for a closed tab is sent by a new tab; the second tab,
    // saving after, drops it too.
    onlineManager.setOnline(false);
    const closed = tab(store);
    await queueOfflineWrite(closed, KEY, { ml: 400 });
    writePersistedCache(closed, store);
    closed.getMutationCache().clear();
    writePersistedCache(second!, store);
    onlineManager.setOnline(true);
    const later = tab(store);
    send(later);
    await flush();
    writePersistedCache(second!, store);
    writePersistedCache(later, store);
    writePersistedCache(second!, store);
    expect(storedAmounts(store)).toEqual([]);
    send(tab(store));
    await flush();
    expect(received.map((r) => r.ml)).toEqual([300, 400]);
  });

  it("carries nothing of a copy another account's tab saved", async () => {
    const store = createMemoryStore();
    const mine = tab(store);
    endAccount();
    beginAccount('u2');
    const other = tab(store);
    await queueOfflineWrite(other, KEY, { ml: 500 });
    writePersistedCache(other, store);
    endAccount();
    beginAccount('u1');
    writePersistedCache(mine, store);
    expect(storedAmounts(store)).toEqual([]);
  });
});

describe("a closed tab's waiting write in the shared copy", () => {
  afterEach(() => {
    appStorage.clearAll();
    cacheStorage.clearAll();
  });

  /** Two tabs of u1 on the app's own stores; the second logs water offline and is closed. */
  async function closedTabLeaves(ml: number) {
    appStorage.set(DATA_OWNER_KEY, 'u1');
    const open = tab(cacheStorage);
    const release = registerAppQueryClient(open);
    stops.push(release);
    const closed = tab(cacheStorage);
    await queueOfflineWrite(closed, KEY, { ml });
    writePersistedCache(closed, cacheStorage);
    // The open tab saves after it, carrying the closed tab's water; then that tab is gone.
    writePersistedCache(open, cacheStorage);
    const left = closed.getMutationCache().getAll()[0]!;
    closed.getMutationCache().clear();
    expect(storedAmounts(cacheStorage)).toEqual([ml]);
    return { open, left };
  }

  it.each([
    [
      'a sign-out in the open tab',
      () => {
        endAccount();
        clearQueryCache();
        clearAccountScopedState();
      },
    ],
    [
      "another account's sign-in over the lapsed session",
      () => {
        endAccount();
        beginAccount('u2');
        handleAccountSwitch('switched', 'u1');
        endAccount();
      },
    ],
  ])(
    "outlives %s, asked about by neither, and goes once at its account's next sign-in",
    async (_n, wipe) => {
      const { open } = await closedTabLeaves(700);
      // The question names what would be lost: the open tab holds nothing, the closed tab's
      // water is not lost.
      expect(waitingWriteCount(open, 'u1')).toBe(0);
      wipe();
      expect(cacheStorage.getString(QUERY_CACHE_KEY)).toBeUndefined();

      onlineManager.setOnline(true);
      send(open);
      beginAccount('u1');
      await flush();
      expect(received.map((r) => r.ml)).toEqual([700]);
      expect(typeof received[0]!.key).toBe('string');
      // Nothing of it is left to go again, in this tab or the next start.
      send(tab(cacheStorage));
      await flush();
      expect(received).toHaveLength(1);
    },
  );

  it('goes once when the closing tab held it too, however its text differs', async () => {
    const { open, left } = await closedTabLeaves(800);
    // The closing tab held it for its account as it went, at a later try.
    const text = JSON.parse(JSON.stringify(left.state)) as Record<string, unknown>;
    holdWrites('u1', [{ mutationKey: KEY, state: { ...text, failureCount: 3 } }]);
    endAccount();
    clearQueryCache();
    clearAccountScopedState();

    onlineManager.setOnline(true);
    send(open);
    beginAccount('u1');
    await flush();
    expect(received.map((r) => r.ml)).toEqual([800]);
  });
});
