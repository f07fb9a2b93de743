/*
 * Reads the league standing, the pending result and member profiles, and acknowledges a result.
 * Paths feed both the requests and the query keys, so a cached entry and its address cannot drift
 * apart. The acknowledgement clears the pending result from the cache before the server answers,
 * puts it back on a real failure, and in either case marks the result and the standing stale. The
 * installer registers that write under its mutation key, so it can be resumed, and ties the
 * standing to coin rises.
 */
import { useQuery, type QueryClient, type QueryKey } from '@tanstack/react-query';
import type { LeagueMemberProfile, LeagueStanding, PendingLeagueResult } from '@tirav/contracts';

import { endpointKey, invalidatePrefixes, retryRetriableFailures, STALE } from '@/data';

import { onCoinsEarned } from '../coins';
import { encodeSegment, installResumableWrites, type AreaQueryOptions } from '../area';
import { apiClient } from '../client';
import { closingWhenDone } from '../errors';
import { idempotencyHeaders, keyedWrite, type KeyedContext } from '../http';
import { useWrite, type WriteOptions } from '../nutrition/mutation';

export const LEAGUE_PATHS = {
  standing: '/league/standing',
  result: '/league/result',
  members: '/league/members',
} as const;

/**
 * The id is encoded as one segment, so "a/b c" gives "/league/members/a%2Fb%20c" and not a deeper
 * path.
 */
export const leagueMemberPath = (publicId: string) =>
  `${LEAGUE_PATHS.members}/${encodeSegment(publicId)}`;

export const leagueResultAcknowledgePath = (resultId: string) =>
  `${LEAGUE_PATHS.result}/${encodeSegment(resultId)}/acknowledge`;

export const leagueQueryKeys = {
  standing: () => endpointKey(LEAGUE_PATHS.standing),
  pendingResult: () => endpointKey(LEAGUE_PATHS.result),
  member: (publicId: string) => endpointKey(leagueMemberPath(publicId)),
};

/**
 * The closing slash keeps the bare collection and paths such as "/league/membership/x" from
 * matching.
 */
const MEMBER_KEY_START = `${LEAGUE_PATHS.members}/`;

/** A member page's key: its path lies under "/league/members/". */
export function isMemberKey(key: QueryKey): boolean {
  const first = key[0];
  return typeof first === 'string' && first.startsWith(MEMBER_KEY_START);
}

/**
 * Used both by the hook and by the installer; the two must share this key for a stored write to
 * find its function again.
 */
export const leagueMutationKeys = {
  acknowledgeResult: () => ['league', 'acknowledge-result'] as const,
};

export const getLeagueStanding = (signal?: AbortSignal) =>
  apiClient<LeagueStanding>({ url: LEAGUE_PATHS.standing, signal });

export const getPendingLeagueResult = (signal?: AbortSignal) =>
  apiClient<PendingLeagueResult>({ url: LEAGUE_PATHS.result, signal });

export const getLeagueMemberProfile = (publicId: string, signal?: AbortSignal) =>
  apiClient<LeagueMemberProfile>({ url: leagueMemberPath(publicId), signal });

// Sent again after a lost answer under the first try's key: answered as the first, not refused.
// A result another tab or device acknowledged first answers 404 or 409: seen, so done.
export const acknowledgeLeagueResult = (resultId: string, key?: string) =>
  closingWhenDone(
    apiClient<unknown>({
      url: leagueResultAcknowledgePath(resultId),
      method: 'POST',
      headers: idempotencyHeaders(key),
    }),
  );

export function useLeagueStanding(options?: AreaQueryOptions<LeagueStanding>) {
  // The order of the spread matters: a caller may replace the stale time set above it, but not the
  // key or the function below it, which have to stay a pair.
  return useQuery({
    staleTime: STALE.social,
    ...options,
    queryKey: leagueQueryKeys.standing(),
    queryFn: ({ signal }) => getLeagueStanding(signal),
  });
}

export function usePendingLeagueResult(options?: AreaQueryOptions<PendingLeagueResult>) {
  // The result counts as fresh for one minute unless the caller's options say otherwise.
  return useQuery({
    staleTime: 60_000,
    ...options,
    queryKey: leagueQueryKeys.pendingResult(),
    queryFn: ({ signal }) => getPendingLeagueResult(signal),
  });
}

/** Idle without a member id, whatever the caller's flag says. */
export function useLeagueMemberProfile(
  publicId: string | null,
  options?: AreaQueryOptions<LeagueMemberProfile>,
) {
  // The empty id merely gives the idle query a key; with null, "enabled" is false and no request
  // is made for it.
  const id = publicId ?? '';
  const callerEnabled = options?.enabled;
  return useQuery({
    refetchOnMount: 'always',
    ...options,
    enabled: publicId !== null && (callerEnabled === undefined ? true : callerEnabled),
    queryKey: leagueQueryKeys.member(id),
    queryFn: ({ signal }) => getLeagueMemberProfile(id, signal),
  });
}

interface AcknowledgeContext {
  /**
   * Undefined when nothing was cached, which is different from a cached answer whose result is
   * null.
   */
  previous: PendingLeagueResult | undefined;
}

export function acknowledgeLeagueResultMutationOptions(
  client: QueryClient,
): WriteOptions<unknown, string, AcknowledgeContext & KeyedContext> {
  // One key serves the cancel, the optimistic write, the rollback and the invalidation, so all
  // four touch the same entry.
  const key = leagueQueryKeys.pendingResult();
  return keyedWrite<unknown, string, AcknowledgeContext>(
    {
      retry: retryRetriableFailures,
      onMutate: async () => {
        // A read already under way could land after the null and bring the seen result back, so it
        // is cancelled and awaited first.
        await client.cancelQueries({ queryKey: key });
        const previous = client.getQueryData<PendingLeagueResult>(key);
        // Shown at once, even with nothing cached: the seen result must not come back.
        client.setQueryData<PendingLeagueResult>(key, { result: null });
        return { previous };
      },
      onError: (_error, _id, context) => {
        // With no earlier answer there is nothing to restore, and the null stays until a refetch.
        if (context?.previous !== undefined) client.setQueryData(key, context.previous);
      },
      // Runs after success and failure alike, and after the rollback, so a restored result is
      // marked stale too.
      onSettled: () => {
        invalidatePrefixes(client, [key, leagueQueryKeys.standing()]);
      },
    },
    acknowledgeLeagueResult,
  );
}

/**
 * Names the mutation key beside the options, so a write started from the hook carries the key that
 * the installer registers.
 */
const acknowledgeWithKey = (client: QueryClient) => ({
  mutationKey: leagueMutationKeys.acknowledgeResult(),
  ...acknowledgeLeagueResultMutationOptions(client),
});

/** Started with the result's id. */
export const useAcknowledgeLeagueResult = () => useWrite(acknowledgeWithKey);

/** Registers the resumable acknowledgement; every coin rise refetches the standing. */
export function installLeagueApi(client: QueryClient): () => void {
  installResumableWrites(client, [
    [leagueMutationKeys.acknowledgeResult(), acknowledgeLeagueResultMutationOptions],
  ]);
  // The returned function ends this subscription; the registration above is left in place.
  return onCoinsEarned(() => {
    invalidatePrefixes(client, [leagueQueryKeys.standing()]);
  });
}
