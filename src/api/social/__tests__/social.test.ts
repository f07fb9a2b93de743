/*
 * Runs the social write builders through a query client and a fake fetch, then checks both the
 * requests sent and what became of the cache. Most cases seed a set of cached queries, run one
 * write with a plain id, and compare a map of stale flags with the expected refresh set. Writes
 * that answer a request must also edit the cached request lists before the server replies and
 * restore them on failure. Each case makes its own client, so no cached state passes between them.
 */
import '@/data/__tests__/support/native-fakes';
import { flushPromises, installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';
import { isInvalidated, runWrite, testClient } from '@/data/__tests__/support/writes';

import type { QueryClient } from '@tanstack/react-query';

import { leagueQueryKeys } from '../../league';
import { profileKeys } from '../../profile';
import {
  acceptFriendRequestMutationOptions,
  blockMutationOptions,
  cancelFriendRequestMutationOptions,
  declineFriendRequestMutationOptions,
  installSocialApi,
  refreshFriendLists,
  sendFriendRequestMutationOptions,
  socialBlockPath,
  socialFriendPath,
  socialMutationKeys,
  socialQueryKeys,
  socialRequestPath,
  unblockMutationOptions,
  unfriendMutationOptions,
} from '..';

const look = {
  palette: 'mint',
  expression: 'happy',
  hairColor: 'body',
  hairItemId: null,
  sceneId: null,
};
/**
 * The request id and the user's public id differ on purpose: id 'a' gives the user 'pub-a', so a
 * list edit that compared the wrong one would find no match.
 */
const request = (id: string, direction: 'incoming' | 'outgoing') => ({
  id,
  user: { publicId: `pub-${id}`, displayName: null, username: null, look },
  direction,
  mutualFriends: 0,
  createdAt: '2025-01-01T00:00:00Z',
});
/**
 * Id 'a' stands in both lists, so a single write on it shows removal from each, while 'b' and 'c'
 * show that the neighbours stay.
 */
const lists = {
  incoming: [request('a', 'incoming'), request('b', 'incoming')],
  outgoing: [request('a', 'outgoing'), request('c', 'outgoing')],
};

describe('paths and keys', () => {
  // Ids are percent-encoded as one path segment: in 'x/y z' the slash becomes %2F, as a bare slash
  // would split the id into two segments.
  it.each([
    [socialFriendPath, 'x/y z', '/social/friends/x%2Fy%20z'],
    [socialRequestPath, 'req 1', '/social/requests/req%201'],
    [socialBlockPath, 'pub-sara', '/social/blocks/pub-sara'],
  ])('%#: %j lies at %s', (build, id, path) => {
    expect(build(id)).toBe(path);
  });

  // React Query matches key prefixes element by element, so ['/social/users'] covers a search with
  // any parameters, but ['/social'] does not, because the first elements are compared as whole
  // strings.
  it('covers every search with the searches prefix, and keeps the rest apart', () => {
    expect(socialQueryKeys.search('sa', 10)).toEqual(['/social/users', { q: 'sa', limit: 10 }]);
    expect(socialQueryKeys.searches()).toEqual(['/social/users']);
    expect(socialQueryKeys.all()).toEqual(['/social']);
    expect(socialMutationKeys.report()).toEqual(['social', 'report']);
  });
});

/** Every key the social refresh set touches, cached, plus one it must leave alone. */
function seedAll(client: QueryClient) {
  const keys = {
    friends: socialQueryKeys.friends(),
    requests: socialQueryKeys.requests(),
    blocks: socialQueryKeys.blocks(),
    search: socialQueryKeys.search('sa', 10),
    profile: profileKeys.me(),
    member: leagueQueryKeys.member('pub-sara'),
    standing: leagueQueryKeys.standing(),
    me: socialQueryKeys.me(),
  };
  for (const key of Object.values(keys)) client.setQueryData(key, { items: [] });
  // Must follow the loop, which gives every key, this one included, an empty items object.
  client.setQueryData(keys.requests, lists);
  return keys;
}

const stale = (client: QueryClient, keys: ReturnType<typeof seedAll>) =>
  Object.fromEntries(Object.entries(keys).map(([name, key]) => [name, isInvalidated(client, key)]));

/**
 * The seeded member is 'pub-sara' while the writes target 'a' or 'p 1', so a true here means the
 * refresh is not limited to the member written to.
 */
const REFRESHED = {
  friends: true,
  requests: true,
  blocks: true,
  search: true,
  profile: true,
  member: true,
  standing: false,
  me: false,
};

describe.each([
  ['accept', acceptFriendRequestMutationOptions, 'POST', '/social/requests/a/accept'],
  ['decline', declineFriendRequestMutationOptions, 'POST', '/social/requests/a/decline'],
  ['cancel', cancelFriendRequestMutationOptions, 'DELETE', '/social/requests/a'],
])('%s a request', (_name, build, method, path) => {
  it('takes it off both lists at once and refreshes the social set when settled', async () => {
    const client = testClient();
    const keys = seedAll(client);
    // The no-op only satisfies the type until the promise executor, which runs synchronously, puts
    // the real resolver in its place.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Holding the answer back keeps the write in flight, so the next check sees the early cache
    // edit and not a refreshed result.
    const { seen } = installFakeFetch(async () => {
      await gate;
      return json(200, {});
    });
    const done = runWrite(client, build(client), 'a');
    await flushPromises(20);
    expect(client.getQueryData(keys.requests)).toEqual({
      incoming: [lists.incoming[1]],
      outgoing: [lists.outgoing[1]],
    });
    release();
    await done;
    expect(seen.map((r) => `${r.method} ${r.url}`)).toEqual([`${method} ${path}`]);
    expect(stale(client, keys)).toEqual(REFRESHED);
  });

  it('puts the lists back on failure and still refreshes', async () => {
    const client = testClient();
    const keys = seedAll(client);
    installFakeFetch(() => json(404, { code: 'REQUEST_NOT_FOUND' }));
    await expect(runWrite(client, build(client), 'a')).rejects.toMatchObject({ status: 404 });
    expect(client.getQueryData(keys.requests)).toEqual(lists);
    expect(stale(client, keys)).toEqual(REFRESHED);
  });

  it('writes nothing when no list is cached, yet sends and refreshes', async () => {
    const client = testClient();
    // Only friends is cached here. The write must not create a request list from nothing, since
    // readers would take it for a loaded one.
    client.setQueryData(socialQueryKeys.friends(), { items: [] });
    const { seen } = installFakeFetch(() => json(200, {}));
    await runWrite(client, build(client), 'a');
    expect(client.getQueryData(socialQueryKeys.requests())).toBeUndefined();
    expect(seen).toHaveLength(1);
    expect(isInvalidated(client, socialQueryKeys.friends())).toBe(true);
  });
});

// The id holds a space to show both forms: it travels unchanged in a POST body, but as p%201 in a
// DELETE path, which carries no body.
describe.each([
  ['send', sendFriendRequestMutationOptions, 'POST /social/requests', { publicId: 'p 1' }],
  ['unfriend', unfriendMutationOptions, 'DELETE /social/friends/p%201', undefined],
  ['block', blockMutationOptions, 'POST /social/blocks', { publicId: 'p 1' }],
  ['unblock', unblockMutationOptions, 'DELETE /social/blocks/p%201', undefined],
])('%s', (_name, build, line, body) => {
  it('sends once and refreshes the social set, also after a failure, changing nothing at once', async () => {
    const client = testClient();
    const keys = seedAll(client);
    const { seen } = installFakeFetch(() => json(400, {}));
    await expect(runWrite(client, build(client), 'p 1')).rejects.toMatchObject({ status: 400 });
    // One entry also proves that a 400 is not retried, unlike the 503 below.
    expect(seen.map((r) => `${r.method} ${r.url}`)).toEqual([line]);
    expect(seen[0]?.body).toEqual(body);
    expect(client.getQueryData(keys.requests)).toEqual(lists);
    expect(stale(client, keys)).toEqual(REFRESHED);
  });

  it('tries a server error three times in all', async () => {
    const client = testClient();
    const { seen } = installFakeFetch(() => json(503, {}));
    await expect(runWrite(client, build(client), 'p 1')).rejects.toMatchObject({ status: 503 });
    // The first send plus two retries.
    expect(seen).toHaveLength(3);
  });
});

it('refreshFriendLists marks only friends, requests and the own profile stale', () => {
  const client = testClient();
  const keys = seedAll(client);
  refreshFriendLists(client);
  // Starts from the full set and turns three flags off; standing and me are already false there,
  // which leaves friends, requests and profile.
  expect(stale(client, keys)).toEqual({
    ...REFRESHED,
    blocks: false,
    search: false,
    member: false,
  });
});

it('installSocialApi registers the seven resumable writes but not the report', () => {
  const client = testClient();
  const remove = installSocialApi(client);
  const names = [
    'sendRequest',
    'acceptRequest',
    'declineRequest',
    'cancelRequest',
    'unfriend',
    'block',
    'unblock',
  ] as const;
  // A paused write restored from storage has no function, as functions cannot be serialised, so it
  // can resume only if its key has a default mutationFn.
  for (const name of names)
    expect(client.getMutationDefaults(socialMutationKeys[name]()).mutationFn).toBeDefined();
  expect(client.getMutationDefaults(socialMutationKeys.report()).mutationFn).toBeUndefined();
  expect(remove()).toBeUndefined();
});
