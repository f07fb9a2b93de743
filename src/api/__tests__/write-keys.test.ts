/*
 * Checks the Idempotency-Key header on write requests, read back from what a fake fetch recorded.
 * One-off writes are called twice with the same data and must send the same key both times. Writes
 * built through the query client's mutation cache are run twice, with the first answer lost, to
 * tell a retry of one write from a second write.
 */
import { wipeNative } from '@/data/__tests__/support/native-fakes';
import { installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';

import { QueryClient, type MutationObserverOptions } from '@tanstack/react-query';

import { useAuthStore } from '@/data/auth';

import { completeChallengeDay } from '../challenges';
import { addGroceryItemMutationOptions } from '../nutrition/grocery';
import { sendFriendRequestMutationOptions } from '../social';
import { spendShieldMinutes, submitShieldSession } from '../shield';
import { spendStreakSaver } from '../streak';
import { createSupportTicket } from '../support';

beforeEach(() => {
  wipeNative();
  // The streak saver's expected key, streak-saver:u1:2026-12-28, contains this user id.
  useAuthStore.setState({ user: { id: 'u1' } as never });
});

// Writes outside the cache's queue: each keys its sends on what makes it one write, so a send
// again (the user's, or a queue's after a lost answer) is answered as the first.
describe('idempotency keys of one-off writes', () => {
  it.each([
    [
      'an earned shield set, by its attempt',
      () =>
        submitShieldSession({
          exerciseId: 'pushup',
          attemptId: 'a1',
          amount: 10,
          durationSeconds: 30,
        }),
      'shield-earn:a1',
    ],
    [
      'a shield spend, by its attempt',
      () => spendShieldMinutes({ attemptId: 's1', minutes: 2 }),
      'shield-spend:s1',
    ],
    [
      'a streak saver, by its account and day',
      () => spendStreakSaver({ date: '2026-12-28' }),
      'streak-saver:u1:2026-12-28',
    ],

    [
      'a finished challenge day, by its attempt',
      () => completeChallengeDay('core-path', { dayIndex: 1, attemptId: 'd1' }),
      'attempt:d1',
    ],
    [
      'a support ticket, by the key it was made with',
      () => createSupportTicket({ kind: 'SUPPORT', body: 'The chart is empty.' }, 'k-1'),
      'k-1',
    ],
  ])('%s', async (_case, send, key) => {
    const { seen } = installFakeFetch(() => json(200, {}));
    // Only the header that was sent matters, so a write that rejects the bare `{}` answer must not
    // fail the test.
    await send().catch(() => undefined);
    await send().catch(() => undefined);
    expect(seen.map((r) => r.headers['Idempotency-Key'])).toEqual([key, key]);
  });

  it('a streak saver of the same day under two accounts carries two keys', async () => {
    const { seen } = installFakeFetch(() => json(200, {}));
    for (const id of ['u1', 'u2']) {
      useAuthStore.setState({ user: { id } as never });
      await spendStreakSaver({ date: '2026-12-28' }).catch(() => undefined);
    }
    const [first, second] = seen.map((r) => r.headers['Idempotency-Key']);
    expect(first).not.toBe(second);
  });
});

// Creates through the cache's writes: the key is made when the user acts and every try of that
// write carries it; the next write is another one.
describe('idempotency keys of keyed creates', () => {
  const list = {
    weekStart: '2026-12-28',
    household: 2,
    planDaysCovered: 7,
    groups: [],
    total: 0,
    ticked: 0,
  };
  it.each([
    [
      'a friend request',
      sendFriendRequestMutationOptions,
      'pub-7',
      { state: 'request-sent', friendedImmediately: false },
    ],
    [
      'an added grocery item',
      addGroceryItemMutationOptions,
      { weekStart: '2026-12-28', name: 'نمک', unit: '', amount: null },
      list,
    ],
  ] as const)('%s retried after a lost answer', async (_case, build, variables, answer) => {
    const client = new QueryClient();
    let calls = 0;
    // The counter is shared by both runs, so only the very first send loses its answer; the retry
    // and the whole second run are answered.
    const { seen } = installFakeFetch(() =>
      calls++ === 0 ? new TypeError('connection dropped') : json(200, answer),
    );
    // Goes through the mutation cache directly, so no component is needed. `retry` and
    // `retryDelay` come after the spread so that they replace the write's own settings: one retry,
    // at once.
    const run = () =>
      client
        .getMutationCache()
        .build(client, {
          ...(build(client) as MutationObserverOptions<unknown, Error, unknown, unknown>),
          retry: 1,
          retryDelay: 0,
        })
        .execute(variables);
    await run();
    await run();
    const keys = seen.map((r) => r.headers['Idempotency-Key']);
    // Two sends from the first run (lost, then retried) and one from the second.
    expect(keys).toHaveLength(3);
    // Without this check, two missing headers would pass the next comparison as undefined equal to
    // undefined.
    expect(keys[0]).toEqual(expect.any(String));
    expect(keys[1]).toBe(keys[0]);
    // The same variables sent by a new execution are a new write, so the key cannot be derived
    // from the variables alone.
    expect(keys[2]).not.toBe(keys[0]);
    client.clear();
  });
});
