/*
 * Checks that a write queued offline reaches the server once across app restarts. A restart is
 * played within one process: a client queues a write, its cache is stored, the client is cleared,
 * and launch() builds the next one from the same memory store. The tests then install the resume
 * hook, let pending work settle with flush() and compare what the fake server recorded. The online
 * flag is global to the library, so it is reset after each test.
 */
import { MutationObserver, onlineManager, type QueryClient } from '@tanstack/react-query';

import { createMemoryStore } from '../../storage/kv';
import { createAppQueryClient, installPausedMutationResume } from '../client';
import { registerMutationDefaults } from '../mutation-defaults';
import { writePersistedCache } from '../persisted-cache';
import { startCacheWriteSchedule } from '../write-schedule';
import { flush, queueOfflineWrite } from './helpers';

/** A fake server that records every write it receives. */
const received: unknown[] = [];
const postWater = (variables: unknown) => {
  received.push(variables);
  return Promise.resolve({ id: `w${received.length}` });
};

const clients: QueryClient[] = [];
const stops: (() => void)[] = [];
function launch(storage: ReturnType<typeof createMemoryStore>) {
  const client = createAppQueryClient(storage);
  clients.push(client);
  return client;
}

beforeEach(() => {
  received.length = 0;
});
// The stop functions run before the flag goes back to online. In the other order, that change
// could wake a resume hook of the finished test. splice(0) empties each list while the loop walks
// the removed items.
afterEach(() => {
  for (const stop of stops.splice(0)) stop();
  for (const client of clients.splice(0)) client.clear();
  onlineManager.setOnline(true);
});

describe('offline writes across a restart', () => {
  const unregister = registerMutationDefaults(['water', 'create'], () => ({
    mutationFn: postWater,
  }));
  afterAll(unregister);

  it.each([
    ['the app starts online', true],
    ['the network comes back after the start', false],
  ])('reach the server exactly once when %s', async (_label, onlineAtStart) => {
    const storage = createMemoryStore();
    const first = launch(storage);
    await queueOfflineWrite(first, ['water', 'create'], { ml: 250 });
    writePersistedCache(first, storage);
    expect(received).toEqual([]);
    first.clear(); // the process dies; nothing of it runs again

    onlineManager.setOnline(onlineAtStart);
    const second = launch(storage);
    // The write is back in the cache before any resume hook exists, so restoring is launch()'s
    // work and sending is the hook's.
    expect(second.getMutationCache().getAll()).toHaveLength(1);
    stops.push(installPausedMutationResume(second));
    await flush();
    // In the offline case, installing the hook must send nothing by itself. The write goes out
    // only after the switch to online.
    if (!onlineAtStart) {
      expect(received).toEqual([]);
      onlineManager.setOnline(true);
      await flush();
    }
    expect(received).toEqual([{ ml: 250 }]);

    // Stored again after the write went through: a further restart sends nothing.
    writePersistedCache(second, storage);
    const third = launch(storage);
    stops.push(installPausedMutationResume(third));
    await flush();
    expect(third.getMutationCache().getAll()).toHaveLength(0);
    expect(received).toEqual([{ ml: 250 }]);
  });

  it('waits while the network check says it is unreachable, though the flag says online', async () => {
    const storage = createMemoryStore();
    const first = launch(storage);
    await queueOfflineWrite(first, ['water', 'create'], { ml: 100 });
    writePersistedCache(first, storage);
    first.clear();

    onlineManager.setOnline(true);
    const second = launch(storage);
    stops.push(installPausedMutationResume(second, () => Promise.resolve(false)));
    await flush();
    expect(received).toEqual([]);
    // setOnline tells its listeners about changes only, and the flag is already true here. Going
    // to false and back makes a real change, which sends the write even though the check still
    // answers false.
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    await flush();
    expect(received).toEqual([{ ml: 100 }]);
  });

  it('gives a restored write its function when its defaults are registered late', async () => {
    const storage = createMemoryStore();
    const first = launch(storage);
    await queueOfflineWrite(first, ['weight', 'create'], { kg: 70 });
    writePersistedCache(first, storage);
    first.clear();

    onlineManager.setOnline(true);
    const second = launch(storage);
    // Registered after launch() has restored the write, so the mutation had no function of its own
    // when it was rebuilt.
    const late = registerMutationDefaults(['weight', 'create'], { mutationFn: postWater });
    stops.push(late, installPausedMutationResume(second));
    await flush();
    expect(received).toEqual([{ kg: 70 }]);
  });
});

describe('a write in flight when the app dies', () => {
  let hold = false;
  const unregister = registerMutationDefaults(['water', 'create'], () => ({
    // A held request never reaches the server's handler: the connection goes with the app.
    mutationFn: (variables: unknown) =>
      hold ? new Promise(() => undefined) : postWater(variables),
  }));
  afterAll(unregister);

  function scheduled(client: QueryClient, storage: ReturnType<typeof createMemoryStore>) {
    const stop = startCacheWriteSchedule(client, {
      write: () => writePersistedCache(client, storage),
      subscribeAppState: () => () => undefined,
      // Runs the write at once instead of waiting for an idle moment, so flush() is enough to see
      // it stored.
      requestIdle: (run) => {
        run();
        return () => undefined;
      },
    });
    stops.push(stop);
    return stop;
  }

  it('is sent again at the next start, and once answered never again', async () => {
    const storage = createMemoryStore();
    const first = launch(storage);
    const stopFirst = scheduled(first, storage);
    hold = true;
    void new MutationObserver<unknown, Error, unknown>(first, { mutationKey: ['water', 'create'] })
      .mutate({ ml: 300 })
      .catch(() => undefined);
    await flush();
    // Stopped before the clear, so that the schedule cannot store the emptied cache over the copy
    // that holds the pending write.
    stopFirst();
    first.clear(); // the page closes while the request is held

    hold = false;
    const second = launch(storage);
    scheduled(second, storage);
    stops.push(installPausedMutationResume(second));
    await flush();
    expect(received).toEqual([{ ml: 300 }]);

    // Nothing is stored by hand in this test. The empty mutation cache below shows that the second
    // client's schedule stored the state after the answer.
    const third = launch(storage);
    stops.push(installPausedMutationResume(third));
    await flush();
    expect(third.getMutationCache().getAll()).toHaveLength(0);
    expect(received).toEqual([{ ml: 300 }]);
  });
});
