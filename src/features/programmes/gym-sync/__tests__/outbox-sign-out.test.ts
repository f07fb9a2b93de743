/*
 * Checks that signing out while a gym write is paused offline ends the outbox's pass and leaves
 * the way clear for the next account. Account A queues a write offline and signs out, then B signs
 * in, the network returns and B's write goes out. Both accounts share one query client and one
 * fake fetch, so anything left over from A would show up in B's half.
 */
import { onlineManager } from '@tanstack/react-query';

import { wipeNative } from '@/data/__tests__/support/native-fakes';
import { installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';
import { flush } from '@/data/query/__tests__/helpers';

import { appStorage } from '@/data';
import { INSTALL_MARKER_KEY, signOut, useAuthStore } from '@/data/auth';
import { createAppQueryClient, registerAppQueryClient } from '@/data/query';

import { flushGymOutbox, gymOutboxPass, queueGymWrite, resetGymOutboxForTests } from '..';
import { sessionAnswer } from '@/data/__tests__/support/session-answer';

const answer = (id: string) => sessionAnswer(id);

const cadence = (slug: string) => ({ kind: 'cadence' as const, slug, cadence: 3 });

afterEach(() => {
  onlineManager.setOnline(true);
  resetGymOutboxForTests();
});

it('a sign-out with a send paused offline ends the pass, and the next account’s writes go out', async () => {
  wipeNative();
  appStorage.set(INSTALL_MARKER_KEY, '1');
  const client = createAppQueryClient();
  const unregister = registerAppQueryClient(client);
  const { seen } = installFakeFetch((request) =>
    request.url.endsWith('/auth/logout') ? json(204) : json(200, { ok: true }),
  );
  try {
    useAuthStore.getState().setSession(answer('A'));
    onlineManager.setOnline(false);
    queueGymWrite(cadence('a-path'));
    await flush();
    // Offline the job waits in the outbox, unsent.
    expect(seen.filter((r) => r.url.includes('/cadence'))).toHaveLength(0);

    // A pass still stuck on the paused send would lose the race below to flush(20) and yield
    // 'hung' instead of undefined.
    await signOut();
    // the pass is over, not waiting on a write the cache dropped
    await expect(Promise.race([gymOutboxPass(), flush(20).then(() => 'hung')])).resolves.toBe(
      undefined,
    );

    useAuthStore.getState().setSession(answer('B'));
    onlineManager.setOnline(true);
    queueGymWrite(cadence('b-path'));
    await flushGymOutbox();
    await flush();
    const writes = seen.filter((r) => r.url.includes('/cadence'));
    // A leftover send of A's job would add a row starting with false.
    expect(writes.map((r) => [r.url.includes('b-path'), r.headers.Authorization])).toEqual([
      [true, 'Bearer at-B'],
    ]);
  } finally {
    unregister();
    client.clear();
  }
});
