import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import {
  AchievementWallSchema,
  type AchievementWall,
  type AcknowledgeAchievements,
} from '@tirav/contracts';
import { useMemo } from 'react';

import { retryRetriableFailures, STALE } from '@/data';

import { layCallerOptions, type AreaMutationOptions, type AreaQueryOptions } from '../area';
import { apiClient } from '../client';
import { answerOf } from '../http';
import { onCoinsEarned } from '../coins';
import { ACHIEVEMENT_PATHS, achievementKeys, profileKeys } from '../profile/keys';

export const getAchievementWall = (signal?: AbortSignal) =>
  apiClient<AchievementWall>({ url: ACHIEVEMENT_PATHS.wall, signal });

export const evaluateAchievements = (utcOffsetMinutes: number) =>
  apiClient<unknown>({
    url: ACHIEVEMENT_PATHS.evaluate,
    method: 'POST',
    params: { utcOffsetMinutes },
  }).then(answerOf(AchievementWallSchema, 'achievement wall'));

export const acknowledgeAchievements = (body: AcknowledgeAchievements) =>
  apiClient<unknown>({ url: ACHIEVEMENT_PATHS.acknowledge, method: 'POST', data: body }).then(
    answerOf(AchievementWallSchema, 'achievement wall'),
  );

export function useAchievementWall(options?: AreaQueryOptions<AchievementWall>) {
  return useQuery({
    staleTime: STALE.personal,
    ...options,
    queryKey: achievementKeys.wall(),
    queryFn: ({ signal }) => getAchievementWall(signal),
  });
}

function useWallWrite<TVars>(
  request: (vars: TVars) => Promise<AchievementWall>,
  options: AreaMutationOptions<AchievementWall, TVars> | undefined,
) {
  const client = useQueryClient();
  const merged = useMemo(
    () =>
      layCallerOptions<AchievementWall, TVars>(
        {
          mutationFn: request,
          retry: retryRetriableFailures,
          // The answer is the wall itself: it replaces the cached one without a refetch.
          onSuccess: (wall) => {
            client.setQueryData(achievementKeys.wall(), wall);
          },
        },
        options,
      ),
    [client, options, request],
  );
  return useMutation(merged, client);
}

/** Variable: the device's minutes east of UTC. Not resumable after a restart. */
export const useEvaluateAchievements = (options?: AreaMutationOptions<AchievementWall, number>) =>
  useWallWrite(evaluateAchievements, options);

export const useAcknowledgeAchievements = (
  options?: AreaMutationOptions<AchievementWall, AcknowledgeAchievements>,
) => useWallWrite(acknowledgeAchievements, options);

// --- The evaluation claim: at most one evaluation per user in five minutes -------------------

interface Claim {
  user: string | null;
  at: number;
}

let claim: Claim | null = null;

/** Whether the caller may evaluate now; a success records the claim. */
export function claimAchievementEvaluation(user: string | null, at: number = Date.now()): boolean {
  // A clock that moved back gives a negative gap, which still blocks the same user.
  if (claim !== null && claim.user === user && at - claim.at < STALE.personal) return false;
  claim = { user, at };
  return true;
}

/** Forgets the claim, so the next one succeeds. */
export function requestAchievementEvaluation(): void {
  claim = null;
}

/** Every coin rise makes the own profile stale and lets the next evaluation run at once. */
export function installAchievementsApi(client: QueryClient): () => void {
  return onCoinsEarned(() => {
    void client.invalidateQueries({ queryKey: profileKeys.me() });
    requestAchievementEvaluation();
  });
}
