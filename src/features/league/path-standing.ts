// Stand-in until the profile, leagues and friends area lands: the league standing and the social
// proof that the challenge path's header reads, with the placeholder standing while none is known.
import { LEAGUES, SESSIONS_TO_UNLOCK } from '@tirav/contracts';
import { useMemo } from 'react';

import { useChallengeStats } from '@/api/challenges';
import { useLeagueStanding as useStandingQuery } from '@/api/league';
import { useChallengeRuntimeStore } from '@/features/challenge';

export interface PathLeagueStanding {
  ready: boolean;
  unlocked: boolean;
  sessionsDone: number;
  sessionsNeeded: number;
  rank: number;
  league: { id: string; name: string; art: string };
}

export function usePathLeagueStanding(): PathLeagueStanding {
  const query = useStandingQuery();
  const data = query.data;
  const bronze = LEAGUES[0]!;
  if (!data || !data.season)
    return {
      ready: !query.isPending,
      unlocked: false,
      sessionsDone: 0,
      sessionsNeeded: SESSIONS_TO_UNLOCK,
      rank: 0,
      league: bronze,
    };
  const league = LEAGUES.find((l) => l.id === data.leagueId) ?? bronze;
  return {
    ready: !query.isPending,
    unlocked: data.unlocked,
    sessionsDone: data.sessionsDone,
    sessionsNeeded: data.sessionsNeeded,
    rank: data.rank,
    league,
  };
}

export interface SocialProof {
  yourReps: number;
  yourSessions: number;
  communityReps?: number;
  activeThisWeek?: number;
}

export function useChallengeSocialProof(slug: string): SocialProof {
  const sessions = useChallengeRuntimeStore((s) => s.state.pushup.sessions);
  const stats = useChallengeStats(slug, { staleTime: 300_000, retry: 1 });
  return useMemo(() => {
    const own = slug === 'skill-path' ? sessions.filter((s) => !s.practice) : [];
    const yourReps = own.reduce((sum, s) => sum + s.reps, 0);
    const data = stats.data;
    return {
      yourReps,
      yourSessions: own.length,
      ...(data ? { communityReps: Math.max(data.totalReps, yourReps) } : {}),
      ...(data?.crowdMeaningful ? { activeThisWeek: data.activeThisWeek } : {}),
    };
  }, [sessions, slug, stats.data]);
}
