/* eslint-disable @typescript-eslint/no-require-imports -- the modules load after the server's address is set */
import '@/data/__tests__/support/native-fakes';

import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  AchievementWallSchema,
  BlockListSchema,
  ChallengeJournalEntrySchema,
  ChallengeRecordSchema,
  ChallengeReviewSchema,
  ChallengeStatsSchema,
  FriendListSchema,
  FriendRequestListSchema,
  FriendRequestResultSchema,
  LeagueMemberProfileSchema,
  LeagueStandingSchema,
  PendingLeagueResultSchema,
  ProfileSchema,
  PublicUserSchema,
  ReportReceiptSchema,
  ShieldStateSchema,
  UserSearchResultSchema,
} from '@tirav/contracts';
import { z } from 'zod';

import { DEMO_ACCOUNT } from '../../../tools/fake-api/fixtures/auth';
import { ALL_ROUTES, startFakeApi } from '../../../tools/fake-api/server';

/**
 * The intersection lets one object stand for six modules. The modules are spread into it in order,
 * so if two of them ever export the same name, the later one wins at run time.
 */
type Api = typeof import('@/api/league') &
  typeof import('@/api/social') &
  typeof import('@/api/achievements') &
  typeof import('@/api/profile') &
  typeof import('@/api/challenges') &
  typeof import('@/api/shield');

let server: Server;
let base = '';
let api: Api;
let auth: typeof import('@/data/auth');

beforeAll(async () => {
  // Port 0 makes the system pick a free port, so suites running side by side do not collide. The
  // real port is known only once the server listens, which is why the address is built afterwards.
  server = await startFakeApi(0, ALL_ROUTES);
  const { port } = server.address() as AddressInfo;
  base = `http://127.0.0.1:${port}`;
  process.env.EXPO_PUBLIC_API_URL = base;
  // Clearing the module registry makes the requires below build new instances. `auth` is loaded
  // after the same reset, with no other in between, so the store that signIn changes is the
  // instance the request functions share. A second reset between them would split the two.
  jest.resetModules();
  api = {
    ...require('@/api/league'),
    ...require('@/api/social'),
    ...require('@/api/achievements'),
    ...require('@/api/profile'),
    ...require('@/api/challenges'),
    ...require('@/api/shield'),
  } as Api;
  auth = require('@/data/auth');
  // The fake answers an account's reads to a signed-in caller only.
  await signIn('people@tirav.app', 'people-pass-1', true);
});

// close() calls back once the open connections have ended. The extra arrow drops the callback's
// argument, so the hook waits for the end and nothing else.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * This is the small part of a zod schema that the table needs. It lets schemas with different
 * output types sit in one column without a union of them all.
 */
type Shape = { safeParse(value: unknown): { success: boolean; error?: unknown } };
const SLUG = 'skill-path';
const review = {
  levelId: 'level-2',
  difficulty: 'good',
  bodyState: 'good',
  adaptation: 'progress',
} as const;

/** Signs in (or registers) through the fake server and puts the session in the auth store. */
async function signIn(email: string, password: string, register = false) {
  // The sign-in uses plain fetch, so it does not pass through the request functions under test.
  // Registering and logging in are read in the same answer shape, so one path serves both.
  const response = await fetch(`${base}/auth/${register ? 'register' : 'login'}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const answer = (await response.json()) as {
    accessToken: string;
    accessTokenExpiresAt: string;
    user: { id: string };
  };
  // setState merges, so store fields not named here keep their values. The cast is needed because
  // the answer is typed with the user's id alone.
  auth.useAuthStore.setState({
    accessToken: answer.accessToken,
    accessTokenExpiresAt: answer.accessTokenExpiresAt,
    user: answer.user as never,
    isAuthenticated: true,
  });
}

/** A call under the demo account's session: the achievement wall is each account's own. */
function asDemo<T>(call: () => Promise<T>): () => Promise<T> {
  // A function is returned, not a promise, because the table is built while the file loads, before
  // beforeAll has set `api` and `auth`. The sign-in must wait until the row runs.
  return async () => {
    const before = auth.useAuthStore.getState();
    // These are the same four fields that signIn overwrites. If signIn ever sets another one, it
    // has to be saved here too, or the demo account's value stays behind.
    const session = {
      accessToken: before.accessToken,
      accessTokenExpiresAt: before.accessTokenExpiresAt,
      user: before.user,
      isAuthenticated: before.isAuthenticated,
    };
    await signIn(DEMO_ACCOUNT.user.email, DEMO_ACCOUNT.password);
    try {
      return await call();
    } finally {
      // The session goes back even when the call rejects. Without that, one failing row would
      // leave the rows after it running as the demo account.
      auth.useAuthStore.setState(session);
    }
  };
}

// Every new route, through the request functions the app uses, against its contract.
const calls: [string, () => Promise<unknown>, Shape][] = [
  ['league standing', () => api.getLeagueStanding(), LeagueStandingSchema],
  ['pending result', () => api.getPendingLeagueResult(), PendingLeagueResultSchema],
  ['member profile', () => api.getLeagueMemberProfile('pub-sara'), LeagueMemberProfileSchema],
  ['acknowledge result', () => api.acknowledgeLeagueResult('result-1'), z.unknown()],
  ['own social identity', () => api.getMySocialIdentity(), PublicUserSchema],
  ['user search', () => api.searchSocialUsers(' sa ', 5), UserSearchResultSchema],
  ['friends', () => api.getFriends(), FriendListSchema],
  ['requests', () => api.getFriendRequests(), FriendRequestListSchema],
  ['send request', () => api.sendFriendRequest('pub-mina'), FriendRequestResultSchema],
  ['send request back', () => api.sendFriendRequest('pub-nika'), FriendRequestResultSchema],
  ['cancel request', () => api.cancelFriendRequest('req-omid'), z.unknown()],
  ['unfriend', () => api.unfriend('pub-sara'), z.unknown()],
  ['block', () => api.blockUser('pub-reza'), z.unknown()],
  ['blocks', () => api.getBlocks(), BlockListSchema],
  ['unblock', () => api.unblockUser('pub-reza'), z.unknown()],
  ['report', () => api.reportUser({ publicId: 'pub-omid', reason: 'spam' }), ReportReceiptSchema],
  ['achievement wall', asDemo(() => api.getAchievementWall()), AchievementWallSchema],
  ['evaluate', asDemo(() => api.evaluateAchievements(210)), AchievementWallSchema],
  [
    'acknowledge',
    asDemo(() => api.acknowledgeAchievements({ keys: ['pushups'] })),
    AchievementWallSchema,
  ],
  ['submit review', () => api.submitChallengeReview(SLUG, review), ChallengeReviewSchema],
  ['reviews', () => api.listChallengeReviews(SLUG), z.array(ChallengeReviewSchema).min(1)],
  ['records', () => api.listChallengeRecords(SLUG), z.array(ChallengeRecordSchema)],
  [
    'journal entry',
    () => api.createJournalEntry(SLUG, { kind: 'note', note: 'سه ست کامل' }),
    ChallengeJournalEntrySchema,
  ],
  ['journal', () => api.listJournalEntries(SLUG), z.array(ChallengeJournalEntrySchema).min(1)],
  ['stats', () => api.getChallengeStats(SLUG), ChallengeStatsSchema],
  ['shield state', () => api.getShieldState(), ShieldStateSchema],
  ['shield settings', () => api.patchShieldSettings({ hardMode: true }), z.unknown()],
  ['shield selection', () => api.putShieldSelection({ appIds: ['app.one'] }), z.unknown()],
];

// The rows run in order against one server and build on each other: a review and a journal entry
// are written before the lists that need at least one, and the block comes before the unblock.
// Rows with z.unknown() check only that the call resolves.
it.each(calls)('%s answers its contract', async (_name, call, shape) => {
  const answer = await call();
  const parsed = shape.safeParse(answer);
  // Comparing the error, not the success flag, puts the schema's issues in the failure message.
  expect(parsed.error).toBeUndefined();
});

// This test starts from the state the table left: pub-sara unfriended, pub-nika answered by a
// request sent back, and result-1 acknowledged. Run alone, it would find other data.
it('answers the request flows as the friends view expects', async () => {
  const incoming = await api.getFriendRequests();
  expect(incoming.incoming).toHaveLength(0); // nika's request was answered by sending one back
  // The answered request no longer exists under its old id, so accepting it gets the same 404 as
  // an id that never existed.
  await expect(api.acceptFriendRequest('req-nika')).rejects.toMatchObject({ status: 404 });
  await expect(api.declineFriendRequest('nope')).rejects.toMatchObject({ status: 404 });
  const friends = await api.getFriends();
  // Sara was removed by the unfriend row and Nika was added when the request was sent back, which
  // leaves one friend.
  expect(friends.items.map((item) => item.publicId)).toEqual(['pub-nika']);
  expect((await api.getPendingLeagueResult()).result).toBeNull();
  await expect(api.getLeagueMemberProfile('a/b')).rejects.toMatchObject({ status: 404 });
  // A single letter is refused with a 400, while the table's ' sa ' is accepted.
  await expect(api.searchSocialUsers('s', 5)).rejects.toMatchObject({ status: 400 });
});

describe('the own profile', () => {
  it('reads and changes the signed-in account’s profile; a username is taken in any case', async () => {
    // Only the token and the user are emptied. The merge leaves the other auth fields as they
    // were.
    auth.useAuthStore.setState({ accessToken: null, user: null });
    await expect(api.getProfile()).rejects.toMatchObject({ status: 401 });

    await signIn('nova@tirav.app', 'nova-pass-1', true);
    const mine = await api.updateProfile({ displayName: 'نوا', username: 'Nova_1' });
    expect(ProfileSchema.safeParse(mine).success).toBe(true);
    expect(mine.identity).toMatchObject({ displayName: 'نوا', username: 'Nova_1' });

    await signIn(DEMO_ACCOUNT.user.email, DEMO_ACCOUNT.password);
    const demo = await api.getProfile();
    expect(ProfileSchema.safeParse(demo).success).toBe(true);
    // A new account starts with a generated name, so it is not held in the name sheet.
    expect(demo.identity.username).toMatch(/^u_/);
    // Another account holds 'Nova_1', so 'nova_1' is refused although the letters differ in case:
    // a taken name is a 409.
    await expect(api.updateProfile({ username: 'nova_1' })).rejects.toMatchObject({ status: 409 });
    await expect(api.updateProfile({ username: 'SARA' })).rejects.toMatchObject({ status: 409 });
    // A 400 here, against the 409s above, keeps a name that is not acceptable apart from one that
    // is taken.
    await expect(api.updateProfile({ username: 'no-way' })).rejects.toMatchObject({ status: 400 });

    const named = await api.updateProfile({ username: 'demo_user', displayName: null });
    expect(named.identity).toMatchObject({ username: 'demo_user', displayName: null });
    // Changing only the letter case of one's own name is no clash.
    await expect(api.updateProfile({ username: 'Demo_User' })).resolves.toMatchObject({
      identity: { username: 'Demo_User' },
    });
    // A separate read shows that the new letter case was stored and not merely echoed by the
    // change.
    expect((await api.getProfile()).identity.username).toBe('Demo_User');
  });
});
