/*
 * Checks the achievement calls at three levels: the claim that limits how often one user is
 * evaluated, the shape of the requests, and the listener that ties coin rises to the cache. The
 * claim is a single module-level value shared by all of these tests, so it has to be cleared
 * between them.
 */
import '@/data/__tests__/support/native-fakes';
import { installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';
import { isInvalidated, testClient } from '@/data/__tests__/support/writes';
import { fakeCoins } from '@/api/__tests__/support/coins';

import { achievementKeys, profileKeys } from '../../profile';
import {
  acknowledgeAchievements,
  claimAchievementEvaluation,
  evaluateAchievements,
  installAchievementsApi,
  requestAchievementEvaluation,
} from '..';

afterEach(() => {
  // A claim left by one test would refuse the same user in the next, where times start again near
  // 0.
  requestAchievementEvaluation();
  jest.useRealTimers();
});

describe('evaluation claim', () => {
  // Each row holds the claims as user and time in ms, then the answer expected for each. Null
  // counts as a user like any other, so two signed-out claims 10 ms apart block each other.
  it.each<[string, [string | null, number][], boolean[]]>([
    [
      'the same user 299999 ms later',
      [
        ['u1', 0],
        ['u1', 299_999],
      ],
      [true, false],
    ],
    [
      'the same user 300000 ms later',
      [
        ['u1', 0],
        ['u1', 300_000],
      ],
      [true, true],
    ],
    [
      'another user at once',
      [
        ['u1', 0],
        ['u2', 1],
      ],
      [true, true],
    ],
    [
      'nobody twice',
      [
        [null, 0],
        [null, 10],
      ],
      [true, false],
    ],
    [
      'a clock moved back',
      [
        ['u1', 1_000_000],
        ['u1', 400_000],
      ],
      [true, false],
    ],
    [
      'back to the first user after another',
      [
        ['u1', 0],
        ['u2', 1],
        ['u1', 2],
      ],
      [true, true, true],
    ],
  ])('%s', (_name, claims, answers) => {
    // The claims run in order against one stored claim. In the last row u2's claim at 1 replaces
    // u1's, so u1 passes again at 2 although only 2 ms have gone by.
    expect(claims.map(([user, at]) => claimAchievementEvaluation(user, at))).toEqual(answers);
  });

  it('reads the current time by default', () => {
    jest.useFakeTimers({ now: 1_000_000 });
    expect(claimAchievementEvaluation('u1')).toBe(true);
    // A refused claim does not move the stored time, so the 300000 ms are still counted from the
    // first claim.
    jest.setSystemTime(1_000_000 + 299_999);
    expect(claimAchievementEvaluation('u1')).toBe(false);
    jest.setSystemTime(1_000_000 + 300_000);
    expect(claimAchievementEvaluation('u1')).toBe(true);
  });

  it('is forgotten on request', () => {
    expect(claimAchievementEvaluation('u1', 0)).toBe(true);
    requestAchievementEvaluation();
    // Only 1 ms after the first claim, so this would be refused had the claim not been cleared.
    expect(claimAchievementEvaluation('u1', 1)).toBe(true);
  });
});

describe('requests', () => {
  it('evaluates with the offset in the query string and no body', async () => {
    const { seen } = installFakeFetch(() => json(200, { total: 8 }));
    // Only the request matters here, not whether this answer is taken.
    await evaluateAchievements(210).catch(() => undefined);
    expect(seen.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/achievements/evaluate?utcOffsetMinutes=210', undefined],
    ]);
  });

  it('acknowledges with the keys as the body', async () => {
    const { seen } = installFakeFetch(() => json(200, { total: 8 }));
    await acknowledgeAchievements({ keys: ['pushups', 'streak'] }).catch(() => undefined);
    expect(seen[0]?.body).toEqual({ keys: ['pushups', 'streak'] });
  });

  // `wall()` and `all()` give the same key, so invalidating either one reaches the cached wall.
  it('keys the wall by its path', () => {
    expect(achievementKeys.wall()).toEqual(['/achievements']);
    expect(achievementKeys.all()).toEqual(['/achievements']);
    expect(profileKeys.me()).toEqual(['/profile/me']);
  });
});

describe('installAchievementsApi', () => {
  it('on each coin rise makes the own profile stale and frees the claim, until removed', () => {
    const client = testClient();
    const coins = fakeCoins();
    // Both entries must exist beforehand: invalidating marks only queries that are already in the
    // cache.
    client.setQueryData(profileKeys.me(), { friends: 0 });
    client.setQueryData(achievementKeys.wall(), { total: 8 });
    // @ts-expect-error -- the installer takes the query client alone
    const remove = installAchievementsApi(client, { onCoinsEarned: () => () => undefined });

    expect(claimAchievementEvaluation('u1', 0)).toBe(true);
    coins.rise();
    expect(isInvalidated(client, profileKeys.me())).toBe(true);
    // The rise leaves the wall alone; a later evaluation's answer replaces it through the cache.
    expect(isInvalidated(client, achievementKeys.wall())).toBe(false);
    expect(claimAchievementEvaluation('u1', 1)).toBe(true);

    remove();
    coins.rise();
    // The claim made at 1 still stands, because the removed listener no longer clears it on a
    // rise.
    expect(claimAchievementEvaluation('u1', 2)).toBe(false);
  });
});
