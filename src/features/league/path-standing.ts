// The path header's league standing and social proof, read from the league area's standing.
import { useMemo } from 'react';

import { useLeagueStanding } from './standing';

export { useChallengeSocialProof, type SocialProof } from './social-proof';

/**
 * The part of the standing that the path header needs, without the cohort, trophies or countdown.
 */
export interface PathLeagueStanding {
  ready: boolean;
  unlocked: boolean;
  sessionsDone: number;
  sessionsNeeded: number;
  rank: number;
  league: { id: string; name: string; art: string };
}

/**
 * Rebuilds the object only when one of these six fields changes, so a new `msLeft` or trophy count
 * alone keeps its identity. `league` is compared by reference.
 */
export function usePathLeagueStanding(): PathLeagueStanding {
  const view = useLeagueStanding();
  const { ready, unlocked, sessionsDone, sessionsNeeded, rank, league } = view;
  return useMemo(
    () => ({ ready, unlocked, sessionsDone, sessionsNeeded, rank, league }),
    [ready, unlocked, sessionsDone, sessionsNeeded, rank, league],
  );
}
