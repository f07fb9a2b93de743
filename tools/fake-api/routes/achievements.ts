/*
 * Keeps achievement progress per account in memory and serves it as a wall. A signed-in request
 * finds or creates the account's record, and the wall is then worked out from its metric values,
 * acknowledged tiers and unlock times. Tiers are not stored as progress but derived from the
 * values on each read, so a raised value shows on the next wall. A tier above the acknowledged one
 * stays pending until its key is acknowledged.
 */
import {
  ACHIEVEMENT_CATALOGUE,
  achievementLadderPosition,
  AcknowledgeAchievementsSchema,
  AchievementOffsetSchema,
  type AchievementState,
  type AchievementWall,
} from '@tirav/contracts';

import { keepsAccountRecords } from '../account-records';
import { apiDate } from '../clock';
import { FIXTURE_TIME } from '../fixtures/people';
import { errorResponse, ok, type FakeRequest, type FakeRoute } from '../router';

import { bearerAccountId } from './auth';

/** Where every account's metrics start; each starts with its tiers already seen. */
const START_VALUES: Readonly<Record<string, number>> = {
  pushups: 180,
  streak: 7,
  water: 3,
};

/**
 * All three maps are keyed by achievement key. A key absent from `unlockedAt` has not been seen
 * unlocked yet.
 */
interface Account {
  values: Map<string, number>;
  acknowledged: Map<string, number>;
  unlockedAt: Map<string, string>;
}

/**
 * Each account's achievement wall. An evaluation reads the metrics as they stand;
 * `POST /__fake/achievements/raise` {key, by} moves one, so the next evaluation reports a tier.
 */
export function createAchievementRoutes(
  userOf: (req: FakeRequest) => string | undefined = bearerAccountId,
) {
  const accounts = keepsAccountRecords(new Map<string, Account>());
  // Offsets of the accepted evaluations, in order of arrival and for all accounts together. The
  // caller gets this same object back beside the routes.
  const state = { evaluations: [] as number[] };

  const positionOf = (account: Account, key: string, tiers: readonly number[]) =>
    achievementLadderPosition(tiers, account.values.get(key) ?? 0);

  const accountOf = (userId: string): Account => {
    const existing = accounts.get(userId);
    if (existing) return existing;
    const made: Account = {
      values: new Map(Object.entries(START_VALUES)),
      acknowledged: new Map(),
      unlockedAt: new Map(),
    };
    // Needs `values` filled first, since the positions are read from it. Storing each starting
    // tier as acknowledged keeps the first wall free of pending items.
    for (const definition of ACHIEVEMENT_CATALOGUE) {
      const position = positionOf(made, definition.key, definition.tiers);
      made.acknowledged.set(definition.key, position.tier);
      if (position.unlocked) made.unlockedAt.set(definition.key, FIXTURE_TIME);
    }
    accounts.set(userId, made);
    return made;
  };

  const wall = (account: Account, at: string): AchievementWall => {
    const states: AchievementState[] = ACHIEVEMENT_CATALOGUE.map((definition) => {
      const position = positionOf(account, definition.key, definition.tiers);
      // Building a wall also writes: the first wall to find an achievement unlocked stamps its
      // time, and later walls keep that stamp. The time is therefore that of the read, not of the
      // raise before it.
      if (position.unlocked && !account.unlockedAt.has(definition.key))
        account.unlockedAt.set(definition.key, at);
      // The acknowledged tier is capped at the current one: with 3 acknowledged and a tier of 2 it
      // reads 2. With 1 acknowledged and a tier of 2 it stays 1, which makes the item pending.
      return {
        ...definition,
        ...position,
        unlockedAt: position.unlocked ? (account.unlockedAt.get(definition.key) ?? null) : null,
        acknowledgedTier: Math.min(position.tier, account.acknowledged.get(definition.key) ?? 0),
      };
    });
    return {
      total: states.length,
      unlocked: states.filter((item) => item.unlocked).length,
      states,
      pending: states.filter((item) => item.tier > item.acknowledgedTier),
    };
  };

  const signedIn =
    (handle: (account: Account, req: FakeRequest) => ReturnType<FakeRoute['handle']>) =>
    (req: FakeRequest) => {
      // The 401 comes before `accountOf`, so a request without a valid bearer creates no record.
      const userId = userOf(req);
      if (!userId) return errorResponse(401, 'UNAUTHORIZED', 'Sign in first');
      return handle(accountOf(userId), req);
    };
  const now = () => apiDate().toISOString();

  const routes: FakeRoute[] = [
    {
      method: 'GET',
      path: '/achievements',
      handle: signedIn((account) => ok(wall(account, now()))),
    },
    {
      method: 'POST',
      path: '/achievements/evaluate',
      handle: signedIn((account, req) => {
        // `get` gives null for an absent parameter; turning it into undefined lets the schema
        // treat it as left out. The offset is only recorded and does not affect the wall.
        const query = AchievementOffsetSchema.safeParse({
          utcOffsetMinutes: req.query.get('utcOffsetMinutes') ?? undefined,
        });
        if (!query.success) return errorResponse(400, 'VALIDATION', 'Bad offset');
        state.evaluations.push(query.data.utcOffsetMinutes);
        return ok(wall(account, now()));
      }),
    },
    {
      method: 'POST',
      path: '/achievements/acknowledge',
      body: AcknowledgeAchievementsSchema,
      handle: signedIn((account, req) => {
        const { keys } = req.body as { keys: string[] };
        const current = wall(account, now());
        for (const key of keys) {
          // A key outside the catalogue is skipped without an error, and a repeated key just
          // stores the same tier again.
          const item = current.states.find((entry) => entry.key === key);
          if (item) account.acknowledged.set(key, item.tier);
        }
        // Built afresh, because `current` was computed before the acknowledgements and would still
        // list these keys as pending.
        return ok(wall(account, now()));
      }),
    },
    {
      method: 'POST',
      path: '/__fake/achievements/raise',
      handle: signedIn((account, req) => {
        // This route declares no body schema, so the handler checks both fields itself. An absent
        // body becomes an empty object and ends in the 400 for an unknown achievement.
        const { key, by } = (req.body ?? {}) as { key?: unknown; by?: unknown };
        if (typeof key !== 'string' || !ACHIEVEMENT_CATALOGUE.some((a) => a.key === key))
          return errorResponse(400, 'VALIDATION', 'Unknown achievement');
        // Zero passes and changes nothing; negatives are refused, so a metric never falls. Raising
        // `pushups` by 20 from its start takes it from 180 to 200.
        if (typeof by !== 'number' || !Number.isInteger(by) || by < 0)
          return errorResponse(400, 'VALIDATION', 'Bad amount');
        account.values.set(key, (account.values.get(key) ?? 0) + by);
        return ok({ success: true });
      }),
    },
  ];
  return { routes, state };
}
