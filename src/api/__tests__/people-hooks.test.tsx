/*
 * Runs the query and mutation hooks of the api modules against a faked fetch, checking when a read
 * is sent, how long its answer stays fresh, and what a write does to the cache and how often it is
 * tried. A test installs the fake first and then renders the hook through a shared helper, which
 * supplies a new query client unless the test passes one it has seeded. Reads are given a short
 * wait to settle, while writes are awaited inside act. Every client that was rendered with is
 * collected in one array and cleared after the test, so no cached data passes from one test to the
 * next.
 */
import { installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';
import { testClient } from '@/data/__tests__/support/writes';

import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useEvaluateAchievements, useAchievementWall } from '@/api/achievements';
import { useChallengeRecords, useChallengeStats, useJournalEntries } from '@/api/challenges';
import { useLeagueMemberProfile, useLeagueStanding, usePendingLeagueResult } from '@/api/league';
import { achievementKeys, profileKeys, useProfile, useUpdateProfile } from '@/api/profile';
import { socialQueryKeys, useBlocks, useFriends, useReportUser, useUserSearch } from '@/api/social';

/**
 * The component is created once per render call, outside React's rendering. A new component type
 * on each render would make React remount the hook under test.
 */
function wrapperFor(client: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

const clients: QueryClient[] = [];
/**
 * The default client is made anew on each call, so tests share no cache unless they pass one. The
 * comma in `<T,>` keeps the type parameter from being read as JSX in a .tsx file.
 */
const render = <T,>(hook: () => T, client = testClient()) => {
  clients.push(client);
  return { client, ...renderHook(hook, { wrapper: wrapperFor(client) }) };
};

/** Lets the requests answer and the hooks take the answers, inside React's update scope. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

// splice(0) empties the array while handing over its clients, so each is dropped after its own
// test. A client rendered with twice is listed twice, and clearing it again does no harm.
afterEach(() => {
  jest.restoreAllMocks();
  // A settled write keeps a five-minute removal timer, which would hold the worker open.
  for (const client of clients.splice(0)) client.clear();
});

describe('enabled rules', () => {
  // The last column says whether a request should go out. A null id or a search of one letter wins
  // over `enabled: true`, but for the records of an empty slug the caller's `enabled` replaces the
  // rule. Spaces do not count: '  s ' is one letter and stays quiet, ' sa ' is two and is sent.
  it.each<[string, () => { fetchStatus: string }, boolean]>([
    [
      'a member page without an id, even when enabled',
      () => useLeagueMemberProfile(null, { enabled: true }),
      false,
    ],
    [
      'a member page with an id, disabled by the caller',
      () => useLeagueMemberProfile('p1', { enabled: false }),
      false,
    ],
    ['a member page with an id', () => useLeagueMemberProfile('p1'), true],
    [
      'a one-letter search, even when enabled',
      () => useUserSearch('  s ', 10, { enabled: true }),
      false,
    ],
    ['a two-letter search', () => useUserSearch(' sa '), true],
    ['records of an empty slug', () => useChallengeRecords(''), false],
    [
      'records of an empty slug, enabled by the caller',
      () => useChallengeRecords('', { enabled: true }),
      true,
    ],
    [
      'a journal, disabled by the caller',
      () => useJournalEntries('skill-path', { enabled: false }),
      false,
    ],
    ['stats of an empty slug', () => useChallengeStats(''), false],
    ['stats of a slug', () => useChallengeStats('skill-path'), true],
  ])('%s', async (_name, hook, fetches) => {
    const { seen } = installFakeFetch(() => json(200, { items: [] }));
    const { result } = render(hook);
    await settle();
    expect(seen.length > 0).toBe(fetches);
    // 'idle' means the query is disabled. A query held back by a lost connection would report
    // 'paused' instead.
    if (!fetches) expect(result.current.fetchStatus).toBe('idle');
  });

  it('shares one cached search between texts that differ only in surrounding spaces', async () => {
    const { seen } = installFakeFetch(() => json(200, { items: [] }));
    const client = testClient();
    // ' sara ' is trimmed before it becomes the key, so the second hook finds the first one's
    // answer, still fresh, and sends nothing. The one URL recorded below also shows the default
    // limit of 10.
    render(() => useUserSearch(' sara '), client);
    await settle();
    render(() => useUserSearch('sara'), client);
    await settle();
    expect(seen.map((r) => r.url)).toEqual(['/social/users?q=sara&limit=10']);
    expect(client.getQueryData(socialQueryKeys.search('sara', 10))).toEqual({ items: [] });
  });
});

describe('stale times', () => {
  it.each<[string, () => unknown, number]>([
    ['standing', () => useLeagueStanding(), 240_000],
    ['pending result', () => usePendingLeagueResult(), 60_000],
    ['friends', () => useFriends(), 240_000],
    ['blocks', () => useBlocks(), 300_000],
    ['search', () => useUserSearch('sara'), 60_000],
    ['profile', () => useProfile(), 300_000],
    ['wall', () => useAchievementWall(), 300_000],
  ])('%s keeps its answer fresh for %i ms', async (_name, hook, staleTime) => {
    // The body does not matter here: the stale time is read from the query's options, which exist
    // whatever the request answers.
    installFakeFetch(() => json(200, {}));
    const { client } = render(hook);
    await settle();
    // The client is new and one hook was rendered, so the first query is taken as the hook's own.
    const query = client.getQueryCache().getAll()[0];
    expect((query?.options as { staleTime?: number }).staleTime).toBe(staleTime);
  });

  it('lets the caller override the stale time but not the key', async () => {
    installFakeFetch(() => json(200, {}));
    const { client } = render(() => useProfile({ staleTime: 5 }));
    await settle();
    // Looking the query up by the module's key proves the key half of the rule. With another key,
    // find() would give undefined and the next check would fail.
    const query = client.getQueryCache().find({ queryKey: profileKeys.me() });
    expect((query?.options as { staleTime?: number }).staleTime).toBe(5);
  });
});

/**
 * The answer has to be a whole profile, because one with only part of these fields is treated as a
 * failed write further down.
 */
const PROFILE = {
  identity: {
    publicId: 'p1',
    displayName: null,
    username: 'sara',
    avatarSeed: null,
    joinedAt: '2026-01-01T00:00:00.000Z',
  },
  level: { level: 1, xp: 0, xpIntoLevel: 0, xpForNextLevel: 100 },
  streak: { current: 0, longest: 0 },
  friends: 0,
  mastery: null,
  records: [],
  badges: { unlocked: 0, total: 8 },
};

describe('writes that answer the new record', () => {
  it('a profile change replaces the cached profile, then runs the caller’s success', async () => {
    const answer = PROFILE;
    const { seen } = installFakeFetch(() => json(200, answer));
    const order: string[] = [];
    const client = testClient();
    // The seeded profile differs from the answer, so the replacement can be seen.
    client.setQueryData(profileKeys.me(), { identity: { username: null } });
    const { result } = render(
      () =>
        useUpdateProfile({
          // The callback compares the cache with the answer at the moment it runs. It can note
          // 'true' only if the module wrote the cache before calling it.
          onSuccess: (data) => {
            const cached = JSON.stringify(client.getQueryData(profileKeys.me()));
            order.push(`caller saw ${String(cached === JSON.stringify(data))}`);
          },
        }),
      client,
    );
    await act(() => result.current.mutateAsync({ username: 'sara', displayName: null }));
    expect(client.getQueryData(profileKeys.me())).toEqual(answer);
    // The answer itself is the new profile, so the entry is not marked for another read, and the
    // PATCH is the only request.
    expect(client.getQueryState(profileKeys.me())?.isInvalidated).toBe(false);
    expect(order).toEqual(['caller saw true']);
    expect(seen.map((r) => [r.method, r.url, r.body])).toEqual([
      ['PATCH', '/profile/me', { username: 'sara', displayName: null }],
    ]);
  });

  // Both pages come with status 200, so a check of the status alone would put them in the cache as
  // a profile.
  it.each([
    ['a page of another shape', json(200, { identity: { username: 'sara' } })],
    [
      'a captive portal',
      { status: 200, body: '<html>wifi</html>', headers: { 'content-type': 'text/html' } },
    ],
  ])(
    'a profile change answered with %s keeps the cached profile and tries again',
    async (_n, page) => {
      const { seen } = installFakeFetch(() => page);
      const client = testClient();
      client.setQueryData(profileKeys.me(), PROFILE);
      const { result } = render(() => useUpdateProfile(), client);
      let failure: unknown;
      await act(async () => {
        // The rejection is caught inside act and kept, so the checks on the cache and the requests
        // can still run.
        await result.current.mutateAsync({ username: 'mina' }).catch((error: unknown) => {
          failure = error;
        });
      });
      expect(failure).toBeInstanceOf(Error);
      // toBe compares identity: the cache still holds the very object that was seeded, not an
      // equal copy.
      expect(client.getQueryData(profileKeys.me())).toBe(PROFILE);
      expect(seen).toHaveLength(3);
    },
  );

  // A 409 is final and is sent once. A 503 may pass, so the first try is followed by two more,
  // three in all.
  it.each([
    [409, 1],
    [503, 3],
  ])('a profile change answered %i is tried %i times', async (status, attempts) => {
    const { seen } = installFakeFetch(() => json(status, { code: 'X' }));
    const { result } = render(() => useUpdateProfile());
    await act(async () => {
      await result.current.mutateAsync({ username: 'sara' }).catch(() => undefined);
    });
    expect(seen).toHaveLength(attempts);
  });

  it('an evaluation writes the wall and leaves it fresh', async () => {
    const wall = { total: 8, unlocked: 2, states: [], pending: [] };
    installFakeFetch(() => json(200, wall));
    const { result, client } = render(() => useEvaluateAchievements());
    await act(() => result.current.mutateAsync(210));
    // No wall query is mounted and nothing was seeded, so this entry can only come from the
    // mutation.
    expect(client.getQueryData(achievementKeys.wall())).toEqual(wall);
  });

  it('a caller’s retry rule replaces the module’s', async () => {
    const { seen } = installFakeFetch(() => json(503, {}));
    // The caller's rule ends the write after one request, on the same status that the profile
    // change above tries three times.
    const { result } = render(() => useEvaluateAchievements({ retry: false }));
    await act(async () => {
      await result.current.mutateAsync(0).catch(() => undefined);
    });
    expect(seen).toHaveLength(1);
  });
});

describe('a report', () => {
  // Both rows answer the same body, so the status alone decides whether the friends are refreshed.
  it.each([
    [201, true],
    [400, false],
  ])('answered %i refreshes the friends: %p', async (status, refreshed) => {
    installFakeFetch(() => json(status, { id: 'rep-1', blocked: true }));
    const client = testClient();
    // Invalidation marks only queries that exist. Without this entry there would be no state to
    // read the flag from.
    client.setQueryData(socialQueryKeys.friends(), { items: [] });
    const { result } = render(() => useReportUser(), client);
    await act(async () => {
      await result.current.mutateAsync({ publicId: 'p1', reason: 'spam' }).catch(() => undefined);
    });
    await waitFor(() =>
      expect(client.getQueryState(socialQueryKeys.friends())?.isInvalidated).toBe(refreshed),
    );
  });
});
