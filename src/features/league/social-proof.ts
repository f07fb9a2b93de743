/*
 * Sets the user's own push-up totals beside the community's numbers for one challenge. The hook
 * reads the sessions from the runtime store and the statistics from the server, and the pure
 * `socialProofFrom` merges them.
 */
import type { ChallengeStats } from '@tirav/contracts';
import { useMemo } from 'react';

import { useChallengeStats } from '@/api/challenges';
import { useChallengeRuntimeStore } from '@/features/challenge/store';

export interface ChallengeSocialProof {
  yourReps: number;
  yourSessions: number;
  /**
   * Never below `yourReps`: with 900 reported and 1200 of the user's own, it is 1200. Absent until
   * statistics arrive.
   */
  communityReps?: number;
  activeThisWeek?: number;
}

export type SocialProof = ChallengeSocialProof;

interface OwnSession {
  reps: number;
  practice?: boolean;
}

/** The crowd beside the user's own counted sessions; only the push-up path has own sessions. */
export function socialProofFrom(
  slug: string,
  sessions: readonly OwnSession[],
  stats: ChallengeStats | undefined,
): ChallengeSocialProof {
  // Practice sessions are left out of both the reps and the session count.
  const own = slug === 'skill-path' ? sessions.filter((s) => !s.practice) : [];
  const yourReps = own.reduce((sum, s) => sum + s.reps, 0);
  return {
    yourReps,
    yourSessions: own.length,
    ...(stats ? { communityReps: Math.max(stats.totalReps, yourReps) } : {}),
    ...(stats?.crowdMeaningful ? { activeThisWeek: stats.activeThisWeek } : {}),
  };
}

export function useChallengeSocialProof(slug: string): ChallengeSocialProof {
  const sessions = useChallengeRuntimeStore((s) => s.state.pushup.sessions);
  // Answers stay fresh for five minutes, and an empty slug sends no request.
  const stats = useChallengeStats(slug, { staleTime: 300_000, retry: 1, enabled: slug !== '' });
  return useMemo(() => socialProofFrom(slug, sessions, stats.data), [sessions, slug, stats.data]);
}
