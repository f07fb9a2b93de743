/*
 * Checks the functions that turn the server's wall into views for the app: merging with the
 * catalogue, ranking, the number on a badge and the unlock news. The wire and wall helpers build
 * server data with defaults, and a test overrides the fields it cares about. The news tests chain
 * pendingViews into dismissKeys, the path from a received wall to the keys that get acknowledged.
 */
import type { AchievementState, AchievementWall } from '@tirav/contracts';

import {
  ACHIEVEMENTS,
  achievementState,
  badgeNumber,
  dismissKeys,
  pendingViews,
  rankAchievements,
  wallViews,
  type AchievementView,
} from '../achievements';

const def = (key: string) => ACHIEVEMENTS.find((a) => a.key === key)!;

const wire = (key: string, over: Partial<AchievementState> = {}): AchievementState => ({
  ...def(key),
  // The server's own wording must never replace the app's.
  name: 'server name',
  value: 30,
  tier: 1,
  nextTarget: 50,
  progress: 0.2,
  unlocked: true,
  unlockedAt: '2025-01-02T09:00:00.000Z',
  acknowledgedTier: 0,
  ...over,
});

const wall = (
  states: AchievementState[],
  over: Partial<AchievementWall> = {},
): AchievementWall => ({
  total: 8,
  unlocked: states.filter((s) => s.unlocked).length,
  states,
  pending: [],
  ...over,
});

describe('the wall state', () => {
  it('lays the server positions over the catalogue, in its order, zero for the unreported', () => {
    const others = ACHIEVEMENTS.filter((a) => a.key !== 'water').map((a) => wire(a.key));
    // Water is left out of the answer and a key the catalogue lacks is added. The result still has
    // one entry per catalogue key, so water, at index 2, gets zeros and the unknown key is
    // dropped.
    const { states } = wallViews(wall([...others, wire('unknown-key')]));
    expect(states.map((v) => v.achievement.key)).toEqual(ACHIEVEMENTS.map((a) => a.key));
    expect(states[2]).toMatchObject({
      value: 0,
      tier: 0,
      nextTarget: 7,
      progress: 0,
      unlocked: false,
    });
    expect(states[0]?.achievement.name).toBe(def('pushups').name);
    expect(states[0]).toMatchObject({ value: 30, tier: 1, unlockedAt: '2025-01-02T09:00:00.000Z' });
  });

  // In the first row three reported states are unlocked by default, yet the server's count of 0
  // stands: 0 must not be taken for a missing count.
  it.each([
    [
      'the server count wins, also at 0',
      wall([wire('pushups'), wire('streak'), wire('water')], { unlocked: 0 }),
      0,
      8,
    ],
    ['no wall yet', undefined, 0, 8],
    ['the server total', wall([], { total: 9, unlocked: 0 }), 0, 9],
  ])('%s', (_, given, unlocked, total) => {
    expect(wallViews(given)).toMatchObject({ unlocked, total });
  });
});

describe('ranking and badges', () => {
  const view = (tier: number, progress: number, key = 'pushups'): AchievementView => ({
    ...achievementState(def(key), 0),
    tier,
    progress,
  });

  it('highest tier first, then progress, ties in their order, the list left alone', () => {
    const a = view(2, 0.1);
    const b = view(2, 0.5);
    const c = view(3, 0);
    // Same tier and progress as b but another key, so the comparison can tell the two apart: c
    // leads with tier 3, b and d tie at 0.5 and keep their order, a comes last with 0.1.
    const d = view(2, 0.5, 'streak');
    const list = [a, b, c, d];
    expect(rankAchievements(list)).toEqual([c, b, d, a]);
    // Sorting the given array in place would fail here.
    expect(list).toEqual([a, b, c, d]);
  });

  it.each([
    [1, 200],
    [5, 2500],
  ])('the push-up badge at tier %d shows %d', (tier, number) => {
    const tiers = def('pushups').tiers;
    // Tiers count from 1 and the array from 0, so tier 5 reads index 4. At tier 1 the badge shows
    // the next target, 200; at tier 5 no next target is left and it shows 2500.
    const value = tiers[tier - 1] ?? 0;
    expect(badgeNumber(achievementState(def('pushups'), value))).toBe(number);
  });
});

describe('unlock news', () => {
  it('drops unknown keys, keeps the server order and acknowledges those keys only', () => {
    const pending = pendingViews(
      wall([], { pending: [wire('water'), wire('unknown-key'), wire('pushups')] }),
    );
    expect(pending.map((v) => v.achievement.key)).toEqual(['water', 'pushups']);
    // The keys are taken from the filtered views, so a key the app could not show is not
    // acknowledged either.
    expect(dismissKeys(pending)).toEqual({ keys: ['water', 'pushups'] });
  });

  it('sends nothing with no news', () => {
    expect(dismissKeys(pendingViews(undefined))).toBeNull();
  });
});
