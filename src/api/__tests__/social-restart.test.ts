/* eslint-disable @typescript-eslint/no-require-imports -- jest module factories and resets load modules lazily */
import { native, wipeNative } from '@/data/__tests__/support/native-fakes';

import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startFakeApi, type AnswerFault } from '../../../tools/fake-api/server';
import { createChallengeReviewRoutes } from '../../../tools/fake-api/routes/challenge-reviews';
import { createSocialRoutes } from '../../../tools/fake-api/routes/social';

type DataModule = typeof import('@/data');
type SocialModule = typeof import('@/api/social');
type ChallengesModule = typeof import('@/api/challenges');
type QueryModule = typeof import('@tanstack/react-query');

/**
 * The routes and the server live outside the launches, so their state carries on through the
 * module resets and counts what both launches sent.
 */
const social = createSocialRoutes();
const reviews = createChallengeReviewRoutes();
let server: Server;
/**
 * The server is given a wrapper that reads this variable on each request, so a test can set or
 * remove a fault while the server is running.
 */
let fault: AnswerFault | undefined;

beforeAll(async () => {
  server = await startFakeApi(0, [...social.routes, ...reviews.routes], {
    fault: (req, answer) => fault?.(req, answer),
  });
  const { port } = server.address() as AddressInfo;
  process.env.EXPO_PUBLIC_API_URL = `http://127.0.0.1:${port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** A fresh load of the app's modules over whatever the fake native stores hold. */
function launch() {
  jest.resetModules();
  // The query library is loaded anew as well, so each launch has its own onlineManager. The
  // connection must be set on that launch's copy; a top-level import would be a different
  // instance.
  return {
    data: require('@/data') as DataModule,
    social: require('@/api/social') as SocialModule,
    challenges: require('@/api/challenges') as ChallengesModule,
    query: require('@tanstack/react-query') as QueryModule,
  };
}

const review = {
  levelId: 'level-3',
  difficulty: 'hard',
  bodyState: 'good',
  adaptation: 'keep',
} as const;

it('a friend request accepted offline and a review each reach the server once after a restart', async () => {
  // First launch, offline: both writes pause and go into the stored copy.
  const first = launch();
  first.query.onlineManager.setOnline(false);
  const client1 = first.data.createAppQueryClient(first.data.cacheStorage);
  first.social.installSocialApi(client1);
  first.challenges.installChallengeApi(client1);
  const requests = first.social.socialQueryKeys.requests();
  // The request has to be in the cached list for its removal to show while the write is still
  // paused.
  client1.setQueryData(requests, { incoming: [{ id: 'req-nika' }], outgoing: [] });

  // The observer names the mutation key explicitly. The key is stored with the write, and the next
  // launch uses it to find the right request and handlers.
  const accept = new first.query.MutationObserver(client1, {
    mutationKey: first.social.socialMutationKeys.acceptRequest(),
    ...first.social.acceptFriendRequestMutationOptions(client1),
  });
  const submit = new first.query.MutationObserver(client1, {
    mutationKey: first.challenges.challengeMutationKeys.submitReview(),
    ...first.challenges.submitReviewMutationOptions(client1),
  });
  // A paused write does not settle while offline, so neither promise is awaited.
  void accept.mutate('req-nika').catch(() => undefined);
  void submit.mutate({ slug: 'skill-path', body: review }).catch(() => undefined);
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect([accept.getCurrentResult().isPaused, submit.getCurrentResult().isPaused]).toEqual([
    true,
    true,
  ]);
  // The list changes at once, before anything has been sent.
  expect(client1.getQueryData(requests)).toEqual({ incoming: [], outgoing: [] });
  first.data.writePersistedCache(client1, first.data.cacheStorage);
  expect(native.kv.get('tirav.cache')?.has('tirav.query-cache.v1')).toBe(true);

  // Second launch, online: the stored writes come back before the installers run, and the
  // installers give them their request and handlers.
  const second = launch();
  second.query.onlineManager.setOnline(true);
  const client2 = second.data.createAppQueryClient(second.data.cacheStorage);
  expect(client2.getMutationCache().getAll()).toHaveLength(2);
  second.social.installSocialApi(client2);
  second.challenges.installChallengeApi(client2);
  const reviewsKey = second.challenges.challengeQueryKeys.reviews('skill-path');
  // Seeded so that there is an entry the resumed review can mark as out of date.
  client2.setQueryData(reviewsKey, []);
  await client2.resumePausedMutations();

  // The two records are joined social first, so this order comes from the join and does not say
  // which write was sent first.
  const sent = [...social.state.requests, ...reviews.state.requests];
  expect(sent).toEqual([
    'POST /social/requests/req-nika/accept',
    'POST /challenges/skill-path/reviews',
  ]);
  expect(social.state.friends.has('pub-nika')).toBe(true);
  // Served without the sign-in, the suite's one caller keeps its reviews under no account.
  expect(reviews.state.reviews.get('')?.get('skill-path')).toEqual([
    expect.objectContaining(review),
  ]);
  expect(client2.getQueryState(reviewsKey)?.isInvalidated).toBe(true);

  // Resuming again sends nothing more.
  await client2.resumePausedMutations();
  // Two lines in total, across both launches and both resumes.
  expect([...social.state.requests, ...reviews.state.requests]).toHaveLength(2);
  client1.clear();
  client2.clear();
});

it('a friend request in flight when the app was killed goes again after a restart with its first key, and is made once', async () => {
  const keys: unknown[] = [];
  // Starts as a function that does nothing, so the cleanup can call it even if no request was ever
  // held.
  let release: () => void = () => undefined;
  fault = (req) => {
    // Other requests pass untouched, so only the keys of this write are collected.
    if (req.method !== 'POST' || req.path !== '/social/requests') return undefined;
    keys.push(req.headers['idempotency-key']);
    // The first try is held below; the one after the restart is answered normally.
    if (keys.length > 1) return undefined;
    // The server made the request; its answer never leaves before the app is killed.
    return new Promise((resolve) => (release = () => resolve('lose')));
  };
  const made = () =>
    social.state.requests.filter((line) => line === 'POST /social/requests pub-mina');
  // Removes what the first test stored, so its writes are not restored here.
  wipeNative();

  const first = launch();
  first.query.onlineManager.setOnline(true);
  const client1 = first.data.createAppQueryClient(first.data.cacheStorage);
  first.social.installSocialApi(client1);
  const send = new first.query.MutationObserver(client1, {
    mutationKey: first.social.socialMutationKeys.sendRequest(),
    ...first.social.sendFriendRequestMutationOptions(client1),
  });
  void send.mutate('pub-mina').catch(() => undefined);
  // Waits up to 100 rounds of 5 ms, about half a second, until the server has seen the request.
  // Saving earlier could catch the write before it was in flight.
  for (let i = 0; i < 100 && keys.length === 0; i += 1)
    await new Promise((resolve) => setTimeout(resolve, 5));
  expect(keys).toEqual([expect.any(String)]);
  first.data.writePersistedCache(client1, first.data.cacheStorage);

  const second = launch();
  second.query.onlineManager.setOnline(true);
  const client2 = second.data.createAppQueryClient(second.data.cacheStorage);
  try {
    second.social.installSocialApi(client2);
    await client2.resumePausedMutations();
    // Two arrivals with one key: the restart reuses the key from the stored write and does not
    // make a new one.
    expect(keys).toEqual([keys[0], keys[0]]);
    // The server was asked twice but recorded the request once.
    expect(made()).toHaveLength(1);
    expect(
      client2
        .getMutationCache()
        .getAll()
        .map((m) => m.state.status),
    ).toEqual(['success']);
  } finally {
    // The fault is removed before the held answer is let go. Left hanging, that answer would keep
    // its connection open and hold up the server's close.
    fault = undefined;
    release();
    client1.clear();
    client2.clear();
  }
});
