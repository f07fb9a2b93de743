/*
 * Checks the profile area's cache keys, invite path and focus filter without rendering or a
 * server. Keys are compared by shape and run through a real `QueryClient`, and the two pure
 * functions are fed tables of edge values.
 */
import { QueryClient } from '@tanstack/react-query';

import { achievementKeys, profileInvitePath, profileKeys, PROFILE_IDENTITY } from '../keys';
import { staleForFocus } from '../focus';

describe('profile and achievement keys', () => {
  it.each([
    ['profileKeys.all', profileKeys.all, '/profile/me'],
    ['profileKeys.me', profileKeys.me, '/profile/me'],
    ['achievementKeys.all', achievementKeys.all, '/achievements'],
    ['achievementKeys.wall', achievementKeys.wall, '/achievements'],
  ])('%s starts with its path and is a new list on each call', (_name, make, path) => {
    const a = make();
    const b = make();
    expect(a[0]).toBe(path);
    expect(a).toEqual(b);
    expect(a).not.toBe(b);
  });

  // React Query matches keys by prefix, so the profile key reaches a longer one ending in a
  // parameter object. No observer is mounted, so the query is marked and not fetched.
  it('invalidating by the profile prefix reaches an answer cached with query parameters', async () => {
    const client = new QueryClient();
    client.setQueryData([...profileKeys.me(), { extra: 1 }], { ok: true });
    await client.invalidateQueries({ queryKey: profileKeys.all() });
    expect(client.getQueryState([...profileKeys.me(), { extra: 1 }])?.isInvalidated).toBe(true);
  });

  it('the self identity is marked and blank', () => {
    expect(PROFILE_IDENTITY).toMatchObject({ self: true, displayName: '', friends: 0, level: 0 });
  });
});

describe('profileInvitePath', () => {
  // `encodeURIComponent` escapes `&`, `=` and `#`, so a code cannot add a parameter or cut the
  // link short; it leaves `-_.!~*'()` as they are.
  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    ['sara_92', '/verod/nutrition/home?miniapp=profile&invite=sara_92'],
    ['a b', '/verod/nutrition/home?miniapp=profile&invite=a%20b'],
    ['x&invite=y#z', '/verod/nutrition/home?miniapp=profile&invite=x%26invite%3Dy%23z'],
    ["-_.!~*'()", "/verod/nutrition/home?miniapp=profile&invite=-_.!~*'()"],
    ['سارا', '/verod/nutrition/home?miniapp=profile&invite=%D8%B3%D8%A7%D8%B1%D8%A7'],
  ])('%p gives %p', (code, path) => {
    expect(profileInvitePath(code)).toBe(path);
  });
});

describe('staleForFocus', () => {
  const q = (dataUpdatedAt: number, isFetching = false) => ({
    dataUpdatedAt,
    isFetching,
    refetch: () => undefined,
  });
  const now = 100_000;
  // The window is exclusive: at 100,000 an answer from 85,000 is 15,000 old and stays, one from
  // 84,999 goes. A zero timestamp would count as 100,000 old, so it needs its own exclusion.
  it.each([
    ['exactly at the window', q(now - 15_000), false],
    ['one ms past the window', q(now - 15_001), true],
    ['no data yet', q(0), false],
    ['already fetching', q(now - 60_000, true), false],
  ])('%s → refetched %p', (_label, query, expected) => {
    expect(staleForFocus([query], now, 15_000).length).toBe(expected ? 1 : 0);
  });
});
