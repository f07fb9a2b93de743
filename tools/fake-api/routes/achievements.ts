import {
  ACHIEVEMENT_CATALOGUE,
  achievementLadderPosition,
  AcknowledgeAchievementsSchema,
  AchievementOffsetSchema,
  type AchievementState,
  type AchievementWall,
} from '@tirav/contracts';

import { FIXTURE_TIME } from '../fixtures/people';
import { errorResponse, ok, type FakeRoute } from '../router';

/** Metric values that an evaluation raises a little each time, so a new tier can appear. */
export function createAchievementRoutes() {
  const state = {
    values: new Map<string, number>([
      ['pushups', 180],
      ['streak', 7],
      ['water', 3],
    ]),
    acknowledged: new Map<string, number>(),
    unlockedAt: new Map<string, string>(),
    evaluations: [] as number[],
  };

  const wall = (): AchievementWall => {
    const states: AchievementState[] = ACHIEVEMENT_CATALOGUE.map((definition) => {
      const position = achievementLadderPosition(
        definition.tiers,
        state.values.get(definition.key) ?? 0,
      );
      if (position.unlocked && !state.unlockedAt.has(definition.key))
        state.unlockedAt.set(definition.key, FIXTURE_TIME);
      return {
        ...definition,
        ...position,
        unlockedAt: position.unlocked ? (state.unlockedAt.get(definition.key) ?? null) : null,
        acknowledgedTier: Math.min(position.tier, state.acknowledged.get(definition.key) ?? 0),
      };
    });
    return {
      total: states.length,
      unlocked: states.filter((item) => item.unlocked).length,
      states,
      pending: states.filter((item) => item.tier > item.acknowledgedTier),
    };
  };

  const routes: FakeRoute[] = [
    { method: 'GET', path: '/achievements', handle: () => ok(wall()) },
    {
      method: 'POST',
      path: '/achievements/evaluate',
      handle: (req) => {
        const query = AchievementOffsetSchema.safeParse({
          utcOffsetMinutes: req.query.get('utcOffsetMinutes') ?? undefined,
        });
        if (!query.success) return errorResponse(400, 'VALIDATION', 'Bad offset');
        state.evaluations.push(query.data.utcOffsetMinutes);
        state.values.set('pushups', (state.values.get('pushups') ?? 0) + 25);
        return ok(wall());
      },
    },
    {
      method: 'POST',
      path: '/achievements/acknowledge',
      body: AcknowledgeAchievementsSchema,
      handle: (req) => {
        const { keys } = req.body as { keys: string[] };
        const current = wall();
        for (const key of keys) {
          const item = current.states.find((entry) => entry.key === key);
          if (item) state.acknowledged.set(key, item.tier);
        }
        return ok(wall());
      },
    },
  ];
  return { routes, state };
}
