/*
 * Turns the league query into a view with every standing field filled in, whatever the request's
 * state. `standingFrom` supplies placeholder values until a usable body arrives, so readers need
 * no null checks.
 */
import { useCallback, useMemo } from 'react';

import { useLeagueStanding as useStandingQuery } from '@/api/league';

import { standingFrom, type LeagueStandingFields } from './rules';

export { SESSIONS_TO_UNLOCK } from './rules';

export interface LeagueStandingView extends LeagueStandingFields {
  /**
   * Means only that the query is no longer pending; after a failure without data it is true while
   * the fields are still placeholders.
   */
  ready: boolean;
  isLoading: boolean;
  isError: boolean;
  refetch: () => void;
}

/** The viewer's weekly standing as every league-aware screen reads it. */
export function useLeagueStanding(options: { enabled?: boolean } = {}): LeagueStandingView {
  const query = useStandingQuery({ enabled: options.enabled ?? true });
  const { data, isPending, isError } = query;
  const refetchQuery = query.refetch;
  // Swallows the rejection, so callers can fire it without handling a promise.
  const refetch = useCallback(() => {
    refetchQuery().catch(() => undefined);
  }, [refetchQuery]);
  const standing = useMemo(() => standingFrom(data), [data]);
  // A failed refresh over cached data is not reported as an error; the old standing stays on view.
  const failed = isError && data === undefined;
  return useMemo(
    () => ({ ready: !isPending, isLoading: isPending, isError: failed, refetch, ...standing }),
    [isPending, failed, refetch, standing],
  );
}
