// The achievement wall as screens read it, and the detection of newly reached tiers.
import { useEffect, useMemo, useRef } from 'react';

import {
  claimAchievementEvaluation,
  requestAchievementEvaluation,
  useAcknowledgeAchievements,
  useAchievementWall,
  useEvaluateAchievements,
} from '@/api/achievements';
import { useAuthStore } from '@/data/auth';

import { dismissKeys, pendingViews, wallViews, type AchievementView } from '../achievements';

export interface AchievementWallState {
  states: AchievementView[];
  unlocked: number;
  total: number;
  isLoading: boolean;
  isError: boolean;
  refetch: () => void;
}

export function useAchievementWallState(options?: { enabled?: boolean }): AchievementWallState {
  const wall = useAchievementWall({ enabled: options?.enabled ?? true });
  const data = wall.data;
  // Rebuilt only when the states list changes, so readers may compare views by identity.
  const views = useMemo(() => wallViews(data), [data?.states]); // eslint-disable-line react-hooks/exhaustive-deps
  const refetch = wall.refetch;
  return {
    states: views.states,
    unlocked: data ? data.unlocked : views.unlocked,
    total: data ? data.total : views.total,
    isLoading: wall.isLoading,
    // A failed refresh over a cached wall is no error.
    isError: wall.isError && data === undefined,
    refetch: useMemo(() => () => void refetch(), [refetch]),
  };
}

export const useAchievements = () => useAchievementWallState().states;

/** Minutes east of UTC right now. */
export const utcOffsetMinutes = (now: Date = new Date()) => -now.getTimezoneOffset() || 0;

export interface AchievementUnlocks {
  pending: AchievementView[];
  dismiss: () => void;
}

export function useAchievementUnlocks(options?: { enabled?: boolean }): AchievementUnlocks {
  const enabled = options?.enabled ?? true;
  const wall = useAchievementWall({ enabled });
  const userId = useAuthStore((s) => s.user?.id ?? null);
  // A failed evaluation forgets the claim so the next host tries again at once.
  const evaluate = useEvaluateAchievements(
    useMemo(() => ({ onError: () => requestAchievementEvaluation() }), []),
  );
  const acknowledge = useAcknowledgeAchievements();
  const attempted = useRef(false);
  const run = evaluate.mutate;

  // One attempt per mount, when first enabled; a later change of user does not retry.
  useEffect(() => {
    if (!enabled || attempted.current) return;
    attempted.current = true;
    if (claimAchievementEvaluation(userId)) run(utcOffsetMinutes());
  }, [enabled, userId, run]);

  const pendingList = wall.data?.pending;
  const pending = useMemo(() => pendingViews(wall.data), [pendingList]); // eslint-disable-line react-hooks/exhaustive-deps
  const ack = acknowledge.mutate;
  const dismiss = useMemo(
    () => () => {
      const body = dismissKeys(pending);
      if (body) ack(body);
    },
    [ack, pending],
  );
  return { pending, dismiss };
}
