/*
 * Exercises the league's addresses and cache keys, the write that acknowledges a result, and the
 * installer, against a faked fetch. Each write goes through a query client, and the checks then
 * read the cache, the stale marks and the list of requests sent. Plain test clients take the
 * mutation options directly. The group on results acknowledged elsewhere builds a fuller client,
 * signed in to an account, where the options come from the mutation key and refused writes are
 * collected in a shared store. That store and the account outlive a test, so they are reset after
 * each one in that group.
 */
import '@/data/__tests__/support/native-fakes';

import type { QueryClient } from '@tanstack/react-query';
import { flushPromises, installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';
import { isInvalidated, runWrite, testClient } from '@/data/__tests__/support/writes';
import { fakeCoins } from '@/api/__tests__/support/coins';
import { beginAccount, endAccount } from '@/data/clearable/account';
import { ApiError, isAlreadyDone } from '@/data/http/errors';
import { useRefusedWrites } from '@/data/query/account-writes';
import { makeQueryClient } from '@/data/query/client';
import { applyRegisteredMutationDefaults } from '@/data/query/mutation-defaults';

import {
  acknowledgeLeagueResultMutationOptions,
  installLeagueApi,
  isMemberKey,
  leagueMemberPath,
  leagueMutationKeys,
  leagueQueryKeys,
  leagueResultAcknowledgePath,
} from '..';

/**
 * The unseen result that tests put in the cache; its id "r1" is the one they acknowledge.
 */
const pending = {
  result: {
    id: 'r1',
    weekStart: '2024-12-28',
    fromLeagueId: 'bronze',
    toLeagueId: 'silver',
    outcome: 'promoted',
    rank: 2,
    cohortSize: 12,
    trophies: 80,
  },
};

describe('paths and keys', () => {
  // An id made of dots alone is encoded twice: "." becomes "%2E" and then "%252E". A URL parser
  // treats "%2E%2E" like "..", so a single encoding would still climb to the parent path. Dots
  // inside a longer id, as in "a.b", stay as they are.
  it.each([
    ['pub-sara', '/league/members/pub-sara'],
    ['a/b c', '/league/members/a%2Fb%20c'],
    ['..', '/league/members/%252E%252E'],
    ['.', '/league/members/%252E'],
    ['a.b', '/league/members/a.b'],
  ])('member %j lies at %s, in path and key', (id, path) => {
    expect(leagueMemberPath(id)).toBe(path);
    // The key is built from the encoded path, so an id holding "/" cannot produce the key of some
    // other address.
    expect(leagueQueryKeys.member(id)).toEqual([path]);
    expect(isMemberKey(leagueQueryKeys.member(id))).toBe(true);
  });

  it('encodes the result id before the action', () => {
    expect(leagueResultAcknowledgePath('w/1')).toBe('/league/result/w%2F1/acknowledge');
  });

  // The trailing slash decides: the bare collection and "/league/membership/x" fail for want of
  // it, while the prefix with nothing after it counts. A number or an empty key must answer false,
  // not throw.
  it.each<[unknown[], boolean]>([
    [['/league/members'], false],
    [['/league/membership/x'], false],
    [leagueQueryKeys.standing() as unknown as unknown[], false],
    [[42], false],
    [[], false],
    [['/league/members/'], true],
  ])('isMemberKey(%j) is %p', (key, member) => {
    expect(isMemberKey(key)).toBe(member);
  });

  it('keys the two reads by their paths', () => {
    expect(leagueQueryKeys.standing()).toEqual(['/league/standing']);
    expect(leagueQueryKeys.pendingResult()).toEqual(['/league/result']);
    expect(leagueMutationKeys.acknowledgeResult()).toEqual(['league', 'acknowledge-result']);
  });
});

describe('acknowledging a result', () => {
  // The gate holds the server's answer back, so the cache can be read while the request is still
  // open. Nothing was cached before, so the failure has no earlier value to restore and the null
  // stays.
  it('shows no result at once even with nothing cached, and keeps it so after a failure', async () => {
    const client = testClient();
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { seen } = installFakeFetch(async () => {
      await gate;
      return json(400, { code: 'BAD_REQUEST' });
    });
    const done = runWrite(client, acknowledgeLeagueResultMutationOptions(client), 'r1');
    // Lets the write run up to the closed gate; without it the cache would be read before the
    // optimistic step had finished.
    await flushPromises(20);
    expect(client.getQueryData(leagueQueryKeys.pendingResult())).toEqual({ result: null });
    release();
    await expect(done).rejects.toMatchObject({ status: 400 });
    expect(client.getQueryData(leagueQueryKeys.pendingResult())).toEqual({ result: null });
    expect(seen.map((r) => `${r.method} ${r.url}`)).toEqual(['POST /league/result/r1/acknowledge']);
  });

  it('puts a cached result back on failure and marks result and standing stale when settled', async () => {
    const client = testClient();
    client.setQueryData(leagueQueryKeys.pendingResult(), pending);
    // Invalidation marks queries already in the cache, so the standing needs an entry for its
    // stale mark to be seen.
    client.setQueryData(leagueQueryKeys.standing(), { rank: 3 });
    installFakeFetch(() => json(422, { code: 'INVALID' }));
    await expect(
      runWrite(client, acknowledgeLeagueResultMutationOptions(client), 'r1'),
    ).rejects.toMatchObject({ status: 422 });
    // Restoring comes before invalidating. Setting data clears the stale mark, so the opposite
    // order would leave the restored result looking fresh.
    expect(client.getQueryData(leagueQueryKeys.pendingResult())).toEqual(pending);
    expect(isInvalidated(client, leagueQueryKeys.pendingResult())).toBe(true);
    expect(isInvalidated(client, leagueQueryKeys.standing())).toBe(true);
  });

  // Nothing observes the query here, so invalidation starts no refetch and the optimistic null can
  // still be read after the write has settled.
  it('keeps the null after success, until the refetch', async () => {
    const client = testClient();
    client.setQueryData(leagueQueryKeys.pendingResult(), pending);
    installFakeFetch(() => json(200, { success: true }));
    await runWrite(client, acknowledgeLeagueResultMutationOptions(client), 'r1');
    expect(client.getQueryData(leagueQueryKeys.pendingResult())).toEqual({ result: null });
  });

  const abort = Object.assign(new Error('aborted'), { name: 'AbortError' });
  // The number is the count of requests in all: a 503 or a transport failure is sent once and
  // repeated twice, while a 422, a 429 or an abort ends after the first.
  it.each<[string, () => ReturnType<typeof json> | Error, number]>([
    ['503', () => json(503, {}), 3],
    ['a transport failure', () => new TypeError('Network request failed'), 3],
    ['422', () => json(422, {}), 1],
    ['429', () => json(429, {}), 1],
    ['an abort', () => abort, 1],
  ])('counts the attempts after %s', async (_name, answer, attempts) => {
    const client = testClient();
    const { seen } = installFakeFetch(answer);
    await expect(
      runWrite(client, acknowledgeLeagueResultMutationOptions(client), 'r1'),
    ).rejects.toBeDefined();
    expect(seen).toHaveLength(attempts);
  });
});

describe('a result acknowledged elsewhere first', () => {
  const made: QueryClient[] = [];
  afterEach(() => {
    // splice(0) empties the list and hands back its former contents, so no client is cleared again
    // after a later test.
    for (const client of made.splice(0)) client.clear();
    useRefusedWrites.getState().clear();
    endAccount();
  });

  // The app's own queue, where a refused kept write is named to the user.
  function appClient() {
    // The installer subscribes to coin rises as it runs, so the fake economy has to be in place
    // before it.
    beginAccount('u1');
    const client = makeQueryClient();
    made.push(client);
    fakeCoins();
    installLeagueApi(client);
    applyRegisteredMutationDefaults(client);
    return client;
  }
  // Just the mutation key is given, so the function and callbacks must come from the registered
  // defaults, as for a write resumed later. ACK_KEY is read when this is called, by which time the
  // constant below is set.
  const acknowledge = (client: ReturnType<typeof appClient>) =>
    runWrite(client, client.defaultMutationOptions({ mutationKey: ACK_KEY }), 'r1');
  const ACK_KEY = leagueMutationKeys.acknowledgeResult();

  // Both answers are turned into success before the mutation sees them. The rollback therefore
  // never runs and the null stays, while the settled step still marks the result stale.
  it.each([
    ['404', 404, { code: 'NOT_FOUND' }],
    ['409', 409, { code: 'ALREADY_ACKNOWLEDGED' }],
  ])(
    'takes a %s as done: seen once, no refusal named, nothing rolled back',
    async (_n, status, body) => {
      const client = appClient();
      client.setQueryData(leagueQueryKeys.pendingResult(), pending);
      const { seen } = installFakeFetch(() => json(status, body));
      await expect(acknowledge(client)).resolves.toBeUndefined();
      expect(seen).toHaveLength(1);
      expect(useRefusedWrites.getState().writes).toEqual([]);
      expect(client.getQueryData(leagueQueryKeys.pendingResult())).toEqual({ result: null });
      expect(isInvalidated(client, leagueQueryKeys.pendingResult())).toBe(true);
    },
  );

  it('still names a refusal of another kind, and waits on a key still in use', async () => {
    const client = appClient();
    installFakeFetch(() => json(422, { code: 'INVALID' }));
    await expect(acknowledge(client)).rejects.toMatchObject({ status: 422 });
    expect(useRefusedWrites.getState().writes).toEqual([
      expect.objectContaining({ key: ACK_KEY, status: 422 }),
    ]);
    // A 409 is not enough by itself to count as done: with this code, or with the extra value in
    // the error below, the write must stay open.
    expect(isAlreadyDone(new ApiError(409, { code: 'IDEMPOTENCY_KEY_IN_USE' }))).toBe(false);
    expect(isAlreadyDone(new ApiError(409, {}, undefined, 5))).toBe(false);
  });
});

describe('installLeagueApi', () => {
  // The second argument is a decoy economy whose subscription does nothing; the stale mark after
  // the rise proves that the connected one is used.
  it('registers the acknowledgement and refetches the standing on each coin rise until removed', () => {
    const client = testClient();
    const coins = fakeCoins();
    // The economy is the one connected to the API layer, not one handed in.
    // @ts-expect-error -- the installer takes the query client alone
    const remove = installLeagueApi(client, { onCoinsEarned: () => () => undefined });
    expect(
      client.getMutationDefaults(leagueMutationKeys.acknowledgeResult()).mutationFn,
    ).toBeDefined();

    client.setQueryData(leagueQueryKeys.standing(), { rank: 3 });
    client.setQueryData(leagueQueryKeys.pendingResult(), pending);
    coins.rise();
    expect(isInvalidated(client, leagueQueryKeys.standing())).toBe(true);
    expect(isInvalidated(client, leagueQueryKeys.pendingResult())).toBe(false);

    remove();
    // Writing the data again clears the stale mark, so the next check shows whether the second
    // rise still reaches the client.
    client.setQueryData(leagueQueryKeys.standing(), { rank: 3 });
    coins.rise();
    expect(isInvalidated(client, leagueQueryKeys.standing())).toBe(false);
    // Removal ends the coin subscription alone; the write stays registered.
    expect(
      client.getMutationDefaults(leagueMutationKeys.acknowledgeResult()).mutationFn,
    ).toBeDefined();
  });
});
